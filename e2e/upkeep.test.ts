/*
 * Follows two kinds of vehicle upkeep from the warning to the handled state: an annual inspection
 * that falls due, and a traffic violation, with a look at an insurance record in between. Both
 * tests reach their list through openTile and attach a drawn picture through addPhoto before they
 * submit. They read the counts in the tab labels before the change and compare them after it, so
 * the order of reading, handling and returning to the list matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterByApi, openTodo, watchConsole } from './helpers';

const home = (page: Page) => page.locator('.quz-route[data-route="home"]');
/**
 * Resolved at each use to the route that is last at that moment; a locator built on it, such as
 * the tab strip below, works again once its list is back on top.
 */
const top = (page: Page) => page.locator('.quz-route').last();

async function openTile(page: Page, name: string) {
  // The event is dispatched straight to the tile, without the checks a real click makes for
  // visibility, position and covering elements.
  await home(page).locator('.home-tile[aria-label="车辆"]').dispatchEvent('click');
  await expect(top(page)).toHaveAttribute('data-route', 'VehiclePage');
  // The pattern is anchored at both ends, so a longer label that contains the name does not match.
  // The name goes in unescaped and must hold no pattern characters.
  await top(page).locator('.quz-vehicle-tile-label', { hasText: new RegExp('^' + name + '$') }).click();
}

/** A small PNG drawn by the browser. */
async function picture(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#6b4fb5';
    g.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/png');
  });
  // A data URL has a header that ends at the first comma; what follows is the base64 of the file.
  return Buffer.from(data.slice(data.indexOf(',') + 1), 'base64');
}

async function addPhoto(page: Page) {
  // The wait is set up before the taps, because the event may fire during them and would then be
  // missed. It is awaited only when the files are handed over.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '添加凭证' }).click();
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: await picture(page) });
}

test('a due annual inspection is handled with a date and a voucher; the list and the counts follow', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  await openTile(page, '年审管理');
  await expect(top(page)).toHaveAttribute('data-route', 'MaintainManagementPage');
  const tabs = top(page).locator('.quz-tab-strip');
  // The counts come with the first page of the list: read them once its rows are there (the tab
  // reads "年审(0)" until then).
  await expect(top(page).getByText('年审到期：2027-01-10').first()).toBeVisible();
  await expect(tabs.getByText(/^年审\([1-9]\d*\)$/)).toBeVisible();
  // Dropping all but the digits turns a label such as "年审(12)" into 12.
  const before = Number((await tabs.getByText(/^年审\(\d+\)$/).textContent())!.replace(/\D/g, ''));

  await top(page).getByText('豫A·3F72K').first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'YearCheckPage');
  await expect(top(page).getByText('预警')).toBeVisible();
  await top(page).getByText('去处理').click();
  await expect(top(page)).toHaveAttribute('data-route', 'ConductMaintainPage');
  await addPhoto(page);
  await expect(top(page).getByRole('img', { name: '处理凭证' })).toBeVisible();
  await top(page).getByText('请选择下一次年审到期时间').click();
  // The picker opens on tomorrow, the earliest day it offers.
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  // Tomorrow in the page's own time zone, which is not the test runner's.
  const day = await page.evaluate(() => {
    // Months count from 0, hence the added 1, and both parts are padded: 9 January 2027 gives
    // 2027-01-09, the form the list shows.
    const t = new Date(Date.now() + 86_400_000);
    return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
  });
  await expect(top(page).getByText(day)).toBeVisible();
  await top(page).getByPlaceholder('请输入备注信息').fill('已在车管所完成年检');
  await top(page).getByText('确 定').click();
  // Submitting closes two screens, the handling form and the detail under it.
  await expect(top(page)).toHaveAttribute('data-route', 'MaintainManagementPage');
  // The list reloaded with the new due day of the car.
  await expect(top(page).getByText('年审到期：' + day)).toBeVisible();
  // The new due day is only tomorrow, so the tab is expected to keep its number: 12 before, 12
  // after.
  await expect(tabs.getByText('年审(' + before + ')')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a to-do of a due insurance opens its detail; a violation is disposed of and moves to the handled tab', async ({ page }) => {
  const errors = watchConsole(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await enterByApi(page);
  // Older than the ten newest to-dos home shows: the to-do centre has it, further down.
  await openTodo(page, '豫A·8D219 交强险将于2027年1月5日到期，请及时续保');
  await expect(top(page)).toHaveAttribute('data-route', 'YearCheckPage');
  await expect(top(page).getByText('保险详情')).toBeVisible();
  await expect(top(page).getByText('2027-01-05')).toBeVisible();
  await top(page).getByText('处理记录').click();
  await expect(top(page)).toHaveAttribute('data-route', 'MaintainNewPage');
  await expect(top(page).getByText('交强险及商业险已续保', { exact: false })).toBeVisible();
  // A failed step back is ignored, since the reload that follows starts the app afresh and home is
  // awaited either way.
  await page.goBack().catch(() => undefined);
  await page.reload();
  await expect(home(page)).toBeAttached({ timeout: 15_000 });

  await openTile(page, '车辆违章管理');
  await expect(top(page)).toHaveAttribute('data-route', 'BreakRulesManagePage');
  const tabs = top(page).locator('.quz-tab-strip');
  await expect(tabs.getByText('违章明细(3)')).toBeVisible();
  // The handled ones: the years of violations behind the open ones.
  const handled = Number(/^处理明细\((\d+)\)$/.exec((await tabs.getByText(/^处理明细\(\d+\)$/).textContent()) ?? '')?.[1]);
  expect(handled).toBeGreaterThan(2);
  await top(page).getByText('驾驶机动车违反道路交通信号灯通行的').click();
  await expect(top(page)).toHaveAttribute('data-route', 'BreakRulesInfoPage');
  await expect(top(page).getByText('刘志强')).toBeVisible();
  await expect(top(page).getByText('赵敏')).toBeVisible();
  await top(page).getByText('去处理').click();
  await expect(top(page)).toHaveAttribute('data-route', 'BreakRulesDisposePage');
  await addPhoto(page);
  await top(page).getByPlaceholder('请输入备注信息').fill('罚款已缴纳，驾驶人已学习');
  // Text matching folds runs of spaces into one, so the exact spacing inside the label does not
  // matter.
  await top(page).getByText('确   定').click();
  await expect(top(page)).toHaveAttribute('data-route', 'BreakRulesInfoPage');
  await expect(top(page).getByText('罚款已缴纳，驾驶人已学习')).toBeVisible();
  await expect(top(page).getByText('去处理')).toHaveCount(0);
  await page.locator('.quz-route').last().locator('.adm-nav-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', 'BreakRulesManagePage');
  // One violation has changed sides: the open ones go from 3 to 2, and the handled ones from, say,
  // 40 to 41.
  await expect(tabs.getByText('违章明细(2)')).toBeVisible();
  await expect(tabs.getByText(`处理明细(${handled + 1})`)).toBeVisible();
  expect(errors).toEqual([]);
});
