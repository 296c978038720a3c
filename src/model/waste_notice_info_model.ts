// One disposal application in full (GET "quenlar/recovery/" + id).
import { defineModel, f, type Infer } from './model_helper';
import { FileList, RecoveryFiles, RecoveryImgFiles, RecoveryItemList } from './recovery_records';
import { wasteApplicationHead } from './waste_approve_list_model';

/** The invited recycler enterprise as an invitation carries it. */
export const Entp = defineModel('Entp', {
  id: f.text,
  userId: f.text,
  entpName: f.text,
  status: f.int,
  version: f.int,
  applyType: f.int,
  auditUser: f.text,
  auditTime: f.text,
  remark: f.text,
  createTime: f.text,
  updateTime: f.text,
  realName: f.any,
  source: f.text,
  entpUser: f.text,
  entpPhone: f.text,
  idCardNum: f.any,
  entpType: f.text,
  legalPerson: f.text,
  registeredCapital: f.text,
  establishTime: f.text,
  businessTerm: f.text,
  address: f.text,
  businessRange: f.text,
  registrationAuthority: f.text,
  email: f.text,
  sex: f.any,
  businessLicense: f.text,
  businessLicenseUrl: f.text,
  proxyStatement: f.any,
  proxyStatementUrl: f.any,
  legalPersonIdCard: f.text,
  legalPersonIdCardUrl: f.text,
  clientIdCard: f.text,
  clientIdCardUrl: f.text,
  naturalPersonIdCard: f.any,
  naturalPersonIdCardUrl: f.any,
  naturalPersonIdCardBack: f.any,
  naturalPersonIdCardBackUrl: f.any,
  otherFileJson: f.any,
  entpId: f.any,
  fileList: f.record(FileList),
  recoveryEntpAudit: f.any,
  businessLicenseRealUrl: f.text,
  proxyStatementRealUrl: f.any,
  legalPersonIdCardRealUrl: f.text,
  clientIdCardRealUrl: f.text,
  naturalPersonIdCardRealUrl: f.any,
  naturalPersonIdCardBackRealUrl: f.any,
  otherFileJsonList: f.any,
});
/**
 * The type shares its name with the constant above and is inferred from it, so a field added to
 * the definition also appears here.
 */
export type Entp = Infer<typeof Entp>;

/** One invited recycler. */
export const RecoveryInvitationList = defineModel('RecoveryInvitationList', {
  id: f.text,
  recoveryId: f.text,
  invitationEntpId: f.text,
  entp: f.record(Entp),
});
export type RecoveryInvitationList = Infer<typeof RecoveryInvitationList>;

/**
 * The spread head comes first, so a key repeated below would replace the head's field of that
 * name.
 */
export const WasteNoticeInfo = defineModel('WasteNoticeInfo', {
  ...wasteApplicationHead,
  auctionPlatformName: f.text,
  recoveryStatusString: f.text,
  recoveryInvitationList: f.list(RecoveryInvitationList),
  recoveryItemList: f.list(RecoveryItemList),
  fileList: f.record(FileList),
  recoveryImgFiles: f.list(RecoveryImgFiles),
  recoveryFiles: f.list(RecoveryFiles),
  recoveryNoticeRealUrl: f.any,
  psry: f.text,
  /** The items table rows the detail page builds (not JSON). */
  tableRows: f.local<Array<Record<string, string>>>(() => []),
});
export type WasteNoticeInfo = Infer<typeof WasteNoticeInfo>;

export const WasteNoticeInfoModel = defineModel('WasteNoticeInfoModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(WasteNoticeInfo),
  userInfo: f.text,
});
export type WasteNoticeInfoModel = Infer<typeof WasteNoticeInfoModel>;

/** A reviewer stored in the application's `psry` text. */
export interface SavedReviewer {
  /**
   * Every field is optional because parseReviewers writes undefined wherever the stored value is
   * not text.
   */
  userName?: string;
  branchUnitName?: string;
  projectUnitName?: string;
  deptName?: string;
  position?: string;
  tel?: string;
}

/**
 * Nothing is converted: the number 12 gives undefined, while an empty string counts as text and
 * stays as it is.
 */
const textOrUndefined = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * typeof also answers 'object' for null and for arrays, so both are excluded by hand. The values
 * stay unknown, which makes callers check each property before using it.
 */
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The reviewers of a `psry` text, group by group. An empty text, "null" and text that is not the
 * expected JSON all mean no reviewers; groups and people of the wrong shape are skipped.
 */
export function parseReviewers(psry: string | null | undefined): SavedReviewer[] {
  // JSON.parse would throw on an empty text and turn "null" into a null value; both are answered
  // here before parsing.
  if (psry === undefined || psry === null || psry === '' || psry === 'null') return [];
  let json: unknown;
  try {
    json = JSON.parse(psry);
  } catch {
    return [];
  }
  // Valid JSON can still have the wrong shape: "5", "[]" and "{}" all parse but end here, since
  // none of them holds a userGroupList array.
  if (!isMap(json) || !Array.isArray(json.userGroupList)) return [];
  const out: SavedReviewer[] = [];
  for (const group of json.userGroupList) {
    // A bad group is passed over alone, and the groups after it are still read.
    if (!isMap(group) || !Array.isArray(group.userVOList)) continue;
    for (const p of group.userVOList) {
      // Only the entry's shape is checked. A person given as {} still yields a row, with all six
      // fields undefined, so views must cope with blank reviewers.
      if (!isMap(p)) continue;
      // Group borders are lost but order is kept: groups of two people and one person give three
      // rows, the first group's two in front.
      out.push({
        userName: textOrUndefined(p.userName),
        branchUnitName: textOrUndefined(p.branchUnitName),
        deptName: textOrUndefined(p.deptName),
        position: textOrUndefined(p.position),
        projectUnitName: textOrUndefined(p.projectUnitName),
        tel: textOrUndefined(p.tel),
      });
    }
  }
  return out;
}
