/*
 * Pins down how the vehicle models turn server JSON into objects and back: which keys are written,
 * in what order, and which value types are refused. The models are called directly, with no page
 * or server involved. Most cases read a small literal with fromJson and then inspect either the
 * object or the keys that toJson writes, because key order and absent keys are part of what is
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { CarModel, Cars } from '../../model/car_model';
import { CarInfoModel, CarInfoItem } from '../../model/car_info_model';
import { DriverInfoData, DriverInfoModel } from '../../model/driver_info_model';
import { DriverModel } from '../../model/driver_model';
import { ChoosePrincipalModel } from '../../model/choose_principal_model';
import { CAR_KEYS } from '../../model/vehicle_record_fields';

/** A full car row as the list sends it, every key with a value of its kind. */
const carRowJson = () => {
  const out: Record<string, unknown> = {};
  // Each key gets a text of its own, so a field read from or written to the wrong key shows up in
  // the comparison.
  for (const key of CAR_KEYS) out[key] = key + '-v';
  // Assigning to keys that already exist changes their values but keeps their position, which the
  // key order check below relies on. The list price stays a text.
  Object.assign(out, { displacement: 1984, standardPassenger: 5, deleted: 0, carGrade: 1, price: '189800', tel: '0371-1' });
  return out;
};

describe('the car record', () => {
  it('has 46 keys and writes a list row back in the same order with the same values, without the tick', () => {
    expect(CAR_KEYS).toHaveLength(46);
    const json = carRowJson();
    const car = Cars.fromJson(json);
    expect(car.selected).toBe(false);
    // The tick is set before writing, so its absence from the result shows that toJson leaves it
    // out whatever its value.
    car.selected = true;
    const back = Cars.toJson(car);
    // Both checks are needed: toEqual on objects ignores key order, so the order is compared
    // separately as an array.
    expect(Object.keys(back)).toEqual(CAR_KEYS);
    expect(back).toEqual(json);
  });

  it.each([
    ['a number for a text key of the list row', { licenseNum: 123 }],
    ['a text for the whole-number displacement', { displacement: '1984' }],
    ['a fraction for the whole-number seat count', { standardPassenger: 5.5 }],
  ])('refuses %s, so the whole reply is unreadable', (_, change) => {
    // The change is spread last and so overrides the good value. One bad field in one row is
    // enough to make the whole reply throw.
    expect(() => CarModel.fromJson({ code: '20000000', obj: { cars: [{ ...carRowJson(), ...change }] } })).toThrow();
  });

  it('takes the detail price as a real number and keeps the list price as it came', () => {
    const detail = CarInfoModel.fromJson({ code: '20000000', obj: { cars: { price: 150000.5, carGrade: 0 } } });
    expect(detail.obj?.cars?.price).toBe(150000.5);
    // The same key has two types: the detail model takes a number and throws on a text, while the
    // list row keeps the text '150000' unconverted.
    expect(() => CarInfoModel.fromJson({ code: '20000000', obj: { cars: { price: '150000' } } })).toThrow();
    expect(Cars.fromJson({ price: '150000' }).price).toBe('150000');
  });

  it('leaves absent lists absent and writes the envelope around a present obj only', () => {
    const noCars = CarModel.fromJson({ code: '20000000', msg: 'm', obj: { carTotal: 0 }, userInfo: 'u' });
    expect(noCars.obj?.cars).toBeUndefined();
    expect(Object.keys(CarModel.toJson(noCars))).toEqual(['code', 'msg', 'obj', 'userInfo']);
    // Object.keys would also list a key whose value is undefined, so this shows that obj is left
    // out entirely.
    expect(Object.keys(CarModel.toJson(CarModel.fromJson({ code: '1', msg: 'm', userInfo: 'u' })))).toEqual(['code', 'msg', 'userInfo']);
  });
});

describe('the car details', () => {
  it('reads the plate history but never writes it back', () => {
    const item = CarInfoItem.fromJson({
      cars: { carId: 'c1' },
      licenseNumChangeTime: [{ carNum: '豫A·T8812', createAt: '2012-03-10' }],
      total: 2,
      violationTotals: 1,
      isDeleted: true,
      drivers: [{ driverId: 'd1', driverName: '刘志强' }],
    });
    expect(item.licenseNumChangeTime).toHaveLength(1);
    expect(Object.keys(CarInfoItem.toJson(item))).toEqual(['cars', 'total', 'violationTotals', 'isDeleted', 'drivers']);
    // The same rule is checked through the outer model, where even an empty history must not
    // reappear in obj.
    const model = CarInfoModel.fromJson({ code: '20000000', obj: { licenseNumChangeTime: [] } });
    expect(CarInfoModel.toJson(model).obj).not.toHaveProperty('licenseNumChangeTime');
  });
});

describe('the driver replies', () => {
  it('write the details back in their own key order, whatever the reply order', () => {
    // The keys are given in a scrambled order on purpose, so the expected order can come only from
    // toJson.
    const data = DriverInfoData.fromJson({ depts: [], driver: { driverId: 'd1', gender: 0 }, total: 1, driverLicense: [], havingCars: [] });
    expect(Object.keys(DriverInfoData.toJson(data))).toEqual(['havingCars', 'driverLicense', 'total', 'driver', 'depts']);
    const sparse = DriverInfoModel.fromJson({ code: '20000000', obj: { total: 0 } });
    expect(sparse.obj?.driver).toBeUndefined();
    expect(sparse.obj?.havingCars).toBeUndefined();
  });

  it('keep a driver list without drivers absent and refuse a text gender', () => {
    expect(DriverModel.fromJson({ code: '20000000', obj: { driverTotal: 0 } }).obj?.drivers).toBeUndefined();
    expect(() => DriverModel.fromJson({ code: '20000000', obj: { drivers: [{ gender: '0' }] } })).toThrow();
  });

  it('keep any value of a person and write its 19 keys', () => {
    // The phone is a number and the picture null, so any conversion to text on reading would show.
    const m = ChoosePrincipalModel.fromJson({ code: '20000000', obj: [{ userId: 'u1', userName: '王海涛', tel: 13603710003, imgUrl: null }] });
    expect(m.obj?.[0].tel).toBe(13603710003);
    expect(Object.keys(ChoosePrincipalModel.toJson(m).obj as object[])).toHaveLength(1);
    // Four keys came in and 19 go out, so the keys missing from the reply are written as well.
    expect(Object.keys((ChoosePrincipalModel.toJson(m).obj as Record<string, unknown>[])[0])).toHaveLength(19);
  });
});
