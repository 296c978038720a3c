import { defineModel, f, type Infer } from './model_helper';

/** The latest released version of one platform. */
export const AppUpdateItem = defineModel('AppUpdateItem', {
  id: f.int,
  /** Digits and dots, such as 1.2.3. */
  version: f.text,
  /** Release notes; each "。" starts a new line on screen. */
  updateMsg: f.text,
  /** 1: the update cannot be declined. */
  isForceUpdate: f.int,
  /** The address of the Android package. */
  apkUrl: f.text,
  updateTime: f.text,
  type: f.int,
  createTime: f.text,
  qrcodeImg: f.text,
});
export type AppUpdateItem = Infer<typeof AppUpdateItem>;

/** The reply of "quenlar/version/latest". Unlike the other replies it carries "message" (no "msg", no "userInfo"). */
export const AppUpdateModel = defineModel('AppUpdateModel', {
  code: f.text,
  message: f.text,
  obj: f.record(AppUpdateItem),
});
export type AppUpdateModel = Infer<typeof AppUpdateModel>;
