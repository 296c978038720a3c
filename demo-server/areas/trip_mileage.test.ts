// @vitest-environment node
// A trip's 行驶里程 is its own: the road's from where it departed to where it arrived, a trip that
// departs and arrives at one spot none; the correction of its manager stands; and its car's 车辆里程
// moves by as much. On any demo day every finished trip of the books agrees with its places.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_DAY } from '../demo_day';
import { resetState } from '../state';
import { call, login, playDemoDay } from '../checks/test_calls';
import { PLACES, placesMileage, roadMileage } from './trip_mileage';

type Row = Record<string, any>;
const base = '/quenlar/car-apply-manage/';
/** 王建军, the driver of 豫A·3K582, with his task cd20261226001 still to leave. */
const DRIVER = ['13703715566', 'quz135790'] as const;
const TASK = 'cd20261226001';
const CAR = 'car3k582';
const ZHENGZHOU = PLACES.郑州市金水区农业路72号;
const KAIFENG = PLACES.开封市龙亭区汴京大道68号;
const LUOYANG = PLACES.洛阳市瀍河区洛阳东站北广场;

const km = (mileage: string | null) => Number(mileage);

describe('the road mileage between two positions', () => {
  // By road 郑州 to 开封 is some 75 km, to 洛阳 some 140, across 郑州 to its east station some 12.
  it.each([
    { way: '郑州 → 开封', from: ZHENGZHOU, to: KAIFENG, least: 70, most: 90 },
    { way: '开封 → 郑州', from: KAIFENG, to: ZHENGZHOU, least: 70, most: 90 },
    { way: '郑州 → 洛阳东站', from: ZHENGZHOU, to: LUOYANG, least: 125, most: 160 },
    { way: '郑州 → 郑州东站', from: ZHENGZHOU, to: PLACES.郑州东站, least: 9, most: 16 },
    { way: 'one spot', from: ZHENGZHOU, to: ' 113.684,34.789 ', least: 0, most: 0 },
  ])('$way: $least to $most km, to one decimal', ({ from, to, least, most }) => {
    const m = roadMileage(from, to);
    expect(m).toMatch(/^\d+\.\d$/);
    expect(km(m)).toBeGreaterThanOrEqual(least);
    expect(km(m)).toBeLessThanOrEqual(most);
  });

  it.each([null, '', '郑州', '113.684', '113.684;34.789'])('none where a position is %j', (p) => {
    expect(roadMileage(p, KAIFENG)).toBeNull();
    expect(roadMileage(KAIFENG, p)).toBeNull();
  });

  it('between places of the demo by their names, and none for a place it does not know', () => {
    expect(placesMileage(' 郑州市金水区农业路72号', '开封市龙亭区汴京大道68号 ')).toBe(roadMileage(ZHENGZHOU, KAIFENG));
    expect(placesMileage('郑州市金水区农业路72号', '某地')).toBeNull();
  });
});

describe('a finished task’s mileage and its car’s', () => {
  beforeEach(() => resetState());

  const taskOf = async (token: string): Promise<Row> => (await call('GET', `${base}car-dispatch-details?carDispatchId=${TASK}`, token)).obj.carDispatchList[0];
  const odometer = async (token: string) => km((await call('GET', `/quenlar/car/carDetails/${CAR}?pageNum=1&pageSize=5`, token)).obj.cars.mileage);

  /** The driver departs at one position and arrives at another. */
  async function drive(from: string, to: string) {
    const driver = await login(...DRIVER);
    expect((await call('PUT', base + 'start-go', driver, { carDispatchId: TASK, startLonLat: from })).code).toBe('20000000');
    expect((await call('PUT', base + 'arrive', driver, { carDispatchId: TASK, arriveLonLat: to })).code).toBe('20000000');
    return driver;
  }

  it.each([
    { way: '郑州 → 开封', to: KAIFENG, least: 70, most: 90 },
    { way: 'one spot, in the same minute', to: ZHENGZHOU, least: 0, most: 0 },
  ])('$way: the trip reads its own mileage, and the car’s 车辆里程 moves by as much', async ({ to, least, most }) => {
    const token = await login();
    const before = await odometer(token);
    await drive(ZHENGZHOU, to);
    const t = await taskOf(token);
    expect([t.nowStatus, t.startLonLat, t.arriveLonLat, t.mileage]).toEqual(['CAR_DISPATCH_DONE', ZHENGZHOU, to, roadMileage(ZHENGZHOU, to)]);
    expect(km(t.mileage)).toBeGreaterThanOrEqual(least);
    expect(km(t.mileage)).toBeLessThanOrEqual(most);
    expect(await odometer(token)).toBeCloseTo(before + km(t.mileage), 6);
  });

  it('a corrected mileage stands, and the car’s 车辆里程 takes it instead', async () => {
    const token = await login();
    const before = await odometer(token);
    const driver = await drive(ZHENGZHOU, KAIFENG);
    expect(await call('PUT', base + 'update-mileage', token, { carDispatchId: TASK, mileage: '80.5' })).toMatchObject({ code: '20000000', userInfo: '修改成功' });
    // A figure that is not a mileage is refused and changes nothing.
    expect((await call('PUT', base + 'update-mileage', token, { carDispatchId: TASK, mileage: '八十' })).code).not.toBe('20000000');
    for (const who of [token, driver]) expect((await taskOf(who)).mileage).toBe('80.5');
    expect(await odometer(token)).toBeCloseTo(before + 80.5, 6);
  });
});

describe('on any demo day every finished trip agrees with its places', () => {
  afterAll(() => playDemoDay(FIXTURE_DAY));

  it.each([FIXTURE_DAY, '2027-07-01', '2028-02-29'])('on %s', async (today) => {
    playDemoDay(today);
    const token = await login();
    const rows: Row[] = (await call('GET', `${base}car-apply-list?type=1&pageNum=1&pageSize=100`, token)).obj.carApplyList;
    const tasks: Row[] = await Promise.all(rows.map(async (r) => (await call('GET', `${base}car-dispatch-details?carDispatchId=${r.carDispatchId}`, token)).obj.carDispatchList[0]));
    const done = tasks.filter((t) => t.nowStatus === 'CAR_DISPATCH_DONE');
    expect(done.length).toBeGreaterThan(0);
    // A finished task: from the position it departed at to the one it arrived at.
    expect(done.map((t) => [t.carDispatchId, t.mileage])).toEqual(done.map((t) => [t.carDispatchId, roadMileage(t.startLonLat, t.arriveLonLat)]));
    for (const t of done) expect(t.mileage, t.carDispatchId).not.toBeNull();

    // A use-car record entered afterwards: between the places it names (but the one sent back for its mileage).
    const records: Row[] = (await call('GET', `${base}car-apply-record-list?pageNum=1&pageSize=100`, token)).obj.list;
    const standing = records.filter((r) => r.nowStatus !== 'CAR_APPLY_RECORD_WAIT_BACK');
    expect(standing.length).toBeGreaterThan(0);
    for (const r of standing) expect(placesMileage(r.startAddress, r.arriveAddress), `${r.arriveAddress} is a place of the demo`).not.toBeNull();
    expect(standing.map((r) => [r.carApplyRecordId, r.mileage])).toEqual(standing.map((r) => [r.carApplyRecordId, placesMileage(r.startAddress, r.arriveAddress)]));
    const back = records.filter((r) => r.nowStatus === 'CAR_APPLY_RECORD_WAIT_BACK' && /里程/.test(r.reason));
    for (const r of back) expect(r.mileage, r.carApplyRecordId).not.toBe(placesMileage(r.startAddress, r.arriveAddress));

    // The applications' places stand at the positions the trips are reckoned from.
    const applies: Row[] = (await call('GET', `${base}car-apply-list?type=0&pageNum=1&pageSize=100`, token)).obj.carApplyList;
    const details: Row[] = await Promise.all(applies.map(async (a) => (await call('GET', `${base}car-apply-details?carApplyId=${a.carApplyId}&type=0`, token)).obj));
    const places = details.flatMap((a) => [[a.startAddress, a.startLonLat], [a.arriveAddress, a.arriveLonLat]]);
    expect(places).toEqual(places.map(([address]) => [address, PLACES[address]]));
  });
});
