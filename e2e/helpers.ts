import { createHash } from 'node:crypto';
import { expect, test, type BrowserContext, type ConsoleMessage, type Locator, type Page } from '@playwright/test';
import { secretsIn } from '../test/log_scan';
import { DEMO_NOW, morningOf } from './demo_clock';

// Every browser test is watched for secrets: the helpers below start the watch on the page's
// context. A console line holding the session token, the demo password's digest, an SMS code or a
// video password, or a request to another origin than the API's with the "token" header, fails the
// test (as a soft failure, so the test still runs to its end and shows everything it found).
const liveTokens: string[] = [];
const watched = new WeakSet<BrowserContext>();

function apiOrigin(): string | null {
  try {
    return new URL(String(test.info().project.use.baseURL)).origin;
  } catch {
    return null;
  }
}

function fault(message: string): void {
  try {
    expect.soft(message, 'a secret left the app').toBe('');
  } catch {
    /* the test has ended */
  }
}

/** Starts the secret watch on a page's context (once per context). */
export function watchSecrets(page: Page): void {
  const context = page.context();
  if (watched.has(context)) return;
  watched.add(context);
  const origin = apiOrigin();
  context.on('console', (m: ConsoleMessage) => {
    const line = m.text();
    const found = secretsIn(line, liveTokens);
    if (found.length) fault(`console ${m.type()} holds ${found.join(', ')}: ${line.slice(0, 300)}`);
  });
  context.on('request', (r) => {
    let target: string;
    try {
      target = new URL(r.url()).origin;
    } catch {
      return;
    }
    if (target === 'null' || !/^https?:/.test(r.url()) || target === origin) return;
    if ('token' in r.headers()) fault(`the token header went to ${target}`);
  });
}

/** Collects console errors and page errors; tests assert there are none. */
export function watchConsole(page: Page): string[] {
  watchSecrets(page);
  const errors: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/**
 * Brings the demo server back to its fixtures, on the tests' demo day, or on `today` (YYYY-MM-DD)
 * until the next reset.
 */
export async function resetDemo(page: Page, today?: string): Promise<void> {
  watchSecrets(page);
  const res = await page.request.post('/__demo/reset', today ? { data: { today } } : {});
  expect(res.ok()).toBeTruthy();
}

export async function misbehave(page: Page, rule: { mode: string; path?: string; token?: string; times?: number; ms?: number }) {
  watchSecrets(page);
  const res = await page.request.post('/__demo/misbehave', { data: rule });
  expect(res.ok()).toBeTruthy();
}

/**
 * The demo server lays its records around the tests' demo day (DEMO_TODAY of the runner, 2026-12-31:
 * demo_clock.ts), and the lists and counters open on the present year, month or day: a test that
 * reads them runs with the phone's clock on the morning of that day, `DEMO_NOW` (the clock goes on
 * from there, its timers too), or of the demo day it plays.
 */
export { DEMO_NOW, DEMO_TODAY } from './demo_clock';

export async function pinDemoClock(page: Page, today?: string): Promise<void> {
  await page.clock.install({ time: today ? morningOf(today) : DEMO_NOW });
}

/** The demo user of the fixtures. */
export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'quz123456';

/** A demo account: its phone number and password. */
export interface DemoAccount {
  tel: string;
  password: string;
}

/** The demo user (张建国), and the second demo account (李秀梅, the office car manager). */
export const DEMO_ACCOUNT: DemoAccount = { tel: DEMO_PHONE, password: DEMO_PASSWORD };
export const SECOND_ACCOUNT: DemoAccount = { tel: '13900139000', password: 'quz654321' };
/** The bureau's second-level lessor reviewer (刘卫东), who decides the qualifications and blacklist requests. */
export const REVIEWER_ACCOUNT: DemoAccount = { tel: '13603710031', password: 'quz246810' };
/** The first branch's driver of 豫A·3K582 (王建军), who departs and finishes his own dispatch tasks. */
export const DRIVER_ACCOUNT: DemoAccount = { tel: '13703715566', password: 'quz135790' };

/**
 * Logs a demo account (the demo user by default) in through the API (of the server at `base`, the
 * test's own by default); gives the session token.
 */
export async function apiLogin(page: Page, base = '/', account: DemoAccount = DEMO_ACCOUNT): Promise<string> {
  const pwd = createHash('md5').update(account.password, 'utf8').digest('hex');
  const res = await page.request.post(base + 'quenlar/user/login', {
    data: { tel: account.tel, pwd, loginType: 0, accessType: 0 },
  });
  const token = ((await res.json()) as { obj: { token: { tokenId: string } } }).obj.token.tokenId;
  liveTokens.push(token);
  return token;
}

/** Stores the session as the app keeps it after a login (past the first-run consent), for the next load to take in. */
export function storeSession(page: Page, token: string, phone = DEMO_PHONE): Promise<void> {
  return page.evaluate(
    ([t, p]) => {
      localStorage.setItem('quz.pref.token', JSON.stringify(t));
      localStorage.setItem('quz.pref.phone', JSON.stringify(p));
      localStorage.setItem('quz.pref.first', JSON.stringify(false));
    },
    [token, phone],
  );
}

/**
 * Brings the demo server back to its fixtures, logs in through the API (the demo user, or `account`)
 * and lets the splash page take the stored token in, with the phone's clock on the demo day (`today`
 * plays another one: the records laid around it and the clock on its morning); ends when the home
 * page is there.
 */
export async function enterByApi(page: Page, opts: { reset?: boolean; today?: string; account?: DemoAccount } = {}): Promise<string> {
  watchSecrets(page);
  await pinDemoClock(page, opts.today);
  if (opts.reset !== false) await resetDemo(page, opts.today);
  const account = opts.account ?? DEMO_ACCOUNT;
  const token = await apiLogin(page, '/', account);
  await page.goto('/');
  await storeSession(page, token, account.tel);
  await page.reload();
  await expect(page.locator('.quz-route[data-route="home"]')).toBeAttached({ timeout: 15_000 });
  return token;
}

/** Swipes a finger sideways across the middle of `area`: `dx` below 0 moves to the left. */
export async function swipeSideways(page: Page, area: Locator, dx: number): Promise<void> {
  // Only once the area stands still and takes touches itself (no page sliding in above it).
  await area.click({ trial: true });
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 8, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Scrolls a paged list to its end, again and again, until the item is in (later pages load on the way). */
export async function scrollUntilVisible(list: Locator, item: Locator): Promise<void> {
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(item).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Opens a to-do from the to-do centre (home's 待办 tile), its list scrolled until the to-do is in: the
 * list stands newest first by when each matter came to wait, so an older one is not among home's ten.
 */
export async function openTodo(page: Page, text: string): Promise<void> {
  const top = page.locator('.quz-route').last();
  await page.locator('.quz-route[data-route="home"] .home-tile[aria-label="待办"]').click();
  await expect(top).toHaveAttribute('data-route', 'CommissionPage');
  const todo = top.getByText(text);
  await scrollUntilVisible(top.getByTestId('paged-list'), todo);
  await todo.click();
}

/** A PNG of the given size drawn by the browser: a light field with a dark bar across it. */
export async function pictureOf(page: Page, width: number, height: number): Promise<Buffer> {
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#f4efe2';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#333';
      g.fillRect(w / 8, h / 4, (w * 3) / 4, h / 10);
      return canvas.toDataURL('image/png');
    },
    [width, height],
  );
  return Buffer.from(data.slice(data.indexOf(',') + 1), 'base64');
}

/** The records under a node of a page's 审批流程 (its `title`): each its name and its time. */
export const flowRecords = (detail: Locator, title: string): Locator =>
  detail.getByTestId('flow-node').filter({ has: detail.page().getByText(title, { exact: true }) }).getByTestId('flow-record');
