// The papers the demo's records name, each made from its own record at an address of its own:
// `/h5/files/<kind of record>/<its id>/<paper>`, served as the type its name says.
import type { Hono } from 'hono';
import { fileType, serveFile } from './uploads';
import { ROOT_UNIT_ID, units } from './fixtures';
import { sheetOf } from './h5/files';

/** The address of a record's paper: its kind ("disposals", "contracts"), its id and the paper's name. */
export const paperAddress = (kind: string, id: string, paper: string): string => `/h5/files/${kind}/${encodeURIComponent(id)}/${paper}`;

/** A paper's name in its address, and its extension: a document's, or a signed page's or a scan's picture. */
const PAPER_NAME = /^[\w-]+\.(pdf|docx|xlsx|png|svg)$/;
const typeOf = (ext: string) => (ext === 'svg' ? 'image/svg+xml' : fileType(ext));

/** The maker of a paper in a table of them by name, or undefined where the table has none of the name. */
export const makerOf = <T>(table: Record<string, T>, name: string): T | undefined => (Object.hasOwn(table, name) ? table[name] : undefined);

/**
 * Serves the papers of the records of a kind: `paperOf` makes the paper of the record of that id by
 * its name in the address, or gives undefined where the record or such a paper of it is not.
 */
export function registerPapers(app: Hono, kind: string, paperOf: (id: string, paper: string) => (() => Buffer) | undefined): void {
  app.get(`/h5/files/${kind}/:id/:paper`, (c) => {
    const paper = c.req.param('paper');
    const ext = PAPER_NAME.exec(paper)?.[1];
    const body = ext ? paperOf(c.req.param('id'), paper) : undefined;
    if (!ext || !body) return c.text('Not Found', 404);
    return serveFile(c, new Uint8Array(body()), typeOf(ext));
  });
}

/** A unit as a paper names it: the bureau, the branch and the project, "岚澄工程局有限公司第一工程分局郑州地铁5号线项目部". */
const BUREAU = units.find((u) => u.deptId === ROOT_UNIT_ID)!.deptName;
export const unitText = (branchUnitName: string, projectUnitName: string): string => BUREAU + branchUnitName + projectUnitName;

/** A sum of money as a paper writes it: two decimals. */
export const money = (n: number): string => (Math.round(n * 100) / 100).toFixed(2);

/** A material of a disposal as its papers list it. */
export interface PaperItem {
  name: string;
  spec: string;
  num: number;
  unit: string;
  price: number;
}

const itemTotal = (it: PaperItem) => Math.round(it.num * it.price * 100) / 100;

/** The materials as lines of a paper, with their estimated prices and the sum. */
export const itemLines = (items: readonly PaperItem[]): string[] => [
  ...items.map((it, i) => `${i + 1}. ${it.name}（${it.spec}）${it.num}${it.unit}，预计单价${money(it.price)}元，预计总价${money(itemTotal(it))}元`),
  `预计处置总金额（含税）：${money(items.reduce((s, it) => s + itemTotal(it), 0))}元`,
];

/** The quantities of the materials summed unit by unit (to the thousandth), in the order the units first come. */
function quantitiesByUnit(items: readonly PaperItem[]): Array<{ unit: string; num: number }> {
  const thousandths = new Map<string, number>();
  for (const it of items) thousandths.set(it.unit, (thousandths.get(it.unit) ?? 0) + Math.round(it.num * 1000));
  return [...thousandths].map(([unit, n]) => ({ unit, num: n / 1000 }));
}

/**
 * The quantity and unit cells of a list's 合计: the sum and its unit where the materials share one;
 * else each unit's sum in the quantity cell ("36.5吨；12850个"), since tonnes and pieces add to nothing.
 */
function quantityTotal(items: readonly PaperItem[]): [number | string, string] {
  const sums = quantitiesByUnit(items);
  if (sums.length === 1) return [sums[0].num, sums[0].unit];
  return [sums.map((s) => `${s.num}${s.unit}`).join('；'), ''];
}

/** A disposal's 处置物资清单: its number, unit, date and applicant, then its materials with their sum. */
export function materialList(d: { code: string; unit: string; date: string; by: string }, items: readonly PaperItem[]): Buffer {
  return sheetOf('处置物资清单', [
    ['处置编号', d.code, '申请单位', d.unit],
    ['填报日期', d.date, '申请人', d.by],
    [],
    ['序号', '设备/物资名称', '规格型号', '预计数量', '单位', '预计单价（含税）/元', '预计总价（含税）/元'],
    ...items.map((it, i) => [i + 1, it.name, it.spec, it.num, it.unit, it.price, itemTotal(it)]),
    ['合计', '', '', ...quantityTotal(items), '', Math.round(items.reduce((s, it) => s + Math.round(itemTotal(it) * 100), 0)) / 100],
  ]);
}
