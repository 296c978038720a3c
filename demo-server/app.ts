// The demo server: speaks the QUZ API on the paths the app calls, serves the built app and the H5
// pages, and can be told to misbehave.
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { misbehave, setMisbehave, clearMisbehave, MODES, type Mode } from './misbehave';
import { resetState } from './state';
import { areas } from './areas';
import { registerUploads } from './uploads';
import { dayRefusal, demoToday, parseDay, setDemoToday } from './demo_day';

/**
 * The demo app. `today` (YYYY-MM-DD) sets the demo day the records are laid around (demo_day.ts)
 * and brings them back on it; without it the day stays as set (DEMO_TODAY, or the day of the start).
 */
export function createDemoApp(opts: { distDir?: string; today?: string } = {}) {
  if (opts.today !== undefined) {
    setDemoToday(opts.today);
    resetState();
  }
  const app = new Hono();
  // Nothing the demo answers is read as another type than the one it says (a file also gets its
  // sandbox: `serveFile`, uploads.ts).
  app.use('*', async (c, next) => {
    await next();
    c.res.headers.set('x-content-type-options', 'nosniff');
    // The router makes the HEAD reply from this one (its headers, no body); through the Node server
    // that copy holds only the headers the reply was made with, not those set on it since (this one
    // among them), so a HEAD reply is made again here with its headers whole (read before anything
    // else of it, which would drop them too).
    if (c.req.method === 'HEAD') {
      const res = c.res;
      const headers = new Headers(res.headers);
      c.res = new Response(null, { status: res.status, headers });
      res.body?.cancel().catch(() => {});
    }
  });
  app.use('*', misbehave);

  // A rule for the next matching requests; none, or {}, clears them all. A body that is not a JSON
  // object, or a mode the server does not know, is refused with the form and changes nothing.
  app.post('/__demo/misbehave', async (c) => {
    const body = objectBody(await c.req.text(), 'The misbehave body', MISBEHAVE_FORM);
    if ('refusal' in body) return c.json({ ok: false, msg: body.refusal }, 400);
    const rule = body.value as { mode?: Mode; path?: string; token?: string; times?: number; ms?: number };
    const mode = rule.mode ?? 'none';
    if (!MODES.includes(mode)) return c.json({ ok: false, msg: `The misbehave mode must be one of ${MODES.join(', ')}; ${JSON.stringify(mode)} is not one.` }, 400);
    // A count of another kind (a text, a fraction, none left) would never run out or never start.
    for (const [key, least, what] of [['times', 1, 'a positive whole number'], ['ms', 0, 'a whole number of milliseconds']] as const) {
      const v = rule[key];
      if (v !== undefined && !(Number.isInteger(v) && v >= least))
        return c.json({ ok: false, msg: `The misbehave ${key} must be ${what}, as in ${MISBEHAVE_FORM}; ${JSON.stringify(v)} is not one.` }, 400);
    }
    setMisbehave({ mode, path: rule.path, token: rule.token, times: rule.times, ms: rule.ms });
    return c.json({ ok: true });
  });
  // The records back, on the server's own demo day or on the one the body names ({"today": "YYYY-MM-DD"},
  // until the next reset).
  const startDay = demoToday();
  app.post('/__demo/reset', async (c) => {
    const day = resetDay(await c.req.text(), startDay);
    if ('refusal' in day) return c.json({ ok: false, msg: day.refusal }, 400);
    setDemoToday(day.today);
    clearMisbehave();
    resetState();
    return c.json({ ok: true });
  });
  // Where a redirected request lands, whatever its verb (a PUT or a DELETE keeps its verb on a 302).
  app.all('/__demo/relogin', (c) => c.json({ msg: '请重新登录' }));
  app.all('/__demo/login-page', (c) =>
    c.html('<!DOCTYPE html><html><head><meta charset="utf-8"><title>登录</title></head><body><form action="/login">请重新登录</form></body></html>'),
  );

  // One file store serves every upload path of the areas and the addresses of what it keeps.
  registerUploads(app);
  for (const register of areas) register(app);

  const dist = resolve(opts.distDir ?? 'dist');
  if (existsSync(dist)) {
    // The build's files under assets/ carry a hash of their content in their names: they never
    // change, so the browser may keep them (what the app fetches ahead then serves its first open).
    app.use('/assets/*', async (c, next) => {
      await next();
      if (c.res.status === 200) c.header('Cache-Control', ASSET_CACHE);
    });
    app.use('/*', serveStatic({ root: dist.startsWith('/') ? relativeRoot(dist) : dist }));
    app.get('/', serveStatic({ path: relativeRoot(resolve(dist, 'index.html')) }));
  } else {
    app.get('/', (c) => c.text('The app is not built yet: run `npm run build`.'));
  }
  return app;
}

/**
 * The day a reset's body names: none (an empty body, `{}`) is the server's start day; a body that is
 * not a JSON object, or a `today` that is not a real day written as text, is refused with the form.
 */
function resetDay(text: string, startDay: string): { today: string } | { refusal: string } {
  const body = objectBody(text, "The reset's body", '{} or {"today": "YYYY-MM-DD"}');
  if ('refusal' in body) return body;
  const { today } = body.value;
  if (today === undefined) return { today: startDay };
  if (typeof today !== 'string' || parseDay(today) === null) return { refusal: dayRefusal('today', JSON.stringify(today)) };
  return { today };
}

/**
 * The JSON object a body of the demo's own endpoints holds: none (an empty body) is `{}`; anything
 * else that is not a JSON object is refused with `what` and its `form`.
 */
function objectBody(body: string, what: string, form: string): { value: Record<string, unknown> } | { refusal: string } {
  if (body.trim() === '') return { value: {} };
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    value = undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    const given = body.length > 40 ? body.slice(0, 40) + '…' : body;
    return { refusal: `${what} must be a JSON object, ${form}, or none; ${given} is not one.` };
  }
  return { value: value as Record<string, unknown> };
}

const MISBEHAVE_FORM = '{"mode": "500", "path": "quenlar/…", "times": 1}';

/** How long the browser keeps a file of the build's assets/ folder. */
export const ASSET_CACHE = 'public, max-age=31536000, immutable';

/** serveStatic takes paths relative to the working folder. */
function relativeRoot(abs: string): string {
  const cwd = process.cwd();
  return abs.startsWith(cwd) ? '.' + abs.slice(cwd.length) : abs;
}
