// The tab counts of the public auctions (GET "quenlar/recovery-auction-review/page/num").
import { defineModel, f, type Infer } from './model_helper';

/**
 * The counts lie directly in obj, with no page around them. The property names are the reply's
 * keys, so `clossCount` has to keep exactly this spelling.
 */
export const OpenTabNum = defineModel('OpenTabNum', {
  allCount: f.int,
  waitAuctionCount: f.int,
  waitReviewCount: f.int,
  overCount: f.int,
  flowCount: f.int,
  clossCount: f.int,
});
export type OpenTabNum = Infer<typeof OpenTabNum>;

export const OpenTabNumModel = defineModel('OpenTabNumModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(OpenTabNum),
  userInfo: f.text,
});
export type OpenTabNumModel = Infer<typeof OpenTabNumModel>;
