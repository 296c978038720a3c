// One HTTP client per server, over ky (fetch). It keeps a header map that every later request
// sends, tells transport errors apart by kind, and says whether a reply came through a redirect.
import ky from 'ky';
import { Log, mask, maskUrl, MASK } from '../utils/log';
import { buildUrl, type Query } from './url_join';

export { buildUrl, encodeQuery, type Query } from './url_join';

export type TransportErrorKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'other';

export class TransportError extends Error {
  constructor(
    public kind: TransportErrorKind,
    message: string,
    public status?: number,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface ClientOptions {
  baseUrl: string;
  /** No reply headers within this time: a connect time-out. */
  connectTimeout: number;
  /** This long without a byte of the body: a receive time-out. */
  receiveTimeout: number;
  /** Written by the primitives and sent with every later request. */
  headers: Record<string, string>;
}

export interface HttpReply {
  status: number;
  redirected: boolean;
  headers: Record<string, string>;
  data: unknown;
}


export interface RequestInit2 {
  query?: Query;
  /** A map is sent as a JSON object; a text is sent unchanged. */
  body?: unknown;
  form?: FormData;
  responseType?: 'json' | 'blob';
  onProgress?: (received: number, total: number) => void;
  signal?: AbortSignal;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function maskedHeaders(h: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) out[k] = k.toLowerCase() === 'token' ? MASK : v;
  return out;
}

export class HttpClient {
  private loggerAttached = false;

  constructor(public readonly options: ClientOptions) {}

  get hasLogger(): boolean {
    return this.loggerAttached;
  }

  /** Attaches the request logger; a client carries at most one. */
  attachLogger(): void {
    this.loggerAttached = true;
  }

  url(path: string, query?: Query): string {
    return buildUrl(this.options.baseUrl, path, query);
  }

  /** The headers for an address: the token goes only to the server's own origin. */
  headersFor(url: string): Record<string, string> {
    const own = originOf(this.options.baseUrl);
    const same = own !== null && originOf(url) === own;
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(this.options.headers)) {
      if (!same && k.toLowerCase() === 'token') continue;
      if (v === undefined || v === null) continue;
      out[k] = v;
    }
    return out;
  }

  async request(method: string, path: string, init: RequestInit2 = {}): Promise<HttpReply> {
    const url = this.url(path, init.query);
    const headers = this.headersFor(url);
    let body: BodyInit | undefined;
    if (init.form) {
      body = init.form;
    } else if (init.body !== undefined) {
      headers['content-type'] = 'application/json; charset=utf-8';
      body = typeof init.body === 'string' ? init.body : JSON.stringify(init.body);
    }
    if (this.loggerAttached) {
      Log.info(`*** Request *** ${method} ${maskUrl(url)}`);
      Log.data('headers: ', maskedHeaders(headers));
    }

    const controller = new AbortController();
    let fired: TransportErrorKind | null = null;
    const abortAs = (kind: TransportErrorKind) => {
      fired = kind;
      controller.abort();
    };
    if (init.signal) {
      if (init.signal.aborted) abortAs('cancel');
      else init.signal.addEventListener('abort', () => abortAs('cancel'), { once: true });
    }

    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(
      () => abortAs('connectTimeout'),
      this.options.connectTimeout,
    );
    const clear = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };

    try {
      const res = await ky(url, {
        method,
        headers,
        body,
        signal: controller.signal,
        timeout: false,
        retry: 0,
        throwHttpErrors: false,
        redirect: 'follow',
      });
      clear();
      const replyHeaders: Record<string, string> = {};
      res.headers.forEach((v, k) => (replyHeaders[k] = v));

      // Read the body; a stall of receiveTimeout without a byte is a receive time-out.
      const total = Number(res.headers.get('content-length') ?? -1);
      const chunks: Uint8Array[] = [];
      let received = 0;
      const reader = res.body?.getReader();
      if (reader) {
        const idle = () => {
          clear();
          timer = setTimeout(() => abortAs('receiveTimeout'), this.options.receiveTimeout);
        };
        idle();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          if (value) {
            chunks.push(value);
            received += value.length;
            init.onProgress?.(received, total);
          }
          idle();
        }
        clear();
      }
      const bytes = new Uint8Array(received);
      let at = 0;
      for (const c of chunks) {
        bytes.set(c, at);
        at += c.length;
      }

      let data: unknown;
      if (init.responseType === 'blob') {
        data = new Blob([bytes], { type: res.headers.get('content-type') ?? 'application/octet-stream' });
      } else {
        const text = new TextDecoder('utf-8').decode(bytes);
        try {
          data = text === '' ? null : JSON.parse(text);
        } catch {
          data = text; // not JSON: the caller's conversion decides
        }
      }

      if (this.loggerAttached) {
        Log.info(`*** Response *** ${res.status} ${maskUrl(res.url || url)}`);
        Log.data('headers: ', replyHeaders);
        if (init.responseType !== 'blob') Log.data('body: ', mask(data));
      }

      if (res.status < 200 || res.status > 299) {
        throw new TransportError('badResponse', `Http status error [${res.status}]`, res.status);
      }
      return { status: res.status, redirected: res.redirected, headers: replyHeaders, data };
    } catch (e) {
      clear();
      const err =
        e instanceof TransportError
          ? e
          : fired
            ? new TransportError(fired, String(fired))
            : new TransportError('other', e instanceof Error ? e.message : String(e));
      if (this.loggerAttached) Log.info(`*** DioError *** ${err.kind}: ${err.message}`);
      throw err;
    }
  }
}
