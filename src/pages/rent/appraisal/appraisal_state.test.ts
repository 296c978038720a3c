/*
 * Checks the rules behind the review pages as plain functions, with no rendering and no server.
 * The cases follow a file on its way: the view derived from its status and records, the ordering
 * and checking of ranks, the wording of notices and receipts, and the request an opinion produces.
 * The current time is passed in, so the countdown cases don't depend on the real clock. Some
 * functions change the array they are given, so in those tests the order of the assertions
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { AppraisalInfoItem, BidVehicleEntps } from '../../../model/appraisal_info_model';
import {
  BLUE,
  fileView,
  GREY,
  noticeText,
  opinionRequest,
  opinionStart,
  prefilledRemark,
  rankFault,
  receiptText,
  RED,
  secondsUntil,
  sortQuotes,
  splitRemarks,
} from './appraisal_state';

/**
 * Starts from an empty quote, so a case names only what it needs. The id is derived from the name,
 * which lets an expected 'id-A' be read back to its lessor.
 */
const q = (name: string, sort: number | undefined, p: Partial<BidVehicleEntps> = {}): BidVehicleEntps => ({
  ...BidVehicleEntps.empty(),
  vehicleEntpId: 'id-' + name,
  vehicleEntpName: name,
  sort,
  ...p,
});

/**
 * A p with a bid replaces the default inquiry altogether, including the quotes given as the third
 * argument.
 */
const file = (status: string, p: Partial<AppraisalInfoItem> = {}, quotes: BidVehicleEntps[] = []): AppraisalInfoItem => ({
  reviewFileId: 'rv1',
  reviewFileName: '履带式起重机租赁',
  bidId: 'b1',
  status,
  bid: { bidVehicleEntps: quotes, openBidDate: '2026-12-30 10:00:00', branchUnitName: '第一工程分局', projectUnitName: '郑州地铁5号线项目部' },
  ...p,
});

/**
 * In auditStatus, '1' is passed, '0' returned and '-1' still pending.
 */
const audit = (auditBy: string, auditStatus: string, nowStatus = 'X', extra = {}) => ({ auditBy, auditStatus, nowStatus, auditByName: auditBy, ...extra });
/**
 * 09:58:30.4 local time, which is 89.6 seconds before the default opening at 10:00. The extra 400
 * ms expose how part seconds are treated.
 */
const NOW = new Date(2026, 11, 30, 9, 58, 30, 400);

describe('the detail view of a file', () => {
  // Statuses that aren't steps fall back to the default labels, but neither button flag is set for
  // them, so those labels say nothing about what is offered.
  it.each([
    // status, confirm, exit, confirm only, two buttons, opinion, editable ranks, sort icons, timeline
    ['BID_REVIEW_PENDING_SUBMIT_BID_REVIEWS_BRANCH_RENT_SALESMAN', '提交评审小组', '流标', true, false, true, false, true, true],
    ['BID_REVIEW_PENDING_AUDIT_BID_REVIEWS', '确定', '流标', true, false, true, true, false, true],
    ['BID_REVIEW_PENDING_AUDIT_BRANCH_VEHICLE_DATA_ADMIN', '同意', '回退', false, true, true, false, false, true],
    ['BID_REVIEW_PENDING_AUDIT_BRANCH_SUPERVISION_ADMIN', '同意', '回退', false, true, true, false, false, true],
    ['BID_REVIEW_PENDING_AUDIT_BRANCH_AUDIT_ADMIN', '同意', '回退', false, true, true, true, false, true],
    ['BID_REVIEW_PENDING_SEND_NOTICE_BRANCH_RENT_SALESMAN', '发送询比价结果通知', '询比价作废', false, true, true, false, false, true],
    ['BID_REVIEW_SUCCESS', '打开邀请书', '流标', false, false, true, false, false, true],
    ['BID_REVIEW_INVALID', '打开邀请书', '流标', false, false, false, false, false, false],
    ['SOMETHING_ELSE', '打开邀请书', '流标', false, false, false, false, false, true],
  ])('%s', (status, confirm, exit, only, two, opinion, editable, sort, timeline) => {
    const v = fileView(file(status), 'u1', NOW);
    expect([v.confirmLabel, v.exitLabel, v.isShowConfirmOnly, v.isShowTwoButtons, v.isShowOpinion, v.isRankEditable, v.isShowSort, v.isShowTimeline]).toEqual([
      confirm,
      exit,
      only,
      two,
      opinion,
      editable,
      sort,
      timeline,
    ]);
  });

  // At 10:00 the 89.6 seconds left count as 90, not 89. An opening that has passed, can't be read
  // or is absent gives 0 and shows the buttons, so a bad date doesn't leave the file stuck in a
  // countdown.
  it.each([
    ['2026-12-30 10:00:00', 90, true, false],
    ['2026-12-30 09:58:30', 0, false, true],
    ['2026-12-29 10:00:00', 0, false, true],
    ['不是时间', 0, false, true],
    [undefined, 0, false, true],
  ])('the opening step with the opening at %j: countdown %s', (openBidDate, seconds, countdown, buttons) => {
    const v = fileView(file('BID_REVIEW_PENDING_OPEN_INVITATION_BRANCH_RENT_SALESMAN', { bid: { openBidDate } }), 'u1', NOW);
    expect([v.secondsToOpen, v.isShowCountdown, v.isShowTwoButtons, v.isShowTimeline]).toEqual([seconds, countdown, buttons, false]);
  });

  // When a user has several records the last one decides: passed then pending shows the bar,
  // pending then passed hides it.
  it.each([
    ['the last matching record pending', [audit('u1', '1'), audit('u1', '-1')], true],
    ['the last matching record passed', [audit('u1', '-1'), audit('u1', '1')], false],
    ['no record of the user', [audit('u2', '-1')], false],
  ])('the bottom bar: %s', (_, audits, shown) => {
    expect(fileView(file('BID_REVIEW_PENDING_AUDIT_BRANCH_AUDIT_ADMIN', { bidReviewFileAudits: audits }), 'u1', NOW).isShowBottom).toBe(shown);
  });

  it('at the team step only the review records count', () => {
    // The outer record says u1 has passed, but the nested one is still pending and wins, so the
    // bar shows. For u3 the nested record has passed and the bar is hidden.
    const audits = [audit('u1', '1', 'BID_REVIEW_PENDING_AUDIT_BID_REVIEWS', { reviews: [audit('u1', '-1'), audit('u3', '1')] })];
    expect(fileView(file('BID_REVIEW_PENDING_AUDIT_BID_REVIEWS', { bidReviewFileAudits: audits }), 'u1', NOW).isShowBottom).toBe(true);
    expect(fileView(file('BID_REVIEW_PENDING_AUDIT_BID_REVIEWS', { bidReviewFileAudits: audits }), 'u3', NOW).isShowBottom).toBe(false);
  });

  // The submit step overwrites the stored ranks by position: the first row gets 2, the second 1
  // and the rest 0, so C falls from 2 to 0. A thousands comma is dropped, turning '1,200.5' into
  // 1200.5, and a price in words counts as 0.
  it('ranks by position at the submit step, keeps the order and reads unreadable prices as 0', () => {
    const v = fileView(file('BID_REVIEW_PENDING_SUBMIT_BID_REVIEWS_BRANCH_RENT_SALESMAN', {}, [q('A', 0, { sumPrice: '1,200.5' }), q('B', 0, { sumPrice: '面议' }), q('C', 2)]), 'u1', NOW);
    expect(v.quoteList.map((r) => [r.vehicleEntpName, r.sort, r.sumPriceValue])).toEqual([
      ['A', 2, 1200.5],
      ['B', 1, 0],
      ['C', 0, 0],
    ]);
    expect(v.quoteListHeight).toBe(530);
  });

  it('sorts by rank elsewhere and fills the notices and receipts; a void file has no receipts', () => {
    // B and C share rank 1 and keep their given order. D, with rank 0, gets no notice. A receipt
    // needs a contact name, and the text 'null' counts as none, which leaves only A.
    const rows = [q('D', 0), q('B', 1), q('A', 2, { setOffContactName: '王建军' }), q('C', 1, { setOffContactName: 'null' })];
    const v = fileView(file('BID_REVIEW_SUCCESS', {}, rows), 'u1', NOW);
    expect(v.quoteList.map((r) => r.vehicleEntpName)).toEqual(['A', 'B', 'C', 'D']);
    expect(v.noticeList.map((r) => r.vehicleEntpName)).toEqual(['A', 'B', 'C']);
    expect(v.receiptList.map((r) => r.vehicleEntpName)).toEqual(['A']);
    expect(v.isShowReceipt).toBe(true);
    // Cancelling still notifies the three ranked lessors, but nobody is expected to come, so the
    // receipts are empty and hidden.
    const c = fileView(file('BID_CANCEL', {}, rows), 'u1', NOW);
    expect([c.noticeList.length, c.receiptList.length, c.isShowReceipt]).toEqual([3, 0, false]);
  });

  // Two rows give 400, while one row and no row both give 200, so an empty list keeps the height
  // of a single row.
  it.each([
    [[1], 200],
    [[], 200],
    [[1, 1], 400],
  ])('quotes %j give a card %s high', (sorts, h) => {
    expect(fileView(file('X', {}, sorts.map((s, i) => q(String(i), s))), 'u1', NOW).quoteListHeight).toBe(h);
  });

  // Quotes, records and ids that are absent must come out as empty lists and strings, so the page
  // can draw them without checks.
  it('a file without its inquiry or its records shows the empty form', () => {
    const v = fileView({ status: 'BID_REVIEW_PENDING_AUDIT_BRANCH_AUDIT_ADMIN' }, 'u1', NOW);
    expect([v.quoteList, v.timeline, v.isShowBottom, v.firstChoiceEntpId]).toEqual([[], [], false, '']);
  });

  // The opinion is the part after the bar. If that part is empty the placeholder 暂无 appears, and a
  // remark without a bar is shown whole.
  it.each([
    ['流标|无人报价', '0', '无人报价'],
    ['流标|', '0', '暂无'],
    ['', '1', '暂无'],
    ['没有分隔的意见', '0', '没有分隔的意见'],
  ])('a failed inquiry with remarks %j', (auditRemarks, auditStatus, opinion) => {
    const v = fileView(file('BID_REVIEW_INVALID', { bidReviewFileAudits: [audit('u1', auditStatus, 'X', { auditRemarks })] }), 'u1', NOW);
    expect([v.failedOpinion, v.failedAuditStatus, v.isShowFailed]).toEqual([opinion, auditStatus, true]);
  });

  it('writes the opinion cells and the timeline from the records', () => {
    const S = 'BID_REVIEW_PENDING_SUBMIT_BID_REVIEWS_BRANCH_RENT_SALESMAN';
    // The records cover two entries for the submit step, a team step with one result of each kind,
    // and a return. No leader record is given, so that cell has to show the waiting text.
    const v = fileView(
      file('BID_REVIEW_PENDING_AUDIT_BRANCH_SUPERVISION_ADMIN', {
        bidReviewFileAudits: [
          audit('u1', '1', S, { auditByName: '张三', auditRemarks: '同意|价格合理', auditAt: '2021-05-06 10:20:00' }),
          audit('u1', '-1', S, { auditByName: '张三' }),
          audit('t', '1', 'BID_REVIEW_PENDING_AUDIT_BID_REVIEWS', {
            reviews: [
              audit('r1', '1', 'BID_REVIEW_PENDING_AUDIT_BID_REVIEWS', { auditByName: '李四', auditRemarks: '已阅' }),
              audit('r2', '0', 'BID_REVIEW_PENDING_AUDIT_BID_REVIEWS', { auditByName: '王五', auditRemarks: '价格偏高', auditAt: 'T' }),
              audit('r3', '-1', 'BID_REVIEW_PENDING_AUDIT_BID_REVIEWS', { auditByName: '赵六' }),
            ],
          }),
          audit('u9', '0', 'BID_REVIEW_PENDING_AUDIT_BRANCH_SUPERVISION_ADMIN', { auditByName: '孙七', auditRemarks: '回退|资料不全', auditAt: 'T2' }),
        ],
      }),
      'u1',
      NOW,
    );
    // Both entries of the step run together in one cell: the passed one with its word, text, name
    // and time, the pending one with only a name. The open entry leaves the cell grey.
    expect(v.cells.salesman).toEqual({ text: '【同意】价格合理[张三 2021-05-06 10:20:00 ][张三]', color: GREY });
    // Team members get a cell each, blue for passed, red for returned and grey for pending. Their
    // remarks have no bar, so no word appears in brackets, and a missing time leaves just the
    // spaces around it.
    expect(v.cells.reviews.slice(0, 3)).toEqual([
      { text: '已阅[李四  ]', color: BLUE },
      { text: '价格偏高[王五 T ]', color: RED },
      { text: '【等待审核】[赵六]', color: GREY },
    ]);
    // A return is headed 【驳回】, whatever word was stored in the remark, here 回退.
    expect(v.cells.supervision).toEqual({ text: '【驳回】资料不全[孙七 T2 ]', color: RED });
    expect(v.cells.leader).toEqual({ text: '【等待审核】', color: GREY });
    // Index 2 because the two submit records come first. Members who passed are named in the
    // message; those who returned it or haven't answered are named together in the opinion.
    const team = v.timeline[2];
    expect([team.message, team.opinion, team.style?.lineColor]).toEqual(['李四、已通过', '王五、赵六、', GREY]);
    // The first node has a line only below it and the last only above, so the line doesn't run
    // past the ends.
    expect(v.timeline.map((e) => e.style?.lineType)).toEqual([
      'TimelineNodeLineType.BottomHalf',
      'TimelineNodeLineType.Full',
      'TimelineNodeLineType.Full',
      'TimelineNodeLineType.TopHalf',
    ]);
    expect(v.timeline[3].style?.lineColor).toBe(RED);
  });

  it('remarks without a bar are all text', () => {
    // Only the first two parts are used; anything after a second bar is dropped.
    expect(splitRemarks('同意|价格合理|多余')).toEqual({ word: '同意', text: '价格合理' });
    expect(splitRemarks('价格合理')).toEqual({ word: '', text: '价格合理' });
    expect(splitRemarks(null)).toEqual({ word: '', text: '' });
    // An unreadable date is NaN at this level. The view of the file turns it into 0, as the
    // opening cases above show.
    expect(Number.isNaN(secondsUntil('2026-13-45 99:00', NOW))).toBe(true);
  });
});

describe('the quote order and the ranks', () => {
  // The array is sorted in place and its ranks rewritten, and each call here works on the result
  // of the one before. With true the highest price or the latest time comes first: prices 9, 5 and
  // 1 become ranks 2, 1 and 0.
  it('sorts by price and by time, then ranks by position', () => {
    const rows = [q('A', 0, { sumPriceValue: 5, vehicleQuoteDate: '2026-12-21 09:00:00' }), q('B', 0, { sumPriceValue: 9, vehicleQuoteDate: '2026-12-20 09:00:00' }), q('C', 0, { sumPriceValue: 1, vehicleQuoteDate: '2026-12-22 09:00:00' })];
    sortQuotes(rows, 'price', true);
    expect(rows.map((r) => [r.vehicleEntpName, r.sort])).toEqual([
      ['B', 2],
      ['A', 1],
      ['C', 0],
    ]);
    sortQuotes(rows, 'price', false);
    expect(rows.map((r) => r.vehicleEntpName)).toEqual(['C', 'A', 'B']);
    sortQuotes(rows, 'time', true);
    expect(rows.map((r) => [r.vehicleEntpName, r.sort])).toEqual([
      ['C', 2],
      ['A', 1],
      ['B', 0],
    ]);
  });

  // There must be exactly one 2, and as soon as there is a second quote at least one 1. Several
  // alternates are fine, as in 2, 1, 1, and a lone first choice needs none. An empty list fails
  // for want of a first choice.
  it.each([
    [[2, 1, 0], null],
    [[2], null],
    [[2, 1, 1], null],
    [[2, 0], '必须有一个备选企业'],
    [[2, 2, 1], '只能一个首选企业'],
    [[1, 1, 0], '必须有一个首选企业'],
    [[], '必须有一个首选企业'],
  ])('ranks %j: %s', (sorts, fault) => {
    expect(rankFault(sorts.map((s, i) => q(String(i), s)))).toBe(fault);
  });
});

describe('the notice and the receipt', () => {
  const success = file('BID_REVIEW_SUCCESS', { projectAddress: '项目部二楼会议室' });
  // The inquiry is extended after the file is built, since passing a bid as an override would lose
  // the unit names the notice prints.
  success.bid = { ...success.bid, noticeAt: '', inquiryDate: '2021-05-06 09:00:00' };

  it.each([
    [2, '首选'],
    [1, '备选'],
  ])('a deal notice to a lessor ranked %s', (sort, word) => {
    const n = noticeText(q('河南渟川', sort), success);
    expect(n.isDeal).toBe(true);
    expect(n.heading).toBe('河南渟川:');
    expect(n.paragraph).toBe('         岚澄工程局第一工程分局  郑州地铁5号线项目部 设备租赁询比价及评审工作已结束，现通知贵单位为本次租赁设备的' + word + '租赁商。');
    expect(n.address).toBe('        请贵单位收到通知书后，派（授权）代表前往:项目部二楼会议室谈判并签订合同。');
    // Just the day part of the inquiry date, without the time.
    expect(n.date).toBe('2021-05-06');
  });

  it('the void notice names the file and has no address', () => {
    const n = noticeText(q('河南渟川', 2), { ...success, status: 'BID_CANCEL' });
    expect(n.isDeal).toBe(false);
    // The file name follows the project directly here. The rank word is missing because a void
    // notice reads the same for a first choice as for an alternate.
    expect(n.paragraph).toBe('         岚澄工程局第一工程分局  郑州地铁5号线项目部履带式起重机租赁 设备租赁询比价及评审工作已结束，经评审小组评定，本次询比价作废。特此通知。');
    expect(n.address).toBeNull();
  });

  // Without visit details the text stops after its first sentence and the date is empty. With
  // them, setOffTime supplies the day of the visit, 2021-05-10, and sendSetOffTime the date of the
  // receipt, 2021-05-08. Both are cut to the day.
  it.each([
    [{}, '         已收到贵方  履带式起重机租赁 询比价的通知书。', ''],
    [
      { setOffTime: '2021-05-10 08:00:00', setOffContactName: 'N', setOffContactTel: 'T', sendSetOffTime: '2021-05-08 15:00:00' },
      '         已收到贵方  履带式起重机租赁 询比价的通知书。我方将派（授权）代表：N  联系方式：T于2021-05-10前往贵单位谈判并签订合同。',
      '2021-05-08',
    ],
  ])('a receipt %j', (p, paragraph, date) => {
    expect(receiptText(q('A', 2, p), success)).toEqual({ paragraph, date });
  });
});

describe('the opinion page', () => {
  const SUBMIT = 'BID_REVIEW_PENDING_SUBMIT_BID_REVIEWS_BRANCH_RENT_SALESMAN';
  const REVIEWS = 'BID_REVIEW_PENDING_AUDIT_BID_REVIEWS';
  const LEADER = 'BID_REVIEW_PENDING_AUDIT_BRANCH_AUDIT_ADMIN';
  const args = (nowStatus: string, auditStatus = '1', firstChoiceEntpId = '') => ({ reviewFileId: 'rv1', reviewFileName: '履带式起重机租赁', nowStatus, bidId: 'b1', auditStatus, firstChoiceEntpId });
  const user = { userId: 'u1001', tel: '13800138000' };

  it('composes the submit summary from the two lowest prices', () => {
    // Ranks and prices agree, so A is both the first choice and the lowest. The amount printed is
    // the text of sumPriceByAfterTax, '5.00', and not the number 5 used for comparing.
    const rows = [q('B', 1, { sumPriceValue: 9, sumPriceByAfterTax: '9.00' }), q('A', 2, { sumPriceValue: 5, sumPriceByAfterTax: '5.00' }), q('C', 0, { sumPriceValue: 12 })];
    expect(opinionStart(rows)).toEqual({ firstEntpId: 'id-A', secondEntpId: 'id-B' });
    expect(prefilledRemark(SUBMIT, rows)).toBe('本次询比价参与报价的设备出租商共有3家，有效的有3家。其中A为最低价，不含税总价（元）为：5.00元。B为次低价，不含税总价（元）为9.00元');
    // The literal above begins with B, yet the single row left by the slice is A: one of the two
    // calls before has reordered the array in place. Running this assertion first would give
    // another result. With one quote the sentence on the second lowest price is left out.
    expect(prefilledRemark(SUBMIT, rows.slice(0, 1))).toBe('本次询比价参与报价的设备出租商共有1家，有效的有1家。其中A为最低价，不含税总价（元）为：5.00元。');
    expect(prefilledRemark(SUBMIT, [])).toBe('');
    // C has rank 0 and isn't mentioned.
    expect(prefilledRemark(REVIEWS, rows)).toBe('A首选     B备选     ');
    expect(prefilledRemark(LEADER, rows)).toBe('');
  });

  // The address depends on the step alone, not on passing or returning. A return drops the word
  // although 同意 is supplied, leaving the bar in front of the text. The last column lists the keys
  // that only that step adds.
  it.each([
    ['BID_REVIEW_PENDING_OPEN_INVITATION_BRANCH_RENT_SALESMAN', '0', 'quenlar/v2_bid/review_file/open', '|无人报价', []],
    [SUBMIT, '1', 'quenlar/v2_bid/review_file/submit_reviews', '同意|无人报价', ['firstEntpId', 'secondEntpId']],
    [SUBMIT, '0', 'quenlar/v2_bid/review_file/submit_reviews', '|无人报价', ['firstEntpId', 'secondEntpId']],
    [REVIEWS, '1', 'quenlar/v2_bid/review_file/reviews', '同意|无人报价', ['firstEntpId', 'secondEntpId']],
    ['BID_REVIEW_PENDING_AUDIT_BRANCH_SUPERVISION_ADMIN', '1', 'quenlar/v2_bid/review_file/supervision', '同意|无人报价', []],
    ['BID_REVIEW_PENDING_AUDIT_BRANCH_VEHICLE_DATA_ADMIN', '0', 'quenlar/v2_bid/review_file/vehicle_data_admin_audit', '|无人报价', []],
    [LEADER, '1', 'quenlar/v2_bid/review_file/branch_audit_admin', '同意|无人报价', ['isSend']],
  ])('at %s with %s: path, remarks and keys', (nowStatus, auditStatus, path, remarks, extra) => {
    const r = opinionRequest(args(nowStatus, auditStatus), { word: '同意', remark: '无人报价', firstEntpId: 'A', secondEntpId: 'B' }, [q('A', 2), q('B', 1)], user, (x) => BidVehicleEntps.toJson(x));
    expect(r?.path).toBe(path);
    // Compares the order of the keys as well: the common eight come first, then those of the step.
    expect(Object.keys(r!.body)).toEqual(['auditStatus', 'auditRemarks', 'auditBy', 'nowStatus', 'auditByTel', 'reviewFileId', 'reviewFileName', 'bid', ...extra]);
    expect(r!.body).toMatchObject({ auditStatus, auditRemarks: remarks, auditBy: 'u1001', auditByTel: '13800138000', reviewFileId: 'rv1' });
  });

  it('a single quote sends no alternate; the leader sends the ranked rows and whether the first choice moved', () => {
    // B is supplied as the alternate, but with one quote it is sent as an empty string. An empty
    // remark still keeps the bar after the word.
    const one = opinionRequest(args(SUBMIT), { word: '同意', remark: '', firstEntpId: 'A', secondEntpId: 'B' }, [q('A', 2)], user, (x) => x);
    expect(one!.body).toMatchObject({ firstEntpId: 'A', secondEntpId: '', auditRemarks: '同意|' });
    const rows = [q('B', 2), q('A', 1)];
    // The file came with A as first choice and the leader picked B, so isSend is 1. The rows go
    // out in their given order with the ranks they hold.
    const moved = opinionRequest(args(LEADER, '1', 'id-A'), { word: '已核', remark: '', firstEntpId: 'id-B', secondEntpId: 'id-A' }, rows, user, (x) => BidVehicleEntps.toJson(x));
    expect(moved!.body.isSend).toBe(1);
    const sent = (moved!.body.bid as { bidId: string; bidVehicleEntps: Array<Record<string, unknown>> });
    expect(sent.bidId).toBe('b1');
    // sumPriceValue is a working value for sorting, and the serializer passed in leaves it out of
    // the request.
    expect(sent.bidVehicleEntps.map((e) => [e.vehicleEntpName, e.sort, 'sumPriceValue' in e])).toEqual([
      ['B', 2, false],
      ['A', 1, false],
    ]);
    // The first choice is the same as before, so isSend is 0 even though the leader has acted.
    const kept = opinionRequest(args(LEADER, '1', 'id-B'), { word: '同意', remark: '', firstEntpId: 'id-B', secondEntpId: '' }, rows, user, (x) => x);
    expect(kept!.body.isSend).toBe(0);
    // A finished file has no step to send, and the caller has to be ready for null.
    expect(opinionRequest(args('BID_REVIEW_SUCCESS'), { word: '同意', remark: '', firstEntpId: '', secondEntpId: '' }, rows, user, (x) => x)).toBeNull();
  });
});

describe('document downloads', () => {
  it('give every download a file of its own, named after the document', async () => {
    const { downloadName } = await import('./documents');
    // The time passed in is the same for both calls, so the differing names must come from the
    // number in the middle. The name is taken from the last part of the path, decoded and without
    // its query.
    const a = downloadName('https://files.quz-demo.cn/docs/%E9%82%80%E8%AF%B7%E4%B9%A6.pdf?v=2', '.pdf', 1000);
    const b = downloadName('https://files.quz-demo.cn/docs/%E9%82%80%E8%AF%B7%E4%B9%A6.pdf?v=2', '.pdf', 1000);
    expect(a).not.toBe(b);
    expect(a).toMatch(/^\/1000-\d+-邀请书\.pdf$/);
    // The last part has no extension, so the given one is added.
    expect(downloadName('https://x.cn/get?id=5', '.docx', 1)).toMatch(/^\/1-\d+-get\.docx$/);
    // An extension already there is recognised whatever its case and kept as written, not doubled.
    // The space becomes an underscore.
    expect(downloadName('https://x.cn/a/b c.DOC', '.doc', 1)).toMatch(/^\/1-\d+-b_c\.DOC$/);
  });
});
