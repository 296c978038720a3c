/*
 * Walks a staff list with its search, then a profile form with its save button, in a browser that
 * reports an Android phone. Both tests sign in through enterByApi, go from home to the screen by
 * tapping, and record the requests the page sends, so that what was sent is checked along with
 * what is shown. Console errors are gathered from the start and must be none at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterByApi, watchConsole } from './helpers';

test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
});

const home = (page: Page) => page.locator('.quz-route[data-route="home"]');
/**
 * The last route in the DOM is the screen on top. The locator is resolved anew at each use, so it
 * follows navigation.
 */
const top = (page: Page) => page.locator('.quz-route').last();

test('the shared list and search: a staff list ends with its no-more footer; the search loads and clears', async ({ page }) => {
  const errors = watchConsole(page);
  await enterByApi(page);
  await home(page).getByText('组织机构', { exact: true }).click();
  await top(page).locator('.quz-tree-name').first().click();

  const list = top(page).getByTestId('paged-list');
  await expect(list.locator('.quz-staff-row').first()).toBeVisible();
  // The bureau's whole staff is more than a page: pulled up page after page, the list ends with its footer.
  await expect(async () => {
    // One scroll may only bring in the next rows and so move the bottom further down. The short
    // footer timeout makes a round fail quickly, and toPass then scrolls again.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(list.getByTestId('list-footer')).toHaveText('没有更多数据了!', { timeout: 1500 });
  }).toPass();
  expect(await list.locator('.quz-staff-row').count()).toBeGreaterThan(20);

  await top(page).getByText('搜索', { exact: true }).click();
  const employees: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/quenlar/employee/employees')) employees.push(new URL(r.url()).searchParams.get('name') ?? '');
  });
  const field = top(page).getByRole('textbox');
  await field.fill('孙建');
  await expect(top(page).getByText('孙建军')).toBeVisible();
  expect(employees).toContain('孙建');
  const sent = employees.length;

  // Clearing sends nothing and empties the result list.
  await field.fill('');
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  await expect(top(page).getByText('孙建军')).toHaveCount(0);
  // A request sent late, after a delay in the search field, would show up within this half second;
  // without the wait the count could be compared too early.
  await page.waitForTimeout(500);
  expect(employees.length).toBe(sent);
  expect(errors).toEqual([]);
});

test('a write tapped again and again, 50 ms apart, is sent once and opens nothing below; its toast takes no tap', async ({ page }) => {
  const errors = watchConsole(page);
  await enterByApi(page);
  await home(page).getByRole('button', { name: '个人中心' }).click();
  await home(page).getByTestId('profile-head').click();
  await expect(top(page)).toHaveAttribute('data-route', 'PersonDataPage');
  await top(page).getByRole('button', { name: '编辑' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'EditPersonDataPage');

  const saves: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/quenlar/user/updateUserInfo') saves.push(r.method());
  });
  const save = top(page).getByText('保存', { exact: true });
  await save.scrollIntoViewIfNeeded();
  // Once the slide-in has ended, the save is tapped.
  await expect(page.getByTestId('transition-shield')).toHaveCount(0);
  // The position is taken once, as fixed coordinates: later taps must land on the same spot of the
  // glass even when the form is no longer there.
  const box = (await save.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The finger keeps tapping, 50 ms apart, until the form has slid out: through the request, its
  // reply and the slide-out.
  const form = page.locator('.quz-route[data-route="EditPersonDataPage"]');
  for (let i = 0; i < 40 && (await form.count()) > 0; i++) {
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(50);
  }

  await expect(top(page)).toHaveAttribute('data-route', 'PersonDataPage');
  await expect(page.getByTestId('transition-shield')).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(saves).toEqual(['PUT']);
  // A tap that fell through to the profile would have put a further route on this stack.
  expect(await page.locator('.quz-route').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))).toEqual(['home', 'PersonDataPage']);

  // The save's toast lets a tap through to what lies under its bubble.
  const bubble = page.locator('.adm-toast-main');
  await expect(bubble).toBeVisible();
  const b = (await bubble.boundingBox())!;
  // elementFromPoint skips elements that take no pointer events, so a hit outside the toast's mask
  // means the tap reaches the screen below.
  const hit = await page.evaluate(([hx, hy]) => {
    const el = document.elementFromPoint(hx, hy);
    return el ? el.closest('.adm-toast-mask') === null : false;
  }, [b.x + b.width / 2, b.y + b.height / 2]);
  expect(hit).toBe(true);
  expect(errors).toEqual([]);
});
