// Records that the disposal applications share with the bidding, auction and recycler replies: the
// item row, the stored file and the picture. Each is declared once here and written back by one
// writer, whatever reply it came in.
import { defineModel, f, type Infer } from './model_helper';

/** One item to be disposed of. */
export const RecoveryItemList = defineModel('RecoveryItemList', {
  id: f.text,
  recoveryId: f.text,
  name: f.text,
  num: f.real,
  unit: f.text,
  price: f.real,
  totalPrice: f.real,
  spec: f.text,
});
export type RecoveryItemList = Infer<typeof RecoveryItemList>;

const storedFile = <S extends typeof f.text | typeof f.any>(suffix: S) => ({
  id: f.text,
  businessType: f.text,
  businessId: f.text,
  fileName: f.text,
  fileSuffix: suffix,
  fileUrl: f.text,
  createAt: f.text,
  createById: f.text,
  createByName: f.text,
  deleted: f.int,
  remark: f.any,
  fileRealUrl: f.text,
});

/** A stored file (notice, commission form, report, attachment). */
export const RecoveryFile = defineModel('RecoveryFile', storedFile(f.text));
export type RecoveryFile = Infer<typeof RecoveryFile>;

/** A stored picture file; its suffix may come as any value. */
export const RecoveryImg = defineModel('RecoveryImg', storedFile(f.any));
export type RecoveryImg = Infer<typeof RecoveryImg>;

const picture = <S extends typeof f.text | typeof f.any>(suffix: S) => ({
  id: f.text,
  businessType: f.text,
  businessId: f.text,
  fileName: f.text,
  fileSuffix: suffix,
  fileUrl: f.text,
  createAt: f.any,
  createById: f.any,
  createByName: f.any,
  deleted: f.any,
  realUrl: f.text,
  file: f.any,
});

/** A picture of the application (`recoveryImgFiles`). */
export const RecoveryImgFiles = defineModel('RecoveryImgFiles', picture(f.any));
export type RecoveryImgFiles = Infer<typeof RecoveryImgFiles>;

/** A picture record of `recoveryFiles`. */
export const RecoveryFiles = defineModel('RecoveryFiles', picture(f.text));
export type RecoveryFiles = Infer<typeof RecoveryFiles>;

/** The documents of an application by kind (read in this order; written in the writer's order). */
export const FileList = defineModel('FileList', {
  recovery_file: f.list(RecoveryFile),
  attorney_form: f.list(RecoveryFile),
  recovery_application: f.list(RecoveryFile),
  recovery_img: f.list(RecoveryImg),
  recovery_notice: f.list(RecoveryFile),
});
export type FileList = Infer<typeof FileList>;

/** The sum of a number over rows; a missing number counts as 0. */
export function sumOf<T>(rows: readonly T[] | null | undefined, pick: (row: T) => number | null | undefined): number {
  let sum = 0;
  for (const row of rows ?? []) {
    const v = pick(row);
    if (typeof v === 'number' && Number.isFinite(v)) sum += v;
  }
  return sum;
}
