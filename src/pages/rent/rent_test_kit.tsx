// The leasing page tests: the shared page kit, with requests recorded with their path, their query
// (in the order sent) and their body, and a signed-in user with a permission tree of the test's choice.
import type { ReactNode } from 'react';
import { setupServer } from 'msw/node';
import { freshPageTest, pageTestHooks, recordingReply, showPages, signInFake } from '../../../test/page_kit';
import { Provider } from '../../config/provider_manager';
import { LoginModel } from '../../view_model/login_model';
import { UserDataItem } from '../../model/user_data_model';
import { Util } from '../../utils/util';
import { Device } from '../../platform/device';

export { broken, fail, ok, routeNames, settle, toasts } from '../../../test/page_kit';

export interface Seen {
  method: string;
  path: string;
  query: Array<[string, string]>;
  body: unknown;
}

export const seen: Seen[] = [];
export const server = setupServer();

export const reply = recordingReply<Seen>(seen, ({ method, url, body }) => ({
  method,
  path: decodeURIComponent(url.pathname),
  query: [...url.searchParams.entries()],
  body,
}));

/** A node of a permission tree. */
export const perm = (titleEng: string, extra: { router?: string; type?: string; children?: unknown[] } = {}) => ({
  titleEng,
  ...extra,
});

/** Signs in the test user u1001 with the given permission tree. */
export function session(permission: unknown[] = [], userId = 'u1001'): void {
  Provider.of(LoginModel).obj = UserDataItem.fromJson({
    permission,
    user: { userId, userName: '张建国', tel: '13800138000' },
  });
}

/** One top-level node whose children are the given nodes (top-level items are never examined). */
export const tree = (...children: unknown[]) => [{ titleEng: 'workBench', router: 'workBench', type: 'menu', children }];

export function setUpRentTests(): void {
  pageTestHooks(
    server,
    () => {
      freshPageTest(seen);
      signInFake('u1001', 'TOKEN-1');
      Util.deptId = '11';
      Util.deptName = '第一工程分局';
      Util.deBug = false;
      Util.staffTemp = [];
      Util.rentOutTemp = [];
      Device.setPlatformForTests('android');
      session();
    },
    { end: () => Device.setPlatformForTests(null) },
  );
}

/** Renders the app with a page below and the page under test on top. */
export function showPage(page: ReactNode, name = 'page') {
  const { view, results } = showPages([
    [<div>首页</div>, 'home'],
    [page, name],
  ]);
  return { view, result: results[1] };
}

export const requestsTo = (path: string) => seen.filter((s) => s.path.endsWith(path));
export const queryOf = (s: Seen) => Object.fromEntries(s.query);
