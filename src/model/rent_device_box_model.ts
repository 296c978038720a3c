// The IoT boxes of the vehicle platform ("vehicle/manage/terminal/list/page"), in the platform's own
// envelope: "code" ("0" is success), "message", "object".
import { defineModel, f, type Infer } from './model_helper';

/**
 * The plain vehicle keys and the current ones are separate fields, so vehicleId and
 * currentVehicleId may differ and neither stands in for the other.
 */
export const RentDeviceBox = defineModel('RentDeviceBox', {
  terminalId: f.text,
  entpId: f.text,
  createAt: f.text,
  isLift: f.int,
  belong: f.any,
  virtualVehiclePlate: f.text,
  terminalType: f.text,
  supportMode: f.int,
  sensors: f.text,
  vehicleName: f.text,
  vehicleId: f.text,
  currentEntpName: f.text,
  currentEntpPhone: f.any,
  currentVehicleId: f.text,
  currentVehiclePlate: f.text,
  serialCode: f.text,
  /** The chooser's tick. */
  isSelect: f.local(false),
});
export type RentDeviceBox = Infer<typeof RentDeviceBox>;

/**
 * isSearchCount and searchCount are two distinct keys, each read on its own.
 */
export const RentDeviceBoxObject = defineModel('RentDeviceBoxObject', {
  records: f.list(RentDeviceBox),
  total: f.int,
  size: f.int,
  current: f.int,
  ascs: f.any,
  descs: f.list(f.text),
  optimizeCountSql: f.bool,
  isSearchCount: f.bool,
  searchCount: f.bool,
  pages: f.int,
});

/**
 * Success has to be tested against VEHICLE_SUCCESS_CODE. isOk compares with "20000000", so it
 * returns false for a reply whose code is "0". The payload is under object, not obj.
 */
export const RentDeviceBoxModel = defineModel('RentDeviceBoxModel', {
  code: f.text,
  message: f.text,
  object: f.record(RentDeviceBoxObject),
});
export type RentDeviceBoxModel = Infer<typeof RentDeviceBoxModel>;
