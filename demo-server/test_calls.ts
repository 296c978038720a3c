// Calls on the demo app for the tests of its areas: a request with the session token, and
// a login of a demo account.
import { createHash } from 'node:crypto';
import { createDemoApp } from './app';
import { FIXTURE_DAY } from './demo_day';

// The records as the fixtures write them: the demo day 2026-12-31.
let app = createDemoApp({ distDir: '/nonexistent', today: FIXTURE_DAY });

/** Plays another demo day from here on: an app of that day, the records reset onto it. */
export function playDemoDay(today: string): void {
  app = createDemoApp({ distDir: '/nonexistent', today });
}

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/** A request with a JSON body, or a form (an upload) as it is. */
export async function call(method: string, path: string, token?: string, body?: unknown) {
  const form = body instanceof FormData;
  const res = await app.request(path, {
    method,
    headers: { ...(form ? {} : { 'content-type': 'application/json' }), ...(token ? { token } : {}) },
    body: body === undefined ? undefined : form || typeof body === 'string' ? body : JSON.stringify(body),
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
