// The machinery-use page tests: the shared page kit, requests recorded with path, query and body, a
// signed-in user with a permission tree, and the page under test above a home page.
import type { ReactNode } from 'react';
import { setupServer } from 'msw/node';
import { freshPageTest, pageTestHooks, recordingReply, showPages, signInFake } from '../../../../test/page_kit';
import { Provider } from '../../../config/provider_manager';
import { LoginModel } from '../../../view_model/login_model';
import { UserDataItem } from '../../../model/user_data_model';
import { Util } from '../../../utils/util';

export { fail, ok, routeNames, settle, toasts, broken } from '../../../../test/page_kit';

export interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query keys in the order sent. */
  keys: string[];
  body: unknown;
}

export const seen: Seen[] = [];
export const server = setupServer();

export const ALL_CODES = ['addOrder', 'isOrderList', 'isOrderDetails', 'equipmentUsedOrder', 'isCreateMachinery', 'isMachineryDetails', 'arrivalConfirmList', 'arrivalConfirmDetails'];

/** Signs the user in with the codes one level below the top of the permission tree. */
export function session(codes: string[] = ALL_CODES, user: { userId?: string; userName?: string; tel?: string } = {}) {
  Provider.of(LoginModel).obj = UserDataItem.fromJson({
    permission: [{ titleEng: 'workBench', children: codes.map((titleEng) => ({ titleEng })) }],
    user: { userId: 'u1001', userName: '张建国', tel: '13800138000', ...user },
  });
}

export function setUpPageTests(): void {
  pageTestHooks(server, () => {
    freshPageTest(seen);
    signInFake('u1001', 'TOKEN-1');
    Util.allTemp = [];
    Util.deBug = false;
    session();
  });
}

export const reply = recordingReply<Seen>(seen, ({ method, url, body }) => ({
  method,
  path: url.pathname.replace(/^\//, ''),
  query: Object.fromEntries(url.searchParams.entries()),
  keys: [...url.searchParams.keys()],
  body,
}));

/** Renders the app with a home page below and the page under test on top. */
export function showPage(page: ReactNode, name = 'page') {
  const { view, results } = showPages([
    [<div>首页</div>, 'home'],
    [page, name],
  ]);
  return { view, result: results[1] };
}

export const requestsTo = (path: string) => seen.filter((s) => s.path === path);
