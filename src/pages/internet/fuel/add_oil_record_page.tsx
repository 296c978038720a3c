// "加油记录": the fuel records of a unit for a day, an accounting month or a year, searched by plate or
// equipment code; a row opens its details, a swipe deletes it after a confirmation, "+" records one.
import { useRef, useState } from 'react';
import DatePicker from 'antd-mobile/es/components/date-picker';
import NavBar from 'antd-mobile/es/components/nav-bar';
import Picker from 'antd-mobile/es/components/picker';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { useUnitFilter } from '../../../utils/unit_filter';
import { ArrowDropDownIcon } from '../../../utils/material_icons';
import { SlideButton, SlideDeleteButton, type SlideButtonHandle } from '../../../utils/slide_button';
import { CLOSE_PAGE, useCloseListener, useRowWriteGuard } from '../../../utils/page_patterns';
import { FuelDao } from '../../../dao/fuel_dao';
import type { AddOilRecordItem } from '../../../model/add_oil_record_model';
import { textStyleF13, textStyleF15, textStyleF16 } from '../../../constants/style';
import { CountLine, unitQueryId, valueText } from '../iot_parts';
import { IotGlyph } from '../iot_glyphs';
import { useSearchText } from '../map/iot_views';
import { SearchModeBar } from '../rail/rail_parts';
import { accountingMonth, dayPeriod, defaultPeriod, yearList, yearPeriod, type Period, type PeriodMode } from './fuel_period';
import { AddOilRecordInfoPage } from './add_oil_record_info_page';
import { AddOilPage } from './add_oil_page';
import { confirmDeleteRecord, deleteRecord, plateOrCode } from './fuel_parts';
import './fuel.css';

/**
 * The key of a row's delete guard and swipe handle: its record, so that both stay with it when a
 * reload moves it (the position only for a record without an id).
 */
function recordKey(row: AddOilRecordItem, index: number): string {
  // The prefix keeps the two kinds of key apart: record 5001 gets "id:5001" wherever it stands,
  // while a record without an id in the first place gets "at:0". The delete code reads the "id:"
  // prefix back to decide whether a key may stay locked, so the prefix must not change in one
  // place alone. An id of 0 counts as an id, since only null, undefined and an empty text are
  // turned away.
  return row.id === null || row.id === undefined || String(row.id) === '' ? 'at:' + index : 'id:' + String(row.id);
}

/**
 * The order here is the order of the buttons on the page, and each mode is also the React key of
 * its button, so a mode may appear once only.
 */
const MODES: Array<{ mode: PeriodMode; text: string }> = [
  { mode: 'day', text: '按日' },
  { mode: 'month', text: '按月' },
  { mode: 'year', text: '按年' },
];

/**
 * Asks with the picker that fits the mode and turns the answer into a period. A cancelled picker
 * gives null, which the caller takes as "leave the period as it is".
 */
async function pickPeriod(mode: PeriodMode): Promise<Period | null> {
  if (mode === 'year') {
    // The list runs from the current year backwards, so its first entry, preselected below, is
    // this year.
    const years = yearList(new Date());
    const v = await Picker.prompt({
      title: '时间选择',
      cancelText: '取消',
      confirmText: '确定',
      columns: [years.map((y) => ({ label: y.label, value: String(y.value) }))],
      defaultValue: years.length ? [String(years[0].value)] : [],
    });
    // The picker works with text values, so the chosen year is turned back into a number, "2026"
    // into 2026, before the period is built.
    return v && v[0] ? yearPeriod(Number(v[0])) : null;
  }
  // One date picker serves both remaining modes; the precision decides whether a day column is
  // offered.
  const d = await DatePicker.prompt({
    title: '时间选择',
    cancelText: '取消',
    confirmText: '确定',
    precision: mode === 'day' ? 'day' : 'month',
    min: new Date(1900, 0, 1),
    max: new Date(2100, 11, 31),
    defaultValue: new Date(),
    renderLabel: (type, data) => (type === 'year' ? data + '年' : type === 'month' ? data + '月' : type === 'day' ? data + '日' : String(data)),
  });
  // This must come before the date is read: a cancelled picker leaves no date to take a year or
  // month from.
  if (!d) return null;
  // getMonth counts from 0, hence the + 1. Picking May 2025 calls accountingMonth(2025, 5), which
  // runs from 2025-04-26 to 2025-05-25 and not from the first to the last of May.
  return mode === 'day' ? dayPeriod(d) : accountingMonth(d.getFullYear(), d.getMonth() + 1);
}

export interface AddOilRecordPageProps {
  /**
   * Unit name and id only seed the unit filter; the unit can be changed on the page afterwards.
   */
  unitName: string;
  unitId: string;
  /**
   * Sent unchanged as the "status" of each list request.
   */
  status: string;
}

export function AddOilRecordPage({ unitName, unitId, status }: AddOilRecordPageProps) {
  // The initialiser is a function, so the default accounting month is worked out from today's date
  // once, on the first render.
  const [period, setPeriod] = useState<Period>(() => defaultPeriod('month', new Date()));
  // State drives what is drawn, the ref what is requested. A state change shows up only in the
  // next render, so a request started right after it would still see the old period in a closure;
  // the ref already holds the new one.
  const periodRef = useRef(period);
  periodRef.current = period;
  // The callback names "list", which is declared further down. That works because it runs later,
  // after the render has initialised it; calling it during this render, before that line, would
  // throw.
  const search = useSearchText(() => void list.refresh());
  const unit = useUnitFilter({ deptId: unitId, deptName: unitName, type: '本单位', onChange: () => void list.refresh() });
  // The swipe handles of the rows now mounted, by record key, so that a delete can shut its own
  // row.
  const rows = useRef(new Map<string, SlideButtonHandle>());
  const guard = useRowWriteGuard();
  const list = usePagedList<AddOilRecordItem>({
    // Search text, period and unit are read when a page is fetched. Whoever changes one of them
    // must also refresh the list, or the rows shown no longer match the filter.
    fetchPage: async (pageNum, pageSize) =>
      pageOf(
        await FuelDao.getAddOilRecordModel({
          appSearch: search.current(),
          pageNum,
          pageSize,
          status,
          startTime: periodRef.current.startTime,
          endTime: periodRef.current.endTime,
          deptId: unitQueryId(unit.unitId),
        }),
        (m) => m.obj,
      ),
  });
  // Other event texts fall through the && and reload nothing.
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void list.refresh() });

  // The ref is set before the refresh, since the refresh may build its request before React
  // renders again. Setting the state alone would ask for the previous period.
  const applyPeriod = (p: Period) => {
    periodRef.current = p;
    setPeriod(p);
    void list.refresh();
  };

  // Waits until the form is closed. A form left without a result changes nothing, so the list is
  // reloaded only when a value comes back.
  const openForm = async () => {
    const result = await Nav.push(<AddOilPage />, { name: 'AddOilPage' });
    if (result !== undefined && result !== null) void list.refresh();
  };

  // The row closes at once; from the tap to the reply a second tap on the same row opens no second
  // dialog, while another row can be deleted meanwhile. A record once deleted stays shut: its stale
  // row, still shown while the reload is on its way, sends no second delete. (A row without an id is
  // keyed by its place, which the reload gives to another record: it opens again.)
  const remove = (row: AddOilRecordItem, key: string) => {
    // Closing comes before the guard, so a row swiped open again while its deletion runs also
    // shuts on a tap, although the guard then starts nothing. The ?. covers a row that is no
    // longer mounted.
    rows.current.get(key)?.close();
    return guard(
      key,
      async () => {
        // Declining returns false, which frees the key again, so the same row can be asked about
        // once more.
        if (!(await confirmDeleteRecord())) return false;
        const deleted = await deleteRecord(row.id);
        // The reload is not awaited: the guard gets its answer as soon as the deletion is settled,
        // and a failed deletion leaves the list alone.
        if (deleted) void list.refresh();
        return deleted;
      },
      (deleted) => deleted && key.startsWith('id:'),
    );
  };

  return (
    <div className="quz-page">
      <NavBar
        onBack={() => Nav.maybePop()}
        right={
          <span className="quz-nav-action" role="button" aria-label="录入记录" onClick={() => void openForm()}>
            <IotGlyph code={0xebc2} size={30} color="#fff" />
          </span>
        }
      >
        加油记录
      </NavBar>
      <SearchModeBar
        unitName={unit.unitName}
        onChooseUnit={() => void unit.choose()}
        hint="请输入车牌号或设备统一编号搜索"
        divider
        text={search.text}
        onText={search.onChange}
        // A closed search filters nothing: the text goes with the field.
        onCancel={() => search.onChange('')}
      />
      <div className="quz-fuel-period">
        <div className="quz-fuel-modes" role="radiogroup" aria-label="统计周期">
          {MODES.map((m) => (
            <button
              key={m.mode}
              type="button"
              role="radio"
              aria-checked={period.mode === m.mode}
              className={'quz-fuel-mode' + (period.mode === m.mode ? ' on' : '')}
              style={textStyleF13}
              onClick={() => applyPeriod(defaultPeriod(m.mode, new Date()))}
            >
              {m.text}
            </button>
          ))}
        </div>
        <span
          className="quz-fuel-period-label"
          role="button"
          aria-label="选择周期"
          style={textStyleF15}
          onClick={() => void pickPeriod(period.mode).then((p) => p && applyPeriod(p))}
        >
          {period.label}
          <ArrowDropDownIcon size={22} />
        </span>
      </div>
      <CountLine count={list.total} after=" 条加油记录" />
      <div className="quz-page-body quz-fill-column" style={{ position: 'relative' }}>
        <PagedListView
          list={list}
          empty={<div />}
          itemKey={(r, i) => String(r.id ?? '') + '-' + i}
          renderItem={(r, i) => {
            // Computed once per row and shared by the handle map and the delete button, so the
            // handle that remove looks up is the one of the tapped row.
            const key = recordKey(r, i);
            // The ref function is new on each render, so React calls the former one with null and
            // then this one with the handle. When a reload gives the row another record, the old
            // key is thereby removed and the new one entered.
            return (
              <SlideButton
                ref={(h) => (h ? rows.current.set(key, h) : rows.current.delete(key))}
                buttons={[<SlideDeleteButton key="del" onClick={() => void remove(r, key)} />]}
              >
                <div className="quz-fuel-row" role="button" onClick={() => void Nav.push(<AddOilRecordInfoPage data={r} />, { name: 'AddOilRecordInfoPage' })}>
                  <div className="quz-fuel-line">
                    <span className="quz-ts-title-medium" style={textStyleF15}>
                      {plateOrCode(r)}
                    </span>
                    <span className="quz-ts-title-small" style={textStyleF16}>
                      {valueText(r.capacity) + '升'}
                    </span>
                  </div>
                  <div className="quz-fuel-line quz-ts-body-small" style={textStyleF13}>
                    <span>{String(Util.isNull(r.useCompany)) + '-' + String(Util.isNull(r.vehicleName))}</span>
                    <span>{Util.isNull(r.addTime)}</span>
                  </div>
                </div>
              </SlideButton>
            );
          }}
        />
        <div className="quz-fuel-fab" role="button" aria-label="录入加油记录" onClick={() => void openForm()}>
          <div className="quz-fuel-fab-circle">
            <IotGlyph code={0xebc2} size={30} color="#fff" />
          </div>
          <span style={{ ...textStyleF13, color: '#007AFF' }}>录入记录</span>
        </div>
      </div>
    </div>
  );
}

