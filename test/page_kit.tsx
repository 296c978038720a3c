// What every page test shares: an MSW server for the API that records each request, the toasts
// shown, a fresh client and fresh models, a fake session, the app drawn with pages on the
// navigator, and the hooks at the head of a test file. The kits of the areas build on it with
// the record of a request their tests read and their own fixtures.
//
//   export const server = setupServer();
//   export const seen: Seen[] = [];
//   export const reply = recordingReply(seen, (r) => ({ method: r.method, path: r.url.pathname }));
//   export function freshStart() { freshPageTest(seen); signInFake('u1', 'TOKEN-1'); }
//
// and in a test file:
//   pageTestHooks(server, freshStart, { end: () => vi.useRealTimers() });
import { act, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import Toast from 'antd-mobile/es/components/toast';
import type { ReactNode } from 'react';
import type { SetupServer } from 'msw/node';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { MyApp } from '../src/app';
import { resetProviders } from '../src/config/provider_manager';
import { BaseDao } from '../src/dao/base_dao';
import { DioDao } from '../src/dao/dio_dao';
import { Nav } from '../src/utils/navigator';
import { Util } from '../src/utils/util';
import { Pages } from '../src/config/pages';
import { failUnmatched } from './unmatched_requests';

// The app fetches the login and home chunks right after start; page tests start with them (and the
// viewers) there, so fake timers never wait for a module.
await Pages.preload('LoginPage', 'HomePage', 'WebView', 'ImagePage', 'FileReaderPage');

// ── Replies ──────────────────────────────────────────────────────────────

export const ok = (obj: unknown = null, userInfo = '操作成功') => ({ code: '20000000', msg: userInfo, obj, userInfo });
export const fail = (userInfo: string, msg = userInfo) => ({ code: '50000000', msg, obj: null, userInfo });
/** A server fault (HTTP 500). */
export const broken = () => new HttpResponse('boom', { status: 500 });

/** A request as it reached the server. */
export interface SentRequest {
  method: string;
  url: URL;
  /** The JSON body parsed, the text when it is not JSON, null when empty. */
  body: unknown;
  headers: Record<string, string>;
}

async function readRequest(request: Request): Promise<SentRequest> {
  const text = await request.text();
  let body: unknown = null;
  try {
    body = text ? JSON.parse(text) : null;
  } catch {
    body = text;
  }
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => (headers[k] = v));
  return { method: request.method, url: new URL(request.url), body, headers };
}

type Answer = JsonBodyType | Response;
/** A reply: a JSON body or a response, or one built from the recorded request. */
export type ReplyBody<S> = Answer | ((req: S) => Answer | Promise<Answer>);

/**
 * Makes the `reply(method, path, body)` of a kit: it answers a path (matched after any origin;
 * ":x" segments allowed) and records each request, in the kit's own form, in `seen`.
 */
export function recordingReply<S>(seen: S[], record: (request: SentRequest) => S) {
  return (method: 'get' | 'post' | 'put', path: string, body: ReplyBody<S>) =>
    http[method]('*/' + path, async ({ request }) => {
      const s = record(await readRequest(request));
      seen.push(s);
      const out = typeof body === 'function' ? await body(s) : body;
      return out instanceof Response ? out : HttpResponse.json(out);
    });
}

// ── A fresh start ────────────────────────────────────────────────────────

/** The toasts shown since the test began, in order. */
export const toasts: string[] = [];

/** A fresh client and fresh models, no requests recorded, and toasts collected instead of drawn. */
export function freshPageTest(seen: unknown[]): void {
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

/** A session as the client keeps it after a login: the user's id and the token sent with requests. */
export function signInFake(userId: string, tokenId: string): void {
  Util.userId = userId;
  Util.tokenId = tokenId;
}

export interface PageTestOptions {
  /** Runs after the kit's fresh start, before each test. */
  start?: () => void | Promise<void>;
  /** Runs after each test, before the handlers and the mocks are reset. */
  end?: () => void;
}

/**
 * The hooks at the head of a page test file: the server listens for the file's life (a request
 * that meets no handler fails the test), each test starts fresh and ends with the server's handlers and
 * all mocks restored.
 */
export function pageTestHooks(server: SetupServer, fresh: () => void, options: PageTestOptions = {}): void {
  beforeAll(() => server.listen({ onUnhandledRequest: failUnmatched }));
  afterAll(() => server.close());
  beforeEach(async () => {
    fresh();
    await options.start?.();
  });
  afterEach(() => {
    options.end?.();
    server.resetHandlers();
    vi.restoreAllMocks();
  });
}

// ── The app ──────────────────────────────────────────────────────────────

/** Renders the app with the pages pushed on the navigator in order; `results` are their pushes' results. */
export function showPages(pages: Array<[ReactNode, string]>) {
  const view = render(<MyApp />);
  const results: Array<Promise<unknown>> = [];
  act(() => {
    for (const [page, name] of pages) results.push(Nav.push(page, { name }));
  });
  return { view, results };
}

/** The names of the routes on the navigator, bottom first. */
export const routeNames = () => Nav.stack.map((r) => r.name);

/** Lets timers and replies run for a while inside act. */
export const settle = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));
