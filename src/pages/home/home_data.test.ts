/*
 * Checks the home page's data rules without rendering a view. Tile tests send plain JSON through
 * the session model, turn the result into flags, then into tiles and carousel pages, so they also
 * depend on how the models read that JSON. The remaining groups feed fixed values straight to the
 * counter, date, unit-tree and picture helpers. Each test builds its own input, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { UserDataItem } from '../../model/user_data_model';
import { UnitItem } from '../../model/unit_model';
import {
  avatarOf,
  badgeText,
  buildTiles,
  dateText,
  markUnits,
  parseCount,
  tileFlags,
  tilesOfPage,
  weekdayOf,
  weekdayText,
} from './home_data';

/**
 * Leaving out children makes a leaf; nested calls build a permission tree of any depth.
 */
const node = (titleEng: string, children: unknown[] = []) => ({ titleEng, children });

/** A session with the given permission tree and menu routers. */
const session = (permission: unknown[], menu: string[] = []) =>
  UserDataItem.fromJson({ permission, menu: menu.map((router) => ({ router })) });

describe('counters', () => {
  it.each([
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['null', 0],
    ['3', 3],
    [' 12 ', 12],
    ['abc', 0],
    ['2.5', 0],
    ['7条', 0],
  ])('reads %j as %i', (text, n) => {
    // The whole text must be a number: parseInt alone would read "2.5" as 2 and "7条" as 7.
    expect(parseCount(text)).toBe(n);
  });

  it.each([
    [7, '7'],
    [42, '42'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('badge of %i reads %s', (n, text) => expect(badgeText(n)).toBe(text));
});

describe('tile flags and tiles', () => {
  it('finds permission codes only below the top level, at any depth, and menu routers only at the top', () => {
    // Both codes are present but sit at the top level, where they must not count.
    const none = tileFlags(
      session([node('addOrder'), node('isAddCarApply')], []),
    );
    expect(none).toEqual({ showRent: false, showCar: false, showDispatch: false, showUseCar: false });

    // addOrder lies three levels below workBench and isAddCarApply directly below it, so both a
    // deep and a shallow match are covered.
    const deep = tileFlags(
      session([node('workBench', [node('x', [node('y', [node('addOrder')])]), node('isAddCarApply')])], ['bidModel', 'carManagement']),
    );
    expect(deep).toEqual({ showRent: true, showCar: true, showDispatch: true, showUseCar: true });

    // A menu router below the top level does not count.
    const nested = UserDataItem.fromJson({ menu: [{ router: 'other', children: [{ router: 'bidModel' }] }] });
    expect(tileFlags(nested).showRent).toBe(false);
    expect(tileFlags(undefined).showRent).toBe(false);
  });

  it('follows the current permissions: a switch to a department without them drops the tiles', () => {
    const before = buildTiles(tileFlags(session([node('w', [node('addOrder')])], ['carManagement'])), 0);
    expect(before.showList.map((t) => t.title)).toContain('调度');
    // The flags are computed afresh from the second session, so nothing may carry over from the
    // first.
    const after = buildTiles(tileFlags(session([node('w', [])], [])), 0);
    expect(after.showList.map((t) => t.title)).not.toContain('调度');
    expect(after.showList.map((t) => t.title)).not.toContain('车辆');
  });

  it('lays six tiles on two pages and ten on three, in table order, with the to-do count on 待办', () => {
    const six = buildTiles({ showRent: false, showCar: false, showDispatch: false, showUseCar: false }, 5);
    // allTiles keeps the hidden tiles as well; only showList shrinks, here to six.
    expect(six.allTiles).toHaveLength(10);
    expect(six.pageCount).toBe(2);
    expect(tilesOfPage(six.showList, 0).map((t) => t.title)).toEqual(['待办', '废旧处置', '设备', '统计']);
    expect(tilesOfPage(six.showList, 1).map((t) => t.title)).toEqual(['组织机构', '行情资讯']);
    expect(six.showList[0].count).toBe(5);
    expect(six.showList.slice(1).every((t) => t.count === 0)).toBe(true);

    const ten = buildTiles({ showRent: true, showCar: true, showDispatch: true, showUseCar: true }, 0);
    expect(ten.pageCount).toBe(3);
    expect([0, 1, 2].map((i) => tilesOfPage(ten.showList, i).map((t) => t.title))).toEqual([
      ['待办', '租赁', '废旧处置', '车辆'],
      ['设备', '统计', '组织机构', '调度'],
      ['用车', '行情资讯'],
    ]);
    // Nine is the first count that needs a third page: two pages hold eight, and the slice from 8
    // to 12 finds one tile.
    const nine = buildTiles({ showRent: true, showCar: true, showDispatch: true, showUseCar: false }, 0);
    expect(nine.pageCount).toBe(3);
    expect(tilesOfPage(nine.showList, 2).map((t) => t.title)).toEqual(['行情资讯']);
  });
});

describe('header and drawer data', () => {
  it('formats the date with leading zeros and names the weekday, Sunday as 天', () => {
    // Months count from zero in Date, so 2 is March; 8 March 2026 is a Sunday, for which getDay
    // gives 0 and weekdayOf gives 7.
    const sunday = new Date(2026, 2, 8, 9, 0);
    expect(dateText(new Date(2026, 2, 5))).toBe('03月05日');
    expect(weekdayOf(sunday)).toBe(7);
    expect(weekdayText(7)).toBe('天');
    expect(weekdayText(1)).toBe('一');
    expect(weekdayText(0)).toBe('');
  });

  it('marks the chosen unit below the top level and unmarks the rest', () => {
    const units = [
      UnitItem.fromJson({ deptId: 'c', children: [{ deptId: 'b', children: [{ deptId: 'c' }, { deptId: 'd' }] }] }),
      UnitItem.fromJson({ deptId: 'x', children: [{ deptId: 'c' }] }),
    ];
    // Opened beforehand to show that marking also clears an old flag.
    units[0].children![0].isOpen = true;
    markUnits(units, 'c');
    // This top unit has the chosen id itself, yet stays closed because only units below the top
    // level are touched.
    expect(units[0].isOpen).toBe(false);
    expect(units[0].children![0].isOpen).toBe(false);
    expect(units[0].children![0].children!.map((u) => u.isOpen)).toEqual([true, false]);
    // The id occurs in both trees, and each occurrence is marked.
    expect(units[1].children![0].isOpen).toBe(true);
  });

  it.each([
    [undefined, { kind: 'man' }],
    [{ sex: '0', imgUrl: null }, { kind: 'man' }],
    [{ sex: '1', imgUrl: '' }, { kind: 'woman' }],
    [{ sex: '1', imgUrl: 'null' }, { kind: 'woman' }],
    [{ sex: '0', imgUrl: 'https://img.example/a.jpg' }, { kind: 'url', url: 'https://img.example/a.jpg' }],
  ])('picks the picture for %j', (profile, source) => {
    // A null, empty or "null" address means no photo, so sex decides; a real address wins over
    // sex.
    expect(avatarOf(profile)).toEqual(source);
  });
});
