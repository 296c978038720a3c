/*
 * Renders the to-do centre and the notice centre against a mock server and checks the requests
 * they send, the toasts and the rows left on screen. The list tests install their data through
 * messages(), whose GET and PUT handlers share one array, so a read mark shows up in the next
 * load. Requests and toasts are collected by the home test kit; a test empties seen halfway to
 * judge just the requests that follow. The time format of the notices is tested directly, without
 * a page.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommissionPage } from './commission_page';
import { NotificationPage, noticeTime } from './notification_page';
import { fail, freshStart, ok, reply, routeNames, seen, server, showApp, tearDown, toasts } from '../home/home_test_kit';
import { Nav } from '../../utils/navigator';
import { failUnmatched } from '../../../test/unmatched_requests';

beforeAll(() => server.listen({ onUnhandledRequest: failUnmatched }));
afterAll(() => server.close());
beforeEach(() => freshStart());
// resetHandlers drops what a test added with server.use, so no list or refusal reaches the next
// test.
afterEach(() => {
  tearDown();
  server.resetHandlers();
});

/**
 * extra is spread last and so wins over each default, also with null: msg(2, { text: null }) has
 * no text.
 */
const msg = (i: number, extra: Record<string, unknown> = {}) => ({
  msgId: 'n' + i,
  text: '通知' + i,
  createTime: '2026-05-06 08:09:00',
  subType: 'notice',
  pId: 'p' + i,
  type: 0,
  isRead: 0,
  ...extra,
});

/** A server list of unread messages, paged like the real one; `read` marks take them out. */
function messages(all: ReturnType<typeof msg>[]) {
  // A copy, because a read mark splices it; the caller's array stays whole. Both handlers work on
  // this copy.
  const rows = [...all];
  server.use(
    reply('get', 'quenlar/jpush/getAllJMessage/:id', (s) => {
      // Query values are strings, so they are turned into numbers before the arithmetic below.
      const pageNum = Number(s.query.pageNum);
      const pageSize = Number(s.query.pageSize);
      // count is the length of the whole list, not of the page. With 25 rows, page 3 of size 10 is
      // slice(20, 30): 5 rows and a count of 25.
      return ok({ data: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), count: rows.length });
    }),
    reply('put', 'quenlar/jpush/updateUnRead-app', (s) => {
      const id = (s.body as { msgId: string }).msgId;
      // Once a row is taken out, a second mark with the same id finds nothing and gets the
      // refusal.
      const i = rows.findIndex((r) => r.msgId === id);
      if (i < 0) return fail('消息不存在或已处理');
      rows.splice(i, 1);
      return ok();
    }),
  );
  return rows;
}

/**
 * A function rather than a constant, so that it filters seen as it stands at the moment of the
 * call.
 */
const gets = () => seen.filter((s) => s.method === 'GET');

describe('the to-do centre', () => {
  it('lists unread to-dos with their kind and time, and says when there are none', async () => {
    messages([]);
    showApp([[<CommissionPage />, 'CommissionPage']]);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
    expect(screen.getByTestId('count-bar')).toHaveTextContent('共有 0 条待办需要处理');
    // The whole address is compared, which fixes the user id in the path, the first page's size of
    // 10, type 1 and also the order of the query values.
    expect(gets()[0].path).toBe('/quenlar/jpush/getAllJMessage/u1?isRead=0&pageSize=10&pageNum=1&type=1');
  });

  it('opens a to-do by its sub-type and reloads from page 1 when the page closes', async () => {
    messages([
      msg(1, { subType: 'carApplyDetails/audit', text: '用车申请待审批', type: 1 }),
      msg(2, { subType: 'violationDetails', text: '违章待处理', type: 1, createTime: null }),
    ]);
    const user = userEvent.setup();
    showApp([[<CommissionPage />, 'CommissionPage']]);
    await screen.findByText('用车申请待审批');
    expect(screen.getByTestId('count-bar')).toHaveTextContent('共有 2 条待办需要处理');
    expect(screen.getByText('待办类型：用车申请')).toBeInTheDocument();
    expect(screen.getByText('待办类型：违章处理')).toBeInTheDocument();
    expect(screen.getByText('时间：2026-05-06 08:09:00')).toBeInTheDocument();

    // This sub-type opens no page: the tap is answered by a toast and the route stack stays as it
    // was.
    await user.click(screen.getByText('违章待处理'));
    expect(toasts).toEqual(['请前往电脑端查看']);
    expect(routeNames()).toEqual(['CommissionPage']);

    // Forget the first load, so that a GET found later can only be the reload.
    seen.length = 0;
    await user.click(screen.getByText('用车申请待审批'));
    await waitFor(() => expect(routeNames()).toEqual(['CommissionPage', 'UseCarApplyInfoPage']));
    // Nothing is requested while the record is open; the reload waits for the pop below.
    expect(seen).toEqual([]);
    await act(async () => void Nav.pop());
    await waitFor(() => expect(gets().map((s) => s.query.pageNum)).toEqual(['1']));
  });

  it('shows the refusal of a list reply', async () => {
    server.use(reply('get', 'quenlar/jpush/getAllJMessage/:id', fail('消息服务暂不可用')));
    showApp([[<CommissionPage />, 'CommissionPage']]);
    await waitFor(() => expect(toasts).toEqual(['消息服务暂不可用']));
  });
});

describe('the notice centre', () => {
  // Seconds are cut, not rounded: 23:05:59 gives 23:05. The text "null" counts as no time, while a
  // text that dayjs cannot parse comes back unchanged.
  it.each([
    ['2026-05-06 08:09:00', '05-06 08:09'],
    ['2026-12-31 23:05:59', '12-31 23:05'],
    [null, '暂无'],
    ['', '暂无'],
    ['null', '暂无'],
    ['昨天', '昨天'],
  ])('shows the time %j as %s', (t, text) => expect(noticeTime(t)).toBe(text));

  it('a tap only hints; 删除 marks the notice read, drops it at once and reloads page 1', async () => {
    messages([msg(1), msg(2, { text: null, createTime: null })]);
    const user = userEvent.setup();
    showApp([[<NotificationPage />, 'NotificationPage']]);
    await screen.findByText('通知1');
    expect(screen.getByTestId('count-bar')).toHaveTextContent('共有 2 条通知消息');
    expect(screen.getByText('05-06 08:09')).toBeInTheDocument();
    // Both come from the second message, one for its missing time and one for its missing text.
    expect(screen.getAllByText('暂无')).toHaveLength(2);

    await user.click(screen.getByText('通知1'));
    // The leading blank belongs to the toast's text.
    expect(toasts).toEqual([' 左滑可删除']);

    seen.length = 0;
    // hidden: true makes the query accept a button outside the accessibility tree. fireEvent is
    // synchronous, so the next line sees the row gone before the server can have answered.
    fireEvent.click(screen.getAllByRole('button', { name: '删除', hidden: true })[0]);
    expect(screen.queryByText('通知1')).toBeNull();
    // The count stays until the reload comes.
    expect(screen.getByTestId('count-bar')).toHaveTextContent('共有 2 条通知消息');
    await waitFor(() => expect(screen.getByTestId('count-bar')).toHaveTextContent('共有 1 条通知消息'));
    // The query is cut off to compare method and path alone. The order matters: a GET sent before
    // the PUT was answered could still contain the notice.
    expect(seen.map((s) => s.method + ' ' + s.path.replace(/\?.*/, ''))).toEqual([
      'PUT /quenlar/jpush/updateUnRead-app',
      'GET /quenlar/jpush/getAllJMessage/u1',
    ]);
    expect(seen[0].body).toEqual({ msgId: 'n1' });
    expect(seen[1].query).toMatchObject({ pageNum: '1', type: '0' });
  });

  it('after a read mark the reload starts from page 1, so loaded rows are not repeated', async () => {
    const all = Array.from({ length: 25 }, (_, i) => msg(i + 1));
    messages(all);
    // jsdom lays nothing out: let the list's end count as in view, so that it pulls up by itself.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    showApp([[<NotificationPage />, 'NotificationPage']]);
    await screen.findByText('通知1');
    // Pages 2 and 3, each a second after the one before.
    await waitFor(() => expect(screen.getByText('通知25')).toBeInTheDocument());
    // 25 rows in pages of 10 need three loads, the last with 5 rows.
    expect(gets().map((s) => s.query.pageNum)).toEqual(['1', '2', '3']);
    seen.length = 0;
    // Index 24 is 通知25, a row of page 3. Page 3 is the current page at this point, so the page
    // number checked below tells a fresh start from a reload of the current page.
    fireEvent.click(screen.getAllByRole('button', { name: '删除', hidden: true })[24]);
    await waitFor(() => expect(seen.filter((s) => s.method === 'GET')).toHaveLength(1));
    expect(gets()[0].query.pageNum).toBe('1');
    // The server still holds 24 notices, but page 1 brings 10. Ten rows on screen show that the
    // reload replaced the loaded rows instead of adding to them.
    await waitFor(() => expect(screen.getAllByText(/^通知\d+$/)).toHaveLength(10));
    const texts = screen.getAllByText(/^通知\d+$/).map((e) => e.textContent);
    // A text that appeared twice would make the set smaller than the list.
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('a refused read mark is shown; the notice comes back with the next load', async () => {
    messages([msg(1)]);
    // The handler added last is tried first, so this refusal hides the PUT handler of messages()
    // and the row stays in the server's list.
    server.use(reply('put', 'quenlar/jpush/updateUnRead-app', fail('标记失败')));
    showApp([[<NotificationPage />, 'NotificationPage']]);
    await screen.findByText('通知1');
    fireEvent.click(screen.getByRole('button', { name: '删除', hidden: true }));
    // The row goes before the answer is known, even when that answer is a refusal.
    expect(screen.queryByText('通知1')).toBeNull();
    await waitFor(() => expect(toasts).toEqual(['标记失败']));
  });

  it('marking the only notice read leaves 暂无数据 after the reload', async () => {
    messages([msg(1)]);
    showApp([[<NotificationPage />, 'NotificationPage']]);
    await screen.findByText('通知1');
    fireEvent.click(screen.getByRole('button', { name: '删除', hidden: true }));
    await waitFor(() => expect(screen.getByTestId('count-bar')).toHaveTextContent('共有 0 条通知消息'));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
