// What the fuel pages share: the delete question and request of a record, a record's main text, and
// the receipt photo.
import { MyToast } from '../../../utils/toast';
import { confirmDialog, CONFIRM_RESULT } from '../../../utils/page_patterns';
import { isOk, isSessionLost } from '../../../model/success_model';
import { FuelDao } from '../../../dao/fuel_dao';
import { ReportedError } from '../../../dao/transport';
import { Log } from '../../../utils/log';
import type { PageLoading } from '../../../utils/page_patterns';
import { ImageCompressor, ImagePicker } from '../../../platform/image_picker';
import { chooseSource } from '../../rent/roadwork/photo_upload';
import { valueText } from '../iot_parts';

/** The delete question of a fuel record (the list's swipe and the details ask the same). */
export function confirmDeleteRecord(): Promise<boolean> {
  return confirmDialog({ title: <span style={{ fontSize: 18 }}>删除加油记录</span>, content: '确定加油记录？' }).then((r) => r === CONFIRM_RESULT);
}

/** Deletes a record; true on success, the reply's `userInfo` shown otherwise. */
export async function deleteRecord(id: unknown): Promise<boolean> {
  try {
    const r = await FuelDao.deleteOilRecord(id);
    if (isOk(r)) return true;
    if (!isSessionLost(r)) void MyToast.toast(r.userInfo);
  } catch {
    /* already reported */
  }
  return false;
}

/** The main text of a record or a machine: the plate, or the equipment code without one. */
export function plateOrCode(r: { licenseNum?: unknown; vehicleCode?: unknown }): string {
  return valueText(r.licenseNum) || valueText(r.vehicleCode);
}


/**
 * Takes a receipt photo (camera or gallery), compresses it to a JPEG of quality 50 and uploads it
 * under the overlay. The stored file's key and address, or null: nothing picked, or a failure that
 * has been told (a picture that cannot be read, a refused or unreadable upload; a transport failure
 * is told by the client). The overlay always goes.
 */
export async function takeReceipt(loading: PageLoading): Promise<{ key: string; url: string } | null> {
  const source = await chooseSource();
  if (!source) return null;
  let picked: File | null = null;
  try {
    picked = await ImagePicker.pickImage(source);
  } catch (e) {
    Log.info(String(e));
  }
  if (!picked) return null;
  const file = picked;
  return (
    (await loading.run(async () => {
      let compressed: File;
      try {
        compressed = await ImageCompressor.compressAndGetFile(file, 'temp.jpg', { quality: 50, minWidth: 1920, minHeight: 1080 });
      } catch (e) {
        Log.info('压缩失败 ' + String(e));
        void MyToast.toast('图片处理失败，请重新选择');
        return null;
      }
      try {
        const r = await FuelDao.upLoadReceipt(compressed);
        // After a session loss the login page is on its way and its toast says why.
        if (isSessionLost(r)) return null;
        if (isOk(r) && valueText(r.obj?.key) !== '') return { key: r.obj?.key ?? '', url: r.obj?.url ?? '' };
        void MyToast.toast(valueText(r.userInfo) || UPLOAD_FAILED);
      } catch (e) {
        Log.info('上传失败 ' + String(e instanceof Error ? e.message : e));
        if (!(e instanceof ReportedError)) void MyToast.toast(UPLOAD_FAILED);
      }
      return null;
    })) ?? null
  );
}

export const UPLOAD_FAILED = '加油单上传失败，请重试';
