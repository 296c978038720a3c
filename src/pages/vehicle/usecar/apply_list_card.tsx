// The card of an application in the tab lists and the search, and what a tap on it opens.
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import type { CarApplyList } from '../../../model/apply_list_model';
import { listStatus, SUCCEED } from './apply_state';
import { CardTitle } from './usecar_parts';
import { UseCarApplyInfoPage } from './use_car_apply_info_page';
import { UseCarApplyInfoSuccessPage } from './use_car_apply_info_success_page';
import './usecar.css';

/** The list values that depend on the tab: "createBy" and "nowStatus". */
export function applyTabQuery(type: string): { createBy: string; nowStatus: string } {
  if (type === '0') return { createBy: '我发起的', nowStatus: '' };
  if (type === '1') return { createBy: '', nowStatus: 'WAIT_DEPT_MANAGE_USER_AUDIT,WAIT_OFFICE_CAR_MANAGER_AUDIT' };
  if (type === '2') return { createBy: '', nowStatus: 'DEPT_MANAGE_USER_BACK,OFFICE_CAR_MANAGER_USER_BACK,CAR_APPLY_SUCCEED' };
  return { createBy: '', nowStatus: '' };
}

/** Opens an application: the success page when it has passed, else the details. */
export function openApplication(row: CarApplyList, type: string): void {
  const id = row.carApplyId ?? '';
  if (row.nowStatus === SUCCEED) void Nav.push(<UseCarApplyInfoSuccessPage id={id} type={type} />, { name: 'UseCarApplyInfoSuccessPage' });
  else void Nav.push(<UseCarApplyInfoPage id={id} type={type} />, { name: 'UseCarApplyInfoPage' });
}

export function ListItem({ label, value, extra }: { label: string; value: string; extra?: React.ReactNode }) {
  return (
    <div className="quz-uc-item">
      <span className="quz-uc-item-label">{label}</span>
      <span className="quz-uc-item-value">{value}</span>
      {extra}
    </div>
  );
}

/** One application; `person` is the first line ("发起人" in the lists, "用车人" in the search). */
export function ApplyListCard({ row, person, onTap }: { row: CarApplyList; person: '发起人' | '用车人'; onTap: () => void }) {
  const status = listStatus(row.nowStatus);
  return (
    <div className="quz-uc-list-card" role="button" onClick={onTap}>
      <CardTitle project={row.projectUnitName} branch={row.branchUnitName} name={row.createByName} status={status} />
      <ListItem label={person} value={String(Util.isNull(person === '发起人' ? row.createByName : row.useCarUserName))} />
      <ListItem label="用车时间" value={String(Util.isNull(row.useCarTime))} />
      <ListItem label="目的地" value={Util.isNullString(row.arriveAddress)} />
    </div>
  );
}
