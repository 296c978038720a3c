// @vitest-environment node
// Every paper a reply names opens, as its own record's: each document address of any reply is served
// as the type its name says, as a document of that kind that reads; each paper of a disposal, a
// bidding, an auction, a review file, a project and a contract carries its record's number, unit and date, at
// an address no other record's paper has; a disposal's list holds its materials, summed unit by unit,
// a quote file its recycler's prices. An auction's contact is its author, at his unit.
import { afterAll, describe, expect, it } from 'vitest';
import * as XLSX from '@e965/xlsx';
import { FIXTURE_DAY } from './demo_day';
import { call, everyGetReply, getFile, login, playDemoDay } from './checks/test_calls';
import { fileType } from './uploads';
import { emailOf, person, unitPlace } from './fixtures';
import { paperPdf } from './h5/files';

afterAll(() => playDemoDay(FIXTURE_DAY));

/** A paper as a reply names it: its name, its address, and the record it is of, by its number. */
interface Named {
  name: string;
  address: string;
  /** The record's number and unit, and the day the paper was put in, which it carries. */
  number: string;
  unit: string;
  day: string;
}

const DOCUMENT = /\.(pdf|docx|doc|xlsx|xls)$/i;
const extOf = (name: string) => /\.(pdf|docx|doc|xlsx|xls|png|svg)$/i.exec(name)?.[1].toLowerCase() ?? '';
const TYPES: Record<string, string> = { svg: 'image/svg+xml' };
const typeOf = (ext: string) => TYPES[ext] ?? fileType(ext);

/** The text of a PDF as the demo writes it: its strings, each a run of UTF-16 units in hex. */
function pdfText(bytes: Buffer): string {
  const text = bytes.toString('latin1');
  return [...text.matchAll(/<([0-9a-f]+)> Tj/g)]
    .map((m) => String.fromCharCode(...(m[1].match(/.{4}/g) ?? []).map((h) => parseInt(h, 16))))
    .join('\n');
}

/** Whether the bytes are a whole PDF: its header, each object where its table of places says, its end. */
function isPdf(bytes: Buffer): boolean {
  const text = bytes.toString('latin1');
  const start = /startxref\n(\d+)\n%%EOF\n$/.exec(text);
  if (!text.startsWith('%PDF-1.') || !start) return false;
  const table = text.slice(Number(start[1]));
  const places = [...table.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  return table.startsWith('xref') && places.length > 0 && places.every((at, i) => text.startsWith(`${i + 1} 0 obj`, at));
}

/** The rows of a spreadsheet's first sheet. */
function sheetRows(bytes: Buffer): unknown[][] {
  const wb = XLSX.read(new Uint8Array(bytes));
  return XLSX.utils.sheet_to_json<unknown[]>(wb.Sheets[wb.SheetNames[0]], { header: 1 });
}

/** The words a PNG picture holds about itself: its international text chunks. */
function pictureWords(bytes: Buffer): string {
  const words: string[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'iTXt') {
      const data = bytes.subarray(at + 8, at + 8 + length);
      words.push(data.subarray(data.indexOf(0) + 5).toString('utf8'));
    }
    at += 12 + length;
  }
  return words.join('\n');
}

/** What a paper reads: a PDF's text, a sheet's cells, a Word file's words, a signed page's words. */
function readOf(ext: string, bytes: Buffer): string {
  if (ext === 'pdf') return pdfText(bytes);
  if (ext === 'png') return pictureWords(bytes);
  if (ext === 'svg') return [...bytes.toString('utf8').matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1].replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&')).join('\n');
  if (ext === 'xlsx' || ext === 'xls') return sheetRows(bytes).map((r) => r.join(' ')).join('\n');
  return [...bytes.toString('utf8').matchAll(/<w:t[^>]*>([^<]*)<\/w:t>/g)].map((m) => m[1]).join('');
}

/** Every document address in a reply, with the reply's path. */
function documentAddresses(value: unknown, out: Set<string>): void {
  if (typeof value === 'string') {
    if (value.startsWith('/') && DOCUMENT.test(value.split('?')[0])) out.add(value);
  } else if (Array.isArray(value)) value.forEach((v) => documentAddresses(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => documentAddresses(v, out));
}

type FileEntry = { fileName: string; fileRealUrl: string; createAt: string };
/** A file of a record's list, of the day it was put in. */
const entry = (f: FileEntry, of: { number: string; unit: string }): Named => ({ name: f.fileName, address: f.fileRealUrl, ...of, day: f.createAt.slice(0, 10) });
const filesOf = (list: Record<string, FileEntry[]> | undefined, skip: string[] = []) =>
  Object.entries(list ?? {}).flatMap(([kind, files]) => (skip.includes(kind) ? [] : files));

/** Every record's papers, by walking every list and every detail; and the details' replies. */
async function recordPapers(t: string): Promise<{ papers: Named[]; replies: unknown[] }> {
  const papers: Named[] = [];
  const replies: unknown[] = [];
  const get = async (path: string) => {
    const r = await call('GET', path, t);
    expect(r.code, path).toBe('20000000');
    replies.push(r);
    return r.obj;
  };
  const many = '?pageNum=1&pageSize=100';

  for (const row of (await get('/quenlar/recovery/page' + many)).records) {
    const d = await get('/quenlar/recovery/' + row.id);
    const of = { number: d.recoveryCode, unit: d.projectUnitName || d.branchUnitName };
    for (const f of filesOf(d.fileList)) papers.push(entry(f, of));
  }
  for (const row of (await get('/quenlar/recovery-review/page' + many)).page.records) {
    const d = await get('/quenlar/recovery-review/' + row.id);
    const of = { number: d.recovery.recoveryCode, unit: d.recovery.projectUnitName || d.recovery.branchUnitName };
    const own = [...filesOf(d.recovery.fileList), ...filesOf(d.fileList), ...d.quoteVo.flatMap((q: { fileList: Record<string, FileEntry[]> }) => filesOf(q.fileList))];
    for (const f of own) papers.push(entry(f, of));
  }
  for (const row of (await get('/quenlar/recovery-auction-review/page' + many + '&tabType=0')).records) {
    const d = await get('/quenlar/recovery-auction-review/' + row.id);
    const of = { number: d.recoveryCode, unit: d.projectUnitName || d.branchUnitName };
    // Its disposal's own papers, of the day it was made, its commission and its documents, of its own.
    for (const f of filesOf(d.fileList, ['recovery_img'])) papers.push(entry(f, of));
    for (const slot of ['auctionReport', 'reviewResultFile', 'reviewResultNotice', 'reviewInvalidExplain'])
      if (d[slot + 'RealUrl']) papers.push({ name: d[slot + 'Name'], address: d[slot + 'RealUrl'], ...of, day: d.createAt.slice(0, 10) });
  }
  for (const row of (await get('/quenlar/v2_bid/bid_list' + many)).data.records) {
    const d = await get('/quenlar/v2_bid/review_file/details/' + row.bidOrReviewId);
    const of = { number: d.bid.bidNum, unit: d.projectUnitName, day: d.createAt.slice(0, 10) };
    papers.push({ name: '立项通过附件.pdf', address: d.bid.bidFileUrl, ...of }, { name: '邀请书.pdf', address: d.bid.invitationUrl, ...of });
    const clarification = await get('/quenlar/v2_bid/review_file/clarify-file?id=' + d.bidId);
    if (clarification) papers.push({ name: clarification.clarifyFileName, address: clarification.clarifyFileUrl, ...of, day: clarification.createTime.slice(0, 10) });
  }
  for (const row of (await get('/quenlar/v2_bid/bid_list_new' + many + '&bidOrReviewType=0')).data.records) {
    const d = await get('/quenlar/v2_bid/bid-total-details?bidTotalId=' + row.bidTotalId);
    const of = { number: d.bidTotalNum, unit: d.projectUnitName, day: d.createAt.slice(0, 10) };
    if (d.bidTotalFileUrl) papers.push({ name: '立项通过附件.pdf', address: d.bidTotalFileUrl, ...of });
    if (d.invitationUrl) papers.push({ name: '邀请书.png', address: d.invitationUrl, ...of });
    for (const b of d.bidList) if (b.inquiryUrl) papers.push({ name: b.bidName + '询价清单.xlsx', address: b.inquiryUrl, ...of });
  }
  // A recycler's scanned certificates: its own name and particulars, dated by their issue, not by their putting in.
  for (const black of ['0', '1'])
    for (const row of (await get('/quenlar/recovery-entp/page' + many + '&isBlack=' + black)).records) {
      const d = await get('/quenlar/recovery-entp/' + row.entpId);
      for (const f of filesOf(d.fileList)) if (f.fileRealUrl) papers.push({ name: f.fileName, address: f.fileRealUrl, number: d.entpName, unit: d.legalPerson, day: '' });
    }
  for (const row of (await get('/quenlar/contract/contracts' + many)).data) {
    const { contractDetails: d, supplyContracts } = await get('/quenlar/contract/' + row.contractId);
    const of = { number: d.contractNum, unit: d.projectUnitName, day: d.startValidTime };
    papers.push(
      { name: d.safetyProtocolName, address: d.safetyProtocolUrl, ...of },
      { name: d.paperContractName, address: d.contractUrl, ...of },
      { name: d.honestContractName, address: d.honestContractUrl, ...of },
    );
    // The contract's PDF below its details is its paper contract.
    if (d.contractFilePdf) papers.push({ name: d.paperContractName, address: d.contractFilePdf, ...of });
    for (const s of supplyContracts) papers.push({ name: s.fileName, address: s.supplyContractUrl, ...of, day: s.createAt.slice(0, 10) });
  }
  return { papers, replies };
}

const DAYS = [FIXTURE_DAY, '2027-07-01'];

describe('the papers the replies name', () => {
  it.each(DAYS)('on %s every document address of any reply is served as its type, and reads as a document of it', async (day) => {
    playDemoDay(day);
    const t = await login();
    const { replies } = await recordPapers(t);
    const addresses = new Set<string>();
    for (const r of [...replies, ...(await everyGetReply()).map((x) => x.reply)]) documentAddresses(r, addresses);
    expect(addresses.size).toBeGreaterThan(100);
    for (const address of addresses) {
      const f = await getFile(address);
      const ext = extOf(address.split('?')[0]);
      expect([f.status, f.headers.get('content-type')], address).toEqual([200, fileType(ext)]);
      if (ext === 'pdf') expect(isPdf(f.bytes), address).toBe(true);
      if (ext === 'xlsx' || ext === 'xls') expect(sheetRows(f.bytes).length, address).toBeGreaterThan(0);
      if (ext === 'docx') expect(f.bytes.subarray(0, 2).toString('latin1'), address).toBe('PK');
    }
  });

  it.each(DAYS)('on %s each record’s paper is its own: its number, unit and date, at an address of its own, of the type its name says', async (day) => {
    playDemoDay(day);
    const { papers } = await recordPapers(await login());
    // Disposals, biddings and their quotes, auctions, review files, contracts: each kind named.
    for (const name of ['处置物资清单.xlsx', '废旧物资处置公告.pdf', '处理申请报告与批复.pdf', '拍卖委托处置单.pdf', '现场勘察记录.pdf', '澄清文件.pdf', '竞拍工作报告.pdf', '定标审核意见表.pdf', '处置结果通知书.pdf', '关于报价有效期的澄清说明.pdf', '补充协议（增加设备）.pdf', '补充协议（延期）.pdf', '提前终止协议.pdf', '廉洁协议签字页.png'])
      expect(papers.some((p) => p.name === name), name).toBe(true);
    expect(papers.filter((p) => p.name.endsWith('报价文件.pdf')).length).toBeGreaterThan(5);
    expect(papers.filter((p) => p.name.endsWith('询价清单.xlsx'))).not.toHaveLength(0);
    expect(papers.filter((p) => p.name === '邀请书.png')).not.toHaveLength(0);
    expect(papers.filter((p) => p.name === 'businessLicense.svg').length).toBeGreaterThan(5);

    // One address is one paper: of one record, under one name (an auction names its disposal's own).
    const byAddress = new Map<string, Set<string>>();
    for (const p of papers) byAddress.set(p.address, (byAddress.get(p.address) ?? new Set()).add(`${p.number} ${p.name}`));
    for (const [address, of] of byAddress) expect([...of], address).toHaveLength(1);

    for (const p of papers) {
      const ext = extOf(p.name);
      expect(ext, p.name).not.toBe('');
      expect(extOf(p.address.split('?')[0]), `${p.number} ${p.name}`).toBe(ext);
      const f = await getFile(p.address);
      expect([f.status, f.headers.get('content-type')], `${p.number} ${p.name} ${p.address}`).toEqual([200, typeOf(ext)]);
      const text = readOf(ext, f.bytes);
      for (const want of [p.number, p.unit, p.day]) expect(text, `${p.number} ${p.name}`).toContain(want);
    }
  });

  it('a disposal’s list holds its materials, and each quote file its recycler, its prices and its total', async () => {
    playDemoDay(FIXTURE_DAY);
    const t = await login();
    const wa = (await call('GET', '/quenlar/recovery/wa20261215009', t)).obj;
    const rows = sheetRows((await getFile(wa.fileList.recovery_file[0].fileRealUrl)).bytes);
    const head = rows.findIndex((r) => r[0] === '序号');
    const items = rows.slice(head + 1, -1).map((r) => r.slice(1, 5).join(' '));
    expect(items).toEqual(wa.recoveryItemList.map((it: { name: string; spec: string; num: number; unit: string }) => `${it.name} ${it.spec} ${it.num} ${it.unit}`));
    expect(rows.at(-1)?.at(-1)).toBe(wa.budgetPrice);

    const wb = (await call('GET', '/quenlar/recovery-review/wb20261219002', t)).obj;
    const quoted = wb.quoteVo.filter((q: { fileList: { quote_file?: unknown[] } }) => q.fileList.quote_file);
    expect(quoted.length).toBeGreaterThan(1);
    for (const q of quoted) {
      const text = pdfText((await getFile(q.fileList.quote_file[0].fileRealUrl)).bytes);
      expect(text).toContain(`报价单位：${q.entpName}`);
      expect(text).toContain(`报价总价（含税）：${q.totalPrice.toFixed(2)}元`);
      // Item by item, adding up to its total.
      const amounts = [...text.matchAll(/，报价([\d.]+)元/g)].map((m) => Math.round(Number(m[1]) * 100));
      expect(amounts).toHaveLength(wb.recovery.recoveryItemList.length);
      expect(amounts.reduce((s, a) => s + a, 0)).toBe(Math.round(q.totalPrice * 100));
      // As the quote's own items have them.
      const items = JSON.parse(q.itemJsonString) as Array<{ totalPrice: number }>;
      expect(amounts).toEqual(items.map((it) => Math.round(it.totalPrice * 100)));
      for (const other of wb.quoteVo.filter((x: { entpName: string }) => x.entpName !== q.entpName)) expect(text).not.toContain(other.entpName);
    }
  });

  it.each(DAYS)('on %s each disposal’s and bidding’s list sums its quantities unit by unit, and its money to its rows', async (day) => {
    playDemoDay(day);
    const t = await login();
    type Item = { num: number; unit: string; totalPrice: number };
    const lists: Array<{ code: string; items: Item[]; address: string }> = [];
    for (const row of (await call('GET', '/quenlar/recovery/page?pageNum=1&pageSize=100', t)).obj.records) {
      const d = (await call('GET', '/quenlar/recovery/' + row.id, t)).obj;
      lists.push({ code: d.recoveryCode, items: d.recoveryItemList, address: d.fileList.recovery_file[0].fileRealUrl });
    }
    for (const row of (await call('GET', '/quenlar/recovery-review/page?pageNum=1&pageSize=100', t)).obj.page.records) {
      const { recovery: r } = (await call('GET', '/quenlar/recovery-review/' + row.id, t)).obj;
      lists.push({ code: r.recoveryCode, items: r.recoveryItemList, address: r.fileList.recovery_file[0].fileRealUrl });
    }
    expect(lists.filter((l) => new Set(l.items.map((it) => it.unit)).size > 1).length, 'lists of mixed units').toBeGreaterThan(1);
    const sums: Record<string, unknown[]> = {};
    for (const l of lists) {
      const rows = sheetRows((await getFile(l.address)).bytes);
      const total = rows.at(-1)!;
      sums[l.code] = total.slice(3, 5);
      expect([total[0], rows.length - rows.findIndex((r) => r[0] === '序号') - 2], l.code).toEqual(['合计', l.items.length]);
      // Each unit's quantities added in thousandths, in the order the units come.
      const byUnit = new Map<string, number>();
      for (const it of l.items) byUnit.set(it.unit, (byUnit.get(it.unit) ?? 0) + Math.round(it.num * 1000));
      const units = [...byUnit.keys()];
      const want = units.length === 1 ? [byUnit.get(units[0])! / 1000, units[0]] : [units.map((u) => `${byUnit.get(u)! / 1000}${u}`).join('；'), ''];
      expect(total.slice(3, 5), l.code).toEqual(want);
      const cents = l.items.reduce((s, it) => s + Math.round(it.totalPrice * 100), 0);
      expect(Math.round(Number(total.at(-1)) * 100), l.code).toBe(cents);
    }
    // Tonnes and pieces apart; tonnes of two materials together; a machine by its 台.
    expect(sums).toMatchObject({ 'FJCZ-2026-1215-009': ['36.5吨；12850个', ''], 'FJCZ-2026-1210-005': [3, '台'] });
    expect(Object.values(sums)).toContainEqual([44.7, '吨']);
    expect(Object.values(sums)).toContainEqual(['22吨；35立方米', '']);
  });

  it('a paper its record has not, or of a record the demo has not, is not found', async () => {
    playDemoDay(FIXTURE_DAY);
    for (const path of [
      '/h5/files/disposals/nope/list.xlsx',
      '/h5/files/disposals/wa20261215009/constructor',
      '/h5/files/disposals/wa20261215009/toString.pdf',
      '/h5/files/biddings/wb20261218005/clarify.pdf',
      // Its third recycler sent no file with its quote.
      '/h5/files/biddings/wb20261219002/quote-entp2003.pdf',
      '/h5/files/auctions/ar20261222003/report.pdf',
      '/h5/files/auctions/ar20261220001/result-notice.pdf',
      '/h5/files/review-files/rv20261227005/clarification.pdf',
      '/h5/files/contracts/ct20260002/supplement-2.pdf',
    ]) {
      expect((await getFile(path)).status, path).toBe(404);
    }
  });
});

describe('a paper as a PDF', () => {
  it('reads in a PDF reader as written, Chinese and Latin, and a long one runs on to more pages, every line kept', async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const lines = Array.from({ length: 80 }, (_, i) => `第${i + 1}行：处置编号FJCZ-2026-1219-02，报废钢管36.5吨`);
    const bytes = paperPdf('废旧物资处置公告', lines);
    expect(isPdf(bytes)).toBe(true);
    const doc = await pdfjs.getDocument({ data: new Uint8Array(bytes) }).promise;
    expect(doc.numPages).toBe(3);
    const read: string[] = [];
    for (let n = 1; n <= doc.numPages; n++) {
      const content = await (await doc.getPage(n)).getTextContent();
      read.push(...content.items.flatMap((item) => ('str' in item && item.str !== '' ? [item.str] : [])));
    }
    expect(read).toEqual(['废旧物资处置公告', ...lines]);
    await doc.destroy();
  });
});

describe('an auction’s and a bidding’s contact', () => {
  it('is its author: his telephone, his mailbox, his unit’s address; a bidding’s too', async () => {
    playDemoDay(FIXTURE_DAY);
    const t = await login();
    const rows = (await call('GET', '/quenlar/recovery-auction-review/page?pageNum=1&pageSize=100&tabType=0', t)).obj.records;
    expect(rows.length).toBeGreaterThan(5);
    const disposals = (await call('GET', '/quenlar/recovery/page?pageNum=1&pageSize=100', t)).obj.records;
    for (const row of rows) {
      const a = (await call('GET', '/quenlar/recovery-auction-review/' + row.id, t)).obj;
      const author = person(a.createById);
      expect([a.contactUser, a.contactPhone], a.id).toEqual([author.userName, author.tel]);
      // His mailbox is his own; the same name before the domain as the disposal he wrote gives him.
      const disposal = disposals.find((d: { id: string }) => d.id === a.recoveryId);
      expect([a.email, a.address, a.province + a.city + a.country], a.id).toEqual([disposal.email, disposal.address, disposal.address]);
      expect(a.email, a.id).toMatch(/^[a-z]+@quz-demo\.cn$/);
    }
    const ar = (await call('GET', '/quenlar/recovery-auction-review/ar20261220001', t)).obj;
    // A bidding's too: its author, at his unit.
    for (const row of (await call('GET', '/quenlar/recovery-review/page?pageNum=1&pageSize=100', t)).obj.page.records) {
      const { recovery: r } = (await call('GET', '/quenlar/recovery-review/' + row.id, t)).obj;
      const place = unitPlace(r.projectUnitId || r.branchUnitId).join('');
      expect([r.contactUser, r.contactPhone, r.email, r.address], row.id).toEqual([r.createByName, person(r.createById).tel, emailOf(r.createById), place]);
    }
    expect([ar.contactUser, ar.email, ar.address]).toEqual(['马晓东', 'maxiaodong@quz-demo.cn', '河南省洛阳市洛龙区']);
  });
});
