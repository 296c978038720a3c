// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildUrl, encodeQuery, HttpClient, TransportError } from './http_client';
import { json, startLoopback, type Loopback } from '../../test/loopback';

/**
 * Checks the HTTP client against a loopback server, plus the address and query helpers on their
 * own. The server starts once before the tests and is shared by them, while `client()` builds a
 * new client per call so that headers set in one test do not reach another. Some routes misbehave
 * on purpose, to drive the client into its different error kinds.
 */
let srv: Loopback;

beforeAll(async () => {
  srv = await startLoopback();
  srv.route('/ok', (_q, res) => json(res, { code: '20000000', obj: { a: 1 } }));
  srv.route('/boom', (_q, res) => json(res, { code: 'x' }, 500));
  srv.route('/text', (_q, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<html>维护中</html>');
  });
  srv.route('/moved', (_q, res) => {
    res.writeHead(302, { location: '/ok' });
    res.end();
  });
  srv.route('/no-headers', () => undefined); // never answers
  // Sends the headers and the start of a body but never ends it, so the connect timer is cleared
  // and the idle timer is the one that fires.
  srv.route('/stall-body', (_q, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('{"code":');
  });
});

afterAll(() => srv.close());

/**
 * Call it inside a test: `srv` has no value until `beforeAll` has run. The short 300 ms limits
 * keep the time-out cases quick.
 */
const client = (timeouts = { connect: 300, receive: 300 }) =>
  new HttpClient({ baseUrl: srv.base, connectTimeout: timeouts.connect, receiveTimeout: timeouts.receive, headers: {} });

describe('addresses and queries', () => {
  it.each([
    [{ a: null }, 'a'],
    [{ a: '' }, 'a='],
    [{ a: 0, b: false }, 'a=0&b=false'],
    [{ name: '张 三&' }, 'name=%E5%BC%A0%20%E4%B8%89%26'],
    [{ ids: [1, 2] }, 'ids=1&ids=2'],
    [{}, ''],
  ])('encodes %j as %s', (query, text) => {
    // Null gives a bare key and empty text a key with "=", while 0 and false are still sent; a
    // list repeats its key.
    expect(encodeQuery(query)).toBe(text);
  });

  it.each([
    ['quenlar/user/verify', {}, 'http://h/quenlar/user/verify'],
    ['/quenlar//user/verify', {}, 'http://h/quenlar/user/verify'],
    ['quenlar/dept/units/cascade?type=2', { a: 1 }, 'http://h/quenlar/dept/units/cascade?type=2&a=1'],
    ['https://files.example/x.pdf', {}, 'https://files.example/x.pdf'],
  ])('joins %s to the base', (path, query, url) => {
    // Doubled slashes collapse, a query already in the path is extended with "&", and an absolute
    // address ignores the base.
    expect(buildUrl('http://h/', path, query)).toBe(url);
  });
});

describe('requests on a real server', () => {
  it('sends the header map with every later request and decodes JSON', async () => {
    const c = client();
    c.options.headers.token = 'T1';
    c.options.headers.requestCome = '0';
    const r = await c.request('GET', 'ok', { query: { pageNum: 1 } });
    expect(r.data).toEqual({ code: '20000000', obj: { a: 1 } });
    await c.request('POST', 'ok', { body: { x: 1 } });
    // Earlier requests may already be recorded on the shared server, so the last two entries are
    // taken: the GET, then the POST.
    const [get, post] = srv.seen.slice(-2);
    expect(get.url).toBe('/ok?pageNum=1');
    expect(get.headers.token).toBe('T1');
    expect(post.headers.token).toBe('T1');
    expect(post.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(post.body).toBe('{"x":1}');
  });

  it('sends the token only to its own origin', () => {
    const c = client();
    c.options.headers.token = 'T1';
    expect(c.headersFor(srv.base + 'a')).toHaveProperty('token', 'T1');
    expect(c.headersFor('https://files.example/a.pdf')).not.toHaveProperty('token');
  });

  it('tells that a reply came through a redirect', async () => {
    const r = await client().request('GET', 'moved');
    // The 302 is followed to "/ok", so the status reads 200 and this flag is what still shows the
    // redirect.
    expect(r.redirected).toBe(true);
    expect(r.status).toBe(200);
  });

  it('returns a reply that is not JSON as its text', async () => {
    const r = await client().request('GET', 'text');
    expect(r.data).toBe('<html>维护中</html>');
  });

  it.each([
    ['boom', 'badResponse'],
    ['no-headers', 'connectTimeout'],
    ['stall-body', 'receiveTimeout'],
  ])('%s fails as %s', async (path, kind) => {
    // Turning the rejection into a value lets both its class and its kind be checked; a request
    // that wrongly succeeded would fail the class check.
    const err = await client()
      .request('GET', path)
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(TransportError);
    expect((err as TransportError).kind).toBe(kind);
  });

  it('fails a refused connection as an error of its own kind', async () => {
    // The limits are longer here so that the connection fails before a timer fires; with no timer
    // kind recorded, the client reports "other".
    const c = new HttpClient({ baseUrl: 'http://127.0.0.1:9/', connectTimeout: 2000, receiveTimeout: 2000, headers: {} });
    const err = (await c.request('GET', 'x').catch((e: unknown) => e)) as TransportError;
    expect(err.kind).toBe('other');
  });
});
