/*
 * Runs the two request classes against a loopback HTTP server and checks what a user and a caller
 * get when a session ends, a transport fails or a request is logged. Each test starts with fresh
 * option records aimed at that server, a stored token and a "home" page on the stack. Requests
 * then leave their traces in the server's list of seen requests, the recorded toasts, the error
 * count, the stored token and the navigation stack, and the assertions compare these. Several
 * effects arrive after the reply, hence the waits.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import Toast from 'antd-mobile/es/components/toast';
import { waitFor } from '@testing-library/react';
import { json, startLoopback, type Loopback } from '../../test/loopback';
import { BaseDao } from './base_dao';
import { DioDao } from './dio_dao';
import { VehicleDioDao } from './vehicle_dio_dao';
import { Nav } from '../utils/navigator';
import { Util } from '../utils/util';
import { eventBus, EventBusError } from '../utils/eventbus_message';
import { StorageManager } from '../config/storage_manager';
import { isSessionLost } from '../model/success_model';
import { MASK } from '../utils/log';
import { Pages } from '../config/pages';
import { UnitModel } from '../model/unit_model';

let srv: Loopback;
const WRITE = 'quenlar/demo/write';
/**
 * The write routes read this when a request arrives, so a test picks the redirect's target by
 * setting it before the call.
 */
let redirectTo = '/relogin';
const toasts: string[] = [];
let errors = 0;
/**
 * One subscription serves the whole file; the count is set back before each test and the
 * subscription cancelled at the end.
 */
const sub = eventBus.on(EventBusError, () => errors++);

beforeAll(async () => {
  // The app has the login chunk by the time a session can end.
  await Pages.preload('LoginPage');
  srv = await startLoopback();
  srv.route('/redirect', (_q, res) => {
    res.writeHead(302, { location: '/relogin' });
    res.end();
  });
  // A well-formed JSON object without a code: a client that followed the redirect and looked only
  // at the body could take it for an ordinary reply.
  srv.route('/relogin', (_q, res) => json(res, { msg: '请登录' }));
  // Here the loss is told by the code in the body, with no redirect.
  srv.route('/lost', (_q, res) => json(res, { code: '40000001', msg: '', obj: null, userInfo: '登录失效' }));
  srv.route('/boom', (_q, res) => json(res, {}, 500));
  srv.route('/html', (_q, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<html></html>');
  });
  // The login and verify replies carry the token as well, so the logging test covers secrets in
  // replies and not just in requests.
  srv.route('/quenlar/user/login', (_q, res) =>
    json(res, { code: '20000000', msg: 'ok', obj: { token: { tokenId: 'SECRET-TOKEN', userId: 'u1' } }, userInfo: 'ok' }),
  );
  srv.route('/quenlar/user/verify', (_q, res) =>
    json(res, { code: '20000000', msg: 'ok', obj: { token: { tokenId: 'SECRET-TOKEN', userId: 'u1' } }, userInfo: 'ok' }),
  );
  // Never answers, so only the client's own timeout can end the request.
  srv.route('/stall', () => undefined);
  // A write whose session the server no longer knows, sent on to `redirectTo`.
  for (const path of [WRITE, 'quenlar/dept/addExperts', 'quenlar/dept/deleteExperts']) {
    srv.route('/' + path, (_q, res) => {
      res.writeHead(302, { location: redirectTo });
      res.end();
    });
  }
  srv.route('/login-page', (_q, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<!DOCTYPE html><html><body><form>请登录</form></body></html>');
  });
});

afterAll(async () => {
  sub.cancel();
  await srv.close();
});

beforeEach(() => {
  // The resets come before the assignments below. The options getter builds a record on first
  // access and returns that same object afterwards, so the assigned address and timeouts stay; a
  // later reset would drop them with the record.
  BaseDao.resetForTests();
  DioDao.resetForTests();
  VehicleDioDao.resetForTests();
  BaseDao.options.baseUrl = srv.base;
  // 400 ms in place of 10000 lets the stalled request time out quickly.
  BaseDao.options.connectTimeout = 400;
  BaseDao.options.receiveTimeout = 400;
  BaseDao.vehicleOptions.baseUrl = srv.base;
  BaseDao.vehicleOptions.connectTimeout = 400;
  Util.tokenId = 'SECRET-TOKEN';
  toasts.length = 0;
  errors = 0;
  // Records the text whether the toast is given as a string or as an object with content, and
  // returns a close function as callers of the real one may expect.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close: () => undefined };
  });
  void StorageManager.sharedPreferences.setString('token', 'SECRET-TOKEN');
  // Stored next to the token to show that the end of a session empties the token alone and leaves
  // the phone number.
  void StorageManager.sharedPreferences.setString('phone', '13800138000');
  void Nav.push(<div>首页</div>, { name: 'home' });
});

// Puts back Toast.show, console.log and Nav.pushAndRemoveUntil, so that calls counted in one test
// do not reach the next.
afterEach(() => vi.restoreAllMocks());

/** A wait before asserting that something has not happened. */
const settle = (ms = 30) => new Promise((r) => setTimeout(r, ms));
const routeNames = () => Nav.stack.map((r) => r.name);
/** The stack as the user sees it come in: each route's name, and whether it slid up as a dialog. */
const routes = () => Nav.stack.map((r) => [r.name, r.fullscreenDialog]);
const LOGIN_DIALOG = [['login', true]];
const LOGIN_PAGE = [['login', false]];

/**
 * Runs a read answered by a redirect with the session-expiry timer on a fake clock: after the reply
 * the toast is there and the token empty, at 1499 ms the page below is still shown, at 1500 ms the
 * login dialog is alone.
 */
async function expectLoginAfterDelay(read: () => Promise<unknown>) {
  // Only these two timer functions are faked. The loopback exchange needs the rest of the event
  // loop to run as usual, or the read would not finish.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await read();
    expect(toasts).toEqual(['登录失效，请重新登录']);
    expect(StorageManager.sharedPreferences.getString('token')).toBe('');
    expect(StorageManager.sharedPreferences.getString('phone')).toBe('13800138000');
    // 1499 ms and then 1 ms pin the delay to exactly 1500. The async form also lets promise
    // callbacks run between timers.
    await vi.advanceTimersByTimeAsync(1499);
    expect(routeNames()).toEqual(['home']);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes()).toEqual(LOGIN_DIALOG);
  } finally {
    // Restored even when an assertion fails; otherwise the real waits of later tests would hang on
    // a stopped clock.
    vi.useRealTimers();
  }
}

describe('session expiry on a redirect', () => {
  it('a GET shows the toast and empties the token at once, and leaves for the login page after 1500 ms', async () => {
    await expectLoginAfterDelay(() => DioDao.getDioToken('redirect', {}));
  });

  it.each(['POST', 'PUT'])('a %s leaves for the login page at once', async (verb) => {
    if (verb === 'POST') await DioDao.postDioToken('redirect', {});
    else await DioDao.putDioToken('redirect', {});
    // Checked without a wait: the login page must be on the stack by the time the write's promise
    // settles.
    expect(routes()).toEqual(LOGIN_DIALOG);
  });

  it('requests without the token never start it', async () => {
    await DioDao.getDio('redirect', {});
    await DioDao.postDio('redirect', {});
    await settle();
    // A session end shows its toast at once even where the page change waits 1500 ms, so an empty
    // list after the short wait tells that none began.
    expect(toasts).toEqual([]);
    expect(routeNames()).toEqual(['home']);
  });

  it('the vehicle platform waits 1500 ms too', async () => {
    await expectLoginAfterDelay(() => VehicleDioDao.getDioToken('redirect', {}));
  });

  it('a typed read yields the envelope of a session loss, not the page it was sent to', async () => {
    const r = await DioDao.getUnitModel('redirect');
    expect(isSessionLost(r)).toBe(true);
    // The message belongs to the page behind the redirect; finding it would mean that page had
    // been read as the unit model's reply.
    expect(r).not.toHaveProperty('msg', '请登录');
    await waitFor(() => expect(toasts).toEqual(['登录失效，请重新登录']));
  });
});

describe('a write answered by a redirect', () => {
  // Where the server sends it.
  const TARGETS = { 'an HTML login page': '/login-page', 'a JSON body': '/relogin' };
  const MAP = { id: 'r1', reason: '同意' };
  // A DELETE sends the map as a query with an empty body; the reason's two characters become six
  // percent-encoded UTF-8 bytes.
  const QUERY = '?id=r1&reason=%E5%90%8C%E6%84%8F';
  // Already JSON text, because the calls that use it send their body as given; they also take no
  // path, so their fixed addresses have routes of their own.
  const EXPERTS = JSON.stringify([{ userId: 'u7', userName: '周敏' }]);
  // Each write: the verb, the address and the body the server receives, and the call.
  const writes: Array<[string, string, string, string, () => Promise<unknown>]> = [
    ['postDioToken', 'POST', WRITE, JSON.stringify(MAP), () => DioDao.postDioToken(WRITE, MAP)],
    ['putDioToken', 'PUT', WRITE, JSON.stringify(MAP), () => DioDao.putDioToken(WRITE, MAP)],
    ['deleteDioToken', 'DELETE', WRITE + QUERY, '', () => DioDao.deleteDioToken(WRITE, MAP)],
    ['postDioTokenNoMap', 'POST', 'quenlar/dept/addExperts', EXPERTS, () => DioDao.postDioTokenNoMap(EXPERTS)],
    ['putDioTokenNoMap', 'PUT', 'quenlar/dept/deleteExperts', EXPERTS, () => DioDao.putDioTokenNoMap(EXPERTS)],
    ['postPerson', 'POST', WRITE, JSON.stringify(MAP), () => DioDao.postPerson(WRITE, MAP)],
    ['updatePerson', 'PUT', WRITE, JSON.stringify(MAP), () => DioDao.updatePerson(WRITE, MAP)],
    ['putApproval', 'PUT', WRITE, JSON.stringify(MAP), () => DioDao.putApproval(WRITE, MAP)],
    ['deleteSuccess', 'DELETE', WRITE + QUERY, '', () => DioDao.deleteSuccess(WRITE, MAP)],
    ['postPersonData', 'POST', 'quenlar/dept/addExperts', EXPERTS, () => DioDao.postPersonData(EXPERTS)],
    ['deletePersonData', 'PUT', 'quenlar/dept/deleteExperts', EXPERTS, () => DioDao.deletePersonData(EXPERTS)],
  ];

  // Crosses the 11 writes with the 2 targets, which makes 22 cases.
  it.each(writes.flatMap(([name, verb, url, body, run]) => Object.entries(TARGETS).map(([to, target]) => ({ name, verb, url, body, run, to, target }))))(
    '$name, sent on to $to: only the session toast, the login page, one request',
    async ({ verb, url, body, run, target }) => {
      redirectTo = target;
      // The server's list grows through the whole file, so the case looks only at entries from
      // here on.
      const from = srv.seen.length;
      const reply = await run();
      expect(isSessionLost(reply)).toBe(true);
      // A redirect leaves the code empty while the other kind of loss keeps "40000001", so callers
      // should ask isSessionLost rather than compare codes.
      expect(reply).toMatchObject({ code: '', userInfo: '' });

      await waitFor(() => expect(routeNames()).toEqual(['login']));
      expect(toasts).toEqual(['登录失效，请重新登录']);
      // An HTML reply without a redirect does raise an EventBusError, so zero here shows that the
      // redirect takes precedence over the unreadable body.
      expect(errors).toBe(0);
      // A redirect's login page is the named route, which slides up.
      expect(routes()).toEqual(LOGIN_DIALOG);
      expect(StorageManager.sharedPreferences.getString('token')).toBe('');
      // The write went once, as it always did, and the redirect was followed.
      const seen = srv.seen.slice(from);
      // Two entries: the write itself, then the followed redirect. A repeated write would add a
      // third.
      expect(seen.map((s) => s.url)).toEqual(['/' + url, target]);
      expect(seen[0]).toMatchObject({ method: verb, body });
      expect(seen[0].headers).toMatchObject({ token: 'SECRET-TOKEN', requestcome: '0' });
    },
  );
});

describe('the session code "40000001"', () => {
  it('a typed read empties the token, opens the login page alone and yields the plain envelope', async () => {
    const r = await DioDao.getUnitModel('lost');
    expect(isSessionLost(r)).toBe(true);
    expect(r.code).toBe('40000001');
    await waitFor(() => expect(routes()).toEqual(LOGIN_PAGE));
    expect(StorageManager.sharedPreferences.getString('token')).toBe('');
  });

  // postPerson and updatePerson hand the code back to their caller and leave the stack alone,
  // although both do react to a redirect.
  it('putApproval checks it, postPerson and updatePerson do not', async () => {
    const a = await DioDao.postPerson('lost', {});
    const b = await DioDao.updatePerson('lost', {});
    // Gives a wrongly started navigation time to show before the stack is checked.
    await settle();
    expect([a.code, b.code]).toEqual(['40000001', '40000001']);
    expect(routeNames()).toEqual(['home']);
    await DioDao.putApproval('lost', {});
    await waitFor(() => expect(routes()).toEqual(LOGIN_PAGE));
  });
});

describe('how the login page comes in when a session ends', () => {
  // The session code pushes the login page as any page comes in; a redirect opens the named route
  // "login", the full-screen dialog. Either way it comes once, with nothing below it, however many
  // requests end at the same time, and a later end leaves it alone.
  const ends: Array<[string, () => Promise<unknown>, unknown]> = [
    ['the session code to a typed read', () => DioDao.getUnitModel('lost'), LOGIN_PAGE],
    ['the session code to putApproval', () => DioDao.putApproval('lost', {}), LOGIN_PAGE],
    ["the session code to the vehicle platform's typed read", () => VehicleDioDao.read(UnitModel, 'lost'), LOGIN_PAGE],
    ['a redirect of a POST', () => DioDao.postDioToken('redirect', {}), LOGIN_DIALOG],
    ['a redirect of a PUT', () => DioDao.putApproval(WRITE, {}), LOGIN_DIALOG],
  ];

  it.each(ends)('%s', async (_end, run, login) => {
    // A second page above "home" shows that the whole stack is cleared, not just its top.
    void Nav.push(<div>列表</div>, { name: 'list' });
    const opens = vi.spyOn(Nav, 'pushAndRemoveUntil');
    // Three ends at nearly the same moment; the first to be reported opens the page and the others
    // must find it there.
    await Promise.all([run(), run(), run()]);
    await waitFor(() => expect(routes()).toEqual(login));
    // The id tells the same login page from a new one of the same name, which the route names
    // alone could not.
    const first = Nav.stack[0].id;
    await run();
    await settle();
    expect(Nav.stack.map((r) => r.id)).toEqual([first]);
    // The spy still calls the real method, so this counts the actual openings over four ended
    // requests.
    expect(opens).toHaveBeenCalledTimes(1);
  });
});

describe('transport errors', () => {
  it.each([
    ['boom', '出现异常'],
    ['stall', '连接超时'],
  ])('%s: logs its kind, one toast, one EventBusError, and the method fails', async (path, text) => {
    const log = vi.spyOn(console, 'log');
    await expect(DioDao.getSuccess(path)).rejects.toBeTruthy();
    // Waits because the event may follow the rejection.
    await waitFor(() => expect(errors).toBe(1));
    expect(toasts).toEqual(['系统异常，请联系客服']);
    // Compares whole array elements, so a log line must equal the text, not merely contain it.
    expect(log.mock.calls.map((c) => String(c[0]))).toContain(text);
  });

  it('the vehicle platform says "服务器异常"', async () => {
    await expect(VehicleDioDao.getDioToken('boom')).rejects.toBeTruthy();
    await waitFor(() => expect(errors).toBe(1));
    expect(toasts).toEqual(['服务器异常']);
  });

  it('a reply that is not a JSON object fails the method and is shown once', async () => {
    await expect(DioDao.getUnitModel('html')).rejects.toBeTruthy();
    await expect(DioDao.getSuccess('html')).rejects.toBeTruthy();
    // Two calls, two errors: each failed reply is reported once, whether it was to be read as a
    // model or as a plain success.
    await waitFor(() => expect(errors).toBe(2));
    expect(toasts).toEqual(['系统异常，请联系客服', '系统异常，请联系客服']);
  });
});

describe('headers and logging', () => {
  it('a request without the token still carries the last token written', async () => {
    await DioDao.getDioToken('x', {});
    // A different value tells the two sources apart: getDio sends the header left by the previous
    // token request and does not read Util.tokenId.
    Util.tokenId = 'OTHER';
    await DioDao.getDio('y', {});
    const last = srv.seen[srv.seen.length - 1];
    expect(last.headers.token).toBe('SECRET-TOKEN');
    expect(last.headers.requestcome).toBe('0');
  });

  it('no log line holds the token, the password digest or an SMS code, and each request is logged once', async () => {
    const log = vi.spyOn(console, 'log');
    // Twenty requests first, then the log is cleared: if each call left one more logging hook
    // behind, the count at the end would be far above one.
    for (let i = 0; i < 20; i++) await DioDao.getDioToken('x', { i });
    log.mockClear();
    await DioDao.login({ tel: '13800138000', pwd: 'd41d8cd98f00b204e9800998ecf8427e', loginType: 0, accessType: 0 });
    await DioDao.login({ tel: '13800138000', pwd: '654321', loginType: 1, accessType: 0 });
    await DioDao.register({ code: '987654', newPwd: 'aaaabbbbccccdddd' });
    await DioDao.getUserData({});
    await DioDao.postDioToken('x', { videoPass: 'v-secret' });
    const lines = log.mock.calls.map((c) => c.map(String).join(' '));
    const all = lines.join('\n');
    for (const secret of ['SECRET-TOKEN', 'd41d8cd98f00b204e9800998ecf8427e', '654321', '987654', 'aaaabbbbccccdddd', 'v-secret']) {
      expect(all).not.toContain(secret);
    }
    // The mask must appear, which shows that secrets are replaced in the lines and that the lines
    // are not simply dropped.
    expect(all).toContain(MASK);
    expect(lines.filter((l) => l.startsWith('*** Request *** GET') && l.includes('/quenlar/user/verify'))).toHaveLength(1);
  });
});
