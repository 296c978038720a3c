/*
 * Checks the functions behind the contract pages directly, without rendering: the texts, the list
 * query, the H5 address, the ledger rows, the file names, the tap guard and the parsing of a
 * reply. Nearly all of them depend on their arguments alone, so the tests need no server and no
 * order. The exception is the address, which reads the token and the debug flag from `Util`; its
 * test sets both first.
 */
import { describe, expect, it } from 'vitest';
import { contractQuery, CONTRACT_TABS } from './contract_parts';
import { contractPageAddress } from '../../../config/h5_address';
import { detailRows, joined, summaryRows } from './contract_ledger_tables';
import { fileExtension, lesseeText, savePathFor, tapGuard } from './contract_info_page';
import { ledgerYears } from './contract_standing_page';
import { Util } from '../../../utils/util';
import { pick, Settings } from '../../../config/settings';
import { ContractInfoModel } from '../../../model/contract_info_model';
import type { Contracts } from '../../../model/contract_standing_model';

describe('contract texts', () => {
  // Missing and empty codes give an empty text, while an unknown code gives 未知. The text 'null'
  // counts as unknown here, and the match is case-sensitive, as the lower-case contract_end shows.
  it.each([
    [null, ''],
    ['', ''],
    ['CONTRACT_EARLY_CLOSURE', '已提前结束'],
    ['CONTRACT_EXPIRED', '已过期'],
    ['CONTRACT_NORMAL', '正常'],
    ['CONTRACT_UN_NORMAL', '待上传附件'],
    ['CONTRACT_UN_DONE', '待完善'],
    ['CONTRACT_END', '到期结束'],
    ['CONTRACT_ONGOING', '正常进行'],
    ['CONTRACT_DELAYED', '已延期'],
    ['null', '未知'],
    ['contract_end', '未知'],
  ])('the status %s reads %s', (code, text) => {
    expect(Util.contractStatus(code)).toBe(text);
  });

  // Digits past the second are cut, not rounded: 10.129 gives 10.12, where rounding would give
  // 10.13. Shorter values are filled up with zeros.
  it.each([
    [1334.5, '1334.50'],
    [300.0, '300.00'],
    [10.129, '10.12'],
    [0.30000000000000004, '0.30'],
  ])('formatNum(%d, 2) = %s', (n, text) => {
    expect(Util.formatNum(n, 2)).toBe(text);
  });

  it.each([
    [{ branchUnitName: '第一工程分局', projectUnitName: '郑州地铁5号线项目部' }, '岚澄工程局有限公司第一工程分局郑州地铁5号线项目部'],
    [{ branchUnitName: 'null', projectUnitName: null }, '岚澄工程局有限公司'],
    [{ projectUnitName: '郑州地铁5号线项目部' }, '岚澄工程局有限公司郑州地铁5号线项目部'],
  ])('the lessee of %j is %s', (d, text) => {
    // The company name always leads. A part that is null, missing or the text 'null' is skipped
    // without leaving a gap.
    expect(lesseeText(d as never)).toBe(text);
  });
});

describe('the contract list query and the H5 page', () => {
  it('sends the tab\'s list, the empty filters and the unit (the root as the empty text), the search text before the unit', () => {
    expect(contractQuery(2, CONTRACT_TABS[1], '11')).toEqual({ pageNum: 2, pageSize: 10, status: 'CONTRACT_DELAYED,CONTRACT_ONGOING', vehicleName: '', contractNum: '', unitId: '11' });
    const q = contractQuery(1, CONTRACT_TABS[2], Settings.rootUnitId, 'HT');
    // `toEqual` ignores the order of keys, so the order is compared through `Object.keys`, which
    // returns text keys as they were inserted.
    expect(Object.keys(q)).toEqual(['pageNum', 'pageSize', 'status', 'vehicleName', 'contractNum', 'appSearch', 'unitId']);
    expect(q).toMatchObject({ status: 'CONTRACT_EARLY_CLOSURE,CONTRACT_END', appSearch: 'HT', unitId: '' });
  });

  it('puts the token and the id into the address percent-encoded', () => {
    // The address is built from these two static fields. The flag must agree with the `false`
    // given to `pick` below, or the bases would differ.
    Util.tokenId = 'to&ken=1';
    Util.deBug = false;
    // Unencoded, the & in the token would end that parameter early. It becomes %26, the = becomes
    // %3D and the space in the id %20.
    expect(contractPageAddress('ct 1')).toBe(pick(Settings.contractH5Base, false) + 'contract?token=to%26ken%3D1&id=ct%201');
  });
});

describe('the ledger tables', () => {
  // `counts` is spread last, so it can replace a default, even with undefined to stand for a field
  // the server left out.
  const unit = (deptName: string, sumPricesNew: string, counts: Partial<Contracts> = {}): Contracts => ({
    deptName,
    allTotals: 2,
    onGoingNum: 1,
    delayedNum: 0,
    endNum: 1,
    earlyCloseNum: 0,
    sumPricesNew,
    ...counts,
  });

  it('closes the summary with one sum row over all rows, the price added exactly and cut to 2 decimals', () => {
    // In binary floating point 0.1 + 0.7 is 0.7999999999999999, which cut to two decimals would
    // read 0.79. The expected 0.80 therefore needs an exact decimal sum.
    const rows = summaryRows([unit('郑州地铁5号线项目部', '0.1'), unit('洛阳东站改造项目部', '0.7', { earlyCloseNum: undefined })]);
    expect(rows.map((r) => r['序号'])).toEqual(['1', '2', '合计']);
    expect(Object.keys(rows[0])).toEqual(['序号', '所属单位', '合同总数', '合同总价', '正常进行', '已延期', '到期结束', '提前结束']);
    // A missing count stays blank in its own row but adds 0 to the sum, so the total below reads
    // '0'.
    expect(rows[1]['提前结束']).toBe('');
    expect(rows[2]).toEqual({ 序号: '合计', 所属单位: '', 合同总数: '4', 合同总价: '0.80', 正常进行: '2', 已延期: '0', 到期结束: '2', 提前结束: '0' });
    expect(summaryRows([unit('a', '1234.5'), unit('b', '100')]).at(-1)!['合同总价']).toBe('1334.50');
    expect(summaryRows([unit('a', '10.129')]).at(-1)!['合同总价']).toBe('10.12');
    // Without rows there is no sum row either, so an empty table stays empty.
    expect(summaryRows([])).toEqual([]);
  });

  it.each([
    [['A', 'B'], 'A,B'],
    [[], ''],
    [null, ''],
    [[2, 1], '2,1'],
    [['', 'x'], ',x'],
  ])('joins %j as %s', (values, text) => {
    expect(joined(values)).toBe(text);
  });

  it('writes the 19 columns of a contract line, numbered over all lines, as the server sends them', () => {
    // The first line mixes a list, a number and the text 'null'; the second has almost no fields.
    // Both must still fill every column.
    const rows = detailRows([
      { contractNum: 'HT-1', num: [2, 1], vehicleProperties: ['A', 'B'], settleMoney: 12000, totalPrice: 'null' },
      { contractNum: 'HT-2', rentPrice: [] },
    ]);
    expect(Object.keys(rows[0])).toHaveLength(19);
    expect(Object.keys(rows[0])[11]).toBe('租期（天，月，年）');
    expect(rows.map((r) => r['序号'])).toEqual(['1', '2']);
    expect(rows[0]).toMatchObject({ 数量: '2,1', 设备型号: 'A,B', 结算金额: '12000', 租赁总价: '' });
    expect(rows[1]).toMatchObject({ 结算金额: '', '租赁单价（元/月/台）': '' });
  });

  it('offers the years from this year down to 2018', () => {
    const years = ledgerYears(2025);
    // Both ends are included: 2025 down to 2018 makes 8 years.
    expect(years).toHaveLength(8);
    expect(years[0]).toEqual({ key: '2025', vehicleType: '2025年' });
    expect(years.at(-1)!.key).toBe('2018');
  });
});

describe('the contract details', () => {
  it.each([
    ['/files/a.docx', '.docx'],
    ['/files/A.PDF?v=2', '.pdf'],
    ['/files/sheet.xls#p1', '.xls'],
    ['/files/noext', '.pdf'],
  ])('a download of %s keeps %s', (address, ext) => {
    // The query or fragment is dropped and the extension lower-cased. An address without one falls
    // back to .pdf.
    expect(fileExtension(address)).toBe(ext);
    expect(savePathFor('documents', address, 42)).toBe('documents/42' + ext);
  });

  it('refuses taps within 2 seconds of the last one, a refused tap restarting the wait', () => {
    const tap = tapGuard();
    // Waits run from the last tap, refused or not. 3000 is refused because it comes only 1500
    // after the refused tap at 1500; 5500 passes, 2500 after 3000; 7500 is refused, since exactly
    // 2000 isn't enough.
    expect([0, 1500, 3000, 5500, 7500].map((t) => tap(t))).toEqual([true, false, false, true, false]);
  });

  it('reads a reply without supplementary contracts as none, and a number under a text key as unreadable', () => {
    expect(ContractInfoModel.fromJson({ code: '20000000', obj: { contractDetails: {} } }).obj?.supplyContracts).toBeUndefined();
    // A number is accepted for the price, while the same kind of value under contractNum throws in
    // the next check.
    expect(ContractInfoModel.fromJson({ code: '20000000', obj: { contractDetails: { sumContractPrice: 12.5 } } }).obj?.contractDetails?.sumContractPrice).toBe(12.5);
    expect(() => ContractInfoModel.fromJson({ obj: { contractDetails: { contractNum: 7 } } })).toThrow();
  });
});
