import { defineModel, f, type Infer } from './model_helper';

/** One to-do (type 1) or notice (type 0). `pId` names the business record, `subType` its kind. */
export const MessageData = defineModel('MessageData', {
  targetId: f.text,
  createTime: f.text,
  isRead: f.int,
  msgId: f.text,
  /** The business record's id; "blackmailAudit" joins two ids with ",". */
  pId: f.text,
  subType: f.text,
  tel: f.text,
  text: f.text,
  type: f.int,
  userName: f.text,
  userId: f.text,
});
export type MessageData = Infer<typeof MessageData>;

/** The payload of the two message replies: one page of messages and the unread counters (as texts). */
export const MessageObj = defineModel('Obj', {
  data: f.list(MessageData),
  todoListCount: f.text,
  allCount: f.text,
  messageListCount: f.text,
  /** The number of matching messages on the server. */
  count: f.int,
});
export type MessageObj = Infer<typeof MessageObj>;

/** The reply of "quenlar/jpush/getJMessage/…" and "quenlar/jpush/getAllJMessage/…". */
export const MessageModel = defineModel('MessageModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(MessageObj),
  userInfo: f.text,
});
export type MessageModel = Infer<typeof MessageModel>;
