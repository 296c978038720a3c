// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { call, login } from '../test_calls';
import { resetState } from '../state';
import { HomeMsgModel } from '../../src/model/home_msg_model';
import { HomeBidModel } from '../../src/model/home_bid_model';
import { HomeViolationsModel } from '../../src/model/home_violations_model';
import { HomeMaintainModel } from '../../src/model/home_maintain_model';
import { HomeSupplierModel } from '../../src/model/home_supplier_model';
import { HomeWorkTaskModel } from '../../src/model/home_work_task_model';
import { BreakStaticsModel } from '../../src/model/break_statics_model';
import { StatisticsDeptModel } from '../../src/model/statistics_dept_model';
import { UnitModel } from '../../src/model/unit_model';
import type { Model } from '../../src/model/model_helper';

const get = async (path: string, token: string) => (await call('GET', path, token)) as Record<string, any>;

beforeEach(() => resetState());

describe('the statistics of the demo server', () => {
  it('answers each card and the violation statistics in the form the app reads', async () => {
    const t = await login();
    const cards: Array<[Model<unknown>, string]> = [
      [HomeMsgModel, 'basicData'],
      [HomeBidModel, 'bid'],
      [HomeViolationsModel, 'violation'],
      [HomeMaintainModel, 'maintain'],
      [HomeSupplierModel, 'supplier'],
      [HomeWorkTaskModel, 'workTask'],
    ];
    for (const [model, type] of cards) {
      const r = await get(`/quenlar/carMaintain/homePageMsg?deptId=&type=${type}&time=全年&maintain=保险&year=2026`, t);
      expect(() => model.fromJson(r), type).not.toThrow();
      expect(Object.values(r.obj)[0], type).not.toHaveLength(0);
    }
    const v = BreakStaticsModel.fromJson(await get('/quenlar/violation/violationStat?deptId=11&isDispose=-1&time=全年&year=2025', t));
    expect(v.obj?.monthOfYearNum).toHaveLength(12);
    expect(v.obj?.quarterOfYearNum).toHaveLength(4);
    expect(v.obj?.dispose?.map((d) => d.deptName)).toEqual(['郑州地铁5号线项目部', '洛阳东站改造项目部']);
  });

  it('the unit list of type 2 is flat; other types keep the tree', async () => {
    const t = await login();
    const flat = StatisticsDeptModel.fromJson(await get('/quenlar/dept/units/cascade?type=2', t));
    expect(flat.obj?.map((d) => d.deptId)).toEqual(['1', '11', '111', '112', '12', '121']);
    const tree = UnitModel.fromJson(await get('/quenlar/dept/units/cascade?type=0', t));
    expect(tree.obj).toHaveLength(1);
  });
});
