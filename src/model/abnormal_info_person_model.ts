// The receivers of a reminder: the reply of "quenlar/abnormal-receiver/list".
import { defineModel, f, type Infer } from './model_helper';

/**
 * Unlike AbnormalChoosePerson, this row has a text id, text unit names and no tick, so the two
 * types are not interchangeable.
 */
export const AbnormalInfoPerson = defineModel('AbnormalInfoPerson', {
  id: f.text,
  userName: f.text,
  tel: f.text,
  branchUnitName: f.text,
  projectUnitName: f.text,
  deptName: f.text,
  sex: f.int,
  imgUrl: f.text,
  userId: f.text,
});
export type AbnormalInfoPerson = Infer<typeof AbnormalInfoPerson>;

/**
 * The key recevierCount is spelled this way in the reply's model and again in
 * AbnormalInfoVehicleObj; a change of spelling would leave the count unread.
 */
export const AbnormalInfoPersonObj = defineModel('AbnormalInfoPersonObj', {
  bindVehicleCount: f.int,
  recevierCount: f.int,
  current: f.int,
  total: f.int,
  size: f.int,
  records: f.list(AbnormalInfoPerson),
  searchCount: f.bool,
  pages: f.int,
});

export const AbnormalInfoPersonModel = defineModel('AbnormalInfoPersonModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(AbnormalInfoPersonObj),
  userInfo: f.text,
});
export type AbnormalInfoPersonModel = Infer<typeof AbnormalInfoPersonModel>;
