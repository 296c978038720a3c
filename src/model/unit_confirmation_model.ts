/*
 * Reads a reply whose `obj` is a plain list of units, each an `id` with its `unitName`, both text,
 * so a numeric id is refused.
 */
import { defineModel, f, type Infer } from './model_helper';

export const UnitConfirmation = defineModel('UnitConfirmation', { id: f.text, unitName: f.text });
export type UnitConfirmation = Infer<typeof UnitConfirmation>;

/** The reply of the quantity-unit catalogue (`message`, no `userInfo`). */
export const UnitConfirmationModel = defineModel('UnitConfirmationModel', {
  code: f.text,
  message: f.text,
  obj: f.list(UnitConfirmation),
});
export type UnitConfirmationModel = Infer<typeof UnitConfirmationModel>;
