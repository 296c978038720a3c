// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state';
import { call, login } from '../test_calls';

const OK = '20000000';

beforeEach(() => resetState());

const post = (path: string, body: object) => async (t: string) => call('POST', path, t, body);
const recovery = (step: 'pass' | 'reject/publish' | 'recall/publish', id: string) =>
  post('/quenlar/recovery/' + step, { id, auditRemark: step === 'pass' ? '同意' : '请补充现场照片' });

describe('the disposal flow names its nodes after who acts there', () => {
  it('no node name ends in 审批, so the waiting status reads 待…审批 once', async () => {
    const token = await login();
    const ids = (await call('GET', '/quenlar/recovery/page?pageNum=1&pageSize=50&tabType=0&unitId=&keyword=&biddingMode=', token)).obj.records.map((r: { id: string }) => r.id);
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) {
      const titles: string[] = (await call('GET', '/quenlar/flow/wrapper?dataId=' + id, token)).obj.flowVOList.map((n: { title: string }) => n.title);
      expect([id, titles.filter((t) => t.endsWith('审批'))]).toEqual([id, []]);
      expect(titles).toEqual(['项目编制', '项目部门负责人', '分局废旧处置业务主管', '分局分管领导']);
    }
    expect((await recovery('pass', 'wa20261215009')(token)).code).toBe(OK);
    const waiting = (await call('GET', '/quenlar/flow/wrapper?dataId=wa20261215009', token)).obj.currentFlowVO;
    expect('待' + waiting.title + '审批').toBe('待分局分管领导审批');
    expect(waiting.status).toBe('待分局分管领导审批');
  });
});
