/*
 * Reads an upload reply whose `obj` is a single stored photo, not a list, with its `key`, `url`
 * and `thumbnailUrl` all text.
 */
import { defineModel, f, type Infer } from './model_helper';

export const UploadImgObj = defineModel('UploadImgObj', {
  key: f.text,
  url: f.text,
  thumbnailUrl: f.text,
});
export type UploadImgObj = Infer<typeof UploadImgObj>;

/** The reply of the photo upload. */
export const UploadImgModel = defineModel('UploadImgModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(UploadImgObj),
  userInfo: f.text,
});
export type UploadImgModel = Infer<typeof UploadImgModel>;
