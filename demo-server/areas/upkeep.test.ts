// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { createDemoApp } from '../app';
import { resetState } from '../state';
import { playDemoDay } from '../checks/test_calls';
import { FIXTURE_DAY, demoToday } from '../demo_day';
import { people } from '../fixtures';
import { openTodos } from './home';
import { PICTURE_BASE64, PICTURES } from '../checks/test_pictures';
import { MaintainModel } from '../../src/model/maintain_model';
import { MaintainDetailsModel } from '../../src/model/maintain_details_model';
import { IllegalModel } from '../../src/model/illegal_model';
import { IllegalInfoModel } from '../../src/model/illegal_info_model';

const app = createDemoApp({ distDir: '/nonexistent' });
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/**
 * Sends one request and returns the parsed envelope. A FormData body gets no content type here,
 * because the request has to set the multipart boundary itself; a fixed JSON header would make the
 * upload unreadable.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const res = await app.request(path, {
    method,
    headers: { ...(body instanceof FormData ? {} : { 'content-type': 'application/json' }), ...(token ? { token } : {}) },
    body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
  });
  return (await res.json()) as { code: string; obj: any; userInfo: string };
}

async function login(): Promise<string> {
  const r = await call('POST', '/quenlar/user/login', undefined, { tel: '13800138000', pwd: md5('quz123456'), loginType: 0, accessType: 0 });
  return r.obj.token.tokenId;
}

// The tests change shared state (a handling moves a car's due date, a disposal marks a violation),
// so each starts from freshly laid data and none depends on the order they run in.
beforeEach(() => resetState());

describe('the upkeep area of the demo server', () => {
  it('lists due dates by the list kind and details them by the detail kind', async () => {
    const token = await login();
    // Status 1 keeps the cars whose date falls from today to 30 days ahead. The list accepts "年审",
    // which `kindOf` turns into "年检".
    const list = MaintainModel.fromJson(await call('GET', '/quenlar/carMaintain/carMaintainList?pageNum=1&pageSize=10&licenseNum=&type=' + encodeURIComponent('年审') + '&status=1&deptId=', token));
    expect(list.obj?.carMaintains?.map((c) => c.carId)).toContain('car3f72k');
    expect(list.obj?.carMaintains?.every((c) => c.annualStatus === 1)).toBe(true);
    const detail = (type: string) => call('GET', '/quenlar/carMaintain/carMaintainDetails?carId=car3f72k&pageNum=1&pageSize=5&type=' + encodeURIComponent(type), token);
    // The detail route refuses "年审" although `kindOf` knows it, since it also wants the kind to
    // equal the type as sent.
    expect((await detail('年审')).code).not.toBe('20000000');
    const d = MaintainDetailsModel.fromJson(await detail('年检'));
    expect(d.obj?.carDealList).toHaveLength(5);
    // Six inspections are laid for this car: the page holds five, while the total is counted
    // before the page is cut.
    expect(d.obj?.total).toBe(6);
  });

  it('takes a handling only with an uploaded voucher and a later date, and moves the due date', async () => {
    const token = await login();
    const form = new FormData();
    form.append('file', new File([PICTURES.jpeg], 'temp.jpg', { type: 'image/jpeg' }));
    form.append('fileType', 'IOT_FUEL_OIL');
    const up = await call('POST', '/quenlar/util/image-upload', token, form);
    expect(up.code).toBe('20000000');
    const deal = { carId: 'car3f72k', carManager: 'u1001', remark: '', type: '年检' };
    // The date is good here, so the refusal can come only from the voucher, which is checked
    // before the date.
    expect((await call('PUT', '/quenlar/car/carDeal', token, { ...deal, time: '2028-01-10', fileUrl: 'not-uploaded' })).code).not.toBe('20000000');
    // Now the voucher is stored and the date is at fault: it has to be later than the demo day,
    // and today itself would be refused too.
    expect((await call('PUT', '/quenlar/car/carDeal', token, { ...deal, time: '2026-12-01', fileUrl: up.obj.key })).code).not.toBe('20000000');
    expect((await call('PUT', '/quenlar/car/carDeal', token, { ...deal, time: '2028-01-10', fileUrl: up.obj.key })).code).toBe('20000000');
    const d = await call('GET', '/quenlar/carMaintain/carMaintainDetails?carId=car3f72k&pageNum=1&pageSize=5&type=' + encodeURIComponent('年检'), token);
    // The new date is more than 30 days ahead, so the state falls back to 0, and the handling just
    // written makes the six laid ones seven.
    expect(d.obj.carMaintainDetails.annualStatus).toBe(0);
    expect(d.obj.total).toBe(7);
  });

  it('moves a disposed violation between the handled states', async () => {
    const token = await login();
    const list = async (isDispose: string) => IllegalModel.fromJson(await call('GET', `/quenlar/violation/violationList?pageNum=1&pageSize=10&licenseNum=&deptId=&startTime=&endTime=&isDispose=${isDispose}`, token));
    // Read before the update, as the later count is compared with this one.
    const before = await list('0');
    expect(before.obj?.violations?.map((v) => v.violationId)).toContain('vi20261212003');
    // The state must be the number 0 or 1; the string "1" is refused before anything is changed.
    expect((await call('POST', '/quenlar/violation/updateViolation', token, { note: '已缴款', violationId: 'vi20261212003', violationNum: 'x', licenseNum: 'x', isDispose: '1', dealImg: '' })).code).not.toBe('20000000');
    expect((await call('POST', '/quenlar/violation/updateViolation', token, { note: '已缴款', violationId: 'vi20261212003', violationNum: 'x', licenseNum: 'x', isDispose: 1, dealImg: PICTURE_BASE64.jpeg })).code).toBe('20000000');
    const after = await list('1');
    expect(after.obj?.violations?.map((v) => v.violationId)).toContain('vi20261212003');
    // Both counts are taken before the `isDispose` filter, so the lists for "0" and "1" can be
    // compared: one disposal lowers the open count by one.
    expect(after.obj?.noDisposeNum).toBe((before.obj?.noDisposeNum ?? 0) - 1);
    const info = IllegalInfoModel.fromJson(await call('GET', '/quenlar/violation/violationDetails/vi20261212003', token));
    expect(info.obj?.violations?.note).toBe('已缴款');
    expect(info.obj?.drivers).toHaveLength(3);
  });
});


describe('the due reminders', () => {
  // The cases below move the demo day, so the fixture day is put back once they are done.
  afterAll(() => playDemoDay(FIXTURE_DAY));

  /** Every open reminder of a due 年检, 保险 or 保养, with the day it was stamped and the date it names. */
  const reminders = () =>
    people().flatMap((p) =>
      openTodos(p.userId)
        .filter((m) => m.subType.startsWith('carMaintainDetails/'))
        .map((m) => {
          // The text names month and day without padding, so they are padded here to compare as
          // strings in date order: "2027年1月10日" becomes "2027-01-10". A text that names no such
          // date gives an empty `due`, which the check below reports.
          const named = /将于(\d{4})年(\d{1,2})月(\d{1,2})日到期/.exec(m.text);
          const two = (n: string) => n.padStart(2, '0');
          return { kind: m.subType.split('/')[1], text: m.text, stamped: m.createTime.slice(0, 10), due: named ? `${named[1]}-${two(named[2])}-${two(named[3])}` : '' };
        }),
    );

  it.each(['2026-12-31', '2027-01-02', '2027-03-01', '2027-07-01'])('speak as of the morning they went out, on %s: the date still ahead then, passed since or not', (day) => {
    // The day has to be set before the reminders are gathered, because whether a date is due is
    // reckoned from the demo's today.
    playDemoDay(day);
    const all = reminders();
    // All three kinds must turn up on each day, or the date checks below could pass without having
    // seen one of them. A reminder is laid 30 days before its date: one due 2027-01-10 is stamped
    // 2026-12-11.
    expect(new Set(all.map((r) => r.kind))).toEqual(new Set(['年检', '保险', '保养']));
    // Each names its date as coming, and it came after the reminder's stamp.
    expect(all.filter((r) => r.due === '' || r.due <= r.stamped).map((r) => `${r.stamped}: ${r.text}`)).toEqual([]);
    // Among them dates that have passed by the demo day, and dates still to come.
    expect(all.some((r) => r.due < demoToday())).toBe(true);
    // A date that falls on the demo day counts as still to come, as in `dueStateOf`, where only an
    // earlier one is past due.
    expect(all.some((r) => r.due >= demoToday())).toBe(true);
  });
});
