/*
 * Sends requests straight to the demo app in process, without opening a port, and checks the login
 * and the change of account from start to end. The helpers wrap one JSON request and one password
 * login, whose token later requests carry in their header. Sessions, numbers and requested codes
 * live in module state shared by the cases, so a reset runs before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { createDemoApp } from '../app';
import { resetState } from '../state';

const app = createDemoApp({ distDir: '/nonexistent' });
/**
 * The login compares the digest it is sent with the account's own, so a password in plain text
 * would be refused.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

async function call(method: string, path: string, body?: unknown, token?: string) {
  const res = await app.request(path, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: string; userInfo: string; obj: { token?: { tokenId: string } } | null };
}

async function login(tel: string) {
  const r = await call('POST', '/quenlar/user/login', { tel, pwd: md5('quz123456'), loginType: 0, accessType: 0 });
  // A refused login has no token and gives an empty string, which is why the cases below only
  // check that it is not empty.
  return r.obj?.token?.tokenId ?? '';
}

beforeEach(() => resetState());

describe('demo change of account', () => {
  it('verifies the account, sends a code to the new number, moves the account, and the reset brings it back', async () => {
    const token = await login('13800138000');
    expect((await call('POST', '/quenlar/user/verify-account', { tel: '13800138000', pwd: md5('bad') }, token)).code).not.toBe('20000000');
    expect((await call('POST', '/quenlar/user/verify-account', { tel: '13800138000', pwd: md5('quz123456') }, token)).code).toBe('20000000');
    expect((await call('GET', '/quenlar/user/change-account/code/13900139000')).userInfo).toBe('该手机号已被注册');
    expect((await call('GET', '/quenlar/user/change-account/code/13700137000')).code).toBe('20000000');
    // The wrong code does not use up the request: the number is forgotten only once a change goes
    // through, so the right code on the next line still works.
    expect((await call('PUT', '/quenlar/user/change-account', { tel: '13700137000', code: '0000' }, token)).userInfo).toBe('验证码错误');
    expect((await call('PUT', '/quenlar/user/change-account', { tel: '13700137000', code: '1234' }, token)).code).toBe('20000000');
    // The old session has ended; the new number logs in.
    expect((await call('GET', '/quenlar/user/verify', undefined, token)).code).toBe('40000001');
    expect(await login('13700137000')).not.toBe('');
    resetState();
    expect(await login('13800138000')).not.toBe('');
  });

  it('takes the SMS-code login with the demo code as the app can type it (four digits)', async () => {
    const r = await call('POST', '/quenlar/user/login', { tel: '13800138000', loginType: 1, accessType: 0, pwd: '1234' });
    expect(r.code).toBe('20000000');
  });
});
