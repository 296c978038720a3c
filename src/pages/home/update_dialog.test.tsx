/*
 * Exercises the update check from version comparison to finished download. Most tests register a
 * server answer, render the app with a page on the navigator, await checkForUpdate and then work
 * the dialog through its buttons. What the upgrade button does depends on the platform and on
 * whether a native upgrader is installed: store page, browser launch or in-app download. The
 * installed version, the platform, the native upgrader and the open dialog are shared state, so
 * the hooks set or reset them around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppInfo, Device } from '../../platform/device';
import { DownloadStatus, Upgrade, type DownloadEvent, type NativeUpgrade } from '../../platform/upgrade';
import { Launcher } from '../../platform/launcher';
import { BaseDao } from '../../dao/base_dao';
import { Nav } from '../../utils/navigator';
import { checkForUpdate, compareVersions, isUpdateDialogShowing, updateLines, updateTitle } from './update_dialog';
import { freshStart, reply, seen, server, settle, showApp, tearDown } from './home_test_kit';
import { failUnmatched } from '../../../test/unmatched_requests';

beforeAll(() => server.listen({ onUnhandledRequest: failUnmatched }));
afterAll(() => server.close());
// freshStart selects Android and removes the native upgrader, so a test that changes neither takes
// the browser path. Version 1.0.9 is what the offered versions are measured against.
beforeEach(() => {
  freshStart();
  AppInfo.version = '1.0.9';
});
afterEach(() => {
  // Dismisses the dialog: one left open would make the next test's check answer "showing" instead
  // of "offered".
  tearDown();
  server.resetHandlers();
  AppInfo.version = '1.0.0';
});

/**
 * The extra fields are spread last, so a test can override the optional update or the package
 * address.
 */
const latest = (version: string, extra: Record<string, unknown> = {}) =>
  reply('get', 'quenlar/version/latest', {
    code: '20000000',
    message: '操作成功',
    obj: { id: 1, version, updateMsg: '修复已知问题。优化体验。', isForceUpdate: 0, apkUrl: 'https://dl.example/quz.apk', ...extra },
  });

describe('version compare', () => {
  // Parts compare as numbers from the left, and a missing part counts as 0, so 1.2 equals 1.2.0.
  // Compared as text, 2.0.0 would come after 10.0.0; with the dots removed, 1.2.10 would become
  // 1210 and beat 130. An empty or non-digit part, as in "1.2." or "1.x", gives null, not an
  // order.
  it.each([
    ['1.0.9', '1.1.0', -1],
    ['1.1.0', '1.1.0', 0],
    ['1.2.10', '1.3.0', -1],
    ['1.2.10', '1.2.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.2', '1.2.1', -1],
    ['2.0.0', '10.0.0', -1],
    ['1.x', '1.2', null],
    ['', '1.2', null],
    ['1.2.', '1.3', null],
  ])('%s against %s gives %s', (a, b, r) => {
    expect(compareVersions(a, b)).toBe(r);
  });

  // The notes end with the separator, so the split leaves an empty last line.
  it('titles the dialog and breaks the notes at every 。', () => {
    expect(updateTitle('1.2.4')).toBe('是否升级到 1.2.4版本？');
    expect(updateLines('修复已知问题。优化体验。')).toEqual(['修复已知问题', '优化体验', '']);
  });
});

describe('the update check', () => {
  it('offers a newer version once, with the platform code, even when checked twice', async () => {
    server.use(latest('1.1.0'));
    showApp([[<div />, 'home']]);
    expect(await checkForUpdate()).toBe('offered');
    // The second check still asks the server, as the two recorded queries show, but it must not
    // stack another dialog.
    expect(await checkForUpdate({ manual: true })).toBe('showing');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('是否升级到 1.1.0版本？')).toBeInTheDocument();
    expect(screen.getByText('优化体验')).toBeInTheDocument();
    expect(seen.map((s) => s.query)).toEqual([{ apkType: '1' }, { apkType: '1' }]);
  });

  // Against the installed 1.0.9, 1.0.10 is newer because 10 exceeds 9 in the last part. "v2"
  // cannot be compared, so the check fails and opens no dialog.
  it.each([
    ['the same version', '1.0.9', 'latest'],
    ['an older one joined digits would call newer', '1.0.10', 'offered'],
    ['a version that is not digits and dots', 'v2', 'failed'],
  ])('handles %s', async (_n, version, outcome) => {
    server.use(latest(version));
    showApp([[<div />, 'home']]);
    expect(await checkForUpdate()).toBe(outcome);
    expect(isUpdateDialogShowing()).toBe(outcome === 'offered');
  });

  it('installed 1.2.10 is not offered 1.3.0 as older: it is offered', async () => {
    AppInfo.version = '1.2.10';
    server.use(latest('1.3.0'));
    showApp([[<div />, 'home']]);
    expect(await checkForUpdate()).toBe('offered');
  });

  // Each server.use puts its handler ahead of the earlier ones, so the newest answer applies to
  // the next check.
  it('ends without a dialog on a failure code, a missing record or a transport failure', async () => {
    server.use(reply('get', 'quenlar/version/latest', { code: '50000000', message: '失败' }));
    showApp([[<div />, 'home']]);
    expect(await checkForUpdate()).toBe('failed');
    server.use(reply('get', 'quenlar/version/latest', { code: '20000000', message: 'ok', obj: null }));
    expect(await checkForUpdate()).toBe('failed');
    server.use(reply('get', 'quenlar/version/latest', () => new Response('x', { status: 500 })));
    expect(await checkForUpdate()).toBe('failed');
    expect(isUpdateDialogShowing()).toBe(false);
  });

  it('asks with apkType 2 on iOS and opens the store page, keeping the dialog', async () => {
    // Must come before the check, because the platform decides the apkType that is sent.
    Device.setPlatformForTests('ios');
    server.use(latest('1.1.0'));
    const store = vi.spyOn(Upgrade, 'upgradeFromAppStore').mockResolvedValue(true);
    const user = userEvent.setup();
    showApp([[<div />, 'home']]);
    await checkForUpdate();
    expect(seen[0].query).toEqual({ apkType: '2' });
    await user.click(screen.getByRole('button', { name: '升级' }));
    expect(store).toHaveBeenCalledTimes(1);
    // Opening the store does not show that the update was installed, so the dialog stays.
    expect(isUpdateDialogShowing()).toBe(true);
  });

  // The expected address is a function so that the server's base URL is read when the test runs,
  // not while the table is built. A path without a host resolves against that base; a full address
  // passes unchanged.
  it.each([
    ['the package address', 'https://dl.example/quz.apk', () => 'https://dl.example/quz.apk'],
    ['a package on the server’s site from the server', '/h5/files/app/quz-1.1.0.apk', () => new URL('/h5/files/app/quz-1.1.0.apk', BaseDao.options.baseUrl).href],
  ])('in the browser opens %s; the ignore button closes the dialog', async (_case, apkUrl, opened) => {
    server.use(latest('1.1.0', { apkUrl }));
    const launch = vi.spyOn(Launcher, 'launch').mockResolvedValue(true);
    const user = userEvent.setup();
    showApp([[<div />, 'home']]);
    await checkForUpdate();
    await user.click(screen.getByRole('button', { name: '升级' }));
    expect(launch).toHaveBeenCalledWith(opened());
    await user.click(screen.getByRole('button', { name: '忽略此版本' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // Two pages are on the stack so that a back press would have one to pop; both must remain, along
  // with the dialog.
  it('a forced update has no way to decline and the back button does not close it', async () => {
    server.use(latest('1.1.0', { isForceUpdate: 1 }));
    showApp([
      [<div />, 'home'],
      [<div />, 'other'],
    ]);
    await checkForUpdate();
    expect(screen.queryByRole('button', { name: '忽略此版本' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    Nav.maybePop();
    // Gives a wrongly triggered close time to happen before the checks that nothing changed.
    await settle();
    expect(isUpdateDialogShowing()).toBe(true);
    expect(Nav.stack.map((r) => r.name)).toEqual(['home', 'other']);
  });
});

describe('the in-app download', () => {
  // Stands in for the native upgrader and lets the test send download events itself. live() counts
  // current listeners, subscriptions() counts those ever added; a retry that cancelled and
  // subscribed again would keep the first at 1 but raise the second to 2.
  function fakeNative() {
    const listeners = new Set<(e: DownloadEvent) => void>();
    let subscriptions = 0;
    const impl: NativeUpgrade & { emit(e: DownloadEvent): void; live(): number; subscriptions(): number } = {
      upgrade: vi.fn(async () => undefined),
      onDownload(l) {
        subscriptions++;
        listeners.add(l);
        return { cancel: () => listeners.delete(l) };
      },
      upgradeFromAppStore: vi.fn(async () => true),
      emit: (e) => listeners.forEach((l) => l(e)),
      live: () => listeners.size,
      subscriptions: () => subscriptions,
    };
    return impl;
  }

  it('follows the progress with one subscription, shows a failure, retries, and lets go when done', async () => {
    const native = fakeNative();
    Upgrade.setNative(native);
    server.use(latest('1.1.0', { isForceUpdate: 1 }));
    const user = userEvent.setup();
    showApp([[<div />, 'home']]);
    await checkForUpdate();
    await user.click(screen.getByRole('button', { name: '升级' }));
    expect(native.upgrade).toHaveBeenCalledWith('https://dl.example/quz.apk');
    // An event sent before the dialog has subscribed would reach no listener and be lost.
    await waitFor(() => expect(native.live()).toBe(1));
    native.emit({ percent: 40, status: DownloadStatus.running });
    await waitFor(() => expect(screen.getByText('40%')).toBeInTheDocument());

    // Failure turns a forced dialog into one that can be closed, which it does not offer before
    // the download starts.
    native.emit({ percent: 40, status: DownloadStatus.failed });
    await waitFor(() => expect(screen.getByText('下载失败，请检查网络后重试')).toBeInTheDocument());
    // A failed forced download can be retried or closed.
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '重试' }));
    // The retry starts the download again but keeps the existing subscription; a second listener
    // would handle every event twice.
    expect(native.upgrade).toHaveBeenCalledTimes(2);
    expect(native.subscriptions()).toBe(1);
    expect(native.live()).toBe(1);

    // Success closes even a forced dialog and must cancel the subscription, or the listener would
    // outlive it.
    native.emit({ percent: 100, status: DownloadStatus.successful });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(native.live()).toBe(0);
  });

  it('a download that cannot start is shown as failed and the dialog can be closed', async () => {
    const native = fakeNative();
    // Here the failure comes from the rejected start call, with no download event sent, and must
    // lead to the same message as a failed status.
    native.upgrade = vi.fn(async () => {
      throw new Error('no space');
    });
    Upgrade.setNative(native);
    server.use(latest('1.1.0'));
    const user = userEvent.setup();
    showApp([[<div />, 'home']]);
    await checkForUpdate();
    await user.click(screen.getByRole('button', { name: '升级' }));
    await waitFor(() => expect(screen.getByText('下载失败，请检查网络后重试')).toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing after a failed start must leave no listener behind either.
    expect(native.live()).toBe(0);
  });
});
