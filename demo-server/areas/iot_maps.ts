// IoT maps: the day tracks of the machines, the terminal boxes with binding, unbinding and their bind
// history (on the vehicle platform), and the H5 map pages the app shows in its web views.
//
// The map pages speak the app's bridge (README, "The H5 map pages"): the app posts
//   { type: 'quz-map-call', id, fn, args }
// to the page, which runs `ctx[fn](...args)` and answers window.parent with
//   { type: 'quz-map-result', id, ok: true, result } or { type: 'quz-map-result', id, ok: false, error }
// and sends script-channel messages as { type: 'quz-map-channel', channel: 'jump', message }.
import type { Context, Hono } from 'hono';
import { ok, fail, page } from '../envelope';
import { withCaller } from '../auth';
import { onReset, state } from '../state';
import { onDemoDay, shiftText, stampNow } from '../demo_day';
import { dayReading, present, runningStatus, silences } from './box_reports';
import {
  boxHistory, carrierOf, demoBoxes, demoEquipment, equipmentById, machineRecord, reporterOf, setBox, unitsOf,
  type DemoBox, type DemoEquipment,
} from './internet';
import { ROOT_UNIT_ID, staffRecord, units, userUnit } from '../fixtures';

/**
 * Reads a positive number from the query. A missing key gives NaN and an empty one gives 0, so
 * both take the fallback, as do negative numbers and words.
 */
const num = (c: Context, key: string, fallback: number) => {
  const n = Number(c.req.query(key));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};
/**
 * A missing key and an empty one both come out as '', so the filters below need one test for "not
 * asked for".
 */
const text = (c: Context, key: string) => (c.req.query(key) ?? '').trim();

// ── Machines and their boxes ───────────────────────────────────────────
//
// The machines are the ledger's, with their boxes and the boxes' bind history (`internet.ts`); what a
// box has reported is read from `box_reports.ts`.

interface DemoFence {
  /**
   * 'ef-' and a number: the seeds use 3001 and 3002, created fences start at 4001.
   */
  id: string;
  /**
   * JSON text of [longitude, latitude] pairs, kept as text from the request to the page that
   * parses it. A circle has a single pair, its centre.
   */
  latLng: string;
  areaName: string;
  createTime: string;
  /**
   * Null in this and the next three fields means the form left it open; the create route turns ''
   * and 'null' into null before storing.
   */
  effectiveDate: string | null;
  closingDate: string | null;
  effectiveTime: string | null;
  closingTime: string | null;
  /**
   * JSON text of an array of receivers; the create route lets in one to three.
   */
  alertReceiver: string;
  type: string;
  /**
   * Metres, as text. The map page draws a circle when this holds a number and a polygon otherwise,
   * without looking at type.
   */
  radius: string | null;
  /**
   * The branch is set on each fence, while the project is null for a fence that belongs to the
   * branch itself. The unit names are stored with the ids, so reading a fence needs no lookup of
   * units.
   */
  branchUnitId: string;
  projectUnitId: string | null;
  branchUnitName: string;
  projectUnitName: string | null;
}

interface DemoFenceVehicle {
  id: string;
  /**
   * The id of a DemoFence. Deleting a fence has to drop the rows that carry its id as well.
   */
  efId: string;
  /**
   * Only the machine's id is kept; its code, name and icon are looked up when the bindings are
   * read.
   */
  rentVehicleId: string;
  createTime: string;
}

interface IotMapState {
  fences: DemoFence[];
  fenceVehicles: DemoFenceVehicle[];
  /**
   * One counter numbers both fences and bindings. After a reset the first fence takes 1 and
   * becomes ef-4001; a binding made next takes 2 and becomes efv-102. The offsets keep both clear
   * of the seeded ids.
   */
  nextId: number;
}

const KEY = 'iot_maps';
/**
 * Looked up anew on each call, because a reset puts a new object under the key. A reference kept
 * across a reset would change data that no route reads any more.
 */
const area = () => state.areas.get(KEY) as IotMapState;

/** An alert receiver, as the people table has him. */
const receiver = (userId: string) => ({ ...staffRecord(userId), id: Number(userId.slice(1)), createAt: '2025-03-01 09:00:00', imgUrl: null });

/**
 * A function and not a constant, so that each reset builds new arrays: the create route pushes
 * into the list, and a shared one would carry those fences past the reset. The two seeds cover
 * both shapes and both kinds of owner, a polygon of a project and a circle of a branch.
 */
const seedFences = (): DemoFence[] => [
  {
    id: 'ef-3001', latLng: '[[113.66,34.79],[113.71,34.79],[113.71,34.76],[113.66,34.76]]', areaName: '郑州地铁5号线施工区',
    createTime: '2026-11-02 10:20:00', effectiveDate: '2026-11-01', closingDate: '2027-06-30', effectiveTime: '07:00', closingTime: '19:00',
    alertReceiver: JSON.stringify([receiver('u1001'), receiver('u1003')]),
    type: 'polygon', radius: null, branchUnitId: '11', projectUnitId: '111', branchUnitName: '第一工程分局', projectUnitName: '郑州地铁5号线项目部',
  },
  {
    id: 'ef-3002', latLng: '[[112.45,34.62]]', areaName: '洛阳东站料场', createTime: '2026-12-08 15:05:00',
    effectiveDate: null, closingDate: null, effectiveTime: null, closingTime: null,
    alertReceiver: JSON.stringify([receiver('u1001')]),
    type: 'circle', radius: '800', branchUnitId: '11', projectUnitId: null, branchUnitName: '第一工程分局', projectUnitName: null,
  },
];

// The excavator of the 3rd section and the crane of the depot, both of the fence's project.
const seedFenceVehicles = (): DemoFenceVehicle[] => [
  { id: 'efv-1', efId: 'ef-3001', rentVehicleId: 'rv-2026-0301', createTime: '2026-11-02 10:30:00' },
  { id: 'efv-2', efId: 'ef-3001', rentVehicleId: 'rv-2026-0302', createTime: '2026-11-20 10:30:00' },
];

// Registers the seeding of this area with the shared reset. The areas map is read back through a
// cast, so the satisfies here is where the compiler checks the shape.
onReset(() =>
  state.areas.set(KEY, onDemoDay({
    fences: seedFences(),
    fenceVehicles: seedFenceVehicles(),
    nextId: 1,
  }) satisfies IotMapState),
);

/** "1" (在线) while the machine's box reports, else "0" (离线). */
export const onlineOf = (e: DemoEquipment, now = present()) => runningStatus(reporterOf(e), now).onlineStatus;

/**
 * The offline warnings of the machines (终端离线超过24小时): one for each time a bound box has been
 * silent for a day since `since`, at that moment.
 */
export function offlineWarnings(since: string, now = present()) {
  // A machine without a box adds nothing, and one whose box fell silent twice adds two entries,
  // each with its own moment.
  return demoEquipment().flatMap((e) => {
    const r = reporterOf(e);
    return r ? silences(r, since, now).map((at) => ({ vehicle: e, at })) : [];
  });
}
const stamp = () => stampNow();

/**
 * Builds the list row of a box. A bound box belongs to the unit of its machine and an unbound one
 * to the unit of its store, so binding can move a box to another unit. The bind flag is derived
 * from the carrier and not stored, so it cannot disagree with the vehicle fields.
 */
function boxRow(b: DemoBox) {
  const m = carrierOf(b.terminalId);
  const u = unitsOf(m ? m.unitId : b.storeUnitId);
  return {
    terminalId: b.terminalId,
    sensors: b.sensors,
    projectUnitId: u.projectUnitId,
    branchUnitId: u.branchUnitId,
    contactWay: null,
    createTime: shiftText('2026-01-10 09:00:00'),
    id: b.id,
    branchUnitName: u.branchUnitName,
    projectUnitName: u.projectUnitName,
    vehicleCode: m ? m.vehicleCode : null,
    licenseNum: m ? m.licenseNum : null,
    vehicleName: m ? m.vehicleName : null,
    rentVehicleId: m ? m.rentVehicleId : null,
    cloud: b.cloud,
    bind: !!m,
  };
}

/**
 * The one filter behind both the counts and the list, so the two agree for the same query. The
 * terminal number and vehicle name match on a part, and empty filters let every box through.
 */
function boxesOf(c: Context): DemoBox[] {
  const unitId = text(c, 'unitId');
  const terminal = text(c, 'terminalId');
  const name = text(c, 'vehicleName');
  return demoBoxes().filter((b) => {
    const m = carrierOf(b.terminalId);
    const u = unitsOf(m ? m.unitId : b.storeUnitId);
    // The root unit stands for all units. Otherwise the id may name either level: a box with
    // branch 11 and project 111 is found under both 11 and 111.
    if (unitId && unitId !== ROOT_UNIT_ID && u.branchUnitId !== unitId && u.projectUnitId !== unitId) return false;
    if (terminal && !b.terminalId.includes(terminal)) return false;
    // A box without a machine counts as having an empty name, so any name filter leaves it out.
    if (name && !(m?.vehicleName ?? '').includes(name)) return false;
    return true;
  });
}

// ── Day tracks ─────────────────────────────────────────────────────────

/** The days from start to end (yyyy-MM-dd), at most a year. */
function daysBetween(start: string, end: string): string[] {
  const out: string[] = [];
  // Parsing, stepping and printing all happen in UTC, so the server's time zone or a clock change
  // cannot skip or repeat a day.
  const d = new Date(start + 'T00:00:00Z');
  const last = new Date(end + 'T00:00:00Z');
  // A missing or malformed date gives an empty list; without this check toISOString could throw on
  // the invalid date.
  if (Number.isNaN(d.getTime()) || Number.isNaN(last.getTime())) return out;
  // The end day is included: 2026-12-01 to 2026-12-31 gives 31 days. A start after the end gives
  // none, and the cap of 366 bounds the work for a very long range.
  while (d <= last && out.length < 366) {
    out.push(d.toISOString().slice(0, 10));
    // Rolls over by itself at the end of a month, so the day after 31 December is 1 January.
    d.setUTCDate(d.getUTCDate() + 1);
  }
  return out;
}

/** Whether a machine has track data on a day: only when its box reported that day (by now). */
function hasTrack(vehicleId: string, day: string, now = present()): boolean {
  const e = equipmentById(vehicleId);
  const r = e ? reporterOf(e) : null;
  // Compared with null and not tested for truth, because a report at minute 0 is still a report.
  // No reading for the day and a reading without a report both come out as false.
  return r !== null && (dayReading(r, day, now)?.reportMinute ?? null) !== null;
}

// ── Fences ─────────────────────────────────────────────────────────────

function fenceRecord(f: DemoFence) {
  return {
    id: f.id, latLng: f.latLng, areaName: f.areaName, createUser: 'u1001', createTime: f.createTime, updateTime: null,
    effectiveDate: f.effectiveDate, closingDate: f.closingDate, effectiveTime: f.effectiveTime, closingTime: f.closingTime,
    alertReceiver: f.alertReceiver, updateUser: null, type: f.type, branchUnitId: f.branchUnitId, projectUnitId: f.projectUnitId,
    deleted: 0, radius: f.radius, vehicleCount: area().fenceVehicles.filter((v) => v.efId === f.id).length,
    createUserName: '张建国', projectUnitName: f.projectUnitName, branchUnitName: f.branchUnitName,
  };
}

/**
 * Forms may send the word 'null' for a field left open, so it counts as absent, like ''. Anything
 * that is not text becomes null too, so a radius sent as the number 500 is not kept while '500'
 * is.
 */
const textOrNull = (v: unknown) => (typeof v === 'string' && v !== '' && v !== 'null' ? v : null);

// ── The H5 map pages ───────────────────────────────────────────────────

/** JSON for a script element (no "</script>" can end it early). */
const scriptJson = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c');

/**
 * The map takes the height the bar leaves. Pins are placed by left and top in percent, and the
 * translate puts the bottom centre of the pin, label included, on that point.
 */
const MAP_STYLE = `
  html, body { margin: 0; height: 100%; font: 14px/1.5 -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; }
  body { display: flex; flex-direction: column; background: #e8efe6; }
  #map { position: relative; flex: 1; overflow: hidden; background:
    linear-gradient(90deg, rgba(255,255,255,.55) 1px, transparent 1px) 0 0 / 40px 40px,
    linear-gradient(rgba(255,255,255,.55) 1px, transparent 1px) 0 0 / 40px 40px, #dfe9d8; }
  .road { position: absolute; background: #f6f1e3; }
  .pin { position: absolute; transform: translate(-50%, -100%); text-align: center; font-size: 12px; white-space: nowrap; }
  .pin i { display: block; width: 14px; height: 14px; margin: 0 auto 2px; border-radius: 50% 50% 50% 0; transform: rotate(-45deg); background: #007aff; border: 2px solid #fff; }
  .pin.off i { background: #9e9e9e; }
  .pin span { background: rgba(255,255,255,.9); padding: 1px 4px; border-radius: 3px; }
  #bar { padding: 8px 12px; background: #fff; border-top: 1px solid #ddd; font-size: 13px; }
  #bar b { color: #007aff; }
`;

/**
 * Wraps a page in the shared frame and the bridge. A call runs only if it comes from the parent
 * window on the same origin and names a function set on ctx itself, so inherited names such as
 * toString are refused. An unknown name or a thrown error is answered with ok: false. Results go
 * out through postMessage without being awaited, so ctx functions must return plain values and not
 * promises.
 */
function mapPage(title: string, body: string, script: string): string {
  // Title, body and script go in as they are; values that come from data belong in the script,
  // through scriptJson. The page's own script comes last because it adds its functions to the ctx
  // declared above it.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>${MAP_STYLE}</style></head>
<body>${body}<script>
var ctx = {};
function sendChannel(channel, message) { window.parent.postMessage({ type: 'quz-map-channel', channel: channel, message: message }, '*'); }
window.addEventListener('message', function (e) {
  var d = e.data;
  if (e.source !== window.parent || e.origin !== location.origin || !d || d.type !== 'quz-map-call') return;
  var out = { type: 'quz-map-result', id: d.id, ok: false, error: '没有这个函数' };
  if (Object.prototype.hasOwnProperty.call(ctx, d.fn) && typeof ctx[d.fn] === 'function') {
    try { out = { type: 'quz-map-result', id: d.id, ok: true, result: ctx[d.fn].apply(ctx, Array.isArray(d.args) ? d.args : []) }; }
    catch (err) { out = { type: 'quz-map-result', id: d.id, ok: false, error: String(err && err.message || err) }; }
  }
  e.source.postMessage(out, e.origin);
});
${script}
</script></body></html>`;
}

/** Places a longitude/latitude on the fake map (Henan, roughly). */
const PLACE_JS = `
function place(lng, lat) { return { left: ((lng - 112.2) / 2.4 * 100).toFixed(1) + '%', top: ((34.95 - lat) / 0.5 * 100).toFixed(1) + '%' }; }
function pin(map, v, label) {
  var p = document.createElement('div'); var at = place(v.longitude, v.latitude);
  p.className = 'pin' + (v.onlineStatus === '1' ? '' : ' off'); p.style.left = at.left; p.style.top = at.top;
  p.appendChild(document.createElement('i')); var s = document.createElement('span'); s.textContent = label; p.appendChild(s);
  map.appendChild(p); return p;
}`;

/**
 * The vehicles are embedded when the page is made, and the app's filter then works on that list
 * without another request. Mind the online argument: '0' asks for machines online and '1' for
 * those offline, the reverse of onlineStatus, where '1' is online; other values show all. Code and
 * name match on a part, the unit on a whole id. Each draw clears the old pins first, and the count
 * returned goes back to the app as the call's result.
 */
const LOCATION_PAGE = (vehicles: unknown) =>
  mapPage(
    '实时地图',
    `<div id="map"><div class="road" style="left:0;right:0;top:48%;height:10px"></div><div class="road" style="top:0;bottom:0;left:58%;width:10px"></div></div>
<div id="bar">显示 <b id="count">0</b> 台设备 <span id="filter"></span></div>`,
    `var all = ${scriptJson(vehicles)};
${PLACE_JS}
function draw(list, note) {
  var map = document.getElementById('map');
  Array.prototype.slice.call(map.querySelectorAll('.pin')).forEach(function (p) { p.remove(); });
  list.forEach(function (v) { pin(map, v, v.licenseNum || v.vehicleCode).setAttribute('data-code', v.vehicleCode); });
  document.getElementById('count').textContent = String(list.length);
  document.getElementById('filter').textContent = note || '';
}
ctx.getVehicleLocations = function (code, name, unitId, online) {
  var list = all.filter(function (v) {
    if (code && v.vehicleCode.indexOf(code) < 0) return false;
    if (name && v.vehicleName.indexOf(name) < 0) return false;
    if (unitId && v.unitIds.indexOf(unitId) < 0) return false;
    if (online === '0' && v.onlineStatus !== '1') return false;
    if (online === '1' && v.onlineStatus === '1') return false;
    return true;
  });
  draw(list, '筛选：编号「' + code + '」名称「' + name + '」单位「' + unitId + '」状态「' + (online === '0' ? '在线' : online === '1' ? '离线' : '全部') + '」');
  return { count: list.length };
};
draw(all, '');`,
  );

/**
 * Shows a machine's position, or with type=track a made-up track: six pins around that position,
 * from 0.05 degrees west to 0.05 east in steps of 0.02, with the latitude shifted by 0.01 at every
 * other one. For an unknown machine the vehicle is null and only the text lines appear. The query
 * is read in the browser and written with textContent, so it does not pass through the server's
 * template.
 */
const SINGLE_PAGE = (vehicle: unknown) =>
  mapPage(
    '设备位置',
    `<div id="map"><div class="road" style="left:0;right:0;top:40%;height:10px"></div></div><div id="bar"></div>`,
    `var v = ${scriptJson(vehicle)};
${PLACE_JS}
var q = new URLSearchParams(location.search);
var bar = document.getElementById('bar');
var line = function (t) { var d = document.createElement('div'); d.textContent = t; bar.appendChild(d); };
if (q.get('type') === 'track') {
  line('轨迹回放：' + q.get('vehicleCode') + '（' + q.get('date') + '）');
  if (v) { var map = document.getElementById('map'); for (var i = 0; i < 6; i++) pin(map, { longitude: v.longitude - 0.05 + i * 0.02, latitude: v.latitude + (i % 2) * 0.01, onlineStatus: '1' }, i === 0 ? '起点' : i === 5 ? '终点' : '·'); }
} else {
  line('当前位置：' + q.get('vehicleCode'));
  if (v) pin(document.getElementById('map'), v, v.licenseNum || v.vehicleCode);
}
line('图标：' + (q.get('icon') || '（无）'));`,
  );

/** Draws fences: a polygon by its points, a circle by its centre and radius (metres). */
const FENCE_JS = `
function fenceEl(map, f) {
  var pts = []; try { pts = JSON.parse(f.latLng); } catch (e) { pts = []; }
  if (!Array.isArray(pts) || pts.length === 0) return;
  var svgNs = 'http://www.w3.org/2000/svg';
  var svg = map.querySelector('svg') || (function () { var s = document.createElementNS(svgNs, 'svg'); s.setAttribute('style', 'position:absolute;inset:0;width:100%;height:100%'); map.appendChild(s); return s; })();
  var w = map.clientWidth || 360, h = map.clientHeight || 600;
  var xy = function (p) { var at = place(p[0], p[1]); return [parseFloat(at.left) / 100 * w, parseFloat(at.top) / 100 * h]; };
  var el;
  if (f.radius && isFinite(Number(f.radius))) { var c = xy(pts[0]); el = document.createElementNS(svgNs, 'circle'); el.setAttribute('cx', c[0]); el.setAttribute('cy', c[1]); el.setAttribute('r', Math.max(12, Number(f.radius) / 60)); }
  else { el = document.createElementNS(svgNs, 'polygon'); el.setAttribute('points', pts.map(function (p) { return xy(p).join(','); }).join(' ')); }
  el.setAttribute('fill', 'rgba(0,122,255,.2)'); el.setAttribute('stroke', '#007aff'); el.setAttribute('stroke-width', '2');
  el.setAttribute('data-fence', f.id); svg.appendChild(el);
}`;

/**
 * A null id means the page of all fences, whose bar shows their number; with an id the bar shows
 * the fence's name, or that it does not exist. For ef-3002 the centre [112.45, 34.62] lands 10.4%
 * from the left and 66% from the top, and its 800 metres become a radius of 13.3 pixels; 12 is the
 * least drawn, so small circles can still be clicked. A click on a shape sends its id on the jump
 * channel.
 */
const FENCES_PAGE = (fences: unknown, id: string | null) =>
  mapPage(
    '电子围栏',
    `<div id="map"></div><div id="bar"></div>`,
    `var fences = ${scriptJson(fences)};
${PLACE_JS}
${FENCE_JS}
var map = document.getElementById('map');
fences.forEach(function (f) { fenceEl(map, f); });
document.getElementById('bar').textContent = ${scriptJson(id)} === null ? '共 ' + fences.length + ' 个电子围栏' : (fences[0] ? fences[0].areaName : '电子围栏不存在');
map.addEventListener('click', function (e) { var t = e.target; if (t && t.getAttribute && t.getAttribute('data-fence')) sendChannel('jump', t.getAttribute('data-fence')); });`,
  );

/**
 * Built once when the module loads, since what differs between visits is read from the URL in the
 * browser. A click is turned back into degrees by the inverse of place(): the middle of the map
 * gives 113.4 and 34.7. The two formulas share their constants and must change together. In circle
 * mode a click replaces the centre, otherwise it adds a corner. getPoints returns JSON text whose
 * latLng is JSON text again, the form the create route stores, or '' when nothing is drawn.
 */
const DRAW_PAGE = mapPage(
  '绘制电子围栏',
  `<div id="map"></div><div id="bar"><label><input type="checkbox" id="circle"> 画圆形（点击圆心）</label> 已选 <b id="points">0</b> 个点</div>`,
  `${PLACE_JS}
${FENCE_JS}
var q = new URLSearchParams(location.search);
var map = document.getElementById('map');
var pts = [];
var lng0 = Number(q.get('lng')), lat0 = Number(q.get('lat'));
if (isFinite(lng0) && isFinite(lat0) && q.get('lng') !== 'null') pin(map, { longitude: lng0, latitude: lat0, onlineStatus: '1' }, '我的位置');
function redraw() {
  var svg = map.querySelector('svg'); if (svg) svg.remove();
  if (pts.length) fenceEl(map, { id: 'new', latLng: JSON.stringify(pts), radius: document.getElementById('circle').checked ? '500' : null });
  document.getElementById('points').textContent = String(pts.length);
}
map.addEventListener('click', function (e) {
  var r = map.getBoundingClientRect();
  var lng = 112.2 + (e.clientX - r.left) / r.width * 2.4, lat = 34.95 - (e.clientY - r.top) / r.height * 0.5;
  var p = [Number(lng.toFixed(5)), Number(lat.toFixed(5))];
  if (document.getElementById('circle').checked) pts = [p]; else pts.push(p);
  redraw();
});
ctx.reset = function () { pts = []; redraw(); return true; };
ctx.getPoints = function () {
  var circle = document.getElementById('circle').checked;
  return JSON.stringify({ latLng: pts.length ? JSON.stringify(pts) : '', radius: circle && pts.length ? 500 : null });
};`,
);

/**
 * Adds the routes of this area to the app. The data routes go through withCaller and report a
 * refusal with fail() in the envelope; the H5 pages check a token from the URL themselves and
 * answer 401. Handlers fetch area() on each request, so they keep working after a reset.
 */
export function registerIotMaps(app: Hono): void {
  // Day tracks: one row a day of the range up to the present day on the demo clock, a page at a time.
  // A day's row is made at its end; that of the day under way is not made yet, and a day to come has
  // no track.
  app.get(
    '/quenlar/iot/origin-vehicle-statistics-ext-daily/search',
    withCaller((c) => {
      // The id is not checked against the ledger: an unknown machine still gets its rows, each
      // with hasGps false.
      const vehicleId = text(c, 'vehicleId');
      const now = stampNow();
      // Days and stamps are written largest unit first, so comparing them as text compares them in
      // time. The present day itself stays in.
      const days = daysBetween(text(c, 'startDate'), text(c, 'endDate')).filter((day) => day <= now.slice(0, 10));
      // Rows are numbered over the whole range before paging, so a day keeps its id whatever the
      // page size. At 2026-12-08 15:00:00 the row of the 8th has createAt null and that of the 7th
      // has 2026-12-07 23:59:00.
      const rows = days.map((day, i) => {
        const gps = hasTrack(vehicleId, day);
        return {
          id: i + 1,
          vehicleId,
          origin: 'iot',
          originCode: 'GPS',
          data: null,
          originDate: day,
          createAt: day + ' 23:59:00' > now ? null : day + ' 23:59:00',
          updateAt: null,
          noGpsReason: gps ? null : '终端未上报定位数据',
          hasGps: gps,
          handleBy: null,
        };
      });
      const p = page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10));
      // Only the rows are sent, without the total.
      return c.json(ok(p.records));
    }),
  );

  // Terminal boxes: counts and rows of the same filter.
  app.get(
    '/quenlar/iot-terminal/num',
    withCaller((c) => {
      const boxes = boxesOf(c);
      // Counts distinct units, taking the project where there is one and the branch where the
      // project id is empty. Two boxes in project 111 and one in the store of branch 11 make two
      // units.
      const unitNum = new Set(boxes.map((b) => unitsOf(carrierOf(b.terminalId)?.unitId ?? b.storeUnitId)).map((u) => u.projectUnitId || u.branchUnitId)).size;
      // Boxes of another cloud are counted apart, so terminalNum and cloudNum add up to the boxes
      // found: 14 and 1 on the seeded data.
      return c.json(ok({ unitNum, cloudNum: boxes.filter((b) => b.cloud).length, terminalNum: boxes.filter((b) => !b.cloud).length }));
    }),
  );
  app.get(
    '/quenlar/iot-terminal/list',
    withCaller((c) => c.json(ok(page(boxesOf(c).map(boxRow), num(c, 'pageNum', 1), num(c, 'pageSize', 10))))),
  );

  // The vehicles a box can be bound to: those without a box, by code or plate.
  app.get(
    '/quenlar/rent-vehicle-manage/list-filter',
    withCaller((c) => {
      const code = text(c, 'vehicleCode');
      const rows = demoEquipment()
        .filter((m) => m.terminalId === '')
        .filter((m) => !code || m.vehicleCode.includes(code) || m.licenseNum.includes(code))
        .map(machineRecord);
      // Answers the first pageSize matches as a bare array.
      return c.json(ok(rows.slice(0, num(c, 'pageSize', 10))));
    }),
  );

  // Bind (a whole record with the box's terminal number) and unbind (an empty terminal number).
  app.post(
    '/quenlar/rent-vehicle-manage/bind-terminal',
    withCaller(async (c) => {
      // A body that is not JSON becomes an empty record and ends in the ordinary "no such machine"
      // answer instead of an exception.
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      // A missing terminalId, or one that is not text, counts as empty and so means unbind.
      const terminalId = typeof body.terminalId === 'string' ? body.terminalId : '';
      // The machine is found by its id alone; the other fields of the record sent along do not
      // change the ledger entry here.
      const m = equipmentById(body.rentVehicleId);
      if (!m) return c.json(fail('设备不存在'));
      if (terminalId === '') {
        // Unbinding a machine that has no box is refused, so setBox is called only for a real
        // change.
        if (m.terminalId === '') return c.json(fail('该设备未绑定终端'));
        setBox(m, '');
        return c.json(ok(null, '解绑成功'));
      }
      const box = demoBoxes().find((b) => b.terminalId === terminalId);
      // A box of another cloud appears in the list but cannot be bound here, and is answered like
      // an unknown one.
      if (!box || box.cloud) return c.json(fail('终端不存在'));
      // This check and the next keep the pairing one to one: a box has at most one machine and a
      // machine at most one box. Both have to pass before setBox runs. Moving a box therefore
      // takes an unbind first.
      if (carrierOf(terminalId)) return c.json(fail('该终端已绑定设备'));
      if (m.terminalId !== '') return c.json(fail('该设备已绑定其他终端'));
      // The code is handed over exactly as the app sent it, or as undefined when it is not text.
      setBox(m, terminalId, typeof body.vehicleCode === 'string' ? body.vehicleCode : undefined);
      return c.json(ok(null, '绑定成功'));
    }),
  );

  // The bind history, on the vehicle platform's own envelope.
  app.get(
    '/vehicle/enterprise/terminal-bind-history/history/page',
    withCaller((c) => {
      const terminalId = text(c, 'terminalId');
      // The whole terminal number must match here, while the box list accepts a part: T860 finds
      // T86010 there but not here. Rows keep the order boxHistory gives them.
      const rows = boxHistory()
        .filter((h) => h.terminalId === terminalId)
        .map((h) => ({
          id: h.id,
          terminalId: h.terminalId,
          terminalType: 'GPS',
          vehicleId: null,
          entpId: null,
          bindTime: h.bindTime,
          unbindTime: h.unbindTime,
          status: h.status,
          vehiclePlate: h.vehiclePlate,
          serialCode: h.serialCode,
          vehicleType: null,
          entpName: null,
          oilBoxHeight: null,
          oilBoxVolumn: null,
          createAt: h.bindTime,
        }));
      const p = page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10));
      // Success is '0' here, not the code of the other routes, and the page lies under object with
      // extra paging fields beside its own.
      return c.json({ code: '0', message: '成功', object: { ...p, ascs: null, descs: null, optimizeCountSql: true, isSearchCount: true } });
    }),
  );

  // ── Fences ──
  app.get(
    '/quenlar/electronic-fence/page',
    withCaller((c) => {
      const unitId = text(c, 'unitId');
      const name = text(c, 'areaName');
      // A unit id may name the branch or the project: ef-3001 is found under 11 and 111, ef-3002
      // only under 11 because it has no project.
      const rows = area()
        .fences.filter((f) => !unitId || f.branchUnitId === unitId || f.projectUnitId === unitId)
        .filter((f) => !name || f.areaName.includes(name))
        .map(fenceRecord);
      return c.json(ok(page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 10))));
    }),
  );
  app.get(
    '/quenlar/electronic-fence',
    withCaller((c) => {
      const f = area().fences.find((x) => x.id === text(c, 'id'));
      return c.json(f ? ok(fenceRecord(f)) : fail('电子围栏不存在'));
    }),
  );
  app.post(
    '/quenlar/electronic-fence',
    withCaller(async (c, who) => {
      const b = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      const areaName = typeof b.areaName === 'string' ? b.areaName.trim() : '';
      if (areaName === '') return c.json(fail('请输入电子围栏名称'));
      let receivers: unknown;
      try {
        // A missing or non-text value is parsed as '', which throws, so it ends in the same
        // refusal as broken JSON.
        receivers = JSON.parse(typeof b.alertReceiver === 'string' ? b.alertReceiver : '');
      } catch {
        receivers = null;
      }
      // Only the number of receivers is checked, not what each one contains.
      if (!Array.isArray(receivers) || receivers.length === 0 || receivers.length > 3) return c.json(fail('请选择1至3个报警信息接收人'));
      // The points need only be non-empty text and are not parsed here; the map page leaves out a
      // fence whose points it cannot read.
      if (textOrNull(b.latLng) === null || b.latLng === 'null') return c.json(fail('请绘制电子围栏'));
      // Fetched after the body has been awaited. Nothing below waits, so the object cannot be
      // replaced by a reset between here and the push.
      const s = area();
      const unit = units.find((u) => u.deptId === userUnit(who.session));
      // The fence goes to the caller's own unit. A unit directly under '1', or without a parent,
      // is itself the branch; any other has its parent as the branch and is the project. A caller
      // in 111 under 11 gets branch 11 and project 111, while a caller in a branch gets no
      // project.
      const branch = unit && unit.parentsDeptId && unit.parentsDeptId !== '1' ? units.find((u) => u.deptId === unit.parentsDeptId) : unit;
      const project = unit && branch && unit.deptId !== branch.deptId ? unit : undefined;
      // Taken after all the checks, so a refused request uses up no number.
      const id = 'ef-' + (4000 + s.nextId++);
      // Any type other than 'circle' is stored as a polygon. If the caller's unit is not found,
      // the fence falls to branch 11 without a project.
      s.fences.push({
        id,
        latLng: String(b.latLng),
        areaName,
        createTime: stamp(),
        effectiveDate: textOrNull(b.effectiveDate),
        closingDate: textOrNull(b.closingDate),
        effectiveTime: textOrNull(b.effectiveTime),
        closingTime: textOrNull(b.closingTime),
        alertReceiver: String(b.alertReceiver),
        type: b.type === 'circle' ? 'circle' : 'polygon',
        radius: textOrNull(b.radius),
        branchUnitId: branch?.deptId ?? '11',
        projectUnitId: project?.deptId ?? null,
        branchUnitName: branch?.deptName ?? '第一工程分局',
        projectUnitName: project?.deptName ?? null,
      });
      // The new id is the whole result; the app needs it to bind vehicles next.
      return c.json(ok(id, '新增成功'));
    }),
  );
  app.delete(
    '/quenlar/electronic-fence',
    withCaller((c) => {
      const s = area();
      const id = text(c, 'id');
      if (!s.fences.some((f) => f.id === id)) return c.json(fail('电子围栏不存在'));
      s.fences = s.fences.filter((f) => f.id !== id);
      // The bindings go with their fence, or they would stay behind pointing at an id that no
      // longer exists.
      s.fenceVehicles = s.fenceVehicles.filter((v) => v.efId !== id);
      return c.json(ok(null, '删除成功'));
    }),
  );
  app.get(
    '/quenlar/ef-vehicle-relation/by/ef/id',
    withCaller((c) => {
      const efId = text(c, 'efId');
      const rows = area()
        .fenceVehicles.filter((v) => v.efId === efId)
        .map((v) => {
          // Looked up at reading time, so a change in the ledger shows at once; a machine that is
          // not found leaves nulls in its row.
          const m = equipmentById(v.rentVehicleId);
          // The id is that of the binding, which is what the delete route below expects, not the
          // machine's.
          return { id: v.id, vehicleCode: m?.vehicleCode ?? null, vehicleName: m?.vehicleName ?? null, createUserName: '张建国', createTime: v.createTime, icon: m?.icon ?? null };
        });
      return c.json(ok(rows));
    }),
  );
  app.get(
    '/quenlar/rent-vehicle-manage/ef-vehicle',
    withCaller((c) => {
      const q = text(c, 'appSearch');
      // One search word is tried against code, name and plate. Machines already bound to a fence
      // are listed too.
      const rows = demoEquipment()
        .filter((m) => !q || m.vehicleCode.includes(q) || m.vehicleName.includes(q) || m.licenseNum.includes(q))
        .map(machineRecord);
      return c.json(ok(page(rows, num(c, 'pageNum', 1), num(c, 'pageSize', 20))));
    }),
  );
  app.post(
    '/quenlar/ef-vehicle-relation',
    withCaller(async (c) => {
      const b = (await c.req.json().catch(() => ({}))) as { efId?: unknown; vehicleIdArr?: unknown };
      const s = area();
      const efId = typeof b.efId === 'string' ? b.efId : '';
      if (!s.fences.some((f) => f.id === efId)) return c.json(fail('电子围栏不存在'));
      // Entries that are not text are dropped first, so a list holding nothing else is refused
      // like an empty one.
      const ids = Array.isArray(b.vehicleIdArr) ? b.vehicleIdArr.filter((x): x is string => typeof x === 'string') : [];
      if (ids.length === 0) return c.json(fail('请选择你要绑定的设备'));
      for (const rentVehicleId of ids) {
        // Unknown machines and those already in this fence are skipped without an error, and the
        // request still succeeds. The list is searched again for each id, so one sent twice is
        // bound once. The same machine may belong to several fences.
        if (!equipmentById(rentVehicleId) || s.fenceVehicles.some((v) => v.efId === efId && v.rentVehicleId === rentVehicleId)) continue;
        // Numbered by the counter the fences use: right after ef-4001, two vehicles become efv-102
        // and efv-103.
        s.fenceVehicles.push({ id: 'efv-' + (100 + s.nextId++), efId, rentVehicleId, createTime: stamp() });
      }
      return c.json(ok(null, '绑定成功'));
    }),
  );
  app.delete(
    '/quenlar/ef-vehicle-relation',
    withCaller((c) => {
      const s = area();
      const id = text(c, 'id');
      // A second delete of the same binding is refused, since its id is already gone.
      if (!s.fenceVehicles.some((v) => v.id === id)) return c.json(fail('绑定记录不存在'));
      s.fenceVehicles = s.fenceVehicles.filter((v) => v.id !== id);
      return c.json(ok(null, '删除成功'));
    }),
  );

  // The H5 map pages (the token is checked as the H5 site does: a page without one is refused).
  const mapVehicles = () =>
    demoEquipment().map((m) => {
      // Worked out for each page request, so the online status is the present one. Empty unit ids
      // are left out, and the page's unit filter then compares with real ids only.
      const u = unitsOf(m.unitId);
      return {
        vehicleCode: m.vehicleCode,
        licenseNum: m.licenseNum,
        vehicleName: m.vehicleName,
        onlineStatus: onlineOf(m),
        longitude: m.longitude,
        latitude: m.latitude,
        unitIds: [u.projectUnitId, u.branchUnitId].filter((id) => id !== ''),
      };
    });
  // The token comes in the query because a web view opens these pages by their address; it must
  // belong to a session held in the state.
  const tokened = (c: Context) => state.sessions.has(c.req.query('token') ?? '');
  app.get('/h5/vehicle/location', (c) => (tokened(c) ? c.html(LOCATION_PAGE(mapVehicles())) : c.text('登录已失效', 401)));
  app.get('/h5/vehicle/single-location', (c) => {
    if (!tokened(c)) return c.text('登录已失效', 401);
    // The code must match in full. Null for an unknown machine is a case the page handles.
    const v = mapVehicles().find((m) => m.vehicleCode === (c.req.query('vehicleCode') ?? '')) ?? null;
    return c.html(SINGLE_PAGE(v));
  });
  // Just the fields the page draws or names; receivers and dates stay out of the HTML.
  const fenceShapes = () => area().fences.map((f) => ({ id: f.id, areaName: f.areaName, latLng: f.latLng, radius: f.radius }));
  app.get('/h5/vehicle/all-fences', (c) => (tokened(c) ? c.html(FENCES_PAGE(fenceShapes(), null)) : c.text('登录已失效', 401)));
  app.get('/h5/vehicle/single-fence', (c) => {
    if (!tokened(c)) return c.text('登录已失效', 401);
    // A filter and not a find, because the page takes a list: an unknown id gives an empty one and
    // the "does not exist" text. A missing id becomes '' and not null, since null would switch the
    // page to counting all fences.
    return c.html(FENCES_PAGE(fenceShapes().filter((f) => f.id === (c.req.query('id') ?? '')), c.req.query('id') ?? ''));
  });
  app.get('/h5/vehicle/draw-graphics', (c) => (tokened(c) ? c.html(DRAW_PAGE) : c.text('登录已失效', 401)));
}
