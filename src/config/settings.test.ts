/*
 * Checks how build variables become site addresses: given values are trimmed and closed with "/",
 * page addresses are only trimmed, and unset ones fall back to the window's origin. Settings reads
 * the environment in getters, so a variable stubbed inside a test takes effect without importing
 * the module again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from './settings';

afterEach(() => vi.unstubAllEnvs());

describe('the H5 site settings', () => {
  // The third column is a function because the getter must run after the stub; a plain value would
  // be read while the table is built.
  it.each([
    [
      'the app site keeps its hash-route prefix',
      'VITE_H5_BASE_PROD',
      () => Settings.h5Base.prod,
      'https://h5.example.cn/#/',
      'https://h5.example.cn/#/',
    ],
    [
      'the order site keeps its "#/"',
      'VITE_ORDER_H5_BASE_PROD',
      () => Settings.orderH5Base.prod,
      ' https://order.example.cn/#/ ',
      'https://order.example.cn/#/',
    ],
    [
      'a contract site without its last "/" gets one',
      'VITE_EQUIPMENT_H5_BASE_TEST',
      () => Settings.contractH5Base.test,
      'https://equip.example.cn/m',
      'https://equip.example.cn/m/',
    ],
    [
      'the map site ends in its route segment',
      'VITE_H5_MAP_BASE_TEST',
      () => Settings.h5MapBase.test,
      'https://map.example.cn/quz',
      'https://map.example.cn/quz/',
    ],
    [
      'the attendance page is its own address, taken as given',
      'VITE_ATTENDANCE_H5_BASE_PROD',
      () => Settings.attendanceH5Base.prod,
      'https://kq.example.cn/kq/index.html',
      'https://kq.example.cn/kq/index.html',
    ],
  ])('%s', (_label, variable, read, value, expected) => {
    vi.stubEnv(variable, value);
    expect(read()).toBe(expected);
  });

  it("each site falls back to its own demo site on the app's origin, the map site no longer to the app site", () => {
    // Only the app site is set, so a map site that still borrowed from it would show
    // "h5.example.cn" instead of the origin.
    vi.stubEnv('VITE_H5_BASE_PROD', 'https://h5.example.cn/#/');
    const o = window.location.origin;
    expect([
      Settings.orderH5Base.prod,
      Settings.contractH5Base.prod,
      Settings.h5MapBase.prod,
      Settings.attendanceH5Base.prod,
    ]).toEqual([o + '/h5/order/#/', o + '/h5/equipment/', o + '/h5/', o + '/h5/attendance/']);
  });
});
