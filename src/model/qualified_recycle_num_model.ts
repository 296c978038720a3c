// The counts of the recycler library (GET "quenlar/recovery-entp/page/num").
import { defineModel, f, type Infer } from './model_helper';

/**
 * Both counts lie directly in obj, so the totals can be read without loading a page of recyclers.
 */
export const QualifiedRecycleNumObj = defineModel('Obj', { allNum: f.int, blackNum: f.int });

export const QualifiedRecycleNumModel = defineModel('QualifiedRecycleNumModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(QualifiedRecycleNumObj),
  userInfo: f.text,
});
export type QualifiedRecycleNumModel = Infer<typeof QualifiedRecycleNumModel>;
