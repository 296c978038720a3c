// The vehicle fleet: cars in service and deregistered, their details with drivers, former drivers,
// violations and plate changes, deregistration, drivers with licences, the staff who may take
// charge of cars, transfers of cars to another unit and the transfer records.
import type { Context, Hono } from 'hono';
import { ok, fail, SUCCESS } from '../envelope';
import { ROOT_UNIT_ID, person, staffRecord, unitOfDept, units } from '../fixtures';
import { holderOf } from '../posts';
import { onReset, state } from '../state';
import { onDemoDay, shiftText, stampNow } from '../demo_day';
import { withCaller } from '../auth';
import { newNumber } from '../numbers';
import { stockSvg } from '../uploads';
import { violationHistory } from './violation_history';
import type { DispatchStore } from './car_use_shared';

/**
 * Answers the app's vehicle requests from records held in memory. A reset builds the cars, derives
 * the transfer records from them, and stores both under one key of the shared state, while the
 * drivers sit in a module variable with their own reset hook. Handlers filter these live records
 * and map them to reply rows; deregistration and transfer change them in place, so later reads see
 * the change until the next reset. Violations and trip mileage are read from entries other areas
 * keep in the same state. The fleet can be read only after the hook added by registerVehicle has
 * run.
 */
const num = (c: Context, key: string, fallback: number) => {
  const n = Number(c.req.query(key));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};
/**
 * A missing parameter and a blank one both come out as the empty string, which the list filters
 * take as no filter.
 */
const text = (c: Context, key: string) => (c.req.query(key) ?? '').trim();

const unitName = (id: string) => units.find((u) => u.deptId === id)?.deptName ?? '';
/**
 * An unknown unit gives null just as a unit without a parent does, so a walk up the tree ends at
 * either.
 */
const parentOf = (id: string) => units.find((u) => u.deptId === id)?.parentsDeptId ?? null;

/** The branch and project of a unit: a branch sits directly under the root. */
function placement(deptId: string) {
  // Only the direct parent is looked at, so this holds for a tree of root, branch and project.
  // Unit 121 has parent 12, which isn't the root, so it gives branch 12 and project 121; unit 12
  // itself gives branch 12 and no project. The root or an unknown id is placed as its own branch.
  const parent = parentOf(deptId);
  if (!parent || parent === ROOT_UNIT_ID) {
    return { branchUnitId: deptId, branchUnitName: unitName(deptId), projectUnitId: '', projectUnitName: '' };
  }
  return { branchUnitId: parent, branchUnitName: unitName(parent), projectUnitId: deptId, projectUnitName: unitName(deptId) };
}

/** True when the unit is the filter's unit or lies below it; the empty filter takes every unit. */
export function inUnit(deptId: string, filter: string): boolean {
  if (filter === '') return true;
  let id: string | null = deptId;
  // The walk starts at the unit itself and climbs one parent at a time. For unit 121 and filter 12
  // it compares 121, then 12, and stops with true; for filter 11 it climbs past the top and gives
  // false. The parents must form no loop, or the walk wouldn't end.
  while (id) {
    if (id === filter) return true;
    id = parentOf(id);
  }
  return false;
}

/**
 * A car as the area stores it; reply rows are built from it and not kept. The unit's name and the
 * manager's name are stored beside their ids, so code that changes an id must change the name too.
 */
export interface DemoCar {
  carId: string;
  carNum: string;
  financeNum: string;
  licenseNum: string;
  carName: string;
  tel: string;
  vin: string;
  carTypeName: string;
  carType: string;
  deptId: string;
  deptName: string;
  storageArea: string;
  /** The register's reading of its odometer, taken before the trips of the use-car books. */
  mileage: string;
  factoryNum: string;
  oilWear: string;
  carBrand: string;
  carModel: string;
  factoryName: string;
  registerDate: string;
  displacement: number;
  standardPassenger: number;
  price: number;
  carGrade: number;
  annualTime: string;
  insuranceTime: string;
  maintainTime: string;
  carManager: string;
  carManagerName: string;
  carInsurance: string;
  carInsuranceSec: string;
  annualUrl: string;
  createAt: string;
  updateAt: string;
  userName: string;
  /**
   * 0 for a car in service, 1 for a deregistered one. The record stays in the list either way, and
   * readers filter on this number.
   */
  deleted: number;
  /**
   * The order counts: the first id is the driver shown in the car's list row and the one handed to
   * the seeds of other areas.
   */
  driverIds: string[];
  formerDriverIds: string[];
  /**
   * Here createAt holds the period in which the plate was used, such as '2015-04-01 至 2026-10-15',
   * and not a single moment.
   */
  plates: Array<{ carNum: string; createAt: string }>;
}

/**
 * The name must be a key of PICTURES, or the image route answers 404 for it.
 */
const picture = (name: string) => '/h5/vehicle-images/' + name;

/**
 * Builds a full record from the few values that differ and a set of shared defaults.
 */
function car(
  carId: string,
  licenseNum: string,
  carName: string,
  carTypeName: string,
  deptId: string,
  extra: Partial<DemoCar> = {},
): DemoCar {
  // The numbers are derived from the id after its 'car' prefix: car3f72k gives carNum CL-3F72K,
  // financeNum CW20193F72 and a vin ending in 3F72K0, padded to six characters. The telephone
  // depends on the id's length alone, so ids of eight characters all end in 056. The extras are
  // spread last and replace any default, but they don't feed the derived values.
  return {
    carId,
    carNum: 'CL-' + carId.slice(3).toUpperCase(),
    financeNum: 'CW2019' + carId.slice(3, 7).toUpperCase(),
    licenseNum,
    carName,
    tel: '0371-65588' + String(carId.length * 7).padStart(3, '0'),
    vin: 'LCJNV2187K2' + carId.slice(3).toUpperCase().padEnd(6, '0'),
    carTypeName,
    carType: carTypeName,
    deptId,
    deptName: unitName(deptId),
    storageArea: unitName(deptId) + '停车场',
    mileage: '48216',
    factoryNum: 'LC20T' + carId.slice(3).toUpperCase(),
    oilWear: '8.5',
    carBrand: '岚骐',
    carModel: '澄行 2019款 2.0T',
    factoryName: '岚骐汽车有限公司',
    registerDate: '2019-06-18',
    displacement: 1984,
    standardPassenger: 5,
    price: 189800,
    carGrade: 1,
    annualTime: '2027-06-18 00:00:00',
    insuranceTime: '2027-06-17 00:00:00',
    maintainTime: '2027-03-01 00:00:00',
    // The car manager of its unit.
    carManager: holderOf(deptId, '车辆管理员'),
    carManagerName: person(holderOf(deptId, '车辆管理员')).userName,
    carInsurance: picture('licence-front.svg'),
    carInsuranceSec: picture('licence-back.svg'),
    annualUrl: picture('register.svg'),
    createAt: '2019-06-20 10:12:00',
    updateAt: '2026-11-02 09:30:00',
    userName: '张建国',
    deleted: 0,
    driverIds: [],
    formerDriverIds: [],
    plates: [],
    ...extra,
  };
}

/**
 * Each call makes new records with new arrays, so changes to the stored fleet never reach the
 * fixtures, and other callers can read the fleet as first laid at any time.
 */
function demoCars(): DemoCar[] {
  return [
    car('car3f72k', '豫A·3F72K', '澄行', '小型轿车', '111', {
      driverIds: ['dr001', 'dr002', 'dr003'],
      formerDriverIds: ['dr004', 'dr005'],
      carGrade: 0,
      annualTime: '2027-01-10 00:00:00',
    }),
    car('car8d219', '豫A·8D219', '栖川商旅', '商务车', '111', {
      carBrand: '栖川',
      carModel: '商旅 2020款 尊享',
      displacement: 1998,
      standardPassenger: 7,
      price: 325600.5,
      driverIds: ['dr002'],
      insuranceTime: '2027-01-05 00:00:00',
    }),
    car('car6k330', '豫A·6K330', '岫野H6', '越野车', '112', {
      carBrand: '岫野',
      carModel: '岫野H6 2021款',
      driverIds: ['dr004'],
      maintainTime: '2026-12-20 00:00:00',
      carInsurance: '',
    }),
    car('car2b118', '豫B·2B118', '澈风载途', '工程车', '121', {
      carBrand: '澈风',
      carModel: '载途 KR 4×2',
      displacement: 6700,
      standardPassenger: 3,
      price: 268000,
      annualTime: '2027-01-18 00:00:00',
    }),
    car('car5m021', '豫A·5M021', '汀岚客旅', '中型客车', '11', {
      carBrand: '汀岚',
      carModel: '客旅 2018款',
      standardPassenger: 20,
      price: 568000,
      driverIds: ['dr003'],
    }),
    car('car7c455', '豫B·7C455', '沅铃顺程', '轻型客车', '12', { carBrand: '沅铃', carModel: '顺程 2019款', carInsuranceSec: '' }),
    car('car9p610', '豫A·9P610', '枫岭荣程', '小型货车', '111', { carBrand: '枫岭', carModel: '荣程 2020款', price: 56800, annualUrl: '' }),
    car('car1h903', '豫A·1H903', '霁岫雅川', '小型轿车', '112', { carBrand: '霁岫', carModel: '雅川 2018款' }),
    car('car4x772', '豫C·4X772', '岚峰重卡', '重型货车', '121', { carBrand: '岚峰', carModel: '重卡 EST', displacement: 11800, standardPassenger: 2 }),
    car('car3q008', '豫A·3Q008', '岚骐远岫', '越野车', '1', { carBrand: '岚骐', carModel: '远岫L 2021款' }),
    // The cars the branches' offices send on their use-car trips, each with its driver.
    car('car3k582', '豫A·3K582', '澄行', '小型轿车', '11', { driverIds: ['dr006'] }),
    car('car7m219', '豫A·7M219', '栖川商旅', '商务车', '11', { carBrand: '栖川', carModel: '商旅 2020款 尊享', displacement: 1998, standardPassenger: 7, price: 325600.5, driverIds: ['dr007'] }),
    car('car2n905', '豫A·2N905', '岫野H6', '越野车', '11', { carBrand: '岫野', carModel: '岫野H6 2021款', driverIds: ['dr008'] }),
    car('car5p336', '豫A·5P336', '汀岚客旅', '中型客车', '11', { carBrand: '汀岚', carModel: '客旅 2018款', standardPassenger: 19, price: 568000, driverIds: ['dr009'] }),
    car('car6l218', '豫B·6L218', '霁岫雅川', '小型轿车', '12', { carBrand: '霁岫', carModel: '雅川 2018款', driverIds: ['dr011'] }),
    car('car3r705', '豫B·3R705', '栖川商旅', '商务车', '12', { carBrand: '栖川', carModel: '商旅 2020款 尊享', displacement: 1998, standardPassenger: 7, price: 325600.5, driverIds: ['dr012'] }),
    car('car8t093', '豫B·8T093', '汀岚客旅', '中型客车', '12', { carBrand: '汀岚', carModel: '客旅 2018款', standardPassenger: 19, price: 568000, driverIds: ['dr013'] }),
    car('car0d177', '豫A·0D177', '澄远', '小型轿车', '111', {
      deleted: 1,
      updateAt: '2026-10-15 16:40:00',
      userName: '王海涛',
      plates: [
        { carNum: '豫A·0D177', createAt: '2015-04-01 至 2026-10-15' },
        { carNum: '豫A·T8812', createAt: '2012-03-10 至 2015-04-01' },
      ],
    }),
    car('car2e560', '豫B·2E560', '依维柯', '轻型客车', '121', { deleted: 1, updateAt: '2026-08-03 11:05:00', userName: '李秀梅' }),
  ];
}

/**
 * A driver of the register: the one list of drivers, those of the vehicle records and those the
 * use-car offices send, each a person of the people table (his name, telephone, sex and department
 * are read from there by his user id).
 */
interface DemoDriver {
  /**
   * Car records point to drivers by this id in driverIds and formerDriverIds.
   */
  driverId: string;
  userId: string;
  driverNum: string;
  /**
   * Holds a date with a time, as '1982-05-14 00:00:00', and not a number of years.
   */
  age: string;
  vehicleType: string;
  createAt: string;
}

/**
 * The fixed register. Requests read the list below, which a reset fills from this one; laidCar
 * reads this one directly.
 */
const DRIVERS: DemoDriver[] = [
  { driverId: 'dr001', userId: 'u3602', driverNum: 'SJ0001', age: '1982-05-14 00:00:00', vehicleType: 'A1,B2,C1', createAt: '2020-03-01 09:00:00' },
  { driverId: 'dr002', userId: 'u3603', driverNum: 'SJ0002', age: '1986-11-02 00:00:00', vehicleType: 'B1,C1', createAt: '2020-05-12 10:00:00' },
  { driverId: 'dr003', userId: 'u3604', driverNum: 'SJ0003', age: '1990-07-21 00:00:00', vehicleType: 'C1', createAt: '2021-01-08 09:30:00' },
  { driverId: 'dr004', userId: 'u3605', driverNum: 'SJ0004', age: '1979-02-09 00:00:00', vehicleType: 'A2,B2', createAt: '2019-09-17 14:00:00' },
  { driverId: 'dr005', userId: 'u3606', driverNum: 'SJ0005', age: '1988-12-30 00:00:00', vehicleType: 'C1,C2', createAt: '2022-04-25 08:45:00' },
  // The first branch's office drivers.
  { driverId: 'dr006', userId: 'u3601', driverNum: 'SJ0006', age: '1983-08-16 00:00:00', vehicleType: 'B1,C1', createAt: '2021-04-20 08:20:00' },
  { driverId: 'dr007', userId: 'u3002', driverNum: 'SJ0007', age: '1985-03-27 00:00:00', vehicleType: 'B1,C1', createAt: '2021-04-20 08:40:00' },
  { driverId: 'dr008', userId: 'u3003', driverNum: 'SJ0008', age: '1980-10-05 00:00:00', vehicleType: 'C1', createAt: '2021-04-20 08:50:00' },
  { driverId: 'dr009', userId: 'u3004', driverNum: 'SJ0009', age: '1977-06-11 00:00:00', vehicleType: 'A1,B1,C1', createAt: '2021-04-20 09:00:00' },
  { driverId: 'dr010', userId: 'u3005', driverNum: 'SJ0010', age: '1989-01-19 00:00:00', vehicleType: 'C1', createAt: '2021-04-20 09:10:00' },
  // The second branch's office drivers.
  { driverId: 'dr011', userId: 'u3501', driverNum: 'SJ0011', age: '1984-04-08 00:00:00', vehicleType: 'C1', createAt: '2021-06-28 08:30:00' },
  { driverId: 'dr012', userId: 'u3502', driverNum: 'SJ0012', age: '1987-09-23 00:00:00', vehicleType: 'B1,C1', createAt: '2021-06-28 08:40:00' },
  { driverId: 'dr013', userId: 'u3503', driverNum: 'SJ0013', age: '1978-12-02 00:00:00', vehicleType: 'A1,B1,C1', createAt: '2021-06-28 08:50:00' },
  { driverId: 'dr014', userId: 'u3504', driverNum: 'SJ0014', age: '1991-05-30 00:00:00', vehicleType: 'C1', createAt: '2021-06-28 09:00:00' },
];
/**
 * Empty until the reset hook has run, so a lookup before that finds no driver.
 */
let drivers: DemoDriver[] = [];
onReset(() => (drivers = onDemoDay(DRIVERS)));

/**
 * A violation refers to its car by id only; plate, unit and manager are looked up when the reply
 * is built.
 */
export interface DemoViolation {
  violationId: string;
  violationNum: string;
  carId: string;
  violationContent: string;
  violationAddr: string;
  violationTime: string;
  money: number;
  /**
   * 0 while the violation is open, 1 once it is handled.
   */
  isDispose: number;
  note: string;
  /**
   * Null for an open violation, and possibly for a handled one too, as vi20261030002 shows, so
   * isDispose and not the picture tells whether it is settled.
   */
  dealImg: string | null;
}

/**
 * The fleet's violations: those of the last weeks, some still open, and before them the handled ones
 * of the earlier years on the project units' cars.
 */
export function demoViolations(): DemoViolation[] {
  // The cars come from the fixtures and not from the stored fleet, so transfers and
  // deregistrations made since don't alter the history. Cars out of service and cars held by a
  // branch itself are left out; car2b118 of unit 121 is in.
  const projectCars = demoCars().filter((x) => x.deleted === 0 && placement(x.deptId).projectUnitId !== '');
  return [
    { violationId: 'vi20261212003', violationNum: 'WZ4101202612200031', carId: 'car3f72k', violationContent: '驾驶机动车违反道路交通信号灯通行的', violationAddr: '金水路与经三路交叉口', violationTime: '2026-12-20 08:42:10', money: 200, isDispose: 0, note: '', dealImg: null },
    { violationId: 'vi20261205011', violationNum: 'WZ4101202612050112', carId: 'car3f72k', violationContent: '机动车违反规定停放、临时停车且驾驶人不在现场，妨碍其他车辆、行人通行的', violationAddr: '郑东新区商务内环路', violationTime: '2026-12-05 14:20:00', money: 150, isDispose: 1, note: '已缴纳罚款，驾驶人已学习停车规定。', dealImg: '/h5/vehicle-images/voucher.svg' },
    { violationId: 'vi20261118006', violationNum: 'WZ4101202611180063', carId: 'car8d219', violationContent: '驾驶中型以上载客载货汽车、校车、危险物品运输车辆以外的其他机动车行驶超过规定时速10%未达20%的', violationAddr: '郑开大道K12+300', violationTime: '2026-11-18 17:05:33', money: 100, isDispose: 0, note: '', dealImg: null },
    { violationId: 'vi20261030002', violationNum: 'WZ4102202610300021', carId: 'car2b118', violationContent: '驾驶机动车在高速公路上违法占用应急车道行驶的', violationAddr: '连霍高速开封段K640', violationTime: '2026-10-30 11:12:45', money: 200, isDispose: 1, note: '', dealImg: null },
    { violationId: 'vi20261201009', violationNum: 'WZ4101202612010094', carId: 'car6k330', violationContent: '驾驶时拨打接听手持电话的', violationAddr: '洛阳市中州东路', violationTime: '2026-12-01 09:30:00', money: 50, isDispose: 0, note: '', dealImg: null },
    ...violationHistory(projectCars, 70),
  ];
}

interface DemoTransfer {
  carAllotId: string;
  carId: string;
  licenseNum: string;
  carNum: string;
  carName: string;
  carTypeName: string;
  carManagerName: string;
  oldCarManager: string;
  oldCarManagerName: string;
  oldBranchUnitId: string;
  oldBranchUnitName: string;
  oldProjectUnitId: string;
  oldProjectUnitName: string;
  createBy: string;
  createByName: string;
  branchUnitName: string;
  projectUnitName: string;
  branchUnitId: string;
  projectUnitId: string;
  createAt: string;
}

/**
 * Takes the cars being laid in the same reset, so plates, names and present units in the records
 * agree with the fleet.
 */
function demoTransfers(cars: DemoCar[]): DemoTransfer[] {
  // The ids used below must exist in the list: the lookup is asserted, and a missing car would
  // throw while the state is being laid.
  const c = (id: string) => cars.find((x) => x.carId === id)!;
  // Only the origin and the former manager are passed in. The destination is the unit the car has
  // now, so ca20261128001 leads from unit 11 to 111, where car8d219 is laid.
  const t = (carAllotId: string, carId: string, fromUnit: string, createAt: string, oldManager: [string, string]): DemoTransfer => {
    const x = c(carId);
    const to = placement(x.deptId);
    const from = placement(fromUnit);
    return {
      carAllotId,
      carId,
      licenseNum: x.licenseNum,
      carNum: x.carNum,
      carName: x.carName,
      carTypeName: x.carTypeName,
      carManagerName: x.carManagerName,
      oldCarManager: oldManager[0],
      oldCarManagerName: oldManager[1],
      oldBranchUnitId: from.branchUnitId,
      oldBranchUnitName: from.branchUnitName,
      oldProjectUnitId: from.projectUnitId,
      oldProjectUnitName: from.projectUnitName,
      createBy: 'u1001',
      createByName: '张建国',
      branchUnitName: to.branchUnitName,
      projectUnitName: to.projectUnitName,
      branchUnitId: to.branchUnitId,
      projectUnitId: to.projectUnitId,
      createAt,
    };
  };
  // Newest first, the order the transfer route keeps by adding to the front.
  return [
    t('ca20261128001', 'car8d219', '11', '2026-11-28 10:20:00', ['u2013', person('u2013').userName]),
    t('ca20261015004', 'car6k330', '111', '2026-10-15 15:00:00', ['u1001', person('u1001').userName]),
    t('ca20260902002', 'car3q008', '', '2026-09-02 09:10:00', ['u1002', person('u1002').userName]),
  ];
}

/** People who may take charge of cars, by unit: the accounts and a car keeper of three more units. */
const staff = () => ['u1001', 'u1002', 'u2013', 'u2014', 'u2015'].map((id) => ({ ...staffRecord(id), imgUrl: null, unitId: person(id).unitId }));

/**
 * What a reset stores for this area. Both lists are changed in place by the routes.
 */
interface VehicleState {
  cars: DemoCar[];
  transfers: DemoTransfer[];
}

/**
 * Looked up on every call and not held in a variable, because a reset stores a new object and a
 * held one would go on showing the old fleet. Before the first reset hook has run there is nothing
 * to return, despite the cast.
 */
const area = (): VehicleState => state.areas.get('vehicle') as VehicleState;

/** The fleet's cars (the upkeep area reads them). */
export function vehicleCars(): DemoCar[] {
  // This is the stored array itself, not a copy, so a caller sees later changes and its own
  // changes would reach the fleet.
  return area().cars;
}

/** The cars in service of a unit and the units below it (the empty filter: the whole fleet), as the car list holds them. */
export function serviceCars(deptId: string): DemoCar[] {
  // The array is new but the records in it are the stored ones. A branch takes in its projects:
  // filter 12 also yields the cars of unit 121.
  return area().cars.filter((x) => x.deleted === 0 && inUnit(x.deptId, deptId));
}

/** A driver of the register with his person's name, telephone, sex and department. */
function withPerson(d: DemoDriver) {
  // The department set here is the person's, which isn't itself a unit id to filter by: callers
  // pass it through unitOfDept before they use placement or inUnit.
  const p = person(d.userId);
  return { ...d, driverName: p.userName, phone: p.tel, gender: Number(p.sex), deptId: p.deptId, deptName: p.deptName };
}

export function driverById(id: string) {
  const d = drivers.find((x) => x.driverId === id);
  // Gives undefined for an unknown id, which callers turn into a blank, a skipped entry or a
  // refusal.
  return d && withPerson(d);
}

/** The drivers of the register whose department is of a branch's units (the empty branch: all), with their persons. */
export function registerDrivers(branchUnitId = ''): Array<ReturnType<typeof withPerson> & { branchUnitId: string }> {
  // The branch is worked out from the person's unit, so a driver of a project counts towards the
  // branch above it.
  return drivers
    .map((d) => ({ ...withPerson(d), branchUnitId: placement(person(d.userId).unitId).branchUnitId }))
    .filter((d) => branchUnitId === '' || d.branchUnitId === branchUnitId);
}

/** A car of the fleet as the fixtures lay it, with the driver they give it first (the seeds of other areas read it). */
export function laidCar(carId: string) {
  // Reads the fixtures and not the state, so it doesn't depend on which reset hook runs first. The
  // dates are therefore those written above, without the onDemoDay step.
  const x = demoCars().find((c) => c.carId === carId);
  // An unknown id throws, so a wrong id in a seed shows at once and doesn't travel on as an
  // undefined car.
  if (!x) throw new Error('no demo car ' + carId);
  // A car laid without drivers finds no match, and the driver in the result is then undefined.
  const d = DRIVERS.find((r) => r.driverId === x.driverIds[0]);
  return { car: x, driver: d && withPerson(d) };
}

function driverRecord(d: ReturnType<typeof withPerson>) {
  // The department is first mapped to its unit, since placement knows units only.
  const p = placement(unitOfDept(d.deptId));
  return {
    driverId: d.driverId,
    driverNum: d.driverNum,
    driverName: d.driverName,
    phone: d.phone,
    gender: d.gender,
    age: d.age,
    vehicleType: d.vehicleType,
    vehicleTypeName: null,
    driverLicense: picture('driving-licence.svg'),
    driverLicenseSec: picture('driving-licence-back.svg'),
    otherLicense: '',
    healthLicense: d.gender === 0 ? picture('health.svg') : null,
    deptId: d.deptId,
    deptName: d.deptName,
    createBy: 'u1001',
    updateBy: null,
    createAt: d.createAt,
    updateAt: null,
    deleted: 0,
    licenseNum: null,
    licenseValid: null,
    fileNum: null,
    branchUnitName: p.branchUnitName,
    projectUnitName: p.projectUnitName,
    branchUnitId: p.branchUnitId,
    projectUnitId: p.projectUnitId,
  };
}

/**
 * A car's 车辆里程: the register's reading and the mileage of every trip booked of it since (a
 * finished dispatch task, a passed use-car record), so that a trip, or its correction, moves it by
 * as many kilometres.
 */
function odometer(x: DemoCar): string {
  // The entry may not be there; both lists then count as empty and the register's reading stands
  // alone.
  const books = state.areas.get('car_dispatch') as DispatchStore | undefined;
  // Only finished tasks and records in this one status count, so a trip under way or still being
  // filled in doesn't move the reading.
  const trips = [...(books?.tasks ?? []).filter((t) => t.nowStatus === 'CAR_DISPATCH_DONE'), ...(books?.records ?? []).filter((r) => r.nowStatus === 'CAR_APPLY_RECORD_WAIT_PASS')];
  // The sum starts from the register's reading, and a trip whose mileage is blank or unreadable
  // adds 0. With 48216 and trips of 12.3 and 7.5 it gives 48235.8. The result is worked out on
  // each read and never stored in the car, or the same trips would be added again next time.
  const km = trips.filter((t) => t.carId === x.carId).reduce((sum, t) => sum + (Number(t.mileage) || 0), Number(x.mileage));
  // Rounds to one decimal to drop the residue of floating-point addition, then returns text, as
  // the stored reading is.
  return String(Math.round(km * 10) / 10);
}

/** A car as the list rows carry it (the JSON kinds of the list). */
function carRow(x: DemoCar) {
  const p = placement(x.deptId);
  // The first driver stands for the car in the list. Without one, or with an unknown id, the row
  // carries an empty driverId and a null driverName.
  const main = x.driverIds[0] ? driverById(x.driverIds[0]) : undefined;
  return {
    carId: x.carId,
    carNum: x.carNum,
    financeNum: x.financeNum,
    licenseNum: x.licenseNum,
    carName: x.carName,
    tel: x.tel,
    vin: x.vin,
    carTypeName: x.carTypeName,
    carType: x.carType,
    deptName: x.deptName,
    storageArea: x.storageArea,
    mileage: odometer(x),
    factoryNum: x.factoryNum,
    maintainTime: x.maintainTime,
    oilWear: x.oilWear,
    storageAreaSec: null,
    carBrand: x.carBrand,
    driverId: main?.driverId ?? '',
    driversName: null,
    driverName: main?.driverName ?? null,
    carInsurance: x.carInsurance,
    licenseType: null,
    carInsuranceSec: x.carInsuranceSec,
    insuranceTime: x.insuranceTime,
    deptId: x.deptId,
    annualUrl: x.annualUrl,
    registerDate: x.registerDate,
    displacement: x.displacement,
    standardPassenger: x.standardPassenger,
    factoryName: x.factoryName,
    annualTime: x.annualTime,
    carManager: x.carManager,
    carManagerName: x.carManagerName,
    carModel: x.carModel,
    carGrade: x.carGrade,
    price: x.price,
    createAt: x.createAt,
    updateAt: x.updateAt,
    createBy: 'u1001',
    updateBy: 'u1001',
    userName: x.userName,
    deleted: x.deleted,
    branchUnitId: p.branchUnitId,
    branchUnitName: p.branchUnitName,
    projectUnitName: p.projectUnitName,
    projectUnitId: p.projectUnitId,
  };
}

function violationRecord(v: DemoViolation) {
  // The car is looked up in the stored fleet, deregistered ones included, so after a transfer an
  // old violation shows the new unit and manager. If no car matches, the plate is blank and the
  // unit id and manager are null.
  const x = area().cars.find((c) => c.carId === v.carId);
  const p = placement(x?.deptId ?? '');
  return {
    violationId: v.violationId,
    violationNum: v.violationNum,
    dealImg: v.dealImg,
    carId: v.carId,
    licenseNum: x?.licenseNum ?? '',
    accessoryName: null,
    violationContent: v.violationContent,
    noteContent: null,
    otherAccessory: null,
    note: v.note,
    violationTime: v.violationTime,
    deptId: x?.deptId ?? null,
    money: v.money,
    carManager: x?.carManager ?? null,
    violationAddr: v.violationAddr,
    isDispose: v.isDispose,
    msgSource: null,
    overdueTime: null,
    createBy: 'system',
    updateBy: null,
    updateAt: v.violationTime,
    createAt: v.violationTime,
    userName: x?.carManagerName ?? null,
    deptName: p.projectUnitName || p.branchUnitName,
    branchUnitName: p.branchUnitName,
    projectUnitName: p.projectUnitName,
    deleted: 0,
    type: 0,
  };
}

/** The violations of the fleet as the upkeep area keeps them. */
export const violationView = { record: violationRecord };

/**
 * Pages count from 1: page 2 of size 5 takes the indexes 5 to 9. A page past the end is an empty
 * list, not an error.
 */
const slice = <T>(all: T[], pageNum: number, pageSize: number) => all.slice((pageNum - 1) * pageSize, pageNum * pageSize);

/**
 * Each picture name with the title and background colour of the card drawn for it.
 */
const PICTURES: Record<string, [string, string]> = {
  'licence-front.svg': ['机动车行驶证（正页）', '#2f6fc2'],
  'licence-back.svg': ['机动车行驶证（副页）', '#3b8f5a'],
  'register.svg': ['机动车登记证书', '#8a5a2b'],
  'driving-licence.svg': ['机动车驾驶证（正页）', '#2f6fc2'],
  'driving-licence-back.svg': ['机动车驾驶证（副页）', '#3b8f5a'],
  'health.svg': ['职业健康证', '#b5472f'],
  'voucher.svg': ['处理凭证', '#6b4fb5'],
};

/** A picture of a document: a coloured card with its title. */
function documentPicture(title: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400"><rect width="640" height="400" rx="24" fill="${colour}"/><rect x="40" y="120" width="560" height="6" fill="#ffffff" opacity="0.5"/><rect x="40" y="250" width="360" height="6" fill="#ffffff" opacity="0.4"/><rect x="40" y="300" width="460" height="6" fill="#ffffff" opacity="0.4"/><text x="40" y="90" font-size="40" fill="#ffffff" font-family="sans-serif">${title}</text></svg>`;
}

const VEHICLE_MAP = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>车辆位置</title></head>
<body style="margin:0;font-family:sans-serif;background:#e8eef5"><div style="padding:16px"><h3 style="margin:0 0 8px">车辆位置</h3>
<p style="color:#666;margin:0">演示地图：豫A·3F72K 郑州市金水区；豫A·8D219 郑东新区；豫A·6K330 洛阳市。</p></div></body></html>`;

/**
 * Apart from the picture and map pages, the handlers are wrapped in withCaller. A refused request
 * is answered with a fail body through c.json and no error status, so the app has to read the code
 * in the body.
 */
export function registerVehicle(app: Hono): void {
  app.get('/h5/vehicle-images/:name', (c) => {
    // A name outside the table finds nothing and is answered with 404 below.
    const p = PICTURES[c.req.param('name')];
    if (!p) return c.text('Not Found', 404);
    return stockSvg(c, documentPicture(p[0], p[1]));
  });
  app.get('/h5/vehicle-map', (c) => c.html(VEHICLE_MAP));

  onReset(() => {
    // Built once and used for both lists, so the transfer records describe the very cars that are
    // stored.
    const cars = demoCars();
    state.areas.set('vehicle', onDemoDay({ cars, transfers: demoTransfers(cars) }) satisfies VehicleState);
  });

  app.get(
    '/quenlar/car/getCars',
    withCaller((c) => {
      // Without the parameter the list shows cars in service. A value that isn't a number becomes
      // NaN, equals no car's mark and gives an empty list.
      const deleted = Number(c.req.query('deleted') ?? '0');
      const dept = text(c, 'deptId');
      const plate = text(c, 'licenseNum');
      const search = text(c, 'appSearch');
      // A car must pass every filter given. The plate filter looks in the plate only, while the
      // search also looks in the car's name.
      const all = area().cars.filter(
        (x) =>
          x.deleted === deleted &&
          inUnit(x.deptId, dept) &&
          (plate === '' || x.licenseNum.includes(plate)) &&
          (search === '' || x.licenseNum.includes(search) || x.carName.includes(search)),
      );
      // Counts the cars held directly by each unit, after the filters: a car of project 121 counts
      // for 121 and not for branch 12. The units without cars stay in with 0.
      const counts = units.map((u) => ({ deptId: u.deptId, deptName: u.deptName, parentsDeptId: u.parentsDeptId ?? '', specialDept: '', deptCount: all.filter((x) => x.deptId === u.deptId).length, unitCount: 0 }));
      // The totals cover every match and not just the page sent, so the app can tell whether more
      // pages follow.
      return c.json(
        ok({
          cars: slice(all, num(c, 'pageNum', 1), num(c, 'pageSize', 20)).map(carRow),
          deptNames: { count: all.length, depts: counts },
          carTotal: all.length,
          deptTotal: units.length,
        }),
      );
    }),
  );

  app.get(
    '/quenlar/car/carDetails/:carId',
    withCaller((c) => {
      const x = area().cars.find((car) => car.carId === c.req.param('carId'));
      if (!x) return c.json(fail('车辆不存在'));
      const pageNum = num(c, 'pageNum', 1);
      const pageSize = num(c, 'pageSize', 5);
      // An id that finds no driver becomes an empty array, which flatMap drops, so the total
      // counts only drivers that can be shown.
      const former = x.formerDriverIds.flatMap((id) => driverById(id) ?? []);
      // The list kept in the state comes first, so changes made to it show here; the fixtures
      // serve only when that entry is absent.
      const violations = (state.areas.get('upkeep.violations') as DemoViolation[] | undefined) ?? onDemoDay(demoViolations());
      const own = violations.filter((v) => v.carId === x.carId);
      const row = carRow(x);
      // One page number and size cut both the violations and the former drivers. car3f72k has two
      // former drivers, so page 2 of size 5 sends none of them while total stays 2, and may still
      // send violations.
      return c.json(
        ok({
          cars: { ...row, tel: x.tel, deleted: x.deleted },
          licenseNumChangeTime: x.plates.map((p) => ({ deleted: 0, carNum: p.carNum, updateAt: p.createAt, createAt: p.createAt })),
          havingViolations: slice(own, pageNum, pageSize).map(violationRecord),
          total: former.length,
          violationTotals: own.length,
          historyDrivers: slice(former, pageNum, pageSize).map((d) => ({ ...driverRecord(d), createAt: shiftText('2023-02-01 09:00:00') })),
          isDeleted: x.deleted === 0,
          drivers: x.driverIds.map((id) => ({ driverId: id, driverName: driverById(id)?.driverName ?? '' })),
        }),
      );
    }),
  );

  app.delete(
    '/quenlar/car/:carId',
    withCaller((c) => {
      const x = area().cars.find((car) => car.carId === c.req.param('carId'));
      // A car already deregistered is refused like an unknown one, so a repeated request doesn't
      // overwrite the time of the first.
      if (!x || x.deleted === 1) return c.json(fail('车辆不存在或已注销'));
      // The caller must name the plate as well as the id, and it has to match exactly once outer
      // spaces are trimmed. The check comes before any change.
      if (text(c, 'licenseNum') !== x.licenseNum) return c.json(fail('车牌号不符，无法注销'));
      // The car is marked and not removed, so the list with deleted=1, its details and its
      // violations still find it.
      x.deleted = 1;
      x.updateAt = stampNow();
      x.userName = '张建国';
      return c.json(ok(null, '注销成功'));
    }),
  );

  app.get(
    '/quenlar/driver/drivers',
    withCaller((c) => {
      const dept = text(c, 'deptId');
      const name = text(c, 'driverName');
      // The unit filter works on the unit of the driver's department and takes in units below it;
      // the name matches on any part.
      const all = drivers.map(withPerson).filter((d) => inUnit(unitOfDept(d.deptId), dept) && (name === '' || d.driverName.includes(name)));
      return c.json(ok({ driverTotal: all.length, drivers: slice(all, num(c, 'pageNum', 1), num(c, 'pageSize', 20)).map(driverRecord), deptTotals: units.length }));
    }),
  );

  app.get(
    '/quenlar/driver/driverDetails/:driverId',
    withCaller((c) => {
      const d = driverById(c.req.param('driverId') ?? '');
      if (!d) return c.json(fail('司机不存在'));
      // Any place in the car's driver list counts, not just the first. dr002 is second on car3f72k
      // and first on car8d219, so both are listed, though the row of car3f72k names dr001.
      const cars = area().cars.filter((x) => x.deleted === 0 && x.driverIds.includes(d.driverId));
      return c.json(
        ok({
          havingCars: cars.map(carRow),
          driverLicense: [
            { driverLicenseId: 'lic-' + d.driverId, licenseName: '机动车驾驶证', licenseOwner: d.driverName, licenseNum: '4101' + d.phone.slice(-8) + '1234', licenseValid: shiftText('2020-03-01 至 2030-03-01'), createBy: 'u1001', createAt: d.createAt, driverId: d.driverId, driverName: d.driverName, fileNum: '41010' + d.phone.slice(-6), type: 0 },
          ],
          total: cars.length,
          driver: driverRecord(d),
          depts: [],
        }),
      );
    }),
  );

  app.get(
    '/quenlar/employee/unit_child_employee',
    withCaller((c) => {
      const unit = text(c, 'unitId');
      const search = text(c, 'appSearch');
      // The unitId serves for filtering and as a fallback: a person without a branch name gets the
      // name of his unit. It is then taken out of the reply.
      const people = staff()
        .filter((p) => inUnit(p.unitId, unit) && (search === '' || p.userName.includes(search) || p.tel.includes(search)))
        .map(({ unitId, ...p }) => ({ ...p, branchUnitName: p.branchUnitName || unitName(unitId) }));
      return c.json(ok(people));
    }),
  );

  app.put(
    '/quenlar/car/update-car-unit-list',
    withCaller(async (c, who) => {
      // A body that can't be parsed becomes an empty object, so the request ends in an ordinary
      // refusal at the unit check and not in an exception.
      const body = (await c.req.json().catch(() => ({}))) as {
        cars?: Array<{ carId?: string }>;
        branchUnitId?: string;
        projectUnitId?: string;
        carManager?: string;
        deptId?: string;
      };
      const target = body.deptId ?? '';
      // Within this handler the name hides the imported person function. Only people of the staff
      // list can be found here.
      const person = staff().find((p) => p.userId === body.carManager);
      if (!units.some((u) => u.deptId === target)) return c.json(fail('调入单位不存在'));
      if (!person) return c.json(fail('车辆负责人不存在'));
      // A car is kept by someone of its own unit (or of a unit below it), as its manager holds its post there.
      if (!inUnit(person.unitId, target)) return c.json(fail('车辆负责人不属于调入单位'));
      // An unknown or deregistered car leaves an undefined entry, so the next line can notice it.
      const chosen = (body.cars ?? []).map((x) => area().cars.find((car) => car.carId === x.carId && car.deleted === 0));
      // One bad entry refuses the whole request, as do an empty list and more than ten cars.
      // Nothing has been changed yet, so a transfer moves all the chosen cars or none.
      if (chosen.length === 0 || chosen.length > 10 || chosen.some((x) => !x)) return c.json(fail('所选车辆有误，请重新选择'));
      const expected = placement(target);
      // The request names the target three times, and the branch and project must agree with what
      // placement derives from deptId: for 121 that is branch 12 and project 121.
      if ((body.branchUnitId ?? '') !== expected.branchUnitId || (body.projectUnitId ?? '') !== expected.projectUnitId) {
        return c.json(fail('调入单位的分局或项目信息有误'));
      }
      for (const x of chosen as DemoCar[]) {
        // Has to be read before the car's unit is overwritten below, or the record would show the
        // new unit as the old one.
        const before = placement(x.deptId);
        // The record goes in before the car changes, because it copies the former manager from the
        // car. The numbers in use are collected again for each car, so the number given to the one
        // before is among them.
        area().transfers.unshift({
          carAllotId: newNumber('ca', area().transfers.map((t) => t.carAllotId)),
          carId: x.carId,
          licenseNum: x.licenseNum,
          carNum: x.carNum,
          carName: x.carName,
          carTypeName: x.carTypeName,
          carManagerName: person.userName,
          oldCarManager: x.carManager,
          oldCarManagerName: x.carManagerName,
          oldBranchUnitId: before.branchUnitId,
          oldBranchUnitName: before.branchUnitName,
          oldProjectUnitId: before.projectUnitId,
          oldProjectUnitName: before.projectUnitName,
          createBy: who.user.userId,
          createByName: who.user.userName,
          branchUnitName: expected.branchUnitName,
          projectUnitName: expected.projectUnitName,
          branchUnitId: expected.branchUnitId,
          projectUnitId: expected.projectUnitId,
          createAt: stampNow(),
        });
        // The ids and their stored names change together, since the reply rows read the names from
        // the car and don't look them up.
        x.deptId = target;
        x.deptName = unitName(target);
        x.carManager = person.userId;
        x.carManagerName = person.userName;
      }
      return c.json({ code: SUCCESS, msg: '调拨成功', obj: null, userInfo: '调拨成功' });
    }),
  );

  app.get(
    '/quenlar/car/car-allot-list',
    withCaller((c) => {
      const unit = text(c, 'unitId');
      const search = text(c, 'appSearch');
      // The unit filter looks at the destination only, taking the project if there is one and the
      // branch otherwise. A car moved from 111 to 121 is found under 12 or 121, but not under 11.
      const all = area().transfers.filter(
        (t) => (unit === '' || inUnit(t.projectUnitId || t.branchUnitId, unit)) && (search === '' || t.licenseNum.includes(search)),
      );
      return c.json(ok({ total: all.length, carAllotList: slice(all, num(c, 'pageNum', 1), num(c, 'pageSize', 20)) }));
    }),
  );

  app.get(
    '/quenlar/car/car-allot-details',
    withCaller((c) => {
      const t = area().transfers.find((x) => x.carAllotId === text(c, 'carAllotId'));
      return c.json(t ? ok(t) : fail('调拨记录不存在'));
    }),
  );
}
