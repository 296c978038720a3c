// What both servers' clients share: the session expiry on a redirect, the report of a transport
// error, the end of the session on screen, and the typed read template.
import { SessionEnd } from '../utils/session_end';
import { MyToast } from '../utils/toast';
import { eventBus, EventBusError } from '../utils/eventbus_message';
import { StorageManager } from '../config/storage_manager';
import { SharedPreference, kToken } from '../utils/shared_preferences';
import { Log, mask } from '../utils/log';
import { Device } from '../platform/device';
import { AppBadge } from '../platform/badge';
import { Push } from '../platform/push';
import { TransportError, type HttpClient, type HttpReply, type Query, type RequestInit2 } from './http_client';
import { SuccessModel, SESSION_LOST_CODE, isSessionLost, sessionLost, type ReadResult } from '../model/success_model';
import { ModelReadError, type Model } from '../model/model_helper';

export const SESSION_EXPIRY_DELAY_MS = 1500;

const KIND_TEXT: Record<string, string> = {
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badResponse: '出现异常',
  cancel: '请求取消',
  other: '未知错误',
};

/** Marks an error that the user has already been told about. */
export class ReportedError extends Error {
  constructor(public original: unknown) {
    super(original instanceof Error ? original.message : String(original));
    this.name = 'ReportedError';
  }
}

export function isReported(e: unknown): boolean {
  return e instanceof ReportedError;
}

export interface ServerKind {
  /** The toast of a transport error. */
  errorToast: string;
  client(): HttpClient;
  timerSlot: { timer: ReturnType<typeof setTimeout> | null };
}

export function formatError(error: unknown, toast: string): void {
  const kind = error instanceof TransportError ? error.kind : 'other';
  Log.info(KIND_TEXT[kind] ?? '未知错误');
  void MyToast.toast(toast);
  eventBus.fire(new EventBusError());
}

/** Stores the empty text under "token"; the in-memory token is left as it is. */
export async function readShared(): Promise<void> {
  await StorageManager.sharedPreferences.setString(kToken, '');
}

/** The end of the session on screen after a refused token: the badge cleared, the login page alone. */
export function toLogin(): void {
  if (Device.isIOS) void Push.setBadge(0);
  else void AppBadge.set(0);
  SessionEnd.announce('refused');
}

function navigateToLogin(): void {
  SessionEnd.announce('redirect');
}

/** A redirect reply to a request that carries the token: the session has ended. */
export function sessionExpiry(server: ServerKind, verb: 'GET' | 'DELETE' | 'POST' | 'PUT'): void {
  void MyToast.toast('登录失效，请重新登录');
  void readShared();
  if (verb === 'GET' || verb === 'DELETE') {
    const timer = setTimeout(() => {
      navigateToLogin();
      if (server.timerSlot.timer) clearTimeout(server.timerSlot.timer);
    }, SESSION_EXPIRY_DELAY_MS);
    server.timerSlot.timer = timer;
  } else {
    navigateToLogin();
  }
}

export function isRedirect(reply: HttpReply): boolean {
  return reply.redirected || (reply.status >= 300 && reply.status < 400);
}

/** Sends one request and reports a transport error once (toast and EventBusError) before failing. */
export async function send(
  server: ServerKind,
  method: string,
  path: string,
  init: Pick<RequestInit2, 'query' | 'body' | 'form'>,
): Promise<HttpReply> {
  try {
    return await server.client().request(method, path, init);
  } catch (e) {
    formatError(e, server.errorToast);
    throw new ReportedError(e);
  }
}

/** Reads a reply with a model; a reply that is not what the model expects is reported like a transport error. */
export function convert<T>(server: ServerKind, model: Model<T>, data: unknown): T {
  try {
    return model.fromJson(data);
  } catch (e) {
    Log.info('reply conversion failed: ' + (e instanceof Error ? e.message : String(e)));
    if (e instanceof ModelReadError) {
      void MyToast.toast(server.errorToast);
      eventBus.fire(new EventBusError());
      throw new ReportedError(e);
    }
    throw e;
  }
}

/** The session check of the typed reads and of the approval write. */
export function checkSession<T>(server: ServerKind, data: unknown, build: () => T): ReadResult<T> {
  const envelope = convert(server, SuccessModel, data);
  if (envelope.code === SESSION_LOST_CODE) {
    try {
      void SharedPreference.cleanUserToken();
    } catch {
      /* ignored */
    }
    try {
      toLogin();
    } catch {
      /* ignored */
    }
    return sessionLost(convert(server, SuccessModel, data));
  }
  return build();
}

export function printReply(data: unknown): void {
  Log.data('', mask(data));
}

/** Writes the session token and "requestCome" into the client's header map before a request. */
export function writeTokenHeaders(server: ServerKind, token: string | null | undefined): void {
  const headers = server.client().options.headers;
  headers['token'] = token ?? '';
  headers['requestCome'] = '0';
}

/** The map as the token primitives print it, secrets masked. */
export function mapText(map: Query): string {
  return JSON.stringify(mask(map, true));
}

/**
 * What a request with the token yields after a redirect reply: what came after the redirect (a login
 * page, say) is no reply of the API, so the caller gets the plain envelope of a session loss and the
 * session-expiry toast is the one that stays.
 */
export function redirectedAway(): ReadResult<never> {
  return sessionLost({ code: '', msg: '', obj: null, userInfo: '' });
}

/** One request with the session token, as a primitive sends it. */
export interface TokenRequest {
  verb: 'GET' | 'DELETE' | 'POST' | 'PUT';
  path: string;
  init: Pick<RequestInit2, 'query' | 'body' | 'form'>;
  /** When the request logger is attached: after every reply, or only after a redirect. */
  logger?: 'always' | 'after-redirect';
  /** What the primitive prints once the reply is in. */
  print?: () => void;
}

/**
 * Sends a request with the session token. A redirect reply ends the session for the verb (the
 * toast, the stored token emptied, the login page) and yields the plain envelope of a session loss
 * instead of whatever the redirect led to, so no caller reads a login page as a reply.
 */
export async function requestWithToken(server: ServerKind, token: string | null | undefined, req: TokenRequest): Promise<unknown> {
  writeTokenHeaders(server, token);
  const reply = await send(server, req.verb, req.path, req.init);
  const redirected = isRedirect(reply);
  if (req.logger === 'always') server.client().attachLogger();
  if (redirected) {
    sessionExpiry(server, req.verb);
    if (req.logger === 'after-redirect') server.client().attachLogger();
  }
  req.print?.();
  return redirected ? redirectedAway() : reply.data;
}

/** GET with the session token; a redirect reply ends the session after 1500 ms. */
export function getWithToken(server: ServerKind, token: string | null | undefined, path: string, map: Query): Promise<unknown> {
  return requestWithToken(server, token, {
    verb: 'GET',
    path,
    init: { query: map },
    logger: 'after-redirect',
    print: () => Log.info(mapText(map) + '---' + path),
  });
}

/** The typed read: the reply printed, the session check, then the reply model. */
export function typedRead<T>(server: ServerKind, model: Model<T>, data: unknown): ReadResult<T> {
  if (isSessionLost(data)) return data;
  printReply(data);
  return checkSession(server, data, () => convert(server, model, data));
}
