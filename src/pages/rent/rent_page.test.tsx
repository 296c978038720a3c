/*
 * Tests the leasing menu from the tile filter up to the rendered page. The table cases run raw
 * permission nodes through PermissionItem, menuRouters and shownTiles without rendering. The page
 * cases spy on Pages.open to answer the unit chooser and to check the arguments of pages opened by
 * name, while the project page is really pushed and its list request is caught by the mock server.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { orderSiteAddress, RentPage, shownTiles } from './rent_page';
import { menuRouters } from './rent_common';
import { perm, queryOf, reply, requestsTo, routeNames, session, setUpRentTests, showPage, toasts, tree, ok } from './rent_test_kit';
import { PermissionItem } from '../../model/user_data_model';
import { Pages } from '../../config/pages';
import { Util } from '../../utils/util';
import { pick, Settings } from '../../config/settings';

// Registers the shared hooks; they set the unit to id 11, 第一工程分局, which the page cases below
// expect as the starting unit.
setUpRentTests();

const menu = (router: string, children?: unknown[]) => perm(router, { router, type: 'menu', children });
/**
 * Returns tile names rather than tiles, so the expected lists also fix the order.
 */
const names = (permission: unknown[]) =>
  shownTiles(menuRouters(permission.map((p) => PermissionItem.fromJson(p)))).map((t) => t.name);

describe('the leasing menu tiles', () => {
  // tree() wraps its nodes in a top-level item, so menu() inside it is at an examined level. The
  // updateBidding case passes a bare array instead, which leaves its only match at the top, where
  // it must not count.
  it.each([
    ['no matching menu node', tree(menu('carList')), []],
    ['a matching router on a button node', tree(perm('x', { router: 'experts', type: 'button' })), []],
    ['the same router twice', tree(menu('experts'), menu('experts')), ['专家库管理']],
    ['a match at the third level', tree(menu('a', [menu('b', [menu('order')])])), ['设备现场管理']],
    ['a match only on a top-level item', [menu('updateBidding', [])], []],
    ['table order whatever the tree order', tree(menu('experts'), menu('contractList'), menu('updateBidding')), ['立项管理', '合同管理', '专家库管理']],
    ['a node without children ends its branch', tree({ ...menu('settle'), children: null }), ['结算管理']],
  ])('%s', (_, permission, expected) => {
    expect(names(permission)).toEqual(expected);
  });

  it('opens the project list for the unit chosen in the menu, and the lessor pages without a unit', async () => {
    session(tree(menu('updateBidding'), menu('examination'), menu('settle')));
    const open = vi.spyOn(Pages, 'open');
    // The chooser answers with unit 12; other names resolve to undefined, so no real page opens
    // through Pages.
    open.mockImplementation(async (name: string) => (name === 'ChooseUnitPage' ? { deptId: '12', deptName: '第二工程分局' } : undefined));
    const user = userEvent.setup();
    showPage(<RentPage />, 'RentPage');
    expect(screen.getByText('第一工程分局')).toBeInTheDocument();
    await user.click(screen.getByLabelText('选择单位'));
    expect(open).toHaveBeenCalledWith('ChooseUnitPage', { type: undefined, deptId: '11' });
    await screen.findByText('第二工程分局');

    await user.click(screen.getByText('出租商资格审查'));
    // Matching the name alone also proves that no unit is passed along.
    expect(open).toHaveBeenLastCalledWith('RentOutManagementPage');
    await user.click(screen.getByText('结算管理'));
    expect(toasts).toContain('请在电脑端查看');

    const { server } = await import('./rent_test_kit');
    // Registered before the tap, because opening the project page sends this request. That page
    // goes through Nav.push, which the spy does not intercept.
    server.use(reply('get', 'quenlar/v2_bid/bid_list_new', ok({ tabAllCount: 0, data: { records: [], total: 0 } })));
    await user.click(screen.getByText('立项管理'));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'RentPage', 'ProjectManagementPage']));
    await waitFor(() => expect(requestsTo('bid_list_new').length).toBeGreaterThan(0));
    // 12 is the picked unit; 11 here would mean the tile still used the starting one.
    expect(queryOf(requestsTo('bid_list_new')[0]).headUnitId).toBe('12');
  });

  it('keeps the unit when the chooser closes without one', async () => {
    session(tree(menu('updateBidding')));
    vi.spyOn(Pages, 'open').mockResolvedValue(undefined);
    const user = userEvent.setup();
    showPage(<RentPage />, 'RentPage');
    await user.click(screen.getByLabelText('选择单位'));
    expect(screen.getByText('第一工程分局')).toBeInTheDocument();
  });

  it('the site-equipment page carries the token, percent-encoded, on the test site in debug builds', () => {
    // The blank and the ampersand are the point of this token: unencoded, the ampersand would end
    // the token parameter early.
    Util.tokenId = 'a b&c';
    Util.deBug = true;
    expect(orderSiteAddress()).toBe(pick(Settings.orderH5Base, true) + '?token=a%20b%26c');
  });
});
