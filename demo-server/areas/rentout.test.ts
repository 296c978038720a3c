// @vitest-environment node
// Each lessor of the register was founded on a day of its own (成立时间, sent in seconds as the
// register sends it), years before its licences were issued and before it applied to the bureau, on
// any demo day.
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_DAY } from '../demo_day';
import { call, login, playDemoDay } from '../checks/test_calls';

type Row = Record<string, any>;
afterAll(() => playDemoDay(FIXTURE_DAY));

/** A 成立时间 in seconds as the day it names (the app reads it so). */
const dayOf = (seconds: string) => new Date(Number(seconds.split('.')[0]) * 1000).toISOString().slice(0, 10);

describe('the lessors’ 成立时间', () => {
  it.each([FIXTURE_DAY, '2027-01-02', '2028-02-29'])('on %s is each lessor’s own, before its licences and its application', async (today) => {
    playDemoDay(today);
    const t = await login();
    const list: Row[] = (await call('GET', '/quenlar/workBench/getExamination?pageNum=1&pageSize=50&auditStatus=&entpName=', t)).obj.data;
    expect(list).toHaveLength(12);
    const founded = new Map<string, string>();
    for (const { entpId } of list) {
      const d: Row = (await call('GET', '/quenlar/workBench/entp_details?entpId=' + entpId, t)).obj;
      expect(d.establishTime, entpId).toMatch(/^\d+\.000$/);
      const day = dayOf(d.establishTime);
      founded.set(entpId, day);
      // A company of some years' standing when its licences were issued and when it applied.
      expect(day >= '1995-01-01', `${entpId} founded ${day}`).toBe(true);
      for (const licence of d.entpQualification as Row[]) expect(day < licence.issuingTime, `${entpId} ${day} ${licence.qualificationsName}`).toBe(true);
      expect(day < d.applicationTime.slice(0, 10), `${entpId} ${day} applied ${d.applicationTime}`).toBe(true);
    }
    expect(new Set(founded.values()).size, JSON.stringify([...founded])).toBe(12);
  });
});
