// Shared set-up of the entry flow's page tests: an MSW server for the API, the toasts shown, the
// app's models, and a page pushed on the navigator.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { setupServer } from 'msw/node';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { MyApp } from '../../app';
import { resetProviders } from '../../config/provider_manager';
import { BaseDao } from '../../dao/base_dao';
import { DioDao } from '../../dao/dio_dao';
import { Nav } from '../../utils/navigator';

/** Requests of pages beyond the entry flow (the home page's loads) get a plain refusal. */
export const server = setupServer(http.all('*/quenlar/*', () => HttpResponse.json({ code: '50000000', msg: '', obj: null, userInfo: '' })));

export interface Seen {
  method: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

export const seen: Seen[] = [];
export const toasts: string[] = [];

/** Starts a test: fresh client, models and records; toasts are collected instead of drawn. */
export function freshStart(): void {
  BaseDao.resetForTests();
  DioDao.resetForTests();
  resetProviders();
  seen.length = 0;
  toasts.length = 0;
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close: () => undefined };
  });
}

/** Answers a path (matched after any origin) with a JSON body, recording each request. */
export function reply(method: 'get' | 'post' | 'put', path: string, body: JsonBodyType | ((req: Seen) => JsonBodyType)) {
  return http[method]('*/' + path, async ({ request }) => {
    const url = new URL(request.url);
    let parsed: unknown = null;
    const text = await request.text();
    try {
      parsed = text ? JSON.parse(text) : null;
    } catch {
      parsed = text;
    }
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    const s: Seen = { method: request.method, path: url.pathname + url.search, body: parsed, headers };
    seen.push(s);
    return HttpResponse.json(typeof body === 'function' ? body(s) : body);
  });
}

export const ok = (obj: unknown = null, userInfo = '操作成功') => ({ code: '20000000', msg: userInfo, obj, userInfo });
export const fail = (userInfo: string, msg = userInfo) => ({ code: '50000000', msg, obj: null, userInfo });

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
  const view = render(<MyApp />);
  act(() => {
    void Nav.push(page, { name });
  });
  return view;
}

export const routeNames = () => Nav.stack.map((r) => r.name);

export const settle = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));
