// The disposal applications as list rows (GET "quenlar/recovery/page").
import { defineModel, f, type Infer } from './model_helper';
import { RecoveryItemList } from './recovery_records';

/** The 34 leading keys of a disposal application, shared by the list row and the detail record. */
export const wasteApplicationHead = {
  id: f.text,
  recoveryCode: f.text,
  recoveryName: f.text,
  createByName: f.text,
  createById: f.text,
  createAt: f.text,
  updataAt: f.text,
  recoveryStatus: f.int,
  recoveryNoticeName: f.any,
  recoveryNoticeUrl: f.any,
  branchUnitName: f.text,
  branchUnitId: f.text,
  projectUnitName: f.text,
  projectUnitId: f.text,
  deleted: f.int,
  biddingMode: f.text,
  presetBiddingMode: f.text,
  openTime: f.any,
  expectOpenTime: f.text,
  deptId: f.text,
  statusMessage: f.text,
  province: f.text,
  city: f.text,
  country: f.text,
  loadingAuditorsJson: f.text,
  auctionPlatform: f.text,
  inquiryUnit: f.text,
  inquiryDate: f.text,
  contactUser: f.text,
  contactPhone: f.text,
  email: f.text,
  budgetPrice: f.real,
  address: f.text,
  type: f.text,
};

export const WasteApproveList = defineModel('WasteApproveList', {
  ...wasteApplicationHead,
  recoveryItemList: f.list(RecoveryItemList),
  recoveryStatusString: f.text,
});
export type WasteApproveList = Infer<typeof WasteApproveList>;

export const WasteApproveListObj = defineModel('Obj', {
  records: f.list(WasteApproveList),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

export const WasteApproveListModel = defineModel('WasteApproveListModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(WasteApproveListObj),
  userInfo: f.text,
});
export type WasteApproveListModel = Infer<typeof WasteApproveListModel>;

/** The fallback name of the unit of a row whose unit names are both empty. */
export const BUREAU_NAME = '岚澄工程局';

/** The unit a row belongs to: the project unit, else the branch, else the bureau. */
export function applicationUnit(r: { projectUnitName?: string; branchUnitName?: string }, fallback = BUREAU_NAME): string {
  const project = r.projectUnitName;
  if (project !== undefined && project !== '' && project !== 'null') return project;
  const branch = r.branchUnitName;
  if (branch !== undefined && branch !== '' && branch !== 'null') return branch;
  return fallback;
}
