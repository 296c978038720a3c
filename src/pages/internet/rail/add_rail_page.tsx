// "设置电子围栏信息": a drawn fence's name, its alert receivers (one to three) and an optional window of
// dates and times of day; "确定" checks and saves it, and the form closes with the new fence's id ("" when
// the server gave none).
import { useRef, useState } from 'react';
import DatePicker from 'antd-mobile/es/components/date-picker';
import Input from 'antd-mobile/es/components/input';
import NavBar from 'antd-mobile/es/components/nav-bar';
import Picker from 'antd-mobile/es/components/picker';
import dayjs from 'dayjs';
import { Nav, useRoute } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { Log } from '../../../utils/log';
import { FormLabels, WidthText } from '../../../utils/width_text';
import { BottomText } from '../../../utils/bottom_text';
import { ClearButton } from '../../../utils/clear_button';
import { usePageLoading } from '../../../utils/page_patterns';
import { isOk, isSessionLost } from '../../../model/success_model';
import { Staff } from '../../../model/staff_list_model';
import { IotMapDao } from '../../../dao/iot_map_dao';
import { textStyleF15 } from '../../../constants/style';
import { fenceType, namesText } from './rail_parts';
import { ChooseStaffListPage } from './choose_staff_list_page';
import { PickRow } from '../map/iot_views';

export const WINDOW_ORDER_TOAST = '结束时间不能小于开始时间';

export interface FenceWindow {
  /** yyyy-MM-dd, or null while not chosen. */
  startDate: string | null;
  endDate: string | null;
  /** HH:mm, or null while not chosen. */
  startTime: string | null;
  endTime: string | null;
}

export type WindowField = keyof FenceWindow;

/**
 * Whether a window stands in order: the end date on or after the start date (dates compare as
 * dates), the end time after the start time (times compare as times). A pair with an end left out
 * is in order.
 */
export function windowInOrder(w: FenceWindow): boolean {
  if (w.startDate && w.endDate && w.endDate < w.startDate) return false;
  if (w.startTime && w.endTime && w.endTime <= w.startTime) return false;
  return true;
}

/** A pick: the window with the new value, or null (and the window keeps its value) when out of order. */
export function pickWindow(w: FenceWindow, field: WindowField, value: string): FenceWindow | null {
  const next = { ...w, [field]: value };
  return windowInOrder(next) ? next : null;
}

export interface FenceFormValues {
  areaName: string;
  receivers: readonly Staff[];
  window: FenceWindow;
}

/** The first fault of the form, in the order the user sees them, or null. */
export function fenceFault({ areaName, receivers, window: w }: FenceFormValues): string | null {
  if (areaName === '') return '请输入电子围栏名称';
  if (receivers.length === 0) return '请选择报警信息接收人';
  if (w.endDate && !w.startDate) return '请选择生效日期';
  if (w.startDate && !w.endDate) return '请选择失效日期';
  if (w.endTime && !w.startTime) return '请选择生效时间';
  if (w.startTime && !w.endTime) return '请选择失效时间';
  if (!windowInOrder(w)) return WINDOW_ORDER_TOAST;
  return null;
}

/** The save body, keys in the server's order. */
export function fenceBody(values: FenceFormValues, latLng: string | null | undefined, radius: string | null | undefined) {
  return {
    alertReceiver: JSON.stringify(values.receivers.map((r) => Staff.toJson(r))),
    areaName: values.areaName,
    effectiveDate: values.window.startDate,
    closingDate: values.window.endDate,
    effectiveTime: values.window.startTime,
    closingTime: values.window.endTime,
    latLng: latLng ?? null,
    radius: radius ?? null,
    type: fenceType(radius),
  };
}

const HOURS = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));

async function pickDate(): Promise<string | null> {
  const d = await DatePicker.prompt({
    title: '时间选择',
    cancelText: '取消',
    confirmText: '确定',
    precision: 'day',
    min: new Date(1900, 0, 1),
    max: new Date(2100, 11, 31),
    defaultValue: new Date(),
  });
  return d ? dayjs(d).format('YYYY-MM-DD') : null;
}

async function pickTime(): Promise<string | null> {
  const now = new Date();
  const v = await Picker.prompt({
    title: '时间选择',
    cancelText: '取消',
    confirmText: '确定',
    columns: [HOURS.map((h) => ({ label: h, value: h })), MINUTES.map((m) => ({ label: m, value: m }))],
    defaultValue: [HOURS[now.getHours()], MINUTES[now.getMinutes()]],
  });
  return v && v[0] && v[1] ? `${v[0]}:${v[1]}` : null;
}

const ROWS: Array<{ field: WindowField; label: string; hint: string; kind: 'date' | 'time' }> = [
  { field: 'startDate', label: '开始日期', hint: '请选择生效日期', kind: 'date' },
  { field: 'endDate', label: '结束日期', hint: '请选择失效日期', kind: 'date' },
  { field: 'startTime', label: '开始时间', hint: '请选择生效时间', kind: 'time' },
  { field: 'endTime', label: '结束时间', hint: '请选择失效时间', kind: 'time' },
];

export function AddRailPage({ latLng, radius }: { latLng?: string | null; radius?: string | null }) {
  const route = useRoute();
  const loading = usePageLoading();
  const [areaName, setAreaName] = useState('');
  const [receivers, setReceivers] = useState<Staff[]>([]);
  const [picked, setPicked] = useState(false);
  const [win, setWin] = useState<FenceWindow>({ startDate: null, endDate: null, startTime: null, endTime: null });
  const winRef = useRef(win);
  winRef.current = win;
  const busy = useRef(false);

  const chooseReceivers = async () => {
    const result = await Nav.push<Staff[]>(<ChooseStaffListPage receivers={receivers} />, { name: 'ChooseStaffListPage' });
    if (!result) return;
    Log.info('11111');
    setReceivers(result);
    setPicked(true);
  };

  const pick = async (field: WindowField, kind: 'date' | 'time') => {
    const value = kind === 'date' ? await pickDate() : await pickTime();
    if (value === null) return;
    const next = pickWindow(winRef.current, field, value);
    // A refused pick keeps what the row had (text and value).
    if (next) setWin(next);
    else void MyToast.toast(WINDOW_ORDER_TOAST);
  };

  const save = async () => {
    const values = { areaName, receivers, window: win };
    const fault = fenceFault(values);
    if (fault) {
      void MyToast.toast(fault);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      const body = fenceBody(values, latLng, radius);
      Log.data('body ', body);
      const r = await loading.run(() => IotMapDao.postRail(body));
      if (!r) return;
      if (isOk(r)) {
        // The new fence's id, or "" for a fence saved without one (back gives nothing at all).
        route.close(typeof r.obj === 'string' || typeof r.obj === 'number' ? String(r.obj) : '');
      } else if (!isSessionLost(r)) void MyToast.toast(r.userInfo);
    } finally {
      busy.current = false;
    }
  };

  const receiversShown = picked ? namesText(receivers) : null;

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>设置电子围栏信息</NavBar>
      <div className="quz-page-body quz-rail-form">
        <FormLabels>
          <div className="quz-form-row" style={{ cursor: 'default' }}>
            <WidthText text="电子围栏名称" isRequired />
            <Input
              value={areaName}
              onChange={setAreaName}
              placeholder="请输入电子围栏名称"
              aria-label="电子围栏名称"
              style={{ '--font-size': `${textStyleF15.fontSize}px`, flex: 1 }}
            />
            {areaName !== '' ? <ClearButton label="电子围栏名称" onClear={() => setAreaName('')} /> : null}
          </div>
          <PickRow
            label="信息接收人"
            text={receiversShown}
            hint="请选择报警信息接受人"
            required
            onClick={() => void chooseReceivers()}
          />
          {ROWS.map((r) => (
            <PickRow key={r.field} label={r.label} text={win[r.field]} hint={r.hint} onClick={() => void pick(r.field, r.kind)} />
          ))}
        </FormLabels>
        <div style={{ padding: '40px 15px 20px' }}>
          <BottomText text="确定" onClick={() => void save()} />
        </div>
      </div>
    </div>
  );
}
