/*
 * Runs the splash page under fake timers, from a first start with the consent dialog to later
 * starts with and without a stored token. Each test prepares the platform and the stored
 * preferences, renders the page, moves the clock to just before or past a delay, and reads the
 * route stack to see where the app went. Push, Location, Device and Util keep state outside the
 * components, so the hooks reset it around each test. The last groups cover a token check that
 * succeeds, is refused, breaks, is redirected or reports a lost session.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Loading, GO_ON_AFTER_CONSENT_MS, GO_ON_MS } from './loading_page';
import { freshStart, fail, reply, routeNames, seen, server, showPage, toasts, userReply } from './person/login_test_kit';
import { StorageManager } from '../config/storage_manager';
import { Device } from '../platform/device';
import { Push } from '../platform/push';
import { Location } from '../platform/location';
import { AppExit } from '../platform/app_exit';
import { Util } from '../utils/util';
import { Nav } from '../utils/navigator';
import { pick, Settings } from '../config/settings';
import { failUnmatched } from '../../test/unmatched_requests';

// A request without a handler is passed to failUnmatched, so each test has to declare the answers
// it needs.
beforeAll(() => server.listen({ onUnhandledRequest: failUnmatched }));
afterAll(() => server.close());
// Push, Location and Util outlive a rendered page, so consent or a token from one test would leak
// into the next without these resets.
beforeEach(() => {
  freshStart();
  Push.resetForTests();
  Location.resetForTests();
  Util.tokenId = null;
  // Starts as true so that the check for false in the first test proves the page changed it.
  Util.deBug = true;
  // With shouldAdvanceTime the fake clock also moves along with real time, which lets the polling
  // in findBy and waitFor make progress.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
  Device.setPlatformForTests(null);
});

const prefs = () => StorageManager.sharedPreferences;
/**
 * The async variant lets promise callbacks run between timers, and act applies the resulting React
 * updates before the test goes on.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('first start on Android', () => {
  beforeEach(() => Device.setPlatformForTests('android'));

  // Consent must come first: while the dialog is open, neither push nor location may have been set
  // up.
  it('asks for consent before any set-up; the back action cannot close the dialog', async () => {
    showPage(<Loading />, 'loading');
    expect(await screen.findByText('用户协议与隐私政策')).toBeInTheDocument();
    expect(Util.deBug).toBe(false);
    expect(Push.isSetUp).toBe(false);
    expect(Location.privacyComplete).toBe(false);
    act(() => void Nav.maybePop());
    // Goes 500 ms past the normal delay, so a timer that ignored the open dialog would have left
    // the page by now.
    await wait(GO_ON_MS + 500);
    expect(screen.getByText('用户协议与隐私政策')).toBeInTheDocument();
    expect(routeNames()).toEqual(['loading']);
  });

  it('opens the agreement over the dialog, which stays below; "和" does nothing', async () => {
    // user-event waits between its steps; without advanceTimers those waits would hang on the
    // faked clock.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime, pointerEventsCheck: 0 });
    showPage(<Loading />, 'loading');
    await screen.findByText('用户协议与隐私政策');
    await user.click(screen.getByText('和'));
    // "和" is the plain word between the two links, so no page may open.
    expect(routeNames()).toEqual(['loading']);
    await user.click(screen.getByText('《隐私政策》'));
    const frame = await screen.findByTitle('隐私政策');
    expect(frame).toHaveAttribute('src', pick(Settings.h5Base, false) + 'quz-privacy');
    act(() => void Nav.maybePop());
    await wait(10);
    // The agreement page has closed, and the dialog is still waiting for an answer.
    expect(routeNames()).toEqual(['loading']);
    expect(screen.getByText('用户协议与隐私政策')).toBeInTheDocument();
  });

  it('"同意" sets up push and location, stores first = false and, without a token, opens the login page after 1000 ms', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime, pointerEventsCheck: 0 });
    showPage(<Loading />, 'loading');
    await user.click(await screen.findByText('同意'));
    // Checked right after the click, before the clock is moved on: the answer is stored at once
    // and not when the login page opens.
    expect(prefs().getBool('first')).toBe(false);
    expect(Push.setupOptions).toEqual({ appKey: pick(Settings.jpushAppKey, false), channel: 'theChannel', production: false, debug: true });
    expect(Location.privacyComplete).toBe(true);
    expect(prefs().getInt('kLocaleIndex')).toBeUndefined(); // no locale switch on this path
    // With a delay of 1000 ms this stops at about 900; the further 200 reach about 1100. The two
    // checks thus enclose the moment of the change.
    await wait(GO_ON_AFTER_CONSENT_MS - 100);
    expect(routeNames()).toEqual(['loading']);
    await wait(200);
    expect(routeNames()).toEqual(['login']);
    expect(screen.queryByText('用户协议与隐私政策')).not.toBeInTheDocument();
  });

  it('"暂不使用" stores first = true and closes the app', async () => {
    // Replaced by a mock so that the call can be counted without an actual exit.
    const exit = vi.spyOn(AppExit, 'exit').mockResolvedValue();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime, pointerEventsCheck: 0 });
    showPage(<Loading />, 'loading');
    await user.click(await screen.findByText('暂不使用'));
    expect(prefs().getBool('first')).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    // Refusing consent must leave push untouched.
    expect(Push.isSetUp).toBe(false);
  });
});

describe('later starts', () => {
  it.each(['android', 'ios'] as const)('on %s without a stored token: no dialog, zh-CN, the login page after 3000 ms', async (platform) => {
    Device.setPlatformForTests(platform);
    await prefs().setBool('first', false);
    // Stores a blank token, which the page has to treat like no token at all.
    await prefs().setString('token', '');
    showPage(<Loading />, 'loading');
    // The 3000 ms delay is enclosed as well: about 2900 still shows the splash page, about 3100
    // the login page.
    await wait(GO_ON_MS - 100);
    expect(screen.queryByText('用户协议与隐私政策')).not.toBeInTheDocument();
    expect(prefs().getInt('kLocaleIndex')).toBe(1);
    expect(routeNames()).toEqual(['loading']);
    await wait(200);
    expect(routeNames()).toEqual(['login']);
    // No request was recorded, so a blank token is not sent to the server for checking.
    expect(seen).toEqual([]);
  });

  it('takes the session in with the stored token: the home page is the only page', async () => {
    Device.setPlatformForTests('ios');
    await prefs().setString('token', 'TOKEN-STORED');
    server.use(reply('get', 'quenlar/user/verify', userReply('TOKEN-STORED', 'u7')));
    showPage(<Loading />, 'loading');
    await wait(GO_ON_MS + 50);
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    // Searches by prefix and then compares the whole path, so anything appended to it, such as a
    // query, fails the test. The token belongs in the header.
    const verify = seen.find((s) => s.path.startsWith('/quenlar/user/verify'));
    expect(verify?.path).toBe('/quenlar/user/verify');
    expect(verify?.headers['token']).toBe('TOKEN-STORED');
    // The user id comes from the verify answer, which shows that the session was taken in and not
    // merely the page changed.
    expect(Util.userId).toBe('u7');
  });

  // The refusal shows the server's own text, while the 500 and the broken connection share one
  // general message. In each case the user must not be left on the splash page.
  it.each([
    ['a refusal code', () => HttpResponse.json(fail('账号已停用')), '账号已停用'],
    ['a server error', () => new HttpResponse('boom', { status: 500 }), '系统异常，请联系客服'],
    ['a broken connection', () => HttpResponse.error(), '系统异常，请联系客服'],
  ])('goes on to the login page after %s instead of staying on the splash page', async (_n, answer, toast) => {
    Device.setPlatformForTests('ios');
    await prefs().setString('token', 'TOKEN-STORED');
    server.use(http.get('*/quenlar/user/verify', answer));
    showPage(<Loading />, 'loading');
    await wait(GO_ON_MS + 50);
    await waitFor(() => expect(routeNames()).toEqual(['login']));
    expect(toasts).toContain(toast);
  });

  it('after a redirect of the check waits for the client and then shows one login page', async () => {
    Device.setPlatformForTests('ios');
    await prefs().setString('token', 'TOKEN-OLD');
    // The check is redirected to a second address that answers with ordinary JSON, so the loss
    // shows in the redirect and not in an error status.
    server.use(
      http.get('*/quenlar/user/verify', () => new HttpResponse(null, { status: 302, headers: { location: '/relogin' } })),
      http.get('*/relogin', () => HttpResponse.json({ msg: '请登录' })),
    );
    showPage(<Loading />, 'loading');
    const logins = new Set<unknown>();
    // Collects the ids of login entries at each change of the stack. Looking at the final stack
    // alone would miss a login page that was opened and then replaced by another.
    const unlisten = Nav.subscribe(() => Nav.stack.forEach((r) => r.name === 'login' && logins.add(r.id)));
    await wait(GO_ON_MS + 50);
    // About 4050 ms in, the message is out but the splash page is still there; the 600 ms below
    // carry the clock past the client's own delay.
    await wait(1000);
    expect(toasts).toContain('登录失效，请重新登录');
    expect(routeNames()).toEqual(['loading']);
    await wait(600);
    await waitFor(() => expect(routeNames()).toEqual(['login']));
    unlisten();
    // One id means that the client and the splash page did not each open a login page.
    expect(logins.size).toBe(1);
  });

  it('after a session loss leaves exactly one login page', async () => {
    Device.setPlatformForTests('ios');
    await prefs().setString('token', 'TOKEN-OLD');
    // Here the loss is reported by a code inside a normal answer, unlike the redirect above.
    server.use(reply('get', 'quenlar/user/verify', { code: '40000001', msg: '', obj: null, userInfo: '登录失效' }));
    showPage(<Loading />, 'loading');
    await wait(GO_ON_MS + 50);
    await waitFor(() => expect(routeNames()).toEqual(['login']));
    // Gives a late second login page time to appear before the stack is read again.
    await wait(100);
    expect(routeNames()).toEqual(['login']);
    // The stored token is blanked, so the next start goes to the login page without a check.
    expect(prefs().getString('token')).toBe('');
  });
});
