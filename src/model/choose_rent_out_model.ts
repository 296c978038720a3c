/*
 * Describes the lessor picker's reply, in which a page of tickable lessor rows sits beside two tab
 * counts. The row keys come from lessorRowFields, which is given the kinds of two audit keys.
 */
import { defineModel, f, type Infer } from './model_helper';
import { lessorRowFields } from './lessor_row_fields';

/** A qualified lessor of the lessor picker, with its tick (not part of the JSON). */
export const RentOutItem = defineModel('RentOutItem', {
  ...lessorRowFields({ auditAtOne: f.int, auditRemarksOne: f.text }),
  chosen: f.local(false),
});
export type RentOutItem = Infer<typeof RentOutItem>;

const RentOutData = defineModel('RentOutData', {
  records: f.list(RentOutItem),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
});

/**
 * The page is one level deeper than in the staff picker: the rows are at obj.data.records, not
 * obj.records.
 */
const Obj = defineModel('ChooseRentOutObj', { data: f.record(RentOutData), tabBlackTotal: f.int, tabTotal: f.int });

export const ChooseRentOutModel = defineModel('ChooseRentOutModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(Obj),
  userInfo: f.text,
});
export type ChooseRentOutModel = Infer<typeof ChooseRentOutModel>;
