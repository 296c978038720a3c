/*
 * Checks the day-and-time picker at two levels. The label and column functions are called directly
 * with a fixed `now`, so their expected values are exact. The `opened` tests run the real popup
 * against the system clock, so they allow for the minute that happens to be current.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import type { PickerColumn } from 'antd-mobile/es/components/picker';
import { turnWheelTo } from '../../../../test/picker_wheel';
import { dayLabel, dayTimeColumns, pickDayTime } from './form_rows';

/**
 * A picker column may hold plain strings as well as objects, so both are reduced to their text.
 */
const labels = (c: PickerColumn) => c.map((i) => (typeof i === 'string' ? i : String(i.label)));

describe('the day-and-time picker of the application form', () => {
  // Thursday 5 March 2026, 14:37:42.
  const now = new Date(2026, 2, 5, 14, 37, 42);
  // The last day lies in the next year so that the labels with a year are covered too. Months
  // count from 0 in `Date`, so 2 is March.
  const columns = dayTimeColumns(now, new Date(2027, 0, 2));

  it.each([
    ['today', new Date(2026, 2, 5, 9), '今天'],
    ['a later day of this year', new Date(2026, 2, 6), '3月6日 周五'],
    ['a day of the next year', new Date(2027, 0, 1), '2027年1月1日 周五'],
  ])('names %s as %s', (_, day, label) => {
    expect(dayLabel(dayjs(day), dayjs(now))).toBe(label);
  });

  it('offers the days from today to the last one', () => {
    const [days] = columns(['2026-03-05', '14', '37']);
    // 27 days from 5 to 31 March, then April to December in full, then 2 days of January: 304.
    expect(days).toHaveLength(27 + 30 + 31 + 30 + 31 + 31 + 30 + 31 + 30 + 31 + 2);
    expect(labels(days).slice(0, 2)).toEqual(['今天', '3月6日 周五']);
    expect(days.at(-1)).toMatchObject({ value: '2027-01-02', label: '2027年1月2日 周六' });
  });

  // From 14 to 23 there are 10 hours, and from 37 to 59 there are 23 minutes. In the third row the
  // hour 03 is left over from another day; as 3 is not after 14, the minutes still start at 37.
  it.each([
    ['today at the present hour', ['2026-03-05', '14'], '14时', 10, '37分', 23],
    ['today at a later hour', ['2026-03-05', '15'], '14时', 10, '0分', 60],
    ['today, an hour left from a later day', ['2026-03-05', '03'], '14时', 10, '37分', 23],
    ['a later day', ['2026-03-06', '03'], '0时', 24, '0分', 60],
    ['nothing chosen yet', [], '14时', 10, '37分', 23],
  ])(
    'on %s the wheels start at %s (%i hours) and %s (%i minutes)',
    (_, value, firstHour, hourCount, firstMinute, minuteCount) => {
      const [, hours, minutes] = columns(value);
      expect([labels(hours)[0], hours.length, labels(minutes)[0], minutes.length]).toEqual([
        firstHour,
        hourCount,
        firstMinute,
        minuteCount,
      ]);
    },
  );

  describe('opened', () => {
    // Each test lets the picker go before it ends.
    afterEach(async () => {
      // The popup is looked up in the whole document, so one left from an earlier test would be
      // found by the next.
      await waitFor(() => expect(document.querySelector('.adm-picker')).toBeNull());
    });
    /** The present minute as the picker writes it. */
    const minute = () => dayjs().format('YYYY-MM-DD HH:mm');

    it('has three wheels at the present minute and gives the chosen time without seconds', async () => {
      const user = userEvent.setup({ pointerEventsCheck: 0 });
      // The minute may turn over while the test runs, so the minute before opening and the one
      // after confirming are both accepted.
      const before = minute();
      const picked = pickDayTime('选择时间');
      await screen.findByText('今天');
      expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(3);
      expect(document.querySelector('.adm-picker-view-column-item-active')?.textContent).toBe('今天');
      await user.click(await screen.findByText('确定', { selector: '.adm-picker-header-button' }));
      expect([before, minute()]).toContain(await picked);
    });

    it('turned to a later day and hour, gives that day and hour', async () => {
      const user = userEvent.setup({ pointerEventsCheck: 0 });
      const picked = pickDayTime('选择时间');
      const later = dayjs().add(2, 'day');
      await turnWheelTo(await screen.findByText(dayLabel(later, dayjs())));
      // Today's hours start at the present one, so waiting for 0时 makes sure the wheel has been
      // rebuilt for the later day before 8时 is looked for.
      await turnWheelTo(await screen.findByText('0时'));
      await turnWheelTo(screen.getByText('8时'));
      await user.click(await screen.findByText('确定', { selector: '.adm-picker-header-button' }));
      // The minute wheel is not turned, so any two digits are accepted there.
      expect(await picked).toMatch(new RegExp('^' + later.format('YYYY-MM-DD') + ' 08:\\d\\d$'));
    });

    it('cancelled, gives nothing', async () => {
      const user = userEvent.setup({ pointerEventsCheck: 0 });
      const picked = pickDayTime('选择时间');
      await user.click(await screen.findByText('取消', { selector: '.adm-picker-header-button' }));
      expect(await picked).toBeNull();
    });
  });
});
