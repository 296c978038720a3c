/*
 * Fetches one member of staff by user id and shows the details, with a "no data" view until a user
 * arrives. The reply fills two states together: the user, and the duty text that dutyText builds
 * from the roles. The id is the effect's dependency, so a new one starts a new request.
 */
import { useEffect, useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { MyToast } from '../../utils/toast';
import { NoData } from '../../utils/no_data';
import { ListText } from '../../utils/list_text';
import { DioDao, pathId } from '../../dao/dio_dao';
import { isSessionLost, SUCCESS_CODE } from '../../model/success_model';
import type { User } from '../../model/staff_info_model';
import { textStyleF13, textStyleF15 } from '../../constants/style';
import { Avatar, textOf, textOrNone } from '../person/person_parts';
import './staff.css';

/** The duty text: each role's name followed by "/", put in front of the text before (reverse order). */
export function dutyText(user: Pick<User, 'roles'> | null | undefined): string {
  // Roles A and B give "A/" and then "B/A/". The text ends in "/" whenever there is a role, and is
  // empty without roles.
  let text = '';
  for (const role of user?.roles ?? []) text = (role.roleName ?? '') + '/' + text;
  return text;
}

function _item4(title: string, value: string) {
  return (
    <div className="quz-staff-item4">
      <span className="quz-staff-item4-title quz-ts-title-medium" style={textStyleF15}>
        {title}
      </span>
      <span className="quz-staff-item4-value quz-ts-body-small" style={textStyleF13}>
        {value}
      </span>
    </div>
  );
}

/** 员工详情: one member of staff, by user id. */
export function StaffInfoPage({ userId }: { userId?: string | null }) {
  const [user, setUser] = useState<User | null>(null);
  // Kept with its closing "/", which the render cuts off: "B/A/" shows as "B/A". For an empty text
  // substring gets -1 as its end, treats it as 0 and returns an empty text.
  const [duty, setDuty] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup of an earlier run has set this to false, so each run must set it to true before
    // its reply arrives.
    mounted.current = true;
    const _getDepartment = async () => {
      try {
        const reply = await DioDao.getStaffInfo(pathId('quenlar/employee/', userId), {});
        if (!mounted.current || isSessionLost(reply)) return;
        if (reply.code === SUCCESS_CODE) {
          // A success without a user stores null, which keeps the "no data" view.
          const u = reply.obj?.user ?? null;
          setUser(u);
          // Built from u because the user state still holds its old value during this run.
          setDuty(dutyText(u));
        } else {
          void MyToast.toast(reply.userInfo);
        }
      } catch {
        // reported by the client
      }
    };
    void _getDepartment();
    return () => {
      mounted.current = false;
    };
  }, [userId]);

  // Unit and department both come from the first entry of depts; further entries are not shown.
  const unit = user?.userUnits?.depts?.[0];
  // Only for display; the tap passes the raw user.tel to callTel.
  const tel = textOf(user?.tel);
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>员工详情</NavBar>
      <div className="quz-page-body">
        {!user ? (
          <NoData text="暂无数据" />
        ) : (
          <>
            <div className="quz-staff-info-header">
              <Avatar imgUrl={user.imgUrl} male={user.sex === '0'} size={80} round />
              <span style={textStyleF15}>{textOf(user.userName)}</span>
            </div>
            <div role="button" tabIndex={0} aria-label="联系方式" style={{ cursor: 'pointer' }} onClick={() => Util.callTel(user.tel)}>
              <ListText title="联系方式" content={tel} />
            </div>
            <ListText title="性别" content={user.sex === '0' ? '男' : '女'} />
            <ListText title="所属单位" content={textOf(unit?.branchUnitName) || '总局'} />
            <ListText title="所属部门" content={textOrNone(unit?.deptName)} />
            {_item4('负责业务', Util.isNullString(duty.substring(0, duty.length - 1)))}
            {_item4('岗位', textOrNone(user.station))}
            {_item4('职务', textOrNone(user.post))}
            <ListText title="添加时间" content={textOf(user.createAt)} />
          </>
        )}
      </div>
    </div>
  );
}
