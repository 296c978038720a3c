// Every page that loads data, reached as a user reaches it from the home page, meets a server that
// misbehaves on the page's data request: a status 500, a reply that never comes, a body that stalls,
// a redirect, the session-lost code, a body that is not JSON and a reply of the wrong kinds. Each
// ends in the client's toast (or the login page), leaves no loading state behind and throws nothing,
// and the page loads its rows again once the server is well.
//
// The cases of one mode run side by side, each in a browser context of its own with its own session;
// the server's misbehaviour is bound to that session, so the cases never meet.
import { devices, expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { enterByApi, misbehave, resetDemo, watchSecrets } from './helpers';

interface Target {
  /** The page's route name. */
  route: string;
  /** What a user taps from the home page: a home tile, the menu entry, then a text of a row. */
  taps: string[];
  /** The path prefix of the page's data request. */
  path: string;
  /** A text the page shows once its rows are there. */
  rows?: string;
  /** The request goes to the vehicle platform. */
  vehicle?: boolean;
  /** The page stands for its area in the slow cases. */
  slow?: boolean;
  /** A details page: loaded again by going back and opening it again. */
  details?: boolean;
}

const targets: Target[] = [
  { route: 'CommissionPage', taps: ['待办'], path: '/quenlar/jpush/getAllJMessage' },
  { route: 'ChooseDepartmentPage', taps: ['组织机构'], path: '/quenlar/dept/v2_tree_unit_dept' },
  { route: 'StatisticsPage', taps: ['统计'], path: '/quenlar/carMaintain/homePageMsg' },
  { route: 'ProjectManagementPage', taps: ['租赁', '立项管理'], path: '/quenlar/v2_bid/bid_list_new', slow: true },
  { route: 'AppraisalFilePage', taps: ['租赁', '评审管理'], path: '/quenlar/v2_bid/bid_list' },
  { route: 'ContractManagementPage', taps: ['租赁', '合同管理'], path: '/quenlar/contract/contracts' },
  { route: 'SpecialistListPage', taps: ['租赁', '专家库管理'], path: '/quenlar/dept/getExperts' },
  { route: 'RentOutManagementPage', taps: ['租赁', '出租商资格审查'], path: '/quenlar/workBench/getExamination' },
  { route: 'QualifiedRentOutManagementTabPage', taps: ['租赁', '合格出租商管理'], path: '/quenlar/workBench/list_suppliers' },
  { route: 'WasteApprovePage', taps: ['废旧处置', '项目申请审批'], path: '/quenlar/recovery/page', slow: true },
  { route: 'OpenAuctionPage', taps: ['废旧处置', '公开竞拍'], path: '/quenlar/recovery-auction-review/page' },
  { route: 'OpenBiddingPage', taps: ['废旧处置', '公开竞价'], path: '/quenlar/recovery-review/page' },
  { route: 'RecycleInvestigatePage', taps: ['废旧处置', '回收单位资格审查'], path: '/quenlar/recovery-entp-audit/page' },
  { route: 'QualifiedRecyclePage', taps: ['废旧处置', '回收单位库管理'], path: '/quenlar/recovery-entp/page' },
  { route: 'EquipmentListPage', taps: ['设备', '位置查询'], path: '/quenlar/rent-vehicle-manage/list' },
  { route: 'EquipmentRunListPage', taps: ['设备', '运转数据'], path: '/quenlar/iot/vehicle-running-v4/list', slow: true },
  { route: 'AbnormalPage', taps: ['设备', '异常提醒'], path: '/quenlar/vehicle-warning/list' },
  { route: 'EquipmentAccountManagePage', taps: ['设备', '台账管理'], path: '/quenlar/rent-vehicle-manage/list' },
  { route: 'AddOilRecordPage', taps: ['设备', '加油记录'], path: '/quenlar/iot/origin-vehicle-statistics-oil/list' },
  { route: 'TerminalBoxPage', taps: ['设备', '物联网终端'], path: '/quenlar/iot-terminal/list' },
  { route: 'VehicleRecordPage', taps: ['车辆', '车辆档案'], path: '/quenlar/car/getCars', slow: true },
  { route: 'DriverManagePage', taps: ['车辆', '司机管理'], path: '/quenlar/driver/drivers' },
  { route: 'BreakRulesManagePage', taps: ['车辆', '车辆违章管理'], path: '/quenlar/violation/violationList' },
  { route: 'MaintainManagementPage', taps: ['车辆', '年审管理'], path: '/quenlar/carMaintain/carMaintainList' },
  { route: 'AccountCancellationPage', taps: ['车辆', '销户管理'], path: '/quenlar/car/getCars' },
  { route: 'BreakRulesStatisticsPage', taps: ['车辆', '车辆违章统计'], path: '/quenlar/violation/violationStat' },
  { route: 'UseCarApplyPage', taps: ['车辆', '用车申请'], path: '/quenlar/car-apply-manage/car-apply-list' },
  { route: 'CarDispatchPage', taps: ['车辆', '用车安排'], path: '/quenlar/car-apply-manage/car-apply-list' },
  // The vehicle platform: a box's binding history, opened from the box's row.
  { route: 'BindRecordListPage', taps: ['设备', '物联网终端', '绑定记录'], path: '/vehicle/enterprise/terminal-bind-history', vehicle: true, slow: true },
  // Details, opened from a row of their list.
  { route: 'ContractInfoPage', taps: ['租赁', '合同管理', 'HT-2026-0120'], path: '/quenlar/contract/ct20260001', details: true },
  { route: 'RentOutInfoTabPage', taps: ['租赁', '合格出租商管理', '有限公司'], path: '/quenlar/workBench/entp_details', details: true },
  { route: 'WasteNoticeInfoPage', taps: ['废旧处置', '项目申请审批', '混凝土泵车'], path: '/quenlar/recovery/wa20261214002', details: true },
  { route: 'QualifiedInfoPage', taps: ['废旧处置', '回收单位库管理', '郑州'], path: '/quenlar/recovery-entp/entp2001', details: true },
  { route: 'CarManagementPage', taps: ['车辆', '车辆档案', '豫A'], path: '/quenlar/car/carDetails', details: true, slow: true },
  { route: 'DriverInfoPage', taps: ['车辆', '司机管理', '刘志强'], path: '/quenlar/driver/driverDetails', details: true },
  { route: 'BreakRulesInfoPage', taps: ['车辆', '车辆违章管理', '驾驶机动车违反道路交通信号灯通行的'], path: '/quenlar/violation/violationDetails', details: true },
];

type Mode = '500' | 'html' | 'wrong-type' | 'redirect' | 'redirect-html' | 'session' | 'stall' | 'stall-body';
const SESSION_ENDS: Mode[] = ['redirect', 'session'];
/** The fast modes meet every page; the two that wait out the client's time-out meet one page per area. */
const modes: Array<{ mode: Mode; pages: Target[] }> = [
  ...(['500', 'html', 'wrong-type', 'redirect', 'session'] as Mode[]).map((mode) => ({ mode, pages: targets })),
  ...(['stall', 'stall-body'] as Mode[]).map((mode) => ({ mode, pages: targets.filter((t) => t.slow) })),
];
const PARALLEL = 8;
// FAULT_PAGES=AbnormalPage,… narrows the run to some pages while one is looked into.
const only = process.env.FAULT_PAGES?.split(',');
if (only) for (const m of modes) m.pages = m.pages.filter((t) => only.includes(t.route));
/** Longer than the client's time-out of 10 s. */
const STALL_MS = 12_000;

const home = (page: Page) => page.locator('.quz-route[data-route="home"]');
const top = (page: Page) => page.locator('.quz-route').last();

/** The client's toast; on the session-lost code the login page alone tells it. */
function toastOf(t: Target, mode: Mode): string | null {
  if (mode === 'session') return null;
  if (mode === 'redirect') return '登录失效，请重新登录';
  return t.vehicle ? '服务器异常' : '系统异常，请联系客服';
}

/** Every toast text the page shows, kept in `window.__toasts` (a later toast may replace one at once). */
const recordToasts = () => {
  const seen: string[] = [];
  (window as unknown as { __toasts: string[] }).__toasts = seen;
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('.adm-toast-main')) {
      const text = el.textContent ?? '';
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
};
const toastsOf = (page: Page) => page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? []);

/** Errors the app raises: page errors, unhandled rejections and console errors other than the browser's own. */
function appErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const text = m.text();
    // The browser reports the failed status itself; the app's handling is what is judged.
    if (/^Failed to load resource/.test(text)) return;
    errors.push(text);
  });
  return errors;
}

/** Nothing is loading any more: no overlay, no spinner, no list footer or pull head that spins. */
async function expectSettled(page: Page): Promise<void> {
  for (const selector of ['.quz-loading', '.quz-loading-container', '.adm-spin-loading', '.quz-activity']) {
    await expect(page.locator(`${selector}:visible`), `${selector} left on the screen`).toHaveCount(0);
  }
}

/** Pulls a list down with the finger, far enough to reload it. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: Array<{ x: number; y: number }>) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', [{ x, y: y + i * 25 }]);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', []);
  await cdp.detach();
}

async function reach(page: Page, t: Target, beforeLastTap: () => Promise<void>, arrive = true): Promise<void> {
  await expect(home(page)).toBeAttached();
  for (const [i, tap] of t.taps.entries()) {
    const screen = i === 0 ? home(page) : top(page);
    // Tiles and menu entries by their whole text, rows by a part of theirs.
    const target = screen.getByText(tap, { exact: i < 2 }).first();
    await expect(target).toBeVisible();
    if (i === t.taps.length - 1) await beforeLastTap();
    await target.click();
  }
  if (arrive) await expect(top(page)).toHaveAttribute('data-route', t.route);
}

/** The rows are there: the text the page shows, or a list that is not empty. */
async function expectRows(page: Page, t: Target): Promise<void> {
  if (t.rows) return expect(top(page).getByText(t.rows).first()).toBeVisible();
  const list = top(page).getByTestId('paged-list').filter({ visible: true }).first();
  if (await list.count()) await expect(list.getByText('暂无数据')).toHaveCount(0);
  await expect(top(page).getByText('暂无数据').filter({ visible: true })).toHaveCount(0);
}

/**
 * Runs a case on a phone of its own (a browser context that records its toasts), signed in with a
 * session of its own; the case ends with no error in the console.
 */
async function onPhone(browser: Browser, run: (page: Page, token: string) => Promise<void>): Promise<void> {
  const use = test.info().project.use;
  const context = await browser.newContext({
    ...devices['iPhone 12'],
    baseURL: use.baseURL,
    locale: use.locale,
    timezoneId: use.timezoneId,
  });
  try {
    await context.addInitScript(recordToasts);
    const page = await context.newPage();
    const errors = appErrors(page);
    watchSecrets(page);
    // The home page's own first load asks for the to-do list too: a rule set before that reply has
    // come would meet the home page's request instead of the page's.
    const homeLoaded = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/quenlar/jpush/getAllJMessage/'), { timeout: 30_000 });
    const token = await enterByApi(page, { reset: false });
    await homeLoaded;
    await run(page, token);
    expect(errors, 'errors in the console').toEqual([]);
  } finally {
    await context.close();
  }
}

function runCase(browser: Browser, t: Target, mode: Mode): Promise<void> {
  return onPhone(browser, async (page, token) => {
    const ends = SESSION_ENDS.includes(mode);
    // A session that ends may take the page away before it is seen.
    await reach(page, t, () => misbehave(page, { mode, path: t.path, token, times: 1, ms: STALL_MS }), !ends);

    const slow = mode === 'stall' || mode === 'stall-body';
    const expected = toastOf(t, mode);
    if (expected)
      await expect
        .poll(() => toastsOf(page), { timeout: slow ? 20_000 : 10_000, message: `the toast on ${await top(page).getAttribute('data-route')}` })
        .toContain(expected);
    if (ends) {
      await expect(top(page)).toHaveAttribute('data-route', 'login');
      await expectSettled(page);
      // Signed in again, the page loads as usual.
      await enterByApi(page, { reset: false });
      await reach(page, t, async () => undefined);
    } else {
      await expect(top(page)).toHaveAttribute('data-route', t.route);
      await expectSettled(page);
      await misbehave(page, { mode: 'none', path: t.path, token });
      // The finger pulls once the toast has gone.
      await expect(page.locator('.adm-toast-main')).toHaveCount(0);
      const list = top(page).getByTestId('paged-list').filter({ visible: true }).first();
      if (!t.details && (await list.count())) {
        const again = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith(t.path) && r.ok(), { timeout: 10_000 });
        await pullDown(page, list);
        await again;
      } else {
        await page.goBack();
        await expect(top(page)).not.toHaveAttribute('data-route', t.route);
        await top(page).getByText(t.taps[t.taps.length - 1], { exact: t.taps.length <= 2 }).first().click();
        await expect(top(page)).toHaveAttribute('data-route', t.route);
      }
    }
    await expectRows(page, t);
    await expectSettled(page);
  });
}

/** A failed case in one line. */
function failureLine(name: string, mode: Mode, e: unknown): string {
  return `${name} (${mode}): ${String(e instanceof Error ? e.message : e).split('\n').slice(0, 14).join(' | ')}`;
}

/** Runs the cases a few at a time; gives the failures, one line each. */
async function runAll(browser: Browser, pages: Target[], mode: Mode): Promise<string[]> {
  const failures: string[] = [];
  const queue = [...pages];
  const worker = async () => {
    for (let t = queue.shift(); t; t = queue.shift()) {
      try {
        await runCase(browser, t, mode);
      } catch (e) {
        failures.push(failureLine(t.route, mode, e));
      }
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  return failures;
}

test.describe('every page that loads data survives a server that misbehaves', () => {
  for (const { mode, pages } of modes) {
    test(`${mode}: ${pages.length} pages`, async ({ page, browser }) => {
      test.setTimeout(240_000);
      await resetDemo(page);
      expect(await runAll(browser, pages, mode)).toEqual([]);
    });
  }
});

// A write whose session the server no longer knows is redirected, to a JSON body or, as a real
// server does, to an HTML login page: the user reads "登录失效，请重新登录" and nothing after it, the
// login page comes, and the write went once.
interface Write {
  name: string;
  /** The verb and path prefix of the write. */
  method: string;
  path: string;
  /** From the home page up to the form, then the tap that sends. */
  open: (page: Page) => Promise<void>;
  send: (page: Page) => Promise<void>;
}

const writes: Write[] = [
  {
    name: 'a profile save',
    method: 'PUT',
    path: '/quenlar/user/updateUserInfo',
    open: async (page) => {
      await home(page).getByRole('button', { name: '个人中心' }).click();
      await home(page).getByTestId('profile-head').click();
      await expect(top(page)).toHaveAttribute('data-route', 'PersonDataPage');
      await top(page).getByRole('button', { name: '编辑' }).click();
      await expect(top(page)).toHaveAttribute('data-route', 'EditPersonDataPage');
      await expect(top(page).getByRole('textbox', { name: '姓名' })).toHaveValue('张建国');
    },
    send: (page) => top(page).getByRole('button', { name: '保存' }).click(),
  },
  {
    name: 'a blacklist request',
    method: 'PUT',
    path: '/quenlar/workBench/updatePullBackV2',
    open: async (page) => {
      await home(page).getByRole('button', { name: '租赁', exact: true }).click();
      await expect(top(page)).toHaveAttribute('data-route', 'RentPage');
      await top(page).getByRole('button', { name: '合格出租商管理', exact: true }).click();
      await expect(top(page)).toHaveAttribute('data-route', 'QualifiedRentOutManagementTabPage');
      await top(page).getByText('河南渟川机械设备租赁有限公司').click();
      await expect(top(page)).toHaveAttribute('data-route', 'RentOutInfoTabPage');
      await top(page).getByRole('button', { name: '加入黑名单' }).click();
      await expect(top(page)).toHaveAttribute('data-route', 'AddBlacklistPage');
      await top(page).getByRole('textbox').fill('设备多次带病作业');
    },
    send: (page) => top(page).getByRole('button', { name: '确 定' }).click(),
  },
  {
    name: 'a delete',
    method: 'DELETE',
    path: '/quenlar/rent-vehicle-manage/deleted',
    open: async (page) => {
      await home(page).getByText('设备', { exact: true }).first().click();
      await top(page).getByTestId('iot-grid').getByText('台账管理').click();
      await expect(top(page)).toHaveAttribute('data-route', 'EquipmentAccountManagePage');
      await top(page).getByText('QUZ-WJ-0301').click();
      await expect(top(page)).toHaveAttribute('data-route', 'EquipmentAccountInfoPage');
      await top(page).getByRole('button', { name: '删除设备' }).click();
    },
    send: (page) => page.locator('.adm-dialog').getByText('确定', { exact: true }).click(),
  },
];

function runWrite(browser: Browser, w: Write, mode: Mode): Promise<void> {
  return onPhone(browser, async (page, token) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith(w.path)) sent.push(r.method());
    });
    await w.open(page);
    await misbehave(page, { mode, path: w.path, token, times: 1 });
    // Only what the write brings counts.
    await page.evaluate(() => ((window as unknown as { __toasts: string[] }).__toasts.length = 0));
    await w.send(page);

    await expect(top(page)).toHaveAttribute('data-route', 'login');
    await expectSettled(page);
    // The toast may come a moment after the login page (its control is loaded on demand).
    await expect.poll(() => toastsOf(page), { message: 'the toasts of the write' }).toEqual(['登录失效，请重新登录']);
    expect(sent, 'the write requests').toEqual([w.method]);
  });
}

test.describe('a write that meets a lost session says so', () => {
  for (const mode of ['redirect', 'redirect-html'] as const) {
    test(`${mode}: ${writes.map((w) => w.name).join(', ')}`, async ({ page, browser }) => {
      test.setTimeout(120_000);
      await resetDemo(page);
      const failures: string[] = [];
      await Promise.all(
        writes.map((w) =>
          runWrite(browser, w, mode).catch((e: unknown) => {
            failures.push(failureLine(w.name, mode, e));
          }),
        ),
      );
      expect(failures).toEqual([]);
    });
  }
});

test('the secret watch fails a test whose console holds a secret', async ({ page }) => {
  test.fail();
  await enterByApi(page);
  const logged = page.context().waitForEvent('console', (m) => m.text().includes('videoPass'));
  await page.evaluate(() => console.log('{"videoPass":"8812"}'));
  await logged;
});
