// @vitest-environment node
// Each contract's papers are its own, and the bureau has one name: a contract's 安全生产管理协议
// names its number, lessor, lessee, machines and term as 合同详情 shows them, a supplement's machine
// list holds the contract's machines after the change, each at an address of its own; and every
// reply and file names the bureau as the app's own texts do.
import { afterAll, describe, expect, it } from 'vitest';
import * as XLSX from '@e965/xlsx';
import { FIXTURE_DAY } from './demo_day';
import { call, everyGetReply, getFile, getPage, login, playDemoDay } from './checks/test_calls';
import { COMPANY_NAME } from '../src/pages/home/home_data';
import { LESSEE_COMPANY, lesseeText } from '../src/pages/rent/contract/contract_info_page';

afterAll(() => playDemoDay(FIXTURE_DAY));

type Line = { vehicleName: string; vehicleProperties: string; num: number; rentLimit: string };
type Details = {
  contractNum: string;
  contractName: string;
  entpName: string;
  startValidTime: string;
  endValidTime: string;
  safetyProtocolUrl: string;
  safetyProtocolName: string;
  branchUnitName: string;
  projectUnitName: string;
  contractVehicle: Line[];
};
type Supply = { fileName: string; supplyContractUrl: string };

const unescape = (s: string) => s.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

/** The paragraphs of a Word file as the demo writes it (its parts stored, not compressed). */
function docxParagraphs(bytes: Buffer): string[] {
  const xml = bytes.toString('utf8');
  const body = xml.slice(xml.indexOf('<w:body>'), xml.indexOf('</w:body>'));
  return [...body.matchAll(/<w:p>(.*?)<\/w:p>/g)].map((p) => unescape([...p[1].matchAll(/<w:t[^>]*>([^<]*)<\/w:t>/g)].map((t) => t[1]).join('')));
}

/** The rows of a spreadsheet's first sheet. */
function sheetRows(bytes: Buffer): unknown[][] {
  const wb = XLSX.read(new Uint8Array(bytes));
  return XLSX.utils.sheet_to_json<unknown[]>(wb.Sheets[wb.SheetNames[0]], { header: 1 });
}

/** Every contract of the ledger with its details and supplements, on the demo day played. */
async function contracts() {
  const t = await login();
  const list = (await call('GET', '/quenlar/contract/contracts?pageNum=1&pageSize=100&status=&unitId=', t)).obj.data as Array<{ contractId: string }>;
  const out: Array<{ details: Details; supply: Supply[] }> = [];
  for (const k of list) {
    const r = (await call('GET', '/quenlar/contract/' + k.contractId, t)).obj;
    out.push({ details: r.contractDetails, supply: r.supplyContracts });
  }
  return out;
}

const DAYS = [FIXTURE_DAY, '2027-01-31', '2028-02-29'];

describe('a contract’s papers', () => {
  it.each(DAYS)('on %s each contract’s 安全生产管理协议 is its own: its number, lessor, lessee, machines and term', async (day) => {
    playDemoDay(day);
    const all = await contracts();
    expect(all).toHaveLength(15);
    expect(new Set(all.map((k) => k.details.safetyProtocolUrl)).size).toBe(15);
    for (const { details: d } of all) {
      expect(d.safetyProtocolName).toBe('安全生产管理协议.docx');
      const f = await getFile(d.safetyProtocolUrl);
      expect([f.status, f.headers.get('content-type')], d.safetyProtocolUrl).toEqual([200, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document']);
      const paper = docxParagraphs(f.bytes);
      // A safety agreement, headed as one, with each party's duties in clauses of its own.
      expect(paper[0], d.contractNum).toBe('安全生产管理协议');
      const duties = paper.filter((p) => /^第[一二三四五六七八九十]+条 /.test(p)).map((p) => p.split(' ')[1].slice(0, 2));
      expect(duties, d.contractNum).toEqual(expect.arrayContaining(['甲方', '乙方']));
      const lines = d.contractVehicle.map((l) => `${l.vehicleName} ${l.vehicleProperties} ×${l.num}，租期${l.rentLimit.replace('月', '个月')}`);
      for (const want of [
        `合同编号：${d.contractNum}`,
        `甲方（承租方）：${lesseeText(d)}`,
        `乙方（出租方）：${d.entpName}`,
        `租赁期限：${d.startValidTime} 至 ${d.endValidTime}`,
      ]) {
        expect(paper, d.contractNum).toContain(want);
      }
      const machines = paper.filter((p) => p.startsWith('租赁设备'));
      expect(machines.map((p) => p.replace(/^租赁设备\d*：/, '').replace(/（.*起，补充协议增加）$/, '')), d.contractNum).toEqual(lines);
    }
  });

  it.each(DAYS)('on %s a supplement’s machine list holds the contract’s machines after the change', async (day) => {
    playDemoDay(day);
    const lists = (await contracts()).flatMap((k) => k.supply.filter((s) => s.fileName === '设备清单变更.xlsx').map((s) => ({ ...k, url: s.supplyContractUrl })));
    expect(lists).toHaveLength(5);
    expect(new Set(lists.map((l) => l.url)).size).toBe(5);
    for (const { details: d, url } of lists) {
      const f = await getFile(url);
      expect(f.status, url).toBe(200);
      const rows = sheetRows(f.bytes);
      expect(rows[0], url).toEqual(['合同编号', d.contractNum, '出租方', d.entpName]);
      const head = rows.findIndex((r) => r[0] === '序号');
      const machines = rows.slice(head + 1).map((r) => `${r[1]} ${r[2]} ×${r[3]} ${r[4]}月`);
      expect(machines, d.contractNum).toEqual(d.contractVehicle.map((l) => `${l.vehicleName} ${l.vehicleProperties} ×${l.num} ${l.rentLimit}`));
    }
  });

  it('a paper another contract has not, or of a contract the demo has not, is not found', async () => {
    for (const path of ['/h5/files/contracts/ct20260002/machines-2.xlsx', '/h5/files/contracts/ct20260001/machines-3.xlsx', '/h5/files/contracts/nope/safety-protocol.docx', '/h5/files/contracts/ct20260001/x.docx']) {
      expect((await getFile(path)).status, path).toBe(404);
    }
  });
});

describe('the bureau’s name', () => {
  it('is the app’s own in the unit tree, every reply and every file', async () => {
    playDemoDay(FIXTURE_DAY);
    expect(LESSEE_COMPANY).toBe(COMPANY_NAME);
    const t = await login();
    const tree = await call('GET', '/quenlar/dept/units?isRead=0&pageSize=10&pageNum=1', t);
    expect(tree.obj[0].deptName).toBe(COMPANY_NAME);

    const texts = (await everyGetReply()).map(({ path, reply }) => [path, JSON.stringify(reply)]);
    // The contracts' papers and the stock files the H5 contract page links.
    const stock = [...(await getPage('/h5/contract-test')).text.matchAll(/href="(files\/[^"]+)"/g)].map((m) => '/h5/' + m[1]);
    const papers = (await contracts()).flatMap((k) => [k.details.safetyProtocolUrl, ...k.supply.map((s) => s.supplyContractUrl)]);
    for (const path of new Set([...stock, ...papers])) {
      const f = await getFile(path);
      expect(f.status, path).toBe(200);
      const text = path.endsWith('.docx') || path.endsWith('.DOCX') ? docxParagraphs(f.bytes).join('\n') : /\.xlsx?$/.test(path) ? JSON.stringify(sheetRows(f.bytes)) : f.bytes.toString('utf8');
      texts.push([path, text]);
    }
    // The app's agreement and privacy pages speak of the bureau too.
    for (const path of ['/h5/quz-protocol', '/h5/quz-privacy']) texts.push([path, (await getPage(path)).text]);
    // Every name of the bureau is the one name, whole, and none of its own departments or pages calls it a
    // group (集团 stands only inside another company's name).
    const others = texts.flatMap(([path, text]) =>
      [...text.matchAll(/岚澄(?!工程局有限公司|钢构)[^"，。：]{0,8}|(?<![\u4e00-\u9fa5])集团[^"，。：]{0,8}/g)].map((m) => `${path}: ${m[0]}`),
    );
    expect(others).toEqual([]);
    expect(texts.filter(([, text]) => text.includes(COMPANY_NAME)).length).toBeGreaterThan(10);
  });
});
