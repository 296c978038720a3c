// A page of the recycler library (GET "quenlar/recovery-entp/page").
import { defineModel, f, type Infer, type Model } from './model_helper';
import { entpFields, type RecyclerValues } from './recycle_entp_records';

/**
 * These keys are text in a library row; entpFields receives them together with applyType, which is
 * a whole number, and f.any as its second argument.
 */
const TEXT_KEYS = ['id', 'entpName', 'source', 'entpUser', 'entpPhone', 'entpType', 'legalPerson', 'registeredCapital', 'entpId', 'logo'] as const;

/**
 * Object.fromEntries yields a type without the single key names, so the model is cast to
 * RecyclerValues by way of unknown. The compiler therefore does not check the two against each
 * other: a change to the keys here needs a matching look at RecyclerValues.
 */
export const QualifiedRecycle = defineModel(
  'QualifiedRecycle',
  entpFields({ ...Object.fromEntries(TEXT_KEYS.map((k) => [k, f.text])), applyType: f.int }, f.any),
) as unknown as Model<RecyclerValues>;
export type QualifiedRecycle = RecyclerValues;

export const QualifiedRecycleObj = defineModel('Obj', {
  records: f.list(QualifiedRecycle),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

export const QualifiedRecycleBodyModel = defineModel('QualifiedRecycleBodyModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(QualifiedRecycleObj),
  userInfo: f.text,
});
export type QualifiedRecycleBodyModel = Infer<typeof QualifiedRecycleBodyModel>;
