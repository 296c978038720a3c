import { defineModel, f, type Infer } from './model_helper';

export const SpecsItem = defineModel('SpecsItem', { id: f.text, specs: f.text });
export type SpecsItem = Infer<typeof SpecsItem>;

/** The reply of the specification catalogue (`message`, no `userInfo`). */
export const EquipmentSpecsModel = defineModel('EquipmentSpecsModel', {
  code: f.text,
  message: f.text,
  obj: f.list(SpecsItem),
});
export type EquipmentSpecsModel = Infer<typeof EquipmentSpecsModel>;
