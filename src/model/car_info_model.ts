/*
 * Describes the car details reply: one car with its plate changes, violations, and former and
 * current drivers. Field sets from vehicle_record_fields are cast to hand-written record
 * interfaces, while the smaller rows infer their types. The reply nests the CarInfoItem that
 * overrides toJson, not the plain field model under it.
 */
import { defineModel, f, type Infer, type JsonMap, type Model } from './model_helper';
import { carDetailFields, formerDriverFields, violationFields } from './vehicle_record_fields';
import type { CarRecord } from './car_model';

/** The car of the car details. */
export const CarInfoCars = defineModel('Cars', carDetailFields) as unknown as Model<CarRecord>;

export const LicenseNumChangeTime = defineModel('LicenseNumChangeTime', {
  deleted: f.any,
  carNum: f.text,
  updateAt: f.text,
  createAt: f.text,
});
export type LicenseNumChangeTime = Infer<typeof LicenseNumChangeTime>;

/** A traffic violation (the car details and the violation list read it alike). */
export interface ViolationRecord {
  violationId?: string;
  violationNum?: string;
  dealImg?: unknown;
  carId?: string;
  licenseNum?: string;
  violationContent?: string;
  note?: string;
  violationTime?: string;
  money?: number;
  violationAddr?: string;
  isDispose?: number;
  deptName?: unknown;
  branchUnitName?: string;
  projectUnitName?: unknown;
  /**
   * Keys not listed above come out as unknown and must be narrowed before use; a misspelt key can
   * therefore slip past the compiler.
   */
  [key: string]: unknown;
}
/**
 * The cast through unknown stops the compiler from comparing violationFields with ViolationRecord,
 * so a key changed in one has to be changed by hand in the other.
 */
export const HavingViolations = defineModel('HavingViolations', violationFields) as unknown as Model<ViolationRecord>;

/** A former driver of a car. */
export interface DriverRecord {
  driverId?: string;
  driverNum?: string;
  driverName?: string;
  phone?: string;
  gender?: number;
  age?: string;
  vehicleType?: unknown;
  driverLicense?: unknown;
  driverLicenseSec?: unknown;
  healthLicense?: unknown;
  deptName?: string;
  createAt?: unknown;
  branchUnitName?: string;
  projectUnitName?: unknown;
  [key: string]: unknown;
}
export const HistoryDrivers = defineModel('HistoryDrivers', formerDriverFields) as unknown as Model<DriverRecord>;

/** A current driver of a car. */
export const CarDrivers = defineModel('Drivers', { driverId: f.text, driverName: f.text });
export type CarDrivers = Infer<typeof CarDrivers>;

/**
 * Not exported, because its own toJson still writes licenseNumChangeTime. The CarInfoItem type is
 * inferred from it and so keeps the plate history.
 */
const CarInfoItemFields = defineModel('CarInfoItem', {
  cars: f.record(CarInfoCars),
  licenseNumChangeTime: f.list(LicenseNumChangeTime),
  havingViolations: f.list(HavingViolations),
  total: f.int,
  violationTotals: f.int,
  historyDrivers: f.list(HistoryDrivers),
  isDeleted: f.bool,
  drivers: f.list(CarDrivers),
});
export type CarInfoItem = Infer<typeof CarInfoItemFields>;

/** The car details; the plate history is read but never written back. */
export const CarInfoItem: Model<CarInfoItem> = {
  ...CarInfoItemFields,
  // Must stay after the spread, or the base toJson would replace it. It calls the base model by
  // name, since calling CarInfoItem.toJson here would recurse without end.
  toJson(value: CarInfoItem): JsonMap {
    const out = CarInfoItemFields.toJson(value);
    delete out.licenseNumChangeTime;
    return out;
  },
};

/** The reply of the car details. */
export const CarInfoModel = defineModel('CarInfoModel', { code: f.text, msg: f.text, obj: f.record(CarInfoItem), userInfo: f.text });
export type CarInfoModel = Infer<typeof CarInfoModel>;
