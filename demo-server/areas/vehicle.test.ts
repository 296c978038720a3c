// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state';
import { call, login } from '../checks/test_calls';
import { CarModel } from '../../src/model/car_model';
import { CarInfoModel } from '../../src/model/car_info_model';
import { DriverInfoModel } from '../../src/model/driver_info_model';
import { DispatchRecordListModel } from '../../src/model/dispatch_record_list_model';


/**
 * Exercises the vehicle routes through the shared call helper and compares the replies with the
 * app's own models or with literal values. The state is laid anew before each test, so a transfer
 * or deregistration made in one can't reach the next, and each test takes its own login token.
 * This helper asks for the first twenty cars, with the filters given as a ready query string.
 */
const cars = (token: string, query: string) => call('GET', '/quenlar/car/getCars?pageNum=1&pageSize=20&' + query, token);

beforeEach(() => resetState());

describe('the vehicle area of the demo server', () => {
  it('answers in the shapes the app reads', async () => {
    const token = await login();
    const list = await cars(token, 'deleted=0&deptId=');
    expect(() => CarModel.fromJson(list)).not.toThrow();
    expect(list.obj.cars.every((c: { deleted: number }) => c.deleted === 0)).toBe(true);
    const details = await call('GET', '/quenlar/car/carDetails/car3f72k?deleted=0&pageSize=5&pageNum=1', token);
    // The fixture gives this car dr001, dr002 and dr003 as drivers; its two former drivers are
    // answered in a separate list, so the count is 3 and not 5.
    expect(CarInfoModel.fromJson(details).obj?.drivers).toHaveLength(3);
    const driver = await call('GET', '/quenlar/driver/driverDetails/dr001?pageSize=5&pageNum=1', token);
    expect(DriverInfoModel.fromJson(driver).obj?.driver?.driverName).toBe('刘志强');
    const records = await call('GET', '/quenlar/car/car-allot-list?pageNum=1&pageSize=20&unitId=&appSearch=', token);
    expect(DispatchRecordListModel.fromJson(records).obj?.total).toBeGreaterThan(0);
    // A branch lists the cars of its projects too.
    expect((await cars(token, 'deleted=0&deptId=11')).obj.carTotal).toBeGreaterThan((await cars(token, 'deleted=0&deptId=111')).obj.carTotal);
  });

  it('transfers cars only with the right placement, and records each transfer', async () => {
    const token = await login();
    const body = { cars: [{ carId: 'car3f72k' }, { carId: 'car8d219' }], carManager: 'u1002', deptId: '121' };
    // Unit 121 is a project of branch 12, so naming it as the branch with no project is refused
    // and neither car moves.
    expect((await call('PUT', '/quenlar/car/update-car-unit-list', token, { ...body, branchUnitId: '121', projectUnitId: '' })).code).not.toBe('20000000');
    // Its new manager is of the unit it goes to: the metro project's keeper keeps no car of the second project.
    expect((await call('PUT', '/quenlar/car/update-car-unit-list', token, { ...body, carManager: 'u1001', branchUnitId: '12', projectUnitId: '121' })).userInfo).toBe('车辆负责人不属于调入单位');
    expect((await call('PUT', '/quenlar/car/update-car-unit-list', token, { ...body, branchUnitId: '12', projectUnitId: '121' })).code).toBe('20000000');
    const moved = (await cars(token, 'deleted=0&deptId=121')).obj.cars.map((c: { carId: string }) => c.carId);
    expect(moved).toEqual(expect.arrayContaining(['car3f72k', 'car8d219']));
    const records = await call('GET', '/quenlar/car/car-allot-list?pageNum=1&pageSize=20&unitId=12&appSearch=', token);
    // Each transfer goes to the front of the records, so the car named last in the request,
    // car8d219, comes out first.
    expect(records.obj.carAllotList.slice(0, 2).map((r: { licenseNum: string }) => r.licenseNum)).toEqual(['豫A·8D219', '豫A·3F72K']);
  });

  it('deregisters a car into the deregistered list until reset', async () => {
    const token = await login();
    expect((await call('DELETE', '/quenlar/car/car9p610?tel=x&licenseNum=' + encodeURIComponent('豫A·9P610'), token)).code).toBe('20000000');
    expect((await cars(token, 'deleted=1&deptId=')).obj.cars.map((c: { carId: string }) => c.carId)).toContain('car9p610');
    // Laying the fixtures anew brings car9p610 back with deleted 0, so it leaves the deregistered
    // list.
    resetState();
    expect((await cars(await login(), 'deleted=1&deptId=')).obj.cars.map((c: { carId: string }) => c.carId)).not.toContain('car9p610');
  });
});
