/*
 * Types the staff-list reply: the envelope's obj is a page, and the page's rows are person
 * records. Seven keys of a row have a definite kind and the other twelve are any, so code moving
 * from a list row to the detail record must not assume equal types.
 */
import { defineModel, f, type Infer } from './model_helper';
import { pagedFields } from './paged_obj_fields';

/** One person of a lessor's staff list. */
export const RentOutPerson = defineModel('RentOutPerson', {
  id: f.any,
  entpId: f.any,
  entpName: f.text,
  examinationId: f.any,
  userName: f.text,
  phone: f.text,
  sex: f.int,
  icon: f.any,
  cardId: f.any,
  createTime: f.any,
  position: f.text,
  authStatus: f.int,
  authPassTime: f.text,
  cardImg1: f.any,
  cardImg1Min: f.any,
  cardImg2: f.any,
  cardImg2Min: f.any,
  driveOrOperateCertificate: f.any,
  driveOrOperateCertificateMin: f.any,
});
export type RentOutPerson = Infer<typeof RentOutPerson>;

/**
 * The page model is built in place and not exported; its paging keys come from pagedFields.
 */
export const RentOutPersonModel = defineModel('RentOutPersonModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(defineModel('RentOutPersonObj', pagedFields(RentOutPerson))),
  userInfo: f.text,
});
export type RentOutPersonModel = Infer<typeof RentOutPersonModel>;
