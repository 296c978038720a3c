// The filter of the vehicle tab pages: the unit, a period (a year, a month or a day) and "搜索".
// The tab page keeps the filter and announces every change on the event bus ("单位", "year",
// "yearMonth", "timeString"); each list body starts with the page's current filter and follows the
// announcements, so a body shown later lists what the label says.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import ActionSheet from 'antd-mobile/es/components/action-sheet';
import DatePicker from 'antd-mobile/es/components/date-picker';
import dayjs from 'dayjs';
import { eventBus, EventBusClose, EventBusData, useEventBus } from '../../../utils/eventbus_message';
import { showListPicker, type PickerOption } from '../../../utils/picker_items';
import { chooseUnit } from '../../../utils/unit_filter';
import { ArrowDropDownIcon } from '../../../utils/material_icons';
import { Log } from '../../../utils/log';
import { CLOSE_PAGE } from '../../../utils/page_patterns';
import { Settings } from '../../../config/settings';
import { textStyleF15 } from '../../../constants/style';
import { TabPages } from '../../../utils/page_patterns';
import './usecar.css';

/** One period: exactly one of the three is in force; the other two are "" (or null before any pick). */
export interface Period {
  year: string | null;
  yearMonth: string | null;
  time: string | null;
}

export const FIRST_YEAR = 2019;
export const LAST_YEAR = 2089;

/** The rows of the year picker: 2019年 … 2089年. */
export const YEAR_ROWS: PickerOption<string>[] = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => {
  const y = String(FIRST_YEAR + i);
  return { text: y + '年', value: y };
});

export const PERIOD_FORMATS = ['年-月-日（例：2020年1月1日）', '年-月（例：2020年1月）', '年（例：2020年）'] as const;

/** The period after a pick of one kind. */
export function periodOf(kind: 'year' | 'yearMonth' | 'timeString', value: string): Period {
  if (kind === 'year') return { year: value, yearMonth: '', time: '' };
  if (kind === 'yearMonth') return { year: '', yearMonth: value, time: '' };
  return { year: '', yearMonth: '', time: value };
}

/** The unit id a list sends: the root unit goes as "". */
export function unitParam(unitId: string | null | undefined): string {
  return !unitId || unitId === Settings.rootUnitId ? '' : unitId;
}

export interface TabFilterInit {
  unitId: string;
  unitName: string;
  /** The period before any pick. */
  period: Period;
  /** The label before any pick. */
  label: string;
}

export interface TabFilter {
  unitId: string;
  unitName: string;
  period: Period;
  label: string;
  chooseUnit(): Promise<void>;
  pickPeriod(): Promise<void>;
}

/** The current year: the period and the label "2026年". */
export const currentYear = (): Pick<TabFilterInit, 'period' | 'label'> => {
  const y = dayjs().format('YYYY');
  return { period: { year: y, yearMonth: null, time: null }, label: y + '年' };
};

/** The current month: the period and the label "2026-12". */
export const currentMonth = (): Pick<TabFilterInit, 'period' | 'label'> => {
  const m = dayjs().format('YYYY-MM');
  return { period: { year: null, yearMonth: m, time: null }, label: m };
};

function pickFormat(): Promise<number | null> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (v: number | null) => {
      if (done) return;
      done = true;
      resolve(v);
    };
    const handler = ActionSheet.show({
      popupClassName: 'quz-uc-period-sheet',
      extra: <div style={textStyleF15}>选择日期格式</div>,
      actions: PERIOD_FORMATS.map((text, i) => ({ key: i, text: <span style={textStyleF15}>{text}</span> })),
      cancelText: <span style={textStyleF15}>取消</span>,
      onAction: (action) => {
        finish(Number(action.key));
        handler.close();
      },
      onClose: () => finish(null),
    });
  });
}

/** The filter state of a tab page, with its unit chooser and its period sheet and pickers. */
export function useTabFilter(init: () => TabFilterInit): TabFilter {
  const [state, setState] = useState(init);
  const live = useRef(state);
  live.current = state;
  const busy = useRef(false);

  const chooseUnitFn = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const unit = await chooseUnit({ deptId: live.current.unitId });
      if (!unit) return;
      Log.info('da============' + (unit.deptName ?? ''));
      setState((s) => ({ ...s, unitId: unit.deptId ?? '', unitName: unit.deptName ?? '' }));
      eventBus.fire(new EventBusData('单位', unit.deptId ?? ''));
    } finally {
      busy.current = false;
    }
  }, []);

  const pickPeriod = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const format = await pickFormat();
      if (format === null) return;
      let kind: 'year' | 'yearMonth' | 'timeString';
      let value: string;
      let label: string;
      if (format === 2) {
        const row = await showListPicker(YEAR_ROWS, { title: '选择时间' });
        if (!row) return;
        kind = 'year';
        value = row.value;
        label = row.text;
      } else {
        const date = await DatePicker.prompt({
          title: '选择时间',
          cancelText: '取消',
          confirmText: '确定',
          precision: format === 0 ? 'day' : 'month',
          min: new Date(FIRST_YEAR, 0, 1),
          max: new Date(LAST_YEAR, 11, 31),
          defaultValue: new Date(),
        });
        if (!date) return;
        kind = format === 0 ? 'timeString' : 'yearMonth';
        value = dayjs(date).format(format === 0 ? 'YYYY-MM-DD' : 'YYYY-MM');
        label = value;
      }
      setState((s) => ({ ...s, period: periodOf(kind, value), label }));
      eventBus.fire(new EventBusData(kind, value));
    } finally {
      busy.current = false;
    }
  }, []);

  return { ...state, chooseUnit: chooseUnitFn, pickPeriod };
}

/** The bar: the unit name (a tap chooses), the period label (a tap picks) and "搜索". */
export function TabFilterBar({ filter, onSearch }: { filter: TabFilter; onSearch: () => void }) {
  return (
    <div className="quz-uc-filter">
      <div className="quz-uc-filter-unit" role="button" aria-label="选择单位" onClick={() => void filter.chooseUnit()}>
        <span style={textStyleF15}>{filter.unitName}</span>
        <ArrowDropDownIcon size={22} />
      </div>
      <div className="quz-uc-filter-date" role="button" aria-label="选择日期" onClick={() => void filter.pickPeriod()}>
        <span style={textStyleF15}>{filter.label}</span>
        <ArrowDropDownIcon size={25} color="#999999" />
      </div>
      <div className="quz-uc-filter-search" role="button" onClick={onSearch} style={textStyleF15}>
        搜索
      </div>
    </div>
  );
}

/** The unit and period keys of a list request. */
export function filterQuery(filter: BodyFilter) {
  const { unitId, period } = filter;
  return { unitId: unitParam(unitId), type: 0, year: period.year, yearMonth: period.yearMonth, time: period.time };
}

export interface BodyFilter {
  unitId: string;
  period: Period;
}

/**
 * The filter of one list body: it starts with the page's filter and follows the unit and period
 * announcements (and "关闭页面"), calling `reload` after each; `current()` is what the next request sends.
 */
export function useBodyFilter(start: BodyFilter, reload: () => void): () => BodyFilter {
  const ref = useRef<BodyFilter>(start);
  useEventBus(EventBusData, (e) => {
    if (e.type === '单位') ref.current = { ...ref.current, unitId: e.data };
    else if (e.type === 'year' || e.type === 'yearMonth' || e.type === 'timeString') {
      if (e.type === 'year') Log.info('收到数量');
      ref.current = { ...ref.current, period: periodOf(e.type, e.data) };
    } else return;
    reload();
  });
  useEventBus(EventBusClose, (e) => {
    Log.info('data----' + e.text);
    if (e.text === CLOSE_PAGE) reload();
  });
  return useCallback(() => ref.current, []);
}

export interface FilteredTabsProps {
  filter: TabFilter;
  /** The tab titles with their counters. */
  tabs: Array<{ title: string; count: number }>;
  /** The list body of a tab ("0", "1", "2"), built with the page's filter of the moment. */
  body: (type: string, start: BodyFilter) => ReactNode;
  /** Opens the search with the selected tab's type. */
  onSearch: (type: string) => void;
}

/** The counted tabs of a vehicle list page with its filter bar. */
export function FilteredTabs({ filter, tabs, body, onSearch }: FilteredTabsProps) {
  const [tab, setTab] = useState(0);
  const start: BodyFilter = { unitId: filter.unitId, period: filter.period };
  return (
    <div className="quz-page-body quz-fill-column">
      <TabPages
        index={tab}
        onChange={setTab}
        // 45 high: each label with its bar, a third of the screen wide, 3 below it.
        stripSizes={{ height: 45, below: 0, side: 0, bar: { width: Math.min(window.innerWidth, 480) / 3, height: 3, gap: 3 } }}
        tabs={tabs.map((t, i) => ({ title: t.title, count: t.count, body: body(String(i), start) }))}
        between={<TabFilterBar filter={filter} onSearch={() => onSearch(String(tab))} />}
      />
    </div>
  );
}
