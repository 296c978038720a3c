/*
 * Reads and writes a reply of three whole-number counts; spreading `envelopeHead` first makes
 * `code` and `msg` lead the written keys, ahead of `obj` and `userInfo`.
 */
import { defineModel, envelopeHead, f, type Infer } from './model_helper';

/** The counts of the machinery-use hub's three entries. */
export const MechanicalCount = defineModel('MechanicalCount', {
  orderNum: f.int,
  taskNum: f.int,
  vehicleArriveConfirm: f.int,
});
export type MechanicalCount = Infer<typeof MechanicalCount>;

export const MechanicalCountModel = defineModel('MechanicalCountModel', {
  ...envelopeHead,
  obj: f.record(MechanicalCount),
  userInfo: f.text,
});
export type MechanicalCountModel = Infer<typeof MechanicalCountModel>;
