import { defineModel, envelopeHead, f, type Infer } from './model_helper';

/** One project (立项 file) of the project list. */
export const ProjectItem = defineModel('ProjectItem', {
  projectUnitName: f.text,
  vehicleName: f.text,
  createByName: f.text,
  bidOrReviewId: f.text,
  openBidDate: f.text,
  bidNum: f.text,
  bidOrReviewName: f.text,
  createAt: f.text,
  status: f.text,
  branchUnitName: f.text,
  bidTotalName: f.text,
  bidTotalNum: f.text,
  bidTotalId: f.text,
});
export type ProjectItem = Infer<typeof ProjectItem>;

/** One page of projects. */
export const ProjectPageData = defineModel('Data', {
  records: f.list(ProjectItem),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});
export type ProjectPageData = Infer<typeof ProjectPageData>;

/** The page with the three tab counters of the project list. */
export const ProjectData = defineModel('ProjectData', {
  tabSendCount: f.int,
  data: f.record(ProjectPageData),
  tabCancelCount: f.int,
  tabAllCount: f.int,
  tabReceiveCount: f.int,
});
export type ProjectData = Infer<typeof ProjectData>;

/** The reply of the project list. */
export const ProjectModel = defineModel('ProjectModel', {
  ...envelopeHead,
  obj: f.record(ProjectData),
  userInfo: f.text,
});
export type ProjectModel = Infer<typeof ProjectModel>;
