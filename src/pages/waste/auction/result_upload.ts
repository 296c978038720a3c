// Picking and uploading one result document: a photo from the camera or the gallery (compressed
// first and sent as "temp.jpg"), or a document chosen as it is.
import { chooseFromSheet, FILE_SOURCE, PHOTO_SOURCES } from '../../../utils/source_sheet';
import { ImageCompressor, ImagePicker } from '../../../platform/image_picker';
import { AuctionDao } from '../../../dao/auction_dao';
import { isOk } from '../../../model/success_model';
import type { UpdateTableImg } from '../../../model/update_table_img_model';

export const DOCUMENT_ACCEPT = '.jpg,.pdf,.doc,.png,.docx,.xlsx,.jpeg';

/** The last segment of a path (the whole text when it has no "/"). */
export function fileNameOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

/** Asks the user for one document of the accepted kinds; null when cancelled. */
export function pickDocument(accept = DOCUMENT_ACCEPT): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export type Source = 'camera' | 'gallery' | 'file';

/** The source sheet: resolves with the row chosen, or null when it was closed. */
export function chooseSource(): Promise<Source | null> {
  return chooseFromSheet<Source>([...PHOTO_SOURCES, FILE_SOURCE]);
}

export interface Uploaded {
  obj: UpdateTableImg;
  fileName: string;
}

/**
 * Runs one pick and upload from a source. `busy` shows the overlay from the pick to the reply and
 * gives back its dismissal. Resolves with the stored file and the picked file's own name, or null
 * (cancelled, refused, failed: the slot keeps what it held).
 */
export async function uploadFrom(source: Source, busy: () => () => void): Promise<Uploaded | null> {
  const picked = source === 'file' ? await pickDocument() : await ImagePicker.pickImage(source);
  if (!picked) return null;
  const done = busy();
  try {
    const body =
      source === 'file'
        ? picked
        : await ImageCompressor.compressAndGetFile(picked, 'temp.jpg', { quality: 50, minWidth: 1920, minHeight: 1080 });
    const reply = await AuctionDao.upLoadFile(body, source === 'file' ? fileNameOf(picked.name) : 'temp.jpg');
    if (!isOk(reply) || !reply.obj) return null;
    return { obj: reply.obj, fileName: fileNameOf(picked.name) };
  } catch {
    // A transport failure has been reported by the client; a picture that could not be compressed sends nothing.
    return null;
  } finally {
    done();
  }
}
