/*
 * Checks the home page against the demo server: its tiles, to-do list, counters and bell, and the
 * offer of a newer version at start. The first three tests enter with a fresh reset and the clock
 * on the demo day, so they can expect exact fixture counts and then see them fall by one when a
 * to-do or notice is dealt with. The version test logs in by hand instead, because the server has
 * to be set up before the app starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { apiLogin, enterByApi, resetDemo, watchConsole } from './helpers';

test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
});

const home = (page: Page) => page.locator('.quz-route[data-route="home"]');
/**
 * Resolved anew at each use: after a page is opened or closed the same locator means the page that
 * is then last.
 */
const top = (page: Page) => page.locator('.quz-route').last();

/** Logs in through the API and lets the splash page take the stored token in; the to-dos are shown. */
async function enter(page: Page): Promise<string> {
  const token = await enterByApi(page);
  await expect(home(page).getByTestId('backlog')).toBeVisible();
  return token;
}

/** The newest to-do, first on home: this morning's use-car record, to audit. */
const NEWEST = '用车记录 YC20261231002 待您审核';

/** Waits until the top page has slid into place. */
async function settled(page: Page) {
  await expect(top(page)).toHaveCSS('transform', 'none');
}

const tile = (page: Page, title: string) => home(page).locator(`.home-tile[aria-label="${title}"]`);

test('the home page: tiles, to-dos and counters; a to-do opens and the return reloads the counters', async ({ page }) => {
  const errors = watchConsole(page);
  const token = await enter(page);

  // Every tile for the demo user, in three carousel pages.
  for (const t of ['待办', '租赁', '废旧处置', '车辆', '设备', '统计', '组织机构', '调度', '用车', '行情资讯']) {
    // Asks only that the tile is in the DOM, whichever carousel page holds it.
    await expect(tile(page, t)).toBeAttached();
  }
  await expect(home(page).locator('.home-bench-dots .adm-page-indicator-dot')).toHaveCount(3);
  await expect(home(page).getByTestId('bell-badge')).toHaveText('12');
  await expect(tile(page, '待办').getByTestId('badge')).toHaveText('32');
  // The current unit, then his own department.
  await expect(home(page).getByTestId('home-unit-line')).toHaveText('岚澄工程局有限公司-物资设备部');

  // The list stands newest first by when each matter came to wait on him.
  await expect(home(page).locator('.home-backlog-item').first()).toContainText(NEWEST);
  const record = home(page).locator('.home-backlog-item', { hasText: NEWEST });
  await record.click();
  await expect(top(page)).toHaveAttribute('data-route', 'UseCarRecordInfoPage');

  // Meanwhile the record's page deals with it on the server.
  const listed = await page.request.get('/quenlar/jpush/getAllJMessage/u1001?isRead=0&type=1&pageNum=1&pageSize=10', { headers: { token } });
  // The message is found by the id of its record, since the handling call wants the message's own
  // id. It has to be among the ten newest asked for, or `find` gives undefined and the test stops
  // here.
  const msgId = ((await listed.json()).obj.data as Array<{ pId: string; msgId: string }>).find((m) => m.pId === 'cr20261231002')!.msgId;
  // Sent past the app, straight to the server: the open page learns nothing of it, so a lower
  // counter can only come from home loading again.
  await page.request.post('/__demo/home/handle', { data: { msgId } });
  // Both waits are set up before the tap on back and awaited after it, so requests sent at once
  // are not missed. The two paths differ, getJMessage for the counters and getAllJMessage for the
  // list, so one request cannot satisfy both.
  const counters = page.waitForRequest((r) => r.url().includes('/quenlar/jpush/getJMessage/'));
  const todos = page.waitForRequest((r) => r.url().includes('/quenlar/jpush/getAllJMessage/') && r.url().includes('type=1'));
  await top(page).locator('.adm-nav-bar-back').click();
  await counters;
  await todos;
  // One of the 32 was handled: 32 - 1 = 31.
  await expect(tile(page, '待办').getByTestId('badge')).toHaveText('31');
  await expect(record).toHaveCount(0);

  // A desktop-only to-do only says so.
  await tile(page, '待办').click();
  await expect(top(page)).toHaveAttribute('data-route', 'CommissionPage');
  await expect(top(page).getByTestId('count-bar')).toHaveText('共有 31 条待办需要处理');
  // Pull up until the last pages are in.
  const rebuild = top(page).getByText('郑州地铁5号线项目部“挖掘机租赁”需重新立项');
  await expect(async () => {
    // Each try scrolls to the end as it stands now; a page that loads makes the list longer, so
    // the next try scrolls further until the to-do is in or 15 seconds have passed.
    await top(page).getByTestId('paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rebuild).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  await rebuild.click();
  await expect(page.getByText('请前往电脑端新建立项')).toBeVisible();
  // The route is unchanged: the tap gave a message and opened no page.
  await expect(top(page)).toHaveAttribute('data-route', 'CommissionPage');
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', 'home');
  expect(errors).toEqual([]);
});

test('a to-do decided on its page leaves home, its counter and the to-do centre, also after a reload', async ({ page }) => {
  const errors = watchConsole(page);
  await enter(page);
  const badge = tile(page, '待办').getByTestId('badge');
  const newest = home(page).locator('.home-backlog-item', { hasText: NEWEST });
  const applyTodo = home(page).locator('.home-backlog-item', { hasText: '郑凯提交的用车申请' });
  await expect(badge).toHaveText('32');
  await applyTodo.click();
  await expect(top(page)).toHaveAttribute('data-route', 'UseCarApplyInfoPage');
  await expect(top(page).getByText('郑凯发起了一个用车申请需要您审批')).toBeVisible();
  await top(page).getByText('通过', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'home');

  // The list has come again (its first to-do stays) without the decided one.
  const gone = async () => {
    // The order matters: the list's first to-do must be visible before the decided one is counted,
    // because a list still empty while loading would also have none of it.
    await expect(badge).toHaveText('31');
    await expect(newest).toBeVisible();
    await expect(applyTodo).toHaveCount(0);
  };
  await gone();
  // The session is kept in localStorage and survives the reload, while the page's memory does not,
  // so the second check reads what the server kept.
  await page.reload();
  await expect(home(page).getByTestId('backlog')).toBeVisible();
  await gone();

  await tile(page, '待办').click();
  await expect(top(page)).toHaveAttribute('data-route', 'CommissionPage');
  await expect(top(page).getByTestId('count-bar')).toHaveText('共有 31 条待办需要处理');
  await expect(top(page).getByText(NEWEST)).toBeVisible();
  await expect(top(page).getByText('郑凯提交的用车申请', { exact: false })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the notice centre marks a notice read and the bell follows', async ({ page }) => {
  const errors = watchConsole(page);
  await enter(page);
  await home(page).getByRole('button', { name: '通知中心' }).click();
  const centre = top(page);
  await expect(centre).toHaveAttribute('data-route', 'NotificationPage');
  await expect(centre.getByTestId('count-bar')).toHaveText('共有 12 条通知消息');
  // The swipe below uses raw mouse coordinates measured once, which would miss the row if the page
  // were still sliding.
  await settled(page);

  const row = centre.locator('.quz-slide').first();
  await expect(row).toContainText('系统将于12月30日');
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // Drags 140 pixels to the left, from 20 to 160 inside the right edge; for a row from 0 to 390
  // that is from 370 to 230. The eight steps give the row a run of moves to follow, not a single
  // jump.
  await page.mouse.move(box.x + box.width - 160, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await row.getByRole('button', { name: '删除' }).click();
  // `row` means the first row at each use, so from here on it would be the next notice; the
  // deletion is checked through the count, 12 - 1 = 11, and the text.
  await expect(centre.getByTestId('count-bar')).toHaveText('共有 11 条通知消息');
  await expect(centre.getByText('系统将于12月30日', { exact: false })).toHaveCount(0);

  await centre.locator('.adm-nav-bar-back').click();
  await expect(home(page).getByTestId('bell-badge')).toHaveText('11');
  expect(errors).toEqual([]);
});

test('a newer version on the server is offered once at start', async ({ page }) => {
  // The app's origin has to be open before its localStorage can be written further down.
  await page.goto('/');
  await resetDemo(page);
  // Switched on after the reset, which brings the server back to its fixtures, and before the
  // reload that starts the app with a session.
  await page.request.post('/__demo/home/new-version', { data: { on: true } });
  const token = await apiLogin(page);
  // The token goes in as an argument because the callback runs in the browser and cannot see the
  // test's variables. Both values are stored as JSON, so the token is kept with its quotes.
  await page.evaluate((t) => {
    localStorage.setItem('quz.pref.token', JSON.stringify(t));
    localStorage.setItem('quz.pref.first', JSON.stringify(false));
  }, token);
  await page.reload();
  const dialog = page.getByRole('dialog', { name: '版本更新' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog).toContainText('是否升级到 1.1.0版本？');
  await expect(dialog).toContainText('优化通知中心加载速度');
  await dialog.getByRole('button', { name: '忽略此版本' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(home(page)).toBeAttached();
});
