/*
 * Checks the period helpers of the ranking page with fixed dates and renders nothing. The table
 * cases carry one state through a list of steps, where a text stands for a mode button and an
 * object for what a picker merges in, and compare the period text after every step.
 */
import { describe, expect, it } from 'vitest';
import { startPeriod, switchMode, yearList, type PeriodMode, type PeriodState } from './man_hour_page';

/**
 * Months count from zero, so this is 1 January; one day back changes the day, the month and the
 * year.
 */
const NEW_YEAR = new Date(2026, 0, 1, 8, 0, 0);

describe('the ranking period', () => {
  it('starts on yesterday, which on 1 January lies in the year before', () => {
    expect(startPeriod(NEW_YEAR)).toEqual({ mode: 'day', day: '2025-12-31', month: '2026-01', year: '2026', text: '2025-12-31' });
  });

  it('offers the years from this one down to 2018', () => {
    const years = yearList(new Date(2025, 5, 1));
    expect(years).toHaveLength(8);
    expect(years[0]).toEqual({ label: '2025年', value: '2025' });
    expect(years.at(-1)).toEqual({ label: '2018年', value: '2018' });
  });

  // Assigning to `start` inside the map hands each result to the next step, so the order of the
  // steps matters.
  const run = (start: PeriodState, steps: Array<PeriodMode | Partial<PeriodState>>) =>
    steps.map((step) => (start = typeof step === 'string' ? switchMode(start, step, NEW_YEAR) : { ...start, ...step })).map((s) => s.text);

  it.each([
    ['a picked year shows once more, then the current year', ['year', { year: '2020', text: '2020' }, 'day', 'year', 'day', 'year'], ['2026', '2020', '2025-12-31', '2020', '2025-12-31', '2026']],
    ['a picked day is forgotten on the way back to 按日', [{ day: '2025-11-11', text: '2025-11-11' }, 'month', 'day'], ['2025-11-11', '2026-01', '2025-12-31']],
    ['a picked month stays', ['month', { month: '2025-06', text: '2025-06' }, 'day', 'month'], ['2026-01', '2025-06', '2025-12-31', '2025-06']],
  ])('%s', (_, steps, texts) => {
    expect(run(startPeriod(NEW_YEAR), steps as Array<PeriodMode | Partial<PeriodState>>)).toEqual(texts);
  });
});
