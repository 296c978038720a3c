import { defineModel, f, type Infer } from './model_helper';
import { lessorRowFields } from './lessor_row_fields';

/** One application under qualification review. */
export const ExaminationItem = defineModel('ExaminationItem', lessorRowFields({ auditAtOne: f.any, auditRemarksOne: f.any }));
export type ExaminationItem = Infer<typeof ExaminationItem>;

const Obj = defineModel('ExaminationObj', {
  allTotal: f.int,
  total: f.int,
  data: f.list(ExaminationItem),
  unPassAuditTotal: f.int,
  passAuditTotal: f.int,
  waitAuditTotal: f.int,
});

/** The reply of the qualification review list, with the four tab counts. */
export const ExaminationModel = defineModel('ExaminationModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(Obj),
  userInfo: f.text,
});
export type ExaminationModel = Infer<typeof ExaminationModel>;
