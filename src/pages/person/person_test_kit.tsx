// Shared set-up of the profile, settings, staff and market page tests: an MSW server for the API
// that records each request, the toasts shown, fresh models, and pages pushed on the navigator.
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
import { Util } from '../../utils/util';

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
export const toasts: string[] = [];

/** Requests nobody answers in a test get a plain refusal. */
export const server = setupServer(http.all('*/quenlar/*', () => HttpResponse.json({ code: '50000000', msg: '', obj: null, userInfo: '' })));

export function freshStart(): void {
  BaseDao.resetForTests();
  DioDao.resetForTests();
  resetProviders();
  Util.tokenId = 'TOKEN-OLD';
  Util.userId = 'u1001';
  seen.length = 0;
  toasts.length = 0;
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close: () => undefined };
  });
}

/** Answers a path (after any origin) with a JSON body, or a reply built from the request. */
export function reply(method: 'get' | 'post' | 'put', path: string, body: JsonBodyType | ((req: Seen) => JsonBodyType | Promise<JsonBodyType>)) {
  return http[method]('*/' + path, async ({ request }) => {
    const url = new URL(request.url);
    const text = await request.text();
    let parsed: unknown = null;
    try {
      parsed = text ? JSON.parse(text) : null;
    } catch {
      parsed = text;
    }
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    const s: Seen = { method: request.method, path: url.pathname, query: url.searchParams, search: url.search, body: parsed, headers };
    seen.push(s);
    return HttpResponse.json(typeof body === 'function' ? await body(s) : body);
  });
}

export const ok = (obj: unknown = null, userInfo = '操作成功') => ({ code: '20000000', msg: userInfo, obj, userInfo });
export const fail = (userInfo: string) => ({ code: '50000000', msg: userInfo, obj: null, userInfo });

/** Renders the app with a page below (home) and the page under test on top. */
export function showPage(page: ReactNode, name = 'page') {
  const view = render(<MyApp />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    void Nav.push(<div>首页</div>, { name: 'home' });
    result = Nav.push(page, { name });
  });
  return { view, result };
}

export const routeNames = () => Nav.stack.map((r) => r.name);

export const settle = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));

/** The requests to a path (ending with it). */
export const requestsTo = (path: string) => seen.filter((s) => s.path.endsWith(path));
