/*
 * Checks the arithmetic behind the violation charts, the text of amounts and the reading of
 * statistics replies, all as plain calls with no page drawn. The trend and bar cases take their
 * lists from a reply read through `BreakStaticsModel`, so they cover the model's reading too.
 * Their axis tops come from the `maxNum` that the first table fixes, so a change to its steps
 * shows in several groups.
 */
import { describe, expect, it } from 'vitest';
import { barGroups, maxNum, numString, pointCount, shareText, trendPoints, yearChoices } from './statistics_charts';
import { Util } from '../../../utils/util';
import { BreakStaticsModel } from '../../../model/break_statics_model';
import { HomeViolationsModel } from '../../../model/home_violations_model';
import { StatisticsDeptModel } from '../../../model/statistics_dept_model';
import { counterRows } from '../../../model/home_msg_model';

describe('the axis of the violation charts', () => {
  // Above 1,000 the step comes from the digits of the value less one, which keeps a power of ten
  // as its own top: 1000000 gives 999999, six digits, step 50000, and stays; 1000001 gives seven
  // digits, step 500000, and rises to 1500000.
  it.each([
    [0, 0],
    [3, 5],
    [7, 10],
    [100, 100],
    [101, 200],
    [150, 200],
    [1000, 1000],
    [1001, 1500],
    [10001, 15000],
    [100001, 150000],
    [1000000, 1000000],
    [1000001, 1500000],
    [23456789, 25000000],
  ])('maxNum(%i) = %i', (v, max) => {
    expect(maxNum(v)).toBe(max);
  });

  // The value is truncated, then compared with multiples of a fifth of the maximum: for 5 the
  // fifth is 1, so 3.9 reads "3"; for 10 it is 2, so 5 stays blank.
  it.each([
    [0, 0, null],
    [0, 10, '0'],
    [6, 10, '6'],
    [5, 10, ''],
    [40, 200, '40'],
    [200, 200, '200'],
    [3.9, 5, '3'],
    [1500000, 1500000, '1500000'],
  ])('numString(%d, %i) = %s', (value, max, label) => {
    expect(numString(value, max)).toBe(label);
  });
});

describe('the texts of the cards', () => {
  // Shares are rounded to hundredths of a percent: 1 of 200000 is 0.0005%, which becomes 0 and
  // reads "0.0%".
  it.each([
    [1, 3, '33.33%'],
    [2, 3, '66.67%'],
    [1, 2, '50.0%'],
    [1, 8, '12.5%'],
    [1, 7, '14.29%'],
    [6, 7, '85.71%'],
    [1, 400, '0.25%'],
    [1, 200000, '0.0%'],
    [3, 3, '100.0%'],
    [0, 0, ''],
  ])('the share of %i in %i is %s', (c, t, text) => {
    expect(shareText(c, t)).toBe(text);
  });

  // The decimals are cut, not rounded: 56789 is 5.6789万 and reads 5.67万.
  it.each([
    [123456789, '1.2345亿'],
    [100000000, '1.0000亿'],
    [56789, '5.67万'],
    [12345, '1.23万'],
    [10000, '1.00万'],
    [9999, '9999'],
    [0, '0'],
  ])('Util.price(%i) = %s', (amount, text) => {
    expect(Util.price(amount)).toBe(text);
  });

  it('the year choices run from this year down to 2018', () => {
    expect(yearChoices(new Date(2026, 4, 1)).map((y) => y.label)).toEqual(['2026年', '2025年', '2024年', '2023年', '2022年', '2021年', '2020年', '2019年', '2018年']);
    expect(yearChoices(new Date(2018, 0, 1))).toEqual([{ label: '2018年', value: '2018' }]);
    expect(yearChoices(new Date(2017, 0, 1))).toEqual([]);
  });
});

describe('the points of the trend charts', () => {
  // In the current year the month is a limit, turned into a quarter for 季度: month 5 is quarter 2,
  // so two of four entries are drawn.
  it.each([
    ['全年', true, 5, 12, 5],
    ['全年', false, 5, 12, 12],
    ['季度', true, 5, 4, 2],
    ['季度', true, 12, 4, 4],
    ['季度', false, 1, 4, 4],
    ['全年', true, 12, 8, 8],
    ['全年', true, 3, 0, 0],
  ] as const)('%s, current year %s, month %i, %i entries: %i points', (period, current, month, entries, n) => {
    expect(pointCount(period, current, month, entries)).toBe(n);
  });

  // The handled list is shorter than the totals by month but longer by quarter, so both mismatches
  // are met; the text "22" and the fine 900.5 check the conversion to whole numbers.
  const obj = BreakStaticsModel.fromJson({
    obj: {
      monthOfYearNum: [{ num: 12, money: 1500 }, { num: 7, money: 900.5 }, { num: 3, money: 0 }],
      monthOfYearNumDispose: [{ num: 9 }],
      quarterOfYearNum: [{ num: '22', money: 2400 }],
      quarterOfYearNumDispose: [{ num: 9 }, { num: 4 }],
    },
  }).obj;

  it('read the lists of the period asked for and stop at the shorter list', () => {
    expect(trendPoints(obj, 'count', '全年', true, 2)).toEqual({ lines: [[12, 7], [9, 0]], max: 15 });
    expect(trendPoints(obj, 'fine', '全年', false, 2)).toEqual({ lines: [[1500, 900, 0]], max: 1500 });
    expect(trendPoints(obj, 'count', '季度', false, 2)).toEqual({ lines: [[22], [9]], max: 25 });
    expect(trendPoints({}, 'count', '全年', true, 5)).toBeNull();
  });

  it('the bars take every entry, a missing partner as 0; no lists keep the axis', () => {
    expect(barGroups(obj, '全年')).toEqual({ groups: [[12, 9], [7, 0], [3, 0]], max: 15 });
    // By quarter the handled list sets the number of groups, so its second entry stands beside a
    // total of 0.
    expect(barGroups(obj, '季度')).toEqual({ groups: [[22, 9], [0, 4]], max: 25 });
    expect(barGroups({ monthOfYearNum: [{ num: 0 }] }, '全年')).toEqual({ groups: [[0, 0]], max: 5 });
    expect(barGroups(undefined, '全年')).toBeNull();
  });
});

describe('the statistics replies', () => {
  it('violations are read from "violations"; a reply writes back its rows only', () => {
    // Both spellings carry different rows, so a reading from `violation` would show.
    const m = HomeViolationsModel.fromJson({ code: '20000000', obj: { violation: [{ key: 'x', value: 1 }], violations: [{ key: '违章总数', value: 5 }] } });
    expect(counterRows(m, 'violations')).toEqual([{ key: '违章总数', value: 5 }]);
    expect(HomeViolationsModel.toJson(m)).toEqual({ code: '20000000', msg: null, obj: { violations: [{ value: 5, key: '违章总数' }] }, userInfo: null });
    expect(HomeViolationsModel.toJson(HomeViolationsModel.fromJson({ code: '1' }))).not.toHaveProperty('obj');
    expect(() => HomeViolationsModel.fromJson({ obj: { violations: [{ key: 'a', value: '5' }] } })).toThrow();
  });

  it('the unit list keeps its order and 22 keys a unit; a wrong kind fails the reading', () => {
    const m = StatisticsDeptModel.fromJson({ code: '20000000', obj: [{ deptId: '11', deptName: 'A', sort: 1 }, { deptId: '12', deptName: 'B' }] });
    expect(m.obj?.map((d) => d.deptName)).toEqual(['A', 'B']);
    expect(Object.keys((StatisticsDeptModel.toJson(m).obj as Record<string, unknown>[])[0])).toHaveLength(22);
    expect(() => BreakStaticsModel.fromJson({ obj: { violationByDept: [{ num: 1.5 }] } })).toThrow();
  });
});
