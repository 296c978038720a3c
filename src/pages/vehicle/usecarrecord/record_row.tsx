// The row of a use-car record in the tab lists and the search.
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import type { UseCarRecordList } from '../../../model/use_car_record_model';
import { ListItem } from '../usecar/apply_list_card';
import { CardTitle } from '../usecar/usecar_parts';
import { UseCarRecordInfoPage } from './use_car_record_info_page';
import { recordStatus } from './record_status';
import '../usecar/usecar.css';

export { recordStatus, recordTabStatus } from './record_status';

/**
 * Strings pass through as they are, null and undefined become null, and other values are
 * converted, so a number 0 becomes "0" rather than counting as missing.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? null : String(v));

/**
 * Shared by the tab lists and the search. A row without an id opens the page with '', and the
 * promise of the push is dropped, so the caller does not learn when the page closes.
 */
export function openRecord(row: UseCarRecordList, type: string): void {
  void Nav.push(<UseCarRecordInfoPage id={row.carApplyRecordId ?? ''} type={type} />, { name: 'UseCarRecordInfoPage' });
}

export function RecordRow({ row, search, onTap }: { row: UseCarRecordList; search?: boolean; onTap: () => void }) {
  // In the search a passed record reads "通过", while in a tab, where search is undefined, it reads
  // "已通过".
  const status = recordStatus(row.nowStatus, search);
  return (
    <div className="quz-uc-list-card" role="button" onClick={onTap}>
      <CardTitle project={row.projectUnitName} branch={row.branchUnitName} name={row.createByName} status={status} />
      <ListItem label="任务车辆" value={Util.isNullString(str(row.licenseNum))} />
      <ListItem label="任务司机" value={Util.isNullString(str(row.driverName))} />
      <ListItem label="用车人" value={Util.isNullString(row.useCarUserName)} />
      <ListItem label="用车时间" value={Util.isNullString(row.useCarTime)} />
    </div>
  );
}
