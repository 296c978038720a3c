// The rules of the site-confirmation form: its placeholders, the working hours between two picked
// moments, the amount filter, the checks of the submission and its request body.
import { Receipts } from '../../../model/confirmation_info_model';
import type { UploadReceipt } from '../../../model/upload_receipt_model';
import { Util } from '../../../utils/util';

export const P = {
  taskDate: '请选择任务日期',
  start: '请选择开始时间',
  end: '请选择结束时间',
  type: '请选择设备类型',
  name: '请选择设备名称',
  spec: '请选择设备规格参数',
  unit: '请选择',
  rentOut: '请选择出租单位',
  receipts: '施工小票可多次上传',
} as const;

export const LESSEE = '岚澄工程局有限公司';

/** The working hours from start to end: whole minutes / 60 with two decimals; null when end is not after start. */
export function workingHours(start: Date, end: Date): string | null {
  const minutes = Math.floor(end.getTime() / 60000) - Math.floor(start.getTime() / 60000);
  if (minutes <= 0) return null;
  return (Math.round((minutes * 100) / 60) / 100).toFixed(2);
}

/** The task date as sent: the day with its trailing blank, "2026-12-30 ". */
export function taskDateText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} `;
}

/**
 * An amount as typed: characters other than digits and the point are dropped, and a text that is
 * then no decimal number (a second point) keeps the previous text.
 */
export function amountInput(previous: string, typed: string): string {
  const kept = typed.replace(/[^0-9.]/g, '');
  return /^\d*\.?\d*$/.test(kept) ? kept : previous;
}

export type InputKey =
  | 'projectName'
  | 'cooperateEntpName'
  | 'useUnit'
  | 'constructionEntpName'
  | 'receiveGoodsEntpName'
  | 'constructionAddress'
  | 'constructionPosition'
  | 'workload'
  | 'settlementAmount'
  | 'workloadUnitPrice'
  | 'workingTime'
  | 'startMileage'
  | 'endMileage'
  | 'vehicleCode'
  | 'operatorName'
  | 'site'
  | 'grade'
  | 'addGasolineAmount'
  | 'gasolineUnitPrice'
  | 'cashAmount'
  | 'voucherNum'
  | 'auditUserName'
  | 'useUnitUser'
  | 'useUnitUserTel'
  | 'remark';

export type Inputs = Record<InputKey, string>;

export const emptyInputs = (): Inputs => ({
  projectName: '',
  cooperateEntpName: '',
  useUnit: '',
  constructionEntpName: '',
  receiveGoodsEntpName: '',
  constructionAddress: '',
  constructionPosition: '',
  workload: '',
  settlementAmount: '',
  workloadUnitPrice: '',
  workingTime: '',
  startMileage: '',
  endMileage: '',
  vehicleCode: '',
  operatorName: '',
  site: '',
  grade: '',
  addGasolineAmount: '',
  gasolineUnitPrice: '',
  cashAmount: '',
  voucherNum: '',
  auditUserName: '',
  useUnitUser: '',
  useUnitUserTel: '',
  remark: '',
});

export interface Choice {
  name: string;
  /** Undefined until chosen; the empty text after a reset by the choice above. */
  id?: string | null;
}

export interface ConfirmationForm {
  inputs: Inputs;
  taskDate: string;
  startText: string;
  endText: string;
  start: Date | null;
  end: Date | null;
  type: Choice;
  name: Choice;
  spec: Choice;
  unit: string;
  rentOut: { name: string; id: string };
  refuel: boolean;
  method: '现金' | '油卡';
  cash: boolean;
  orderImg: string;
  receipts: Receipts[];
}

export function emptyForm(): ConfirmationForm {
  return {
    inputs: emptyInputs(),
    taskDate: P.taskDate,
    startText: P.start,
    endText: P.end,
    start: null,
    end: null,
    type: { name: P.type },
    name: { name: P.name },
    spec: { name: P.spec },
    unit: P.unit,
    rentOut: { name: P.rentOut, id: '' },
    refuel: false,
    method: '现金',
    cash: false,
    orderImg: '',
    receipts: [],
  };
}

const unset = (id: string | null | undefined) => Util.isNull(id) === '';

/** The first fault of the form, as its toast; null when it may be sent. */
export function confirmationFault(form: ConfirmationForm): string | null {
  const i = form.inputs;
  if (form.taskDate === P.taskDate) return '请选择任务日期';
  if (form.rentOut.name === P.rentOut) return '请选择出租单位';
  if (form.startText === P.start) return '请选择开始时间';
  if (form.endText === P.end) return '请选择结束时间';
  if (form.start && form.end && workingHours(form.start, form.end) === null) return '结束时间不能小于开始时间';
  if (unset(form.type.id)) return '请选择设备类型';
  if (unset(form.name.id)) return '请选择设备名称';
  if (form.orderImg === '') return '请上传现场确认单';
  if (i.voucherNum === '') return '请输入凭证号';
  if (i.useUnitUserTel === '') return '请输入确认人电话';
  if ((i.workload !== '' || i.settlementAmount !== '') && form.unit === P.unit) return '请选择结算量或工程量的单位';
  return null;
}

const orEmpty = (value: string, placeholder: string) => (value === placeholder ? '' : value);

/** The request body of a new site confirmation, keys in the server's order. */
export function confirmationBody(form: ConfirmationForm): Record<string, unknown> {
  const i = form.inputs;
  return {
    taskId: null,
    taskDate: form.taskDate,
    projectName: i.projectName,
    lesseeEntpName: LESSEE,
    lesseeEntpId: '',
    cooperateEntpName: i.cooperateEntpName,
    useUnit: i.useUnit,
    cooperateEntpId: '',
    rentOutEntpId: form.rentOut.id,
    rentOutEntpName: orEmpty(form.rentOut.name, P.rentOut),
    constructionEntpName: i.constructionEntpName,
    constructionPosition: i.constructionPosition,
    constructionAddress: i.constructionAddress,
    workload: i.workload,
    settlementAmount: i.settlementAmount,
    workloadUnitPrice: i.workloadUnitPrice,
    workingTime: i.workingTime,
    startMileage: i.startMileage,
    endMileage: i.endMileage,
    site: i.site,
    grade: i.grade,
    receiveGoodsEntpName: i.receiveGoodsEntpName,
    unit: orEmpty(form.unit, P.unit),
    taskStartTime: form.startText,
    taskEndTime: form.endText,
    vehicleTypeId: form.type.id ?? null,
    vehicleNameId: form.name.id ?? null,
    vehicleTypeSpecsId: form.spec.id ?? null,
    vehicleName: orEmpty(form.name.name, P.name),
    vehicleTypeName: orEmpty(form.type.name, P.type),
    vehicleTypeSpecsName: orEmpty(form.spec.name, P.spec),
    vehicleId: '',
    vehicleCode: i.vehicleCode,
    vehiclePlate: i.vehicleCode,
    operatorName: i.operatorName,
    addGasolineMethod: form.refuel ? (form.method === '油卡' ? 2 : 1) : 0,
    addGasolineAmount: form.refuel ? i.addGasolineAmount : '0',
    gasolineUnitPrice: form.refuel ? i.gasolineUnitPrice : '0',
    isCashOrder: form.cash ? 1 : 0,
    cashAmount: form.cash ? i.cashAmount : '0',
    voucherNum: i.voucherNum,
    auditUserName: i.auditUserName,
    useUnitUser: i.useUnitUser,
    useUnitUserTel: i.useUnitUserTel,
    isOtherSure: 1,
    orderImg: form.orderImg,
    remark: i.remark,
    receipts: form.receipts.map((r) => Receipts.toJson(r)),
  };
}

/** The receipts handed to the form: four keys of each upload, the others empty. */
export function receiptsOf(uploads: readonly UploadReceipt[]): Receipts[] {
  return uploads.map((u) => ({ receiptId: u.receiptId, receiptImg: u.receiptImg, uploadTime: u.uploadTime, type: u.type }));
}
