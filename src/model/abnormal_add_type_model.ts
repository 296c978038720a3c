// The abnormal types a reminder can watch: the reply of "quenlar/abnormal-type/list".
import { defineModel, f, type Infer } from './model_helper';

export const AbnormalAddType = defineModel('AbnormalAddType', { id: f.int, name: f.text });
export type AbnormalAddType = Infer<typeof AbnormalAddType>;

export const AbnormalAddTypeModel = defineModel('AbnormalAddTypeModel', {
  code: f.text,
  msg: f.text,
  obj: f.list(AbnormalAddType),
  userInfo: f.text,
});
export type AbnormalAddTypeModel = Infer<typeof AbnormalAddTypeModel>;
