import { defineModel, f, type Infer } from './model_helper';

// Reply envelope only, until the pages that read this reply declare its records.
export const MessageModel = defineModel('MessageModel', {
  code: f.text,
  msg: f.text,
  obj: f.any,
  userInfo: f.text,
});
export type MessageModel = Infer<typeof MessageModel>;
