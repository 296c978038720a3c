// The demo's attachments, all made here so the demo ships no binary files: the writers of a Word
// document and a spreadsheet that the contracts' own papers are made with, and the stock files of the
// H5 contract page: a PDF, a Word document (.docx and an old .doc), spreadsheets (.xlsx, .xls) and a picture.
import { deflateSync } from 'node:zlib';
import * as XLSX from '@e965/xlsx';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A zip archive with stored (uncompressed) entries. */
export function zipStored(entries: Array<{ name: string; data: string | Uint8Array }>): Buffer {
  const local: Buffer[] = [];
  const central: Buffer[] = [];
  let offset = 0;
  for (const e of entries) {
    const name = Buffer.from(e.name, 'utf8');
    const data = typeof e.data === 'string' ? Buffer.from(e.data, 'utf8') : Buffer.from(e.data);
    const crc = crc32(data);
    const head = Buffer.alloc(30);
    head.writeUInt32LE(0x04034b50, 0);
    head.writeUInt16LE(20, 4); // version needed
    head.writeUInt16LE(0x0800, 6); // UTF-8 names
    head.writeUInt16LE(0, 8); // stored
    head.writeUInt32LE(0, 10); // time, date
    head.writeUInt32LE(crc, 14);
    head.writeUInt32LE(data.length, 18);
    head.writeUInt32LE(data.length, 22);
    head.writeUInt16LE(name.length, 26);
    head.writeUInt16LE(0, 28);
    local.push(head, name, data);

    const dir = Buffer.alloc(46);
    dir.writeUInt32LE(0x02014b50, 0);
    dir.writeUInt16LE(20, 4);
    dir.writeUInt16LE(20, 6);
    dir.writeUInt16LE(0x0800, 8);
    dir.writeUInt16LE(0, 10);
    dir.writeUInt32LE(0, 12);
    dir.writeUInt32LE(crc, 16);
    dir.writeUInt32LE(data.length, 20);
    dir.writeUInt32LE(data.length, 24);
    dir.writeUInt16LE(name.length, 28);
    dir.writeUInt32LE(offset, 42);
    central.push(dir, name);
    offset += head.length + name.length + data.length;
  }
  const dirBytes = Buffer.concat(central);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(dirBytes.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...local, dirBytes, end]);
}

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A Word package around the body's XML (paragraphs, tables, the section), with the document's
 * relationships (`rels`: its links and pictures), the files they name under word/ (`parts`) and
 * what the document part holds between its XML declaration and its element (`prolog`).
 */
export function docxOf(
  body: string,
  { rels = '', parts = [], prolog = '' }: { rels?: string; parts?: Array<{ name: string; data: Uint8Array }>; prolog?: string } = {},
): Buffer {
  const xml = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
  return zipStored([
    {
      name: '[Content_Types].xml',
      data:
        xml +
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
        '</Types>',
    },
    {
      name: '_rels/.rels',
      data:
        xml +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
        '</Relationships>',
    },
    {
      name: 'word/_rels/document.xml.rels',
      data:
        xml +
        `<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">${rels}</Relationships>`,
    },
    ...parts.map((p) => ({ name: 'word/' + p.name, data: p.data })),
    {
      name: 'word/document.xml',
      data:
        xml +
        prolog +
        '<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>' +
        body +
        '</w:body></w:document>',
    },
  ]);
}

/** A small Word document with a title and a few paragraphs. */
export function sampleDocx(title = '设备租赁合同（示例）', lines: string[] = DOC_LINES): Buffer {
  const para = (text: string, bold = false) =>
    `<w:p><w:r>${bold ? '<w:rPr><w:b/><w:sz w:val="32"/></w:rPr>' : ''}<w:t xml:space="preserve">${esc(text)}</w:t></w:r></w:p>`;
  const body = para(title, true) + lines.map((l) => para(l)).join('');
  return docxOf(body);
}

const DOC_LINES = [
  '出租方：河南澄岳机械租赁有限公司',
  '承租方：岚澄工程局有限公司第一工程分局郑州地铁5号线项目部',
  '租赁设备：履带式起重机 QUY55 一台，租期六个月。',
  '租金：每月人民币叁万捌仟元整（¥38,000.00），按月结算。',
];

/** A PDF file of the given objects, numbered from 1 (the first is the catalogue), with its xref table. */
export function writePdf(objs: readonly string[]): Buffer {
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objs.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += String(off).padStart(10, '0') + ' 00000 n \n';
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A two-page PDF (Latin text, the standard Helvetica font). */
export function samplePdf(): Buffer {
  const pages = ['QUZ demo document - page 1', 'QUZ demo document - page 2'];
  const objs: string[] = [];
  objs.push('<< /Type /Catalog /Pages 2 0 R >>');
  const kids = pages.map((_, i) => `${4 + i * 2} 0 R`).join(' ');
  objs.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`);
  objs.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  pages.forEach((text, i) => {
    const content = `BT /F1 24 Tf 60 720 Td (${text}) Tj ET`;
    objs.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`,
    );
    objs.push(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
  });
  return writePdf(objs);
}

/** A PDF string of the text as the paper font's codes: each character its UTF-16 unit, in hex. */
const cidText = (text: string) =>
  '<' + Array.from({ length: text.length }, (_, i) => text.charCodeAt(i).toString(16).padStart(4, '0')).join('') + '>';

/**
 * The paper font: a CID font that the PDF names and does not carry (a phone's own Chinese font, or
 * the one a reader puts in its place), each code its character's UTF-16 unit (so its ToUnicode map
 * is the identity), the Latin characters half as wide as the others.
 */
function paperFontObjects(first: number): string[] {
  const rows = Array.from({ length: 256 }, (_, hi) => {
    const h = hi.toString(16).padStart(2, '0');
    return `<${h}00> <${h}ff> <${h}00>`;
  });
  const cmap = [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def /CMapType 2 def',
    '1 begincodespacerange <0000> <ffff> endcodespacerange',
    ...[0, 100, 200].map((from) => {
      const part = rows.slice(from, from + 100);
      return `${part.length} beginbfrange\n${part.join('\n')}\nendbfrange`;
    }),
    'endcmap CMapName currentdict /CMap defineresource pop end end',
  ].join('\n');
  return [
    `<< /Type /Font /Subtype /Type0 /BaseFont /NotoSansCJKsc-Regular /Encoding /Identity-H /DescendantFonts [${first + 1} 0 R] /ToUnicode ${first + 3} 0 R >>`,
    `<< /Type /Font /Subtype /CIDFontType2 /BaseFont /NotoSansCJKsc-Regular /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor ${first + 2} 0 R /DW 1000 /W [32 126 500] /CIDToGIDMap /Identity >>`,
    '<< /Type /FontDescriptor /FontName /NotoSansCJKsc-Regular /Flags 4 /FontBBox [0 -120 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 700 /StemV 80 >>',
    `<< /Length ${cmap.length} >>\nstream\n${cmap}\nendstream`,
  ];
}

/** How many characters of 11 points a line of the A4 page holds, a Latin one counting half. */
const LINE_WIDTH = 42;

/** A text cut into the page's lines. */
function wrapped(text: string): string[] {
  const out: string[] = [];
  let line = '';
  let width = 0;
  for (const ch of text) {
    const w = ch.charCodeAt(0) < 0x80 ? 0.5 : 1;
    if (width + w > LINE_WIDTH) {
      out.push(line);
      line = '';
      width = 0;
    }
    line += ch;
    width += w;
  }
  return [...out, line];
}

/** How many lines of 11 points an A4 page holds below the title, and the pages after the first. */
const FIRST_PAGE_LINES = 34;
const PAGE_LINES = 38;

/**
 * A paper on A4 pages: its title, then its lines (each wrapped to the page, running on to as many
 * pages as they fill), in a Chinese font the reader provides. The text is held in the pages as
 * written, so the file reads as the record it is made from.
 */
export function paperPdf(title: string, lines: readonly string[]): Buffer {
  const body = lines.flatMap(wrapped);
  const pages: string[][] = [];
  for (let at = 0, n = FIRST_PAGE_LINES; at < body.length || pages.length === 0; at += n, n = PAGE_LINES) pages.push(body.slice(at, at + n));
  const contents = pages.map((page, p) =>
    [
      ...(p === 0 ? [`BT /F1 18 Tf ${Math.max(56, Math.round((595 - title.length * 18) / 2))} 770 Td ${cidText(title)} Tj ET`] : []),
      ...page.map((l, i) => `BT /F1 11 Tf 64 ${(p === 0 ? 730 : 790) - i * 20} Td ${cidText(l)} Tj ET`),
    ].join('\n'),
  );
  // The catalogue, the page tree, the font's four objects, then each page with its contents.
  const page = (i: number) => 7 + i * 2;
  return writePdf([
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${page(i)} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    ...paperFontObjects(3),
    ...contents.flatMap((text, i) => [
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${page(i) + 1} 0 R >>`,
      `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    ]),
  ]);
}

/** A workbook of one sheet of the given rows. */
export function sheetOf(name: string, rows: ReadonlyArray<ReadonlyArray<string | number>>, bookType: 'xlsx' | 'biff8' = 'xlsx'): Buffer {
  const wb = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(wb, XLSX.utils.aoa_to_sheet(rows.map((r) => [...r])), name);
  return XLSX.write(wb, { type: 'buffer', bookType }) as Buffer;
}

/** A machine list, as a spreadsheet. */
export function sampleSheet(bookType: 'xlsx' | 'biff8'): Buffer {
  const rows = [
    ['序号', '设备名称', '规格型号', '数量', '月租金（元）'],
    [1, '履带式起重机', 'QUY55', 1, 38000],
    [2, '旋挖钻机', 'SR285', 2, 52000],
    [3, '混凝土泵车', 'SY5419THB', 1, 45000],
  ];
  return sheetOf('设备清单', rows, bookType);
}

/**
 * A PNG picture of the given size, each pixel's colour (red, green, blue) from `paint`, with words
 * about it (`about`, each kept as an international text chunk under its keyword: "Title").
 */
export function pngOf(width: number, height: number, paint: (x: number, y: number) => readonly [number, number, number], about: Record<string, string> = {}): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) raw.set(paint(x, y), row + 1 + x * 3);
  }
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(td));
    return Buffer.concat([len, td, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  // keyword, its end, no compression (flag and method), no language tag nor translated keyword, the text.
  const words = Object.entries(about).map(([k, v]) => chunk('iTXt', Buffer.concat([Buffer.from(k, 'latin1'), Buffer.from([0, 0, 0, 0, 0]), Buffer.from(v, 'utf8')])));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...words,
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A 160 × 120 picture: a blue gradient with a light band. */
export function samplePng(width = 160, height = 120): Buffer {
  return pngOf(width, height, (x, y) =>
    Math.abs(y - height / 2) < 8 ? [255, 255, 255] : [Math.round((x / width) * 60), Math.round(110 + (y / height) * 60), 230],
  );
}

/** The figures a signed page writes its number and date in: five columns by seven rows, a row a bit each. */
const FIGURES: Record<string, readonly number[]> = {
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
  '-': [0, 0, 0, 31, 0, 0, 0],
  A: [14, 17, 17, 31, 17, 17, 17],
  H: [17, 17, 17, 31, 17, 17, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  T: [31, 4, 4, 4, 4, 4, 4],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  ' ': [0, 0, 0, 0, 0, 0, 0],
};

/**
 * A signed page, photographed: a sheet with its lines (figures, capitals and "-" only: a number, a
 * date) written large, a signature under them and the red seal across it; `about` names it in words.
 */
export function signedPagePng(lines: readonly string[], about: Record<string, string>): Buffer {
  const [width, height, scale, left, top] = [480, 320, 4, 40, 40];
  const ink = (x: number, y: number) =>
    lines.some((line, n) => {
      const [col, row] = [Math.floor((x - left) / scale), Math.floor((y - top - n * 48) / scale)];
      const ch = line[Math.floor(col / 6)];
      const bits = ch === undefined ? undefined : FIGURES[ch];
      return col >= 0 && row >= 0 && row < 7 && col % 6 < 5 && bits !== undefined && ((bits[row] >> (4 - (col % 6))) & 1) === 1;
    });
  const signature = (x: number, y: number) => x > 60 && x < 260 && Math.abs(y - (250 + 14 * Math.sin(x / 11))) < 1.6;
  const seal = (x: number, y: number) => Math.abs(Math.hypot(x - 360, y - 240) - 52) < 3;
  return pngOf(width, height, (x, y) => (seal(x, y) ? [210, 40, 40] : ink(x, y) || signature(x, y) ? [30, 30, 40] : [250, 248, 240]), about);
}

/**
 * A paper, scanned or photographed (a certificate, a station's slip): its title and its lines on a
 * light card, as an SVG picture whose words are its own text (so it reads in any language; the words
 * are escaped, the picture fetches nothing).
 */
export function scanSvg(title: string, lines: readonly string[]): string {
  const text = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const rows = lines.map((l, i) => `<text x="40" y="${128 + i * 34}" font-size="20" fill="#333">${text(l)}</text>`).join('');
  const height = 160 + lines.length * 34;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="${height}" viewBox="0 0 640 ${height}" font-family="sans-serif">` +
    `<rect width="640" height="${height}" fill="#f4efe2"/><rect x="12" y="12" width="616" height="${height - 24}" fill="none" stroke="#b08a4a" stroke-width="3"/>` +
    `<text x="320" y="72" font-size="32" text-anchor="middle" fill="#222">${text(title)}</text>${rows}</svg>`
  );
}

/** An old-style Word file: the viewer offers it as a download only, so any bytes serve. */
export function sampleDoc(): Buffer {
  return Buffer.concat([Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]), Buffer.alloc(504)]);
}
