// The staff row of the staff list and the staff search.
import { Util } from '../../utils/util';
import type { Staff } from '../../model/staff_list_model';
import { textStyleF13, textStyleF15 } from '../../constants/style';
import { Avatar, isMale, RowArrow } from '../person/person_parts';
import { StaffInfoPage } from './staff_info_page';
import './staff.css';

/** The unit line of a staff row: project unit, else branch unit, else "总局"; "-"; the department. */
export function staffUnitLine(s: Pick<Staff, 'projectUnitName' | 'branchUnitName' | 'deptName'>): string {
  const project = Util.isNull(s.projectUnitName);
  const branch = Util.isNull(s.branchUnitName);
  const unit = project !== '' ? String(project) : branch !== '' ? String(branch) : '总局';
  return unit + '-' + (Util.isNull(s.deptName) ?? '');
}

export function StaffRow({ staff }: { staff: Staff }) {
  return (
    <div className="quz-staff-row" role="button" tabIndex={0} onClick={() => Util.navigator(<StaffInfoPage userId={staff.userId ?? ''} />)}>
      <Avatar imgUrl={staff.imgUrl} male={isMale(staff.sex)} size={60} />
      <div className="quz-staff-row-text">
        <div className="quz-staff-row-name" style={textStyleF15}>
          {Util.isNull(staff.userName)}
        </div>
        <div className="quz-staff-row-unit" style={textStyleF13}>
          {staffUnitLine(staff)}
        </div>
      </div>
      <RowArrow />
    </div>
  );
}
