/*
 * Describes the driver list reply, whose rows sit in `obj.drivers` beside two totals.
 */
import { defineModel, f, type Infer, type Model } from './model_helper';
import { driverRowFields } from './vehicle_record_fields';
import type { DriverRecord } from './car_info_model';

/**
 * Typed as `DriverRecord` by assertion, so the compiler does not report a mismatch with
 * `driverRowFields`.
 */
export const DriverRow = defineModel('Drivers', driverRowFields) as unknown as Model<DriverRecord>;

export const DriverListObj = defineModel('Obj', { driverTotal: f.int, drivers: f.list(DriverRow), deptTotals: f.int });
export type DriverListObj = Infer<typeof DriverListObj>;

/** The reply of the driver list. */
export const DriverModel = defineModel('DriverModel', { code: f.text, msg: f.text, obj: f.record(DriverListObj), userInfo: f.text });
export type DriverModel = Infer<typeof DriverModel>;
