// The two market price lists (rent and disposal) are twins: the same filters, paging, request keys,
// reply model and rows. They differ in their endpoint, their texts, and in that only the rent list
// has the pricing-model filter. `PriceListPage` is the one page; each list page gives its `PriceList`.
import { useEffect, useRef, useState } from 'react';
import CalendarPicker from 'antd-mobile/es/components/calendar-picker';
import NavBar from 'antd-mobile/es/components/nav-bar';
import Picker from 'antd-mobile/es/components/picker';
import dayjs from 'dayjs';
import { Nav } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { MyToast } from '../../utils/toast';
import { Log } from '../../utils/log';
import { usePagedList, pageOf } from '../../utils/paged_list';
import { PagedListView } from '../../utils/paged_list_view';
import { SearchField } from '../../utils/search_field';
import { LoadingContainer } from '../../utils/loading_container';
import { pickerItems } from '../../utils/picker_items';
import { CityAreaPicker, type AreaNode, type ChosenArea } from '../../utils/city_area_picker';
import { ArrowDropDownIcon } from '../../utils/material_icons';
import { EventBusClose, EventBusData, useEventBus } from '../../utils/eventbus_message';
import { DioDao } from '../../dao/dio_dao';
import { isSessionLost, SUCCESS_CODE } from '../../model/success_model';
import type { DeviceMessageList } from '../../model/device_message_list_model';
import type { PricingUnit } from '../../model/pricing_unit_model';
import { textStyleF12, textStyleF13, textStyleF15, textStyleF20 } from '../../constants/style';
import './market.css';

export interface PriceList {
  title: string;
  path: string;
  /** Only the rent list filters by pricing model. */
  pricing: boolean;
  searchHint: string;
  priceLabel: string;
  /**
   * Labels the row's pricingModel value, which both lists show; it is separate from `pricing`,
   * which controls the filter.
   */
  pricingLabel: string;
  timeLabel: string;
}

export const RENT_LIST: PriceList = {
  title: '设备/材料租赁行情统计',
  path: 'quenlar/proxy-vehicle/vehicle/enterprise/rent-stats/pages',
  pricing: true,
  searchHint: '请输入设备/材料名称',
  priceLabel: '租赁单价(元)',
  pricingLabel: '计量方式',
  timeLabel: '租赁时间',
};

export const DISPOSAL_LIST: PriceList = {
  title: '废旧处置/物资处置行情统计',
  path: 'quenlar/proxy-vehicle/vehicle/asset/recovery-stats/pages',
  pricing: false,
  searchHint: '请输入设备/物资名称',
  priceLabel: '处置单价(元)',
  pricingLabel: '单位',
  timeLabel: '处置时间',
};

/**
 * One format serves the query dates, the labels and the preset range, so the bar shows exactly the
 * text that is sent.
 */
const DATE = 'YYYY-MM-DD';

/** The preset range: the first day of this month to today. */
export function initialRange(today: Date = new Date()): { start: string; end: string } {
  // On 26 December 2026 this gives 2026-12-01 to 2026-12-26; on the first of a month start and end
  // are the same day.
  const d = dayjs(today);
  return { start: d.format('YYYY-MM') + '-01', end: d.format(DATE) };
}

/** The latest day the range picker offers: the first day of next month. */
export function latestSelectableDay(today: Date = new Date()): Date {
  // A month index past 11 rolls over in the Date constructor: December is 11, so 12 becomes 1
  // January of the next year.
  return new Date(today.getFullYear(), today.getMonth() + 1, 1);
}

/**
 * Makes a field printable: where Util.isNull gives '' or undefined the row shows an empty string,
 * and other results go through String().
 */
const text = (v: unknown) => {
  const t = Util.isNull(v);
  return t === '' || t === undefined ? '' : String(t);
};

interface Query {
  pricingModel: string;
  start: string;
  end: string;
  /**
   * While true, start and end still hold the preset range but the query sends null for both dates.
   * Confirming a range turns it false, and nothing on the page turns it back.
   */
  noDate: boolean;
  province: string | null;
  city: string | null;
  area: string | null;
  vehicleName: string;
}

/** The query of one page, keys in the server's order. */
export function priceQuery(q: Query, current: number, size: number, pricing: boolean): Record<string, unknown> {
  // Null and '' travel differently: a null key goes out bare, as in "&province&city", while an
  // empty string goes out as "pricingModel=". Without the pricing filter the model is sent as ''
  // whatever the query holds, so the key is present for both lists.
  return {
    current,
    size,
    endDate: q.noDate ? null : q.end,
    startDate: q.noDate ? null : q.start,
    pricingModel: pricing ? q.pricingModel : '',
    vehicleName: q.vehicleName,
    province: q.province,
    city: q.city,
    area: q.area,
    show: true,
  };
}

function PriceRow({ row, kind }: { row: DeviceMessageList; kind: PriceList }) {
  const item = (label: string, value: string) => (
    <div className="quz-price-line" style={textStyleF15}>
      <span className="quz-price-label">{label}</span>
      <span className="quz-price-value">{value}</span>
    </div>
  );
  // The region line joins its three parts without a separator, so 河南省, 郑州市 and 金水区 read 河南省郑州市金水区;
  // a part that is empty simply drops out.
  return (
    <div className="quz-price-row">
      <div className="quz-price-title quz-ts-title-medium" style={textStyleF20}>
        {text(row.vehicleName)}
      </div>
      {item('规格型号', text(row.workProperties))}
      {item(kind.priceLabel, text(row.rentPrice))}
      {item(kind.pricingLabel, text(row.pricingModel))}
      {item('地区', text(row.province) + text(row.city) + text(row.area))}
      {item(kind.timeLabel, text(row.createAt))}
    </div>
  );
}

/**
 * Each filter handler follows the same steps: write the new value into q.current, update the
 * visible label, then refresh the list. Writing the ref comes before the refresh because the fetch
 * reads the ref, not the React state.
 */
export function PriceListPage({ kind }: { kind: PriceList }) {
  // useRef keeps the value of the first render, so the preset stays the same even if the page is
  // still open after midnight.
  const range = useRef(initialRange());
  // A ref rather than state: a handler can change it and reload in the same tick, without waiting
  // for a render to bring the new value to fetchPage.
  const q = useRef<Query>({
    pricingModel: '',
    start: range.current.start,
    end: range.current.end,
    noDate: true,
    province: null,
    city: null,
    area: null,
    vehicleName: '',
  });
  // The four labels are for display only and start as prompts; the values that are sent live in q.
  const [pricingLabel, setPricingLabel] = useState('请选择计量方式');
  const [startLabel, setStartLabel] = useState('开始时间');
  const [endLabel, setEndLabel] = useState('结束时间');
  const [regionLabel, setRegionLabel] = useState('请选择地区');
  const [search, setSearch] = useState('');
  const [calendar, setCalendar] = useState(false);
  const [pricingUnits, setPricingUnits] = useState<PricingUnit[]>([]);
  // Read after each wait, so that a reply or a picker closing late does not set state on a page
  // that has gone.
  const mounted = useRef(true);

  const list = usePagedList<DeviceMessageList>({
    pageSize: 10,
    // q.current is read when a page is fetched, so a later page goes out with the filters of that
    // moment. That is why each filter change must also refresh: otherwise rows of two different
    // queries would mix in one list.
    fetchPage: async (current, size) =>
      pageOf(await DioDao.getDeviceMessageList(kind.path, priceQuery(q.current, current, size, kind.pricing)), (m) => m.obj),
  });
  const _onRefresh = () => void list.refresh();

  // Leaves the entries as they were after a lost session, an error code or a thrown request, so an
  // empty list stays empty and the next tap on the filter asks again. A successful reply without
  // obj counts as no entries.
  const _getPricingUnit = async () => {
    try {
      const reply = await DioDao.getPricingUnit({});
      if (mounted.current && !isSessionLost(reply) && reply.code === SUCCESS_CODE) setPricingUnits(reply.obj ?? []);
    } catch {
      // reported by the client
    }
  };

  useEffect(() => {
    // Set again here, not only in useRef: React's strict mode runs the cleanup and then the effect
    // a second time, and the flag would otherwise stay false.
    mounted.current = true;
    if (kind.pricing) void _getPricingUnit();
    return () => {
      mounted.current = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only these two event texts reload the list; events of the same classes with other texts are
  // ignored.
  useEventBus(EventBusData, (e) => {
    if (e.type === '单位') _onRefresh();
  });
  useEventBus(EventBusClose, (e) => {
    if (e.text === '关闭页面') _onRefresh();
  });

  const showPickerIcons = async () => {
    // Without entries there is nothing to choose from: ask for the dictionary again instead.
    if (pricingUnits.length === 0) {
      void MyToast.toast('暂无计量方式，请稍后重试');
      void _getPricingUnit();
      return;
    }
    // Holds on to the array the columns were built from, so the chosen index still points to the
    // right entry if the state is replaced while the picker is open.
    const units = pricingUnits;
    // The picker values are array positions, not names, so two entries with the same name remain
    // distinct. With 台班 and 小时 as entries, choosing the second gives "1" and so units[1], 小时.
    const value = await Picker.prompt({
      columns: [pickerItems(units.map((u, i) => ({ text: u.name ?? '', value: String(i) })))],
      title: '计量方式',
      cancelText: '取消',
      confirmText: '确定',
    });
    // A cancelled picker gives null: the filter and the list stay as they are.
    if (!value || !mounted.current) return;
    const unit = units[Number(value[0])];
    if (!unit) return;
    // The server is sent the entry's name, not its code or id.
    q.current.pricingModel = unit.name ?? '';
    setPricingLabel(unit.name ?? '');
    _onRefresh();
  };

  // Fills Util.provinceStr, which is shared beyond this page, so the tree is loaded once and then
  // reused. The array check matters because onRegion relies on its length and hands it to the
  // picker.
  const _getCity = async () => {
    try {
      const reply = await DioDao.getSuccess('quenlar/vehicle_v2/area-tree-list', {});
      if (reply.code === SUCCESS_CODE && Array.isArray(reply.obj)) Util.provinceStr = reply.obj;
    } catch {
      // reported by the client
    }
  };

  const onRegion = () => {
    // The tap that finds no tree only starts loading it; the picker opens on a later tap, once the
    // tree is there. If loading fails, the next tap tries again.
    if (Util.provinceStr.length === 0) {
      void _getCity();
      return;
    }
    // Keeps a missing label as null, so that its key goes out bare instead of as the text "null".
    const label = (c: ChosenArea) => (c.label === null || c.label === undefined ? null : String(c.label));
    CityAreaPicker.showCityPicker({
      data: Util.provinceStr as AreaNode[],
      // Province and city are only stored here. The area callback does the reload, so one choice
      // costs one request, and it counts on the other two having run before it.
      onProvinceChosen: (c) => {
        q.current.province = label(c);
      },
      onCityChosen: (c) => {
        q.current.city = label(c);
      },
      onAreaChosen: (c) => {
        q.current.area = label(c);
        if (!mounted.current) return;
        const { province, city, area } = q.current;
        // Missing parts leave their slashes in place: a province alone reads "河南省//".
        setRegionLabel((province ?? '') + '/' + (city ?? '') + '/' + (area ?? ''));
        _onRefresh();
      },
    });
  };

  // Closes the calendar first in either case; a null range then changes nothing else.
  const onRange = (val: [Date, Date] | null) => {
    setCalendar(false);
    if (!val) return;
    const start = dayjs(val[0]).format(DATE);
    const end = dayjs(val[1]).format(DATE);
    Log.info(start + '~' + end);
    q.current.start = start;
    q.current.end = end;
    q.current.noDate = false;
    setStartLabel(start);
    setEndLabel(end);
    _onRefresh();
  };

  const arrow = <ArrowDropDownIcon size={20} color="var(--quz-text-3)" />;
  const regionBar = (
    <div className="quz-price-filter quz-price-region" role="button" tabIndex={0} aria-label="地区" onClick={onRegion}>
      <span className="quz-price-filter-text" style={textStyleF13}>
        {regionLabel}
      </span>
      {arrow}
    </div>
  );
  // Without the pricing filter the date bar shares one row with the region bar, and takes the
  // other text style there.
  const dateStyle = kind.pricing ? textStyleF13 : textStyleF12;
  const dateBar = (
    <div className="quz-price-filter quz-price-date" role="button" tabIndex={0} aria-label="日期" onClick={() => setCalendar(true)}>
      <span style={dateStyle}>{startLabel}</span>
      <span style={dateStyle}>~</span>
      <span style={dateStyle}>{endLabel}</span>
      {arrow}
    </div>
  );

  // The filters and rows appear once list.loaded is true. The calendar sits outside that condition
  // and is opened by its own flag.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{kind.title}</NavBar>
      {!list.loaded ? (
        <LoadingContainer loading />
      ) : (
        <>
          {kind.pricing ? (
            <>
              <div className="quz-price-bar">
                {regionBar}
                <div
                  className="quz-price-filter quz-price-pricing"
                  role="button"
                  tabIndex={0}
                  aria-label="计量方式"
                  onClick={() => void showPickerIcons()}
                >
                  <span className="quz-price-filter-text" style={textStyleF13}>
                    {pricingLabel}
                  </span>
                  {arrow}
                </div>
              </div>
              <div className="quz-price-bar">{dateBar}</div>
            </>
          ) : (
            <div className="quz-price-bar quz-price-bar-half">
              {regionBar}
              {dateBar}
            </div>
          )}
          <div className="quz-price-search">
            <SearchField
              glyph
              placeholder={kind.searchHint}
              value={search}
              onChange={(t) => {
                setSearch(t);
                // setSearch shows only in the next render, so the text is also put in the ref for
                // the refresh on the following line to send.
                q.current.vehicleName = t;
                _onRefresh();
              }}
            />
          </div>
          <div className="quz-price-list">
            <PagedListView list={list} itemKey={(r, i) => (r.id ?? '') + '-' + i} renderItem={(r) => <PriceRow row={r} kind={kind} />} />
          </div>
        </>
      )}
      <CalendarPicker
        visible={calendar}
        selectionMode="range"
        title="选择日期"
        confirmText="确定"
        min={new Date(2020, 0, 1)}
        max={latestSelectableDay()}
        defaultValue={[dayjs(q.current.start).toDate(), dayjs(q.current.end).toDate()]}
        onConfirm={onRange}
        onClose={() => setCalendar(false)}
        onMaskClick={() => setCalendar(false)}
      />
    </div>
  );
}
