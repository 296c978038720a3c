/*
 * Describes the driver details reply: one driver as a record, with cars, licences and units as
 * lists around it. The car, driver and unit models take their fields from `vehicle_record_fields`
 * and are typed as the shared record types; only the licence is spelled out here.
 */
import { defineModel, f, type Infer, type Model } from './model_helper';
import { driverCarFields, driverDetailFields, driverUnitFields } from './vehicle_record_fields';
import type { CarRecord, Depts } from './car_model';
import type { DriverRecord } from './car_info_model';

/**
 * The cast through `unknown` stops the compiler from comparing `driverCarFields` with `CarRecord`,
 * so a change to either must be carried over by hand.
 */
export const HavingCars = defineModel('HavingCars', driverCarFields) as unknown as Model<CarRecord>;
export const Driver = defineModel('Driver', driverDetailFields) as unknown as Model<DriverRecord>;
export const DriverDepts = defineModel('Depts', driverUnitFields) as unknown as Model<Depts>;

export const DriverLicense = defineModel('DriverLicense', {
  driverLicenseId: f.any,
  licenseName: f.text,
  licenseOwner: f.text,
  licenseNum: f.text,
  licenseValid: f.text,
  createBy: f.any,
  createAt: f.any,
  driverId: f.any,
  driverName: f.text,
  fileNum: f.text,
  type: f.int,
});
export type DriverLicense = Infer<typeof DriverLicense>;

export const DriverInfoData = defineModel('DriverInfoData', {
  havingCars: f.list(HavingCars),
  driverLicense: f.list(DriverLicense),
  total: f.int,
  driver: f.record(Driver),
  depts: f.list(DriverDepts),
});
export type DriverInfoData = Infer<typeof DriverInfoData>;

/** The reply of the driver details. */
export const DriverInfoModel = defineModel('DriverInfoModel', { code: f.text, msg: f.text, obj: f.record(DriverInfoData), userInfo: f.text });
export type DriverInfoModel = Infer<typeof DriverInfoModel>;
