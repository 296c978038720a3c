// The record layouts shared by the car, driver and violation replies. Each layout has one key order;
// the replies differ only in which keys are typed (text, whole number, real) and which keep any value,
// so each layout lists its keys with one kind letter per reply column: t text, i whole number,
// r real, a any value.
import { f, type FieldSpec } from './model_helper';

type Kind = 't' | 'i' | 'r' | 'a';

const KIND: Record<Kind, FieldSpec<any>> = { t: f.text, i: f.int, r: f.real, a: f.any };

/** The fields of one column of a layout, in the layout's key order. */
function column(layout: ReadonlyArray<readonly [string, string]>, col: number): Record<string, FieldSpec<any>> {
  const out: Record<string, FieldSpec<any>> = {};
  for (const [key, kinds] of layout) out[key] = KIND[kinds[col] as Kind];
  return out;
}

// Car record: list row, detail, driver's car.
const CAR: ReadonlyArray<readonly [string, string]> = [
  ['carId', 'ttt'],
  ['carNum', 'ttt'],
  ['financeNum', 'tta'],
  ['licenseNum', 'ttt'],
  ['carName', 'ttt'],
  ['tel', 'taa'],
  ['vin', 'ttt'],
  ['carTypeName', 'ata'],
  ['carType', 'ttt'],
  ['deptName', 'ttt'],
  ['storageArea', 'ttt'],
  ['mileage', 'ttt'],
  ['factoryNum', 'tta'],
  ['maintainTime', 'ttt'],
  ['oilWear', 'ttt'],
  ['storageAreaSec', 'ata'],
  ['carBrand', 'ttt'],
  ['driverId', 'ttt'],
  ['driversName', 'aaa'],
  ['driverName', 'aaa'],
  ['carInsurance', 'ttt'],
  ['licenseType', 'aaa'],
  ['carInsuranceSec', 'ata'],
  ['insuranceTime', 'ttt'],
  ['deptId', 'ata'],
  ['annualUrl', 'tta'],
  ['registerDate', 'tta'],
  ['displacement', 'iii'],
  ['standardPassenger', 'iii'],
  ['factoryName', 'ata'],
  ['annualTime', 'tta'],
  ['carManager', 'ttt'],
  ['carManagerName', 'ata'],
  ['carModel', 'tta'],
  ['carGrade', 'aii'],
  ['price', 'ara'],
  ['createAt', 'ttt'],
  ['updateAt', 'att'],
  ['createBy', 'ttt'],
  ['updateBy', 'att'],
  ['userName', 'tta'],
  ['deleted', 'iaa'],
  ['branchUnitId', 'ata'],
  ['branchUnitName', 'taa'],
  ['projectUnitName', 'aaa'],
  ['projectUnitId', 'ata'],
];

// Driver record: former driver, list row, detail.
const DRIVER: ReadonlyArray<readonly [string, string]> = [
  ['driverId', 'ttt'],
  ['driverNum', 'ttt'],
  ['driverName', 'ttt'],
  ['phone', 'ttt'],
  ['gender', 'iii'],
  ['age', 'ttt'],
  ['vehicleType', 'att'],
  ['vehicleTypeName', 'aaa'],
  ['driverLicense', 'att'],
  ['driverLicenseSec', 'aat'],
  ['otherLicense', 'att'],
  ['healthLicense', 'aat'],
  ['deptId', 'att'],
  ['deptName', 'ttt'],
  ['createBy', 'ata'],
  ['updateBy', 'aaa'],
  ['createAt', 'tta'],
  ['updateAt', 'aaa'],
  ['deleted', 'iii'],
  ['licenseNum', 'aaa'],
  ['licenseValid', 'aaa'],
  ['fileNum', 'aaa'],
  ['branchUnitName', 'ttt'],
  ['projectUnitName', 'att'],
  ['branchUnitId', 'aat'],
  ['projectUnitId', 'aat'],
];

// Unit record: car list, driver detail.
const UNIT: ReadonlyArray<readonly [string, string]> = [
  ['deptId', 'tt'],
  ['coding', 'aa'],
  ['deptName', 'tt'],
  ['parentsDeptId', 'ta'],
  ['parentsDeptName', 'aa'],
  ['parentsSpecialDept', 'aa'],
  ['address', 'aa'],
  ['createAt', 'aa'],
  ['createByName', 'aa'],
  ['createBy', 'aa'],
  ['specialDept', 'ta'],
  ['updateAt', 'aa'],
  ['updateBy', 'aa'],
  ['updateByName', 'aa'],
  ['branchUnitId', 'aa'],
  ['projectUnitId', 'aa'],
  ['branchUnitName', 'aa'],
  ['projectUnitName', 'aa'],
  ['deptCount', 'ii'],
  ['unitCount', 'ii'],
];

// Violation record of the car details and of the violation list (one column: both read it alike).
const VIOLATION: ReadonlyArray<readonly [string, string]> = [
  ['violationId', 't'],
  ['violationNum', 't'],
  ['dealImg', 'a'],
  ['carId', 't'],
  ['licenseNum', 't'],
  ['accessoryName', 'a'],
  ['violationContent', 't'],
  ['noteContent', 'a'],
  ['otherAccessory', 'a'],
  ['note', 't'],
  ['violationTime', 't'],
  ['deptId', 'a'],
  ['money', 'i'],
  ['carManager', 'a'],
  ['violationAddr', 't'],
  ['isDispose', 'i'],
  ['msgSource', 'a'],
  ['overdueTime', 'a'],
  ['createBy', 't'],
  ['updateBy', 'a'],
  ['updateAt', 't'],
  ['createAt', 't'],
  ['userName', 'a'],
  ['deptName', 'a'],
  ['branchUnitName', 't'],
  ['projectUnitName', 'a'],
  ['deleted', 'i'],
  ['type', 'i'],
];

export const CAR_KEYS: readonly string[] = CAR.map(([k]) => k);

export const carListFields = column(CAR, 0);
export const carDetailFields = column(CAR, 1);
export const driverCarFields = column(CAR, 2);

export const formerDriverFields = column(DRIVER, 0);
export const driverRowFields = column(DRIVER, 1);
export const driverDetailFields = column(DRIVER, 2);

export const carListUnitFields = column(UNIT, 0);
export const driverUnitFields = column(UNIT, 1);

export const violationFields = column(VIOLATION, 0);

/** The values of a record of one of the layouts (each key optional; text keys read as text). */
export interface CarValues {
  carId?: string;
  carNum?: string;
  licenseNum?: string;
  carName?: string;
  carType?: string;
  carTypeName?: unknown;
  deptName?: string;
  userName?: unknown;
  updateAt?: unknown;
  [key: string]: unknown;
}
