// The Word worker: reads a Word file's bytes and draws its pages off the page's thread, against
// linkedom's document, and gives the drawing back as markup (src/utils/docx_markup.ts).
import * as docx from 'docx-preview';
import { docxMarkup, type DocxReply, type DocxRequest } from './docx_markup';
import { installWorkerDocument } from './worker_dom';

installWorkerDocument();

self.onmessage = async (e: MessageEvent<DocxRequest>) => {
  let reply: DocxReply;
  try {
    reply = await docxMarkup(docx, e.data.bytes);
  } catch (err) {
    reply = { error: err instanceof Error ? err.message : String(err) };
  }
  (self as unknown as Worker).postMessage(reply);
};
