/*
 * Describes the violation statistics reply, from its envelope down to the rows of six lists. The
 * reply model takes its head keys from envelopeHead and nests the statistics object, which nests
 * one row model per list. Each row constant has a type of the same name inferred from it, so a
 * changed field alters both together.
 */
import { defineModel, envelopeHead, f, type Infer } from './model_helper';

export const MonthOfYearNum = defineModel('MonthOfYearNum', { date: f.any, money: f.any, num: f.int });
export type MonthOfYearNum = Infer<typeof MonthOfYearNum>;
/**
 * Here money is an integer, while MonthOfYearNum leaves it as f.any, so code that handles both
 * monthly rows can't assume one kind.
 */
export const MonthOfYearNumDispose = defineModel('MonthOfYearNumDispose', { date: f.any, money: f.int, num: f.int });
export type MonthOfYearNumDispose = Infer<typeof MonthOfYearNumDispose>;
export const QuarterOfYearNum = defineModel('QuarterOfYearNum', { date: f.text, money: f.any, num: f.any });
export type QuarterOfYearNum = Infer<typeof QuarterOfYearNum>;
/**
 * The one period row without a money key.
 */
export const QuarterOfYearNumDispose = defineModel('QuarterOfYearNumDispose', { date: f.text, num: f.any });
export type QuarterOfYearNumDispose = Infer<typeof QuarterOfYearNumDispose>;
export const ViolationByDept = defineModel('ViolationByDept', { deptName: f.text, num: f.int, deptId: f.text, carNum: f.int });
export type ViolationByDept = Infer<typeof ViolationByDept>;
export const Dispose = defineModel('Dispose', { deptId: f.text, deptName: f.text, noDispose: f.int, dispose: f.int });
export type Dispose = Infer<typeof Dispose>;

/**
 * The row constants are read while this call runs, so they must stay declared above it.
 */
export const BreakStaticsObj = defineModel('BreakStaticsObj', {
  monthOfYearNum: f.list(MonthOfYearNum),
  monthOfYearNumDispose: f.list(MonthOfYearNumDispose),
  dispose: f.list(Dispose),
  violationByDept: f.list(ViolationByDept),
  quarterOfYearNumDispose: f.list(QuarterOfYearNumDispose),
  quarterOfYearNum: f.list(QuarterOfYearNum),
});
export type BreakStaticsObj = Infer<typeof BreakStaticsObj>;

/** The reply of the violation statistics. */
export const BreakStaticsModel = defineModel('BreakStaticsModel', {
  ...envelopeHead,
  obj: f.record(BreakStaticsObj),
  userInfo: f.text,
});
export type BreakStaticsModel = Infer<typeof BreakStaticsModel>;
