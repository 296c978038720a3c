// The message dispatch: from a message's sub-type and business id to the page that handles the
// record. One table serves the to-do rows of the home page, the rows of the to-do centre and the
// push notifications the user opens.
import { Pages } from '../../config/pages';
import type { PageName, PageProps } from '../../config/route_table';
import { MyToast } from '../../utils/toast';
import { Util } from '../../utils/util';
import { h5Url, tokenKey } from '../../config/h5_address';

/** Who dispatches: a home to-do row, a row of the to-do centre, or an opened push notification. */
export type DispatchSource = 'home' | 'commission' | 'push';

export const TOAST_REBUILD = '请前往电脑端新建立项';
export const TOAST_DESKTOP = '请前往电脑端查看';

/** The page a message opens, with the arguments it is built with. */
export interface DispatchTarget {
  /** The page's class name. */
  page: string;
  title: string;
  args: Record<string, string | null | undefined>;
  /** The props the page is opened with. */
  props(): Record<string, unknown>;
}

export type DispatchPlan =
  | { kind: 'open'; target: DispatchTarget }
  | { kind: 'toast'; text: string }
  | { kind: 'nothing' };

/**
 * The two ids of a blacklist request: `pId` is the enterprise id and the examination id joined by
 * ",". Without a "," the enterprise id is empty and there is no examination id.
 */
export function blackmailIds(pId: string | null | undefined): { entpId: string; examinationId?: string } {
  const text = pId ?? '';
  if (!text.includes(',')) return { entpId: '' };
  const parts = text.split(',');
  return { entpId: parts[0], examinationId: parts.length > 1 ? parts[1] : undefined };
}

/**
 * The order-confirmation page of the H5 site's to-do pages. The site takes the session token in the
 * query; every value is percent-encoded. The address holds the token: never log it.
 */
export function confirmOrderAddress(pId: string | null | undefined): string {
  return h5Url('app', 'pages/todo/confirmOrder', [tokenKey(), ['id', pId]]);
}

/** A page of the route table with the props it is opened with. */
function target<N extends PageName>(page: N, title: string, props: PageProps<N>): DispatchTarget {
  const args = props as DispatchTarget['args'];
  return { page, title, args, props: () => args };
}

function h5(address: string, title: string): DispatchTarget {
  return {
    page: 'WebViewH5',
    title,
    // The address is kept out of the arguments: it holds the token.
    args: {},
    props: () => ({ url: address }),
  };
}

type Builder = (pId: string | undefined) => DispatchTarget;

const yearCheck = (type: string, title: string): Builder => (pId) =>
  target('YearCheckPage', title, { type, carId: pId });
const bidding: Builder = (pId) => target('BiddingInfoPage', '竞价审批详情', { id: pId, noticeEntpCount: undefined });
const wasteNotice: Builder = (pId) => target('WasteNoticeInfoPage', '项目审批详情', { id: pId });

const TABLE = new Map<string, Builder>([
  [
    'updateBiddingDetail',
    (pId) =>
      target('ProjectManagementInfoOneNewPage', '立项文件详情', {
        bidTotalId: pId,
        type: undefined,
        unitId: Util.deptId,
        unitName: Util.deptName,
      }),
  ],
  ['examinationDetail', (pId) => target('QualificationRentOutInfoTabPage', '出租商详情', { type: '资格审查', id: pId })],
  [
    'blackmailAudit',
    (pId) => {
      const { entpId, examinationId } = blackmailIds(pId);
      return target('RecordRentOutInfoTabPage', '出租商详情', { type: '黑名单', entpId, examinationId });
    },
  ],
  ['reviewListDetail', (pId) => target('AppraisalFileInfoOnePage', '评审文件详情', { type: '0', id: pId })],
  ['equipmentUsedOrder/details', (pId) => target('ConfirmationInfoPage', '现场签认单详情', { equipmentUsedOrderId: pId ?? '' })],
  ['confirmOrderFormDetails', (pId) => h5(confirmOrderAddress(pId), '确认订单')],
  ['carMaintainDetails/年检', yearCheck('年审', '年审详情')],
  ['carMaintainDetails/保险', yearCheck('保险', '保险详情')],
  ['carMaintainDetails/保养', yearCheck('保养', '保养详情')],
  ['carApplyDetails/audit', (pId) => target('UseCarApplyInfoPage', '用车申请详情', { id: pId, type: '1' })],
  ['carApplyDetails/back', (pId) => target('UseCarApplyInfoPage', '用车申请详情', { id: pId, type: '0' })],
  ['carApplyRecordDetails', (pId) => target('UseCarRecordInfoPage', '用车记录详情', { id: pId, type: '1' })],
  ['carApplyRecordDetails/back', (pId) => target('UseCarRecordInfoPage', '用车记录详情', { id: pId, type: '1' })],
  [
    'carDispatchDetails',
    (pId) => target('CarDispatchInfoPage', '用车安排详情', { id: pId, type: '1', terminalId: undefined }),
  ],
  ['inviteBiddingDetail', bidding],
  ['publicBiddingDetail', bidding],
  ['flowDestroy', bidding],
  ['entpAuditDetail', (pId) => target('QualificationRecycleInfoPage', '回收单位详情', { id: pId })],
  ['wasteRevieWDetail', wasteNotice],
  ['uploadRecoveryFile', wasteNotice],
]);

/** What a message with this sub-type and id leads to, without doing it. */
export function planMessage(
  subType: string | null | undefined,
  pId: string | null | undefined,
  source: DispatchSource,
): DispatchPlan {
  if (subType === 'reBuildBidding') return { kind: 'toast', text: TOAST_REBUILD };
  const builder = subType ? TABLE.get(subType) : undefined;
  if (!builder) return source === 'push' ? { kind: 'nothing' } : { kind: 'toast', text: TOAST_DESKTOP };
  return { kind: 'open', target: builder(pId ?? undefined) };
}

/**
 * Dispatches one message: shows the toast or pushes the page over the current one. Resolves, once
 * the opened page has closed, with true; with false at once when nothing was opened.
 */
export async function dispatchMessage(
  subType: string | null | undefined,
  pId: string | null | undefined,
  source: DispatchSource,
): Promise<boolean> {
  const plan = planMessage(subType, pId, source);
  if (plan.kind === 'toast') {
    void MyToast.toast(plan.text);
    return false;
  }
  if (plan.kind === 'nothing') return false;
  await Pages.openUnchecked(plan.target.page, plan.target.props());
  return true;
}

/** The kind of a to-do as the to-do centre labels it. */
export function messageTypeLabel(subType: string | null | undefined): string {
  const s = subType ?? '';
  switch (s) {
    case 'reBuildBidding':
    case 'bidStatusDetail':
    case 'bidAuditDetail':
    case 'updateBiddingDetail':
      return '立项审核';
    case 'carMaintainDetails/年检':
    case 'carMaintainDetails/保险':
    case 'carMaintainDetails/保养':
      return '车辆维护';
    case 'violationDetails':
      return '违章处理';
    case 'examinationDetail':
      return '出租商审核';
    case 'reviewListDetail':
      return '开标会审';
    case 'contractListDetails':
      return '合同变更';
    case 'blackmailAudit':
      return '出租商审核';
    case 'carMaintainReportFormDetails':
      return '车辆报表';
    case 'equipmentUsedOrder/details':
      return '签认单审核';
  }
  if (s.includes('carApplyDetails')) return '用车申请';
  if (s.includes('inviteBiddingDetail')) return '废旧处置';
  return '其他类型';
}

/** Every page a message can open, each once, in the table's order (what the home page fetches ahead). */
export function dispatchPages(): string[] {
  return [...new Set([...TABLE.values()].map((build) => build(undefined).page))];
}
