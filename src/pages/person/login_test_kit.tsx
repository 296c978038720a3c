// The entry flow's page tests: the shared page kit, with requests recorded with their path, query
// and headers, one page on the navigator, and the reply of a successful login.
import type { ReactNode } from 'react';
import { setupServer } from 'msw/node';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { freshPageTest, ok, pageTestHooks, recordingReply, showPages, type PageTestOptions } from '../../../test/page_kit';

export { fail, ok, routeNames, settle, toasts } from '../../../test/page_kit';

// The home page an entry ends on loads its units, counters, profile, to-dos and the version: each is
// answered as the server answers a new account (nothing waiting), and not recorded, so that a test
// reads the entry flow's own requests.
const answer = (path: string, body: (id: string) => JsonBodyType) =>
  http.get('*/' + path, ({ params }) => HttpResponse.json(body(String(params.id ?? ''))));
const homeLoads = [
  answer('quenlar/dept/units', () => ok([{ deptId: '1', deptName: '岚澄工程局有限公司', parentsDeptId: '', deptCount: 0, unitCount: 0 }])),
  answer('quenlar/jpush/getJMessage/:id', () => ok({ data: null, todoListCount: '0', messageListCount: '0', allCount: '0', count: 0 })),
  answer('quenlar/jpush/getAllJMessage/:id', () => ok({ data: [], todoListCount: '0', messageListCount: '0', allCount: '0', count: 0 })),
  answer('quenlar/user/userInfo/:id', (userId) => ok({ userId, userName: '张建国', sex: '1', imgUrl: null })),
  answer('quenlar/version/latest', () => ({ code: '20000000', message: '操作成功', obj: { version: '1.0.0' } })),
];

export const server = setupServer(...homeLoads);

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
