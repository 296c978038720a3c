import { defineModel, envelopeHead, f, type Infer } from './model_helper';

/** The number of the user's dispatch orders in one status ("all" for the total). */
export const AppraisalTabNum = defineModel('AppraisalTabNum', {
  taskStatus: f.text,
  taskNum: f.any,
});
export type AppraisalTabNum = Infer<typeof AppraisalTabNum>;

/** The reply of the dispatch-order tab counts. */
export const AppraisalTabNumModel = defineModel('AppraisalTabNumModel', {
  ...envelopeHead,
  obj: f.list(AppraisalTabNum),
  userInfo: f.text,
});
export type AppraisalTabNumModel = Infer<typeof AppraisalTabNumModel>;
