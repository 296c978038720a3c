// The sheet worker: reads a workbook's bytes into text tables off the page's thread, and measures
// its columns where the worker has a canvas of its own. The tables' cell ends are given over.
import * as XLSX from '@e965/xlsx';
import { canvasTextWidth, columnWidths, readWorkbook, type SheetReply, type SheetRequest } from './sheet_reader';

self.onmessage = (e: MessageEvent<SheetRequest>) => {
  const { bytes, family } = e.data;
  let reply: SheetReply;
  let given: ArrayBuffer[] = [];
  try {
    const sheets = readWorkbook(XLSX, bytes);
    const ctx = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null;
    if (ctx) {
      const measure = canvasTextWidth(ctx, family);
      for (const s of sheets) s.widths = columnWidths(s, measure);
    }
    reply = { sheets };
    given = sheets.map((t) => t.ends.buffer as ArrayBuffer);
  } catch (err) {
    reply = { error: err instanceof Error ? err.message : String(err) };
  }
  (self as unknown as Worker).postMessage(reply, given);
};
