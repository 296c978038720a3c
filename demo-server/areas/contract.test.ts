// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state';
import { call, getPage, login } from '../test_calls';
import { CONTRACTS } from './contract';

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

  it('the contract site page shows the record text as text, its markup escaped', async () => {
    const token = await login();
    const k = CONTRACTS[2];
    const saved = { ...k };
    Object.assign(k, { contractName: '<img src=x onerror="alert(1)">租赁合同', entpName: "岚屿&'澄岳'</p><script>x()</script>" });
    try {
      const p = await getPage(`/h5/equipment/contract?token=${encodeURIComponent(token)}&id=${k.contractId}`);
      expect(p.status).toBe(200);
      expect(p.text).toContain('<h1>&#60;img src=x onerror=&#34;alert(1)&#34;&#62;租赁合同</h1>');
      expect(p.text).toContain('<p>出租方：岚屿&#38;&#39;澄岳&#39;&#60;/p&#62;&#60;script&#62;x()&#60;/script&#62;</p>');
      expect(p.text).not.toMatch(/<img|<script/);
    } finally {
      Object.assign(k, saved);
    }
  });
});
