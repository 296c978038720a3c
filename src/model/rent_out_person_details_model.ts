/*
 * Types the detail reply for one staff member, with the person directly in obj. Its record has
 * userId, which the staff-list row lacks, and gives a definite kind to keys such as id and cardId
 * that the list row reads as any.
 */
import { defineModel, f, type Infer } from './model_helper';

/** One person of a lessor's staff, as the detail reply gives it. */
export const RentOutPersonRecord = defineModel('RentOutPersonRecord', {
  id: f.int,
  userId: f.text,
  entpId: f.text,
  entpName: f.text,
  examinationId: f.text,
  userName: f.text,
  phone: f.text,
  sex: f.int,
  icon: f.text,
  cardId: f.text,
  createTime: f.text,
  position: f.text,
  authStatus: f.int,
  authPassTime: f.text,
  cardImg1: f.text,
  cardImg1Min: f.text,
  cardImg2: f.text,
  cardImg2Min: f.text,
  driveOrOperateCertificate: f.text,
  driveOrOperateCertificateMin: f.text,
});
export type RentOutPersonRecord = Infer<typeof RentOutPersonRecord>;

/**
 * obj holds a single person, so there are no paging keys to read.
 */
export const RentOutPersonDetailsModel = defineModel('RentOutPersonDetailsModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(RentOutPersonRecord),
  userInfo: f.text,
});
export type RentOutPersonDetailsModel = Infer<typeof RentOutPersonDetailsModel>;
