import { defineModel, envelopeHead, f, type Infer } from './model_helper';

/** A photo of a paper confirmation as the upload stored it. */
export const UpdateImg = defineModel('UpdateImg', { baseUrl: f.text, orderImg: f.text, url: f.text });
export type UpdateImg = Infer<typeof UpdateImg>;

export const UpdateImgModel = defineModel('UpdateImgModel', {
  ...envelopeHead,
  obj: f.list(UpdateImg),
  userInfo: f.text,
});
export type UpdateImgModel = Infer<typeof UpdateImgModel>;
