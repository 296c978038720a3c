// Documents as a user downloads them, made here: a three-page PDF (A4 upright, across, upright), an
// A4 Word document of 40 paragraphs and a table, and a workbook of three sheets whose first one has
// a merged title row and more rows and columns than a phone shows.
import * as XLSX from '@e965/xlsx';
import { docxOf, writePdf } from '../demo-server/h5/files';

const A4 = { w: 595, h: 842 };

/** A PDF of three A4 pages, the second one across; 12-point text in the standard Helvetica font. */
export function threePagePdf(): Buffer {
  const pages = [
    { w: A4.w, h: A4.h },
    { w: A4.h, h: A4.w },
    { w: A4.w, h: A4.h },
  ];
  const objs: string[] = ['<< /Type /Catalog /Pages 2 0 R >>'];
  objs.push(
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${4 + i * 2} 0 R`).join(' ')}] /Count ${pages.length} >>`,
  );
  objs.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  pages.forEach((p, i) => {
    const lines = Array.from(
      { length: 30 },
      (_, k) => `Page ${i + 1}, line ${k + 1}: the lessee keeps the machine in working order.`,
    );
    const text = lines.map((l, k) => `BT /F1 12 Tf 72 ${p.h - 72 - k * 18} Td (${l}) Tj ET`).join('\n');
    objs.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${p.w} ${p.h}] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`,
    );
    objs.push(`<< /Length ${text.length} >>\nstream\n${text}\nendstream`);
  });
  return writePdf(objs);
}

/** The first paragraph's first words, for finding the text on the page. */
export const DOCX_FIRST_WORDS = '第1条';

/** An A4 Word document (1-inch margins) of 40 paragraphs of 12-point text and a 3 × 4 table. */
export function a4Docx(): Buffer {
  const para = (text: string) =>
    `<w:p><w:r><w:rPr><w:sz w:val="24"/></w:rPr><w:t xml:space="preserve">${text}</w:t></w:r></w:p>`;
  const paras = Array.from({ length: 40 }, (_, i) =>
    para(
      `第${i + 1}条 承租方应按约定用途使用租赁设备，妥善保管，按时支付租金；出租方负责设备的定期保养与检修，保证设备处于良好的工作状态。`,
    ),
  );
  const border = (side: string) => `<w:${side} w:val="single" w:sz="4" w:space="0" w:color="000000"/>`;
  const cell = (text: string) =>
    `<w:tc><w:tcPr><w:tcW w:w="3000" w:type="dxa"/></w:tcPr>${para(text)}</w:tc>`;
  const rows = [
    ['设备名称', '规格型号', '月租金（元）'],
    ['履带式起重机', 'QUY55', '38000'],
    ['旋挖钻机', 'SR285', '52000'],
    ['混凝土泵车', 'SY5419THB', '45000'],
  ];
  const table =
    `<w:tbl><w:tblPr><w:tblW w:w="9000" w:type="dxa"/><w:tblBorders>${['top', 'left', 'bottom', 'right', 'insideH', 'insideV'].map(border).join('')}</w:tblBorders></w:tblPr>` +
    `<w:tblGrid>${'<w:gridCol w:w="3000"/>'.repeat(3)}</w:tblGrid>` +
    rows.map((r) => `<w:tr>${r.map(cell).join('')}</w:tr>`).join('') +
    '</w:tbl>';
  const section =
    '<w:sectPr><w:pgSz w:w="11906" w:h="16838"/><w:pgMar w:top="1440" w:right="1440" w:bottom="1440" w:left="1440" w:header="720" w:footer="720" w:gutter="0"/></w:sectPr>';
  const body = paras.slice(0, 20).join('') + table + paras.slice(20).join('') + section;
  return docxOf(body);
}

/** The merged title of the workbook's first sheet. */
export const SHEET_TITLE = '2026年度租赁设备台账';

/** A workbook of three sheets; the first has a title merged over its eight columns. */
export function threeSheetXlsx(): Buffer {
  const head = ['序号', '设备名称', '规格型号', '出租单位', '进场日期', '数量', '月租金（元）', '备注'];
  const machines = [
    [1, '履带式起重机', 'QUY55', '河南澄岳机械租赁有限公司', '2026-03-01', 1, 38000, '含司机'],
    [2, '旋挖钻机', 'SR285', '河南渟川机械设备租赁有限公司', '2026-04-12', 2, 52000, ''],
    [3, '混凝土泵车', 'SY5419THB', '郑州恒达工程机械有限公司', '2026-05-20', 1, 45000, '按台班结算'],
  ];
  // Ten times over: a ledger longer than the screen.
  const ledger = Array.from({ length: 10 }, (_, k) =>
    machines.map((m) => [k * 3 + Number(m[0]), ...m.slice(1)]),
  ).flat();
  const first = XLSX.utils.aoa_to_sheet([[SHEET_TITLE, '', '', '', '', '', '', ''], head, ...ledger]);
  first['!merges'] = [{ s: { r: 0, c: 0 }, e: { r: 0, c: 7 } }];
  const wb = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(wb, first, '设备台账');
  XLSX.utils.book_append_sheet(
    wb,
    XLSX.utils.aoa_to_sheet([
      ['月份', '租金（元）'],
      ['1月', 135000],
      ['2月', 135000],
    ]),
    '租金汇总',
  );
  XLSX.utils.book_append_sheet(wb, XLSX.utils.aoa_to_sheet([['备注'], ['设备进场前须完成验收。']]), '备注');
  return XLSX.write(wb, { type: 'buffer', bookType: 'xlsx' }) as Buffer;
}
