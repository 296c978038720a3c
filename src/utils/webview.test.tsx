/*
 * Mounts the web view pages over a mock server and checks what they do to the app: channel calls,
 * launched addresses, log lines, stored files and the route stack. Channel tests find the iframe
 * by its title, which `WebFrame` sets to "web" when none is given, and send it window messages
 * through `post`. Contract tests set the platform before mounting, then wait for the viewer or
 * frame that results. Server handlers, spies, stubbed environment and platform are shared state,
 * put back after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { WebView } from './webview';
import { WebViewH5 } from './webviewh5';
import { ContractWebView } from './contract_webview';
import { Util } from './util';
import { Log } from './log';
import { Launcher } from '../platform/launcher';
import { Device } from '../platform/device';
import { LocalFiles } from '../platform/files';
import { BaseDao } from '../dao/base_dao';
import { pick, Settings } from '../config/settings';
import { freshStart, routeNames, server, showPage, toasts } from '../pages/person/login_test_kit';
import { sampleDocx } from '../../demo-server/h5/files';
import { failUnmatched } from '../../test/unmatched_requests';

beforeAll(() => server.listen({ onUnhandledRequest: failUnmatched }));
afterAll(() => server.close());
beforeEach(() => {
  freshStart();
  // Some tests expect `LocalFiles.paths()` to be empty, so a document stored by an earlier test
  // must not remain.
  LocalFiles.clear();
});
afterEach(() => {
  // Drops the replies a test added with `server.use`, such as the 404 for contract.pdf.
  server.resetHandlers();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  Device.setPlatformForTests(null);
});

const H5 = pick(Settings.h5Base, false);
/**
 * A message event's origin holds scheme, host and port only, so any path or hash of the base
 * address is cut off.
 */
const H5_ORIGIN = new URL(H5).origin;
// The demo server's sample attachments.
const FILES = H5_ORIGIN + '/h5/files/';

/**
 * The defaults describe a sender that `WebFrame` accepts; a test overrides the origin or the
 * source to break one condition. The dispatch is synchronous inside `act`, so the caller can
 * assert on the next line.
 */
function post(frame: HTMLIFrameElement, data: unknown, origin = H5_ORIGIN, source: Window | null = frame.contentWindow) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('script channels of WebViewH5', () => {
  it('dials through "callPhone" only for messages of this frame from the H5 site', async () => {
    const call = vi.spyOn(Util, 'callTel').mockImplementation(() => undefined);
    showPage(<WebViewH5 url={H5 + 'channel-test?token=SECRET'} />, 'h5');
    const frame = (await screen.findByTitle('web')) as HTMLIFrameElement;
    // Each of these four fails a different check in `WebFrame`: the origin, the source window, the
    // shape of the data (a bare string), and the list of channels.
    post(frame, { channel: 'callPhone', message: '13800138000' }, 'https://evil.example');
    post(frame, { channel: 'callPhone', message: '13800138000' }, H5_ORIGIN, window);
    post(frame, 'callPhone:13800138000');
    post(frame, { channel: 'eval', message: 'x' });
    expect(call).not.toHaveBeenCalled();
    // The page and listener are the same as before, so this call shows that the silence above came
    // from the checks and not from a missing listener.
    post(frame, { channel: 'callPhone', message: '13800138000' });
    expect(call).toHaveBeenCalledWith('13800138000');
  });

  it('takes the channels from the origin of each configured H5 site, such as the order site on a host of its own', async () => {
    vi.stubEnv('VITE_ORDER_H5_BASE_PROD', 'https://order.example.cn/#/');
    const call = vi.spyOn(Util, 'callTel').mockImplementation(() => undefined);
    showPage(<WebViewH5 url="https://order.example.cn/#/?token=SECRET" />, 'h5');
    const frame = (await screen.findByTitle('web')) as HTMLIFrameElement;
    post(frame, { channel: 'callPhone', message: '13800138000' }, 'https://order.example.cn');
    expect(call).toHaveBeenCalledWith('13800138000');
  });

  it('an empty number gives "电话号码错误"; "closePage" closes the page whatever its text', async () => {
    // `closePage` needs a route to return to; this one is what the last assertion finds left on
    // the stack.
    showPage(<div>below</div>, 'below');
    act(() => void Util.navigator(<WebViewH5 url={H5 + 'channel-test'} />));
    const frame = (await screen.findByTitle('web')) as HTMLIFrameElement;
    post(frame, { channel: 'callPhone', message: '' });
    expect(toasts).toEqual(['电话号码错误']);
    // Without a `message` field `readChannelMessage` yields an empty text, and the channel still
    // runs.
    post(frame, { channel: 'closePage' });
    expect(routeNames()).toEqual(['below']);
  });

  it('hands a tel: address to the launcher, and never logs the token of an address', async () => {
    const launch = vi.spyOn(Launcher, 'launch').mockResolvedValue(true);
    const lines: string[] = [];
    vi.spyOn(Log, 'info').mockImplementation((...p: unknown[]) => void lines.push(p.join('')));
    // This address is not http, so the should-start test hands it on and returns false; `src`
    // stays null and no iframe is made.
    showPage(<WebViewH5 url="tel:13800138000" />, 'h5');
    await waitFor(() => expect(launch).toHaveBeenCalledWith('tel:13800138000'));
    showPage(<WebView url={H5 + 'quz-protocol?token=SECRET&id=1'} title="用户协议" />, 'web');
    expect(lines.join('\n')).not.toContain('SECRET');
    // Keeps the check before it from passing merely because nothing was logged.
    expect(lines.some((l) => l.startsWith('  shouldStart '))).toBe(true);
  });

  it('WebView takes no channel messages', async () => {
    const call = vi.spyOn(Util, 'callTel').mockImplementation(() => undefined);
    showPage(<WebView url={H5 + 'quz-protocol'} title="用户协议" />, 'web');
    expect(screen.getByText('用户协议')).toBeInTheDocument();
    const frame = (await screen.findByTitle('用户协议')) as HTMLIFrameElement;
    // `WebView` passes no `channels`, so the listener returns before it looks at source or origin.
    post(frame, { channel: 'callPhone', message: '13800138000' });
    expect(call).not.toHaveBeenCalled();
  });
});

describe('ContractWebView', () => {
  const PLATFORMS = ['android', 'ios'] as const;

  it.each(PLATFORMS)('on %s downloads a document address (".DOCX" in capitals) as test.docx and shows it in the viewer, not in a frame', async (platform) => {
    Device.setPlatformForTests(platform);
    const bytes = sampleDocx();
    server.use(http.get('*/h5/files/CONTRACT.DOCX', () => new HttpResponse(new Uint8Array(bytes))));
    showPage(<div>below</div>, 'below');
    act(() => void Util.navigator(<ContractWebView url={FILES + 'CONTRACT.DOCX'} title="合同详情" />));
    await screen.findByText('文件查看');
    // The viewer takes the contract page's place in the stack, so the old title has to be gone
    // before the routes are compared.
    await waitFor(() => expect(screen.queryByText('合同详情')).not.toBeInTheDocument());
    expect(LocalFiles.read('documents/test.docx')?.size).toBe(bytes.length);
    expect(routeNames()).toEqual(['below', 'FileReaderPage']);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it.each(PLATFORMS)('on %s shows a ".jpeg" address in the picture viewer instead of the page', async (platform) => {
    Device.setPlatformForTests(platform);
    showPage(<div>below</div>, 'below');
    act(() => void Util.navigator(<ContractWebView url={FILES + 'site.jpeg'} title="合同详情" />));
    await screen.findByText('查看大图');
    expect(screen.queryByText('合同详情')).not.toBeInTheDocument();
    expect(routeNames()).toEqual(['below', 'ImagePage']);
  });

  it.each(PLATFORMS)('on %s frames an H5 page address', async (platform) => {
    Device.setPlatformForTests(platform);
    const page = H5 + 'contract?token=SECRET&id=c1';
    showPage(<ContractWebView url={page} title="合同详情" />, 'contract');
    expect(await screen.findByTitle('合同详情')).toHaveAttribute('src', page);
    expect(LocalFiles.paths()).toEqual([]);
  });

  it.each(PLATFORMS)('on %s frames a page on the server’s site from the server', async (platform) => {
    Device.setPlatformForTests(platform);
    const page = '/h5/files/contracts/c1/page.html';
    showPage(<ContractWebView url={page} title="合同详情" />, 'contract');
    // The address starts with a slash, so it replaces the path of the base URL and keeps its
    // scheme and host.
    expect(await screen.findByTitle('合同详情')).toHaveAttribute('src', new URL(page, BaseDao.options.baseUrl).href);
    expect(LocalFiles.paths()).toEqual([]);
  });

  it('tells the user when the download fails, and then loads the address itself', async () => {
    Device.setPlatformForTests('android');
    server.use(http.get('*/h5/files/contract.pdf', () => new HttpResponse('gone', { status: 404 })));
    showPage(<ContractWebView url={FILES + 'contract.pdf'} title="合同详情" />, 'contract');
    await waitFor(() => expect(toasts).toContain('文件下载失败，请稍后重试'));
    expect(await screen.findByTitle('合同详情')).toHaveAttribute('src', FILES + 'contract.pdf');
    expect(routeNames()).toEqual(['contract']);
  });
});
