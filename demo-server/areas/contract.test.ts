// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { createDemoApp } from '../app';
import { resetState } from '../state';

const app = createDemoApp({ distDir: '/nonexistent' });
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

async function call(method: string, path: string, token?: string, body?: unknown) {
  const res = await app.request(path, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return (await res.json()) as { code: string; obj: any; userInfo: string };
}

async function login(tel = '13800138000', pwd = 'quz123456'): Promise<string> {
  const r = await call('POST', '/quenlar/user/login', undefined, { tel, pwd: md5(pwd), loginType: 0, accessType: 0 });
  return r.obj.token.tokenId;
}

beforeEach(() => resetState());

describe('the contract area of the demo server', () => {
  it('lists contracts by status and unit with the counters of the whole unit', async () => {
    const token = await login();
    const all = await call('GET', '/quenlar/contract/contracts?pageNum=1&pageSize=10&status=CONTRACT_DELAYED,CONTRACT_ONGOING&vehicleName=&contractNum=&unitId=111', token);
    expect(all.obj.data.every((c: { status: string }) => ['CONTRACT_DELAYED', 'CONTRACT_ONGOING'].includes(c.status))).toBe(true);
    expect(all.obj.allCount).toBe(all.obj.onGoingCount + all.obj.endCount);
    const one = await call('GET', '/quenlar/contract/' + all.obj.data[0].contractId, token);
    expect(one.obj.contractDetails.contractNum).toBe(all.obj.data[0].contractNum);
  });
});
