/*
 * Requests pages of the contract, app and order sites and checks their status and text. A single
 * login before the tests yields the session token they share, which travels in the query because
 * the pages read it there.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { getPage, login } from '../checks/test_calls';

let token = '';
beforeAll(async () => {
  token = await login();
});
/**
 * A function, since the token is still empty while the file loads and is filled in by beforeAll.
 */
const t = () => encodeURIComponent(token);

describe('the H5 sites at their default addresses', () => {
  it('the contract site shows the contracts of every area that keeps them, and refuses an unknown one', async () => {
    for (const [id, text] of [
      ['ct20261101', '合同详情'], // a dispatch order's contract
      ['ct20260001', '合同编号：'], // a contract of the contract list
      ['ct-2026-017', '郑州地铁5号线汽车起重机租赁合同'], // a contract of the contract chooser
    ]) {
      const p = await getPage(`/h5/equipment/contract?token=${t()}&id=${id}`);
      // The id is compared along with the status so that a failure inside the loop names its
      // contract.
      expect([id, p.status]).toEqual([id, 200]);
      expect(p.text).toContain(text);
      expect(p.text).not.toContain('合同不存在');
    }
    const unknown = await getPage(`/h5/equipment/contract?token=${t()}&id=nope`);
    // This reply comes from registerContractSiteEnd, reached once the areas have passed the id on.
    expect([unknown.status, unknown.text.includes('合同不存在')]).toEqual([404, true]);
  });

  it('the app site answers at its root with the hash router, and serves the pages it routes to', async () => {
    const root = await getPage('/h5/');
    expect(root.status).toBe(200);
    expect(root.text).toContain("location.hash.indexOf('#/')");
    const order = await getPage(`/h5/pages/todo/confirmOrder?token=${t()}&id=dd20261224017`);
    expect([order.status, order.text.includes('dd20261224017')]).toEqual([200, true]);
    // "nope" is no key of state.sessions, so signedIn refuses it before the page is built.
    expect((await getPage('/h5/pages/todo/confirmOrder?token=nope&id=1')).status).toBe(401);
    expect((await getPage(`/h5/vehicle-review?token=${t()}&id=rv20261222006`)).text).toContain(
      '设备租赁报价评审表',
    );
  });

  it('the order site has a root of its own', async () => {
    const p = await getPage('/h5/order/');
    expect([p.status, p.text.includes('设备现场管理')]).toEqual([200, true]);
  });
});
