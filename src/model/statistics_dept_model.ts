/*
 * Types the unit list used for statistics, where obj is a bare list with no page around it. Units
 * are not nested as in the organisation tree; parentsDeptId is what relates a row to its parent.
 */
import { defineModel, envelopeHead, f, type Infer } from './model_helper';
import { deptFields } from './record_fields';

/** A unit of the flat unit list of the statistics pages. */
export const StatisticsDept = defineModel('StatisticsDept', {
  ...deptFields(['deptId', 'deptName', 'parentsDeptId', 'specialDept']),
  sort: f.int,
  deptCount: f.int,
  unitCount: f.int,
  userCount: f.int,
});
export type StatisticsDept = Infer<typeof StatisticsDept>;

export const StatisticsDeptModel = defineModel('StatisticsDeptModel', {
  ...envelopeHead,
  obj: f.list(StatisticsDept),
  userInfo: f.text,
});
export type StatisticsDeptModel = Infer<typeof StatisticsDeptModel>;
