// A page of recycler applications (the review list) or of recyclers notified of an application.
import { defineModel, f, type Infer, type Model } from './model_helper';
import { entpFields, type RecyclerValues } from './recycle_entp_records';

/**
 * Adds the five keys that a reply row carries beyond the shared enterprise values. It is kept in
 * step with the model by hand, because the cast below turns off the compiler's check between the
 * two.
 */
export interface RecycleInvestigateBody extends RecyclerValues {
  auditId?: string;
  quzStatus?: string;
  isBlack?: boolean;
  createAt?: string;
  updateAt?: string;
}

/**
 * These ten keys stay text; without an entry here they would fall to the f.any fallback.
 */
const TEXT_KEYS = ['userId', 'entpName', 'source', 'entpUser', 'entpPhone', 'entpType', 'registeredCapital', 'establishTime', 'entpId', 'logo'] as const;

/**
 * Passing f.any as fallback means the enterprise record's own kinds are not consulted: sex is
 * f.int there but f.any here, and fileList is not read as a RecycleFileList. The five extra keys
 * go in just before logo, giving 55 keys.
 */
export const RecycleInvestigateBody = defineModel(
  'RecycleInvestigateBody',
  entpFields({ ...Object.fromEntries(TEXT_KEYS.map((k) => [k, f.text])), applyType: f.int }, f.any, {
    auditId: f.text,
    quzStatus: f.text,
    isBlack: f.bool,
    createAt: f.text,
    updateAt: f.text,
  }),
) as unknown as Model<RecycleInvestigateBody>;

export const RecycleInvestigateObj = defineModel('Obj', {
  records: f.list(RecycleInvestigateBody),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

export const RecycleInvestigateBodyModel = defineModel('RecycleInvestigateBodyModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(RecycleInvestigateObj),
  userInfo: f.text,
});
export type RecycleInvestigateBodyModel = Infer<typeof RecycleInvestigateBodyModel>;
