// What the project details derive from the loaded record: the equipment tables with their totals
// rows, the approval timeline, the four step opinions and the flags of the sections and buttons.
import { Util } from '../../../utils/util';
import {
  HomePageTimelineObject,
  TimelineNodePointType,
  TimelineNodeStyle,
  TimelineNodeType,
  timelineLineType,
} from '../../../utils/timeline_node';
import type { BidList, BidTotalAudits, BidVehicles, ProjectInfoNew } from '../../../model/project_info_new_model';
import { sumText } from '../decimal_sum';

export const BID_BUILD = 'BID_BUILD';
export const RENT_SALESMAN = 'BID_PENDING_AUDIT_BRANCH_RENT_SALESMAN';
export const VEHICLE_DATA_ADMIN = 'BID_PENDING_AUDIT_BRANCH_VEHICLE_DATA_ADMIN';
export const SUPERVISION_ADMIN = 'BID_PENDING_AUDIT_BRANCH_SUPERVISION_ADMIN';
export const STATUS_OVER = 'BID_STATUS_OVER';

const text = (v: unknown): string => {
  const t = Util.isNull(v);
  return t === '' ? '' : String(t);
};

type SumKey = 'rentPrice' | 'num' | 'vehiclePrice' | 'factoryFee' | 'checkFee' | 'installationFee' | 'otherFee' | 'totalPrice';

/**
 * The total of one column. Empty values count as absent; a missing purchase value makes its total
 * "暂无" (the value is unknown). Tax rates and staffing are not added up: their total is empty.
 */
export function getCount(rows: readonly BidVehicles[], key: SumKey | 'taxRate' | 'staffing'): string {
  if (key === 'taxRate' || key === 'staffing') return '';
  if (key === 'vehiclePrice' && rows.some((r) => text(r.vehiclePrice) === '')) return '暂无';
  return sumText(rows.map((r) => text(r[key])));
}

/** The 22 columns of one bid item's equipment table, its rows numbered from 1, then the totals row. */
export function equipmentTable(rows: readonly BidVehicles[]): Array<Record<string, string>> {
  const table = rows.map((r, i) => ({
    序号: String(i + 1),
    '设备/材料名称': text(r.vehicleName),
    规格型号: text(r.workProperties),
    租赁方式: text(r.rentModel),
    '租赁期限/工程量': text(r.rentLimit) + text(r.pricingModel),
    计量方式: text(r.pricingModel),
    '租赁单价(含税及人工费元)': text(r.rentPrice),
    数量: text(r.num),
    '设备/材料原值(元)': Util.isNullString(r.vehiclePrice),
    要求技术参数: text(r.otherParam),
    '进出场费(含税)元/台': text(r.factoryFee),
    '检测费(含税)元/台': text(r.checkFee),
    '安拆费(含税)元/台': text(r.installationFee),
    '其它费用(含税)元/月台': text(r.otherFee),
    '总金额(含税)元': text(r.totalPrice),
    '税率(%)': text(r.taxRate),
    计划租赁开始时间: text(r.enterTime),
    计划租赁结束时间: text(r.outTime),
    人员配置: text(r.staffing),
    备注: text(r.remarks),
    '出厂日期（之后）': text(r.factoryDate),
    出厂编号: text(r.factoryNum),
  }));
  table.push({
    序号: '合计',
    '设备/材料名称': '',
    规格型号: '',
    租赁方式: '',
    '租赁期限/工程量': '',
    计量方式: '',
    '租赁单价(含税及人工费元)': getCount(rows, 'rentPrice'),
    数量: getCount(rows, 'num'),
    '设备/材料原值(元)': getCount(rows, 'vehiclePrice'),
    要求技术参数: '',
    '进出场费(含税)元/台': getCount(rows, 'factoryFee'),
    '检测费(含税)元/台': getCount(rows, 'checkFee'),
    '安拆费(含税)元/台': getCount(rows, 'installationFee'),
    '其它费用(含税)元/月台': getCount(rows, 'otherFee'),
    '总金额(含税)元': getCount(rows, 'totalPrice'),
    '税率(%)': getCount(rows, 'taxRate'),
    计划租赁开始时间: '',
    计划租赁结束时间: '',
    人员配置: getCount(rows, 'staffing'),
    备注: '',
    '出厂日期（之后）': '',
    出厂编号: '',
  });
  return table;
}

/** The opinion word and the free text of a stored opinion ("同意|text"); null without a "|". */
export function opinionParts(remarks: unknown): { word: string; text: string } | null {
  const r = text(remarks);
  if (!r.includes('|')) return null;
  const parts = r.split('|');
  return { word: parts[0], text: parts[1] ?? '' };
}

/** The opinion line of a step's record, with the name and time in brackets after it. */
export function stepOpinion(record: BidTotalAudits, previous: string): string {
  const parts = opinionParts(record.auditRemarks);
  const remarks = text(record.auditRemarks);
  let line = previous;
  switch (record.auditStatus) {
    case '1':
      if (parts) line = '【' + parts.word + '】' + parts.text;
      else if (record.nowStatus === BID_BUILD) line = '【同意】' + remarks;
      // An approval without any remark reads as the plain agreement, not "【null】".
      else line = remarks === '' ? '【同意】' : '【' + remarks + '】';
      break;
    case '0':
      line = parts ? '【驳回】' + parts.text : '【驳回】';
      break;
    case '-1':
      line = '【等待审核】';
      break;
  }
  return line + '[' + text(record.auditByName) + text(record.auditAt) + ']';
}

const STATUS_COLOURS: Record<string, string> = { '0': '#F44336', '1': '#007AFF', '-1': '#999999' };

/** The colour of an opinion's text: red for a return, blue for a pass, grey otherwise. */
export function opinionColour(auditStatus: string | null | undefined): string {
  return auditStatus === '0' || auditStatus === '1' ? STATUS_COLOURS[auditStatus] : STATUS_COLOURS['-1'];
}

/** One approval record as a timeline entry (k of n). */
export function timelineEntry(record: BidTotalAudits, k: number, n: number): HomePageTimelineObject {
  const colour = STATUS_COLOURS[record.auditStatus ?? ''];
  let opinion: string | null = null;
  const parts = opinionParts(record.auditRemarks);
  if (record.nowStatus === RENT_SALESMAN && record.auditStatus === '0' && parts) {
    opinion = parts.text === '' ? '意见：暂无' : '意见：' + parts.text;
  }
  return new HomePageTimelineObject({
    time: text(record.auditAt),
    message: text(record.auditByName),
    stepText: text(Util.projectStatus(record.nowStatus, { auditStatus: record.auditStatus })),
    opinion,
    style: new TimelineNodeStyle({
      type: TimelineNodeType.Left,
      pointType: TimelineNodePointType.Circle,
      pointColor: colour ?? 'transparent',
      lineColor: colour ?? 'transparent',
      lineType: timelineLineType(k, n),
    }),
  });
}

export interface StepOpinions {
  build: string;
  rentSalesman: string;
  vehicleDataAdmin: string;
  supervisionAdmin: string;
}

export interface ProjectState {
  statusText: string;
  createBy: string;
  currentAuditBy: string;
  /** The bid items, each with its equipment table. */
  bidList: BidList[];
  timeline: HomePageTimelineObject[];
  opinions: StepOpinions;
  auditStatuses: StepOpinions;
  showAuditButtons: boolean;
  showReviewInfo: boolean;
  showReviewSettings: boolean;
  showOpinions: boolean;
  showRejectTip: boolean;
}

const STEP_FIELD: Record<string, keyof StepOpinions> = {
  [BID_BUILD]: 'build',
  [RENT_SALESMAN]: 'rentSalesman',
  [VEHICLE_DATA_ADMIN]: 'vehicleDataAdmin',
  [SUPERVISION_ADMIN]: 'supervisionAdmin',
};

const WAITING = '【等待审核】';

/** Everything the details page shows of a loaded record. */
export function deriveProject(info: ProjectInfoNew): ProjectState {
  const status = info.status ?? '';
  const audits = info.bidTotalAudits ?? [];
  const opinions: StepOpinions = { build: WAITING, rentSalesman: WAITING, vehicleDataAdmin: WAITING, supervisionAdmin: WAITING };
  const auditStatuses: StepOpinions = { build: '', rentSalesman: '', vehicleDataAdmin: '', supervisionAdmin: '' };
  let currentAuditBy = '';
  const timeline = audits.map((record, k) => {
    currentAuditBy = record.auditBy ?? '';
    const field = STEP_FIELD[record.nowStatus ?? ''];
    if (field) {
      auditStatuses[field] = record.auditStatus ?? '';
      opinions[field] = stepOpinion(record, opinions[field]);
    }
    return timelineEntry(record, k, audits.length);
  });
  const pending = status === RENT_SALESMAN || status === VEHICLE_DATA_ADMIN || status === SUPERVISION_ADMIN;
  return {
    statusText: Util.projectStatus(status),
    createBy: info.createBy ?? '',
    currentAuditBy,
    bidList: (info.bidList ?? []).map((bid) => ({ ...bid, tableList: equipmentTable(bid.bidVehicles ?? []) })),
    timeline,
    opinions,
    auditStatuses,
    showAuditButtons: pending,
    showReviewInfo: status === VEHICLE_DATA_ADMIN || status === SUPERVISION_ADMIN || status === STATUS_OVER,
    showReviewSettings: status === RENT_SALESMAN,
    showOpinions: status !== BID_BUILD,
    showRejectTip: Util.projectStatus(status) === '创建立项',
  };
}

export interface ProjectOffers {
  /** The creator's rejection banner and "删除立项". */
  rejectTip: boolean;
  reviewSettings: boolean;
  auditButtons: boolean;
  reviewInfo: boolean;
  opinions: boolean;
}

/** What the signed-in user is offered; `showRejectTip` is the page's own (the banner can be closed). */
export function projectOffers(s: ProjectState, userId: string, showRejectTip = s.showRejectTip): ProjectOffers {
  const isCreator = userId !== '' && userId === s.createBy;
  const isApprover = userId !== '' && userId === s.currentAuditBy;
  return {
    rejectTip: isCreator && showRejectTip,
    reviewSettings: isApprover && s.showReviewSettings,
    auditButtons: isApprover && s.showAuditButtons,
    reviewInfo: s.showReviewInfo,
    opinions: s.showOpinions,
  };
}
