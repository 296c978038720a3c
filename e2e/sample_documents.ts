// Documents as a user downloads them, made here: a three-page PDF (A4 upright, across, upright), a
// 120-page A4 PDF and one of dense pages (slow to draw), an A4 Word document of 40 paragraphs and a
// table, a 120-page Word contract, and a workbook of three sheets whose first one has a merged title
// row and more rows and columns than a phone shows, a 5,000-row equipment ledger, a short ledger in
// GBK as CSV and as an HTML table, and one in Big5 as CSV; a Word file whose text and link hold
// markup and script, beside a picture; and Word files of lists: numbered at two levels, numbered
// across a page break, and bulleted in the symbol fonts.
import * as XLSX from '@e965/xlsx';
import { docxOf, samplePng, writePdf } from '../demo-server/h5/files';
import { charsetBytes } from '../test/charset_bytes';

const A4 = { w: 595, h: 842 };

/**
 * A PDF of pages of these sizes (in points), each 30 lines of 12-point text in the standard
 * Helvetica font, or `text.lines` lines of `text.size`-point text.
 */
function pdfOfPages(pages: ReadonlyArray<{ w: number; h: number }>, text = { lines: 30, size: 12 }): Buffer {
  const objs: string[] = ['<< /Type /Catalog /Pages 2 0 R >>'];
  objs.push(
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${4 + i * 2} 0 R`).join(' ')}] /Count ${pages.length} >>`,
  );
  objs.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  pages.forEach((p, i) => {
    const lines = Array.from(
      { length: text.lines },
      (_, k) => `Page ${i + 1}, line ${k + 1}: the lessee keeps the machine in working order.`,
    );
    const lead = text.size * 1.5;
    const body = lines.map((l, k) => `BT /F1 ${text.size} Tf 72 ${p.h - 72 - k * lead} Td (${l}) Tj ET`).join('\n');
    objs.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${p.w} ${p.h}] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`,
    );
    objs.push(`<< /Length ${body.length} >>\nstream\n${body}\nendstream`);
  });
  return writePdf(objs);
}

/** A PDF of three A4 pages, the second one across. */
export function threePagePdf(): Buffer {
  return pdfOfPages([
    { w: A4.w, h: A4.h },
    { w: A4.h, h: A4.w },
    { w: A4.w, h: A4.h },
  ]);
}

/** A long PDF, as a bureau's contract comes: `count` upright A4 pages (120 by default). */
export function longPdf(count = 120): Buffer {
  return pdfOfPages(Array.from({ length: count }, () => A4));
}

/** A long PDF whose pages are slow to draw: `count` A4 pages of 120 lines of 4-point text each (a dense annex). */
export function densePdf(count = 120): Buffer {
  return pdfOfPages(
    Array.from({ length: count }, () => A4),
    { lines: 120, size: 4 },
  );
}

/** The first paragraph's first words, for finding the text on the page. */
export const DOCX_FIRST_WORDS = '第1条';

/** A Word paragraph of 12-point text. */
const docxPara = (text: string) =>
  `<w:p><w:r><w:rPr><w:sz w:val="24"/></w:rPr><w:t xml:space="preserve">${text}</w:t></w:r></w:p>`;

/** The `n`th clause of the contract's text (from 1). */
const docxClause = (n: number) =>
  docxPara(
    `第${n}条 承租方应按约定用途使用租赁设备，妥善保管，按时支付租金；出租方负责设备的定期保养与检修，保证设备处于良好的工作状态。`,
  );

/** A 3 × 4 table of machines with their rents, ruled all over. */
function docxMachineTable(): string {
  const border = (side: string) => `<w:${side} w:val="single" w:sz="4" w:space="0" w:color="000000"/>`;
  const cell = (text: string) =>
    `<w:tc><w:tcPr><w:tcW w:w="3000" w:type="dxa"/></w:tcPr>${docxPara(text)}</w:tc>`;
  const rows = [
    ['设备名称', '规格型号', '月租金（元）'],
    ['履带式起重机', 'QUY55', '38000'],
    ['旋挖钻机', 'SR285', '52000'],
    ['混凝土泵车', 'SY5419THB', '45000'],
  ];
  return (
    `<w:tbl><w:tblPr><w:tblW w:w="9000" w:type="dxa"/><w:tblBorders>${['top', 'left', 'bottom', 'right', 'insideH', 'insideV'].map(border).join('')}</w:tblBorders></w:tblPr>` +
    `<w:tblGrid>${'<w:gridCol w:w="3000"/>'.repeat(3)}</w:tblGrid>` +
    rows.map((r) => `<w:tr>${r.map(cell).join('')}</w:tr>`).join('') +
    '</w:tbl>'
  );
}

/** An A4 page with 1-inch margins. */
const DOCX_A4_SECTION =
  '<w:sectPr><w:pgSz w:w="11906" w:h="16838"/><w:pgMar w:top="1440" w:right="1440" w:bottom="1440" w:left="1440" w:header="720" w:footer="720" w:gutter="0"/></w:sectPr>';

/** An A4 Word document (1-inch margins) of 40 paragraphs of 12-point text and a 3 × 4 table. */
export function a4Docx(): Buffer {
  const paras = Array.from({ length: 40 }, (_, i) => docxClause(i + 1));
  return docxOf(paras.slice(0, 20).join('') + docxMachineTable() + paras.slice(20).join('') + DOCX_A4_SECTION);
}

const CLAUSES_A_PAGE = 16;

/** The last clause's first words in `longDocx(pages)`: the text at the end of the document. */
export const longDocxLastWords = (pages = 120): string => `第${pages * CLAUSES_A_PAGE}条`;

/**
 * A long Word contract, as a bureau's comes: `pages` A4 pages (120 by default), each of 16 clauses
 * and, every fourth page, the table of machines, ended by a page break, which is where the viewer
 * starts a new page.
 */
export function longDocx(pages = 120): Buffer {
  const pageBreak = '<w:p><w:r><w:br w:type="page"/></w:r></w:p>';
  const body = Array.from({ length: pages }, (_, p) => {
    const clauses = Array.from({ length: CLAUSES_A_PAGE }, (_, i) => docxClause(p * CLAUSES_A_PAGE + i + 1));
    return clauses.join('') + (p % 4 === 3 ? docxMachineTable() : '') + (p < pages - 1 ? pageBreak : '');
  }).join('');
  return docxOf(body + DOCX_A4_SECTION);
}

/** The text of `markupDocx`: markup and script, as a file may hold them as its words. */
export const MARKUP_TEXT = '<script>window.__docxRan = "script"</script><img src="x" onerror="window.__docxRan = \'handler\'">';
/** The words of its link, markup too, and the link's address: a script. */
export const MARKUP_LINK_TEXT = '<b onclick="window.__docxRan = \'link text\'">条款链接</b>';
export const MARKUP_LINK_TARGET = "javascript:window.__docxRan='link'";
/** The picture's size in the page (px): 160 × 120 at 96 to the inch. */
export const MARKUP_PICTURE = { width: 160, height: 120 };

/**
 * A Word file whose first paragraph holds markup and script as its text, the second a link whose
 * words are markup and whose address is a "javascript:" one, then a picture (`samplePng`) on a
 * page of its own.
 */
export function markupDocx(): Buffer {
  const R_NS = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
  const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
  const emu = (px: number) => px * 9525;
  const { width, height } = MARKUP_PICTURE;
  const picture =
    '<w:p><w:r><w:drawing xmlns:wp="http://schemas.openxmlformats.org/drawingml/2006/wordprocessingDrawing"' +
    ' xmlns:a="http://schemas.openxmlformats.org/drawingml/2006/main" xmlns:pic="http://schemas.openxmlformats.org/drawingml/2006/picture">' +
    `<wp:inline><wp:extent cx="${emu(width)}" cy="${emu(height)}"/><wp:docPr id="1" name="设备照片"/>` +
    '<a:graphic><a:graphicData uri="http://schemas.openxmlformats.org/drawingml/2006/picture"><pic:pic>' +
    '<pic:nvPicPr><pic:cNvPr id="1" name="machine.png"/><pic:cNvPicPr/></pic:nvPicPr>' +
    `<pic:blipFill><a:blip xmlns:r="${R_NS}" r:embed="rIdPicture"/><a:stretch><a:fillRect/></a:stretch></pic:blipFill>` +
    `<pic:spPr><a:xfrm><a:off x="0" y="0"/><a:ext cx="${emu(width)}" cy="${emu(height)}"/></a:xfrm><a:prstGeom prst="rect"/></pic:spPr>` +
    '</pic:pic></a:graphicData></a:graphic></wp:inline></w:drawing></w:r></w:p>';
  const body =
    `<w:p><w:r><w:t xml:space="preserve">${esc(MARKUP_TEXT)}</w:t></w:r></w:p>` +
    `<w:p><w:hyperlink xmlns:r="${R_NS}" r:id="rIdLink"><w:r><w:t xml:space="preserve">${esc(MARKUP_LINK_TEXT)}</w:t></w:r></w:hyperlink></w:p>` +
    '<w:p><w:r><w:br w:type="page"/></w:r></w:p>' +
    picture +
    DOCX_A4_SECTION;
  const rel = (id: string, type: string, target: string, external = false) =>
    `<Relationship Id="${id}" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/${type}" Target="${esc(target)}"${external ? ' TargetMode="External"' : ''}/>`;
  return docxOf(body, {
    rels: rel('rIdLink', 'hyperlink', MARKUP_LINK_TARGET, true) + rel('rIdPicture', 'image', 'media/machine.png'),
    parts: [{ name: 'media/machine.png', data: samplePng(width, height) }],
  });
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

/** The columns of the equipment ledger: Chinese headers, codes, dates and numbers, as a ledger exports them. */
const LEDGER_HEAD = [
  '序号', '设备编号', '设备名称', '规格型号', '生产厂家', '出厂编号', '出租单位', '使用项目',
  '进场日期', '退场日期', '数量', '月租金（元）', '累计租金（元）', '设备状态', '备注',
];
const LEDGER_MACHINES = [
  ['履带式起重机', 'QUY55', '徐工集团工程机械股份有限公司'],
  ['旋挖钻机', 'SR285', '三一重工股份有限公司'],
  ['混凝土泵车', 'SY5419THB', '中联重科股份有限公司'],
  ['挖掘机', 'PC200-8', '小松（中国）投资有限公司'],
  ['塔式起重机', 'QTZ80', '中昇建机（南京）重工有限公司'],
];
const LEDGER_LESSORS = ['河南澄岳机械租赁有限公司', '河南渟川机械设备租赁有限公司', '郑州恒达工程机械有限公司'];

/** The `n`th line of the ledger (from 1). */
function ledgerLine(n: number): Array<string | number> {
  const [name, model, maker] = LEDGER_MACHINES[n % LEDGER_MACHINES.length];
  const day = (k: number) => new Date(Date.UTC(2026, 0, 1 + k)).toISOString().slice(0, 10);
  const rent = 12000 + (n % 40) * 1000;
  return [
    n, 'SB-2026-' + String(n).padStart(5, '0'), name, model, maker, 'CC' + (20240000 + n * 7),
    LEDGER_LESSORS[n % LEDGER_LESSORS.length], '郑州至南阳高速公路第' + ((n % 12) + 1) + '标段',
    day(n % 300), day((n % 300) + 90), 1 + (n % 3), rent, rent * (1 + (n % 9)),
    n % 7 === 0 ? '维修中' : '在用', n % 5 === 0 ? '含司机，按台班结算' : '',
  ];
}

/** The last line's code in `ledgerXlsx(rows)`: the text at the end of the sheet. */
export const ledgerLastCode = (rows = 5000): string => 'SB-2026-' + String(rows - 1).padStart(5, '0');

/** An equipment ledger as an export gives it: one sheet of `rows` rows (its header first) × 15 columns. */
export function ledgerXlsx(rows = 5000): Buffer {
  const lines = Array.from({ length: rows - 1 }, (_, i) => ledgerLine(i + 1));
  const wb = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(wb, XLSX.utils.aoa_to_sheet([LEDGER_HEAD, ...lines]), '设备台账');
  return XLSX.write(wb, { type: 'buffer', bookType: 'xlsx' }) as Buffer;
}

/** The text of `gbkCsv()`'s first cells. */
export const GBK_HEAD = ['设备名称', '规格型号', '出租单位'];

/** A short ledger as CSV in GBK, as Excel on Chinese Windows saves text. */
export function gbkCsv(): Buffer {
  const text = [GBK_HEAD, ...LEDGER_MACHINES.map(([name, model], i) => [name, model, LEDGER_LESSORS[i % 3]])]
    .map((r) => r.join(','))
    .join('\r\n');
  return gbkBytes(text + '\r\n');
}

/** The same ledger as an HTML table in GBK that declares its charset, as some systems export under ".xls". */
export function gbkHtml(): Buffer {
  const rows = [GBK_HEAD, ...LEDGER_MACHINES.map(([name, model], i) => [name, model, LEDGER_LESSORS[i % 3]])];
  const table = rows.map((r) => '<tr>' + r.map((c) => `<td>${c}</td>`).join('') + '</tr>').join('');
  return gbkBytes(`<html><head><meta http-equiv="Content-Type" content="text/html; charset=gb2312"></head><body><table>${table}</table></body></html>`);
}

/** Text in GBK. */
const gbkBytes = (text: string): Buffer => Buffer.from(charsetBytes('gbk', text));

/** The first cells of `big5Csv()`, and a machine of its rows. */
export const BIG5_HEAD = ['設備名稱', '規格型號', '數量', '月租金', '出租單位'];
export const BIG5_MACHINE = '履帶式起重機';

/** A short ledger as CSV in Big5, as Excel in Taiwan or Hong Kong saves text. */
export function big5Csv(): Buffer {
  const rows = [
    BIG5_HEAD,
    [BIG5_MACHINE, 'QUY55', '1', '38000', '臺灣澄岳機械租賃有限公司'],
    ['旋挖鑽機', 'SR285', '2', '45000', '香港恒達工程機械有限公司'],
    ['混凝土泵車', 'SY5419THB', '1', '52000', '臺灣澄岳機械租賃有限公司'],
    ['挖掘機', 'PC200-8', '3', '21000', '香港恒達工程機械有限公司（九龍）'],
  ];
  return Buffer.from(charsetBytes('big5', rows.map((r) => r.join(',')).join('\r\n') + '\r\n'));
}

const W_NS = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
const R_NS = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
const xmlText = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const relation = (id: string, type: string, target: string) =>
  `<Relationship Id="${id}" Type="${R_NS}/${type}" Target="${xmlText(target)}"/>`;

/** A paragraph of `text`, its run of these properties (`<w:rPr>`'s content) and the paragraph's (`<w:pPr>`'s). */
const wordPara = (text: string, run = '', para = '') =>
  `<w:p>${para ? `<w:pPr>${para}</w:pPr>` : ''}<w:r>${run ? `<w:rPr>${run}</w:rPr>` : ''}<w:t xml:space="preserve">${xmlText(text)}</w:t></w:r></w:p>`;

/**
 * A Word file of these parts beside its body: a style sheet (`<w:styles>`'s content), lists
 * (`<w:numbering>`'s), a header and a footer (`<w:hdr>`'s and `<w:ftr>`'s), pictures, and the page
 * (`<w:sectPr>`'s content, A4 upright with 1-inch margins unless given).
 */
function wordFile(
  body: string,
  opts: { styles?: string; numbering?: string; header?: string; footer?: string; pictures?: Array<{ id: string; data: Uint8Array }>; section?: string } = {},
): Buffer {
  const rels: string[] = [];
  const parts: Array<{ name: string; data: Uint8Array }> = [];
  const part = (id: string, type: string, name: string, root: string, content: string) => {
    rels.push(relation(id, type, name));
    parts.push({ name, data: new TextEncoder().encode(`${XML_HEAD}<w:${root} xmlns:w="${W_NS}" xmlns:r="${R_NS}">${content}</w:${root}>`) });
  };
  if (opts.styles !== undefined) part('rIdStyles', 'styles', 'styles.xml', 'styles', opts.styles);
  if (opts.numbering !== undefined) part('rIdNumbering', 'numbering', 'numbering.xml', 'numbering', opts.numbering);
  if (opts.header !== undefined) part('rIdHeader', 'header', 'header1.xml', 'hdr', opts.header);
  if (opts.footer !== undefined) part('rIdFooter', 'footer', 'footer1.xml', 'ftr', opts.footer);
  for (const p of opts.pictures ?? []) {
    rels.push(relation(p.id, 'image', `media/${p.id}.png`));
    parts.push({ name: `media/${p.id}.png`, data: p.data });
  }
  const references =
    (opts.header !== undefined ? `<w:headerReference xmlns:r="${R_NS}" w:type="default" r:id="rIdHeader"/>` : '') +
    (opts.footer !== undefined ? `<w:footerReference xmlns:r="${R_NS}" w:type="default" r:id="rIdFooter"/>` : '');
  const page =
    opts.section ??
    '<w:pgSz w:w="11906" w:h="16838"/><w:pgMar w:top="1440" w:right="1440" w:bottom="1440" w:left="1440" w:header="720" w:footer="720" w:gutter="0"/>';
  return docxOf(body + `<w:sectPr>${references}${page}</w:sectPr>`, { rels: rels.join(''), parts });
}

/** An inline picture of `width` × `height` px, of the file's relation `id`. */
function inlinePicture(id: string, width: number, height: number): string {
  const emu = (px: number) => px * 9525;
  return (
    '<w:r><w:drawing xmlns:wp="http://schemas.openxmlformats.org/drawingml/2006/wordprocessingDrawing"' +
    ' xmlns:a="http://schemas.openxmlformats.org/drawingml/2006/main" xmlns:pic="http://schemas.openxmlformats.org/drawingml/2006/picture">' +
    `<wp:inline><wp:extent cx="${emu(width)}" cy="${emu(height)}"/><wp:docPr id="1" name="${id}"/>` +
    '<a:graphic><a:graphicData uri="http://schemas.openxmlformats.org/drawingml/2006/picture"><pic:pic>' +
    `<pic:nvPicPr><pic:cNvPr id="1" name="${id}.png"/><pic:cNvPicPr/></pic:nvPicPr>` +
    `<pic:blipFill><a:blip xmlns:r="${R_NS}" r:embed="${id}"/><a:stretch><a:fillRect/></a:stretch></pic:blipFill>` +
    `<pic:spPr><a:xfrm><a:off x="0" y="0"/><a:ext cx="${emu(width)}" cy="${emu(height)}"/></a:xfrm><a:prstGeom prst="rect"/></pic:spPr>` +
    '</pic:pic></a:graphicData></a:graphic></wp:inline></w:drawing></w:r>'
  );
}

const cellBorders = `<w:tblBorders>${['top', 'left', 'bottom', 'right', 'insideH', 'insideV'].map((s) => `<w:${s} w:val="single" w:sz="4" w:space="0" w:color="000000"/>`).join('')}</w:tblBorders>`;

/** The text of the merged cells of `mergedCellsDocx`. */
export const MERGED_ACROSS = '横向合并（两列）';
export const MERGED_DOWN = '纵向合并（三行）';

/**
 * A 4 × 4 table whose first row's first cell spans two columns (shaded, as a contract's header is)
 * and whose second column's cells below it are merged down over three rows.
 */
export function mergedCellsDocx(): Buffer {
  const cell = (text: string, props = '') => `<w:tc><w:tcPr><w:tcW w:w="2160" w:type="dxa"/>${props}</w:tcPr>${wordPara(text)}</w:tc>`;
  const head =
    `<w:tc><w:tcPr><w:tcW w:w="4320" w:type="dxa"/><w:gridSpan w:val="2"/><w:shd w:val="clear" w:color="auto" w:fill="FFD966"/></w:tcPr>${wordPara(MERGED_ACROSS)}</w:tc>` +
    cell('单元1-3') + cell('单元1-4');
  const row = (r: number) =>
    cell(`单元${r}-1`) + (r === 2 ? cell(MERGED_DOWN, '<w:vMerge w:val="restart"/>') : cell('', '<w:vMerge/>')) + cell(`单元${r}-3`) + cell(`单元${r}-4`);
  const table =
    `<w:tbl><w:tblPr><w:tblW w:w="8640" w:type="dxa"/>${cellBorders}</w:tblPr><w:tblGrid>${'<w:gridCol w:w="2160"/>'.repeat(4)}</w:tblGrid>` +
    `<w:tr>${head}</w:tr>` + [2, 3, 4].map((r) => `<w:tr>${row(r)}</w:tr>`).join('') + '</w:tbl>';
  return wordFile(wordPara('设备清单') + table + wordPara('以上设备按月计租。'));
}

/** A numbered list of three items, and a bulleted one of two, below a paragraph. */
export function listDocx(): Buffer {
  const level = (fmt: string, text: string, font = '') =>
    `<w:lvl w:ilvl="0"><w:start w:val="1"/><w:numFmt w:val="${fmt}"/><w:lvlText w:val="${text}"/><w:lvlJc w:val="left"/>` +
    `<w:pPr><w:ind w:left="720" w:hanging="360"/></w:pPr>${font}</w:lvl>`;
  const numbering =
    `<w:abstractNum w:abstractNumId="0">${level('decimal', '%1.')}</w:abstractNum>` +
    `<w:abstractNum w:abstractNumId="1">${level('bullet', '•', '<w:rPr><w:rFonts w:ascii="Symbol" w:hAnsi="Symbol"/></w:rPr>')}</w:abstractNum>` +
    '<w:num w:numId="1"><w:abstractNumId w:val="0"/></w:num><w:num w:numId="2"><w:abstractNumId w:val="1"/></w:num>';
  const item = (text: string, id: number) => wordPara(text, '', `<w:numPr><w:ilvl w:val="0"/><w:numId w:val="${id}"/></w:numPr>`);
  return wordFile(
    wordPara('承租方的义务如下：') +
      ['按约定用途使用租赁设备', '妥善保管租赁设备', '按时支付租金'].map((t) => item(t, 1)).join('') +
      wordPara('出租方的义务：') +
      ['定期保养与检修', '保证设备处于良好的工作状态'].map((t) => item(t, 2)).join(''),
    { numbering },
  );
}

/** A level of a list: its number's format and text (`%1.` for the first level's number), its indent (twips) and its marker's font. */
const listLevel = (ilvl: number, fmt: string, text: string, opts: { left?: number; font?: string } = {}) =>
  `<w:lvl w:ilvl="${ilvl}"><w:start w:val="1"/><w:numFmt w:val="${fmt}"/><w:lvlText w:val="${xmlText(text)}"/><w:lvlJc w:val="left"/>` +
  `<w:pPr><w:ind w:left="${opts.left ?? 720 * (ilvl + 1)}" w:hanging="360"/></w:pPr>` +
  (opts.font ? `<w:rPr><w:rFonts w:ascii="${opts.font}" w:hAnsi="${opts.font}" w:hint="default"/></w:rPr>` : '') +
  '</w:lvl>';

/** Lists, each of these levels (`listLevel`), as `<w:numbering>`'s content: list `i` is numId `i + 1`. */
const listsOf = (lists: string[][]) =>
  lists.map((levels, i) => `<w:abstractNum w:abstractNumId="${i}">${levels.join('')}</w:abstractNum>`).join('') +
  lists.map((_, i) => `<w:num w:numId="${i + 1}"><w:abstractNumId w:val="${i}"/></w:num>`).join('');

/** A paragraph of a list (numId `list`), at level `ilvl` (from 0). */
const listItem = (text: string, list: number, ilvl = 0) =>
  wordPara(text, '', `<w:numPr><w:ilvl w:val="${ilvl}"/><w:numId w:val="${list}"/></w:numPr>`);

/**
 * The markers docx-preview draws before the items of `twoLevelListsDocx`, in order: the first list's
 * clauses and their second level, then a second list, which starts again.
 */
export const TWO_LEVEL_MARKERS = ['1.', '1.1.', '1.2.', '2.', '2.1.', '3.', '(1)', 'a)', 'b)', '(2)', 'a)'];

/**
 * Two numbered lists of two levels: clauses numbered "1." with their sub-clauses "1.1.", and a
 * second list "(1)" with its items "a)", below a paragraph each.
 */
export function twoLevelListsDocx(): Buffer {
  const numbering = listsOf([
    [listLevel(0, 'decimal', '%1.'), listLevel(1, 'decimal', '%1.%2.')],
    [listLevel(0, 'decimal', '(%1)'), listLevel(1, 'lowerLetter', '%2)')],
  ]);
  const body =
    wordPara('第一部分 租赁双方的义务') +
    listItem('承租方按约定用途使用租赁设备', 1) +
    listItem('不得转租或转借', 1, 1) +
    listItem('不得擅自改装设备', 1, 1) +
    listItem('承租方妥善保管租赁设备', 1) +
    listItem('设备损坏时及时通知出租方', 1, 1) +
    listItem('承租方按时支付租金', 1) +
    wordPara('第二部分 违约责任') +
    listItem('逾期支付租金的', 2) +
    listItem('按日支付滞纳金', 2, 1) +
    listItem('逾期三十日以上的，出租方可解除合同', 2, 1) +
    listItem('设备损坏的', 2) +
    listItem('由承租方负责修复', 2, 1);
  return wordFile(body, { numbering });
}

/** The clauses of `numberedContractDocx` on its first page; the others follow a page break. */
export const CLAUSES_BEFORE_BREAK = 20;

/**
 * A contract of `count` numbered clauses ("1." …), the first `CLAUSES_BEFORE_BREAK` on its first
 * page and the rest after a page break; the last clause of the first page has two sub-clauses
 * ("20.1." "20.2."), one each side of the break.
 */
export function numberedContractDocx(count = 40): Buffer {
  const numbering = listsOf([[listLevel(0, 'decimal', '%1.'), listLevel(1, 'decimal', '%1.%2.')]]);
  const clause = (n: number) => listItem(`承租方应按约定用途使用租赁设备（第${n}款）`, 1);
  const pageBreak = '<w:p><w:r><w:br w:type="page"/></w:r></w:p>';
  const body =
    Array.from({ length: CLAUSES_BEFORE_BREAK }, (_, i) => clause(i + 1)).join('') +
    listItem('设备进场前完成验收', 1, 1) +
    pageBreak +
    listItem('设备退场时结清租金', 1, 1) +
    Array.from({ length: count - CLAUSES_BEFORE_BREAK }, (_, i) => clause(CLAUSES_BEFORE_BREAK + i + 1)).join('');
  return wordFile(body, { numbering });
}

/** The markers of `numberedContractDocx(count)`'s pages, in order. */
export const numberedContractMarkers = (count = 40): string[][] => {
  const upTo = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${from + i}.`);
  return [
    [...upTo(1, CLAUSES_BEFORE_BREAK), `${CLAUSES_BEFORE_BREAK}.1.`],
    [`${CLAUSES_BEFORE_BREAK}.2.`, ...upTo(CLAUSES_BEFORE_BREAK + 1, count)],
  ];
};

/**
 * A long contract of numbered clauses: `pages` pages (120 by default) of 16 clauses ("1." …) each,
 * one list from the first page to the last, a page break after each page.
 */
export function longNumberedDocx(pages = 120): Buffer {
  const numbering = listsOf([[listLevel(0, 'decimal', '%1.')]]);
  const pageBreak = '<w:p><w:r><w:br w:type="page"/></w:r></w:p>';
  const page = (p: number) =>
    Array.from({ length: CLAUSES_A_PAGE }, (_, i) => listItem(`承租方应按约定用途使用租赁设备（第${p * CLAUSES_A_PAGE + i + 1}款）`, 1)).join('');
  return wordFile(Array.from({ length: pages }, (_, p) => page(p)).join(pageBreak), { numbering });
}

/** The markers of the `page`th page (from 1) of `longNumberedDocx`. */
export const longNumberedMarkers = (page: number): string[] =>
  Array.from({ length: CLAUSES_A_PAGE }, (_, i) => `${(page - 1) * CLAUSES_A_PAGE + i + 1}.`);

/**
 * The bullets of `symbolBulletsDocx` as the file writes them (the symbol font's own character) and as
 * the viewer draws them (its look-alike), in order.
 */
export const SYMBOL_BULLETS = [
  { font: 'Symbol', char: '\uF0B7', drawn: '•' },
  { font: 'Wingdings', char: '\uF0A7', drawn: '▪' },
  { font: 'Wingdings', char: '\uF0D8', drawn: '➢' },
  { font: 'Wingdings', char: '\uF0FC', drawn: '✓' },
  { font: 'Wingdings', char: '\uF076', drawn: '❖' },
] as const;

/** The bullets docx-preview draws before the lines of `symbolBulletsDocx`, in order, as the viewer draws them. */
export const SYMBOL_BULLET_MARKERS = [SYMBOL_BULLETS[0], SYMBOL_BULLETS[1], ...SYMBOL_BULLETS].map((b) => b.drawn);

/**
 * Bulleted lines of the bullets Word's bullet menu gives, a list each (`SYMBOL_BULLETS`), the second
 * level of the first one too: each bullet the character of a symbol font (Symbol or Wingdings).
 */
export function symbolBulletsDocx(): Buffer {
  const [dot, square] = SYMBOL_BULLETS;
  const numbering = listsOf([
    [listLevel(0, 'bullet', dot.char, { font: dot.font }), listLevel(1, 'bullet', square.char, { font: square.font })],
    ...SYMBOL_BULLETS.slice(1).map((b) => [listLevel(0, 'bullet', b.char, { font: b.font })]),
  ]);
  const body =
    wordPara('出租方的义务：') +
    listItem('定期保养与检修', 1) +
    listItem('每月一次例行检查', 1, 1) +
    listItem('保证设备处于良好的工作状态', 1) +
    SYMBOL_BULLETS.slice(1).map((b, i) => listItem(`设备随机资料齐全（${b.font}）`, i + 2)).join('');
  return wordFile(body, { numbering });
}

/** The lines above and below the picture of `pictureLineDocx`. */
export const PICTURE_LINES = ['设备照片如下：', '照片摄于设备进场验收时。'];

/** A picture in a paragraph of its own between two lines, and one inline amid the words of a line. */
export function pictureLineDocx(): Buffer {
  const pictures = [
    { id: 'rIdPhoto', data: samplePng(160, 120) },
    { id: 'rIdIcon', data: samplePng(24, 24) },
  ];
  return wordFile(
    wordPara(PICTURE_LINES[0]) +
      `<w:p>${inlinePicture('rIdPhoto', 160, 120)}</w:p>` +
      wordPara(PICTURE_LINES[1]) +
      `<w:p><w:r><w:t xml:space="preserve">签章处：</w:t></w:r>${inlinePicture('rIdIcon', 24, 24)}<w:r><w:t xml:space="preserve">（出租方）</w:t></w:r></w:p>`,
    { pictures },
  );
}

/** A page with a header and a footer. */
export function headerFooterDocx(): Buffer {
  return wordFile(Array.from({ length: 6 }, (_, i) => docxClause(i + 1)).join(''), {
    header: wordPara('河南省交通运输厅 设备租赁合同', '<w:sz w:val="18"/>', '<w:jc w:val="center"/>'),
    footer: wordPara('第 1 页', '<w:sz w:val="18"/>', '<w:jc w:val="right"/>'),
  });
}

/** An A4 page across, and the machine table on it. */
export function landscapeDocx(): Buffer {
  return wordFile(wordPara('附件一：租赁设备清单') + docxMachineTable() + docxClause(1), {
    section: '<w:pgSz w:w="16838" w:h="11906" w:orient="landscape"/><w:pgMar w:top="1134" w:right="1134" w:bottom="1134" w:left="1134" w:header="567" w:footer="567" w:gutter="0"/>',
  });
}

/** A title in 黑体 and clauses in 宋体, set as the document's styles and as a run's own fonts. */
export function chineseFontsDocx(): Buffer {
  const styles =
    '<w:docDefaults><w:rPrDefault><w:rPr><w:rFonts w:ascii="Times New Roman" w:eastAsia="宋体" w:hAnsi="Times New Roman"/><w:sz w:val="24"/></w:rPr></w:rPrDefault></w:docDefaults>' +
    '<w:style w:type="paragraph" w:default="1" w:styleId="Normal"><w:name w:val="Normal"/></w:style>' +
    '<w:style w:type="paragraph" w:styleId="Title"><w:name w:val="Title"/><w:basedOn w:val="Normal"/><w:pPr><w:jc w:val="center"/></w:pPr><w:rPr><w:rFonts w:eastAsia="黑体"/><w:b/><w:sz w:val="36"/></w:rPr></w:style>';
  return wordFile(
    wordPara('设备租赁合同', '', '<w:pStyle w:val="Title"/>') +
      Array.from({ length: 5 }, (_, i) => docxClause(i + 1)).join('') +
      wordPara('出租方（盖章）：河南澄岳机械租赁有限公司', '<w:rFonts w:eastAsia="黑体"/>'),
    { styles },
  );
}

/** The words of `hostileStylesDocx`, shown whatever its styles hold. */
export const HOSTILE_WORDS = '本协议的样式名称中含有样式表文字。';

/**
 * A Word file whose style ids, font names and a shading fill hold style sheet text that, put in as
 * it is, would fetch from elsewhere (`fetchAt`, an address on another origin, and the same host
 * spelt as a dotless number), clear every background of the app, invert the app and cover it in red.
 */
export function hostileStylesDocx(fetchAt: { host: string; port: number }): Buffer {
  const numeric = `http://2130706433:${fetchAt.port}/css-fetch`;
  const away = `http://${fetchAt.host}:${fetchAt.port}`;
  const ids = [
    `x{}p{background:url(${numeric})}a`,
    'x{}*{background:#00ff00!important}a',
    'x{}body{filter:invert(1)}a',
    `x{}@import url(${away}/import.css);a`,
  ];
  const fontName = `a;}p{background:url(${away}/x.png)}.z{x:y`;
  const styles =
    `<w:docDefaults><w:rPrDefault><w:rPr><w:rFonts w:ascii="${xmlText(fontName)}" w:eastAsia="${xmlText(fontName)}"/></w:rPr></w:rPrDefault></w:docDefaults>` +
    ids.map((id, i) => `<w:style w:type="paragraph" w:styleId="${xmlText(id)}"><w:name w:val="样式${i + 1}"/><w:rPr><w:color w:val="333333"/></w:rPr></w:style>`).join('');
  const cover = 'FF0000;position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999';
  return wordFile(
    ids.map((id) => wordPara(HOSTILE_WORDS, `<w:rFonts w:ascii="${xmlText(fontName)}"/>`, `<w:pStyle w:val="${xmlText(id)}"/>`)).join('') +
      wordPara('底纹', '', `<w:shd w:val="clear" w:color="auto" w:fill="${cover}"/>`),
    { styles },
  );
}

/** A table of one cell nested `depth` deep, the innermost holding `NESTED_WORDS`. */
export const NESTED_WORDS = '最内层单元格';
export function nestedTableDocx(depth: number): Buffer {
  const open = '<w:tbl><w:tblPr><w:tblW w:w="0" w:type="auto"/></w:tblPr><w:tblGrid><w:gridCol w:w="2000"/></w:tblGrid><w:tr><w:tc>';
  const close = '<w:p/></w:tc></w:tr></w:tbl>';
  return wordFile(open.repeat(depth) + wordPara(NESTED_WORDS) + close.repeat(depth) + wordPara('嵌套表格之后'));
}

/** A Word file whose document part is not well-formed XML (an element left open). */
export function brokenXmlDocx(): Buffer {
  return docxOf('<w:p><w:r><w:t>坏的XML</w:t></w:r></w:p><w:p><w:r>');
}

/** The letter at the bottom of `entityDocx`'s entities. */
export const ENTITY_LETTER = 'A';

/**
 * A Word file whose document part declares a document type of entities nested `levels` deep, each
 * ten of the one below and `ENTITY_LETTER` at the bottom, and whose paragraph holds the top one:
 * expanded, it would read 10^levels letters (none nested: the letter; three levels a thousand, nine
 * a billion).
 */
export function entityDocx(levels: number): Buffer {
  const entities = Array.from({ length: levels }, (_, k) => `<!ENTITY e${k + 1} "${`&e${k};`.repeat(10)}">`).join('');
  return docxOf(`<w:p><w:r><w:t>&e${levels};</w:t></w:r></w:p>`, {
    prolog: `<!DOCTYPE w:document [<!ENTITY e0 "${ENTITY_LETTER}">${entities}]>`,
  });
}
