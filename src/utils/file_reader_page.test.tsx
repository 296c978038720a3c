import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as XLSX from '@e965/xlsx';
import {
  FileReaderPage,
  TEXT_ENGINE,
  fileParts,
  onTamedLinkClick,
  spreadsheetRefusal,
  tameLinks,
} from './file_reader_page';
import { Launcher } from '../platform/launcher';
import { sheetOf } from './sheet_reader';
import { ImagePage } from './image_page';
import { LocalFiles } from '../platform/files';
import { BaseDao } from '../dao/base_dao';
import { MyToast } from './toast';
import { docxOf, sampleDoc, sampleDocx, samplePdf, samplePng } from '../../demo-server/h5/files';
import { ENTITY_LETTER, entityDocx } from '../../e2e/sample_documents';
import { charsetBytes } from '../../test/charset_bytes';
import { afterNextFrame, afterTouches } from './next_task';
import { Nav, NavigatorHost } from './navigator';
import { installPointerEvents } from '../../test/pointer_events';

/** Holds the reading of a Word file where a test needs it held, and counts the readings and drawings. */
const wordGate = vi.hoisted(() => ({ parsing: Promise.resolve(), parsed: 0, drawn: 0 }));
vi.mock('docx-preview', async (importOriginal) => {
  const real = await importOriginal<typeof import('docx-preview')>();
  return {
    ...real,
    parseAsync: async (...args: Parameters<typeof real.parseAsync>) => {
      wordGate.parsed++;
      const doc = await real.parseAsync(...args);
      await wordGate.parsing;
      return doc;
    },
    renderDocument: (...args: Parameters<typeof real.renderDocument>) => {
      wordGate.drawn++;
      return real.renderDocument(...args);
    },
  };
});

beforeEach(() => {
  Object.assign(wordGate, { parsing: Promise.resolve(), parsed: 0, drawn: 0 });
  LocalFiles.clear();
  // jsdom draws nothing: the viewer measures the cells' text by estimate.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => vi.restoreAllMocks());

function workbook(bookType: 'xlsx' | 'biff8'): Blob {
  const wb = XLSX.utils.book_new();
  const ws = XLSX.utils.aoa_to_sheet([
    ['设备清单', '', ''],
    ['设备名称', '数量', '<b>月租金</b>'],
    ['履带式起重机', 1, 38000],
  ]);
  ws['!merges'] = [{ s: { r: 0, c: 0 }, e: { r: 0, c: 2 } }];
  XLSX.utils.book_append_sheet(wb, ws, '设备');
  XLSX.utils.book_append_sheet(wb, XLSX.utils.aoa_to_sheet([['备注'], ['无']]), '备注');
  const out = XLSX.write(wb, { type: 'array', bookType }) as ArrayBuffer;
  return new Blob([out]);
}

describe('FileReaderPage', () => {
  it.each([
    ['a deleted file', 'documents/test.pdf', false, '文件不存在'],
    ['a kind the viewer cannot open', 'documents/notes.txt', true, '不支持打开txt类型的文件'],
    ['a name without "."', 'documents/readme', true, '不支持打开类型的文件'],
  ])('%s shows its message', async (_n, path, stored, text) => {
    if (stored) LocalFiles.save(path, new Blob(['x']));
    render(<FileReaderPage path={path} />);
    expect(screen.getByText('文件查看')).toBeInTheDocument();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it.each(['xlsx', 'biff8'] as const)(
    'draws a %s workbook as a table of text, with merged cells and one tab per sheet',
    async (kind) => {
      const path = kind === 'xlsx' ? 'documents/test.xlsx' : 'documents/test.xls';
      LocalFiles.save(path, workbook(kind));
      const user = userEvent.setup();
      render(<FileReaderPage path={path} />);
      const table = await screen.findByRole('table', { name: '设备' });
      expect(within(table).getByText('设备清单')).toHaveAttribute('aria-colspan', '3');
      expect(within(table).getByText('履带式起重机')).toBeInTheDocument();
      // Cell text stays text.
      expect(within(table).getByText('<b>月租金</b>')).toBeInTheDocument();
      expect(table.querySelector('b')).toBeNull();
      await user.click(screen.getByRole('tab', { name: '备注' }));
      expect(await screen.findByRole('table', { name: '备注' })).toBeInTheDocument();
    },
  );

  it('offers a .doc file as a download with a clear message', async () => {
    const save = vi.spyOn(LocalFiles, 'saveToDevice').mockImplementation(() => undefined);
    const blob = new Blob(['old word file']);
    LocalFiles.save('documents/test.doc', blob);
    const user = userEvent.setup();
    render(<FileReaderPage path="documents/test.doc" />);
    expect(await screen.findByText('该文件为Word 97-2003格式（.doc），无法在应用内预览')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '下载文件' }));
    expect(save).toHaveBeenCalledWith(blob, 'test.doc');
  });

  it('shows a Word document', async () => {
    LocalFiles.save(
      'documents/test.docx',
      new Blob([new Uint8Array(sampleDocx('补充协议', ['第一条 租期六个月。']))]),
    );
    render(<FileReaderPage path="documents/test.docx" />);
    expect(await screen.findByText('第一条 租期六个月。')).toBeInTheDocument();
  });

  it('a Word viewer left while its file is read lays out none of its pages', async () => {
    let parsed!: () => void;
    wordGate.parsing = new Promise<void>((done) => (parsed = done));
    LocalFiles.save('documents/test.docx', new Blob([new Uint8Array(sampleDocx('补充协议', ['第一条 租期六个月。']))]));
    const { unmount } = render(<FileReaderPage path="documents/test.docx" />);
    await waitFor(() => expect(wordGate.parsed).toBe(1));
    unmount();
    parsed();
    await act(() => wordGate.parsing);
    // Past the frame and the task after which a drawing would start.
    await act(() => afterTouches());
    expect(wordGate.drawn).toBe(0);
  });

  it('a Word viewer closed while its file is read draws nothing as it slides out', async () => {
    Nav.animate = true;
    try {
      let parsed!: () => void;
      wordGate.parsing = new Promise<void>((done) => (parsed = done));
      LocalFiles.save('documents/test.docx', new Blob([new Uint8Array(sampleDocx('补充协议', ['第一条 租期六个月。']))]));
      render(<NavigatorHost />);
      act(() => void Nav.push(<div>合同详情</div>, { name: 'ContractInfoPage' }));
      act(() => void Nav.push(<FileReaderPage path="documents/test.docx" />, { name: 'FileReaderPage' }));
      await waitFor(() => expect(wordGate.parsed).toBe(1));
      act(() => Nav.maybePop());
      // Still on the page, sliding out, when its file has been read.
      expect(screen.getByTestId('docx')).toBeInTheDocument();
      parsed();
      await act(() => wordGate.parsing);
      await act(() => afterTouches());
      expect(wordGate.drawn).toBe(0);
    } finally {
      Nav.animate = false;
    }
  });

  it('a tap given while a Word file is read is answered before the file is drawn', async () => {
    installPointerEvents();
    let parsed!: () => void;
    wordGate.parsing = new Promise<void>((done) => (parsed = done));
    LocalFiles.save('documents/test.docx', new Blob([new Uint8Array(sampleDocx('补充协议', ['第一条 租期六个月。']))]));
    render(<FileReaderPage path="documents/test.docx" />);
    await waitFor(() => expect(wordGate.parsed).toBe(1));
    const body = document.body;
    fireEvent.pointerDown(body, { pointerId: 3 });
    parsed();
    await act(() => wordGate.parsing);
    for (let i = 0; i < 3; i++) await act(() => afterNextFrame());
    expect(wordGate.drawn).toBe(0);
    fireEvent.pointerUp(body, { pointerId: 3 });
    fireEvent.click(body);
    expect(await screen.findByText('第一条 租期六个月。')).toBeInTheDocument();
    expect(wordGate.drawn).toBe(1);
  });

  it('takes the addresses off a document\'s links; a tap goes to the launcher, a "#" link stays', () => {
    const root = document.createElement('div');
    root.innerHTML =
      '<a id="js" href="javascript:alert(1)">x</a><a id="web" href="https://quz.example.cn/a"><span id="in">y</span></a><a id="here" href="#p2">z</a>';
    tameLinks(root);
    expect(root.querySelector('#js')?.hasAttribute('href')).toBe(false);
    expect(root.querySelector('#web')?.hasAttribute('href')).toBe(false);
    expect(root.querySelector('#here')?.getAttribute('href')).toBe('#p2');
    const launch = vi.spyOn(Launcher, 'launch').mockResolvedValue(true);
    onTamedLinkClick({ target: root.querySelector('#in') });
    expect(launch).toHaveBeenCalledWith('https://quz.example.cn/a');
    // The launcher refuses "javascript:" itself.
    launch.mockRestore();
    expect(Launcher.canLaunch('javascript:alert(1)')).toBe(false);
  });

  it('offers a broken spreadsheet as a download instead of failing silently', async () => {
    LocalFiles.save('documents/test.xlsx', new Blob([new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2, 3])]));
    render(<FileReaderPage path="documents/test.xlsx" />);
    expect(await screen.findByText('文件内容无法读取，可能已损坏或格式不受支持')).toBeInTheDocument();
  });

  const BROKEN = '文件内容无法读取，可能已损坏或格式不受支持';
  /** Bytes without any order, as a damaged download gives them. */
  const noise = (n: number) => {
    let x = 12345;
    return Uint8Array.from({ length: n }, () => ((x = (x * 1103515245 + 12345) % 2 ** 31), x >> 23));
  };

  it.each([
    ['a .xlsx of no bytes', 'empty.xlsx', () => new Uint8Array(0)],
    ['a PDF saved as .xls', '合同.xls', () => samplePdf()],
    ['a picture saved as .xlsx', 'photo.xlsx', () => samplePng()],
    ['a Word file saved as .xlsx', '协议.xlsx', () => sampleDocx()],
    ['a Word 97-2003 file saved as .xls', 'old.xls', () => sampleDoc()],
    ['random bytes saved as .xls', 'noise.xls', () => noise(4096)],
    ['a .docx that is no Word file', '安全协议.docx', () => noise(600)],
    // No character at its end in Big5; read as GBK, it is user-defined codes.
    ['Big5 text with a broken character saved as .xls', 'ledger.xls', () => Uint8Array.from([...charsetBytes('big5', '設備名稱,規格型號,數量\r\n'), 0xa4, 0x80])],
  ])('%s shows the broken-file state and offers the file under its own name', async (_n, name, bytes) => {
    const save = vi.spyOn(LocalFiles, 'saveToDevice').mockImplementation(() => undefined);
    const blob = new Blob([new Uint8Array(bytes())]);
    LocalFiles.save('documents/' + name, blob);
    const user = userEvent.setup();
    render(<FileReaderPage path={'documents/' + name} />);
    expect(await screen.findByText(BROKEN)).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
    await user.click(screen.getByRole('button', { name: '下载文件' }));
    expect(save).toHaveBeenCalledWith(blob, name);
  });

  it.each([
    ['entities nested three deep (a thousand letters)', () => entityDocx(3)],
    ['entities nested 40 deep', () => entityDocx(40)],
    ['a document type that declares nothing', () => docxOf('<w:p><w:r><w:t>第一条</w:t></w:r></w:p>', { prolog: '<!DOCTYPE w:document>' })],
  ])('a Word file whose document declares %s is refused before any XML reader reads it, and offered as a download', async (_n, bytes) => {
    const read = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const save = vi.spyOn(LocalFiles, 'saveToDevice').mockImplementation(() => undefined);
    const blob = new Blob([new Uint8Array(bytes())]);
    LocalFiles.save('documents/安全协议.docx', blob);
    render(<FileReaderPage path="documents/安全协议.docx" />);
    expect(await screen.findByText(BROKEN)).toBeInTheDocument();
    expect([wordGate.parsed, read.mock.calls.length]).toEqual([0, 0]);
    expect(screen.queryByTestId('docx')).toBeNull();
    expect(document.body.textContent).not.toContain(ENTITY_LETTER);
    await userEvent.setup().click(screen.getByRole('button', { name: '下载文件' }));
    expect(save).toHaveBeenCalledWith(blob, '安全协议.docx');
  });

  it.each([
    ['CSV text', new Blob(['设备名称,数量\n履带式起重机,1\n'])],
    ['CSV text with a byte-order mark', new Blob(['\ufeff设备名称,数量\n履带式起重机,1\n'])],
    [
      'an HTML table',
      new Blob([
        '<html><body><table><tr><td>设备名称</td><td>数量</td></tr><tr><td>履带式起重机</td><td>1</td></tr></table></body></html>',
      ]),
    ],
    // Excel's "Unicode text": UTF-16 with its mark, the cells apart by tabs.
    [
      'UTF-16 text',
      new Blob([
        new Uint8Array([0xff, 0xfe]),
        new Uint16Array(Array.from('设备名称\t数量\r\n履带式起重机\t1\r\n', (c) => c.charCodeAt(0))),
      ]),
    ],
  ])('%s saved as .xls is drawn as a table', async (_n, blob) => {
    LocalFiles.save('documents/export.xls', blob);
    render(<FileReaderPage path="documents/export.xls" />);
    const table = await screen.findByRole('table');
    expect(within(table).getByText('设备名称')).toBeInTheDocument();
    expect(within(table).getByText('履带式起重机')).toBeInTheDocument();
    expect(screen.queryByText(BROKEN)).toBeNull();
  });

  describe('text in other charsets', () => {
    /** Text of ASCII and "设备名称", which GBK writes as C9E8 B1B8 C3FB B3C6. */
    const gbk = (text: string) =>
      new Blob([
        Uint8Array.from(
          text.split(/(设备名称)/).flatMap((part) =>
            part === '设备名称' ? [0xc9, 0xe8, 0xb1, 0xb8, 0xc3, 0xfb, 0xb3, 0xc6] : Array.from(part, (c) => c.charCodeAt(0)),
          ),
        ),
      ]);
    const table = (head: string, cell: string) =>
      `<html><head>${head}</head><body><table><tr><td>${cell}</td><td>QUY55</td></tr></table></body></html>`;
    it.each([
      ['CSV text in GBK', gbk('设备名称,QUY55\r\n'), '设备名称'],
      ['CSV text in Big5', new Blob([charsetBytes('big5', '設備名稱,QUY55\r\n')]), '設備名稱'],
      ['an HTML table in GBK that says so', gbk(table('<meta charset="gbk">', '设备名称')), '设备名称'],
      // Read as GB18030, "é<" would be one garbled character.
      [
        'an HTML table whose content type names Windows-1252',
        new Blob([
          Uint8Array.from(
            Array.from(table('<meta http-equiv="Content-Type" content="text/html; charset=windows-1252">', 'Caf\u00e9'), (c) => c.charCodeAt(0)),
          ),
        ]),
        'Café',
      ],
      ['an HTML table in UTF-8 that says so', new Blob([table('<meta charset="utf-8">', '设备名称')]), '设备名称'],
    ])('%s reads as its text', async (_n, blob, text) => {
      LocalFiles.save('documents/export.xls', blob);
      render(<FileReaderPage path="documents/export.xls" />);
      const shown = await screen.findByRole('table');
      expect(within(shown).getByText(text)).toBeInTheDocument();
      expect(within(shown).getByText('QUY55')).toBeInTheDocument();
    });
  });

  describe('the sheet worker', () => {
    /** A worker that takes the request and answers as `answer` does (or never). */
    const workers: FakeWorker[] = [];
    class FakeWorker {
      onmessage: ((e: MessageEvent) => void) | null = null;
      onerror: ((e: Event) => void) | null = null;
      onmessageerror: ((e: Event) => void) | null = null;
      sent: unknown[] = [];
      terminate = vi.fn();
      constructor() {
        workers.push(this);
      }
      postMessage(message: unknown, transfer: Transferable[]) {
        this.sent.push(message, transfer);
      }
    }
    beforeEach(() => {
      workers.length = 0;
      vi.stubGlobal('Worker', FakeWorker);
    });
    afterEach(() => vi.unstubAllGlobals());

    it('is given the bytes; a worker that does not load shows the engine failure', async () => {
      LocalFiles.save('documents/test.xlsx', workbook('xlsx'));
      render(<FileReaderPage path="documents/test.xlsx" />);
      await waitFor(() => expect(workers[0]?.sent).toHaveLength(2));
      const [request, transfer] = workers[0].sent as [{ bytes: Uint8Array }, ArrayBuffer[]];
      expect(transfer).toEqual([request.bytes.buffer]);
      expect(screen.getByLabelText('加载中')).toBeInTheDocument();
      act(() => workers[0].onerror?.(new Event('error', { cancelable: true })));
      expect(await screen.findByText(TEXT_ENGINE)).toBeInTheDocument();
    });

    it('draws what it answers, and is stopped when the viewer goes while it reads', async () => {
      LocalFiles.save('documents/test.xlsx', workbook('xlsx'));
      const first = render(<FileReaderPage path="documents/test.xlsx" />);
      await waitFor(() => expect(workers[0]?.sent).toHaveLength(2));
      first.unmount();
      expect(workers[0].terminate).toHaveBeenCalled();

      render(<FileReaderPage path="documents/test.xlsx" />);
      await waitFor(() => expect(workers[1]?.sent).toHaveLength(2));
      const sheet = { ...sheetOf('设备', [['设备名称', '数量']]), widths: [90, 60] };
      act(() => workers[1].onmessage?.(new MessageEvent('message', { data: { sheets: [sheet] } })));
      const table = await screen.findByRole('table', { name: '设备' });
      expect(within(table).getByText('设备名称').style.width).toBe('91px');
    });
  });

  it.each(['xlsx', 'biff8'] as const)('a %s workbook whose sheet is empty says so', async (bookType) => {
    const wb = XLSX.utils.book_new();
    XLSX.utils.book_append_sheet(wb, XLSX.utils.aoa_to_sheet([]), '空表');
    LocalFiles.save(
      'documents/empty.' + (bookType === 'xlsx' ? 'xlsx' : 'xls'),
      new Blob([XLSX.write(wb, { type: 'array', bookType }) as ArrayBuffer]),
    );
    render(<FileReaderPage path={'documents/empty.' + (bookType === 'xlsx' ? 'xlsx' : 'xls')} />);
    expect(await screen.findByText('此工作表为空')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('a tap on another sheet opens it at its top left corner, at its first drawing', async () => {
    LocalFiles.save('documents/test.xlsx', workbook('xlsx'));
    const user = userEvent.setup();
    render(<FileReaderPage path="documents/test.xlsx" />);
    await screen.findByRole('table', { name: '设备' });
    const pane = screen.getByTestId('zoom-pane');
    fireEvent.wheel(pane, { ctrlKey: true, deltaY: -100 });
    expect(pane.querySelector<HTMLElement>('.quz-zoom-content')!.style.transform).not.toBe('');
    pane.scrollTop = 300;
    pane.scrollLeft = 120;
    await user.click(screen.getByRole('tab', { name: '备注' }));
    await screen.findByRole('table', { name: '备注' });
    const next = screen.getByTestId('zoom-pane');
    expect([next.scrollTop, next.scrollLeft]).toEqual([0, 0]);
    expect(next.querySelector<HTMLElement>('.quz-zoom-content')!.style.transform).toBe('');
  });

  it('takes the extension after the last "."', () => {
    expect(fileParts('documents/test.pdf')).toEqual({ name: 'test.pdf', ext: 'pdf' });
    expect(fileParts('a.b/readme')).toEqual({ name: 'readme', ext: '' });
  });
});

describe('spreadsheetRefusal', () => {
  const bytes = (...parts: Array<string | number[]>) =>
    Uint8Array.from(
      parts.flatMap((p) => (typeof p === 'string' ? Array.from(p, (c) => c.charCodeAt(0)) : p)),
    );
  const book = (bookType: 'biff2' | 'ods') => {
    const wb = XLSX.utils.book_new();
    XLSX.utils.book_append_sheet(wb, XLSX.utils.aoa_to_sheet([['a', 1]]), 'S');
    return new Uint8Array(XLSX.write(wb, { type: 'array', bookType }) as ArrayBuffer);
  };
  it.each([
    // Other kinds, by their first bytes.
    ['a gzip archive', bytes([0x1f, 0x8b, 8, 0], 'abc'), true],
    ['a RAR archive', bytes('Rar!', [0x1a, 7, 0]), true],
    ['a 7z archive', bytes([0x37, 0x7a, 0xbc, 0xaf, 0x27, 0x1c, 0, 4]), true],
    ['a WebP picture', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), true],
    ['a JPEG picture', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), true],
    ['a bitmap picture', bytes('BM', [0x46, 0, 0, 0, 0, 0, 0, 0, 0x36, 0, 0, 0]), true],
    ['a ZIP of other files', bytes('PK', [3, 4, 20, 0], 'word/document.xml'), true],
    ['text with many control bytes', bytes('a,b', [1, 2, 3, 4, 5, 6], 'c'), true],
    // Workbooks and text the reader may try.
    ['text that begins as a bitmap does', bytes('BMW,3\n'), false],
    ['an Excel 2.0 workbook', book('biff2'), false],
    ['an OpenDocument spreadsheet', book('ods'), false],
    ['a ZIP holding a workbook', bytes('PK', [3, 4, 20, 0], 'xl/workbook.xml'), false],
    ['text with a DOS end-of-file mark among many bytes', bytes('x,y\n'.repeat(40), [0x1a]), false],
  ])('%s is refused: %s', (_n, b, refused) => {
    expect(spreadsheetRefusal(b) !== null).toBe(refused);
  });
});

describe('ImagePage', () => {
  const ADDRESS = 'https://img.example/site.png';
  const picture = () => screen.getByTestId('image-page-body').querySelector('img');

  it.each(['', 'null'])(
    'shows "查看大图" over an empty body, without a word, for the address "%s"',
    (url) => {
      const toast = vi.spyOn(MyToast, 'toast');
      render(<ImagePage url={url} />);
      expect(screen.getByText('查看大图')).toBeInTheDocument();
      expect(screen.getByTestId('image-page-body')).toBeEmptyDOMElement();
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('shows its indicator until the picture has loaded, then the picture of the address it was opened with', () => {
    const { rerender } = render(<ImagePage url={ADDRESS} />);
    expect(picture()).toHaveAttribute('src', ADDRESS);
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    expect(picture()).toHaveAttribute('data-state', 'loading');
    rerender(<ImagePage url="https://img.example/other.png" />);
    fireEvent.load(picture()!);
    expect(screen.queryByLabelText('加载中')).not.toBeInTheDocument();
    expect(picture()).toHaveAttribute('data-state', 'loaded');
    expect(picture()).toHaveAttribute('src', ADDRESS);
    // No text of its own, above all not the address.
    expect(picture()).toHaveAttribute('alt', '');
  });

  it.each([
    ['/h5/files/disposals/wa1/现场照片.jpg', 'https://api.example.cn/h5/files/disposals/wa1/现场照片.jpg'],
    ['h5/files/disposals/wa1/现场照片.jpg', 'https://api.example.cn/h5/files/disposals/wa1/现场照片.jpg'],
  ])('shows a picture that a reply names on the server’s site, %s, from the server: %s', (url, expected) => {
    BaseDao.options.baseUrl = 'https://api.example.cn/';
    try {
      render(<ImagePage url={url} />);
      expect(picture()).toHaveAttribute('src', expected);
    } finally {
      BaseDao.resetForTests();
    }
  });

  it('a picture that cannot be loaded gives way to the failure display, which never shows the address', () => {
    render(<ImagePage url={ADDRESS} />);
    fireEvent.error(picture()!);
    const body = screen.getByTestId('image-page-body');
    expect(within(body).getByText('图片加载失败')).toBeInTheDocument();
    expect(body.querySelector('[data-glyph]')).not.toBeNull();
    expect(picture()).toBeNull();
    expect(screen.queryByLabelText('加载中')).not.toBeInTheDocument();
    expect(document.body.innerHTML).not.toContain('img.example');
  });
});
