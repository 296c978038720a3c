// Every H5 address the app builds, with each site's base set to a value ending as that site's
// routes expect: the page's path follows the base directly, and every value is percent-encoded.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Util } from '../utils/util';
import { contractPageAddress, type H5Site } from '../config/h5_address';
import { h5Address } from './agreement_links';
import { confirmOrderAddress } from './home/message_dispatch';
import { orderSiteAddress } from './rent/rent_page';
import { vehicleMapAddress } from './vehicle/vehicle_page';
import { reviewTableAddress } from './rent/appraisal/appraisal_file_info_one_page';
import { signTableAddress } from './rent/roadwork/sign_table_rows';
import { trackAddress } from './vehicle/carDispatch/dispatch_card';
import { reviewTableUrl } from './waste/bidding/bidding_info_page';
import { workMapUrl } from './rent/run/webview_equipment_run_page';
import { attendanceUrl } from './internet/internet_things_manage_page';
import { liveMapAddress } from './internet/map/web_view_equipment_page';
import { singleVehicleAddress } from './internet/map/web_view_equipment_single_page';
import { allFencesAddress } from './internet/rail/web_view_rail_page';
import { fenceMapAddress } from './internet/rail/web_view_rail_info_page';
import { drawingAddress } from './internet/rail/add_web_view_rail_page';

// The test and production values of each site, ending as its routes expect.
const BASES: Record<H5Site, { variable: string; test: string; prod: string }> = {
  app: { variable: 'VITE_H5_BASE', test: 'https://h5-test.example.cn/#/', prod: 'https://h5.example.cn/#/' },
  order: {
    variable: 'VITE_ORDER_H5_BASE',
    test: 'https://order-test.example.cn/#/',
    prod: 'https://order.example.cn/#/',
  },
  contract: {
    variable: 'VITE_EQUIPMENT_H5_BASE',
    test: 'https://equip-test.example.cn/m/',
    prod: 'https://equip.example.cn/m/',
  },
  map: {
    variable: 'VITE_H5_MAP_BASE',
    test: 'https://map-test.example.cn/#/quz/',
    prod: 'https://map.example.cn/#/quz/',
  },
  attendance: {
    variable: 'VITE_ATTENDANCE_H5_BASE',
    test: 'https://kq-test.example.cn/attendance/',
    prod: 'https://kq.example.cn/attendance/',
  },
};

/**
 * The token holds a space and the characters &, =, / and +, which would change a query's meaning
 * if they were inserted unencoded.
 */
const TOKEN = 'to ken&=/+';
/**
 * The encoded form is written out by hand, so the expectation does not lean on the encoder being
 * tested. The space must be %20; a form-style encoder, which writes it as +, would fail the rows
 * that use this value.
 */
const T = 'to%20ken%26%3D%2F%2B';

// Both bases of every site are stubbed before each test, so a builder that picks the wrong site or
// the wrong mode gives a visibly different address instead of an undefined one.
beforeEach(() => {
  for (const b of Object.values(BASES)) {
    // The suffix completes the variable name: VITE_H5_BASE becomes VITE_H5_BASE_TEST here and
    // VITE_H5_BASE_PROD on the next line.
    vi.stubEnv(b.variable + '_TEST', b.test);
    vi.stubEnv(b.variable + '_PROD', b.prod);
  }
  Util.tokenId = TOKEN;
});
// The debug flag is shared static state that the second group of tests leaves set, so it is put
// back along with the environment.
afterEach(() => {
  vi.unstubAllEnvs();
  Util.deBug = false;
});

/**
 * The address is held as a function because the rows are created while the tests are being
 * collected, before beforeEach has set the bases and the token. The last element is everything
 * expected after the base.
 */
type Row = [page: string, site: H5Site, build: () => string, after: string];

/**
 * Whole strings are compared, so the order of the query parameters matters too. The rows also pin
 * how odd values are written: a null becomes the text "null", empty times stay as
 * "startTime=&endTime=", the number 12 becomes "12", and a Chinese character becomes three
 * escapes, as 挖 does with %E6%8C%96.
 */
const ROWS: Row[] = [
  ['用户协议', 'app', () => h5Address('quz-protocol'), 'quz-protocol'],
  ['隐私政策', 'app', () => h5Address('quz-privacy'), 'quz-privacy'],
  [
    '确认订单 (to-do)',
    'app',
    () => confirmOrderAddress('dd 7/&'),
    `pages/todo/confirmOrder?token=${T}&id=dd%207%2F%26`,
  ],
  ['设备现场管理', 'order', () => orderSiteAddress(), `?token=${T}`],
  ['车辆位置 (vehicle menu)', 'app', () => vehicleMapAddress(), 'vehicle-map'],
  ['设备租赁报价评审表', 'app', () => reviewTableAddress('rf 1#'), `vehicle-review?token=${T}&id=rf%201%23`],
  ['签认表详情', 'app', () => signTableAddress(12), `rent-vehicle?token=${T}&id=12`],
  [
    '合同详情 (contracts, dispatch order, contract chooser)',
    'contract',
    () => contractPageAddress('ct 1&x'),
    `contract?token=${T}&id=ct%201%26x`,
  ],
  [
    '车辆地图: position',
    'app',
    () => trackAddress('', '', 'T 9', null),
    'vehicle-track?startTime=&endTime=&terminalId=T%209&vehicleId=null',
  ],
  [
    '车辆地图: track',
    'app',
    () => trackAddress('2026-12-19 07:40', '2026-12-19 18:10', 'T9', 'c/1'),
    'vehicle-track?startTime=2026-12-19%2007%3A40&endTime=2026-12-19%2018%3A10&terminalId=T9&vehicleId=c%2F1',
  ],
  [
    '废旧设备/物资处置报价评审表',
    'app',
    () => reviewTableUrl('rv?1'),
    `recovery-review?token=${T}&id=rv%3F1`,
  ],
  [
    '工况 (work map)',
    'app',
    () =>
      workMapUrl({
        rentVehicleId: 'rv 1',
        terminalId: 'T9',
        otherSysId: 'o&1',
        vehicleCode: '挖掘机 01',
        icon: 'a/b.png',
        date: '2026-12-05',
      }),
    `vehicle/workMap?token=${T}&rentVehicleId=rv%201&terminalId=T9&otherSysId=o%261&vehicleCode=%E6%8C%96%E6%8E%98%E6%9C%BA%2001&icon=a%2Fb.png&date=2026-12-05`,
  ],
  ['操作人员考勤表管理', 'attendance', () => attendanceUrl(Util.tokenId), `?token=${T}`],
  ['实时地图', 'map', () => liveMapAddress(), `vehicle/location?token=${T}`],
  [
    '设备位置 / 轨迹',
    'map',
    () =>
      singleVehicleAddress({
        rentVehicleId: 'rv1',
        terminalId: 'T9',
        otherSysId: 'o1',
        type: 'track',
        vehicleCode: 'JX 1',
        icon: '挖.png',
        date: '2026-12-05',
      }),
    `vehicle/single-location?token=${T}&rentVehicleId=rv1&terminalId=T9&otherSysId=o1&type=track&vehicleCode=JX%201&icon=%E6%8C%96.png&date=2026-12-05`,
  ],
  ['电子围栏', 'map', () => allFencesAddress(), `vehicle/all-fences?token=${T}`],
  ['围栏详情', 'map', () => fenceMapAddress('ef 1'), `vehicle/single-fence?token=${T}&id=ef%201`],
  [
    '绘制围栏',
    'map',
    () => drawingAddress(113.625, null),
    `vehicle/draw-graphics?token=${T}&lng=113.625&lat=null`,
  ],
];

describe('the H5 addresses', () => {
  it.each(ROWS)("%s: the site's production base, then the page", (_page, site, build, after) => {
    Util.deBug = false;
    expect(build()).toBe(BASES[site].prod + after);
  });

  // The same builders run again with only the flag changed, which shows that the base is chosen at
  // each call and not fixed when a module loads.
  it.each(ROWS)('%s: the test base when the debug flag is set', (_page, site, build, after) => {
    // The flag must be set before build() runs, since the base is picked during that call.
    Util.deBug = true;
    expect(build()).toBe(BASES[site].test + after);
  });
});
