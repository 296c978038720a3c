/*
 * Plays two phone sessions on the car dispatch screens against the demo server. In the first, the
 * driver slides to depart and slides again to arrive, and the bodies of both requests are compared
 * with the position the browser was given. In the second, the default account enters a use-car
 * record, cannot approve it, and approves someone else's. Both start through openDispatch, and
 * their steps build on each other, since each list is read after the server has stored the step
 * before.
 */
import { expect, test, type Page } from '@playwright/test';
import { DRIVER_ACCOUNT, enterByApi, watchConsole } from './helpers';
import { roadMileage } from '../demo-server/areas/trip_mileage';

const home = (page: Page) => page.locator('.quz-route[data-route="home"]');
/**
 * Takes the last route in the document, which is the screen opened latest. A locator is resolved
 * at each use, so a constant such as `list` or `form` below points at whatever screen is on top
 * then; use it again only after data-route confirms the return.
 */
const top = (page: Page) => page.locator('.quz-route').last();

test.use({ permissions: ['geolocation'], geolocation: { latitude: 34.789, longitude: 113.684 } });

async function openDispatch(page: Page) {
  // The event goes straight to the tile, without the checks a normal click makes for visibility or
  // for something covering it.
  await home(page).locator('.home-tile[aria-label="车辆"]').dispatchEvent('click');
  await expect(top(page)).toHaveAttribute('data-route', 'VehiclePage');
  await top(page).getByText('用车安排', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'CarDispatchPage');
}

/** Drags the slide-to-confirm knob of the top page to its end. */
async function slide(page: Page) {
  const knob = top(page).getByRole('slider');
  // Scrolling comes before measuring because boundingBox and the mouse both work in viewport
  // coordinates, so a later scroll would make the boxes stale.
  await knob.scrollIntoViewIfNeeded();
  await expect(knob).toBeVisible();
  const box = (await knob.boundingBox())!;
  const bar = (await top(page).getByTestId('slider-bar').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ends 40 pixels beyond the bar's right edge: a bar at x 20 that is 300 wide gives 360. The 12
  // steps send moves in between, as a finger would, instead of one jump.
  await page.mouse.move(bar.x + bar.width + 40, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
}

test('the driver departs and finishes a task with the phone\'s position, then opens its track', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  // 王建军 drives 豫A·3K582: its task is his, under his own account.
  await enterByApi(page, { account: DRIVER_ACCOUNT });
  await openDispatch(page);
  const list = top(page);
  await expect(list.getByRole('tab', { name: /全部\(\d+\)/ })).toBeVisible();
  const waiting = list.locator('.quz-uc-list-card', { hasText: '待出发' });
  await expect(waiting).toContainText('豫A·3K582');

  await waiting.click();
  await expect(top(page)).toHaveAttribute('data-route', 'CarDispatchInfoPage');
  await expect(top(page).getByText('您有一个新的出车任务，请留意通知，按时出发')).toBeVisible();
  // Shared by both slides: the departure lands at index 0 and the arrival at index 1. A departure
  // sent twice would take index 1 and fail the second comparison.
  const bodies: Record<string, unknown>[] = [];
  // Set before the slide, since only requests made after this call are caught. The request still
  // goes on to the server, so the trip really changes state.
  await page.route(/car-apply-manage\/(start-go|arrive)$/, async (route) => {
    bodies.push(route.request().postDataJSON() as Record<string, unknown>);
    await route.continue();
  });
  await slide(page);
  await expect.poll(() => bodies.length).toBe(1);
  // Longitude comes first in the text, the reverse of the order in the geolocation setting at the
  // top.
  expect(bodies[0]).toEqual({ startLonLat: '113.684,34.789', carDispatchId: 'cd20261226001' });
  await expect(top(page)).toHaveAttribute('data-route', 'CarDispatchPage');

  // Under way: the tab 进行中 lists it; the finish sends the arrival position.
  await list.getByRole('tab', { name: /进行中/ }).click();
  // Limits the search to the open tab, as a hidden tab body may hold a card of the same car.
  await list.locator('.quz-tab-body:not([hidden]) .quz-uc-list-card', { hasText: '豫A·3K582' }).click();
  await expect(top(page).getByText('用车正在进行中')).toBeVisible();
  // Must precede the slide, or the arrival would carry the departure's position.
  await page.context().setGeolocation({ latitude: 34.797, longitude: 114.341 });
  await slide(page);
  await expect.poll(() => bodies.length).toBe(2);
  expect(bodies[1]).toEqual({ carDispatchId: 'cd20261226001', arriveLonLat: '114.341,34.797' });
  await expect(top(page)).toHaveAttribute('data-route', 'CarDispatchPage');

  await list.getByRole('tab', { name: /已完成/ }).click();
  const done = list.locator('.quz-tab-body:not([hidden]) .quz-uc-list-card', { hasText: '豫A·3K582' }).first();
  await expect(done).toContainText('已完成');
  await done.click();
  await expect(top(page).getByText('用车已完成')).toBeVisible();
  // The trip's own mileage: the road's from 郑州 to 开封, where it departed and arrived.
  await expect(top(page).getByText(`${roadMileage('113.684,34.789', '114.341,34.797')}公里`, { exact: true })).toBeVisible();
  await top(page).getByText('查看行驶轨迹').click();
  await expect(top(page)).toHaveAttribute('data-route', 'WebView');
  expect(errors).toEqual([]);
});

test('a trip is entered as a use-car record, which waits on another auditor; he passes another’s', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await openDispatch(page);
  await top(page).getByRole('button', { name: '录入用车记录' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'CreateUserCarRecordPage');
  const form = top(page);
  await expect(form.locator('input[aria-label="用车人"]')).toHaveValue('张建国');
  // Sent without a vehicle on purpose: the form has to name what is missing and stay open for the
  // steps below.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.adm-toast-main').getByText('请选择任务车辆')).toBeVisible();

  await form.getByRole('button', { name: '任务车辆' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ChooseTaskCarPage');
  await top(page).getByText('豫A·7M219').click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'CreateUserCarRecordPage');
  // No step types this name; it has to appear once the vehicle is chosen.
  await expect(form.getByText('李卫东')).toBeVisible();
  await form.getByRole('button', { name: '用车时间' }).click();
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await form.locator('input[aria-label="目的地"]').fill('新郑国际机场');
  await form.locator('input[aria-label="行驶里程"]').fill('48.6');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'CarDispatchPage');

  await top(page).getByRole('button', { name: '用车记录', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'UseCarRecordPage');
  const list = top(page);
  const row = list.locator('.quz-uc-list-card', { hasText: '豫A·7M219' }).first();
  await expect(row).toContainText('待审批');
  await row.click();
  await expect(top(page)).toHaveAttribute('data-route', 'UseCarRecordInfoPage');
  // Also shows that the details have loaded. The check for no approve button needs that, because a
  // count of zero would pass at once on an empty page.
  await expect(top(page).getByText('48.6公里')).toBeVisible();
  // He is the project's record auditor: his own record waits on the other one.
  await expect(top(page).getByRole('button', { name: '通过' })).toHaveCount(0);
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', 'UseCarRecordPage');

  // Both texts must stand in the same card. The date is fixed, nine days before DEMO_TODAY, so
  // moving the demo day means looking at it again.
  const his = list.locator('.quz-uc-list-card', { hasText: '2026-12-22 08:30' }).filter({ hasText: '郑凯' });
  await his.click();
  await expect(top(page)).toHaveAttribute('data-route', 'UseCarRecordInfoPage');
  await expect(top(page).getByText('郑凯提交了一条用车记录需要您审批')).toBeVisible();
  await top(page).getByRole('button', { name: '通过' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'UseCarRecordPage');
  await expect(his).toContainText('已通过');
  expect(errors).toEqual([]);
});
