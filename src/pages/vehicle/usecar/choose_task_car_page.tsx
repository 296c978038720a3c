/*
 * Lists task cars or task drivers, page by page with a search, and hands the choice back in one of
 * two ways. Several cars are gathered in `selection` and on confirming replace `Util.carTemp`,
 * which other pages read after the "刷新" event. A single car or driver is returned as the result of
 * the page. The seat calculation, the warning and the tick box are exported because the
 * neighbouring choosers use them too.
 */
import { useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { AppIcon } from '../../../utils/app_icons';
import { BottomText } from '../../../utils/bottom_text';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { SearchField } from '../../../utils/search_field';
import { eventBus, EventBusData } from '../../../utils/eventbus_message';
import { CLOSE_PAGE, CONFIRM_RESULT, useCloseListener, useErrorListener } from '../../../utils/page_patterns';
import { UseCarDao } from '../../../dao/usecar_dao';
import type { ApplyDriver } from '../../../model/apply_driver_model';
import type { ApplyCar } from '../../../model/apply_car_model';
import { textStyleC3b, textStyleC4c, textStyleCRed, textStyleF12, textStyleF13, textStyleF15 } from '../../../constants/style';
import { numText } from './usecar_parts';
import './usecar.css';

export const SEAT_WARNING = '当前剩余车辆座位数少于乘车人数，请核对后再进行操作';
export const WARNING_GLYPH = 60293;

/** The seat line of a car: "5座-轿车", or "暂无-轿车" without a seat count. */
export function seatLine(standardPassenger: number | null | undefined, carTypeName: string | null | undefined): string {
  // Turned into text first, so a missing count and a 0 can be tested side by side; both mean that
  // the seats are unknown.
  const seats = String(Util.isNull(numText(standardPassenger)));
  const type = String(Util.isNull(carTypeName));
  return seats === '0' || seats === '' ? '暂无-' + type : seats + '座-' + type;
}

/** Whether the seats left once every counted car has its driver are fewer than the passengers. */
export function seatsShort(cars: ReadonlyArray<{ standardPassenger?: number }>, passengerCount: number | null | undefined): boolean {
  // An unknown passenger count gives no warning, the same rule as in `planShort`.
  if (passengerCount === null || passengerCount === undefined) return false;
  let seats = 0;
  let counted = 0;
  for (const c of cars) {
    const s = String(Util.isNull(numText(c.standardPassenger)));
    // A car with unknown seats is left out of both sums. Counting it would take off a driver's
    // seat that was never added.
    if (s === '0' || s === '') continue;
    counted += 1;
    seats += c.standardPassenger ?? 0;
  }
  // Cars with 5 and 7 seats and a third without a count give 12 - 2 = 10: 10 passengers fit, 11 do
  // not. With no cars the left side is 0, so one passenger is enough for the warning.
  return seats - counted < passengerCount;
}

/**
 * Holds no condition of its own; the page that draws it decides with `seatsShort` or `planShort`.
 */
export function SeatWarning() {
  return (
    <div className="quz-uc-warning" data-testid="seat-warning">
      <AppIcon code={WARNING_GLYPH} size={20} color="#FF2D55" />
      <span style={{ ...textStyleCRed, ...textStyleF12 }}>{SEAT_WARNING}</span>
    </div>
  );
}

/**
 * A tick box, in the app blue; `themed` draws it in the theme's title text colour instead, and `dim`
 * (with `themed`) in its small body text colour.
 */
export function Tick({ checked, dim, themed }: { checked: boolean; dim?: boolean; themed?: boolean }) {
  // Purely a display: it has no handler, and the tap is taken by the row around it.
  return (
    <span
      className={'quz-uc-tick' + (themed ? ' quz-uc-tick-themed' : '')}
      data-checked={checked}
      data-dim={dim ? true : undefined}
      aria-checked={checked}
      role="checkbox"
    >
      {checked ? '✓' : ''}
    </span>
  );
}

/**
 * `type` and `mode` together select the behaviour: cars without a mode are a multiple choice, cars
 * with one a single choice, and drivers a single choice in either case.
 */
export interface ChooseTaskCarPageProps {
  /** "任务车辆" lists cars; anything else lists drivers. */
  type: string;
  /** "全部显示": one entry, handed back when the page closes. */
  mode?: string | null;
  carApplyId?: string | null;
  /**
   * Used for the seat warning of the multiple choice. The warning does not stop the user from
   * confirming.
   */
  passengerCount?: number | null;
}

/**
 * Task cars or task drivers. Cars without a mode are a multiple choice that replaces the chosen-car
 * list and announces it ("刷新"); a driver, or one entry in the mode "全部显示", is handed back.
 */
export function ChooseTaskCarPage({ type, mode, carApplyId, passengerCount }: ChooseTaskCarPageProps) {
  const route = useRoute();
  const cars = type === '任务车辆';
  // An empty `mode` counts as none, the same as null or undefined.
  const multiple = cars && !mode;
  const [text, setText] = useState('');
  const textRef = useRef('');
  // The multiple choice starts with copies of the cars chosen so far, every field kept.
  const [selection, setSelection] = useState<ApplyDriver[]>(() =>
    multiple ? (Util.carTemp as ApplyDriver[]).map((c) => ({ ...c, isChecked: true })) : [],
  );
  // Just one of these two is filled in the life of a page, depending on `cars`; the multiple
  // choice uses neither.
  const [oneCar, setOneCar] = useState<ApplyDriver | null>(null);
  const [oneDriver, setOneDriver] = useState<ApplyCar | null>(null);

  const list = usePagedList<ApplyDriver | ApplyCar>({
    pageSize: 20,
    fetchPage: async (pageNum, pageSize) => {
      // The names run crosswise: cars come from `getApplyDriver` as `ApplyDriver` rows with type
      // 0, drivers from `getApplyCar` as `ApplyCar` rows with type 1. The text is read from the
      // ref, so the loader sees what was typed last.
      const map = { pageNum, pageSize, appSearch: textRef.current, type: cars ? 0 : 1, carApplyId: carApplyId ?? null };
      return cars
        ? pageOf(await UseCarDao.getApplyDriver(map), (m) => m.obj)
        : pageOf(await UseCarDao.getApplyCar(map), (m) => m.obj);
    },
  });

  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void list.refresh() });
  useErrorListener();

  const onText = (t: string) => {
    // Set before the refresh, because the state from `setText` is not visible until the next
    // render.
    textRef.current = t;
    setText(t);
    void list.refresh();
  };

  // Whether a driver already belongs to one of the chosen cars. The test for undefined keeps a car
  // without a driver from matching a row without an id. In a mode no driver counts as assigned, so
  // all can be tapped.
  const assigned = (d: ApplyCar) => !mode && (Util.carTemp as ApplyDriver[]).some((c) => c.driverId !== undefined && c.driverId === d.driverId);

  const tapCar = (row: ApplyDriver) => {
    if (!multiple) {
      setOneCar(row);
      return;
    }
    // Cars are matched by `carId`, not by object, since a reload or a search brings new objects
    // for the same car. A second tap removes the car, and a new one goes to the end as a copy.
    // Cars hidden by a search stay selected.
    setSelection((sel) => (sel.some((s) => s.carId === row.carId) ? sel.filter((s) => s.carId !== row.carId) : [...sel, { ...row, isChecked: true }]));
  };

  const tapDriver = (row: ApplyCar) => {
    // An assigned driver is already ticked, and the tap is ignored so that the same person is not
    // picked for a second car.
    if (assigned(row)) return;
    setOneDriver(row);
  };

  const confirm = () => {
    if (multiple) {
      if (selection.length === 0) return void MyToast.toast('请选择任务车辆');
      // Written before the event goes out, so a listener reading `Util.carTemp` finds the new
      // cars.
      Util.carTemp = selection;
      // This page closes before the event is fired, because a listener may close itself in turn,
      // as the recommendation page does.
      route.close(CONFIRM_RESULT);
      eventBus.fire(new EventBusData('刷新', ''));
    } else if (cars) {
      if (!oneCar) return void MyToast.toast('请选择任务车辆');
      route.close(oneCar);
    } else {
      if (!oneDriver) return void MyToast.toast('请选择任务司机');
      route.close(oneDriver);
    }
  };

  const carRow = (row: ApplyDriver) => {
    const checked = multiple ? selection.some((s) => s.carId === row.carId) : oneCar?.carId === row.carId;
    const free = Util.isNull(row.isUsed) === '0';
    return (
      <div className="quz-uc-choose-row quz-uc-task-row" onClick={() => tapCar(row)}>
        <span className="quz-uc-tick-cell" style={{ width: 60 }}>
          <Tick checked={checked} />
        </span>
        <div className="quz-uc-grow">
          <div className="quz-ts-title-medium" style={textStyleF15}>
            {Util.isNull(row.licenseNum)}
          </div>
          <div className="quz-ts-body-small" style={textStyleF13}>
            {seatLine(row.standardPassenger, row.carTypeName)}
          </div>
        </div>
        {!mode ? (
          <span style={{ ...(free ? textStyleC4c : textStyleC3b), ...textStyleF13 }}>
            <span aria-hidden>● </span>
            <span>{free ? '空闲' : '使用中'}</span>
          </span>
        ) : null}
      </div>
    );
  };

  const driverRow = (row: ApplyCar) => {
    const isAssigned = assigned(row);
    // Ticked for two reasons: already assigned, or picked just now. The first is also drawn dim,
    // to show that it cannot be changed here.
    const checked = isAssigned || oneDriver?.driverId === row.driverId;
    const free = Util.isNull(row.isWorked) === '0';
    return (
      <div className="quz-uc-choose-row quz-uc-task-row" onClick={() => tapDriver(row)}>
        <span className="quz-uc-tick-cell" style={{ width: 50, height: 60 }}>
          <Tick checked={checked} dim={isAssigned} themed />
        </span>
        <div className="quz-uc-grow">
          <div className="quz-ts-title-medium" style={textStyleF15}>
            {Util.isNull(row.driverName)}
          </div>
          <div className="quz-ts-body-small" style={textStyleF13}>
            {Util.isNull(row.phone)}
          </div>
        </div>
        {!mode ? <span style={{ ...(free ? textStyleC4c : textStyleC3b), ...textStyleF13 }}>{free ? '空闲' : '工作中'}</span> : null}
      </div>
    );
  };

  // The list holds either kind of row, and the casts in the key and the renderer rely on `cars`.
  // They hold as long as the loader branches on the same flag.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{cars ? '选择任务车辆' : '选择任务司机'}</NavBar>
      <div className="quz-page-body quz-fill-column">
        <SearchField inset placeholder={cars ? '请输入车牌号' : '请输入司机姓名'} value={text} onChange={onText} />
        {multiple && seatsShort(selection, passengerCount) ? <SeatWarning /> : null}
        <PagedListView
          list={list}
          itemKey={(r, i) => ((cars ? (r as ApplyDriver).carId : (r as ApplyCar).driverId) ?? '') + '-' + i}
          renderItem={(r) => (cars ? carRow(r as ApplyDriver) : driverRow(r as ApplyCar))}
        />
        <div className="quz-uc-bottom" style={{ paddingBottom: 10 }}>
          <BottomText text="确定" onClick={confirm} />
        </div>
      </div>
    </div>
  );
}
