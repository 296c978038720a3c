/*
 * Checks the map page addresses, the script text and the message bridge without loading a real map
 * page. The address tests build a URL and read its query back; the script test runs the generated
 * text against a small `ctx` object. The bridge tests spy on an iframe window's `postMessage` to
 * see what goes out, and dispatch message events on the test window to play the page's answers.
 * Every bridge is disposed within its test, because its listener sits on the window that the tests
 * share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CALL_TYPE, CHANNEL_TYPE, createMapBridge, logAddress, mapAddress, mapOrigin, RESULT_TYPE, scriptCall } from './map_bridge';
import { singleVehicleAddress } from './web_view_equipment_single_page';
import { Util } from '../../../utils/util';

/**
 * Computed once while the module loads, so before `beforeEach` sets `Util.deBug`. The bridge asks
 * for the origin again at each message; the answers below pass its check only while both moments
 * give the same origin.
 */
const ORIGIN = mapOrigin() as string;

beforeEach(() => {
  Util.tokenId = 'T&K=1 x';
  Util.deBug = false;
});
afterEach(() => {
  // `flush` waits on a real `setTimeout`, so fake timers left on by the time-out test would hang
  // the tests after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const query = (address: string) => new URL(address).searchParams;

describe('map addresses', () => {
  it('encode every value, the token too, and keep the keys of absent values', () => {
    const a = singleVehicleAddress({
      terminalId: 'T 1&2',
      rentVehicleId: 'rv=9',
      title: 'ignored',
      type: 'track',
      otherSysId: null,
      vehicleCode: 'JX 01&车',
      icon: '挖掘机 #1.png',
      date: '2026-12-05',
    });
    expect(a.startsWith(ORIGIN + '/h5/vehicle/single-location?token=')).toBe(true);
    const q = query(a);
    // The order is checked on its own, since the object comparison below takes no notice of key
    // order.
    expect([...q.keys()]).toEqual(['token', 'rentVehicleId', 'terminalId', 'otherSysId', 'type', 'vehicleCode', 'icon', 'date']);
    expect(Object.fromEntries(q)).toEqual({
      token: 'T&K=1 x',
      rentVehicleId: 'rv=9',
      terminalId: 'T 1&2',
      otherSysId: '',
      type: 'track',
      vehicleCode: 'JX 01&车',
      icon: '挖掘机 #1.png',
      date: '2026-12-05',
    });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['the text "null"', 'null'],
    ['empty', ''],
  ])('a position without date, an icon %s: empty values, the address ends in "&date="', (_label, icon) => {
    const a = singleVehicleAddress({ vehicleCode: 'JX-1', type: 'location', icon });
    expect(a).toMatch(/&icon=&date=$/);
  });

  it('the live map has the token alone; the log names the page and nothing of its query', () => {
    const a = mapAddress('vehicle/location');
    expect(a).toBe(ORIGIN + '/h5/vehicle/location?token=' + encodeURIComponent('T&K=1 x'));
    const logged: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((t: string) => void logged.push(t));
    logAddress(a);
    logAddress(singleVehicleAddress({ vehicleCode: 'JX-1' }));
    expect(logged.join('\n')).not.toMatch(/T(&|%26)K/);
    expect(logged).toEqual(['url ' + ORIGIN + '/h5/vehicle/location', 'url ' + ORIGIN + '/h5/vehicle/single-location']);
  });
});

describe('script text', () => {
  it('JSON-encodes every argument, so quotes, backslashes and line breaks reach the function unchanged', () => {
    const args = ["a'b", 'c\\d', 'e"f\ng', '', '0'];
    const script = scriptCall('getVehicleLocations', args);
    const seen: unknown[] = [];
    // Running the text shows both that it parses and that `ctx` receives the same strings,
    // whatever escapes were written.
    new Function('ctx', script)({ getVehicleLocations: (...a: unknown[]) => seen.push(...a) });
    expect(seen).toEqual(args);
    expect(scriptCall('reset')).toBe('ctx.reset()');
  });
});

describe('the bridge', () => {
  function frame() {
    const iframe = document.createElement('iframe');
    document.body.appendChild(iframe);
    const win = iframe.contentWindow as Window;
    const posted: Array<{ data: { id: string; fn: string; args: unknown[]; type: string }; origin: string }> = [];
    vi.spyOn(win, 'postMessage').mockImplementation(((data: never, origin: string) => void posted.push({ data, origin })) as never);
    return { win, posted };
  }
  // Plays the browser's delivery, with origin and source set by hand. `dispatchEvent` runs the
  // bridge's listener before it returns, so no wait is needed after an answer.
  const answer = (source: Window | null, data: unknown, origin = ORIGIN) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  // A call posts in a `then` after `ready`, so its message goes out some microtasks later; one
  // timer turn lets them run.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('posts the call to the map origin and resolves with the matching result', async () => {
    const { win, posted } = frame();
    const bridge = createMapBridge({ target: () => win });
    const p = bridge.call('getVehicleLocations', ["o'k", '', '', '1']);
    await flush();
    expect(posted).toHaveLength(1);
    expect(posted[0].origin).toBe(ORIGIN);
    expect(posted[0].data).toMatchObject({ type: CALL_TYPE, fn: 'getVehicleLocations', args: ["o'k", '', '', '1'] });
    answer(win, { type: RESULT_TYPE, id: 'other', ok: true, result: 'wrong' });
    answer(win, { type: RESULT_TYPE, id: posted[0].data.id, ok: true, result: { count: 2 } });
    await expect(p).resolves.toEqual({ count: 2 });
    bridge.dispose();
  });

  it('ignores results from another origin or another window, and fails after its time-out', async () => {
    vi.useFakeTimers();
    const { win, posted } = frame();
    const stranger = frame().win;
    const bridge = createMapBridge({ target: () => win, timeoutMs: 500 });
    const p = bridge.call('getPoints');
    // The handler is attached before the clock moves, so the rejection does not surface as
    // unhandled.
    const caught = p.catch((e: Error) => e.message);
    // Moves no time but runs the pending microtasks, so the call is posted; `flush` would not
    // return under fake timers.
    await vi.advanceTimersByTimeAsync(0);
    const id = posted[0].data.id;
    // The id is right in these three answers; what differs is a foreign origin, then another
    // frame's window, then no source.
    answer(win, { type: RESULT_TYPE, id, ok: true, result: 'evil' }, 'https://evil.example');
    answer(stranger, { type: RESULT_TYPE, id, ok: true, result: 'evil' });
    answer(null, { type: RESULT_TYPE, id, ok: true, result: 'evil' });
    await vi.advanceTimersByTimeAsync(500);
    expect(await caught).toBe('地图页面没有响应');
    // A late result finds nobody waiting.
    answer(win, { type: RESULT_TYPE, id, ok: true, result: 'late' });
    bridge.dispose();
  });

  it('a failed script rejects with its text; calls wait for the page to load; dispose fails what waits', async () => {
    const { win, posted } = frame();
    let loaded!: () => void;
    const ready = new Promise<void>((r) => (loaded = r));
    const bridge = createMapBridge({ target: () => win, ready: () => ready });
    const first = bridge.call('reset');
    await flush();
    expect(posted).toHaveLength(0);
    loaded();
    await flush();
    answer(win, { type: RESULT_TYPE, id: posted[0].data.id, ok: false, error: 'ctx is not defined' });
    await expect(first).rejects.toThrow('ctx is not defined');
    // Disposed before its `then` runs: the promise rejects at once and the id is gone, so nothing
    // is posted for this call.
    const second = bridge.call('getPoints');
    bridge.dispose();
    await expect(second).rejects.toThrow('地图页面已关闭');
  });

  it('hands channel messages of its own frame to the named channel only', () => {
    const { win } = frame();
    const jump = vi.fn();
    const bridge = createMapBridge({ target: () => win, channels: () => ({ jump }) });
    answer(win, { type: CHANNEL_TYPE, channel: 'jump', message: '去详情' });
    // A plain object has `toString` through its prototype, so the bridge must look for own names
    // only, or this message would call the inherited function.
    answer(win, { type: CHANNEL_TYPE, channel: 'toString', message: 'x' });
    answer(win, { type: CHANNEL_TYPE, channel: 'jump', message: 'x' }, 'https://evil.example');
    expect(jump.mock.calls).toEqual([['去详情']]);
    bridge.dispose();
  });
});
