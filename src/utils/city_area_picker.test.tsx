/*
 * Tests the city picker at two levels. The pure part turns the tree into wheel options and index
 * paths back into reports, compared directly with no sheet open. The rest opens the real sheet,
 * clicks its buttons and watches which callbacks fire. Both levels share one small tree, whose
 * first branch is also what the wheels stand on when nothing is turned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CityAreaPicker, chosenAreas, cityOptions, type AreaNode } from './city_area_picker';

/**
 * The codes mix a number (410000) with strings, so a report that converted them would fail the
 * comparison. The second province has no cities, and one area bears the literal text "null" as its
 * name.
 */
const tree: AreaNode[] = [
  {
    provinceCode: 410000,
    addrName: '河南省',
    children: [
      {
        cityCode: '410100',
        addrName: '郑州市',
        children: [
          { areaCode: '410105', addrName: '金水区' },
          { areaCode: '410103', addrName: 'null' },
        ],
      },
      { cityCode: '410300', addrName: '洛阳市', children: [{ areaCode: '410305', addrName: '涧西区' }] },
    ],
  },
  { provinceCode: '420000', addrName: '湖北省', children: [] },
];

/**
 * With the check at 0, user-event clicks an element even where its computed style has
 * pointer-events: none.
 */
const user = userEvent.setup({ pointerEventsCheck: 0 });

// The sheet is opened by a call and not by render(), so the body is emptied by hand; a leftover
// "确定" would make findByText fail on two matches.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('CityAreaPicker', () => {
  it('reports the codes as the tree holds them and the raw names', () => {
    // Each wheel reads its own part of its path: "0-1" gives city 1 and "0-1-0" gives area 0 of
    // that city.
    expect(chosenAreas(tree, ['0', '0-1', '0-1-0'])).toEqual([
      { value: 410000, label: '河南省' },
      { value: '410300', label: '洛阳市' },
      { value: '410305', label: '涧西区' },
    ]);
    // A province without cities reports empty city and area.
    const opts = cityOptions(tree);
    // For province 1 the values are "1", "1-∅" and "1--∅"; the end mark stands for no index, so
    // both lower levels come back null.
    const [p, c, a] = [opts[1].value, opts[1].children![0].value, opts[1].children![0].children![0].value];
    expect(chosenAreas(tree, [p, c, a]).slice(1)).toEqual([
      { value: null, label: null },
      { value: null, label: null },
    ]);
    // "null" shows as an empty item, while the label reported is the raw value.
    expect(opts[0].children![0].children![1].label).toBe('');
    expect(chosenAreas(tree, ['0', '0-0', '0-0-1'])[2]).toEqual({ value: '410103', label: 'null' });
  });

  it('"确定" without turning a wheel reports the first province, city and area, in that order', async () => {
    const calls: string[] = [];
    act(() =>
      CityAreaPicker.showCityPicker({
        data: tree,
        onProvinceChosen: (v) => calls.push('p:' + v.label),
        onCityChosen: (v) => calls.push('c:' + v.label),
        onAreaChosen: (v) => calls.push('a:' + v.label),
      }),
    );
    await user.click(await screen.findByText('确定'));
    // The callbacks run in the prompt's promise, after the click has returned, hence the wait.
    await waitFor(() => expect(calls).toEqual(['p:河南省', 'c:郑州市', 'a:金水区']));
  });

  it('with only an area callback "确定" calls just that; "取消" calls nothing', async () => {
    const area = vi.fn();
    act(() => CityAreaPicker.showCityPicker({ data: tree, onAreaChosen: area }));
    await user.click(await screen.findByText('确定'));
    await waitFor(() => expect(area).toHaveBeenCalledWith({ value: '410105', label: '金水区' }));

    const cancelled = vi.fn();
    act(() =>
      CityAreaPicker.showCityPicker({ data: tree, onProvinceChosen: cancelled, onAreaChosen: cancelled }),
    );
    // The first sheet's button may still be in the document, so the last "取消" is the one just
    // opened.
    const cancels = await screen.findAllByText('取消');
    await user.click(cancels[cancels.length - 1]);
    // A call that must not happen cannot be waited for, so the promise gets 50 ms to settle first.
    await new Promise((r) => setTimeout(r, 50));
    expect(cancelled).not.toHaveBeenCalled();
  });
});
