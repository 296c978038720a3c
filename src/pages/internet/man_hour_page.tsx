// One ranking tab: the unit selector, the period mode (按日, 按月, 按年) with its period picker, and
// the table of results (no source of rows yet, so it does not show).
import { useState } from 'react';
import DatePicker from 'antd-mobile/es/components/date-picker';
import dayjs from 'dayjs';
import { Log } from '../../utils/log';
import { ArrowDropDownIcon } from '../../utils/material_icons';
import { chooseUnit } from '../../utils/unit_filter';
import { showListPicker } from '../../utils/picker_items';
import { JsonTables } from '../../utils/json_tables';
import { textStyleF12, textStyleF15 } from '../../constants/style';
import './internet.css';

export type PeriodMode = 'day' | 'month' | 'year';

/** A picker row: what the picker shows and the value the page uses. */
export interface Distance {
  label: string;
  value: string;
}

/**
 * Takes off 24 hours and formats in local time, so 2026-01-01 08:00 gives "2025-12-31". Like its
 * neighbours it accepts `now`, which lets a test fix the clock.
 */
export const yesterday = (now = new Date()) => dayjs(now.getTime() - 24 * 3600 * 1000).format('YYYY-MM-DD');
export const thisMonth = (now = new Date()) => dayjs(now).format('YYYY-MM');
export const thisYear = (now = new Date()) => dayjs(now).format('YYYY');

/** The years from this one down to 2018. */
export function yearList(now = new Date()): Distance[] {
  const out: Distance[] = [];
  // Counts down so that the newest year comes first: 2025 gives eight rows, 2025 to 2018. A clock
  // before 2018 gives an empty list.
  for (let y = now.getFullYear(); y >= 2018; y--) out.push({ label: y + '年', value: String(y) });
  return out;
}

/**
 * The day, month and year are held side by side, so one mode's value can outlast a switch to
 * another. `text` is a copy of the value on show, not derived from it, so an update that changes
 * the value on show has to set `text` too.
 */
export interface PeriodState {
  mode: PeriodMode;
  day: string;
  month: string;
  year: string;
  text: string;
}

export function startPeriod(now = new Date()): PeriodState {
  return { mode: 'day', day: yesterday(now), month: thisMonth(now), year: thisYear(now), text: yesterday(now) };
}

/** A mode button: the period text follows; "按日" starts again at yesterday, "按年" forgets the picked year after showing it. */
export function switchMode(s: PeriodState, mode: PeriodMode, now = new Date()): PeriodState {
  if (mode === 'day') return { ...s, mode, day: yesterday(now), text: yesterday(now) };
  if (mode === 'month') return { ...s, mode, text: s.month };
  // `s.year` is read from the old state, so the text shows the picked year while the stored one is
  // already reset. In 2026 with 2020 picked, the first switch here shows 2020 and the next one
  // 2026.
  return { ...s, mode, text: s.year, year: thisYear(now) };
}

const MODES: Array<[PeriodMode, string]> = [
  ['day', '按日'],
  ['month', '按月'],
  ['year', '按年'],
];

export function ManHourPage({ unitName, unitId }: { unitName: string; unitId: string }) {
  // The props only seed this state; a later change of the props does not replace the unit on show.
  const [unit, setUnit] = useState({ unitId, unitName });
  const [period, setPeriod] = useState(() => startPeriod());
  const [rows] = useState<Array<Record<string, unknown>>>([]);
  // Built once on mount and kept, as no setter is taken, so the list does not change while the
  // page stays open.
  const years = useState(() => yearList())[0];

  const pickUnit = async () => {
    const picked = await chooseUnit({ type: '本单位', deptId: unit.unitId });
    // Without a choice the unit stays as it was.
    if (!picked) return;
    Log.info('da============' + (picked.deptName ?? ''));
    setUnit({ unitId: picked.deptId ?? '', unitName: picked.deptName ?? '' });
  };

  const pickPeriod = async () => {
    if (period.mode === 'year') {
      Log.info('-----' + years.length);
      Log.info('-----2222' + years.length);
      const chosen = await showListPicker(
        years.map((y) => ({ text: y.label, value: y.value })),
        { title: '时间选择', value: period.year },
      );
      // The updater form merges into the state as it is after the wait, not the one captured when
      // the picker opened.
      if (chosen) setPeriod((p) => ({ ...p, year: chosen.value, text: chosen.value }));
      return;
    }
    // Fixed before the wait, so the picker's precision, the format of the result and the field
    // written all belong to the same mode.
    const day = period.mode === 'day';
    // The month mode adds "-01" so that dayjs gets a full date to open on: "2026-01" becomes
    // 2026-01-01, and the day is dropped again when the result is formatted.
    const picked = await DatePicker.prompt({
      title: '时间选择',
      precision: day ? 'day' : 'month',
      defaultValue: dayjs(day ? period.day : period.month + '-01').toDate(),
      confirmText: '确定',
      cancelText: '取消',
    });
    if (!picked) return;
    const text = dayjs(picked).format(day ? 'YYYY-MM-DD' : 'YYYY-MM');
    setPeriod((p) => (day ? { ...p, day: text, text } : { ...p, month: text, text }));
  };

  return (
    <div className="iot-man-hour">
      <div className="iot-man-hour-unit" role="button" aria-label="选择单位" style={textStyleF15} onClick={() => void pickUnit()}>
        <span className="iot-ellipsis">{unit.unitName}</span>
        <ArrowDropDownIcon size={22} />
      </div>
      <div className="iot-period-bar">
        <div className="iot-modes">
          {MODES.map(([mode, label]) => (
            <span
              key={mode}
              role="button"
              aria-pressed={period.mode === mode}
              className={'iot-mode' + (period.mode === mode ? ' on' : '')}
              style={textStyleF12}
              onClick={() => setPeriod((p) => switchMode(p, mode))}
            >
              {label}
            </span>
          ))}
        </div>
        <div className="iot-period" role="button" aria-label="选择时间" style={textStyleF15} onClick={() => void pickPeriod()}>
          {period.text}
          <ArrowDropDownIcon size={22} />
        </div>
      </div>
      {rows.length > 0 ? <JsonTables rows={rows} /> : null}
    </div>
  );
}
