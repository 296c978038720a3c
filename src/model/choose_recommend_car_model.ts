/*
 * Describes a reply that carries single candidate cars and recommended plans side by side. Both
 * kinds of car are built from one field set; a plan wraps its cars in list and adds its own
 * counts.
 */
import { defineModel, f, type Infer } from './model_helper';

/**
 * A key added here appears in both car models. id is an integer while carId is text, so the two
 * never match under ===.
 */
const carFields = {
  standardPassenger: f.int,
  driverId: f.text,
  phone: f.text,
  licenseNum: f.text,
  driverName: f.text,
  id: f.int,
  sort: f.text,
  isUsed: f.text,
  carId: f.text,
  branchUnitName: f.text,
  carTypeName: f.text,
};

/** A car of a recommended plan. */
export const RecommendedList = defineModel('RecommendedList', carFields);
export type RecommendedList = Infer<typeof RecommendedList>;

/** A candidate car. */
export const Cars = defineModel('Cars', carFields);

/** One recommended plan: its cars and their seats. */
export const Recommended = defineModel('Recommended', {
  list: f.list(RecommendedList),
  carNum: f.int,
  passengerNum: f.int,
  isChecked: f.local(false),
});
/**
 * isChecked marks a whole plan; the cars inside it have no tick of their own.
 */
export type Recommended = Infer<typeof Recommended>;

export const ChooseRecommendCarObj = defineModel('ChooseRecommendCarObj', {
  cars: f.list(Cars),
  total: f.int,
  recommended: f.list(Recommended),
});

export const ChooseRecommendCarModel = defineModel('ChooseRecommendCarModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(ChooseRecommendCarObj),
  userInfo: f.text,
});
export type ChooseRecommendCarModel = Infer<typeof ChooseRecommendCarModel>;
