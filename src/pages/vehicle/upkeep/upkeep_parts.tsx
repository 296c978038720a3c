// What the due-date and violation pages share: the upkeep kinds, the due states, the due-date
// list request, its row, and the voucher photo.
import { MyToast } from '../../../utils/toast';
import { Log } from '../../../utils/log';
import { pageOf, type PageResult } from '../../../utils/paged_list';
import { ImageCompressor, ImagePicker } from '../../../platform/image_picker';
import { choosePhotoSource } from '../../../utils/source_sheet';
import { isOk, isSessionLost } from '../../../model/success_model';
import type { CarMaintains, MaintainData } from '../../../model/maintain_model';
import { ReportedError } from '../../../dao/transport';
import { UpkeepDao } from '../../../dao/upkeep_dao';
import { CardRow, dayText, queryUnitId, txt } from '../vehicle_parts';
import '../vehicle.css';
import './upkeep.css';

/** The kinds of upkeep, in tab order. */
export const UPKEEP_KINDS = ['年审', '保险', '保养'] as const;

/** The kind as the detail and handling endpoints take it: the annual inspection is "年检" there. */
export function serverKind(kind: string): string {
  return kind === '年审' ? '年检' : kind;
}

const STATES: Record<number, { text: string; color: string }> = {
  0: { text: '正常', color: '#4CAF50' },
  1: { text: '预警', color: '#FFEB3B' },
  2: { text: '逾期', color: '#F44336' },
};

/** The text and dot colour of a due state; "暂无" without a colour for any other value. */
export function dueState(value: number | null | undefined): { text: string; color?: string } {
  return (value !== null && value !== undefined && STATES[value]) || { text: '暂无' };
}

/** A handling is offered while the due date is near ("预警") or past ("逾期"). */
export const mayHandle = (value: number | null | undefined) => value === 1 || value === 2;

interface DueFields {
  annualTime?: string;
  annualStatus?: number;
  insuranceTime?: string;
  insuranceStatus?: number;
  maintainTime?: string;
  maintainStatus?: number;
}

/** The due time and state of one kind. */
export function dueOf(record: DueFields | null | undefined, kind: string): { time?: string; status?: number } {
  if (!record) return {};
  if (kind === '年审') return { time: record.annualTime, status: record.annualStatus };
  if (kind === '保险') return { time: record.insuranceTime, status: record.insuranceStatus };
  if (kind === '保养') return { time: record.maintainTime, status: record.maintainStatus };
  return {};
}

/** The day of a due time, or "暂无". */
export function dueDateText(time: unknown): string {
  return txt(time) === '' ? '暂无' : dayText(time);
}

/** The dot and text of a due state. */
export function DueStateMark({ value }: { value: number | null | undefined }) {
  const s = dueState(value);
  return (
    <span className="quz-upkeep-state">
      <span className="quz-upkeep-dot" style={{ background: s.color ?? 'var(--quz-text-3)' }} data-state-color={s.color ?? ''} />
      {s.text}
    </span>
  );
}

/** A car of the due-date lists: plate, branch and user, its due date and state of the kind. */
export function MaintainRow({ car, kind, onTap }: { car: CarMaintains; kind: string; onTap: () => void }) {
  const due = dueOf(car, kind);
  return (
    <CardRow
      title={txt(car.licenseNum)}
      sub={txt(car.branchUnitName) + '-' + txt(car.userName)}
      start={kind + '到期：' + dueDateText(due.time) + ' '}
      end={<DueStateMark value={due.status} />}
      onTap={onTap}
      className="quz-upkeep-due-row"
    />
  );
}

export interface MaintainQuery {
  pageNum: number;
  pageSize: number;
  licenseNum: string;
  kind: string;
  status: string;
  unitId: string;
}

/** One page of the due-date list; `onCounts` gets the counts of a successful reply. */
export async function fetchMaintain(q: MaintainQuery, onCounts?: (obj: MaintainData) => void): Promise<PageResult<CarMaintains> | null> {
  const reply = await UpkeepDao.getMaintain({
    pageNum: q.pageNum,
    pageSize: q.pageSize,
    licenseNum: q.licenseNum,
    type: q.kind,
    status: q.status,
    deptId: queryUnitId(q.unitId),
  });
  if (isOk(reply) && onCounts) onCounts(reply.obj ?? {});
  return pageOf(reply, (m) => ({ records: m.obj?.carMaintains, total: m.obj?.total }));
}

export const PHOTO_QUALITY = 50;

export { choosePhotoSource };

/**
 * Asks camera or gallery and compresses the picture into "temp.jpg" with the given minimum size.
 * Null when the user cancels; a picture that cannot be read is told.
 */
export async function pickVoucher(minWidth: number, minHeight: number): Promise<File | null> {
  const source = await choosePhotoSource();
  if (!source) return null;
  let picked: File | null = null;
  try {
    picked = await ImagePicker.pickImage(source);
  } catch (e) {
    Log.info(String(e));
  }
  if (!picked) return null;
  try {
    return await ImageCompressor.compressAndGetFile(picked, 'temp.jpg', { quality: PHOTO_QUALITY, minWidth, minHeight });
  } catch (e) {
    Log.info('压缩失败 ' + String(e));
    void MyToast.toast('图片处理失败，请重新选择');
    return null;
  }
}

/** Uploads a voucher; the stored file's key and address, or null after telling why. */
export async function uploadVoucher(file: File): Promise<{ key: string; url: string } | null> {
  try {
    const reply = await UpkeepDao.upLoadImage(file);
    if (isSessionLost(reply)) return null;
    if (isOk(reply) && txt(reply.obj?.key) !== '') return { key: reply.obj?.key ?? '', url: reply.obj?.url ?? '' };
    void MyToast.toast(txt(reply.userInfo) || '凭证上传失败，请重试');
  } catch (e) {
    // A transport failure has been told by the client; an unreadable reply has not.
    Log.info('凭证上传失败 ' + String(e instanceof Error ? e.message : e));
    if (!(e instanceof ReportedError)) void MyToast.toast('凭证上传失败，请重试');
  }
  return null;
}
