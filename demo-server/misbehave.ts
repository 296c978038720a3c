// Lets tests make the server misbehave on the next requests: a redirect, the session-lost code, a
// status 500, a reply that never comes, a body that stalls, or a reply that is not JSON.
import type { Context, Next } from 'hono';
import { stream } from 'hono/streaming';
import { fail, SESSION_LOST } from './envelope';

export type Mode = 'redirect' | 'session' | '500' | 'stall' | 'stall-body' | 'html' | 'none';

interface Rule {
  mode: Mode;
  path?: string;
  times: number;
  ms: number;
}

let rules: Rule[] = [];

export function setMisbehave(rule: { mode: Mode; path?: string; times?: number; ms?: number }): void {
  if (rule.mode === 'none') {
    rules = [];
    return;
  }
  rules.push({ mode: rule.mode, path: rule.path, times: rule.times ?? 1, ms: rule.ms ?? 15000 });
}

export function clearMisbehave(): void {
  rules = [];
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function misbehave(c: Context, next: Next) {
  const path = new URL(c.req.url).pathname;
  if (path.startsWith('/__demo')) return next();
  const i = rules.findIndex((r) => !r.path || path.startsWith(r.path) || path.startsWith('/' + r.path));
  if (i < 0) return next();
  const rule = rules[i];
  rule.times--;
  if (rule.times <= 0) rules.splice(i, 1);
  switch (rule.mode) {
    case 'redirect':
      return c.redirect('/__demo/relogin', 302);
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
    default:
      return next();
  }
}
