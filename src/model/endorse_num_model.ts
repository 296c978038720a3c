import { defineModel, envelopeHead, f, type Infer } from './model_helper';

/** The number of site confirmations in one status, or "createBy" for the user's own. */
export const EndorseNum = defineModel('EndorseNum', { num: f.int, orderStatus: f.text });
export type EndorseNum = Infer<typeof EndorseNum>;

export const EndorseNumModel = defineModel('EndorseNumModel', {
  ...envelopeHead,
  obj: f.list(EndorseNum),
  userInfo: f.text,
});
export type EndorseNumModel = Infer<typeof EndorseNumModel>;
