// The rules of the disposal application detail: the items table, the action labels and buttons,
// and the branch supervisor's decision.
import { dartDouble, Util } from '../../../utils/util';
import { sumOf, type RecoveryItemList } from '../../../model/recovery_records';
import type { CurrentFlowVO } from '../../../model/waste_notice_approve_model';
import type { ChooseUserVOList, UserGroupList } from '../../../model/choose_waste_person_model';
import { distinctPeople } from '../../../model/choose_waste_person_model';
import type { ChooseCompany } from '../../../model/choose_company_model';
import { auditorsOf, NET_BID, NET_INVITATION_BID, type PostModel } from '../../../model/post_model';

export const SUPERVISOR_NODE = '分局废旧处置业务主管';
export const PREPARATION_NODE = '项目编制';
export const WAIT_PREPARATION = '待编制';
export const WAIT_UPLOAD = '待上传附件';
export const AUCTION_MODE = '公开竞拍';
export const PUBLIC_BID = '公开竞价';
export const INVITED_BID = '邀请竞价';
export const TIME_PROMPT = '请选择';
export const REVIEWER_HINT = '请分局废旧处置业务主管选择评审人员';

export const ITEM_COLUMNS = ['序号', '设备/物资名称', '规格型号', '预计数量', '单位', '预计单价（含税）/元', '预计总价（含税）/元'] as const;

const num = (v: number | null | undefined): string => (typeof v === 'number' ? dartDouble(v) : '');
const text = (v: string | null | undefined): string => String(Util.isNull(v) ?? '');

/** A total: 0 before any number was added, else the sum in decimal notation. */
export function totalText(items: readonly RecoveryItemList[], pick: (i: RecoveryItemList) => number | undefined): string {
  const any = items.some((i) => typeof pick(i) === 'number');
  return any ? dartDouble(sumOf(items, pick)) : '0';
}

/** The rows of the items table, then the totals row "合计" (a missing number counts as 0). */
export function itemTableRows(list: readonly RecoveryItemList[] | null | undefined): Array<Record<string, string>> {
  const items = list ?? [];
  const rows = items.map((it, i) => ({
    序号: String(i + 1),
    '设备/物资名称': text(it.name),
    规格型号: text(it.spec),
    预计数量: num(it.num),
    单位: text(it.unit),
    '预计单价（含税）/元': num(it.price),
    '预计总价（含税）/元': num(it.totalPrice),
  }));
  rows.push({
    序号: '合计',
    '设备/物资名称': '',
    规格型号: '',
    预计数量: totalText(items, (i) => i.num),
    单位: '',
    '预计单价（含税）/元': '',
    '预计总价（含税）/元': totalText(items, (i) => i.totalPrice),
  });
  return rows;
}

export interface ActionState {
  statusText: string;
  left: string;
  right: string;
  /** Show the saved reviewers and invited recyclers. */
  savedChoices: boolean;
  /** The waiting node, with the author's own delete switched on where it applies. */
  node: CurrentFlowVO | undefined;
}

/** The labels, status and saved-choices flag from the record alone. */
export function recordActions(recoveryStatus: number | undefined, statusMessage: string | undefined): ActionState {
  const base = { statusText: statusMessage ?? '', savedChoices: false, node: undefined };
  if (recoveryStatus === 0) return { ...base, left: '删除申请', right: '提交审批' };
  if (recoveryStatus === 1) return { ...base, left: '', right: '', savedChoices: true };
  if (recoveryStatus === 2) return { ...base, left: '回退', right: '通过' };
  return { ...base, left: '', right: '' };
}

/** The state after the flow arrived. */
export function flowActions(
  before: ActionState,
  recoveryStatus: number | undefined,
  node: CurrentFlowVO | undefined,
  userId: string | null | undefined,
): ActionState {
  const out: ActionState = { ...before, node };
  if (recoveryStatus !== 2 || !node) return out;
  out.statusText = '待' + (node.title ?? '') + '审批';
  if (node.title !== SUPERVISOR_NODE && node.title !== PREPARATION_NODE) out.savedChoices = true;
  if (out.statusText.includes('编制')) {
    out.left = '删除申请';
    out.right = '提交审批';
    const first = node.auditRecordVOList?.[0];
    if (first && first.userId !== undefined && first.userId === userId) out.node = { ...node, rejectButton: true };
  }
  return out;
}

export interface Buttons {
  left: boolean;
  recall: boolean;
  right: boolean;
}

/** Which of the three buttons show at a waiting node. */
export function buttonsOf(node: CurrentFlowVO | undefined): Buttons {
  if (!node) return { left: false, recall: false, right: false };
  return {
    left: node.rejectButton === true,
    recall: node.recallButton === true,
    right: node.submitButton === true && node.status !== WAIT_PREPARATION,
  };
}

export interface SupervisorChoices {
  openTime: string;
  groups: UserGroupList[];
  mode: string;
  companies: ChooseCompany[];
}

/** The reviewers chosen over all groups, each person once. */
export function chosenReviewers(groups: readonly UserGroupList[]): ChooseUserVOList[] {
  return distinctPeople(groups);
}

/** The first fault of the supervisor's choices, or null. */
export function supervisorFault(c: SupervisorChoices): string | null {
  if (c.openTime === TIME_PROMPT) return '请选择报价文件打开时间';
  const n = chosenReviewers(c.groups).length;
  if (n !== 3 && n !== 5) return '请选择3个或5个评审人员';
  return null;
}

/** The decision sent with the supervisor's pass: what the screen shows. */
export function supervisorDecision(c: SupervisorChoices): PostModel {
  const post: PostModel = { auditors: auditorsOf(c.groups), openTime: c.openTime };
  if (c.mode === PUBLIC_BID) post.biddingMode = NET_BID;
  else if (c.mode === INVITED_BID) {
    post.biddingMode = NET_INVITATION_BID;
    post.inviteEntp = c.companies.map((e) => e.entpId ?? '');
  }
  return post;
}

/** The unit of a reviewer: the project unit, else the branch, else the company. */
export function reviewerUnit(p: { projectUnitName?: string; branchUnitName?: string }): string {
  if (Util.isNull(p.projectUnitName) !== '') return p.projectUnitName as string;
  if (Util.isNull(p.branchUnitName) !== '') return p.branchUnitName as string;
  return '岚澄工程局有限公司';
}
