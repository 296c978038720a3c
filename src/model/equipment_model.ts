import { defineModel, f, type Infer } from './model_helper';

/** A picker row: an id and the text shown. */
export const Items = defineModel('Items', { id: f.text, typeName: f.text });
export type Items = Infer<typeof Items>;

/** The reply of the equipment-type catalogues (it has `message`, no `msg` and no `userInfo`). */
export const EquipmentModel = defineModel('EquipmentModel', {
  code: f.text,
  message: f.text,
  obj: f.list(Items),
});
export type EquipmentModel = Infer<typeof EquipmentModel>;
