/*
 * Checks the order of the home page's prefetch list for sessions with different grants. Each case
 * turns a made-up session into tile flags, passes them to homePrefetchOrder and compares the
 * result from the front: shown tiles, then six fixed pages, with the document viewer at the very
 * end.
 */
import { describe, expect, it } from 'vitest';
import { homePrefetchOrder } from './home_prefetch';
import { tileFlags } from './home_data';
import { UserDataItem } from '../../model/user_data_model';
import { Pages } from '../../config/pages';

const node = (titleEng: string, children: unknown[] = []) => ({ titleEng, children });
const session = (permission: unknown[], menu: string[] = []) =>
  UserDataItem.fromJson({ permission, menu: menu.map((router) => ({ router })) });

/**
 * Tiles shown without any grant. The leasing case spells out its whole list because RentPage and
 * VehiclePage fall between these entries.
 */
const ALWAYS = [
  'CommissionPage',
  'WasteDisposePage',
  'InternetThingsManagePage',
  'StatisticsPage',
  'ChooseDepartmentPage',
];

describe('what the home page fetches ahead', () => {
  it.each([
    ['no grants', session([node('w', [])]), [...ALWAYS, 'MarketMessagePage']],
    [
      'leasing and vehicles',
      session([node('w', [])], ['bidModel', 'carManagement']),
      [
        'CommissionPage',
        'RentPage',
        'WasteDisposePage',
        'VehiclePage',
        'InternetThingsManagePage',
        'StatisticsPage',
        'ChooseDepartmentPage',
        'MarketMessagePage',
      ],
    ],
    [
      'dispatch and use-car',
      session([node('w', [node('addOrder'), node('x', [node('isAddCarApply')])])]),
      [...ALWAYS, 'CreateRoadWorkPage', 'CreateUserCarApplyPage', 'MarketMessagePage'],
    ],
  ])('with %s: the shown tiles first, in their order', (_, user, tiles) => {
    const order = homePrefetchOrder(tileFlags(user));
    // With no grants there are six tiles, at indexes 0 to 5, so the slice after it covers 6 to 11.
    expect(order.slice(0, tiles.length)).toEqual(tiles);
    // Then the bell, the profile and the drawers; the to-do pages; the document viewer last.
    expect(order.slice(tiles.length, tiles.length + 6)).toEqual([
      'NotificationPage',
      'PersonDataPage',
      'AccountSecurityPage',
      'SwitchingDepartmentsPage',
      'PersonCallCenterPage',
      'SettingPage',
    ]);
    // Membership only: the order among the message pages is left open here.
    expect(order).toEqual(
      expect.arrayContaining(['YearCheckPage', 'BiddingInfoPage', 'WebViewH5', 'UseCarApplyInfoPage']),
    );
    expect(order[order.length - 1]).toBe('FileReaderPage');
    // A page reachable by two routes must keep only its first place.
    expect(new Set(order).size).toBe(order.length);
    for (const page of order) expect(Pages.has(page), page).toBe(true);
  });

  // These three pages have no entry in the dispatch table either, so a hidden tile leaves them out
  // entirely.
  it('a tile the permissions hide is not fetched for the tile', () => {
    const order = homePrefetchOrder(tileFlags(session([node('w', [])])));
    expect(order).not.toContain('RentPage');
    expect(order).not.toContain('CreateRoadWorkPage');
    expect(order).not.toContain('VehiclePage');
  });
});
