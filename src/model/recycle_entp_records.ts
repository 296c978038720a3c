// The recycler enterprise record with its document files. Several replies carry its 50 keys in
// records of their own, each reading a few keys with another kind; `entpFields` builds the key list
// once, with the kinds a record reads differently.
import { defineModel, f, type FieldSpec, type Infer, type Model } from './model_helper';

/** A stored document file of a recycler. */
export const RecycleFile = defineModel('RecycleFile', {
  id: f.text,
  businessType: f.text,
  businessId: f.text,
  fileName: f.text,
  fileSuffix: f.text,
  fileUrl: f.text,
  createAt: f.text,
  createById: f.any,
  createByName: f.any,
  deleted: f.int,
  remark: f.any,
  fileRealUrl: f.text,
});
export type RecycleFile = Infer<typeof RecycleFile>;

/** The documents of a recycler by kind. */
export const RecycleFileList = defineModel('FileList', {
  businessLicense: f.list(RecycleFile),
  accountOpeningPermit: f.list(RecycleFile),
  clientIdCard: f.list(RecycleFile),
  legalPersonIdCard: f.list(RecycleFile),
  proxyStatement: f.list(RecycleFile),
});
export type RecycleFileList = Infer<typeof RecycleFileList>;

const ENTP_KEYS = [
  'id', 'userId', 'entpName', 'status', 'version', 'applyType', 'auditUser', 'auditTime', 'remark', 'createTime',
  'updateTime', 'realName', 'source', 'entpUser', 'entpPhone', 'idCardNum', 'entpType', 'legalPerson',
  'registeredCapital', 'establishTime', 'businessTerm', 'address', 'businessRange', 'registrationAuthority', 'email',
  'sex', 'businessLicense', 'businessLicenseUrl', 'proxyStatement', 'proxyStatementUrl', 'legalPersonIdCard',
  'legalPersonIdCardUrl', 'clientIdCard', 'clientIdCardUrl', 'naturalPersonIdCard', 'naturalPersonIdCardUrl',
  'naturalPersonIdCardBack', 'naturalPersonIdCardBackUrl', 'otherFileJson', 'entpId', 'fileList', 'recoveryEntpAudit',
  'businessLicenseRealUrl', 'proxyStatementRealUrl', 'legalPersonIdCardRealUrl', 'clientIdCardRealUrl',
  'naturalPersonIdCardRealUrl', 'naturalPersonIdCardBackRealUrl', 'otherFileJsonList', 'logo',
] as const;

type EntpKey = (typeof ENTP_KEYS)[number];

/** The kinds of the enterprise record itself. */
const ENTP_KINDS: Partial<Record<EntpKey, FieldSpec<unknown>>> = {
  status: f.int,
  version: f.int,
  applyType: f.int,
  sex: f.int,
  proxyStatement: f.any,
  proxyStatementUrl: f.any,
  naturalPersonIdCard: f.any,
  naturalPersonIdCardUrl: f.any,
  naturalPersonIdCardBack: f.any,
  naturalPersonIdCardBackUrl: f.any,
  otherFileJson: f.any,
  entpId: f.any,
  fileList: f.record(RecycleFileList),
  recoveryEntpAudit: f.any,
  proxyStatementRealUrl: f.any,
  naturalPersonIdCardRealUrl: f.any,
  naturalPersonIdCardBackRealUrl: f.any,
  otherFileJsonList: f.any,
};

/**
 * The 50 keys in order: `kinds` first, else `fallback` (when given), else the enterprise record's
 * kind (text unless listed); `extra` keys go in before `logo`.
 */
export function entpFields(
  kinds: Partial<Record<EntpKey, FieldSpec<unknown>>> = {},
  fallback?: FieldSpec<unknown>,
  extra: Record<string, FieldSpec<unknown>> = {},
): Record<string, FieldSpec<unknown>> {
  const out: Record<string, FieldSpec<unknown>> = {};
  for (const key of ENTP_KEYS) {
    if (key === 'logo') Object.assign(out, extra);
    out[key] = kinds[key] ?? fallback ?? ENTP_KINDS[key] ?? f.text;
  }
  return out;
}

/** What the pages read of an enterprise, whatever record carries it. */
export interface RecyclerValues {
  id?: string;
  userId?: string;
  entpName?: string;
  entpUser?: string;
  entpPhone?: string;
  entpType?: string;
  legalPerson?: string;
  registeredCapital?: string;
  establishTime?: unknown;
  businessTerm?: unknown;
  address?: unknown;
  businessRange?: unknown;
  registrationAuthority?: unknown;
  email?: unknown;
  entpId?: unknown;
  fileList?: unknown;
  recoveryEntpAudit?: unknown;
  logo?: string;
  [key: string]: unknown;
}

export interface RecycleEntpValues extends RecyclerValues {
  fileList?: RecycleFileList;
}

export const RecycleEntp = defineModel('RecycleEntp', entpFields()) as unknown as Model<RecycleEntpValues>;
export type RecycleEntp = RecycleEntpValues;

/** The business range as its items: split at ",", empty pieces dropped, nothing trimmed. */
export function businessItems(range: unknown): string[] {
  if (typeof range !== 'string' || range === '') return [];
  return range.split(',').filter((p) => p !== '');
}

/** The date of a date or date-time text as "YYYY-MM-DD " (with the blank); other text as it came. */
export function establishDate(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 'null') return '';
  const text = String(value);
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/.exec(text.trim());
  if (!m) return text;
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')} `;
}
