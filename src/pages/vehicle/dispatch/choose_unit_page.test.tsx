/*
 * Tests the unit picker through the real navigator, with the three unit tree endpoints answered by
 * a mock server and the toasts caught in an array. The cases push the picker over a plain list
 * page, then check which path was requested, which rows are open, or what the push promise
 * resolves with. Handlers, recorded paths and toasts are set up afresh before each case, so a case
 * can add its own handler without touching the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import Toast from 'antd-mobile/es/components/toast';
import { NavigatorHost, Nav } from '../../../utils/navigator';
import { BaseDao } from '../../../dao/base_dao';
import { DioDao } from '../../../dao/dio_dao';
import { Util } from '../../../utils/util';
import { ChooseUnitPage } from './choose_unit_page';
import type { UnitItem } from '../../../model/unit_model';
import { failUnmatched } from '../../../../test/unmatched_requests';

/**
 * Leaves the children key out when none are given, so the tree holds both kinds of leaf: 机电工区 has
 * no children field, 东站项目部 an empty list.
 */
const u = (deptId: string, deptName: string, parentsDeptId: string | null, children?: unknown[]) => ({
  deptId,
  deptName,
  parentsDeptId,
  coding: null,
  ...(children ? { children } : {}),
});

// 集团 ─ 一分局 ─ 地铁项目部 ─ 机电工区
//      │        └ 东站项目部
//      └ 二分局 ─ 新区项目部
const tree = [
  u('1', '集团', null, [
    u('11', '一分局', '1', [
      u('111', '地铁项目部', '11', [u('1111', '机电工区', '111')]),
      u('112', '东站项目部', '11', []),
    ]),
    u('12', '二分局', '1', [u('121', '新区项目部', '12')]),
  ]),
  u('2', '另一集团', null, [u('21', '另一分局', '2')]),
];

const server = setupServer();
const seen: string[] = [];
const toasts: string[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: failUnmatched }));
afterAll(() => server.close());
beforeEach(() => {
  BaseDao.resetForTests();
  DioDao.resetForTests();
  Util.tokenId = 'T';
  // Emptied in place, since the handlers and the toast spy push to these same arrays.
  seen.length = 0;
  toasts.length = 0;
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close: () => undefined };
  });
  const reply = (obj: unknown) => ({ code: '20000000', msg: 'ok', obj, userInfo: '成功' });
  server.use(
    http.get('*/quenlar/dept/units', ({ request }) => {
      seen.push(new URL(request.url).pathname + new URL(request.url).search);
      return HttpResponse.json(reply(tree));
    }),
    http.get('*/quenlar/dept/unitsV2', ({ request }) => {
      seen.push(new URL(request.url).pathname + new URL(request.url).search);
      // The first branch comes as the top of the tree, which is why the 本单位 case waits for 一分局
      // instead of 集团.
      return HttpResponse.json(reply([tree[0].children![0]]));
    }),
    http.get('*/quenlar/dept/units/cascade', ({ request }) => {
      seen.push(new URL(request.url).pathname + new URL(request.url).search);
      return HttpResponse.json(reply(tree));
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

/**
 * Renders a host with a list page under the picker, so the stack is two deep and back has a page
 * to return to; gives the promise that settles when the picker closes.
 */
function open(props: { type?: string | null; deptId?: string }) {
  render(<NavigatorHost />);
  let result!: Promise<UnitItem | undefined>;
  act(() => {
    void Nav.push(<div>列表页</div>);
    result = Nav.push<UnitItem>(<ChooseUnitPage {...props} />);
  });
  return result;
}

/**
 * Rows under a closed parent are not rendered, so absence from the document means hidden; the name
 * is matched whole, so 集团 does not find 另一集团.
 */
const shown = (name: string) => screen.queryByRole('treeitem', { name }) !== null;
/**
 * Throws when the row is not rendered, so a false result also proves that the row is in sight.
 */
const isOpen = (name: string) =>
  screen.getByRole('treeitem', { name }).getAttribute('aria-expanded') === 'true';

describe('ChooseUnitPage', () => {
  it.each([
    [undefined, '/quenlar/dept/units'],
    ['本单位', '/quenlar/dept/unitsV2'],
    ['全部', '/quenlar/dept/units/cascade?type=0'],
    ['机关单位', '/quenlar/dept/units/cascade?type=0'],
  ])('type %s loads %s', async (type, path) => {
    open({ type, deptId: '' });
    await screen.findByText(type === '本单位' ? '一分局' : '集团');
    expect(seen).toEqual([path]);
  });

  it('a project unit two levels down opens the root, its branch and its own row, and shows only the first top-level unit', async () => {
    // Unit 111 has parent 11, so openTreeAt flags both; 集团 is open because the root row always
    // starts open.
    open({ deptId: '111' });
    await screen.findByText('地铁项目部');
    expect(isOpen('集团')).toBe(true);
    expect(isOpen('一分局')).toBe(true);
    expect(isOpen('地铁项目部')).toBe(true);
    expect(shown('机电工区')).toBe(true);
    expect(isOpen('二分局')).toBe(false);
    expect(shown('新区项目部')).toBe(false);
    expect(shown('另一集团')).toBe(false);
  });

  it('a unit three levels down opens its parent and itself; the level between starts closed', async () => {
    // Only 1111 and its parent 111 are flagged; 11 is not, so 111 stays unrendered until the arrow
    // of 一分局 is tapped, and then mounts already open.
    open({ deptId: '1111' });
    await screen.findByText('一分局');
    expect(isOpen('一分局')).toBe(false);
    expect(shown('地铁项目部')).toBe(false);
    await userEvent.click(
      screen.getByRole('treeitem', { name: '一分局' }).querySelector('.quz-unit-row-trail')!,
    );
    expect(isOpen('地铁项目部')).toBe(true);
    expect(shown('机电工区')).toBe(true);
  });

  it.each([['1'], ['']])('deptId "%s" opens only the root', async (deptId) => {
    // 1 is the root's own id and the empty text matches no unit, so neither case flags a unit
    // below the root.
    open({ deptId });
    await screen.findByText('一分局');
    expect(isOpen('集团')).toBe(true);
    expect(isOpen('一分局')).toBe(false);
    expect(isOpen('二分局')).toBe(false);
  });

  it("a branch's name closes the picker with the branch; its arrow only opens and closes the row", async () => {
    const result = open({ deptId: '' });
    await screen.findByText('一分局');
    const branch = screen.getByRole('treeitem', { name: '一分局' });
    await userEvent.click(branch.querySelector('.quz-unit-row-trail')!);
    expect(isOpen('一分局')).toBe(true);
    await userEvent.click(branch.querySelector('.quz-unit-row-trail')!);
    expect(isOpen('一分局')).toBe(false);
    // Still the list page and the picker: the arrow taps chose nothing.
    expect(Nav.length).toBe(2);

    await userEvent.click(within(branch).getByText('一分局'));
    const unit = await result;
    expect(unit?.deptId).toBe('11');
    expect(unit?.deptName).toBe('一分局');
  });

  it('a leaf closes the picker wherever it is tapped; back closes it with nothing', async () => {
    // 121 has parent 12, which opens so that the leaf is in sight without a tap.
    let result = open({ deptId: '121' });
    const leaf = await screen.findByRole('treeitem', { name: '新区项目部' });
    await userEvent.click(leaf.querySelector('.quz-unit-row-lead')!);
    expect((await result)?.deptId).toBe('121');

    act(() => {
      result = Nav.push<UnitItem>(<ChooseUnitPage deptId="" />);
    });
    await screen.findAllByText('一分局');
    act(() => void Nav.maybePop());
    expect(await result).toBeUndefined();
  });

  it('a root without units below stays a row that opens and closes; only its name chooses it', async () => {
    // Handlers added later are tried first, so this one answers instead of the one from
    // beforeEach.
    server.use(
      http.get('*/quenlar/dept/units', () =>
        HttpResponse.json({ code: '20000000', msg: 'ok', obj: [u('9', '独立单位', null)], userInfo: '' }),
      ),
    );
    const result = open({});
    const root = await screen.findByRole('treeitem', { name: '独立单位' });
    let settled = false;
    void result.then(() => (settled = true));
    await userEvent.click(root.querySelector('.quz-unit-row-lead')!);
    expect(root).toHaveAttribute('aria-expanded', 'false');
    // Gives a mistaken close time to settle the promise before the flag is read.
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(false);
    await userEvent.click(within(root).getByText('独立单位'));
    expect((await result)?.deptId).toBe('9');
  });

  it('a refused reply shows its userInfo over an empty page; an empty tree shows the bar over an empty body', async () => {
    server.use(
      http.get('*/quenlar/dept/units', () =>
        HttpResponse.json({ code: '50000000', msg: 'x', obj: null, userInfo: '无权查看单位' }),
      ),
    );
    open({});
    await waitFor(() => expect(toasts).toEqual(['无权查看单位']));
    // No units were stored, so there is no root and the tree is left out, while the bar stays.
    expect(screen.getByText('选择单位')).toBeInTheDocument();
    expect(screen.queryByRole('tree')).toBeNull();
  });
});
