// The reply of the general upload (POST "quenlar/util/upload"): the stored key and viewing address.
import { defineModel, f, type Infer } from './model_helper';

export const UpdateTableImg = defineModel('UpdateTableImg', { key: f.text, url: f.text });
export type UpdateTableImg = Infer<typeof UpdateTableImg>;

export const UpdateTableImgModel = defineModel('UpdateTableImgModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(UpdateTableImg),
  userInfo: f.text,
});
export type UpdateTableImgModel = Infer<typeof UpdateTableImgModel>;
