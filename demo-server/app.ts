// The demo server: speaks the QUZ API on the paths the app calls, serves the built app and the H5
// pages, and can be told to misbehave.
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { misbehave, setMisbehave, clearMisbehave, type Mode } from './misbehave';
import { resetState } from './state';
import { areas } from './areas';

export function createDemoApp(opts: { distDir?: string } = {}) {
  const app = new Hono();
  app.use('*', misbehave);

  app.post('/__demo/misbehave', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { mode?: Mode; path?: string; token?: string; times?: number; ms?: number };
    setMisbehave({ mode: body.mode ?? 'none', path: body.path, token: body.token, times: body.times, ms: body.ms });
    return c.json({ ok: true });
  });
  app.post('/__demo/reset', (c) => {
    clearMisbehave();
    resetState();
    return c.json({ ok: true });
  });
  app.get('/__demo/relogin', (c) => c.json({ msg: '请重新登录' }));

  for (const register of areas) register(app);

  const dist = resolve(opts.distDir ?? 'dist');
  if (existsSync(dist)) {
    app.use('/*', serveStatic({ root: dist.startsWith('/') ? relativeRoot(dist) : dist }));
    app.get('/', serveStatic({ path: relativeRoot(resolve(dist, 'index.html')) }));
  } else {
    app.get('/', (c) => c.text('The app is not built yet: run `npm run build`.'));
  }
  return app;
}

/** serveStatic takes paths relative to the working folder. */
function relativeRoot(abs: string): string {
  const cwd = process.cwd();
  return abs.startsWith(cwd) ? '.' + abs.slice(cwd.length) : abs;
}
