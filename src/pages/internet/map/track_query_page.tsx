// The day track table of one machine: for each day of a range whether its terminal delivered track
// data; a day with data opens its track on the map, a day without it points to customer service.
import { useEffect, useState } from 'react';
import CalendarPicker from 'antd-mobile/es/components/calendar-picker';
import Dialog from 'antd-mobile/es/components/dialog';
import NavBar from 'antd-mobile/es/components/nav-bar';
import dayjs from 'dayjs';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { Settings } from '../../../config/settings';
import { ArrowDropDownIcon } from '../../../utils/material_icons';
import { isOk, isSessionLost, VEHICLE_SUCCESS_CODE } from '../../../model/success_model';
import { IotMapDao } from '../../../dao/iot_map_dao';
import type { TrackQueryList } from '../../../model/track_query_list_model';
import type { TrackQuery } from '../../../model/track_query_model';
import type { BindRecordList } from '../../../model/bind_record_list_model';
import { textStyleF15, textStyleF18 } from '../../../constants/style';
import { ItemLine, valueText } from '../iot_parts';
import { openVehicleMap } from './web_view_equipment_single_page';

/**
 * One zero-padded form for the range state, the request dates and the text of the range row.
 */
const DAY = 'YYYY-MM-DD';

/** The range at start: the first of the current month to today. */
export function defaultRange(now: Date = new Date()): { start: string; end: string } {
  // On 17 March 2026 this gives 2026-03-01 to 2026-03-17; on the first of a month both ends are
  // the same day.
  const d = dayjs(now);
  return { start: d.startOf('month').format(DAY), end: d.format(DAY) };
}

/** The last day the range picker offers: the first day of the next month. */
export function lastSelectableDay(now: Date = new Date()): Date {
  // Going to the first before adding a month gives midnight of that day and rolls over the year:
  // any day of December 2026 gives 1 January 2027.
  return dayjs(now).startOf('month').add(1, 'month').toDate();
}

/** The days of a range, both ends counted (at least 1), so one request brings them all. */
export function daysInRange(start: string, end: string): number {
  // 2026-03-01 to 2026-03-17 differ by 16, so the count is 17. A reversed range gives 0 or less
  // and an unreadable date gives NaN; both fall to 1, so the page size is never zero.
  const n = dayjs(end).diff(dayjs(start), 'day') + 1;
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** The bind time: the `bindTime` of the last row with `status` 1, or "". */
export function currentBindTime(rows: readonly BindRecordList[] | null | undefined): string {
  // A later match overwrites an earlier one, and a last match without `bindTime` sets the result
  // back to "".
  let time = '';
  for (const r of rows ?? []) if (r.status === 1) time = r.bindTime ?? '';
  return time;
}

/** The no-track dialog: the customer-service number is a link that calls it. */
export function showNoTrackDialog(): Promise<string> {
  return new Promise((resolve) => {
    const handler = Dialog.show({
      content: (
        <div style={{ ...textStyleF15, textAlign: 'center', color: 'var(--quz-text)' }}>
          暂时没有轨迹，请联系客服查看原因。客服电话：
          <span role="link" style={{ color: '#007AFF', cursor: 'pointer' }} onClick={() => Util.callTel(Settings.serviceTel)}>
            {Settings.serviceTel}
          </span>
        </div>
      ),
      closeOnAction: false,
      actions: [
        {
          key: 'ok',
          text: <span style={{ ...textStyleF18, color: '#007AFF' }}>确定</span>,
          // `closeOnAction` is off, so the dialog is closed here by hand; the promise settles
          // nowhere else. Tapping the number calls but leaves the dialog open.
          onClick: () => {
            handler.close();
            resolve('点击了');
          },
        },
      ],
    });
  });
}

/**
 * Opening the page sends the request for the days of the default range and, given a terminal
 * number, one for the bind records. Confirming a new range repeats only the first, since the bind
 * time does not depend on the range.
 */
export function TrackQueryPage({ data }: { data: TrackQueryList }) {
  // Passed as a function, so React works out the range for the first render only.
  const [range, setRange] = useState(defaultRange);
  const [days, setDays] = useState<TrackQuery[]>([]);
  const [bindTime, setBindTime] = useState('');
  const [picking, setPicking] = useState(false);
  // An empty `licenseNum` gives way to `selfNum`.
  const plate = valueText(data.licenseNum) || valueText(data.selfNum);
  const terminalId = valueText(data.terminalId);

  // Takes the range as arguments rather than from state: after `setRange` the running closure
  // still holds the old range until the next render.
  const getData = async (start: string, end: string) => {
    try {
      const r = await IotMapDao.getTrackQuery({
        pageNum: '1',
        pageSize: String(daysInRange(start, end)),
        vehicleId: data.rentVehicleId,
        startDate: start,
        endDate: end,
      });
      // A success without `obj` empties the table; any other outcome leaves the rows already
      // shown.
      if (isOk(r)) setDays(r.obj ?? []);
      else if (!isSessionLost(r)) void MyToast.toast(r.userInfo);
    } catch {
      /* already reported */
    }
  };

  useEffect(() => {
    void getData(range.start, range.end);
    if (terminalId !== '') {
      void (async () => {
        try {
          const r = await IotMapDao.getBindRecordList({ pageNum: 1, pageSize: 100, terminalId });
          // Checked first, so that a session loss does not go on to the toast below.
          if (isSessionLost(r)) return;
          // This reply has its own shape: success is `VEHICLE_SUCCESS_CODE` rather than `isOk`,
          // the rows are in `object.records` and the text is in `message`.
          if (r.code === VEHICLE_SUCCESS_CODE) setBindTime(currentBindTime(r.object?.records));
          else void MyToast.toast(r.message);
        } catch {
          /* already reported */
        }
      })();
    }
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openDay = (day: TrackQuery) => {
    // Only a strict true counts, so a missing `hasGps` means a day without track. The row's label
    // and colour use the same test, which keeps them in step with what the tap does.
    if (day.hasGps === true) {
      openVehicleMap(data, 'track', day.originDate);
    } else void showNoTrackDialog();
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{valueText(data.vehicleCode)}</NavBar>
      <div className="quz-page-body">
        <div className="quz-track-head">
          <ItemLine label="车牌号/自编号" value={plate} />
          <ItemLine label="终端号" value={terminalId} />
          <ItemLine label="绑定时间" value={bindTime} />
        </div>
        <div className="quz-track-range" role="button" aria-label="选择日期" style={textStyleF15} onClick={() => setPicking(true)}>
          <span>{range.start}</span>
          <span>~</span>
          <span>{range.end}</span>
          <ArrowDropDownIcon size={22} />
        </div>
        <div className="quz-track-table" role="table" style={textStyleF15}>
          <div className="quz-track-tr quz-track-th" role="row">
            <span className="quz-track-no">序号</span>
            <span className="quz-track-day">日期</span>
            <span className="quz-track-day">是否有轨迹</span>
            <span className="quz-track-op">操作</span>
          </div>
          {days.map((d, i) => (
            <div key={i} className="quz-track-tr" role="row">
              <span className="quz-track-no">{i + 1}</span>
              <span className="quz-track-day">{valueText(d.originDate)}</span>
              <span className="quz-track-day">{d.hasGps === true ? '是' : '否'}</span>
              <span
                className="quz-track-op"
                role="button"
                style={{ color: d.hasGps === true ? '#007AFF' : '#FF2D55', cursor: 'pointer' }}
                onClick={() => openDay(d)}
              >
                {d.hasGps === true ? '查看轨迹' : '查看原因'}
              </span>
            </div>
          ))}
        </div>
      </div>
      <CalendarPicker
        visible={picking}
        selectionMode="range"
        title="选择日期"
        confirmText="确定"
        min={new Date(2020, 0, 1)}
        max={lastSelectableDay()}
        defaultValue={[dayjs(range.start).toDate(), dayjs(range.end).toDate()]}
        onConfirm={(v) => {
          // Closes the picker before looking at the value, since a confirm with nothing chosen
          // brings null and must close it too.
          setPicking(false);
          if (!v) return;
          const next = { start: dayjs(v[0]).format(DAY), end: dayjs(v[1]).format(DAY) };
          setRange(next);
          void getData(next.start, next.end);
        }}
        onClose={() => setPicking(false)}
        onMaskClick={() => setPicking(false)}
      />
    </div>
  );
}
