/*
 * Reads a receipt upload reply whose `obj` is a list of receipts with text fields throughout:
 * `uploadTime` stays an unparsed string and a numeric `receiptId` is refused.
 */
import { defineModel, envelopeHead, f, type Infer } from './model_helper';

/** A construction receipt as the upload stored it. */
export const UploadReceipt = defineModel('UploadReceipt', {
  receiptImg: f.text,
  baseUrl: f.text,
  uploadTime: f.text,
  type: f.text,
  receiptId: f.text,
  url: f.text,
});
export type UploadReceipt = Infer<typeof UploadReceipt>;

export const UploadReceiptModel = defineModel('UploadReceiptModel', {
  ...envelopeHead,
  obj: f.list(UploadReceipt),
  userInfo: f.text,
});
export type UploadReceiptModel = Infer<typeof UploadReceiptModel>;
