// @vitest-environment node
// Every file the demo serves (an upload, an avatar, a stock picture, a sample document, a download)
// goes out as the type it says, with nosniff and a sandbox, so that no browser runs one as a page of
// the demo's origin; the pages and the API replies carry nosniff too. The walk takes every GET route
// the app has, with the addresses its replies and pages name, so that a new file route is read too.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { FIXTURE_DAY } from './demo_day';
import { call, everyGetReply, login, playDemoDay } from './checks/test_calls';
import { PICTURE_BASE64, PICTURES } from './checks/test_pictures';

/** The routes that answer with a page (an H5 page, the login page the faults send to, the app's start). */
const PAGES = new Set([
  '/',
  '/__demo/login-page',
  '/h5/',
  '/h5/order/',
  '/h5/equipment/contract',
  '/h5/rent-vehicle',
  '/h5/pages/todo/confirmOrder',
  '/h5/vehicle-review',
  '/h5/recovery-review',
  '/h5/vehicle-track',
  '/h5/vehicle-map',
  '/h5/quz-protocol',
  '/h5/quz-privacy',
  '/h5/channel-test',
  '/h5/contract-test',
  '/h5/attendance/',
  '/h5/vehicle/workMap',
  '/h5/vehicle/location',
  '/h5/vehicle/single-location',
  '/h5/vehicle/all-fences',
  '/h5/vehicle/single-fence',
  '/h5/vehicle/draw-graphics',
]);

/** A route's path as a pattern of addresses: ":name" one part, ":name{re}" its pattern. */
function patternOf(route: string): RegExp {
  const literal = (text: string) => text.replace(/[.*+?^$()|[\]\\{}]/g, '\\$&');
  const parts = route.split(/(:\w+(?:\{[^}]+\})?)/);
  return new RegExp('^' + parts.map((p, i) => (i % 2 === 0 ? literal(p) : p.includes('{') ? '(' + p.slice(p.indexOf('{') + 1, -1) + ')' : '[^/]+')).join('') + '$');
}

/** Runs `run` against the app served by the Node server the demo runs on, on a free loopback port. */
async function overNodeServer(app: ReturnType<typeof createDemoApp>, run: (base: string) => Promise<void>): Promise<void> {
  const server = await new Promise<ReturnType<typeof serve>>((ready) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => ready(s));
  });
  try {
    await run(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  } finally {
    await new Promise((closed) => server.close(closed));
  }
}

/** What a reply says of how it is to be read: the headers a HEAD reply must share with its GET. */
const READ_AS = ['content-type', 'x-content-type-options', 'content-security-policy', 'cache-control'];

/** The origin the test requests come from. */
const ORIGIN = 'http://localhost';

/** The addresses a reply or a page names on the demo's own origin (a path, or an address on the request's origin). */
function addressesIn(text: string, from: string): string[] {
  const quoted = [...text.matchAll(/"((?:\/|http:\/\/localhost\/)(?!\/)[^"\s]*)"/g)].map((m) => m[1]);
  const linked = [...text.matchAll(/\b(?:href|src)="([^"]+)"/g)].map((m) => m[1]);
  return [...quoted, ...linked].flatMap((a) => {
    const url = new URL(a.replaceAll('&amp;', '&'), ORIGIN + from);
    return url.origin === ORIGIN ? [url.pathname + url.search] : [];
  });
}

describe('the files the demo serves', () => {
  it('go out with nosniff, and a file also as its type with a sandbox, on every GET route and its HEAD', async () => {
    playDemoDay(FIXTURE_DAY);
    const app = createDemoApp({ distDir: '/nonexistent' });
    const token = await login();
    // Files of every kind the store keeps: a picture, any file (an HTML page too), an avatar.
    const upload = async (path: string, name: string, bytes: Uint8Array<ArrayBuffer>, type: string) => {
      const form = new FormData();
      form.append('file', new File([bytes], name, { type }));
      return (await call('POST', path, token, form)).obj.url as string;
    };
    const uploads = [
      await upload('/quenlar/util/image-upload', 'a.png', PICTURES.png, 'image/png'),
      await upload('/quenlar/util/upload', 'a.html', new TextEncoder().encode('<script>alert(1)</script>'), 'text/html'),
      await upload('/quenlar/util/upload', 'a.pdf', new TextEncoder().encode('%PDF-1.4'), 'application/pdf'),
    ];
    const avatar = await call('PUT', '/quenlar/user/updateUserInfo', token, { userId: 'u1001', userName: '张建国', imgUrl: 'data:image/png;base64,' + PICTURE_BASE64.png });
    expect(avatar.code).toBe('20000000');
    const replies = await everyGetReply();
    const named = [
      ...uploads,
      (await call('GET', '/quenlar/user/userInfo/u1001', token)).obj.imgUrl as string,
      ...replies.flatMap(({ path, reply }) => addressesIn(JSON.stringify(reply), path)),
    ];

    const routes = [...new Set(app.routes.filter((r) => (r.method === 'GET' || r.method === 'ALL') && !r.path.includes('*')).map((r) => r.path))];
    const get = async (address: string) => {
      const url = address + (address.includes('?') ? '&' : '?') + 'token=' + encodeURIComponent(token);
      const res = await app.request(url, { headers: { token } });
      return { address, status: res.status, type: res.headers.get('content-type') ?? '', body: await res.text(), headers: res.headers };
    };
    const seen = new Set<string>();
    const files = new Map<string, number>();
    const queue = routes.map((route) => ({ route, address: route.replace(/:\w+(\{[^}]+\})?/g, 'x') }));
    // The addresses named in the replies, and those the pages link, each under the route that serves it.
    const routeOf = (address: string) => routes.find((r) => patternOf(r).test(address.split('?')[0]));
    const add = (address: string) => {
      const route = routeOf(address);
      if (route && !seen.has(address)) queue.push({ route, address });
    };
    named.forEach(add);
    while (queue.length > 0) {
      const { route, address } = queue.shift()!;
      if (seen.has(address)) continue;
      seen.add(address);
      const r = await get(address);
      expect(r.headers.get('x-content-type-options'), address).toBe('nosniff');
      // An API reply, or no route's (one that hands the request on answers nothing of its own).
      if (r.type.startsWith('application/json') || (r.status === 404 && r.body === '404 Not Found')) continue;
      if (PAGES.has(route)) {
        if (r.type.startsWith('text/html')) addressesIn(r.body, address.split('?')[0]).forEach(add);
        continue;
      }
      // A file: served as what it says, never as a page.
      if (!files.has(route)) files.set(route, 0);
      if (r.status !== 200) continue;
      files.set(route, files.get(route)! + 1);
      expect([r.type !== '', r.headers.get('content-security-policy')], address).toEqual([true, 'sandbox']);
    }
    // A HEAD request is told how to read its reply as its GET is, through the Node server too.
    await overNodeServer(app, async (base) => {
      for (const address of seen) {
        const url = base + address + (address.includes('?') ? '&' : '?') + 'token=' + encodeURIComponent(token);
        const [got, head] = await Promise.all(['GET', 'HEAD'].map((method) => fetch(url, { method, headers: { token } })));
        await got.arrayBuffer();
        expect([head.status, ...READ_AS.map((k) => head.headers.get(k))], 'HEAD ' + address).toEqual([got.status, ...READ_AS.map((k) => got.headers.get(k))]);
      }
    });
    // Every file route was read with a file it serves; the walk met each kind.
    for (const [route, served] of files) expect(served, `no reply or page names a file of ${route}: name one here`).toBeGreaterThan(0);
    const papers = ['disposals', 'biddings', 'auctions', 'review-files', 'projects', 'contracts', 'recyclers', 'fuel-records'].map((kind) => `/h5/files/${kind}/:id/:paper`);
    for (const route of [...papers, '/h5/files/:name', '/static/img/vehicle-icon/:name', '/quenlar/file/avatar/:userId/:file', '/demo-files/uploads/:kind/:file', '/__demo/home/:file{quz-.+\\.apk}'])
      expect(files.get(route), route).toBeGreaterThan(0);
  });

  it('the built app is served with nosniff, its pages and scripts as their types, to a HEAD as to a GET', async () => {
    const dist = mkdtempSync(join(process.cwd(), 'node_modules', '.served-dist-'));
    try {
      mkdirSync(join(dist, 'assets'));
      writeFileSync(join(dist, 'index.html'), '<!doctype html><title>QUZ</title>');
      writeFileSync(join(dist, 'assets', 'entry-1a2b.js'), 'export {};');
      const app = createDemoApp({ distDir: dist });
      for (const [path, type] of [['/', 'text/html'], ['/index.html', 'text/html'], ['/assets/entry-1a2b.js', 'text/javascript']]) {
        const res = await app.request(path);
        expect([res.status, res.headers.get('content-type')?.split(';')[0], res.headers.get('x-content-type-options')], path).toEqual([200, type, 'nosniff']);
      }
      await overNodeServer(app, async (base) => {
        for (const path of ['/', '/index.html', '/assets/entry-1a2b.js', '/assets/none.js']) {
          const [got, head] = await Promise.all(['GET', 'HEAD'].map((method) => fetch(base + path, { method })));
          await got.arrayBuffer();
          expect([head.status, ...READ_AS.map((k) => head.headers.get(k))], 'HEAD ' + path).toEqual([got.status, ...READ_AS.map((k) => got.headers.get(k))]);
        }
      });
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
