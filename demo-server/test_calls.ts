// Calls on the demo app for the tests of its areas: a request with the session token, and
// a login of a demo account.
import { createHash } from 'node:crypto';
import { createDemoApp } from './app';

const app = createDemoApp({ distDir: '/nonexistent' });
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

export async function call(method: string, path: string, token?: string, body?: unknown) {
  const res = await app.request(path, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return (await res.json()) as { code: string; obj: any; userInfo: string };
}

export async function login(tel = '13800138000', pwd = 'quz123456'): Promise<string> {
  const r = await call('POST', '/quenlar/user/login', undefined, { tel, pwd: md5(pwd), loginType: 0, accessType: 0 });
  return r.obj.token.tokenId;
}

/** A GET of a page (an H5 page, a file): its status and its text. */
export async function getPage(path: string): Promise<{ status: number; text: string }> {
  const res = await app.request(path);
  return { status: res.status, text: await res.text() };
}
