// One machine's running data tells when its box last read the fuel: the reading's own time, as
// month-day and the 24-hour time, whatever day the phone's clock shows; 刷新 asks for the fuel
// alone and shows the time of the reading it gets.
import { expect, type Request } from '@playwright/test';
import { arrived, enter, openAreaTile, test } from './layout_kit';

// The demo box of QUZ-WJ-0301 reports on the demo clock; the phone is months later.
const PHONE_NOW = new Date('2027-03-09T10:20:30+08:00');

test('更新时间 is the time of the fuel reading, not the phone\'s, before and after 刷新', async ({ page }) => {
  await enter(page);
  await page.clock.setFixedTime(PHONE_NOW);
  const list = await openAreaTile(page, 'iot', '运转数据', 'EquipmentRunListPage');
  const sent: Request[] = [];
  page.on('request', (r) => sent.push(r));
  const fuel = page.waitForResponse((r) => r.url().includes('/current-fuel/iot-0301'));
  const days = page.waitForResponse((r) => r.url().includes('/vehicle-running-v4/detail'));
  await list.getByText('QUZ-WJ-0301').click();
  // The box's last report: "YYYY-MM-DD HH:mm:ss" on the demo day, shown as month-day and time.
  const reported = ((await (await fuel).json()) as { obj: { updateAt: string } }).obj.updateAt;
  const shown = (stamp: string) => stamp.slice(5);
  const info = await arrived(page, 'EquipmentRunInfoPage');

  // The phone's clock is the one the page goes by elsewhere: the range ends on its day, months after
  // the demo's present, so that the box has no day of it yet.
  await expect(info.getByRole('button', { name: '选择日期' })).toHaveText('2027-03-01~2027-03-09');
  expect(((await (await days).json()) as { obj: { records: unknown[] } }).obj.records).toEqual([]);
  await expect(info.getByTestId('run-day')).toHaveCount(0);
  const time = info.locator('.run-fuel-time > span').nth(1);
  await expect(time).toHaveText(shown(reported));

  const asked = (part: string) => sent.filter((r) => new URL(r.url()).pathname.includes(part)).length;
  await expect.poll(() => asked('/current-fuel/iot-0301')).toBe(1);
  const others = [asked('origin-vehicle-statistics-total'), asked('vehicle-running-v4/detail')];
  // The box reports again before 刷新: the demo's reply, with a reading five minutes and four seconds later.
  const later = new Date(Date.parse(reported.replace(' ', 'T') + 'Z') + 304_000).toISOString().replace('T', ' ').slice(0, 19);
  await page.route('**/current-fuel/iot-0301', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { obj: Record<string, unknown> };
    await route.fulfill({ response: reply, json: { ...body, obj: { ...body.obj, fuelMsg: 203.5, updateAt: later } } });
  });
  await info.getByRole('button', { name: '刷新' }).click();
  await expect(info.getByText('203.5')).toBeVisible();
  await expect(time).toHaveText(shown(later));
  expect(asked('/current-fuel/iot-0301')).toBe(2);
  expect([asked('origin-vehicle-statistics-total'), asked('vehicle-running-v4/detail')]).toEqual(others);
});
