// How the lessor pages read a lessor record: the code tables, the lease scope, the founding date,
// the documents, the review progress, the blacklist button and the request progress.
import dayjs from 'dayjs';
import type {
  EntpQualification,
  ExaminationDetailsItem,
  PullBlackList,
} from '../../../model/examination_details_model';
import { Util } from '../../../utils/util';
import {
  HomePageTimelineObject,
  TimelineNodeLineType,
  TimelineNodePointType,
  TimelineNodeStyle,
} from '../../../utils/timeline_node';

export const BLUE = '#007AFF';
export const RED = '#F44336';
export const GREY = '#999999';
export const ORANGE = '#FF9500';
export const REJECT_RED = '#FF2D55';
export const GREEN = '#4CD964';

/** The first reviewer's role: the company leasing supervisor. */
export const FIRST_LEVEL = 'GENERAL_AUDIT_ADMIN';
/** The second reviewer's role: the company equipment and materials officer. */
export const SECOND_LEVEL = 'GENERAL_PART_MANAGE_ADMIN';
export const FIRST_LEVEL_NAME = '公司租赁业务主管';
export const SECOND_LEVEL_NAME = '公司设备物资负责人';

const NATURES = [
  '国有经济',
  '集体经济',
  '个体工商户',
  '国有独资',
  '股份公司',
  '有限责任公司',
  '合伙企业',
  '乡镇企业',
  '个人独资',
  '事业法人',
  '中外合资经营',
  '中外合作经营',
  '外商独资经营',
];

/** The text of an enterprise nature code; "暂无" for an unknown code or none. */
export function natureText(nature: number | null | undefined): string {
  return nature !== null && nature !== undefined && nature >= 0 && nature < NATURES.length ? NATURES[nature] : '暂无';
}

/** Whether the enterprise issues VAT invoices: "不能" for 0, "能" for another code, "暂无" when unknown. */
export function vatText(isVATinvoice: number | null | undefined): string {
  if (isVATinvoice === null || isVATinvoice === undefined) return '暂无';
  return isVATinvoice === 0 ? '不能' : '能';
}

/** The registered capital with its unit; "暂无" alone when there is none. */
export function capitalText(capital: string | null | undefined): string {
  return Util.isNull(capital) === '' ? '暂无' : capital + '万人民币';
}

/**
 * The names of a lease scope, a text like ["塔吊","挖掘机"]. The surrounding brackets and each name's
 * quotes are taken off when present; a short or unbracketed text is read as it stands.
 */
export function scopeNames(scope: string | null | undefined): string[] {
  let text = String(Util.isNull(scope)).trim();
  if (text === '') return [];
  if (text.startsWith('[')) text = text.slice(1);
  if (text.endsWith(']')) text = text.slice(0, -1);
  const out: string[] = [];
  for (const piece of text.split(',')) {
    let name = piece.trim();
    if (name.startsWith('"')) name = name.slice(1);
    if (name.endsWith('"')) name = name.slice(0, -1);
    name = name.trim();
    if (Util.isNull(name) !== '') out.push(name);
  }
  return out;
}

/**
 * The founding date: seconds since the epoch (a fraction after "." dropped) as the local date and a
 * blank ("2020-01-01 "); a value with "-" unchanged; an empty value empty; anything else unchanged.
 */
export function establishText(value: string | null | undefined): string {
  const text = String(Util.isNull(value));
  if (text === '' || text.includes('-')) return text;
  const seconds = text.split('.')[0];
  if (!/^\d+$/.test(seconds)) return text;
  const d = dayjs(Number(seconds + '000'));
  return d.isValid() ? d.format('YYYY-MM-DD') + ' ' : text;
}

/** A server date-time as "MM-DD HH:mm"; empty stays empty, an unreadable text is shown as it came. */
export function timelineTime(value: string | null | undefined): string {
  const text = String(Util.isNull(value));
  if (text === '') return '';
  const d = dayjs(text);
  return d.isValid() ? d.format('MM-DD HH:mm') : text;
}

export interface Documents {
  /** The business licence's picture (the last "营业执照" entry's). */
  licenceUrl: string;
  /** The taxpayer certificate first, then the certificates without the licence. */
  list: EntpQualification[];
}

/** Takes the business licence out of the certificates and puts the taxpayer certificate first. */
export function prepareDocuments(record: ExaminationDetailsItem): Documents {
  let licenceUrl = '';
  const list: EntpQualification[] = [];
  for (const q of record.entpQualification ?? []) {
    if (q.qualificationsName === '营业执照') licenceUrl = q.url ?? '';
    else list.push(q);
  }
  const tax = record.taxPhoto;
  list.unshift({ qualificationsName: '一般纳税人凭证', url: typeof tax === 'string' ? tax : undefined });
  return { licenceUrl, list };
}

const circle = (color: string, lineType: TimelineNodeLineType) =>
  new TimelineNodeStyle({ pointType: TimelineNodePointType.Circle, pointColor: color, lineColor: color, lineType });

export interface ReviewState {
  /** The user id of the reviewer whose turn it is ("" when nobody's). */
  pendingReviewer: string;
  timeline: HomePageTimelineObject[];
  /** The changed-data marks of 企业信息, 设备信息, 人员信息 for this user. */
  marks: [boolean, boolean, boolean];
}

const empty = (v: unknown) => v === null || v === undefined || v === '' || v === 'null';

/** What the review detail shows for a record, seen by the user `userId`. */
export function reviewState(record: ExaminationDetailsItem, userId: string | null | undefined): ReviewState {
  let pendingReviewer = '';
  let first = GREY;
  let second = GREY;
  switch (record.auditStatus) {
    case 0:
      first = second = RED;
      break;
    case 1:
    case 4:
      first = second = BLUE;
      break;
    case 2:
      pendingReviewer = record.auditByOne ?? '';
      second = Util.isNull(record.auditAtTwo) !== '' ? RED : GREY;
      first = Util.isNull(record.auditAtOne) === '' ? GREY : BLUE;
      break;
    case 3:
      pendingReviewer = record.auditByTwo ?? '';
      first = BLUE;
      second = Util.isNull(record.auditAtTwo) === '' ? GREY : BLUE;
      break;
    default:
      break;
  }

  const change = record.baseMsgChange ?? '';
  const mine = pendingReviewer !== '' && userId === pendingReviewer && Util.isNull(change) !== '';
  const marks: [boolean, boolean, boolean] = mine
    ? [change.includes('0'), change.includes('1'), change.includes('2')]
    : [false, false, false];

  const timeline: HomePageTimelineObject[] = [
    new HomePageTimelineObject({
      style: circle(BLUE, TimelineNodeLineType.BottomHalf),
      message: (record.applicationName ?? '') + ' 提交企业申请',
      opinion: '',
      time: timelineTime(record.applicationTime),
      stepText: '来源：' + (record.desc ?? '').split('来源').join(''),
    }),
    new HomePageTimelineObject({
      style: circle(BLUE, TimelineNodeLineType.Full),
      message: '朔禾云初选',
      opinion: '意见：已核',
      time: timelineTime(record.createAt),
      stepText: '朔禾云',
    }),
  ];
  const steps = record.supplyAuditList ?? [];
  if (steps.length === 0) {
    timeline.push(
      new HomePageTimelineObject({
        style: circle(first, TimelineNodeLineType.Full),
        message: record.auditByOneName ?? '',
        opinion: '意见：' + Util.isNullString(record.auditRemarksOne),
        time: timelineTime(record.auditAtOne),
        stepText: FIRST_LEVEL_NAME,
      }),
      new HomePageTimelineObject({
        style: circle(second, TimelineNodeLineType.TopHalf),
        message: record.auditByTwoName ?? '',
        opinion: '意见：' + Util.isNullString(record.auditRemarksTwo),
        time: timelineTime(record.auditAtTwo),
        stepText: SECOND_LEVEL_NAME,
      }),
    );
  } else {
    steps.forEach((step, i) => {
      const remarks = empty(step.auditRemarks) ? '暂无' : step.auditRemarks;
      const name = empty(step.auditByName) ? '' : (step.auditByName as string);
      let color = GREY;
      let message = '';
      let opinion = '';
      if (step.auditStatus === -1) message = name;
      else if (step.auditStatus === 0) {
        color = RED;
        message = name + ' 申请驳回';
        opinion = '意见:' + remarks;
      } else if (step.auditStatus === 1) {
        color = BLUE;
        message = name + ' 已通过';
        opinion = '意见:' + remarks;
      }
      timeline.push(
        new HomePageTimelineObject({
          style: circle(color, i === steps.length - 1 ? TimelineNodeLineType.TopHalf : TimelineNodeLineType.Full),
          message,
          opinion,
          time: timelineTime(step.auditAt),
          stepText: roleName(step.nowStatus),
        }),
      );
    });
  }
  return { pendingReviewer, timeline, marks };
}

export function roleName(nowStatus: string | null | undefined): string {
  if (nowStatus === FIRST_LEVEL) return FIRST_LEVEL_NAME;
  if (nowStatus === SECOND_LEVEL) return SECOND_LEVEL_NAME;
  return '';
}

// ── Blacklist ──────────────────────────────────────────────────────────────

/** Whether the lessor is on the blacklist; a missing flag is not. */
export function isBlacklisted(record: Pick<ExaminationDetailsItem, 'isPullBlack'>): boolean {
  return record.isPullBlack !== null && record.isPullBlack !== undefined && record.isPullBlack !== 0;
}

export type BlacklistAction = '加入黑名单' | '恢复供应商' | '审核中';

export interface BlacklistButton {
  label: BlacklistAction;
  color: string;
}

const deciderSteps = (record: ExaminationDetailsItem): PullBlackList[] =>
  (record.pullBlackList ?? []).filter((s) => s.nowStatus === SECOND_LEVEL);

/**
 * The lessor detail's blacklist button for the user `userId`, or null: only the proposer named by
 * the record sees one, and nobody while a restore request of a blacklisted lessor waits.
 */
export function blacklistButton(record: ExaminationDetailsItem, userId: string | null | undefined): BlacklistButton | null {
  const proposer = record.pullBlack?.blackOneUserId;
  if (Util.isNull(proposer) === '' || proposer !== userId) return null;
  const decisions = deciderSteps(record);
  if (isBlacklisted(record)) {
    if (decisions.some((s) => s.auditStatus === -1)) return null;
    return { label: '恢复供应商', color: BLUE };
  }
  const last = decisions[decisions.length - 1];
  if (last && last.auditStatus === -1) return { label: '审核中', color: ORANGE };
  return { label: '加入黑名单', color: RED };
}

export interface RequestState {
  timeline: HomePageTimelineObject[];
  /** A decision waits for its decider. */
  pending: boolean;
}

const DECISIONS: Record<number, { text: string; color: string }> = {
  [-1]: { text: '等待审核', color: GREY },
  0: { text: '驳回', color: REJECT_RED },
  1: { text: '同意', color: BLUE },
};

/** The progress of a blacklist or restore request: the proposal, then the decision. */
export function requestState(record: ExaminationDetailsItem): RequestState {
  let requester = '';
  let requestText = '';
  let requestTime = '';
  let restore = false;
  let decider = '';
  let decisionText = '';
  let decisionTime = '';
  let status = '';
  let color = GREY;
  let pending = false;
  const t = (v: unknown) => String(Util.isNull(v as string));
  for (const step of record.pullBlackList ?? []) {
    if (step.nowStatus === FIRST_LEVEL) {
      requester = t(step.auditByName);
      requestText = t(step.remarks);
      requestTime = t(step.createAt);
      restore = step.type === 1;
    } else if (step.nowStatus === SECOND_LEVEL) {
      decider = t(step.auditByName);
      decisionText = t(step.remarks);
      decisionTime = t(step.auditAt);
      if (step.auditStatus === -1) pending = true;
      const d = step.auditStatus === null || step.auditStatus === undefined ? undefined : DECISIONS[step.auditStatus];
      if (d) {
        status = d.text;
        color = d.color;
      }
    }
  }
  return {
    pending,
    timeline: [
      new HomePageTimelineObject({
        style: circle(BLUE, TimelineNodeLineType.BottomHalf),
        message: (restore ? '申请恢复供应商资质  【' : '申请拉黑供应商 【') + requester + '】',
        time: timelineTime(requestTime),
        opinion: '意见:' + requestText,
      }),
      new HomePageTimelineObject({
        style: circle(color, TimelineNodeLineType.TopHalf),
        message: status + ' 【' + decider + '】',
        time: timelineTime(decisionTime),
        opinion: status === '等待审核' ? '' : '意见:' + decisionText,
      }),
    ],
  };
}

/** The body of a blacklist request, a restore request or a decision (updatePullBackV2). */
export function pullBackBody(
  kind: 'blacklist' | 'restore' | 'decision',
  record: ExaminationDetailsItem,
  remarks: string,
  decision = 1,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    entpId: record.entpId,
    entpName: record.entpName,
    examinationId: record.examinationId,
    remarks: kind === 'restore' ? '' : remarks,
    auditStatus: kind === 'blacklist' ? 1 : kind === 'restore' ? 0 : decision,
  };
  if (kind !== 'decision') body.nowStatus = FIRST_LEVEL;
  return body;
}

// ── Qualification approval ─────────────────────────────────────────────────

export const FIRST_LEVEL_PATH = 'quenlar/workBench/examination-audit-admin';
export const SECOND_LEVEL_PATH = 'quenlar/workBench/examination-part-manage-admin';

/** The prompt and the hint of the approval page; both empty where no review level waits. */
export function approvalTexts(decision: number, auditStatus: number | null | undefined): { prompt: string; hint: string } {
  if (decision === 1 && auditStatus === 2) return { prompt: '确认审核通过并发送给总局分管领导？', hint: '' };
  if (decision === 0 && (auditStatus === 2 || auditStatus === 3)) return { prompt: '确认驳回该供应商的申办资料吗？', hint: '请输入驳回理由' };
  if (decision === 1 && auditStatus === 3) return { prompt: '确认通过让该企业成为合格供应商吗？', hint: '请输入备注' };
  return { prompt: '', hint: '' };
}

/**
 * The review request for the level the record waits for (status 2: first, 3: second), or null when
 * it waits for none. The first level sends `auditStatusOne` 1 for a rejection too.
 */
export function approvalRequest(
  decision: number,
  record: ExaminationDetailsItem,
  remarks: string,
  nowMs = Date.now(),
): { path: string; body: Record<string, unknown> } | null {
  const pass = decision === 1;
  const body: Record<string, unknown> = {
    entpId: record.entpId,
    entpName: record.entpName,
    examinationId: record.examinationId,
    auditAt: nowMs / 1000,
  };
  if (record.auditStatus === 2) {
    Object.assign(body, { auditByOne: record.auditByOne, auditByOneName: record.auditByOneName, auditRemarksOne: remarks, type: 1 });
    if (pass) Object.assign(body, { auditStatus: 3, auditStatusOne: 1 });
    else Object.assign(body, { auditStatusOne: 1, auditStatus: 0 });
    return { path: FIRST_LEVEL_PATH, body };
  }
  if (record.auditStatus === 3) {
    Object.assign(body, {
      auditByTwo: record.auditByTwo,
      auditByTwoName: record.auditByTwoName,
      auditRemarksTwo: remarks,
      type: 2,
      auditStatus: pass ? 1 : 0,
    });
    return { path: SECOND_LEVEL_PATH, body };
  }
  return null;
}

/** The review list's status label of a row. */
export function reviewLabel(auditStatus: number | null | undefined): { text: string; color: string } | null {
  if (auditStatus === 0) return { text: '未通过', color: RED };
  if (auditStatus === 1 || auditStatus === 4) return { text: '已通过', color: GREEN };
  if (auditStatus === 2 || auditStatus === 3) return { text: '待审核', color: GREY };
  return null;
}
