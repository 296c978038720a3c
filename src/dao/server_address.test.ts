// The address of a file a reply names: a path on the server's site joined to the API's base as
// every request is, so that the iPhone's window and the download of 文件查看 fetch the same file.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLoopback, type Loopback } from '../../test/loopback';
import { BaseDao } from './base_dao';
import { DioDao } from './dio_dao';
import { HttpClient } from './http_client';
import { pictureSrc, serverAddress } from './server_address';

/**
 * Has a leading slash and Chinese characters in the file name. The expected addresses keep those
 * characters as they are, so serverAddress must not percent-encode them.
 */
const PAPER = '/h5/files/disposals/wa20261215009/处置公告.pdf';

// The base address and the token are set on shared static options, so without this reset they
// would carry over into the next case.
afterEach(() => {
  BaseDao.resetForTests();
  DioDao.resetForTests();
});

describe('serverAddress', () => {
  // Leading slashes are dropped before joining, however many there are. A browser would read
  // '//other.example.cn/a.pdf' as another host, but here it becomes a path below the API's own.
  // Addresses with a scheme come back unchanged, capitals included, and a blank or null one gives
  // an empty string.
  it.each([
    ['a path on the server’s site', PAPER, 'https://api.example.cn/h5/files/disposals/wa20261215009/处置公告.pdf'],
    ['a path without its leading slash', 'h5/files/projects/bt1/邀请书.docx', 'https://api.example.cn/h5/files/projects/bt1/邀请书.docx'],
    ['a path with a query', '/h5/files/a.pdf?v=2', 'https://api.example.cn/h5/files/a.pdf?v=2'],
    ['a path that would leave the site', '//other.example.cn/a.pdf', 'https://api.example.cn/other.example.cn/a.pdf'],
    ['an https address', 'https://files.example.cn/x/公告.pdf', 'https://files.example.cn/x/公告.pdf'],
    ['an http address', 'HTTP://files.example.cn/a.xlsx', 'HTTP://files.example.cn/a.xlsx'],
    ['a script address, left for the launcher to refuse', 'javascript:alert(1)', 'javascript:alert(1)'],
    ['an empty address', '', ''],
    ['a blank address', '  ', ''],
    ['no address', null, ''],
  ])('%s', (_case, address, expected) => {
    BaseDao.options.baseUrl = 'https://api.example.cn/';
    expect(serverAddress(address)).toBe(expected);
  });

  // The second base has a path of its own. Joined to it, PAPER must keep the "/quz/" part, which
  // resolving '/h5/...' by the usual URL rules would drop.
  it.each([
    ['https://api.example.cn/', PAPER],
    ['https://api.example.cn/', 'h5/files/a.xls'],
    ['https://gw.example.cn/quz/', PAPER],
    ['https://gw.example.cn/quz/', 'https://files.example.cn/a.pdf'],
  ])('under %s, %s is joined as the API client joins a request', (base, path) => {
    BaseDao.options.baseUrl = base;
    // The expected value is taken from the real client and not written out, so a change to how
    // HttpClient joins addresses fails here until serverAddress follows.
    expect(serverAddress(path)).toBe(new HttpClient(BaseDao.options).url(path));
  });
});

describe('pictureSrc', () => {
  // Beyond the cases of serverAddress, a picture may be a blob or data address of a photo not
  // uploaded yet, which must pass untouched. The text "null" and values that are not strings count
  // as no picture, so neither is joined to the base as if it were a path.
  it.each<[string, unknown, string]>([
    ['a picture on the server’s site', '/h5/files/uploads/9.jpg', 'https://gw.example.cn/quz/h5/files/uploads/9.jpg'],
    ['a picture path without its leading slash', 'h5/files/avatars/u1.png', 'https://gw.example.cn/quz/h5/files/avatars/u1.png'],
    ['a picture elsewhere', 'https://img.example.cn/u1.jpg', 'https://img.example.cn/u1.jpg'],
    ['a photo just picked, as a blob', 'blob:http://localhost:3000/5b1c-77e0', 'blob:http://localhost:3000/5b1c-77e0'],
    ['a photo just picked, inline', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['the text "null"', 'null', ''],
    ['an empty text', '', ''],
    ['no picture', null, ''],
    ['a value that is not text', 7, ''],
  ])('%s', (_case, value, expected) => {
    BaseDao.options.baseUrl = 'https://gw.example.cn/quz/';
    expect(pictureSrc(value)).toBe(expected);
  });
});

describe('the download of 文件查看', () => {
  let srv: Loopback;
  beforeAll(async () => {
    srv = await startLoopback();
    // The file name is registered percent-encoded because that is how a request line carries
    // Chinese characters. The raw name would not match.
    srv.route('/h5/files/disposals/wa1/' + encodeURIComponent('公告') + '.pdf', (_q, res) => {
      res.writeHead(200, { 'content-type': 'application/pdf' });
      res.end('%PDF-1.4');
    });
  });
  afterAll(() => srv.close());

  // The two paths differ only in the leading slash and must reach the one registered route.
  it.each(['/h5/files/disposals/wa1/公告.pdf', 'h5/files/disposals/wa1/公告.pdf'])(
    'fetches %s from the address the iPhone opens, with the token, as the API’s own origin',
    async (path) => {
      BaseDao.options.baseUrl = srv.base;
      BaseDao.options.headers.token = 'SECRET-TOKEN';
      // Both cases share one server, whose list of requests keeps growing. Slicing from this
      // length leaves only the requests of the present case.
      const before = srv.seen.length;
      const blob = await DioDao.download(path);
      // The body is plain ASCII, so its 8 characters are also 8 bytes and the string length can
      // stand for the blob size.
      expect(blob.size).toBe('%PDF-1.4'.length);
      const seen = srv.seen.slice(before);
      expect(seen).toHaveLength(1);
      // Both sides pass through URL, which resolves the server's relative record against the base
      // and encodes the Chinese name in the same way. Comparing the raw strings would fail on
      // spelling alone.
      expect(new URL(seen[0].url, srv.base).href).toBe(new URL(serverAddress(path)).href);
      // The token set in the shared options has to arrive as a header of the download, as it does
      // on the API's other requests.
      expect(seen[0].headers.token).toBe('SECRET-TOKEN');
    },
  );
});
