// The demo server: speaks the QUZ API on the paths the app calls, serves the built app and the H5
// pages, and can be told to misbehave.
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { misbehave, setMisbehave, clearMisbehave, type Mode } from './misbehave';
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
  app.use('*', misbehave);

  app.post('/__demo/misbehave', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { mode?: Mode; path?: string; token?: string; times?: number; ms?: number };
    setMisbehave({ mode: body.mode ?? 'none', path: body.path, token: body.token, times: body.times, ms: body.ms });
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
function resetDay(body: string, startDay: string): { today: string } | { refusal: string } {
  if (body.trim() === '') return { today: startDay };
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    value = undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    const given = body.length > 40 ? body.slice(0, 40) + '…' : body;
    return { refusal: `The reset's body must be a JSON object, {} or {"today": "YYYY-MM-DD"}, or none; ${given} is not one.` };
  }
  const { today } = value as { today?: unknown };
  if (today === undefined) return { today: startDay };
  if (typeof today !== 'string' || parseDay(today) === null) return { refusal: dayRefusal('today', JSON.stringify(today)) };
  return { today };
}

/** How long the browser keeps a file of the build's assets/ folder. */
export const ASSET_CACHE = 'public, max-age=31536000, immutable';

/** serveStatic takes paths relative to the working folder. */
function relativeRoot(abs: string): string {
  const cwd = process.cwd();
  return abs.startsWith(cwd) ? '.' + abs.slice(cwd.length) : abs;
}
