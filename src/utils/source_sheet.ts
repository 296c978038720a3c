// The sheet from which a form takes a photo or a file: "拍照", "从相册选择" and, where a document
// will do, "文件选择". Resolves with the row chosen, or null when the sheet was dismissed.
import ActionSheet from 'antd-mobile/es/components/action-sheet';
import type { ImageSource } from '../platform/image_picker';

export function chooseFromSheet<K extends string>(rows: ReadonlyArray<readonly [K, string]>): Promise<K | null> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (key: K | null) => {
      if (settled) return;
      settled = true;
      resolve(key);
    };
    const handler = ActionSheet.show({
      actions: rows.map(([key, text]) => ({ key, text })),
      cancelText: '取消',
      // The choice first: closing the sheet reports a dismissal.
      onAction: (action) => {
        settle(action.key as K);
        handler.close();
      },
      onClose: () => settle(null),
      afterClose: () => settle(null),
    });
  });
}

export const PHOTO_SOURCES: ReadonlyArray<readonly [ImageSource, string]> = [
  ['camera', '拍照'],
  ['gallery', '从相册选择'],
];

/** "拍照" or "从相册选择". */
export function choosePhotoSource(): Promise<ImageSource | null> {
  return chooseFromSheet(PHOTO_SOURCES);
}
