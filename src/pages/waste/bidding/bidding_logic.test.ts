/*
 * Checks the bidding rules and the JSON models they rest on, mainly through tables of input and
 * expected output. The first groups feed flow-node statuses and decision types into the rules and
 * compare the resulting buttons, paths and bodies. The countdown group passes in a fixed clock, so
 * its results don't depend on when the tests run. The last group reads JSON into models and writes
 * it back, pinning key order as well as values. The tests can run in any order: the shared
 * fixtures are only read, and the one model that is changed is built inside its own test.
 */
import { describe, expect, it } from 'vitest';
import { decideButtons, decisionRequest, noticeDate, parseDateTime, picksQuote, secondsUntil, countdownParts } from './bidding_logic';
import { BiddingInfoModel, BiddingInvitation, QuoteVo } from '../../../model/bidding_info_model';
import { OpenBiddingListModel } from '../../../model/open_bidding_list_model';

describe('the buttons of the waiting node', () => {
  type Node = { status?: string; submitButton?: boolean; rejectButton?: boolean; recallButton?: boolean };
  // Rows spreading this grant every right, so an empty button in their result comes from the step
  // or the situation and not from a missing right.
  const all = { submitButton: true, rejectButton: true, recallButton: true };
  // The status is matched by substring and the first matching step wins, so the order of the
  // checks matters. "打开报价文件（小组）" contains both the opening text and "小组"; the opening step is
  // tested first, so one quote yields "打开报价文件" rather than "提交意见".
  it.each<[string, Node, { quoteCount?: number; counting?: boolean; failedBid?: boolean }, [string, string, boolean, boolean]]>([
    // node, situation → [secondary, primary, recall, showQuotes]
    ['opening, two quotes, countdown over', { status: '待打开报价文件', ...all }, { quoteCount: 2 }, ['流标', '打开报价文件', false, false]],
    ['opening, countdown running', { status: '待打开报价文件', ...all }, { quoteCount: 2, counting: true }, ['', '', false, false]],
    ['opening without quotes', { status: '待打开报价文件', ...all }, { quoteCount: 0 }, ['流标', '', false, false]],
    ['opening without the submit right', { status: '待打开报价文件', submitButton: false }, { quoteCount: 2 }, ['', '', false, false]],
    ['opening and group named together: opening decides', { status: '打开报价文件（小组）', ...all }, { quoteCount: 1 }, ['流标', '打开报价文件', false, false]],
    ['branch supervisor', { status: '待分局业务主管审核', ...all }, {}, ['', '提交评审小组审批', false, true]],
    ['review group reviewers', { status: '待评审小组评审人员评审', ...all }, {}, ['', '提交意见', false, true]],
    ['review group without the submit right', { status: '评审小组', submitButton: false }, {}, ['', '', false, true]],
    ['sending the result', { status: '待发送通知', ...all }, {}, ['发送作废通知', '发送成交通知', true, true]],
    ['sending, recall only', { status: '待发送通知', recallButton: true }, {}, ['', '', true, true]],
    ['other step', { status: '待分局领导审批', ...all }, {}, ['回退', '提交意见', true, true]],
    ['other step of a failed bid', { status: '待分局领导审批流标', ...all }, { failedBid: true }, ['回退', '同意', true, true]],
    ['no status and no flags', {}, {}, ['', '', false, true]],
  ])('%s', (_, node, s, [secondary, primary, recall, showQuotes]) => {
    // A row names only what differs from the neutral situation: no quotes, no countdown running,
    // not a failed bid.
    const b = decideButtons(node, { quoteCount: s.quoteCount ?? 0, counting: s.counting ?? false, failedBid: s.failedBid ?? false });
    expect([b.secondary, b.primary, b.recall, b.showQuotes]).toEqual([secondary, primary, recall, showQuotes]);
  });

  // Both conditions are needed: the status must contain "评审人员" and the primary button must have a
  // text. The third row has a button but the wrong step, so no pick is asked for.
  it.each([
    ['待评审小组评审人员评审', '提交意见', true],
    ['待评审小组评审人员评审', '', false],
    ['待发送通知', '发送成交通知', false],
  ])('"%s" with primary "%s" asks for a pick: %s', (status, primary, picks) => {
    expect(picksQuote({ status }, primary)).toBe(picks);
  });
});

describe('the request of a decision', () => {
  // `selected` comes after the spread, so it replaces the value the parsed quote starts with.
  const quote = (id: string, selected = false) => ({ ...QuoteVo.fromJson({ id }), selected });
  const three = [quote('q1'), quote('q2', true), quote('q3')];

  // "回退" and "其他" share one result because neither is in the decision table: any unlisted type
  // falls back to the reject request. Only "通过" takes over the page's opinion; the other rows
  // carry a fixed one.
  it.each<[string, string, string, string]>([
    // type → path, auditOpinion, auditStatus (the page's opinion is "已核")
    ['通过', 'quenlar/recovery-review/pass', '已核', '1'],
    ['流标', 'quenlar/recovery-review/flow/v2', '流标', '1'],
    ['发送作废通知', 'quenlar/recovery-review/close', '作废', '3'],
    ['流标撤回', 'quenlar/recovery-review/flow/v2/recall', '流标', '1'],
    ['流标同意', 'quenlar/recovery-review/flow/v2/pass', '流标同意', '1'],
    ['回退', 'quenlar/recovery-review/reject', '驳回', '1'],
    ['其他', 'quenlar/recovery-review/reject', '驳回', '1'],
  ])('%s', (type, path, auditOpinion, auditStatus) => {
    const r = decisionRequest({ id: 'wb1', type, remark: '', opinion: '已核' });
    expect(r.path).toBe(path);
    expect(r.body).toEqual({ id: 'wb1', auditRemark: '', auditStatus, auditOpinion });
    // `toEqual` ignores key order and keys holding undefined, so the key list is compared
    // separately. It also proves that `ext` is absent rather than present and undefined.
    expect(Object.keys(r.body)).toEqual(['id', 'auditRemark', 'auditStatus', 'auditOpinion']);
  });

  it('ranks every quote in list order when one is picked, and sends no ranking without a pick or a list', () => {
    const picked = decisionRequest({ id: 'wb1', type: '通过', remark: '价高者', opinion: '同意', chosenQuote: three[1], quoteList: three });
    // The ranks come from each quote's `selected` flag; `chosenQuote` only decides whether a
    // ranking is sent. The two must therefore agree, as they do here for q2. The comparison is on
    // the exact string, so key order counts.
    expect(picked.body.ext).toBe('{"bpEntp":[{"quoteId":"q1","sort":0},{"quoteId":"q2","sort":1},{"quoteId":"q3","sort":0}]}');
    // q2 is still marked as selected in this list, yet without `chosenQuote` no ranking goes
    // along.
    expect(decisionRequest({ id: 'wb1', type: '通过', remark: '', opinion: '同意', quoteList: three }).body).not.toHaveProperty('ext');
    expect(decisionRequest({ id: 'wb1', type: '流标', remark: '', opinion: '同意', chosenQuote: three[1] }).body).not.toHaveProperty('ext');
  });
});

describe('the countdown', () => {
  // Months count from 0, so 11 is December. The 750 ms show that the present is cut to the whole
  // second: 11:00:00 gives 3600, where the raw difference of 3599.25 would be truncated to 3599.
  const now = new Date(2026, 11, 30, 10, 0, 0, 750);
  it.each<[unknown, number | null]>([
    ['2026-12-30 11:00:00', 3600],
    ['2026-12-30 10:00:00', 0],
    ['2026-12-29 10:00:00', -86400],
    ['2026-12-31 10:00', 86400],
    [null, null],
    ['', null],
    ['明天上午', null],
    ['2026-02-30 10:00:00', null],
    ['2026-12-30 25:00:00', null],
    [12345, null],
  ])('%j from 10:00:00.750 is %j seconds', (openTime, seconds) => {
    expect(secondsUntil(openTime, now)).toBe(seconds);
  });

  it('splits the seconds into days, hours, minutes and seconds', () => {
    // 90061 = 86400 + 3600 + 60 + 1, one of each unit.
    expect(countdownParts(90061)).toEqual([1, 1, 1, 1]);
    // An opening time already past is clamped to zero instead of showing negative parts.
    expect(countdownParts(-5)).toEqual([0, 0, 0, 0]);
  });

  it.each([
    ['2023-05-07 10:20:30', '2023-05-07'],
    ['2023-5-7', '2023-05-07'],
    ['', ''],
    [null, ''],
    ['不是日期', ''],
  ])('the notice date of %j is %j', (text, shown) => {
    expect(noticeDate(text)).toBe(shown);
  });

  it('reads a date-time as a local moment', () => {
    // Both sides are built in local time, so the test holds in any time zone. A null result would
    // turn into undefined and fail the comparison.
    expect(parseDateTime('2026-12-30 08:05:09')?.getTime()).toBe(new Date(2026, 11, 30, 8, 5, 9).getTime());
  });
});

describe('the bidding replies', () => {
  it('read lists and records as they come, start every quote unpicked and keep the failed-bid id as it came', () => {
    const m = BiddingInfoModel.fromJson({
      code: '20000000',
      obj: {
        flowDestroyId: 7,
        fileList: {},
        quoteVo: [{ id: 'q1', status: 1 }, { id: 'q2', status: null }],
        recovery: { updateAt: 'x', reviewList: [{ recoveryId: 12, deleted: false }], budgetPrice: 12 },
      },
    });
    expect(m.obj?.flowDestroyId).toBe(7);
    expect(m.obj?.fileList?.recovery_clarify).toBeUndefined();
    expect(m.obj?.quoteVo?.map((q) => [q.status, q.selected])).toEqual([[1, false], [undefined, false]]);
    expect(m.obj?.recovery?.updataAt).toBeUndefined();
    // `false` has to survive reading as a real value and not be treated like a missing one.
    expect(m.obj?.recovery?.reviewList?.[0]).toMatchObject({ recoveryId: 12, deleted: false });
    expect(BiddingInfoModel.fromJson({ obj: { quoteVo: [] } }).obj?.quoteVo).toEqual([]);
  });

  it('write back without local picks and without absent records', () => {
    const m = BiddingInfoModel.fromJson({ code: '20000000', obj: { quoteVo: [{ id: 'q1' }] } });
    // Setting the pick by hand makes the last check meaningful: even a true `selected` must not be
    // written out.
    m.obj!.quoteVo![0].selected = true;
    const json = BiddingInfoModel.toJson(m) as { obj: Record<string, unknown> };
    expect(Object.keys(BiddingInfoModel.toJson(m))).toEqual(['code', 'msg', 'obj', 'userInfo']);
    expect(json.obj).not.toHaveProperty('recovery');
    // An absent plain field is written as null, whereas the absent `recovery` record is left out
    // altogether.
    expect(json.obj.statusMessage).toBeNull();
    expect((json.obj.quoteVo as object[])[0]).not.toHaveProperty('selected');
  });

  it.each([
    ['a text where a number belongs', { obj: { quoteVo: [{ totalPrice: '1200' }] } }],
    ['a list element that is not a map', { obj: { quoteVo: ['q1'] } }],
  ])('refuse %s', (_, json) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would abort the test.
    expect(() => BiddingInfoModel.fromJson(json)).toThrow();
  });

  it('write an invited recycler with its enterprise last, and the enterprise with its files before its audit', () => {
    const inv = BiddingInvitation.fromJson({ id: 'i1', entp: { entpName: '郑州澄岭', fileList: {}, sex: 1, businessLicense: { k: 1 } } });
    expect(Object.keys(BiddingInvitation.toJson(inv)).at(-1)).toBe('entp');
    const keys = Object.keys(BiddingInvitation.toJson(inv).entp as object);
    expect(keys.slice(keys.indexOf('entpId'), keys.indexOf('entpId') + 3)).toEqual(['entpId', 'fileList', 'recoveryEntpAudit']);
    expect(keys).not.toContain('logo');
    // The input fills only four fields, so the count shows that absent ones are written too.
    // Adding or dropping a written field changes this number.
    expect(keys).toHaveLength(49);
  });

  it('reads the list page with its counts', () => {
    const m = OpenBiddingListModel.fromJson({ obj: { allCount: 3, page: { records: [{ id: 'wb1', noticeEntpCount: 4, flowDestroyId: null }], total: 1 } } });
    expect(m.obj?.allCount).toBe(3);
    expect(m.obj?.page?.records?.[0]).toMatchObject({ id: 'wb1', noticeEntpCount: 4 });
  });
});
