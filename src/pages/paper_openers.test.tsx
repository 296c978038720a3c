// A tap on a paper always answers. On an iPhone every opener hands the launcher the paper's own
// address (a path on the server's site joined to the API's base), at once within the tap; what the
// launcher does not take, and an empty address, are told by a toast. Android keeps 文件查看.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import Toast from 'antd-mobile/es/components/toast';
import { BaseDao } from '../dao/base_dao';
import { Device } from '../platform/device';
import { Pages } from '../config/pages';
import { TEXT_CANNOT_OPEN, TEXT_NO_PREVIEW, Util } from '../utils/util';
import { openAttachment as wasteAttachment, openDocument as wasteDocument } from './waste/waste_parts';
import { openDocument as reviewDocument } from './rent/appraisal/documents';
import { openAttachment as projectAttachment } from './rent/project/project_management_info_one_new_page';

/**
 * The base ends in a slash, so a path from the server must lose its own leading slash when joined:
 * "/h5/files" and "h5/files" both give BASE + "h5/files".
 */
const BASE = 'https://api.example.cn/';
const NOT_UPLOADED = '未上传文件';

/**
 * The openers return different things, so the result is unknown and the tests look at effects
 * alone.
 */
type Opener = (address: string) => unknown;

// Each opener with the toast it gives an empty address.
const OPENERS: [string, Opener, string][] = [
  ['Util.launchUrl', (a) => Util.launchUrl(a), TEXT_CANNOT_OPEN],
  ['a disposal’s, bidding’s or auction’s paper', (a) => wasteDocument(a), NOT_UPLOADED],
  ['a disposal’s, bidding’s or auction’s attachment', (a) => wasteAttachment(a), NOT_UPLOADED],
  ['a review file’s paper', (a) => reviewDocument(a), TEXT_CANNOT_OPEN],
  ['a project’s paper', (a) => projectAttachment(a, true), NOT_UPLOADED],
];

/**
 * Rebuilt before each test, so that calls and toasts are counted from zero.
 */
let windows: ReturnType<typeof vi.fn>;
let toasts: string[];
let pages: MockInstance<typeof Pages.open>;

beforeEach(() => {
  BaseDao.options.baseUrl = BASE;
  // With noopener, window.open returns null even when the window opens, so the stub does the same.
  // An opener that took null for a failure would show a toast and break the tests.
  windows = vi.fn(() => null);
  vi.spyOn(window, 'open').mockImplementation(windows);
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    // Toast.show takes a plain string or an options object; both are reduced to their text.
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close: () => undefined };
  });
  // No page is rendered; the tests check just the name and the arguments passed to Pages.open.
  pages = vi.spyOn(Pages, 'open').mockResolvedValue(undefined);
});

afterEach(() => {
  // null ends the forced platform, so the choice of iPhone or Android does not reach the next
  // test.
  Device.setPlatformForTests(null);
  BaseDao.resetForTests();
  vi.restoreAllMocks();
});

// Each row supplies its name for the title, the opener, and the toast that this opener gives an
// empty address.
describe.each(OPENERS)('on an iPhone, %s', (_name, open, emptyToast) => {
  beforeEach(() => Device.setPlatformForTests('ios'));

  it.each([
    ['/h5/files/disposals/wa20261215009/处置公告.pdf', BASE + 'h5/files/disposals/wa20261215009/处置公告.pdf'],
    ['h5/files/disposals/wa20261215009/处置物资清单.xlsx', BASE + 'h5/files/disposals/wa20261215009/处置物资清单.xlsx'],
    ['https://files.example.cn/papers/邀请书.docx', 'https://files.example.cn/papers/邀请书.docx'],
  ])('opens %s in a window of its own at %s, within the tap', (address, expected) => {
    // Not awaited on purpose: the next line runs in the same turn, so an opener that waited for
    // anything before opening the window would fail. Browsers tend to block windows opened outside
    // the user's gesture.
    void open(address);
    expect(windows).toHaveBeenCalledExactlyOnceWith(expected, '_blank', 'noopener,noreferrer');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['javascript:alert(1)', TEXT_CANNOT_OPEN],
    ['intent://scan#Intent;end', TEXT_CANNOT_OPEN],
    ['', emptyToast],
  ])('answers %j with the toast %s and opens nothing', async (address, toast) => {
    // A scheme such as javascript: or intent: must not be joined to the base or opened. The toast
    // may come later than the tap, hence the polling.
    void open(address);
    await expect.poll(() => toasts).toEqual([toast]);
    // Checked after the toast has arrived, when the opener has made its choice.
    expect(windows).not.toHaveBeenCalled();
    expect(pages).not.toHaveBeenCalled();
  });
});

describe('pictures', () => {
  it.each([
    ['a disposal’s paper', wasteDocument],
    ['a review file’s paper', reviewDocument],
  ])('on an iPhone, %s that is a picture opens in 查看大图 at its own address', async (_name, open) => {
    Device.setPlatformForTests('ios');
    void open('/h5/files/disposals/wa1/现场照片.jpg');
    // The picture page gets the address as the reply gave it, without the base in front. This too
    // is checked within the tap.
    expect(pages).toHaveBeenCalledWith('ImagePage', { url: '/h5/files/disposals/wa1/现场照片.jpg' });
    expect(windows).not.toHaveBeenCalled();
  });
});

// Each Android opener: a paper is downloaded into 文件查看 as before.
const ANDROID_OPENERS: [string, Opener][] = [
  ['a disposal’s, bidding’s or auction’s paper', (a) => wasteDocument(a)],
  ['a disposal’s, bidding’s or auction’s attachment', (a) => wasteAttachment(a)],
  ['a review file’s paper', (a) => reviewDocument(a)],
  ['a project’s inquiry table', (a) => projectAttachment(a, false)],
];

describe.each(ANDROID_OPENERS)('on Android, %s', (_name, open) => {
  let download: MockInstance<typeof Util.downloadFile>;
  beforeEach(() => {
    Device.setPlatformForTests('android');
    // Resolving to true lets the opener go on as after a finished download, without any traffic.
    download = vi.spyOn(Util, 'downloadFile').mockResolvedValue(true);
  });

  it('is downloaded into 文件查看 from the address the reply gives, no window', async () => {
    void open('/h5/files/disposals/wa1/处置公告.pdf');
    // The download may start after some asynchronous work, so the call is polled for instead of
    // expected at once.
    await expect.poll(() => download.mock.calls.length).toBe(1);
    // Only the first argument is compared. The path is passed on unjoined, unlike the full address
    // that an iPhone's window gets.
    expect(download.mock.calls[0][0]).toBe('/h5/files/disposals/wa1/处置公告.pdf');
    expect(windows).not.toHaveBeenCalled();
  });

  it('of a kind that no viewer shows is answered with a toast', async () => {
    void open('/h5/files/disposals/wa1/说明.zip');
    await expect.poll(() => toasts).toEqual([TEXT_NO_PREVIEW]);
    // The kind is judged before the download, so a .zip costs no transfer and opens no page.
    expect(download).not.toHaveBeenCalled();
    expect(pages).not.toHaveBeenCalled();
  });
});
