// Opening the documents of a review file: pictures in the image viewer, office and PDF files
// downloaded into the document viewer (each download under a name of its own, so a second file
// never replaces the first), and every address on iOS handed to the system.
import { Device } from '../../../platform/device';
import { LocalFiles } from '../../../platform/files';
import { Pages } from '../../../config/pages';
import { MyToast } from '../../../utils/toast';
import { TEXT_NO_PREVIEW, Util } from '../../../utils/util';
import { Log, maskUrl } from '../../../utils/log';

let counter = 0;

/** The local file name of one download of an address: its own name, made unique, with the type's extension. */
export function downloadName(address: string, ext: string, now = Date.now()): string {
  let base = address.split(/[?#]/)[0];
  base = base.slice(base.lastIndexOf('/') + 1);
  try {
    base = decodeURIComponent(base);
  } catch {
    // keep it as it came
  }
  base = base.replace(/[\\/:*?"<>|\s]+/g, '_');
  if (!base.toLowerCase().endsWith(ext)) base = (base === '' ? 'file' : base) + ext;
  counter++;
  return '/' + now + '-' + counter + '-' + base;
}

const isPicture = (a: string) => a.includes('.jpg') || a.includes('.png') || a.includes('.jpeg');

/** Opens a document address as the platform does. Resolves whether a viewer was opened. */
export async function openDocument(address: string): Promise<boolean> {
  const lower = address.toLowerCase();
  if (Device.isIOS) {
    if (isPicture(lower)) {
      void Pages.open('ImagePage', { url: address });
      return true;
    }
    await Util.launchUrl(address);
    return true;
  }
  const fixed = Util.documentFileName(lower);
  if (fixed) {
    const folder = await LocalFiles.documentsDirectory();
    Log.info('url---' + maskUrl(address));
    return Util.downloadFile(address, folder + downloadName(address, fixed.slice(fixed.lastIndexOf('.'))));
  }
  if (isPicture(lower)) {
    void Pages.open('ImagePage', { url: address });
    return true;
  }
  void MyToast.toast(TEXT_NO_PREVIEW);
  return false;
}
