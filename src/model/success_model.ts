/*
 * Declares the plain envelope with an untyped obj, and passes on the reply-code helpers so that
 * one import serves both.
 */
import { defineModel, f, type Infer } from './model_helper';

/** The reply envelope of every endpoint. */
export const SuccessModel = defineModel('SuccessModel', {
  code: f.text,
  msg: f.text,
  obj: f.any,
  userInfo: f.text,
});
export type SuccessModel = Infer<typeof SuccessModel>;

export {
  SUCCESS_CODE,
  SESSION_LOST_CODE,
  VEHICLE_SUCCESS_CODE,
  sessionLost,
  isSessionLost,
  isOk,
  isTyped,
  type SessionLost,
  type ReadResult,
} from './reply_codes';
