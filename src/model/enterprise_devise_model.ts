/*
 * Describes the paged reply that lists a lessor's machines. The shared `pagedFields` wraps the row
 * model, so only the row is spelled out here.
 */
import { defineModel, f, type Infer } from './model_helper';
import { pagedFields } from './paged_obj_fields';

/** One machine of a lessor's equipment list. */
export const EnterpriseDeviseItem = defineModel('EnterpriseDeviseItem', {
  vehiclePlate: f.text,
  vehicleCode: f.text,
  vehicleType: f.text,
  vehicleName: f.text,
  vehicleSpecs: f.text,
  manufacturer: f.text,
  produceTime: f.text,
  authStatus: f.any,
  id: f.any,
});
export type EnterpriseDeviseItem = Infer<typeof EnterpriseDeviseItem>;

/**
 * The page model is built inline without an export; its type is reachable through
 * `EnterpriseDeviseModel['obj']`.
 */
export const EnterpriseDeviseModel = defineModel('EnterpriseDeviseModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(defineModel('EnterpriseDeviseObj', pagedFields(EnterpriseDeviseItem))),
  userInfo: f.text,
});
export type EnterpriseDeviseModel = Infer<typeof EnterpriseDeviseModel>;
