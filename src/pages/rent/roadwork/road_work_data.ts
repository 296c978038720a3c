// The rules of dispatch orders that the pages share: the status texts of the list, the search and
// the detail, the tab counters, the order form's machine choice and its request body.
import type { AppraisalTabNum } from '../../../model/appraisal_tab_num_model';
import type { Contracts } from '../../../model/choose_contract_model';
import { Settings } from '../../../config/settings';

/** The tabs of the dispatch orders and the status filter each one lists. */
export const ORDER_TABS = [
  { title: '全部', filter: '' },
  { title: '待接单', filter: 'TASK_WAIT_ACCEPT' },
  { title: '已接受', filter: 'TASK_GONING,TASK_ON_AUDITTING,TASK_DONE' },
  { title: '已取消', filter: 'TASK_CANCELED' },
] as const;

const LIST_TEXT: Record<string, string> = {
  TASK_WAIT_ACCEPT: '待接单',
  TASK_GONING: '已接受',
  TASK_ACCEPTED: '已接受',
  TASK_ON_AUDITTING: '已接受',
  TASK_DONE: '已接受',
  TASK_CANCELED: '已取消',
  CONTRACT_TASK_REFUSED: '已拒绝',
  TASK_STOPPED: '已结束',
};

const SEARCH_TEXT: Record<string, string> = {
  TASK_WAIT_ACCEPT: '待接单',
  TASK_GONING: '使用中',
  TASK_ON_AUDITTING: '审核中',
  TASK_DONE: '已完成',
  TASK_CANCELED: '已取消',
  CONTRACT_TASK_REFUSED: '已拒绝',
  TASK_STOPPED: '已结束',
};

const own = (table: Record<string, string>, code: string | null | undefined) =>
  code !== null && code !== undefined && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : '';

/** The status text of a row of the tab lists. */
export const listStatusText = (code: string | null | undefined): string => own(LIST_TEXT, code);
/** The status text of a row of the search. */
export const searchStatusText = (code: string | null | undefined): string => own(SEARCH_TEXT, code);

export const WAITING_BANNER = '施工任务已发出，请耐心等待设备企业接受订单';

export interface DetailState {
  status: string;
  banner: string;
  /** The order waits for the lessor: its creator may cancel it. */
  waiting: boolean;
  /** The machine, its manager and the participant are shown. */
  accepted: boolean;
  /** The reason card is shown. */
  closed: boolean;
  /** The link to the site confirmation is shown. */
  confirmed: boolean;
}

const DETAIL: Record<string, Omit<DetailState, 'banner'> & { banner?: string }> = {
  TASK_WAIT_ACCEPT: { status: '待接单', banner: WAITING_BANNER, waiting: true, accepted: false, closed: false, confirmed: false },
  TASK_GONING: { status: '已接受', banner: '施工任务已接受', waiting: false, accepted: true, closed: false, confirmed: false },
  TASK_CANCELED: { status: '已取消', banner: '施工任务已取消', waiting: false, accepted: false, closed: true, confirmed: false },
  CONTRACT_TASK_REFUSED: { status: '已拒绝', banner: '出租商拒绝了本次任务', waiting: false, accepted: false, closed: true, confirmed: false },
  TASK_STOPPED: { status: '已结束', waiting: false, accepted: false, closed: false, confirmed: false },
  TASK_ON_AUDITTING: { status: '已接受', banner: '现场签认单已提交，正在审核中', waiting: false, accepted: true, closed: false, confirmed: true },
  TASK_DONE: { status: '已接受', banner: '施工任务已完成', waiting: false, accepted: true, closed: false, confirmed: true },
};

/** What an order's status shows on its detail page. */
export function detailState(code: string | null | undefined): DetailState {
  const row = code ? DETAIL[code] : undefined;
  if (!row || !Object.prototype.hasOwnProperty.call(DETAIL, code as string)) {
    return { status: '', banner: WAITING_BANNER, waiting: false, accepted: false, closed: false, confirmed: false };
  }
  return { ...row, banner: row.banner ?? WAITING_BANNER };
}

export interface TabCounts {
  all: number;
  waiting: number;
  accepted: number;
  cancel: number;
}

const count = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/**
 * The tab counters from the count rows. The "已接受" counter counts what its tab lists: the orders
 * in use, under review and done. A status missing from the rows keeps its earlier count.
 */
export function tabCounts(rows: readonly AppraisalTabNum[], before: TabCounts): TabCounts {
  const by = new Map<string, number>();
  for (const r of rows) if (r.taskStatus) by.set(r.taskStatus, count(r.taskNum));
  const acceptedCodes = ORDER_TABS[2].filter.split(',');
  const accepted = acceptedCodes.some((c) => by.has(c))
    ? acceptedCodes.reduce((sum, c) => sum + (by.get(c) ?? 0), 0)
    : before.accepted;
  return {
    all: by.get('all') ?? before.all,
    waiting: by.get('TASK_WAIT_ACCEPT') ?? before.waiting,
    accepted,
    cancel: by.get('TASK_CANCELED') ?? before.cancel,
  };
}

/** A tab's label: the count in brackets only when it is not 0. */
export const orderTabLabel = (title: string, n: number): string => (n !== 0 ? `${title}(${n})` : title);

/** The unit id a list sends: the empty text for the root unit. */
export const unitParam = (unitId: string | null | undefined): string | null =>
  unitId === null || unitId === undefined ? null : unitId === Settings.rootUnitId ? '' : unitId;

// ── The order form ───────────────────────────────────────────────────────

export const CONTRACT_PLACEHOLDER = '请选择租赁合同乙方';
export const TIME_PLACEHOLDER = '请选择设备进场时间';
export const NAME_PLACEHOLDER = '请选择设备名称';
export const SPEC_PLACEHOLDER = '请选择设备规格参数';
export const LESSEE = '岚澄工程局有限公司';

/** One machine of the chosen contract: its name and specification go together. */
export interface Machine {
  name: string;
  spec: string;
}

/** The machines of a contract, in its order. */
export function machinesOf(contract: Contracts): Machine[] {
  return (contract.contractVehicle ?? []).map((v) => ({ name: v.vehicleName ?? '', spec: v.vehicleProperties ?? '' }));
}

export interface OrderInputs {
  taskName: string;
  projectName: string;
  useUnitName: string;
  constructionPosition: string;
  predictWorkload: string;
  workAddress: string;
  operator: string;
  operatorTel: string;
  otherRequire: string;
}

export interface OrderForm extends OrderInputs {
  contractId: string;
  approachTime: string;
  /** The chosen machine, or none. */
  machine: Machine | null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** The inputs a chosen contract fills: its site address and project, where it has them. */
export function contractInputs(contract: Contracts, inputs: OrderInputs): OrderInputs {
  const address = text(contract.address);
  const project = text(contract.projectUnitName);
  return { ...inputs, workAddress: address || inputs.workAddress, projectName: project || inputs.projectName };
}

/** The request body of a new order; placeholders go as empty values. */
export function orderBody(form: OrderForm): Record<string, unknown> {
  return {
    taskName: form.taskName,
    projectName: form.projectName,
    constructionEntpName: LESSEE,
    useUnitName: form.useUnitName,
    constructionPosition: form.constructionPosition,
    predictWorkload: form.predictWorkload,
    workAddress: form.workAddress,
    approachTime: form.approachTime === TIME_PLACEHOLDER || form.approachTime === '' ? null : form.approachTime,
    vehicleName: form.machine?.name ?? '',
    vehicleSpecification: form.machine?.spec ?? '',
    operator: form.operator,
    operatorTel: form.operatorTel,
    otherRequire: form.otherRequire,
    contractId: form.contractId,
  };
}
