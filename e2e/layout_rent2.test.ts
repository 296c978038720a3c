// More leasing pages as drawn at 375×812: the contract details and the lessor's staff and machines.
import { expect, type Page } from '@playwright/test';
import {
  arrived,
  back,
  box,
  boxes,
  enter,
  openAreaTile,
  shownTab as shown,
  style,
  test,
  top,
} from './layout_kit';

/**
 * Each test in these leasing pages begins here, directly or through openLessor: signing in comes
 * first, then the tile is opened inside the leasing area. The route is the page name the tile is
 * expected to lead to, so a caller passes the pair together.
 */
async function openLeasingTile(page: Page, tile: string, route: string) {
  await enter(page);
  await openAreaTile(page, 'leasing', tile, route);
}

/** Opens the details of the qualified lessor 河南渟川 from the register. */
async function openLessor(page: Page) {
  await openLeasingTile(page, '合格出租商管理', 'QualifiedRentOutManagementTabPage');
  await shown(page).getByText('河南渟川机械设备租赁有限公司').click();
  await arrived(page, 'RentOutInfoTabPage');
}

/**
 * The markup is percent-encoded because it travels inside a URL, where raw angle brackets, quotes
 * and blanks do not belong. Being inline, the picture needs no server. Its shape of 4 to 1 differs
 * from the 355 by 200 a machine picture is drawn at, so filling that box stretches it.
 */
const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="10"/>');

test('the contract details: the upper block 200 high under the bar, the supplementary table in three equal columns and 操作 60 wide', async ({
  page,
}) => {
  await openLeasingTile(page, '合同管理', 'ContractManagementPage');
  await shown(page).getByText('HT-2026-0120').click();
  const info = await arrived(page, 'ContractInfoPage');
  // Waiting for an entry's text matters here: the row count and the boxes below are read once,
  // without retrying, and would find too little while the agreements are still loading.
  await expect(info.getByText('补充协议（增加设备）.pdf')).toBeVisible();
  const bar = await box(info.locator('.adm-nav-bar'));
  const upper = await box(info.locator('.quz-contract-upper'));
  // With 0 digits, toBeCloseTo accepts a difference below 0.5, so a block starting at 95.4 under a
  // bar ending at 95 passes and one starting at 95.6 fails. That leaves room for fractional pixels
  // but not for a visible gap.
  expect(upper.top).toBeCloseTo(bar.bottom, 0);
  expect(upper.height).toBeCloseTo(200, 0);
  // The document fills the rest, right under the block.
  const lower = await box(info.locator('.quz-contract-lower'));
  expect(lower.top).toBeCloseTo(upper.bottom, 0);

  const rows = info.locator('.quz-contract-supply-row');
  // The head row and at least one entry must be there; with no rows at all the loop below would
  // run zero times and check nothing.
  expect(await rows.count()).toBeGreaterThanOrEqual(2);
  for (const row of await rows.all()) {
    // Only direct children count as cells, so a span nested inside a cell does not upset the
    // expected four.
    const cells = await boxes(row.locator(':scope > span'));
    expect(cells).toHaveLength(4);
    const [a, b, c, action] = cells;
    // The first column is the measure for the other two, which keeps the check independent of the
    // row's own width. In a row 360 wide, 60 go to the last cell and the three columns share 300,
    // 100 each.
    expect(b.width).toBeCloseTo(a.width, 0);
    expect(c.width).toBeCloseTo(a.width, 0);
    expect(action.width).toBeCloseTo(60, 0);
    // The columns fill the row between its outlines, the head row as well as every entry's.
    const r = await box(row);
    expect(a.left - r.left).toBeLessThanOrEqual(1);
    expect(r.right - action.right).toBeLessThanOrEqual(1);
  }
});

test('the lessor details: the staff 删除 and the blacklist button go across the full width', async ({
  page,
}) => {
  await openLessor(page);
  const details = top(page);
  const blacklist = await box(details.getByRole('button', { name: '加入黑名单' }));
  // These three numbers are compared exactly, without a tolerance. A left of 0 together with a
  // width of 375 means the button touches both edges of the 375 wide screen.
  expect([blacklist.left, blacklist.width, blacklist.height]).toEqual([0, 375, 50]);

  await details.getByRole('tab', { name: '人员信息' }).click();
  await shown(page).getByText('李志强').click();
  const person = await arrived(page, 'RentOutPersonDetails');
  const remove = await box(person.getByRole('button', { name: '删除' }));
  expect([remove.left, remove.width, remove.height]).toEqual([0, 375, 50]);
  // 10 below the last row.
  const last = await box(person.locator('.quz-lessor-card'));
  expect(remove.top - last.bottom).toBeCloseTo(10, 0);
});

test('the staff and machine pictures: staff cards across the width on the card colour, machine pictures 10 in on every side without it, pictures stretched 200 high', async ({
  page,
}) => {
  // The demo records carry no pictures: the details replies get thumbnails on their way.
  const withPictures = (keys: string[]) => async (route: import('@playwright/test').Route) => {
    // The request still goes to the server, so the record keeps all its real fields and only the
    // named keys are overwritten before the page sees it.
    const reply = await route.fetch();
    const json = (await reply.json()) as { obj: Record<string, unknown> };
    for (const k of keys) json.obj[k] = PICTURE;
    // Passing the fetched reply along keeps its status and headers, while json replaces the body
    // with the changed record.
    await route.fulfill({ response: reply, json });
  };
  // Both handlers are set before the first navigation, because a route catches only requests made
  // after it was registered. Each picture key is filled together with its Min counterpart.
  await page.route('**/quenlar/workBench/getUserDetails?*', withPictures(['cardImg1Min', 'cardImg1']));
  await page.route(
    '**/quenlar/workBench/vehicle-details?*',
    withPictures(['vehicleImgurlMin', 'vehicleImgurl', 'insuranceImgurlMin', 'insuranceImgurl']),
  );
  await openLessor(page);
  const details = top(page);

  await details.getByRole('tab', { name: '人员信息' }).click();
  await shown(page).getByText('李志强').click();
  const person = await arrived(page, 'RentOutPersonDetails');
  const staffCard = person.getByTestId('picture-card');
  await expect(staffCard).toHaveCount(1);
  const staff = await box(staffCard);
  expect([staff.left, staff.width]).toEqual([0, 375]);
  expect(await style(staffCard, 'background-color')).toBe('rgb(255, 255, 255)');
  const staffPicture = staffCard.getByRole('button', { name: '身份证（正面）' });
  expect((await box(staffPicture)).height).toBe(200);
  expect(await style(staffPicture, 'object-fit')).toBe('fill');
  // The tabs belong to the lessor's page, so the person's page has to be left before the next tab
  // can be chosen.
  await back(page, 'RentOutInfoTabPage');

  await details.getByRole('tab', { name: '设备信息' }).click();
  await shown(page).locator('.quz-lessor-list-row').first().click();
  const machine = await arrived(page, 'RentOutVehicleDetails');
  const cards = machine.getByTestId('picture-card');
  // This expectation retries until both cards exist. The loop over their boxes reads once and
  // would pass on an empty list.
  await expect(cards).toHaveCount(2);
  for (const c of await boxes(cards)) expect([c.left, c.width]).toEqual([0, 375]);
  // Each picture 10 in from its card's sides: 20 between the first picture and the second title.
  const firstPicture = await box(cards.first().getByRole('button', { name: '设备照片' }));
  const secondTitle = await box(cards.nth(1).getByText('保险单', { exact: true }));
  // The 20 is made of 10 under the first picture and 10 above the next card's title.
  expect(secondTitle.top - firstPicture.bottom).toBeCloseTo(20, 0);
  // The 50 is the card's 10 of inset plus the title line, which is measured as 40 high further
  // down.
  expect(firstPicture.top - (await box(cards.first())).top).toBeCloseTo(50, 0);
  // A computed value of rgba(0, 0, 0, 0) is how the browser reports a transparent background: the
  // card paints nothing of its own, unlike the white staff card.
  expect(await style(cards.first(), 'background-color')).toBe('rgba(0, 0, 0, 0)');
  const title = await box(cards.first().getByText('设备照片', { exact: true }));
  expect([title.left, title.height]).toEqual([10, 40]);
  const picture = cards.first().getByRole('button', { name: '设备照片' });
  const p = await box(picture);
  // The width follows from the inset: 375 less 10 on each side gives 355.
  expect([p.left, p.width, p.height]).toEqual([10, 355, 200]);
  expect(await style(picture, 'object-fit')).toBe('fill');
});

test('the pickers and the invited lessors: the icons of their lessor lines 20 wide, 确 定 with the corners of its picker', async ({
  page,
}) => {
  const iconsOf = async (rows: import('@playwright/test').Locator) => {
    // The boxes are read once, so the first row has to be visible before the icons are measured.
    await expect(rows.first()).toBeVisible();
    const icons = await boxes(rows.locator('.quz-lessor-list-line > svg'));
    // Demanding two icons keeps the loop from passing on a list whose lines have none.
    expect(icons.length).toBeGreaterThanOrEqual(2);
    for (const i of icons) expect([i.width, i.height]).toEqual([20, 20]);
  };
  await openLeasingTile(page, '立项管理', 'ProjectManagementPage');
  await shown(page).getByText('洛阳东站改造项目部旋挖钻机租赁').click();
  const details = await arrived(page, 'ProjectManagementInfoOneNewPage');
  const invite = details.locator('.quz-project-radios .adm-radio', { hasText: '邀请询比价' });
  await invite.scrollIntoViewIfNeeded();
  await invite.click();
  await details.locator('.quz-project-choose').first().getByRole('button', { name: '请选择' }).click();
  const picker = await arrived(page, 'ChooseRentOutManagementPage');
  await iconsOf(picker.locator('.quz-lessor-list-row'));
  // The lessor picker's 确 定 has corners of 5, the member picker's and its search's of 3.
  const corners = (l: import('@playwright/test').Locator) =>
    style(l.getByRole('button', { name: '确 定' }), 'border-top-left-radius');
  expect(await corners(picker)).toBe('5px');
  await back(page, 'ProjectManagementInfoOneNewPage');
  await details.getByText('评审小组成员', { exact: true }).click();
  const members = await arrived(page, 'ChooseRentOutPersonPage');
  expect(await corners(members)).toBe('3px');
  await members.getByRole('button', { name: '搜索' }).click();
  const search = await arrived(page, 'SearchRentOutPersonPage');
  expect(await corners(search)).toBe('3px');
  // The pages were opened one on top of the other, so they are left one at a time, each step
  // naming the page that must come up, until the leasing page with its 评审管理 button is reached.
  await back(page, 'ChooseRentOutPersonPage');
  await back(page, 'ProjectManagementInfoOneNewPage');
  await back(page, 'ProjectManagementPage');
  await back(page, 'RentPage');

  await top(page).getByRole('button', { name: '评审管理', exact: true }).click();
  await arrived(page, 'AppraisalFilePage');
  await shown(page).getByText('履带式起重机租赁').click();
  const file = await arrived(page, 'AppraisalFileInfoOnePage');
  await file.getByText('邀请的企业', { exact: true }).click();
  const invited = await arrived(page, 'AppraisalRentOutManagementPage');
  await iconsOf(invited.locator('.quz-appraisal-list-row'));
});

/** The opinion field fills its 200-high box, a long text scrolling inside it rather than past it. */
async function expectFieldInBox(
  box200: import('@playwright/test').Locator,
  field: import('@playwright/test').Locator,
) {
  const b = await box(box200);
  expect(b.height).toBeCloseTo(200, 0);
  // Twenty lines are more than the box can show: at a line height of 20 they need 400, twice its
  // 200.
  await field.fill(Array.from({ length: 20 }, (_, i) => `第${i + 1}行意见`).join('\n'));
  // The field is measured after filling, so one that grew with its text would be caught sticking
  // out of the box.
  const f = await box(field);
  expect(f.top).toBeGreaterThanOrEqual(b.top);
  expect(f.bottom).toBeLessThanOrEqual(b.bottom);
  // Staying inside the box is not enough, since cut-off text would do that too. Content higher
  // than the visible part shows that the field itself holds the overflow.
  expect(await field.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
}

test('the opinion pages: the project opinion in a 200-high box with 确 定 50 below, the appraisal remark 200 high across the width', async ({
  page,
}) => {
  await openLeasingTile(page, '立项管理', 'ProjectManagementPage');
  await shown(page).getByText('洛阳东站改造项目部旋挖钻机租赁').click();
  const details = await arrived(page, 'ProjectManagementInfoOneNewPage');
  await details.getByRole('button', { name: '回 退' }).click();
  const opinion = await arrived(page, 'WriteApprovalOpinionPage');
  const projectBox = opinion.locator('.quz-opinion-box');
  await expectFieldInBox(projectBox, opinion.getByPlaceholder('请输入审批意见'));
  const confirm = await box(opinion.getByRole('button', { name: '确 定' }));
  expect(confirm.top - (await box(projectBox)).bottom).toBeCloseTo(50, 0);
  await back(page, 'ProjectManagementInfoOneNewPage');
  await back(page, 'ProjectManagementPage');
  await back(page, 'RentPage');

  await top(page).getByRole('button', { name: '评审管理', exact: true }).click();
  const files = await arrived(page, 'AppraisalFilePage');
  await files.getByRole('tab', { name: /我收到的/ }).click();
  // A file he reviews in its team.
  await shown(page).getByText('履带式起重机租赁').click();
  const file = await arrived(page, 'AppraisalFileInfoOnePage');
  // The name here has no blank between its two characters, while the opinion page above uses 确 定
  // with one. Neither spelling finds the other.
  await file.getByRole('button', { name: '确定', exact: true }).click();
  const remark = await arrived(page, 'AppraiseOpinionPage');
  const remarkBox = remark.locator('.quz-appraisal-remark');
  const r = await box(remarkBox);
  expect([r.left, r.width]).toEqual([0, 375]);
  await expectFieldInBox(remarkBox, remark.getByRole('textbox', { name: '审批意见' }));
});

test('the qualification review’s opinion page: 确 定 50 high in the standard blue with corners of 3, like the 通过 that opens it', async ({
  page,
}) => {
  await openLeasingTile(page, '出租商资格审查', 'RentOutManagementPage');
  await shown(page).getByText('河南澄岳机械租赁有限公司').click();
  const review = await arrived(page, 'QualificationRentOutInfoTabPage');
  const pass = review.getByRole('button', { name: '通过', exact: true });
  await pass.scrollIntoViewIfNeeded();
  // The colour is taken before the click, while the button is still on the page in front, and kept
  // to compare with the confirming button on the next page.
  const blue = await style(pass, 'background-color');
  expect(blue).toBe('rgb(33, 150, 243)');
  await pass.click();
  const form = await arrived(page, 'QualificationApprovePage');
  const confirm = form.getByRole('button', { name: '确 定' });
  expect((await box(confirm)).height).toBe(50);
  expect(await style(confirm, 'background-color')).toBe(blue);
  expect(await style(confirm, 'border-top-left-radius')).toBe('3px');
});
