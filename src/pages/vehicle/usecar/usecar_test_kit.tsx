// The vehicle use-car, dispatch and record page tests: the shared page kit with requests recorded
// by path, query and body, a signed-in user with the area's permissions, and records to serve.
import type { ReactNode } from 'react';
import { within } from '@testing-library/react';
import { setupServer } from 'msw/node';
import Dialog from 'antd-mobile/es/components/dialog';
import { freshPageTest, pageTestHooks, recordingReply, showPages, signInFake } from '../../../../test/page_kit';
import { Provider } from '../../../config/provider_manager';
import { LoginModel } from '../../../view_model/login_model';
import { UserDataItem } from '../../../model/user_data_model';
import { Util } from '../../../utils/util';

export { fail, ok, routeNames, settle, toasts } from '../../../../test/page_kit';

export interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query string as sent (a bare key stays bare). */
  search: string;
  body: unknown;
}

export const seen: Seen[] = [];
export const server = setupServer();

export const ALL_PERMISSIONS = ['isAddCarApply', 'isCarApplyDetails', 'isCarDispatchDetails', 'isCarApplyRecordList', 'isAddCarApplyRecord'];

/** Signs in 张建国 (u1) with the given feature codes below the top level of his permission tree. */
export function signIn(codes: string[] = ALL_PERMISSIONS, userId = 'u1'): void {
  signInFake(userId, 'TOKEN-1');
  Provider.of(LoginModel).obj = UserDataItem.fromJson({
    permission: [{ titleEng: 'workBench', children: codes.map((titleEng) => ({ titleEng })) }],
    user: {
      userId,
      userName: '张建国',
      tel: '13800138000',
      dept: { deptId: '111', deptName: '物资设备部', projectUnitName: '郑州地铁5号线项目部', branchUnitName: '第一工程分局' },
    },
  });
}

export function setUpPageTests(): void {
  pageTestHooks(server, () => {
    freshPageTest(seen);
    Util.carTemp = [];
    signIn();
  }, {
    end: () => {
      Dialog.clear();
    },
  });
}

export const reply = recordingReply<Seen>(seen, ({ method, url, body }) => ({
  method,
  path: url.pathname.replace(/^\//, ''),
  query: Object.fromEntries(url.searchParams.entries()),
  search: url.search,
  body,
}));

/** Renders the app with a page below (home) and the page under test on top. */
export function showPage(page: ReactNode, name = 'page') {
  const { view, results } = showPages([
    [<div>首页</div>, 'home'],
    [page, name],
  ]);
  return { view, result: results[1] };
}

/** Queries inside the page on top of the navigator. */
export const onTop = () => {
  const routes = document.querySelectorAll<HTMLElement>('.quz-route');
  return within(routes[routes.length - 1]);
};

export const requestsTo = (path: string) => seen.filter((s) => s.path.endsWith(path));

type Audit = [by: string, name: string, step: string, result: string, remarks?: string];

/** An application record with its approval steps. */
export function applyRecord(nowStatus: string, audits: Audit[], over: Record<string, unknown> = {}) {
  return {
    carApplyId: 'A1',
    useCarTime: '2026-12-28 08:30',
    planArriveTime: '2026-12-28 17:30',
    startAddress: '郑州市金水区农业路72号',
    startLonLat: '113.684,34.789',
    arriveAddress: '开封市龙亭区汴京大道68号',
    arriveLonLat: '114.341,34.797',
    nowStatus,
    useCarReason: '检查冬季施工设备',
    standardPassenger: 3,
    useCarUserName: '李秀梅',
    useCarUserTel: '13900139000',
    deptManageUser: 'u9',
    deptManageUserName: '王海涛',
    createAt: '2026-12-25 09:12',
    updateAt: '2026-12-25 17:45',
    createBy: audits[0]?.[0] ?? 'u2',
    createByName: audits[0]?.[1] ?? '李秀梅',
    createByTel: '13900139000',
    branchUnitName: '第二工程分局',
    projectUnitName: '开封新区道路项目部',
    carTypeList: [
      { vehicleTypeId: 'vt01', vehicleType: '轿车' },
      { vehicleTypeId: 'vt02', vehicleType: '商务车' },
    ],
    carApplyAudits: audits.map(([auditBy, auditByName, step, auditStatus, auditRemarks]) => ({
      auditBy,
      auditByName,
      auditAt: auditStatus === '-1' ? null : '2026-12-25 09:12',
      nowStatus: step,
      auditStatus,
      auditRemarks: auditRemarks ?? null,
      auditByTel: '13700000000',
    })),
    ...over,
  };
}
