/*
 * Types the detail reply for one machine, held directly in obj. The first twelve keys, id to
 * entpName, have definite kinds; the fourteen after them, authTime to createAt, are any, so
 * callers must check a value before using it as text.
 */
import { defineModel, f, type Infer } from './model_helper';

/** One machine of a lessor, as the detail reply gives it. */
export const RentOutVehicle = defineModel('RentOutVehicle', {
  id: f.int,
  entpId: f.text,
  examinationId: f.text,
  vehiclePlate: f.text,
  vehicleCode: f.text,
  vehicleType: f.text,
  vehicleName: f.text,
  vehicleSpecs: f.text,
  manufacturer: f.text,
  produceTime: f.text,
  authStatus: f.text,
  entpName: f.text,
  authTime: f.any,
  vehicleImgurl: f.any,
  vehicleImgurlMin: f.any,
  drivingOrAllowImgurl: f.any,
  drivingOrAllowImgurlMin: f.any,
  insuranceImgurl: f.any,
  insuranceImgurlMin: f.any,
  manager: f.any,
  terminalId: f.any,
  engineCode: f.any,
  yearAuditEndTime: f.any,
  insuranceEndTime: f.any,
  frameCode: f.any,
  createAt: f.any,
});
export type RentOutVehicle = Infer<typeof RentOutVehicle>;

/**
 * authStatus inside obj is text here but an int in the lessor's staff records, so one strict
 * comparison cannot serve both.
 */
export const RentOutVehicleDetailsModel = defineModel('RentOutVehicleDetailsModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(RentOutVehicle),
  userInfo: f.text,
});
export type RentOutVehicleDetailsModel = Infer<typeof RentOutVehicleDetailsModel>;
