// The counts of the recycler qualification review (GET "quenlar/recovery-entp-audit/page/num").
import { defineModel, f, type Infer } from './model_helper';

/**
 * Four separate counts; nothing here derives allNum from the other three or checks that they add
 * up.
 */
export const RecycleInvestigateNum = defineModel('RecycleInvestigateNum', { allNum: f.int, waitNum: f.int, passNum: f.int, failNum: f.int });

/**
 * The counts sit directly in obj as one record, with no page around them.
 */
export const RecycleInvestigateNumModel = defineModel('RecycleInvestigateNumModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(RecycleInvestigateNum),
  userInfo: f.text,
});
export type RecycleInvestigateNumModel = Infer<typeof RecycleInvestigateNumModel>;
