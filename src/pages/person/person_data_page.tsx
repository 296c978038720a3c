/*
 * Fetches one person record by user id and lays it out as read-only rows, while the department and
 * role texts come from the session instead of that record. The fetch runs on mount, again whenever
 * userId changes, and once more after the edit page closes with a value. As long as the record is
 * null, a no-data view stands in for the rows. A ref shared by the fetch and the edit action tells
 * code resuming after an await whether the page is still there.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { MyToast } from '../../utils/toast';
import { NoData } from '../../utils/no_data';
import { ListText } from '../../utils/list_text';
import { useConsumer } from '../../config/provider_manager';
import { LoginModel } from '../../view_model/login_model';
import { DioDao, pathId } from '../../dao/dio_dao';
import { isSessionLost, SUCCESS_CODE } from '../../model/success_model';
import type { PersonData } from '../../model/person_data_model';
import { textStyleF13, textStyleF15 } from '../../constants/style';
import { EditPersonDataPage } from './edit_person_data_page';
import { Avatar, Band, sessionDeptText, sessionRoleText, textOf, textOrNone } from './person_parts';
import './person.css';

/** 个人资料: the user's own profile, with "编辑". */
export function PersonDataPage({ userId }: { userId?: string | null }) {
  const session = useConsumer(LoginModel).obj;
  const [record, setRecord] = useState<PersonData | null>(null);
  // Kept in a ref because async code must read the current value after an await, and changing it
  // needs no render.
  const mounted = useRef(true);

  // Memoised on userId, so the effect below runs again only when the id changes. A refused or
  // failed fetch leaves the record already on screen in place, since setRecord is reached on
  // success alone.
  const _getDepartment = useCallback(async () => {
    try {
      const reply = await DioDao.getPersonData(pathId('quenlar/user/userInfo/', userId), {});
      if (!mounted.current) return;
      // A lost session ends here without a toast and without touching the record.
      if (isSessionLost(reply)) return;
      // A success reply that carries no obj sets null, which brings the no-data view back.
      if (reply.code === SUCCESS_CODE) setRecord(reply.obj ?? null);
      else void MyToast.toast(reply.userInfo);
    } catch {
      // reported by the client
    }
  }, [userId]);

  useEffect(() => {
    // Set on every run, because the cleanup of the previous run left it false. Without this,
    // replies after a change of userId would be dropped.
    mounted.current = true;
    void _getDepartment();
    return () => {
      mounted.current = false;
    };
  }, [_getDepartment]);

  const edit = async () => {
    const result = await Nav.push<string>(<EditPersonDataPage record={record} />, { name: 'EditPersonDataPage' });
    // Null or undefined means nothing to refresh. Any other result reloads the record, even an
    // empty string, as the value itself is not used.
    if (result !== undefined && result !== null && mounted.current) void _getDepartment();
  };

  return (
    <div className="quz-page">
      <NavBar
        onBack={() => Nav.maybePop()}
        right={
          <span role="button" tabIndex={0} className="quz-nav-action" onClick={() => void edit()}>
            编辑
          </span>
        }
      >
        个人资料
      </NavBar>
      <div className="quz-page-body">
        {record === null ? (
          <NoData text="暂无数据" />
        ) : (
          <>
            <div className="quz-profile-header">
              <Avatar imgUrl={record.imgUrl} male={record.sex === '0'} size={80} radius={5} className="quz-avatar-fill" />
              <div>
                <div className="quz-profile-name" style={textStyleF15}>
                  {textOf(record.userName)}
                </div>
                <div className="quz-profile-dept" style={textStyleF13}>
                  {textOf(session?.user?.dept?.deptName)}
                </div>
              </div>
            </div>
            <Band />
            <ListText title="姓名" content={textOf(record.userName)} />
            <ListText title="性别" content={record.sex === '0' ? '男' : '女'} />
            <ListText title="联系电话（账号）" content={textOf(record.tel)} />
            <ListText title="出生日期" content={textOrNone(record.birthday)} />
            <ListText title="邮箱" content={textOrNone(record.email)} />
            <Band />
            <ListText title="部门" content={sessionDeptText(session)} />
            {/* The roles run long: the same row as the others, its value kept to two thirds of the width. */}
            <div className="quz-list-text">
              <span className="quz-list-text-title quz-ts-title-medium" style={{ fontSize: textStyleF15.fontSize }}>
                负责业务
              </span>
              <span className="quz-list-text-content quz-profile-roles quz-ts-body-small" style={{ fontSize: textStyleF13.fontSize }}>
                {sessionRoleText(session)}
              </span>
              <span className="quz-list-text-arrow" />
            </div>
            <ListText title="职务" content={textOrNone(record.post)} />
            <ListText title="岗位" content={textOrNone(record.station)} />
          </>
        )}
      </div>
    </div>
  );
}
