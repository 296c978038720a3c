// The sheet from which a form takes a photo or a file: "拍照", "从相册选择" and, where a document
// will do, "文件选择". Each row is its icon and its text; the sheet has no other row (a tap beside it
// closes it). Resolves with the row chosen, or null when the sheet was dismissed.
//
//   const source = await choosePhotoSource();                                   // 160 high
//   const pick = await chooseFromSheet([...PHOTO_SOURCES, FILE_SOURCE]);        // 260 high
//   const receipt = await choosePhotoSource({ height: 200, iconSize: 25 });     // a sheet of its own size
import { createElement, type ComponentType } from 'react';
import ActionSheet from 'antd-mobile/es/components/action-sheet';
import type { ImageSource } from '../platform/image_picker';
import { CameraIcon, DocumentIcon, PhotoLibraryIcon } from './material_icons';
import './shared_views.css';

/** A row of the sheet: the key it resolves with, its text and its icon. */
export type SheetRow<K extends string> = readonly [K, string, ComponentType<{ size?: number }>];

/** The sheet's height by its number of rows: two rows stand in 160, three in 260. */
const SHEET_HEIGHT: Record<number, number> = { 2: 160, 3: 260 };

export interface SheetLook {
  /** The sheet's height (by default the one its rows take). */
  height?: number;
  /** The icons' size (26 by default). */
  iconSize?: number;
}

function rowFace(text: string, Icon: ComponentType<{ size?: number }>, size: number) {
  return createElement(
    'span',
    { className: 'quz-photo-sheet-row' },
    createElement(Icon, { size }),
    createElement('span', { className: 'quz-photo-sheet-text' }, text),
  );
}

export function chooseFromSheet<K extends string>(
  rows: ReadonlyArray<SheetRow<K>>,
  { height, iconSize = 26 }: SheetLook = {},
): Promise<K | null> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (key: K | null) => {
      if (settled) return;
      settled = true;
      resolve(key);
    };
    const handler = ActionSheet.show({
      actions: rows.map(([key, text, icon]) => ({ key, text: rowFace(text, icon, iconSize) })),
      popupClassName: 'quz-photo-sheet',
      styles: { body: { height: height ?? SHEET_HEIGHT[rows.length] ?? 'auto' } },
      safeArea: false,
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

export const PHOTO_SOURCES: ReadonlyArray<SheetRow<ImageSource>> = [
  ['camera', '拍照', CameraIcon],
  ['gallery', '从相册选择', PhotoLibraryIcon],
];

/** The row that takes a document. */
export const FILE_SOURCE: SheetRow<'file'> = ['file', '文件选择', DocumentIcon];

/** "拍照" or "从相册选择". */
export function choosePhotoSource(look?: SheetLook): Promise<ImageSource | null> {
  return chooseFromSheet(PHOTO_SOURCES, look);
}
