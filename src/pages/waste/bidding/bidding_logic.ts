// The rules of a bidding review: the countdown to the quote opening, the buttons the waiting flow
// node offers, the request of each decision and the dates of the deal notice.
import type { CurrentFlowVO, FlowVOList } from '../../../model/waste_notice_approve_model';
import type { QuoteVo } from '../../../model/bidding_info_model';
import { PostBpEntpModel } from '../../../model/post_bp_entp_model';

export const OPEN_QUOTES = '打开报价文件';
export const FAILED_BID = '流标';
export const SUPERVISOR_STEP = '待分局业务主管审核';
export const SUPERVISOR_ACTION = '提交评审小组审批';
export const GROUP_STEP = '小组';
export const REVIEWERS_STEP = '评审人员';
export const SEND_STEP = '发送通知';
export const SUBMIT_OPINION = '提交意见';
export const AGREE = '同意';
export const SEND_DEAL = '发送成交通知';
export const SEND_VOID = '发送作废通知';
export const SEND_BACK = '回退';
export const WAIT_UPLOAD = '待上传附件';
export const INVITED_BID = '邀请竞价';

const DATE_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** A "YYYY-MM-DD HH:mm:ss" text (time optional) as a local moment; null when it is not one. */
export function parseDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // 2026-02-30 would roll over into March: such a text is not a date.
  if (date.getFullYear() !== Number(y) || date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null;
  if (date.getHours() !== Number(h) || date.getMinutes() !== Number(mi) || date.getSeconds() !== Number(s)) return null;
  return date;
}

/**
 * Whole seconds from now (without its fraction of a second) to the opening time; null when the
 * opening time is missing or not a date-time, so that no countdown runs.
 */
export function secondsUntil(openTime: unknown, now: Date = new Date()): number | null {
  const target = parseDateTime(openTime);
  if (!target) return null;
  const present = Math.floor(now.getTime() / 1000) * 1000;
  return Math.trunc((target.getTime() - present) / 1000);
}

/** The days, hours, minutes and seconds of a countdown. */
export function countdownParts(seconds: number): [number, number, number, number] {
  const s = Math.max(0, Math.floor(seconds));
  return [Math.floor(s / 86400), Math.floor((s % 86400) / 3600), Math.floor((s % 3600) / 60), s % 60];
}

export interface FlowButtons {
  /** The blue button on the right ("" for none). */
  primary: string;
  /** The red button on the left ("" for none). */
  secondary: string;
  recall: boolean;
  /** The quotes, the clarification file and the notified recyclers are shown. */
  showQuotes: boolean;
}

export const NO_BUTTONS: FlowButtons = { primary: '', secondary: '', recall: false, showQuotes: false };

/**
 * The buttons of the waiting node: the first step its status names decides. `counting` is true while
 * the quote files are not open yet; `failedBid` for the flow of a failed bid.
 */
export function decideButtons(
  node: Pick<CurrentFlowVO, 'status' | 'submitButton' | 'rejectButton' | 'recallButton'>,
  { quoteCount, counting, failedBid }: { quoteCount: number; counting: boolean; failedBid: boolean },
): FlowButtons {
  const status = node.status ?? '';
  const submit = node.submitButton === true;
  const recall = node.recallButton === true;
  if (status.includes(OPEN_QUOTES)) {
    return {
      primary: submit && quoteCount > 0 && !counting ? OPEN_QUOTES : '',
      secondary: submit && !counting ? FAILED_BID : '',
      recall: false,
      showQuotes: false,
    };
  }
  if (status.includes(SUPERVISOR_STEP)) return { primary: submit ? SUPERVISOR_ACTION : '', secondary: '', recall: false, showQuotes: true };
  if (status.includes(GROUP_STEP)) return { primary: submit ? SUBMIT_OPINION : '', secondary: '', recall: false, showQuotes: true };
  if (status.includes(SEND_STEP)) {
    return { primary: submit ? SEND_DEAL : '', secondary: submit ? SEND_VOID : '', recall, showQuotes: true };
  }
  return {
    primary: submit ? (failedBid ? AGREE : SUBMIT_OPINION) : '',
    secondary: node.rejectButton === true ? SEND_BACK : '',
    recall,
    showQuotes: true,
  };
}

/** The reviewers pick the preferred quote at this node (and the radio marks show). */
export function picksQuote(node: Pick<CurrentFlowVO, 'status'> | null | undefined, primary: string): boolean {
  return !!node && (node.status ?? '').includes(REVIEWERS_STEP) && primary !== '';
}

/** The date given to the deal notice: the first audit time of the last node. */
export function dealDateOf(nodes: readonly FlowVOList[] | null | undefined): string {
  const last = nodes && nodes.length > 0 ? nodes[nodes.length - 1] : undefined;
  return last?.auditRecordVOList?.[0]?.auditTime ?? '';
}

/** The notice date as "YYYY-MM-DD"; empty when there is none or it is not a date. */
export function noticeDate(text: string | null | undefined): string {
  const d = parseDateTime(text);
  if (!d) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

// ── Decisions ────────────────────────────────────────────────────────────

export const OPINIONS = ['同意', '已阅', '已核', '作废'] as const;

/** The types on whose page the opinion radios are shown. */
export const CHOOSES_OPINION = new Set(['通过', '流标同意']);

const DECISIONS: ReadonlyArray<[type: string, path: string, opinion: string | null, status: string]> = [
  ['通过', 'quenlar/recovery-review/pass', null, '1'],
  ['流标', 'quenlar/recovery-review/flow/v2', '流标', '1'],
  ['发送作废通知', 'quenlar/recovery-review/close', '作废', '3'],
  ['流标撤回', 'quenlar/recovery-review/flow/v2/recall', '流标', '1'],
  ['流标同意', 'quenlar/recovery-review/flow/v2/pass', '流标同意', '1'],
];
const SEND_BACK_DECISION = ['', 'quenlar/recovery-review/reject', '驳回', '1'] as const;

/** The ranking of the quotes as "ext": 1 for the picked one, 0 for every other, in list order. */
export function rankingJson(quotes: readonly QuoteVo[]): string {
  return JSON.stringify(
    PostBpEntpModel.toJson({ bpEntp: quotes.map((q) => ({ quoteId: q.id, sort: q.selected ? 1 : 0 })) }),
  );
}

/**
 * The request of a decision: the type picks the path, the opinion (only "通过" keeps the chosen one)
 * and the status. The ranking goes along only when a quote was picked and the quote list is there.
 */
export function decisionRequest({
  id,
  type,
  remark,
  opinion,
  chosenQuote,
  quoteList,
}: {
  id: string;
  type: string;
  remark: string;
  opinion: string;
  chosenQuote?: QuoteVo | null;
  quoteList?: readonly QuoteVo[] | null;
}): { path: string; body: Record<string, unknown> } {
  const [, path, fixed, status] = DECISIONS.find((d) => d[0] === type) ?? SEND_BACK_DECISION;
  const body: Record<string, unknown> = { id, auditRemark: remark, auditStatus: status, auditOpinion: fixed ?? opinion };
  if (chosenQuote && quoteList && quoteList.length > 0) body.ext = rankingJson(quoteList);
  return { path, body };
}
