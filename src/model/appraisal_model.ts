import { defineModel, f, type Infer } from './model_helper';
import { pagedFields } from './paged_obj_fields';

/** One review file of the list. */
export const AppraisalListItem = defineModel('AppraisalListItem', {
  projectUnitName: f.text,
  createByName: f.text,
  bidOrReviewId: f.text,
  openBidDate: f.text,
  bidNum: f.text,
  bidOrReviewName: f.text,
  createAt: f.text,
  status: f.text,
  branchUnitName: f.text,
});
export type AppraisalListItem = Infer<typeof AppraisalListItem>;

/** The page and the four tab counts. */
export const AppraisalData = defineModel('AppraisalData', {
  tabSendCount: f.int,
  data: f.record(defineModel('AppraisalPage', pagedFields(AppraisalListItem))),
  tabCancelCount: f.int,
  tabAllCount: f.int,
  tabReceiveCount: f.int,
});
export type AppraisalData = Infer<typeof AppraisalData>;

/** The reply of the review-file list and its search. */
export const AppraisalModel = defineModel('AppraisalModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(AppraisalData),
  userInfo: f.text,
});
export type AppraisalModel = Infer<typeof AppraisalModel>;
