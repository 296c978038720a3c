// The card of a dispatch task in the tab lists and the search, its status and its map link.
import { Util } from '../../../utils/util';
import { Log } from '../../../utils/log';
import { pageOfAddress } from '../../../utils/log';
import { Pages } from '../../../config/pages';
import { h5Url } from '../../../config/h5_address';
import type { CarDispatchList } from '../../../model/car_dispatch_model';
import { ListItem } from '../usecar/apply_list_card';
import { CardTitle } from '../usecar/usecar_parts';
import '../usecar/usecar.css';

export const WAIT_GO = 'CAR_DISPATCH_WAIT_GO';
export const GOING = 'CAR_DISPATCH_GOING';
export const WAIT_AUDIT = 'CAR_DISPATCH_WAIT_AUDIT';
export const DONE = 'CAR_DISPATCH_DONE';

const STATUS: Record<string, { text: string; color: string }> = {
  [WAIT_GO]: { text: '待出发', color: '#999999' },
  [GOING]: { text: '进行中', color: '#999999' },
  [WAIT_AUDIT]: { text: '待审批', color: '#4CD964' },
  [DONE]: { text: '已完成', color: '#999999' },
};

/** A task's status on a card; the search draws "进行中" in red. */
export function dispatchStatus(nowStatus: string | null | undefined, search = false): { text: string; color: string } {
  const s = STATUS[nowStatus ?? ''] ?? { text: '', color: '#999999' };
  return search && nowStatus === GOING ? { ...s, color: '#FF2D55' } : s;
}

/** The list values that depend on the tab: "createBy" and "nowStatus". */
export function dispatchTabQuery(type: string): { createBy: string; nowStatus: string } {
  if (type === '1') return { createBy: '', nowStatus: GOING };
  if (type === '2') return { createBy: '', nowStatus: DONE };
  return { createBy: '我发起的', nowStatus: '' };
}

/**
 * The "vehicle-track" page: a vehicle's position (no times) or a task's track from its start to its
 * end. Every value is percent-encoded; a missing id goes as the text "null". It carries no token.
 */
export function trackAddress(startTime: string | null, endTime: string | null, terminalId: string | null | undefined, vehicleId: string | null | undefined): string {
  const id = (v: string | null | undefined) => (v === null || v === undefined ? 'null' : v);
  return h5Url('app', 'vehicle-track', [
    ['startTime', startTime],
    ['endTime', endTime],
    ['terminalId', id(terminalId)],
    ['vehicleId', id(vehicleId)],
  ]);
}

export function openTrack(url: string): void {
  Log.info('url' + pageOfAddress(url));
  void Pages.open('WebView', { url, title: '车辆地图' });
}

/** The map link of a task: its track once done, else the vehicle's position. */
export function openTaskMap(row: Pick<CarDispatchList, 'nowStatus' | 'startTime' | 'arriveTime' | 'terminalId' | 'carId'>): void {
  const done = row.nowStatus === DONE;
  openTrack(done ? trackAddress(row.startTime ?? '', row.arriveTime ?? '', row.terminalId, row.carId) : trackAddress('', '', row.terminalId, row.carId));
}

export function DispatchCard({ row, search, onTap }: { row: CarDispatchList; search?: boolean; onTap: () => void }) {
  const status = dispatchStatus(row.nowStatus, search);
  const showLink = search || Util.isNull(row.carApplyId) !== '';
  return (
    <div className="quz-uc-list-card" role="button" onClick={onTap}>
      <CardTitle project={row.projectUnitName} branch={row.branchUnitName} name={row.createByName} status={status} />
      <ListItem label="任务车辆" value={Util.isNullString(row.licenseNum)} />
      <ListItem label="任务司机" value={Util.isNullString(row.driverName)} />
      <ListItem label="发起人" value={Util.isNullString(row.createByName)} />
      <ListItem
        label="用车时间"
        value={Util.isNullString(row.useCarTime)}
        extra={
          showLink ? (
            <button
              type="button"
              className="quz-uc-map-link"
              onClick={(e) => {
                e.stopPropagation();
                openTaskMap(row);
              }}
            >
              {row.nowStatus === DONE ? '查看轨迹' : '车辆位置'}
            </button>
          ) : null
        }
      />
    </div>
  );
}
