// How the review-file detail reads a file: the view state by status, the bottom buttons, the
// opinion table, the timeline, the countdown, the notices and receipts, the quote order and the
// rank check; and what the opinion page composes and sends.
import dayjs from 'dayjs';
import type { AppraisalInfoItem, BidReviewFileAudits, BidVehicleEntps } from '../../../model/appraisal_info_model';
import { Util } from '../../../utils/util';
import {
  HomePageTimelineObject,
  TimelineNodeLineType,
  TimelineNodePointType,
  TimelineNodeStyle,
} from '../../../utils/timeline_node';

/**
 * These strings are compared exactly with the file's status and with each audit's nowStatus, and
 * six of them key OPINION_PATHS. A status that matches none of them falls into the default
 * branches: no buttons, no table cell, no request path.
 */
export const OPEN = 'BID_REVIEW_PENDING_OPEN_INVITATION_BRANCH_RENT_SALESMAN';
export const SUBMIT = 'BID_REVIEW_PENDING_SUBMIT_BID_REVIEWS_BRANCH_RENT_SALESMAN';
export const REVIEWS = 'BID_REVIEW_PENDING_AUDIT_BID_REVIEWS';
export const DATA_ADMIN = 'BID_REVIEW_PENDING_AUDIT_BRANCH_VEHICLE_DATA_ADMIN';
export const SUPERVISION = 'BID_REVIEW_PENDING_AUDIT_BRANCH_SUPERVISION_ADMIN';
export const LEADER = 'BID_REVIEW_PENDING_AUDIT_BRANCH_AUDIT_ADMIN';
export const NOTICE = 'BID_REVIEW_PENDING_SEND_NOTICE_BRANCH_RENT_SALESMAN';
export const SUCCESS = 'BID_REVIEW_SUCCESS';
export const CANCEL = 'BID_CANCEL';
export const INVALID = 'BID_REVIEW_INVALID';

export const GREY = '#999999';
export const BLUE = '#007AFF';
export const RED = '#F44336';
export const WAITING = '【等待审核】';

/**
 * The values are what a quote's sort field holds. The better rank has the higher number, which is
 * why sortByRank sorts downwards.
 */
export const RANKS = [
  { name: '首选', value: 2 },
  { name: '备选', value: 1 },
  { name: '未选', value: 0 },
] as const;

export function rankText(sort: number | null | undefined): string {
  return sort === 2 ? '首选' : sort === 1 ? '备选' : '未选';
}

/**
 * The four-letter text 'null' counts as empty too. Zero and false do not, so text(0) gives '0'.
 */
const empty = (v: unknown) => v === null || v === undefined || v === '' || v === 'null';
const text = (v: unknown) => (empty(v) ? '' : String(v));

export interface Cell {
  text: string;
  color: string;
}

/**
 * Every cell starts as waiting; fillCells then writes over them from the audits, the reviews by
 * position.
 */
export interface OpinionCells {
  salesman: Cell;
  reviews: Cell[];
  dataAdmin: Cell;
  supervision: Cell;
  leader: Cell;
}

/**
 * isShowBottom says whether it is the user's turn, while isShowConfirmOnly and isShowTwoButtons
 * say which buttons the status calls for. They are worked out separately, so one can be true
 * without the other.
 */
export interface FileView {
  quoteList: BidVehicleEntps[];
  quoteListHeight: number;
  noticeList: BidVehicleEntps[];
  receiptList: BidVehicleEntps[];
  timeline: HomePageTimelineObject[];
  cells: OpinionCells;
  isShowBottom: boolean;
  isShowTimeline: boolean;
  isShowReviewTable: boolean;
  isShowOpinion: boolean;
  isShowNotice: boolean;
  isShowReceipt: boolean;
  isShowFailed: boolean;
  isShowConfirmOnly: boolean;
  isShowTwoButtons: boolean;
  isRankEditable: boolean;
  isShowSort: boolean;
  isShowCountdown: boolean;
  /**
   * A snapshot taken from `now`; it stays 0 unless isShowCountdown is set.
   */
  secondsToOpen: number;
  confirmLabel: string;
  exitLabel: string;
  /**
   * Filled only at the LEADER step, and empty there too when no quote is ranked 2.
   */
  firstChoiceEntpId: string;
  failedAuditStatus: string;
  failedOpinion: string;
}

/** The numeric value of a price text; 0 for one that is not a number. */
export function priceValue(price: string | null | undefined): number {
  // Commas go first because parseFloat stops at one: "12,500.50" gives 12500.5 instead of 12. Text
  // after the digits is ignored, so "300元" gives 300.
  const n = Number.parseFloat(String(price ?? '').replace(/,/g, ''));
  return Number.isFinite(n) ? n : 0;
}

/** The opinion word and the text of remarks written as "word|text"; remarks without a bar are all text. */
export function splitRemarks(remarks: string | null | undefined): { word: string; text: string } {
  const r = text(remarks);
  const at = r.indexOf('|');
  // "同意|价格合理" gives the word 同意 and the text 价格合理; "|价格过高", the form of a return, gives an empty
  // word.
  if (at < 0) return { word: '', text: r };
  const parts = r.split('|');
  return { word: parts[0], text: parts[1] ?? '' };
}

/**
 * With the remarks "同意|可以", the result is 【同意】可以 followed by the name and time in square brackets.
 * Remarks without a word get no 【】 part.
 */
function passedText(remarks: string | null | undefined, name: unknown, at: unknown): string {
  const { word, text: t } = splitRemarks(remarks);
  return (word !== '' ? '【' + word + '】' : '') + t + '[' + text(name) + ' ' + text(at) + ' ]';
}

/** A local date-time text ("2021-05-06", "2021-05-06 10:20:00", "2021-05-06T10:20"), or null when it is none. */
export function parseLocal(value: unknown): Date | null {
  // The pattern is anchored at both ends and knows no time zone, so a text ending in "Z" or an
  // offset yields null. A date alone means local midnight.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/.exec(text(value).trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', se = '0'] = m.slice(1);
  // Date rolls impossible parts over instead of failing: "2021-02-30" becomes 2 March. Comparing
  // the parts afterwards catches that. Seconds need no comparison of their own, since a value from
  // 60 to 99 already moves the minute.
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +se);
  const same = date.getFullYear() === +y && date.getMonth() === +mo - 1 && date.getDate() === +d && date.getHours() === +h && date.getMinutes() === +mi;
  return same ? date : null;
}

/** Whole seconds from `now` (cut to the second) to a local date-time text; NaN when unreadable. */
export function secondsUntil(dateTime: string | null | undefined, now: Date): number {
  const d = parseLocal(dateTime);
  if (!d) return Number.NaN;
  // Without this cut, a `now` of 10:00:00.900 would be 4.1 seconds before 10:00:05 and truncate to
  // 4; with it the answer is 5. A moment already past gives a negative number.
  const n = Math.floor(now.getTime() / 1000) * 1000;
  return Math.trunc((d.getTime() - n) / 1000);
}

const circle = (color: string, lineType: TimelineNodeLineType) =>
  new TimelineNodeStyle({ pointType: TimelineNodePointType.Circle, pointColor: color, lineColor: color, lineType });

/** Ranks a list by position: 首选, 备选, then 未选. */
export function rankByPosition(list: BidVehicleEntps[]): void {
  // Writes into the quotes themselves and replaces any rank they had. A single quote becomes 首选
  // and there is no 备选.
  list.forEach((q, i) => (q.sort = i === 0 ? 2 : i === 1 ? 1 : 0));
}

/** Sorts by rank, 首选 first (stable). */
export function sortByRank(list: BidVehicleEntps[]): void {
  // A quote without a rank sorts as 0, together with the 未选 ones. The list is reordered in place.
  list.sort((a, b) => (b.sort ?? 0) - (a.sort ?? 0));
}

/** The detail's view of a file for the user `userId` at the moment `now`. */
export function fileView(record: AppraisalInfoItem, userId: string | null | undefined, now: Date = new Date()): FileView {
  // A missing status becomes '', which matches no case below: the timeline still shows, but no
  // buttons or table are set up.
  const status = record.status ?? '';
  const audits: BidReviewFileAudits[] = record.bidReviewFileAudits ?? [];
  // Each quote is copied, so the ranking and sorting below leave the record's own list and quotes
  // unchanged. The default of 0 keeps the price comparisons, which subtract, from producing NaN.
  const quoteList: BidVehicleEntps[] = (record.bid?.bidVehicleEntps ?? []).map((q) => ({ ...q, sumPriceValue: q.sumPriceValue ?? 0 }));
  const v: FileView = {
    quoteList,
    quoteListHeight: quoteList.length >= 3 ? 530 : quoteList.length === 2 ? 400 : 200,
    noticeList: [],
    receiptList: [],
    timeline: [],
    cells: {
      salesman: { text: WAITING, color: GREY },
      reviews: Array.from({ length: 5 }, () => ({ text: WAITING, color: GREY })),
      dataAdmin: { text: WAITING, color: GREY },
      supervision: { text: WAITING, color: GREY },
      leader: { text: WAITING, color: GREY },
    },
    isShowBottom: false,
    isShowTimeline: status !== OPEN,
    isShowReviewTable: false,
    isShowOpinion: false,
    isShowNotice: false,
    isShowReceipt: false,
    isShowFailed: false,
    isShowConfirmOnly: false,
    isShowTwoButtons: false,
    isRankEditable: false,
    isShowSort: false,
    isShowCountdown: false,
    secondsToOpen: 0,
    confirmLabel: '打开邀请书',
    exitLabel: '流标',
    firstChoiceEntpId: '',
    failedAuditStatus: '',
    failedOpinion: '',
  };
  // SUBMIT is left out because its ranks are assigned afresh from the incoming order; sorting by
  // the old ranks first would change who comes first.
  if (status !== SUBMIT) sortByRank(quoteList);

  const review = () => {
    v.isShowOpinion = true;
    v.isShowReviewTable = true;
  };
  switch (status) {
    case OPEN: {
      // A missing or unreadable date gives NaN and a past one gives zero or less. All of these
      // fail the `s > 0` test and lead to the two buttons.
      const s = secondsUntil(record.bid?.openBidDate, now);
      // An opening time that cannot be read holds nothing back.
      if (s > 0) {
        v.secondsToOpen = s;
        v.isShowCountdown = true;
      } else v.isShowTwoButtons = true;
      break;
    }
    case SUBMIT:
      v.confirmLabel = '提交评审小组';
      v.isShowConfirmOnly = true;
      v.isShowSort = true;
      review();
      // Only this step derives the numeric price from the text; elsewhere the record's own number
      // is used, or 0.
      for (const q of quoteList) q.sumPriceValue = priceValue(q.sumPrice);
      rankByPosition(quoteList);
      break;
    case REVIEWS:
      v.confirmLabel = '确定';
      v.isShowConfirmOnly = true;
      v.isRankEditable = true;
      review();
      break;
    case DATA_ADMIN:
    case SUPERVISION:
    case LEADER:
      v.confirmLabel = '同意';
      v.exitLabel = '回退';
      v.isShowTwoButtons = true;
      v.isRankEditable = status === LEADER;
      review();
      // Remembers the first choice as it stood when the leader opened the file, so that a later
      // change can be noticed.
      if (status === LEADER) for (const q of quoteList) if (q.sort === 2) v.firstChoiceEntpId = q.vehicleEntpId ?? '';
      break;
    case NOTICE:
      v.confirmLabel = '发送询比价结果通知';
      v.exitLabel = '询比价作废';
      v.isShowTwoButtons = true;
      review();
      break;
    case SUCCESS:
    case CANCEL:
      review();
      v.isShowNotice = true;
      // quoteList is already in rank order here, so noticeList starts with the 首选. Receipts also
      // need the SUCCESS status and a contact name: a cancelled file can have notices but no
      // receipts.
      for (const q of quoteList) {
        if (q.sort === 2 || q.sort === 1) v.noticeList.push(q);
        if (status === SUCCESS && !empty(q.setOffContactName)) v.receiptList.push(q);
      }
      v.isShowReceipt = v.receiptList.length > 0;
      break;
    case INVALID: {
      v.isShowFailed = true;
      v.isShowTimeline = false;
      // Only the first audit explains the failure. Remarks of "流标|无报价" show 无报价; an empty reason
      // shows 暂无.
      const first = audits[0];
      v.failedAuditStatus = text(first?.auditStatus);
      const remarks = text(first?.auditRemarks);
      if (remarks.includes('|')) v.failedOpinion = remarks.split('|')[1] || '暂无';
      else v.failedOpinion = remarks || '暂无';
      break;
    }
    default:
      break;
  }

  // Whose turn it is: the last record (at the team's step, the last review) naming the user.
  if (status === REVIEWS) {
    // Each match overwrites the one before, and '-1' means still pending. A user whose records
    // read '-1' then '1' therefore gets no buttons, while '1' then '-1' shows them.
    for (const a of audits) for (const r of a.reviews ?? []) if (r.auditBy === userId) v.isShowBottom = r.auditStatus === '-1';
  } else {
    for (const a of audits) if (a.auditBy === userId) v.isShowBottom = a.auditStatus === '-1';
  }
  // Needed because an absent userId would equal an absent auditBy in the loops above and show the
  // buttons for a step assigned to nobody.
  if (empty(userId)) v.isShowBottom = false;

  // The order of the audits matters: fillCells overwrites, so when a step occurs more than once
  // its later audit decides the cell.
  audits.forEach((a, i) => {
    fillCells(v.cells, a);
    v.timeline.push(timelineEntry(a, i, audits.length));
  });
  return v;
}

function fillCells(cells: OpinionCells, a: BidReviewFileAudits): void {
  let cell: Cell | null = null;
  switch (a.nowStatus) {
    case SUBMIT:
      cell = cells.salesman;
      break;
    case SUPERVISION:
      // A fresh cell drops whatever an earlier audit of this step wrote; the pending branch below
      // appends to the cell's text and would otherwise extend the old one.
      cell = cells.supervision = { text: WAITING, color: GREY };
      break;
    case LEADER:
      cell = cells.leader = { text: WAITING, color: GREY };
      break;
    case DATA_ADMIN:
      cell = cells.dataAdmin = { text: WAITING, color: GREY };
      break;
    // The team's step has no cell here, since its opinions come from the audit's reviews further
    // down.
    default:
      break;
  }
  if (cell) {
    // '1' is passed and '-1' pending; any other value, a missing one included, is drawn as
    // rejected.
    if (a.auditStatus === '1') {
      cell.color = BLUE;
      cell.text = passedText(a.auditRemarks, a.auditByName, a.auditAt);
    } else if (a.auditStatus === '-1') {
      cell.color = GREY;
      cell.text = cell.text + '[' + text(a.auditByName) + ']';
    } else {
      cell.color = RED;
      cell.text = '【驳回】' + splitRemarks(a.auditRemarks).text + '[' + text(a.auditByName) + ' ' + text(a.auditAt) + ' ]';
    }
  }
  // The table has five review cells, so further reviews are cut off. With three reviews, only the
  // first three cells are rewritten.
  (a.reviews ?? []).slice(0, 5).forEach((r, k) => {
    const c: Cell = { text: WAITING, color: GREY };
    if (r.auditStatus === '1') {
      c.color = BLUE;
      c.text = passedText(r.auditRemarks, r.auditByName, r.auditAt);
    } else if (r.auditStatus === '-1') c.text = WAITING + '[' + text(r.auditByName) + ']';
    else {
      c.color = RED;
      c.text = text(r.auditRemarks) + '[' + text(r.auditByName) + ' ' + text(r.auditAt) + ' ]';
    }
    cells.reviews[k] = c;
  });
}

function timelineEntry(a: BidReviewFileAudits, i: number, count: number): HomePageTimelineObject {
  const reviews = a.reviews;
  // A team step becomes one node for all its reviewers. If A has passed and B and C have not, the
  // message is "A、已通过", the opinion is "B、C、" and the node is grey; it turns blue once nobody is
  // waiting.
  if (reviews) {
    let passed = '';
    let waiting = '';
    for (const r of reviews) {
      if (r.auditStatus === '1') passed += text(r.auditByName) + '、';
      else waiting += text(r.auditByName) + '、';
    }
    const last = reviews[reviews.length - 1];
    const color = waiting === '' ? BLUE : GREY;
    return new HomePageTimelineObject({
      style: circle(color, i === count - 1 ? TimelineNodeLineType.TopHalf : TimelineNodeLineType.Full),
      message: passed === '' ? '' : passed + '已通过',
      opinion: waiting,
      time: '',
      stepText: Util.projectStatus(last?.nowStatus, { auditStatus: last?.auditStatus }),
    });
  }
  const color = a.auditStatus === '0' ? RED : a.auditStatus === '1' ? BLUE : GREY;
  // The line starts below the first node and ends above the last. A sole entry meets the first
  // test and gets BottomHalf.
  const line = i === 0 ? TimelineNodeLineType.BottomHalf : i === count - 1 ? TimelineNodeLineType.TopHalf : TimelineNodeLineType.Full;
  return new HomePageTimelineObject({
    style: circle(color, line),
    message: text(a.auditByName),
    time: text(a.auditAt),
    stepText: Util.projectStatus(a.nowStatus, { auditStatus: a.auditStatus }),
  });
}

/** The fault of the ranks before a pass, or null when they are fine. */
export function rankFault(list: readonly BidVehicleEntps[]): string | null {
  // The first fault found is returned. Ranks 2, 0, 0 lack a 备选, while a single quote ranked 2 is
  // fine; an empty list fails for want of a 首选.
  const first = list.filter((q) => q.sort === 2).length;
  const second = list.filter((q) => q.sort === 1).length;
  if (first === 0) return '必须有一个首选企业';
  if (first > 1) return '只能一个首选企业';
  if (list.length >= 2 && second === 0) return '必须有一个备选企业';
  return null;
}

/** Sorts by price (`highFirst`) or by quote time (`latestFirst`) and ranks by the new order. */
export function sortQuotes(list: BidVehicleEntps[], by: 'price' | 'time', descending: boolean): void {
  // Relies on sumPriceValue being filled with numbers, as fileView does.
  if (by === 'price') list.sort((a, b) => (descending ? b.sumPriceValue - a.sumPriceValue : a.sumPriceValue - b.sumPriceValue));
  else {
    // Dates are compared as text, which follows time only while they share one zero-padded format.
    // A missing date sorts first when ascending and last when descending.
    const t = (q: BidVehicleEntps) => q.vehicleQuoteDate ?? '';
    list.sort((a, b) => (descending ? (t(a) < t(b) ? 1 : t(a) > t(b) ? -1 : 0) : t(a) < t(b) ? -1 : t(a) > t(b) ? 1 : 0));
  }
  // Ranks picked by hand are lost here, because the new order decides them all.
  rankByPosition(list);
}

// ── Notices and receipts ───────────────────────────────────────────────────

/** A date-time text as its date ("2021-05-06"); an unreadable one as it came, an empty one empty. */
export function dateOnly(value: unknown): string {
  const t = text(value);
  if (t === '') return '';
  // "2021-5-6" comes out padded as "2021-05-06".
  const d = parseLocal(t);
  return d ? dayjs(d).format('YYYY-MM-DD') : t;
}

export interface NoticeText {
  isDeal: boolean;
  heading: string;
  paragraph: string;
  address: string | null;
  date: string;
}

/** The deal notice addressed to a ranked lessor, or the void notice of a voided inquiry. */
export function noticeText(q: BidVehicleEntps, file: AppraisalInfoItem): NoticeText {
  const bid = file.bid;
  const date = dateOnly(empty(bid?.noticeAt) ? bid?.inquiryDate : bid?.noticeAt);
  // The kind of notice hangs on the label that Util.projectStatus returns. If that wording
  // changes, voided files would get the deal text.
  const isDeal = Util.projectStatus(text(file.status)) !== '已作废';
  const head = '         岚澄工程局' + text(bid?.branchUnitName) + '  ' + text(bid?.projectUnitName);
  const rank = q.sort === 2 ? '首选' : q.sort === 1 ? '备选' : '';
  return {
    isDeal,
    heading: text(q.vehicleEntpName) + ':',
    paragraph: isDeal
      ? head + ' 设备租赁询比价及评审工作已结束，现通知贵单位为本次租赁设备的' + rank + '租赁商。'
      : head + text(file.reviewFileName) + ' 设备租赁询比价及评审工作已结束，经评审小组评定，本次询比价作废。特此通知。',
    address: isDeal ? '        请贵单位收到通知书后，派（授权）代表前往:' + text(file.projectAddress) + '谈判并签订合同。' : null,
    date,
  };
}

/** The lessor's receipt of its notice. */
export function receiptText(q: BidVehicleEntps, file: AppraisalInfoItem): { paragraph: string; date: string } {
  const date = dateOnly(q.sendSetOffTime);
  const head = '         已收到贵方' + '  ' + text(file.reviewFileName) + ' 询比价的通知书。';
  // Without a set-off time the receipt only acknowledges the notice; the representative, phone and
  // travel date are added together once it is there.
  if (empty(q.setOffTime)) return { paragraph: head, date };
  return {
    paragraph:
      head +
      '我方将派（授权）代表：' +
      text(q.setOffContactName) +
      '  联系方式：' +
      text(q.setOffContactTel) +
      '于' +
      dateOnly(q.setOffTime) +
      '前往贵单位谈判并签订合同。',
    date,
  };
}

// ── The opinion page ───────────────────────────────────────────────────────

export const OPINION_PATHS: Record<string, string> = {
  [OPEN]: 'quenlar/v2_bid/review_file/open',
  [SUBMIT]: 'quenlar/v2_bid/review_file/submit_reviews',
  [REVIEWS]: 'quenlar/v2_bid/review_file/reviews',
  [SUPERVISION]: 'quenlar/v2_bid/review_file/supervision',
  [LEADER]: 'quenlar/v2_bid/review_file/branch_audit_admin',
  [DATA_ADMIN]: 'quenlar/v2_bid/review_file/vehicle_data_admin_audit',
};
/**
 * NOTICE has no entry in OPINION_PATHS, so opinionRequest returns null for that step.
 */
export const SEND_RESULT_PATH = 'quenlar/v2_bid/review_file/branch_rent_salesman_send_result';

/** The opinions offered on a pass ("流标/作废" is not one: a pass cannot void the file). */
export const PASS_OPINIONS = ['同意', '已阅', '已核'] as const;

/** Sorts by price, lowest first (stable), and finds the first and the alternate choice. */
export function opinionStart(quotes: BidVehicleEntps[]): { firstEntpId: string; secondEntpId: string } {
  // Reorders the caller's own array. prefilledRemark takes the first two quotes as the lowest and
  // second lowest price, so at SUBMIT it must get a list already sorted like this.
  quotes.sort((a, b) => a.sumPriceValue - b.sumPriceValue);
  let firstEntpId = '';
  let secondEntpId = '';
  // The choices follow the ranks, not the price order: the cheapest quote is the first choice only
  // if it is ranked 2. An id stays empty when no quote has that rank.
  for (const q of quotes) {
    if (q.sort === 2) firstEntpId = q.vehicleEntpId ?? '';
    else if (q.sort === 1) secondEntpId = q.vehicleEntpId ?? '';
  }
  return { firstEntpId, secondEntpId };
}

/** The remark the opinion page starts with at a step. */
export function prefilledRemark(nowStatus: string, quotes: readonly BidVehicleEntps[]): string {
  if (nowStatus === SUBMIT) {
    const n = quotes.length;
    if (n === 0) return '';
    const name = (q: BidVehicleEntps) => text(q.vehicleEntpName);
    const price = (q: BidVehicleEntps) => text(q.sumPriceByAfterTax);
    let s = '本次询比价参与报价的设备出租商共有' + n + '家，有效的有' + n + '家。其中' + name(quotes[0]) + '为最低价，不含税总价（元）为：' + price(quotes[0]) + '元。';
    // With a single quote there is no second-lowest price to name, so this sentence is left out.
    if (n >= 2) s += name(quotes[1]) + '为次低价，不含税总价（元）为' + price(quotes[1]) + '元';
    return s;
  }
  if (nowStatus === REVIEWS) {
    // Unranked quotes add nothing, and the trailing spaces keep the names apart once joined.
    return quotes.map((q) => (q.sort === 2 ? text(q.vehicleEntpName) + '首选     ' : q.sort === 1 ? text(q.vehicleEntpName) + '备选     ' : '')).join('');
  }
  return '';
}

export interface OpinionArgs {
  reviewFileId: string;
  reviewFileName: string;
  nowStatus: string;
  bidId: string;
  auditStatus: string;
  firstChoiceEntpId: string;
}

/**
 * The step's request. A pass carries the chosen opinion word before the bar; a return carries none
 * (only the bar and the reason).
 */
export function opinionRequest(
  args: OpinionArgs,
  choice: { word: string; remark: string; firstEntpId: string; secondEntpId: string },
  quotes: readonly BidVehicleEntps[],
  user: { userId?: string | null; tel?: string | null },
  toJson: (q: BidVehicleEntps) => unknown,
): { path: string; body: Record<string, unknown> } | null {
  // Steps without a path yield null, which the caller has to handle before sending.
  const path = OPINION_PATHS[args.nowStatus];
  if (!path) return null;
  // A pass gives "同意|价格合理" and a return "|价格过高". The bar is written in both cases, so splitRemarks
  // can tell word from text.
  const word = args.auditStatus === '1' ? choice.word : '';
  const body: Record<string, unknown> = {
    auditStatus: args.auditStatus,
    auditRemarks: word + '|' + choice.remark,
    auditBy: user.userId ?? '',
    nowStatus: args.nowStatus,
    auditByTel: user.tel ?? '',
    reviewFileId: args.reviewFileId,
    reviewFileName: args.reviewFileName,
    bid: { bidId: args.bidId } as Record<string, unknown>,
  };
  if (args.nowStatus === SUBMIT || args.nowStatus === REVIEWS) {
    body.firstEntpId = choice.firstEntpId;
    // With fewer than two quotes there can be no alternate, so any id left in the choice is
    // dropped.
    body.secondEntpId = quotes.length < 2 ? '' : choice.secondEntpId;
  }
  if (args.nowStatus === LEADER) {
    // 0 when the leader keeps the first choice the file came with, 1 when it was changed: from "a"
    // to "b" gives 1.
    body.isSend = args.firstChoiceEntpId === choice.firstEntpId ? 0 : 1;
    // The leader's step sends the full quotes instead of the two ids, so the ranks must already be
    // up to date in `quotes`.
    (body.bid as Record<string, unknown>).bidVehicleEntps = quotes.map(toJson);
  }
  return { path, body };
}
