// The profile, settings, staff and market page tests: the shared page kit, with requests recorded
// with their path, query and headers, a signed-in user, and the page under test above a home page.
import type { ReactNode } from 'react';
import { setupServer } from 'msw/node';
import { freshPageTest, pageTestHooks, recordingReply, showPages, signInFake, type PageTestOptions } from '../../../test/page_kit';

export { fail, ok, routeNames, settle, toasts } from '../../../test/page_kit';

export interface Seen {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The query string as sent (a bare key stays bare). */
  search: string;
  body: unknown;
  headers: Record<string, string>;
}

export const seen: Seen[] = [];

export const server = setupServer();

export function freshStart(): void {
  freshPageTest(seen);
  signInFake('u1001', 'TOKEN-OLD');
}

/** The hooks at the head of a test file: the server for the file's life, a fresh start for each test. */
export function setUpPageTests(options?: PageTestOptions): void {
  pageTestHooks(server, freshStart, options);
}

/** Answers a path (after any origin) with a JSON body, or a reply built from the request. */
export const reply = recordingReply<Seen>(seen, ({ method, url, body, headers }) => ({
  method,
  path: url.pathname,
  query: url.searchParams,
  search: url.search,
  body,
  headers,
}));

/** Renders the app with a page below (home) and the page under test on top. */
export function showPage(page: ReactNode, name = 'page') {
  const { view, results } = showPages([
    [<div>首页</div>, 'home'],
    [page, name],
  ]);
  return { view, result: results[1] };
}

/** The requests to a path (ending with it). */
export const requestsTo = (path: string) => seen.filter((s) => s.path.endsWith(path));
