import { useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { Log } from '../../utils/log';
import { MyToast } from '../../utils/toast';
import { usePageLoading, useWriteGuard } from '../../utils/page_patterns';
import { NoData } from '../../utils/no_data';
import { useProvider } from '../../config/provider_manager';
import { LoginModel } from '../../view_model/login_model';
import { DioDao } from '../../dao/dio_dao';
import { isSessionLost, SUCCESS_CODE } from '../../model/success_model';
import type { Depts } from '../../model/user_data_model';
import { textStyleF15 } from '../../constants/style';
import { CheckBoxIcon, PersonButton } from './person_parts';
import './person.css';

export const SWITCH_RESULT = '更改部门成功';

/** The label of a department record: project unit (or branch unit) and department name, or "岚局". */
export function deptLabel(d: Pick<Depts, 'projectUnitName' | 'branchUnitName' | 'deptName'>): string {
  const project = Util.isNull(d.projectUnitName) ?? '';
  const dept = Util.isNull(d.deptName) ?? '';
  if (dept === '') return '岚局';
  if (project !== '') return project + dept;
  return (Util.isNull(d.branchUnitName) ?? '') + dept;
}

/**
 * 切换部门: the user picks the department to work in. "确定" tells the server, verifies the session
 * again and closes the page with "更改部门成功". One switch runs at a time, under the loading
 * overlay; a refused request shows the reply's text and leaves the page open.
 */
export function SwitchingDepartmentsPage({ depts, deptId }: { depts?: Depts[] | null; deptId?: string | null }) {
  const route = useRoute();
  const loginModel = useProvider(LoginModel);
  // The records themselves carry the tick (shared with the session's user data).
  const [list] = useState<Depts[]>(() => {
    const records = depts ?? [];
    for (const d of records) d.isSelected = d.deptId === deptId;
    return records;
  });
  const selectedId = useRef<string>(deptId ?? '');
  const [, rebuild] = useState(0);
  const guard = useWriteGuard();
  const loading = usePageLoading();

  const tap = (index: number) => {
    Log.info('点击', index, '------', String(list[index].isSelected));
    list.forEach((d, i) => {
      d.isSelected = i === index;
    });
    selectedId.current = list[index].deptId ?? '';
    rebuild((n) => n + 1);
  };

  const getUserData = async (map: Record<string, unknown>): Promise<boolean> => {
    const reply = await DioDao.getUserData(map);
    if (isSessionLost(reply)) return false;
    if (reply.code !== SUCCESS_CODE) {
      void MyToast.toast(reply.userInfo);
      return false;
    }
    // A success without a session to take over would leave the phone without a token: keep the
    // session that works.
    const obj = reply.obj;
    if (!obj?.token?.tokenId) {
      void MyToast.toast('系统异常，请联系客服');
      return false;
    }
    loginModel.saveUser(obj);
    Util.tokenId = obj.token?.tokenId;
    Util.userId = obj.token?.userId;
    return true;
  };

  const _updateDept = async () => {
    await guard(async () => {
      const map = { deptId: selectedId.current };
      Log.data('', map);
      const switched = await loading.run(async () => {
        const reply = await DioDao.putApproval('quenlar/user/switch_dept', map);
        if (reply.code === SUCCESS_CODE) return getUserData({});
        if (!isSessionLost(reply)) void MyToast.toast(reply.userInfo);
        return false;
      });
      if (switched) route.close(SWITCH_RESULT);
    });
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>切换部门</NavBar>
      <div className="quz-page-body">
        <div className="quz-switch-header" style={textStyleF15}>
          请选择你要进入的部门
        </div>
        {list.length === 0 ? (
          <div className="quz-switch-empty">
            <NoData text="暂无数据" />
          </div>
        ) : (
          list.map((d, i) => (
            <div
              key={(d.deptId ?? '') + '-' + i}
              className="quz-switch-row"
              role="checkbox"
              aria-checked={d.isSelected}
              tabIndex={0}
              onClick={() => tap(i)}
            >
              <span style={textStyleF15}>{deptLabel(d)}</span>
              <CheckBoxIcon checked={d.isSelected} />
            </div>
          ))
        )}
        <PersonButton onClick={() => void _updateDept()}>确定</PersonButton>
      </div>
    </div>
  );
}
