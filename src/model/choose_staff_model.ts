/*
 * Describes one page of experts for the review-team picker, with the envelope nesting the page and
 * the page nesting the tickable rows.
 */
import { defineModel, f, type Infer } from './model_helper';

/** An idle expert of the review-team picker, with its tick (not part of the JSON). */
export const ChooseStaffItem = defineModel('ChooseStaffItem', {
  imgUrl: f.any,
  projectUnitName: f.any,
  createBy: f.text,
  createByName: f.text,
  updateBy: f.any,
  updateAt: f.any,
  tel: f.text,
  isIdle: f.int,
  userName: f.text,
  userId: f.text,
  createAt: f.text,
  branchUnitName: f.text,
  sex: f.any,
  chosen: f.local(false),
});
/**
 * isIdle is an integer, not a boolean, so comparing it with true under === never matches.
 */
export type ChooseStaffItem = Infer<typeof ChooseStaffItem>;

const Obj = defineModel('ChooseStaffObj', {
  records: f.list(ChooseStaffItem),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

/**
 * The page is directly under obj, so the rows are at obj.records.
 */
export const ChooseStaffModel = defineModel('ChooseStaffModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(Obj),
  userInfo: f.text,
});
export type ChooseStaffModel = Infer<typeof ChooseStaffModel>;
