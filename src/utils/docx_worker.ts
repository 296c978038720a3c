// The Word worker: reads a Word file's bytes and draws its pages off the page's thread, against
// linkedom's document, and gives the drawing back as a tree (src/utils/docx_drawing.ts).
import * as docx from 'docx-preview';
import JSZip from 'jszip';
import { docxDrawing, DRAWN_TOO_DEEP, type DocxReply, type DocxRequest } from './docx_drawing';
import { installWorkerDocument } from './worker_dom';

installWorkerDocument();

self.onmessage = async (e: MessageEvent<DocxRequest>) => {
  let reply: DocxReply;
  try {
    reply = await docxDrawing(docx, JSZip, e.data.bytes);
  } catch (err) {
    reply = { error: err instanceof RangeError ? DRAWN_TOO_DEEP : err instanceof Error ? err.message : String(err) };
  }
  (self as unknown as Worker).postMessage(reply);
};
