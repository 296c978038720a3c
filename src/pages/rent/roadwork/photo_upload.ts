// Taking a photo for the site confirmation: the source sheet, the picture, its compression into
// "temp.jpg" and its upload under the loading overlay.
import { choosePhotoSource } from '../../../utils/source_sheet';
import { ImageCompressor, ImagePicker, type ImageSource } from '../../../platform/image_picker';
import { MyToast } from '../../../utils/toast';
import { Log } from '../../../utils/log';
import type { PageLoading } from '../../../utils/page_patterns';
import { isSessionLost, SUCCESS_CODE, type ReadResult } from '../../../model/success_model';

/** The photo-source sheet; null when it is dismissed. */
export const chooseSource = choosePhotoSource;

interface UploadReply<T> {
  code?: string;
  userInfo?: string;
  obj?: T[];
}

/**
 * Takes one picture from the source, compresses it and uploads it under the overlay; resolves with
 * the first stored record, or null. Every failure is told: a picture that cannot be read, a refused
 * upload (its `userInfo`); a transport failure has been told by the client.
 */
export async function takeAndUpload<T>(
  source: ImageSource,
  loading: PageLoading,
  upload: (file: File) => Promise<ReadResult<UploadReply<T>>>,
): Promise<T | null> {
  let picked: File | null = null;
  try {
    picked = await ImagePicker.pickImage(source);
  } catch (e) {
    Log.info(String(e));
  }
  if (!picked) return null;
  const file = picked;
  const reply = await loading.run(async () => {
    let compressed: File;
    try {
      compressed = await ImageCompressor.compressAndGetFile(file, 'temp.jpg', { quality: 50, minWidth: 1920, minHeight: 1080 });
    } catch (e) {
      Log.info('压缩失败 ' + String(e));
      void MyToast.toast('图片处理失败，请重新选择');
      return undefined;
    }
    return upload(compressed);
  });
  if (!reply || isSessionLost(reply)) return null;
  if (reply.code === SUCCESS_CODE && reply.obj && reply.obj.length > 0) return reply.obj[0];
  void MyToast.toast(reply.code === SUCCESS_CODE ? '上传失败，请重试' : reply.userInfo || '上传失败，请重试');
  return null;
}
