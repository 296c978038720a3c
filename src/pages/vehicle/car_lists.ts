// The car list query of the register, the deregistered cars and the transfer's car chooser.
import { VehicleDao } from '../../dao/vehicle_dao';
import { pageOf, type PageResult } from '../../utils/paged_list';
import type { Cars } from '../../model/car_model';
import { Pages } from '../../config/pages';
import { queryUnitId } from './vehicle_parts';

export interface CarQuery {
  pageNum: number;
  pageSize: number;
  /** 1 the deregistered cars, 0 the cars in service. */
  deleted: 0 | 1;
  /** The unit; the root unit goes as the empty text. */
  unitId: string;
  licenseNum?: string;
  /** Sent only when given. */
  appSearch?: string;
}

/** The query of "quenlar/car/getCars", keys in their order. */
export function carQuery({ pageNum, pageSize, deleted, unitId, licenseNum = '', appSearch }: CarQuery): Record<string, unknown> {
  const map: Record<string, unknown> = {
    pageNum,
    pageSize,
    licenseNum,
    storageArea: '',
    carName: '',
    registerDateStart: '',
    registerDateEnd: '',
    displacementStart: '',
    displacementEnd: '',
    deleted,
  };
  if (appSearch !== undefined) map.appSearch = appSearch;
  map.deptId = queryUnitId(unitId);
  return map;
}

/** One page of cars. */
export async function fetchCars(query: CarQuery): Promise<PageResult<Cars> | null> {
  return pageOf(await VehicleDao.getCar(carQuery(query)), (m) => ({ records: m.obj?.cars, total: m.obj?.carTotal }));
}

/** Opens a car's details; resolves with whether the car was deregistered there. */
export async function openCar(car: Cars, deleted: 0 | 1): Promise<boolean> {
  const result = await Pages.open('CarManagementPage', { deleted, licenseNum: car.licenseNum ?? '', carId: car.carId ?? '' });
  return result !== undefined && result !== null;
}
