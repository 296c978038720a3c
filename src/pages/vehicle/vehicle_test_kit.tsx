// The vehicle and upkeep page tests: the shared page kit, with requests recorded with their path,
// query and body, a signed-in user with the permission tree a test gives, and the page under test
// above a home page.
import type { ReactNode } from 'react';
import { within } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { freshPageTest, pageTestHooks, recordingReply, showPages, signInFake, type ReplyBody } from '../../../test/page_kit';
import { Provider } from '../../config/provider_manager';
import { LoginModel } from '../../view_model/login_model';
import { UserDataItem } from '../../model/user_data_model';
import { Util } from '../../utils/util';

export { fail, ok, routeNames, settle, toasts } from '../../../test/page_kit';

export interface Seen {
  method: string;
  /** The decoded path. */
  path: string;
  query: Record<string, string>;
  /** The query keys in the order sent. */
  keys: string[];
  body: unknown;
}

export const seen: Seen[] = [];
export const server = setupServer();

const record = recordingReply<Seen>(seen, ({ method, url, body }) => ({
  method,
  path: decodeURIComponent(url.pathname),
  query: Object.fromEntries(url.searchParams.entries()),
  keys: [...url.searchParams.keys()],
  body,
}));

/** Answers a path (after any origin; ":x" segments allowed) and records each request. */
export function reply(method: 'get' | 'post' | 'put' | 'delete', path: string, body: ReplyBody<Seen>) {
  if (method !== 'delete') return record(method, path, body);
  return http.delete('*/' + path, async ({ request }) => {
    const url = new URL(request.url);
    const s: Seen = { method: 'DELETE', path: decodeURIComponent(url.pathname), query: Object.fromEntries(url.searchParams.entries()), keys: [...url.searchParams.keys()], body: null };
    seen.push(s);
    const out = typeof body === 'function' ? await body(s) : body;
    return out instanceof Response ? out : HttpResponse.json(out);
  });
}

/** A node of the permission tree. */
export const node = (fields: { titleEng?: string; title?: string; router?: string; type?: string }, children?: unknown[]) => ({
  ...fields,
  ...(children ? { children } : {}),
});

/** The signed-in user's permission tree: one top-level node holding the given nodes. */
export function grant(...nodes: unknown[]): void {
  Provider.of(LoginModel).obj = UserDataItem.fromJson({ permission: [node({ titleEng: 'workBench' }, nodes)] });
}

/** The permission tree as given (top-level nodes included). */
export function grantTree(permission: unknown[]): void {
  Provider.of(LoginModel).obj = UserDataItem.fromJson({ permission });
}

export function freshStart(): void {
  freshPageTest(seen);
  signInFake('u1001', 'TOKEN-1');
  Util.deptId = '111';
  Util.deptName = '郑州地铁5号线项目部';
  Util.deBug = false;
  grant();
}

export function setUpPageTests(): void {
  pageTestHooks(server, freshStart);
}

/** Renders the app with a home page below and the page under test on top. */
export function showPage(page: ReactNode, name: string) {
  const { view, results } = showPages([
    [<div>首页</div>, 'home'],
    [page, name],
  ]);
  return { view, result: results[1] };
}

/** The requests to a path (ending with it). */
export const requestsTo = (path: string) => seen.filter((s) => s.path.endsWith(path));

/** Queries inside the top page of the navigator. */
export const onTop = () => within([...document.querySelectorAll<HTMLElement>('.quz-route')].at(-1) as HTMLElement);
