// Glyphs of the home page: the bell, the work-bench tiles and the profile-drawer entries. Drawn on
// the 1024 grid from simple shapes. Filled shapes run clockwise and holes counter-clockwise, so the
// default non-zero fill rule cuts the holes.
import type { GlyphTable } from './glyph_table';

type Pt = [number, number];

const n = (v: number) => String(Math.round(v * 10) / 10);

function area(points: Pt[]): number {
  let s = 0;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    s += x1 * y2 - x2 * y1;
  }
  return s / 2;
}

/** A polygon; `hole` turns it counter-clockwise. */
function poly(points: Pt[], hole = false): string {
  // With y pointing down a positive shoelace area is clockwise on screen.
  const clockwise = area(points) > 0;
  const pts = clockwise === !hole ? points : [...points].reverse();
  return 'M' + pts.map(([x, y]) => n(x) + ' ' + n(y)).join('L') + 'Z';
}

function rect(x: number, y: number, w: number, h: number, hole = false): string {
  return poly(
    [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ],
    hole,
  );
}

function roundRect(x: number, y: number, w: number, h: number, r: number, hole = false): string {
  const s = hole ? 0 : 1;
  const a = (ex: number, ey: number) => `A${n(r)} ${n(r)} 0 0 ${s} ${n(ex)} ${n(ey)}`;
  if (!hole) {
    return (
      `M${n(x + r)} ${n(y)}H${n(x + w - r)}${a(x + w, y + r)}V${n(y + h - r)}${a(x + w - r, y + h)}` +
      `H${n(x + r)}${a(x, y + h - r)}V${n(y + r)}${a(x + r, y)}Z`
    );
  }
  return (
    `M${n(x + r)} ${n(y)}${a(x, y + r)}V${n(y + h - r)}${a(x + r, y + h)}H${n(x + w - r)}` +
    `${a(x + w, y + h - r)}V${n(y + r)}${a(x + w - r, y)}Z`
  );
}

function circle(cx: number, cy: number, r: number, hole = false): string {
  const s = hole ? 0 : 1;
  return `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 ${s} ${n(cx + r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 ${s} ${n(cx - r)} ${n(cy)}Z`;
}

function ring(cx: number, cy: number, r: number, width: number): string {
  return circle(cx, cy, r) + circle(cx, cy, r - width, true);
}

/** A thick line through the points, with round joints. */
function polyline(points: Pt[], width: number): string {
  const h = width / 2;
  let d = '';
  for (let i = 0; i + 1 < points.length; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[i + 1];
    const len = Math.hypot(x2 - x1, y2 - y1) || 1;
    const nx = (-(y2 - y1) / len) * h;
    const ny = ((x2 - x1) / len) * h;
    d += poly([
      [x1 + nx, y1 + ny],
      [x2 + nx, y2 + ny],
      [x2 - nx, y2 - ny],
      [x1 - nx, y1 - ny],
    ]);
  }
  for (const [x, y] of points) d += circle(x, y, h);
  return d;
}

/** A rectangle from radius r1 to r2 around (cx, cy), turned by `deg`. */
function spoke(cx: number, cy: number, r1: number, r2: number, width: number, deg: number): string {
  const t = (deg * Math.PI) / 180;
  const ux = Math.cos(t);
  const uy = Math.sin(t);
  const px = -uy * (width / 2);
  const py = ux * (width / 2);
  return poly([
    [cx + ux * r1 + px, cy + uy * r1 + py],
    [cx + ux * r2 + px, cy + uy * r2 + py],
    [cx + ux * r2 - px, cy + uy * r2 - py],
    [cx + ux * r1 - px, cy + uy * r1 - py],
  ]);
}

// The bell of the top bar.
const bell =
  circle(512, 156, 44) +
  'M512 196C364 196 280 304 280 452V636L196 736V784H828V736L744 636V452C744 304 660 196 512 196Z' +
  'M428 824A84 84 0 0 0 596 824Z';

// 待办: a clipboard with a list.
const todo =
  roundRect(224, 176, 576, 720, 64) +
  roundRect(288, 256, 448, 576, 32, true) +
  roundRect(384, 128, 256, 112, 36) +
  rect(352, 392, 320, 56) +
  rect(352, 520, 320, 56) +
  rect(352, 648, 200, 56);

// 租赁, 废旧处置, 切换部门: two opposite arrows.
const exchange =
  rect(176, 340, 560, 76) +
  poly([
    [704, 236],
    [872, 378],
    [704, 520],
  ]) +
  rect(288, 608, 560, 76) +
  poly([
    [320, 504],
    [152, 646],
    [320, 788],
  ]);

// 车辆: a car.
const car =
  roundRect(144, 420, 736, 264, 64) +
  poly([
    [280, 424],
    [368, 248],
    [656, 248],
    [744, 424],
  ]) +
  poly(
    [
      [344, 412],
      [404, 300],
      [496, 300],
      [496, 412],
    ],
    true,
  ) +
  poly(
    [
      [528, 412],
      [528, 300],
      [620, 300],
      [680, 412],
    ],
    true,
  ) +
  circle(240, 532, 36, true) +
  circle(784, 532, 36, true) +
  circle(320, 704, 88) +
  circle(704, 704, 88);

// 设备: a monitored device (a chip with its pins).
const device = (() => {
  let d = roundRect(256, 256, 512, 512, 56) + roundRect(320, 320, 384, 384, 24, true) + rect(416, 416, 192, 192);
  for (const c of [384, 512, 640]) {
    d += rect(c - 24, 140, 48, 116) + rect(c - 24, 768, 48, 116) + rect(140, c - 24, 116, 48) + rect(768, c - 24, 116, 48);
  }
  return d;
})();

// 统计: a bar chart on its axes.
const chart =
  rect(144, 144, 64, 720) +
  rect(144, 800, 736, 64) +
  rect(288, 528, 104, 240) +
  rect(440, 352, 104, 416) +
  rect(592, 448, 104, 320) +
  rect(744, 224, 104, 544);

// 组织机构: an organisation chart.
const org =
  roundRect(400, 136, 224, 168, 28) +
  rect(488, 304, 48, 120) +
  rect(224, 400, 576, 48) +
  rect(224, 400, 48, 152) +
  rect(488, 400, 48, 152) +
  rect(752, 400, 48, 152) +
  roundRect(136, 552, 224, 168, 28) +
  roundRect(400, 552, 224, 168, 28) +
  roundRect(664, 552, 224, 168, 28);

// 调度: a lorry.
const lorry =
  roundRect(112, 312, 496, 344, 28) +
  poly([
    [624, 392],
    [776, 392],
    [896, 532],
    [896, 656],
    [624, 656],
  ]) +
  poly(
    [
      [672, 436],
      [756, 436],
      [832, 528],
      [672, 528],
    ],
    true,
  ) +
  circle(288, 712, 80) +
  circle(288, 712, 32, true) +
  circle(752, 712, 80) +
  circle(752, 712, 32, true);

// 用车: a steering wheel.
const wheel =
  ring(512, 512, 368, 76) +
  circle(512, 512, 96) +
  spoke(512, 512, 60, 310, 72, 180) +
  spoke(512, 512, 60, 310, 72, 0) +
  spoke(512, 512, 60, 310, 72, 90);

// 行情资讯: a rising market line in a frame.
const market =
  roundRect(112, 176, 800, 672, 56) +
  roundRect(184, 248, 656, 528, 24, true) +
  polyline(
    [
      [272, 640],
      [424, 480],
      [560, 584],
      [752, 360],
    ],
    60,
  ) +
  poly([
    [660, 340],
    [776, 316],
    [756, 432],
  ]);

// 账号安全: a shield with a tick.
const shield =
  'M512 120L840 236V492C840 708 692 852 512 916C332 852 184 708 184 492V236Z' +
  poly(
    [
      [336, 500],
      [404, 432],
      [476, 504],
      [636, 344],
      [704, 412],
      [476, 640],
    ],
    true,
  );

// 客服中心: a headset.
const headset =
  'M176 520A336 336 0 0 1 848 520H776A264 264 0 0 0 248 520Z' +
  roundRect(152, 480, 168, 272, 52) +
  roundRect(704, 480, 168, 272, 52) +
  rect(760, 740, 48, 96) +
  roundRect(520, 800, 288, 64, 32);

// 设置: a gear.
const gear = (() => {
  let d = circle(512, 512, 296) + circle(512, 512, 116, true);
  for (let i = 0; i < 8; i++) d += spoke(512, 512, 240, 404, 136, i * 45);
  return d;
})();

export const homeGlyphs: GlyphTable = {
  0xe75f: bell,
  0xe75e: todo,
  0xe76c: exchange,
  0xe6eb: car,
  0xe991: device,
  0xe6f9: chart,
  0xe74e: org,
  0xe7c4: lorry,
  0xe768: wheel,
  0xe752: market,
  0xe762: shield,
  0xe764: headset,
  0xe76e: gear,
};
