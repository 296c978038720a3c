// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FIXTURE_DAY,
  chinaTime,
  demoNow,
  demoOffset,
  demoStart,
  layRecords,
  demoToday,
  onDemoDay,
  ownMonth,
  parseDemoToday,
  setDemoToday,
  shiftText,
  stampNow,
} from './demo_day';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  setDemoToday(FIXTURE_DAY);
});

describe('the demo day', () => {
  it.each([
    ['2026-12-31', 0],
    ['2027-01-01', 1],
    ['2027-01-31', 31],
    ['2027-02-15', 46],
    ['2027-03-01', 60],
    ['2028-02-29', 425],
    ['2026-12-01', -30],
  ])('%s lies %i days from the fixtures’ day', (day, offset) => {
    expect(setDemoToday(day)).toBe(day);
    expect(demoToday()).toBe(day);
    expect(demoOffset()).toBe(offset);
  });

  it.each([
    '2027-02-30',
    '2027-02-29',
    '2027-13-01',
    '2027-00-10',
    '2027-2-15',
    '2027-02-15 08:00',
    'tomorrow',
    '20270215',
  ])('refuses DEMO_TODAY=%s with a message that names the variable and its form', (value) => {
    expect(() => parseDemoToday(value)).toThrow(
      /^DEMO_TODAY must be a real day written YYYY-MM-DD \(such as 2027-02-15\)/,
    );
    expect(() => setDemoToday(value)).toThrow(`"${value}" is not one`);
  });

  it('without a value takes DEMO_TODAY, else the day in China (not the server zone’s) of the start', () => {
    // 19:30 UTC on the last day of 2026 is already 03:30 on New Year's Day in Shanghai.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-31T19:30:00Z'));
    vi.stubEnv('DEMO_TODAY', '2027-02-15');
    expect(setDemoToday()).toBe('2027-02-15');
    vi.stubEnv('DEMO_TODAY', '');
    expect(setDemoToday()).toBe('2027-01-01');
    expect(demoOffset()).toBe(1);
    vi.stubEnv('DEMO_TODAY', 'tomorrow');
    expect(() => setDemoToday()).toThrow('DEMO_TODAY');
  });

  it('stamps on the demo clock: the real moment moved onto the demo day, China time', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-31T19:00:05Z'));
    // On the day it starts on in China, without DEMO_TIME, the demo clock is the real one.
    vi.stubEnv('DEMO_TODAY', '');
    vi.stubEnv('DEMO_TIME', '');
    setDemoToday();
    expect(chinaTime(demoNow())).toBe(chinaTime(new Date()));
    expect(stampNow()).toBe('2027-01-01 03:00:05');
    expect(stampNow('minute')).toBe('2027-01-01 03:00');
    setDemoToday('2026-12-31');
    expect(stampNow()).toBe('2026-12-31 03:00:05');
    setDemoToday('2028-02-29');
    expect(chinaTime(demoNow())).toBe('2028-02-29 03:00:05');
    expect(stampNow()).toBe('2028-02-29 03:00:05');
    // An hour on, both clocks have gone on by the hour; the demo clock's start moment stays.
    vi.setSystemTime(new Date('2026-12-31T20:00:05Z'));
    expect(stampNow('minute')).toBe('2028-02-29 04:00');
    expect(demoStart()).toBe('2028-02-29 03:00:05');
  });

  it('with DEMO_TIME starts the demo clock at that time of the demo day, at every setting, and refuses another form', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T17:45:00Z')); // 01:45 on 2 January in China
    vi.stubEnv('DEMO_TIME', '10:00');
    setDemoToday('2026-12-31');
    expect(stampNow()).toBe('2026-12-31 10:00:00');
    vi.setSystemTime(new Date('2027-01-01T17:50:30Z'));
    expect(stampNow()).toBe('2026-12-31 10:05:30');
    // Its start moment stays where it was set.
    expect(demoStart()).toBe('2026-12-31 10:00:00');
    // A reset to another day starts it again there.
    setDemoToday('2028-02-29');
    expect(stampNow('minute')).toBe('2028-02-29 10:00');
    for (const bad of ['10', '9:00', '24:00', '10:60', '10:00:00', 'noon']) {
      vi.stubEnv('DEMO_TIME', bad);
      expect(() => setDemoToday('2026-12-31')).toThrow(`DEMO_TIME must be a time of day written HH:mm (such as 10:00); "${bad}" is not one.`);
    }
  });
});

describe('a text on the demo day', () => {
  it.each([
    // Day arithmetic across month ends, the year's end and leap days; the time of day stays.
    ['2026-12-28 08:30', 4, '2027-01-01 08:30'],
    ['2026-12-31 23:59:59', 31, '2027-01-31 23:59:59'],
    ['2026-11-30', 31, '2026-12-31'],
    ['2026-01-31', 31, '2026-03-03'],
    ['2026-12-30 08:00', 425, '2028-02-28 08:00'],
    ['2026-12-31', 425, '2028-02-29'],
    ['2027-01-01 00:00:00', 425, '2028-03-01 00:00:00'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2028-03-01', -1, '2028-02-29'],
    ['2026-12-30T00:00:00+08:00', 1, '2026-12-31T00:00:00+08:00'],
    // Dates inside texts.
    ['2015-04-01 至 2026-10-15', 1, '2015-04-02 至 2026-10-16'],
    [
      '豫A·3F72K 年检将于2027年01月10日到期，请及时处理',
      31,
      '豫A·3F72K 年检将于2027年02月10日到期，请及时处理',
    ],
    [
      '您有新的派车任务：12月28日 08:30 郑州地铁5号线项目部',
      4,
      '您有新的派车任务：1月1日 08:30 郑州地铁5号线项目部',
    ],
    [
      '豫A·3F72K 于12月20日在金水路与经三路交叉口闯红灯',
      46,
      '豫A·3F72K 于2月4日在金水路与经三路交叉口闯红灯',
    ],
    // A month and day without its year is of the year nearest the fixtures' day: a trip of 1月2日 is
    // of the year after, so 425 days on it passes a leap day.
    ['您有新的派车任务：1月2日 08:30', 425, '您有新的派车任务：3月2日 08:30'],
    ['12月2日', 425, '1月31日'],
    ['更新日期：2024年3月1日', 1, '更新日期：2024年3月2日'],
    ['2026年12月05日起', 27, '2027年01月01日起'],
    ['2026年12月25日起', 10, '2027年1月4日起'],
    ['[{"createAt":"2025-03-01 09:00:00"}]', 1, '[{"createAt":"2025-03-02 09:00:00"}]'],
  ])('%s moved by %i days is %s', (text, days, moved) => {
    expect(shiftText(text, days)).toBe(moved);
  });

  it.each([
    'wb20261219002',
    'QZ-QD-20261221-003',
    'HT-2026-0120',
    'ZL-2026-0312',
    'YC20261222008',
    'DD20261224017',
    'WZ4101202612200031',
    'ct-2026-12-31-01',
    'FJCZ-2026-1210-005',
    '第一工程分局废旧钢材邀请竞价（2026年12月批次）待您审批',
    '11月车辆维护报表已生成，请查阅',
    '12月份违章处理情况通报',
    '关于开展2027年度设备安全大检查的通知',
    '2026-02-30',
    '2月30日',
  ])('leaves %s as written', (text) => {
    expect(shiftText(text, 46)).toBe(text);
  });

  it.each([
    // The month of the record: across the year's end, to a leap February, by a record's own day.
    ['（2026年12月批次）', '2026-12-19 09:30:00', 425, '（2028年2月批次）'],
    ['（2026年12月批次）', '2026-12-19 09:30:00', 12, '（2026年12月批次）'],
    ['（2026年12月批次）', '2026-12-19 09:30:00', 13, '（2027年1月批次）'],
    ['12月份违章处理情况通报', '2026-12-25 05:46:00', 182, '6月份违章处理情况通报'],
    ['第一工程分局12月设备租赁月报已发布', '2026-12-25', 7, '第一工程分局1月设备租赁月报已发布'],
    // Last month's report stays last month's; a padded month stays padded.
    ['11月车辆维护报表已生成，请查阅', '2026-12-24 20:04:00', 425, '1月车辆维护报表已生成，请查阅'],
    ['2026年09月台账', '2026-09-30', 1, '2026年10月台账'],
    ['关于开展2026年度设备安全大检查的通知', '2026-12-26', 6, '关于开展2027年度设备安全大检查的通知'],
    ['关于开展2026年度设备安全大检查的通知', '2026-12-26', -400, '关于开展2025年度设备安全大检查的通知'],
    // Dates, days and codes are not names of a month.
    ['系统将于12月30日 22:00 升级；2027年01月10日到期；HT-2026-0120；租期6个月', '2026-12-26', 46, '系统将于12月30日 22:00 升级；2027年01月10日到期；HT-2026-0120；租期6个月'],
  ])('%s of a record of %s, %i days on, reads %s', (text, at, days, moved) => {
    expect(ownMonth(text, at, days)).toBe(moved);
  });

  it('moves every text of the records, deep, into copies; other values stay', () => {
    setDemoToday('2027-01-01');
    const uploads = new Map([['k', '2026-12-31']]);
    const fixture = {
      id: 'ca20261225014',
      at: '2026-12-31 08:30',
      n: 3,
      none: null,
      audits: [{ auditAt: '2026-12-24 15:30', ok: true }],
      uploads,
    };
    const moved = onDemoDay(fixture);
    expect(moved).toEqual({
      id: 'ca20261225014',
      at: '2027-01-01 08:30',
      n: 3,
      none: null,
      audits: [{ auditAt: '2026-12-25 15:30', ok: true }],
      uploads,
    });
    expect(moved.uploads).toBe(uploads);
    expect(fixture.audits[0].auditAt).toBe('2026-12-24 15:30');
    moved.audits[0].auditAt = 'changed';
    expect(onDemoDay(fixture, 0).audits[0].auditAt).toBe('2026-12-24 15:30');
  });
});

describe('records laid as they stand at the demo clock’s start', () => {
  // A trip of the fixtures' day, recorded at 09:15 (its audit the day before), and an application
  // that only plans a use that day.
  const trip = { useCarTime: '2026-12-31 07:00', startTime: '2026-12-31 07:05', createAt: '2026-12-31 09:15', audits: [{ auditAt: '2026-12-30 16:00' }] };
  const plan = { useCarTime: '2026-12-31 14:00', createAt: '2026-12-30 10:25' };

  it.each([
    // Started before the trip was recorded, to the minute: the trip lies on the day before.
    ['00:30', '2027-02-28', '2027-02-27'],
    ['09:15', '2027-02-28', '2027-02-27'],
    ['09:16', '2027-03-01', '2027-02-28'],
    ['23:30', '2027-03-01', '2027-02-28'],
  ])('started at %s, a trip recorded at 09:15 lies on %s as a whole; a plan ahead stays on its day unless it is one matter with it', (time, on, before) => {
    vi.stubEnv('DEMO_TIME', time);
    setDemoToday('2027-03-01');
    expect(layRecords([trip])).toEqual([
      { useCarTime: `${on} 07:00`, startTime: `${on} 07:05`, createAt: `${on} 09:15`, audits: [{ auditAt: `${before} 16:00` }] },
    ]);
    expect(layRecords([plan])).toEqual([{ useCarTime: '2027-03-01 14:00', createAt: '2027-02-28 10:25' }]);
    expect(layRecords([plan], (p) => [p, trip])[0].useCarTime).toBe(`${on} 14:00`);
  });
});

describe('the demo server with DEMO_TODAY', () => {
  it.each(['2027-02-30', 'tomorrow'])('stops at start on DEMO_TODAY=%s, saying why', (value) => {
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], {
      env: { ...process.env, DEMO_TODAY: value, DEMO_PORT: '1' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(
      `DEMO_TODAY must be a real day written YYYY-MM-DD (such as 2027-02-15); "${value}" is not one.`,
    );
    expect(run.stdout).not.toContain('open http');
  });
});
