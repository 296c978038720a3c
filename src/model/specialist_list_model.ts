/*
 * Types the expert library reply in three layers: the envelope's obj is a page, and the page's
 * records are experts. Because an expert record also serves as the delete body, changing its keys
 * or kinds affects that request as well as the list.
 */
import { defineModel, envelopeHead, f, type Infer } from './model_helper';

/** One expert of the library; also the body of the delete request. */
export const SpecialistListItem = defineModel('SpecialistListItem', {
  imgUrl: f.any,
  projectUnitName: f.text,
  createBy: f.text,
  createByName: f.text,
  updateBy: f.text,
  updateAt: f.text,
  tel: f.text,
  isIdle: f.int,
  userName: f.text,
  userId: f.text,
  createAt: f.text,
  branchUnitName: f.text,
  sex: f.int,
});
export type SpecialistListItem = Infer<typeof SpecialistListItem>;

/**
 * The value and the type below share this name, so one import gives both.
 */
export const SpecialistList = defineModel('SpecialistList', {
  records: f.list(SpecialistListItem),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});
export type SpecialistList = Infer<typeof SpecialistList>;

/** The reply of the expert library list. */
export const SpecialistListModel = defineModel('SpecialistListModel', {
  ...envelopeHead,
  obj: f.record(SpecialistList),
  userInfo: f.text,
});
export type SpecialistListModel = Infer<typeof SpecialistListModel>;
