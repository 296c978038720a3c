// The entry flow's page tests: the shared page kit, with requests recorded with their path, query
// and headers, one page on the navigator, and the reply of a successful login.
import type { ReactNode } from 'react';
import { setupServer } from 'msw/node';
import { freshPageTest, ok, pageTestHooks, recordingReply, refuseUnanswered, showPages, type PageTestOptions } from '../../../test/page_kit';

export { fail, ok, routeNames, settle, toasts } from '../../../test/page_kit';

/** Requests of pages beyond the entry flow (the home page's loads) get a plain refusal. */
export const server = setupServer(refuseUnanswered);

export interface Seen {
  method: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

export const seen: Seen[] = [];

/** Answers a path (matched after any origin) with a JSON body, recording each request. */
export const reply = recordingReply<Seen>(seen, ({ method, url, body, headers }) => ({
  method,
  path: url.pathname + url.search,
  body,
  headers,
}));

/** Starts a test: fresh client, models and records; toasts are collected instead of drawn. */
export function freshStart(): void {
  freshPageTest(seen);
}

/** The hooks at the head of a test file: the server for the file's life, a fresh start for each test. */
export function setUpPageTests(options?: PageTestOptions): void {
  pageTestHooks(server, freshStart, options);
}

export function userReply(tokenId = 'TOKEN-1', userId = 'u1') {
  return ok({
    permission: [{ title: '工作台', titleEng: 'workBench', children: [] }],
    menu: [],
    user: { userId, userName: '张建国', tel: '13800138000' },
    token: { tokenId, userId, tel: '13800138000' },
  });
}

/** Renders the app with one page on the navigator. */
export function showPage(page: ReactNode, name = 'page') {
  return showPages([[page, name]]).view;
}
