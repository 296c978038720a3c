/*
 * Describes the car lists reply and the car record type that the car details also use. CarRecord
 * is an open view in which the named keys are optional; Cars adds the chooser's tick to it. The
 * reply's obj holds the car rows, a unit summary with its own rows, and the two totals.
 */
import { defineModel, f, type Infer, type Model } from './model_helper';
import { carListFields, carListUnitFields } from './vehicle_record_fields';

/** A car record as the pages read it (any key the reply's column keeps as any value is unknown). */
export interface CarRecord {
  carId?: string;
  carNum?: string;
  financeNum?: unknown;
  licenseNum?: string;
  carName?: string;
  tel?: unknown;
  vin?: string;
  carTypeName?: unknown;
  carType?: string;
  deptName?: string;
  storageArea?: string;
  mileage?: string;
  factoryNum?: unknown;
  maintainTime?: string;
  oilWear?: string;
  carBrand?: string;
  carInsurance?: string;
  carInsuranceSec?: unknown;
  insuranceTime?: string;
  deptId?: unknown;
  annualUrl?: unknown;
  registerDate?: unknown;
  displacement?: number;
  standardPassenger?: number;
  factoryName?: unknown;
  annualTime?: unknown;
  carManager?: string;
  carManagerName?: unknown;
  carModel?: unknown;
  carGrade?: unknown;
  price?: unknown;
  createAt?: string;
  updateAt?: unknown;
  userName?: unknown;
  deleted?: unknown;
  branchUnitName?: unknown;
  projectUnitName?: unknown;
  [key: string]: unknown;
}

/** A row of the car lists, with the chooser's tick (never in JSON). */
export interface Cars extends CarRecord {
  /**
   * Required, unlike the inherited keys, so an object literal typed as Cars has to set it.
   */
  selected: boolean;
}

/**
 * The tick is spread last, so it wins over a shared field of the same name. The cast hides any
 * mismatch between carListFields and the interface from the compiler.
 */
export const Cars = defineModel('Cars', { ...carListFields, selected: f.local(false) }) as unknown as Model<Cars>;

export interface Depts {
  deptId?: string;
  deptName?: string;
  parentsDeptId?: unknown;
  deptCount?: number;
  unitCount?: number;
  [key: string]: unknown;
}
export const Depts = defineModel('Depts', carListUnitFields) as unknown as Model<Depts>;

/**
 * count is read from its own key and not taken from the length of depts, so nothing here makes the
 * two agree.
 */
export const DeptNames = defineModel('DeptNames', { count: f.int, depts: f.list(Depts) });
export type DeptNames = Infer<typeof DeptNames>;

export const CarItem = defineModel('CarItem', {
  cars: f.list(Cars),
  deptNames: f.record(DeptNames),
  carTotal: f.int,
  deptTotal: f.int,
});
export type CarItem = Infer<typeof CarItem>;

/** The reply of the car lists. */
export const CarModel = defineModel('CarModel', { code: f.text, msg: f.text, obj: f.record(CarItem), userInfo: f.text });
export type CarModel = Infer<typeof CarModel>;
