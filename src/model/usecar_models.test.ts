/*
 * Pins how the use-car models read and write JSON: text, whole-number and list fields throw on a
 * wrong kind, open fields pass values through, and writing follows the order of declaration. Most
 * cases send a small record through fromJson and back through toJson, so both directions are
 * checked together.
 */
import { describe, expect, it } from 'vitest';
import { UseCarApplyInfo, UseCarApplyInfoModel } from './use_car_apply_info_model';
import { ApplyListModel } from './apply_list_model';
import { UseCarRecordInfo, UseCarRecordInfoModel } from './use_car_record_info_model';
import { ApplyDriver } from './apply_driver_model';

describe('the use-car reply models', () => {
  it('an application record written back has every scalar key, startTime before arriveTime, and only the lists it came with', () => {
    const r = UseCarApplyInfo.fromJson({ carApplyId: 'A1', standardPassenger: 4, carDispatchList: [], carApplyAudits: [{ auditBy: 'u1', carList: [1] }] });
    const json = UseCarApplyInfo.toJson(r);
    const keys = Object.keys(json);
    // 33 is the 36 declared fields less the three lists, so a new scalar field in the model raises
    // this number.
    expect(keys.filter((k) => !['carApplyAudits', 'carDispatchList', 'carTypeList'].includes(k))).toHaveLength(33);
    expect(keys.indexOf('startTime')).toBeLessThan(keys.indexOf('arriveTime'));
    // The input names carDispatchList first, yet the output keeps declaration order. carTypeList
    // never came and is left out, not written as null.
    expect(keys.slice(-2)).toEqual(['carApplyAudits', 'carDispatchList']);
    expect(json.carDispatchList).toEqual([]);
    expect((json.carApplyAudits as Array<Record<string, unknown>>)[0].carList).toEqual([1]);
    // An absent scalar, unlike an absent list, is written as null.
    expect(json.useCarTime).toBeNull();
  });

  it.each([
    ['a count given as text', { obj: { standardPassenger: '4' } }],
    ['a count with a fraction', { obj: { standardPassenger: 4.5 } }],
    ['a number where a text is expected', { obj: { carApplyId: 7 } }],
    ['a list that is not a list', { obj: { carTypeList: {} } }],
  ])('%s makes the reply unreadable', (_, reply) => {
    // The `code` is valid and the bad value is inside `obj`, so a failure in the nested record has
    // to reach the caller of the envelope.
    expect(() => UseCarApplyInfoModel.fromJson({ code: '20000000', ...reply })).toThrow();
  });

  it('a reply without obj has none and writes none', () => {
    const m = ApplyListModel.fromJson({ code: '20000000', obj: null });
    expect(m.obj).toBeUndefined();
    expect(Object.keys(ApplyListModel.toJson(m))).toEqual(['code', 'msg', 'userInfo']);
    // An empty list stays [] and is not turned into undefined.
    expect(ApplyListModel.fromJson({ obj: { carApplyList: [] } }).obj?.carApplyList).toEqual([]);
  });

  it('a use-car record keeps a number under a value key and refuses one under a text key', () => {
    const r = UseCarRecordInfo.fromJson({ createBy: 1001, projectUnitId: 7 });
    expect(UseCarRecordInfo.toJson(r)).toMatchObject({ createBy: 1001, projectUnitId: 7, standardPassenger: null });
    expect(Object.keys(UseCarRecordInfo.toJson(r))).toHaveLength(35);
    expect(() => UseCarRecordInfoModel.fromJson({ obj: { carId: 7 } })).toThrow();
  });

  it('a chosen car travels with the eight keys of "carList", without its tick', () => {
    // Comparing the key array with toEqual fixes the order of the eight keys as well as their
    // names.
    expect(Object.keys(ApplyDriver.toJson(ApplyDriver.fromJson({ carId: 'c01', isChecked: true })))).toEqual([
      'driverId',
      'licenseNum',
      'driverName',
      'isUsed',
      'carId',
      'phone',
      'standardPassenger',
      'carTypeName',
    ]);
  });
});
