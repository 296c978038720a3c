// The running data of one machine: its current fuel, its totals and a day table over a chosen range
// (box readings beside the values entered by hand), with the equipment file and each day's work map.
import { useEffect, useRef, useState } from 'react';
import CalendarPicker from 'antd-mobile/es/components/calendar-picker';
import NavBar from 'antd-mobile/es/components/nav-bar';
import dayjs from 'dayjs';
import { Nav } from '../../../utils/navigator';
import { Util, dartDouble } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { Log } from '../../../utils/log';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { ArrowDropDownIcon } from '../../../utils/material_icons';
import { RentIotDao } from '../../../dao/rent_iot_dao';
import { isOk, isSessionLost, type ReadResult } from '../../../model/success_model';
import { textStyleC007, textStyleF11, textStyleF12, textStyleF15, textStyleF20, textStyleWhite } from '../../../constants/style';
import { IotGlyph } from '../../internet/iot_glyphs';
import { Halves } from '../../internet/equipment_running_info_page';
import { EquipmentFilePage } from '../../internet/equipment_file_page';
import { equipmentTitle } from '../../internet/equipment_account_manage_page';
import type { EquipmentRunList } from '../../../model/equipment_run_list_model';
import type { EquipmentRunInfoTop } from '../../../model/equipment_run_info_top_model';
import type { OilModelItem } from '../../../model/oil_model';
import type { EquipmentRunInfoList } from '../../../model/equipment_run_info_list_model';
import { WebViewEquipmentRunPage } from './webview_equipment_run_page';
import './rent_run.css';

/** A real value's text ("8.0", "7.25"); any other value as received; null, "" and "null" as nothing. */
export function realText(value: unknown): string {
  const v = Util.isNull(value);
  if (v === '') return '';
  return typeof v === 'number' ? dartDouble(v) : String(v);
}

/** Any other value's text: a number as its digits, a text as it is. */
export function anyText(value: unknown): string {
  const v = Util.isNull(value);
  return v === '' ? '' : String(v);
}

/** The day range at opening: the first day of this month to today. */
export function defaultRange(now = new Date()): [string, string] {
  const d = dayjs(now);
  return [d.format('YYYY-MM-01'), d.format('YYYY-MM-DD')];
}

export const FIRST_DAY = '2020-01-01';

/** The days the range picker offers: from the first day of 2020 to today. */
export function rangeBounds(now = new Date()): [Date, Date] {
  return [dayjs(FIRST_DAY).toDate(), dayjs(now).startOf('day').toDate()];
}

/** The day column of a row: "MM-DD" of the day. */
export function dayText(originDate: string | null | undefined): string {
  const d = dayjs(originDate ?? '');
  return d.isValid() ? d.format('MM-DD') : Util.isNull(originDate) ?? '';
}

// A date and a time of day, to the minute or the second (a fraction is dropped), with or without a
// zone: "2026-12-30 17:42:08", "2026-12-30T17:42", "2026-12-30T09:42:08.000Z", "…+08:00".
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The time of the fuel reading, its `updateAt`, as "MM-DD HH:mm:ss" (a reading with a zone in the
 * phone's own). No time gives nothing, never the phone's clock; a text that is not a date and a
 * time stands as it came.
 */
export function fuelTimeText(updateAt: string | null | undefined): string {
  const text = Util.isNull(updateAt) ?? '';
  const m = DATE_TIME.exec(text.trim());
  if (!m) return text;
  const [, y, mo, d, h, mi, s = '00', zone] = m;
  const local = dayjs(`${y}-${mo}-${d} ${h}:${mi}:${s}`);
  // A day or a time that does not exist (02-30, 24:10) is not read as one.
  if (!local.isValid() || local.format('YYYY-MM-DD HH:mm:ss') !== `${y}-${mo}-${d} ${h}:${mi}:${s}`) return text;
  if (!zone) return local.format('MM-DD HH:mm:ss');
  const at = dayjs(`${y}-${mo}-${d}T${h}:${mi}:${s}${zone === 'Z' ? 'Z' : zone.replace(/^([+-]\d{2}):?(\d{2})$/, '$1:$2')}`);
  return at.isValid() ? at.format('MM-DD HH:mm:ss') : text;
}

/** A cell: the value, and its unit in smaller type after a value that is not empty. */
function Cell({ value, unit }: { value: string; unit: unknown }) {
  return (
    <span className="run-cell" style={textStyleF12}>
      {value}
      {value !== '' ? <small style={textStyleF11}>{anyText(unit)}</small> : null}
    </span>
  );
}

async function loadOne<T>(request: () => Promise<ReadResult<{ code?: string; userInfo?: string; obj?: T }>>): Promise<T | null | undefined> {
  try {
    const r = await request();
    if (isOk(r)) return r.obj ?? null;
    if (!isSessionLost(r)) void MyToast.toast(r.userInfo);
  } catch {
    /* already reported */
  }
  return undefined;
}

export function EquipmentRunInfoPage({ row }: { row: EquipmentRunList }) {
  const [range, setRange] = useState(() => defaultRange());
  const [picking, setPicking] = useState(false);
  const [top, setTop] = useState<EquipmentRunInfoTop | null>(null);
  const [oil, setOil] = useState<OilModelItem | null>(null);
  const live = useRef(true);
  const title = equipmentTitle(row.licenseNum, row.vehicleCode);
  const vehicleId = row.otherSysId ?? '';

  const list = usePagedList<EquipmentRunInfoList>({
    fetchPage: async (pageNum, pageSize) =>
      pageOf(
        await RentIotDao.getEquipmentRunInfoList({ startDate: range[0], endDate: range[1], pageSize, pageNum, vehicleId }),
        (m) => m.obj,
      ),
  });

  // 刷新 reloads the fuel alone; the time shown is that of the reading it gives.
  const loadOil = async () => {
    const got = await loadOne(() => RentIotDao.getOil(row.otherSysId));
    if (got !== undefined && live.current) setOil(got);
  };
  useEffect(() => {
    live.current = true;
    void loadOne(() => RentIotDao.getEquipmentRunInfoTop({ vehicleId })).then((got) => {
      if (got !== undefined && live.current) setTop(got);
    });
    void loadOil();
    return () => {
      live.current = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openMap = (day: EquipmentRunInfoList) =>
    void Nav.push(
      <WebViewEquipmentRunPage
        title={Util.isNull(row.vehicleCode) ?? ''}
        terminalId={row.terminalId}
        rentVehicleId={row.rentVehicleId}
        otherSysId={row.otherSysId}
        vehicleCode={row.vehicleCode}
        icon={row.icon}
        date={day.originDate}
      />,
      { name: 'WebViewEquipmentRunPage' },
    );

  // The cards, the range bar and the table header stay; the days scroll below them.
  const header = (
    <div className="run-head">
      {oil && oil.isSupport === true ? (
        <div className="run-fuel">
          <div className="run-fuel-left">
            <div className="run-fuel-line">
              <span style={textStyleF20}>{anyText(oil.percentFuel)}%</span>
              <i className="run-vdivider" />
              <span style={{ ...textStyleF20, ...textStyleC007 }}>{realText(oil.fuelMsg)}</span>
              <span style={textStyleF12}>升</span>
            </div>
            <span className="quz-ts-body-small" style={textStyleF12}>
              当前燃油剩余量
            </span>
          </div>
          <div className="run-fuel-time">
            <span className="quz-ts-body-small" style={textStyleF12}>
              更新时间
            </span>
            <span style={textStyleF12}>{fuelTimeText(oil.updateAt)}</span>
          </div>
          <div className="run-fuel-refresh" role="button" aria-label="刷新" onClick={() => void loadOil()}>
            <IotGlyph code={59253} size={22} color="#007AFF" />
            <span style={{ ...textStyleF12, ...textStyleC007 }}>刷新</span>
          </div>
        </div>
      ) : null}
      {top ? (
        <>
          <Halves items={[['累计工作时长', anyText(top.hoursRuntime) + '小时'], ['累计工作量', anyText(top.workload) + anyText(top.workloadUnit)]]} />
          <Halves items={[['累计能耗', anyText(top.fuelCost) + anyText(top.fuelCostUnit)], ['累计运转天数', anyText(top.workDays) + '天']]} />
        </>
      ) : null}
      <div className="run-range-bar">
        <span className="run-range" role="button" aria-label="选择日期" style={textStyleF15} onClick={() => setPicking(true)}>
          {range[0]}~{range[1]}
          <ArrowDropDownIcon size={22} />
        </span>
        <span className="run-legend" style={textStyleF11}>
          <i style={{ background: '#A3DCFF' }} />
          物联网数据
          <i style={{ background: '#FFE5A3' }} />
          人工数据
        </span>
      </div>
      <div className="run-table-head" style={textStyleF12}>
        <span className="run-narrow">日期</span>
        <span>工作时长</span>
        <span>工作量</span>
        <span>能耗</span>
        <span className="run-narrow">操作</span>
      </div>
    </div>
  );

  return (
    <div className="quz-page">
      <NavBar
        onBack={() => Nav.maybePop()}
        right={
          <span
            role="button"
            style={{ ...textStyleF15, ...textStyleWhite }}
            onClick={() => void Nav.push(<EquipmentFilePage rentVehicleId={row.rentVehicleId ?? ''} />, { name: 'EquipmentFilePage' })}
          >
            设备档案
          </span>
        }
      >
        {title}
      </NavBar>
      <div className="quz-page-body quz-fill-column">
        {header}
        <PagedListView
          list={list}
          empty={<div />}
          itemKey={(d, i) => (d.originDate ?? '') + '-' + i}
          renderItem={(d) => (
            <div className="run-day" data-testid="run-day">
              <span className="run-narrow" style={textStyleF12}>
                {dayText(d.originDate)}
              </span>
              <div className="run-day-values">
                <div className="run-sub iot">
                  <Cell value={realText(d.hoursWorkIot)} unit="小时" />
                  <Cell value={realText(d.workloadIot)} unit={d.workloadIotUnit} />
                  <Cell value={realText(d.fuelCostIot)} unit={d.fuelCostIotUnit} />
                </div>
                <div className="run-sub input">
                  <Cell value={anyText(d.hoursWorkInput)} unit="小时" />
                  <Cell value={anyText(d.workloadInput)} unit={d.workloadInputUnit} />
                  <Cell value={anyText(d.fuelCostInput)} unit={d.fuelCostUnit} />
                </div>
              </div>
              <span className="run-narrow run-link" role="button" style={{ ...textStyleF12, ...textStyleC007 }} onClick={() => openMap(d)}>
                查看工况
              </span>
            </div>
          )}
        />
      </div>
      <CalendarPicker
        visible={picking}
        selectionMode="range"
        title="选择日期"
        confirmText="确定"
        min={rangeBounds()[0]}
        max={rangeBounds()[1]}
        defaultValue={[dayjs(range[0]).toDate(), dayjs(range[1]).toDate()]}
        onClose={() => setPicking(false)}
        onMaskClick={() => setPicking(false)}
        onConfirm={(v) => {
          setPicking(false);
          if (!v) return;
          Log.info('下拉刷新');
          setRange([dayjs(v[0]).format('YYYY-MM-DD'), dayjs(v[1]).format('YYYY-MM-DD')]);
          void list.refresh();
        }}
      />
    </div>
  );
}
