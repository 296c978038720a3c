import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as XLSX from '@e965/xlsx';
import { FileReaderPage, fileParts, onTamedLinkClick, tameLinks } from './file_reader_page';
import { Launcher } from '../platform/launcher';
import { ImagePage } from './image_page';
import { LocalFiles } from '../platform/files';
import { sampleDocx } from '../../demo-server/h5/files';

beforeEach(() => LocalFiles.clear());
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

  it.each(['xlsx', 'biff8'] as const)('draws a %s workbook as a table of text, with merged cells and one tab per sheet', async (kind) => {
    const path = kind === 'xlsx' ? 'documents/test.xlsx' : 'documents/test.xls';
    LocalFiles.save(path, workbook(kind));
    const user = userEvent.setup();
    render(<FileReaderPage path={path} />);
    const table = await screen.findByRole('table', { name: '设备' });
    expect(within(table).getByText('设备清单')).toHaveAttribute('colspan', '3');
    expect(within(table).getByText('履带式起重机')).toBeInTheDocument();
    // Cell text stays text.
    expect(within(table).getByText('<b>月租金</b>')).toBeInTheDocument();
    expect(table.querySelector('b')).toBeNull();
    await user.click(screen.getByRole('tab', { name: '备注' }));
    expect(await screen.findByRole('table', { name: '备注' })).toBeInTheDocument();
  });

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
    LocalFiles.save('documents/test.docx', new Blob([new Uint8Array(sampleDocx('补充协议', ['第一条 租期六个月。']))]));
    render(<FileReaderPage path="documents/test.docx" />);
    expect(await screen.findByText('第一条 租期六个月。')).toBeInTheDocument();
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

  it('takes the extension after the last "."', () => {
    expect(fileParts('documents/test.pdf')).toEqual({ name: 'test.pdf', ext: 'pdf' });
    expect(fileParts('a.b/readme')).toEqual({ name: 'readme', ext: '' });
  });
});

describe('ImagePage', () => {
  it('shows "查看大图" over an empty body for an empty address', () => {
    render(<ImagePage url="" />);
    expect(screen.getByText('查看大图')).toBeInTheDocument();
    expect(screen.getByTestId('image-page-body')).toBeEmptyDOMElement();
  });

  it('shows the picture of its address', async () => {
    render(<ImagePage url="https://img.example/site.png" />);
    const body = screen.getByTestId('image-page-body');
    await waitFor(() => expect(body.querySelector('img')).toHaveAttribute('src', 'https://img.example/site.png'));
  });
});
