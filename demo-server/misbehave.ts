// Lets tests make the server misbehave on the next requests: a redirect (to a JSON body or, as a
// real server does, to an HTML login page), the session-lost code, a status 500, a reply that never comes, a body that stalls, a reply that is not JSON, or the real
// reply with its data of the wrong kinds.
import type { Context, Next } from 'hono';
import { stream } from 'hono/streaming';
import { fail, SESSION_LOST } from './envelope';

/** The ways a request can be made to misbehave; 'none' clears the rules (of a path, of a session, or all). */
export const MODES = ['redirect', 'redirect-html', 'session', '500', 'stall', 'stall-body', 'html', 'wrong-type', 'none'] as const;
export type Mode = (typeof MODES)[number];

interface Rule {
  mode: Mode;
  path?: string;
  /** Only requests of this session (tests that run side by side each name their own). */
  token?: string;
  times: number;
  ms: number;
}

let rules: Rule[] = [];

export function setMisbehave(rule: { mode: Mode; path?: string; token?: string; times?: number; ms?: number }): void {
  if (rule.mode === 'none') {
    // With a path only the rules of that path go (parallel tests each clear their own).
    rules = rule.path || rule.token ? rules.filter((r) => r.path !== rule.path || r.token !== rule.token) : [];
    return;
  }
  rules.push({ mode: rule.mode, path: rule.path, token: rule.token, times: rule.times ?? 1, ms: rule.ms ?? 15000 });
}

export function clearMisbehave(): void {
  rules = [];
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function misbehave(c: Context, next: Next) {
  const path = new URL(c.req.url).pathname;
  if (path.startsWith('/__demo')) return next();
  const token = c.req.header('token');
  const i = rules.findIndex(
    (r) => (!r.path || path.startsWith(r.path) || path.startsWith('/' + r.path)) && (!r.token || r.token === token),
  );
  if (i < 0) return next();
  const rule = rules[i];
  rule.times--;
  if (rule.times <= 0) rules.splice(i, 1);
  switch (rule.mode) {
    case 'redirect':
      return c.redirect('/__demo/relogin', 302);
    case 'redirect-html':
      return c.redirect('/__demo/login-page', 302);
    case 'session':
      return c.json(fail('登录已失效，请重新登录', SESSION_LOST));
    case '500':
      return c.text('Internal Server Error', 500);
    case 'html':
      return c.html('<html><body>维护中</body></html>');
    case 'stall':
      await sleep(rule.ms);
      return c.json(fail('迟到的回复'));
    case 'stall-body':
      return stream(c, async (s) => {
        await s.write('{"code":');
        await sleep(rule.ms);
        await s.write('"20000000"}');
      });
    case 'wrong-type':
      await next();
      return wrongKinds(c);
    default:
      return next();
  }
}

// Another kind for a value: a list for a plain value, a text for a list, a number for a map.
function otherKind(v: unknown): unknown {
  if (Array.isArray(v)) return 'x';
  if (typeof v === 'object' && v !== null) return 1;
  return [String(v)];
}

/**
 * Changes the kind of the values of the reply's data (`obj`, or `object` on the vehicle platform):
 * of the first record of its `records` (or of the first element of a list), else of the data itself. Every key with a value changes, so the
 * change reaches a key the client reads whatever keys it ignores.
 */
export function withWrongKinds(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const reply = structuredClone(body) as Record<string, unknown>;
  const key = 'obj' in reply ? 'obj' : 'object';
  const obj = reply[key];
  const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
  let target: Record<string, unknown> | null = null;
  if (isMap(obj) && Array.isArray(obj.records) && isMap(obj.records[0])) target = obj.records[0];
  else if (Array.isArray(obj) && isMap(obj[0])) target = obj[0];
  else if (isMap(obj)) target = obj;
  if (target) {
    for (const [k, v] of Object.entries(target)) if (v !== null && v !== undefined) target[k] = otherKind(v);
  } else if (obj !== null && obj !== undefined) reply[key] = otherKind(obj);
  return reply;
}

async function wrongKinds(c: Context) {
  let body: unknown;
  try {
    body = await c.res.clone().json();
  } catch {
    return c.res;
  }
  const headers = new Headers(c.res.headers);
  headers.delete('content-length');
  c.res = new Response(JSON.stringify(withWrongKinds(body)), { status: c.res.status, headers });
  return c.res;
}
