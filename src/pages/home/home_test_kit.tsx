// Shared set-up of the home area's page tests: an MSW server for the API with the requests it saw,
// the toasts shown, fresh models, and the app drawn with pages on the navigator.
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
import { Device } from '../../platform/device';
import { Push } from '../../platform/push';
import { Upgrade } from '../../platform/upgrade';
import { AppAudio } from '../../platform/audio';
import { dismissUpdateDialog } from './update_dialog';

export const server = setupServer();

export interface Seen {
  method: string;
  /** The path without the origin, with its query. */
  path: string;
  query: Record<string, string>;
  body: unknown;
}

export const seen: Seen[] = [];
export const toasts: string[] = [];

export function freshStart(): void {
  BaseDao.resetForTests();
  DioDao.resetForTests();
  resetProviders();
  Push.resetForTests();
  Upgrade.setNative(null);
  AppAudio.setPlayerForTests(async () => true);
  Device.setPlatformForTests('android');
  Util.userId = 'u1';
  Util.tokenId = 'TOKEN-1';
  Util.deptId = null;
  Util.deptName = null;
  Util.deBug = false;
  seen.length = 0;
  toasts.length = 0;
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close: () => undefined };
  });
}

export function tearDown(): void {
  dismissUpdateDialog();
  Device.setPlatformForTests(null);
  vi.restoreAllMocks();
}

type Body = JsonBodyType | ((req: Seen) => JsonBodyType | Response | Promise<JsonBodyType | Response>);

/** Answers a path (matched after any origin; ":x" segments allowed) and records each request. */
export function reply(method: 'get' | 'post' | 'put', path: string, body: Body) {
  return http[method]('*/' + path, async ({ request }) => {
    const url = new URL(request.url);
    const text = await request.text();
    let parsed: unknown = null;
    try {
      parsed = text ? JSON.parse(text) : null;
    } catch {
      parsed = text;
    }
    const s: Seen = {
      method: request.method,
      path: decodeURIComponent(url.pathname) + url.search,
      query: Object.fromEntries(url.searchParams.entries()),
      body: parsed,
    };
    seen.push(s);
    const out = typeof body === 'function' ? await body(s) : body;
    return out instanceof Response ? out : HttpResponse.json(out);
  });
}

export const broken = () => new HttpResponse('boom', { status: 500 });

export const ok = (obj: unknown = null, userInfo = '操作成功') => ({ code: '20000000', msg: userInfo, obj, userInfo });
export const fail = (userInfo: string) => ({ code: '50000000', msg: userInfo, obj: null, userInfo });

/** The paths asked for, without query, in order. */
export const paths = () => seen.map((s) => s.path.replace(/\?.*$/, ''));

export function showApp(pages: Array<[ReactNode, string]>) {
  const view = render(<MyApp />);
  act(() => {
    for (const [page, name] of pages) void Nav.push(page, { name });
  });
  return view;
}

export const routeNames = () => Nav.stack.map((r) => r.name);

export const settle = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));
