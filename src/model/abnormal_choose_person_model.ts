// The employees a reminder's messages can go to: the reply of "quenlar/employee/employees/remind".
import { defineModel, f, type Infer } from './model_helper';

/**
 * isSelected is a local field that starts as false, so rows read from a fresh reply are unticked
 * and a screen that reloads has to carry its ticks over itself. The id is f.int here but f.text in
 * AbnormalInfoPerson, while userId is f.text in both.
 */
export const AbnormalChoosePerson = defineModel('AbnormalChoosePerson', {
  projectUnitName: f.any,
  deptName: f.text,
  sex: f.int,
  deptId: f.text,
  projectUnitId: f.any,
  userName: f.text,
  userId: f.text,
  createAt: f.text,
  imgUrl: f.any,
  tel: f.text,
  id: f.int,
  branchUnitId: f.any,
  roleNames: f.text,
  branchUnitName: f.any,
  isSelected: f.local(false),
});
export type AbnormalChoosePerson = Infer<typeof AbnormalChoosePerson>;

export const AbnormalChoosePersonEmployees = defineModel('Employees', {
  records: f.list(AbnormalChoosePerson),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

/**
 * The page sits one level deeper than in the other reminder lists: obj.employees.records, not
 * obj.records.
 */
export const AbnormalChoosePersonObj = defineModel('Obj', { employees: f.record(AbnormalChoosePersonEmployees) });

export const AbnormalChoosePersonModel = defineModel('AbnormalChoosePersonModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(AbnormalChoosePersonObj),
  userInfo: f.text,
});
export type AbnormalChoosePersonModel = Infer<typeof AbnormalChoosePersonModel>;
