// Looks at a page as a user would: Chromium at 375×812, logged in as the demo user, the page opened
// by its route name (also pages that no screen opens), a screenshot saved.
//
// Start the demo server and the dev server (the hook that opens a page by name exists only there):
//   DEMO_PORT=8801 npx tsx demo-server/main.ts &
//   DEMO_PORT=8801 npx vite --port 5301 --strictPort &
// then:
//   npx tsx tools/look.ts --base http://127.0.0.1:5301/ --out /tmp/shot.png [--dark] PageName '{"id":"1"}'
// Without a page name it shows the home page. `--wait TEXT` waits for a text before the shot.
import { createHash } from 'node:crypto';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath, CHROMIUM_ARGS } from '../e2e/chromium';

export interface LookOptions {
  base: string;
  dark?: boolean;
  width?: number;
  height?: number;
}

/** Logs the demo user in and leaves the page on the home page. */
export async function enterAsDemoUser(page: Page, opts: LookOptions): Promise<void> {
  const base = opts.base.endsWith('/') ? opts.base : opts.base + '/';
  const pwd = createHash('md5').update('quz123456', 'utf8').digest('hex');
  const res = await page.request.post(base + 'quenlar/user/login', {
    data: { tel: '13800138000', pwd, loginType: 0, accessType: 0 },
  });
  const token = ((await res.json()) as { obj: { token: { tokenId: string } } }).obj.token.tokenId;
  await page.goto(base);
  await page.evaluate(
    ([t, dark]) => {
      localStorage.setItem('quz.pref.token', JSON.stringify(t));
      localStorage.setItem('quz.pref.phone', JSON.stringify('13800138000'));
      localStorage.setItem('quz.pref.first', JSON.stringify(false));
      localStorage.setItem('quz.pref.kThemeUserDarkMode', JSON.stringify(dark));
    },
    [token, opts.dark === true] as const,
  );
  await page.reload();
  await page.locator('.quz-route[data-route="home"]').waitFor({ state: 'attached', timeout: 30_000 });
}

/** Opens a page by its route name (dev server only) and waits until it has drawn. */
export async function openByName(page: Page, name: string, props: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ([n, p]) => void (window as unknown as { __quzOpen: (n: string, p: unknown) => Promise<unknown> }).__quzOpen(n, p),
    [name, props] as const,
  );
  await page.waitForFunction(() => {
    const routes = document.querySelectorAll('.quz-route');
    const last = routes[routes.length - 1];
    return last && last.getAttribute('data-route') !== 'home' && !last.querySelector('[data-testid="page-loading"]');
  });
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const flag = (name: string) => {
    const i = args.indexOf(name);
    if (i < 0) return undefined;
    const v = args[i + 1];
    args.splice(i, 2);
    return v;
  };
  const dark = args.includes('--dark');
  if (dark) args.splice(args.indexOf('--dark'), 1);
  const base = flag('--base') ?? 'http://127.0.0.1:5173/';
  const out = flag('--out') ?? '/tmp/look.png';
  const wait = flag('--wait');
  const [name, propsJson] = args;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    const page = await context.newPage();
    await enterAsDemoUser(page, { base, dark });
    if (name) await openByName(page, name, propsJson ? (JSON.parse(propsJson) as Record<string, unknown>) : {});
    if (wait) await page.getByText(wait).first().waitFor({ timeout: 15_000 });
    // The slide-in and the first replies.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(700);
    await page.screenshot({ path: out });
    console.log(out);
  } finally {
    await browser.close();
  }
}

if (process.argv[1]?.endsWith('look.ts')) void main();
