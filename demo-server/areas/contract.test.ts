// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state';
import { call, login } from '../test_calls';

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
