/*
 * Mounts small pages in the real navigator and checks the behaviour pages share: writes that close
 * their page and resist a second tap, the loading overlay, closing on an event, tabs with swipes
 * and a scrolling strip, and the unit picker. The navigator, the event bus and the overlay are
 * shared by the pages, so outcomes are read from `Nav`, from bus listeners and from
 * `isLoadingShown()`. Toasts are replaced by a recorder that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import Toast from 'antd-mobile/es/components/toast';
import { Nav, NavigatorHost, useRoute } from './navigator';
import { eventBus, EventBusClose, EventBusError } from './eventbus_message';
import { isLoadingShown } from './toast';
import { easeCurve, STRIP_SCROLL_MS, TabPages, useCloseListener, usePageLoading, useWriteGuard, useWriteSuccess } from './page_patterns';
import { chooseTab, holdStrip, STRIP_END, type TabChoice } from '../../test/tab_strip';
import { UnitFilterBar, useUnitFilter } from './unit_filter';

const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close: () => undefined };
  });
});
afterEach(() => vi.restoreAllMocks());

function FormPage({ request }: { request: () => Promise<{ code?: string; userInfo?: string }> }) {
  const submit = useWriteSuccess();
  return (
    <button type="button" onClick={() => void submit(request)}>
      提交
    </button>
  );
}

/**
 * Pushes the pages in order, the last on top. The promise at an index belongs to the page at that
 * index and resolves with the value the page is closed with, which is how a test learns the result
 * of a close.
 */
function mount(...pages: JSX.Element[]) {
  render(<NavigatorHost />);
  const results: Array<Promise<unknown>> = [];
  act(() => {
    for (const p of pages) results.push(Nav.push(p));
  });
  return results;
}

describe('useWriteSuccess', () => {
  it('on "20000000" closes the page with "成功", then fires EventBusClose "成功"; the overlay goes', async () => {
    const heard: string[] = [];
    const sub = eventBus.on(EventBusClose, (e) => heard.push(e.text));
    const [, form] = mount(
      <div>列表</div>,
      <FormPage request={async () => ({ code: '20000000', userInfo: '操作成功' })} />,
    );
    await userEvent.click(screen.getByText('提交'));
    // The promise of the push carries the closing value; the event is awaited separately because
    // it comes after the close.
    expect(await form).toBe('成功');
    await waitFor(() => expect(heard).toEqual(['成功']));
    expect(isLoadingShown()).toBe(false);
    // The bus outlives the test, so the listener has to be taken off by hand.
    sub.cancel();
  });

  it('any other code shows userInfo, keeps the form open and fires nothing; a rejected request only hides the overlay', async () => {
    const heard: string[] = [];
    const sub = eventBus.on(EventBusClose, (e) => heard.push(e.text));
    let reply: () => Promise<{ code?: string; userInfo?: string }> = async () => ({
      code: '50000000',
      userInfo: '名称已存在',
    });
    // The arrow looks `reply` up at the tap, so assigning a new reply below changes the next
    // request without mounting the page again.
    mount(<div>列表</div>, <FormPage request={() => reply()} />);
    await userEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(toasts).toEqual(['名称已存在']));
    // Two pages were mounted and two are left, so the form is still open.
    expect(Nav.length).toBe(2);
    expect(isLoadingShown()).toBe(false);

    reply = () => Promise.reject(new Error('reported'));
    await userEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    expect(Nav.length).toBe(2);
    // An event that must not come cannot be waited for; the pause gives a late one time to show up
    // before the list is checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(heard).toEqual([]);
    sub.cancel();
  });
});

describe('a write tapped twice, the second tap after the first reply', () => {
  type Reply = { code?: string; userInfo?: string };
  type Send = () => Promise<Reply>;
  // The pages' ways of writing: the form write, a page closing itself after its own run under the
  // overlay (its own flag opens in `finally`), and a guarded write that closes its page.
  function FormWrite({ send }: { send: Send }) {
    const submit = useWriteSuccess();
    return <button onClick={() => void submit(send)}>提交</button>;
  }
  function RunAndClose({ send }: { send: Send }) {
    const route = useRoute();
    const loading = usePageLoading();
    const busy = { current: false };
    const onTap = async () => {
      if (busy.current) return;
      busy.current = true;
      const reply = await loading.run(send);
      // The flag opens before the page closes, so it no longer stops a tap made while the page
      // slides out. The single send expected after a success has to be ensured by something other
      // than this flag.
      busy.current = false;
      if (reply?.code === '20000000') route.close('刷新');
    };
    return <button onClick={() => void onTap()}>提交</button>;
  }
  function GuardedClose({ send }: { send: Send }) {
    const route = useRoute();
    const guard = useWriteGuard();
    // The callback returns nothing and no acceptance test is passed, unlike in `Stays` below, so
    // acceptance shows only in the call of `route.close`.
    const onTap = () =>
      guard(async () => {
        if ((await send()).code === '20000000') route.close('成功');
      });
    return <button onClick={() => void onTap()}>提交</button>;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // With animation on, a closed page stays drawn while it slides out and its button can still be
    // tapped. Without it the second tap would have no button to land on.
    Nav.animate = true;
  });
  afterEach(() => {
    Nav.animate = false;
  });

  // An accepted write must go out once however often it is tapped; a refused one leaves the page
  // open and must be free to go out again, hence 2.
  it.each([
    { name: 'the form write', Page: FormWrite, code: '20000000', times: 1 },
    { name: 'the form write', Page: FormWrite, code: '50000000', times: 2 },
    { name: 'a run under the overlay', Page: RunAndClose, code: '20000000', times: 1 },
    { name: 'a run under the overlay', Page: RunAndClose, code: '50000000', times: 2 },
    { name: 'a guarded write', Page: GuardedClose, code: '20000000', times: 1 },
    { name: 'a guarded write', Page: GuardedClose, code: '50000000', times: 2 },
  ])('$name answered $code sends $times time(s)', async ({ Page, code, times }) => {
    // The reply comes after 330 ms, the second tap 400 ms after the first, while a closed page slides out.
    let sent = 0;
    // Counts at the call and not at the reply, so a second request is seen even if its answer
    // changes nothing.
    const send: Send = () => {
      sent++;
      return new Promise((r) => setTimeout(() => r({ code, userInfo: code === '20000000' ? '操作成功' : '名称已存在' }), 330));
    };
    mount(<div>列表</div>, <Page send={send} />);
    // Gives the pushed pages time to slide in before the first tap.
    await act(() => vi.advanceTimersByTimeAsync(400));
    act(() => void fireEvent.click(screen.getByText('提交')));
    await act(() => vi.advanceTimersByTimeAsync(400));
    // 70 ms after the reply the accepted page has already left the stack, though it is still on
    // the screen.
    expect(Nav.length).toBe(code === '20000000' ? 1 : 2);
    // `getByText` throws when the button is gone, so this line also proves that the second tap
    // lands on the closing page.
    act(() => void fireEvent.click(screen.getByText('提交')));
    // Long enough for a second reply, 330 ms after its tap, and for the overlay to go before the
    // counts are read.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sent).toBe(times);
    expect(isLoadingShown()).toBe(false);
  });

  it('the guard keeps an accepted write shut on a page that stays, and opens after a failure', async () => {
    // The `beforeEach` of this block fakes the timers; this test taps and waits in real time.
    vi.useRealTimers();
    // One entry is used up per write that really runs. The first tap is refused and the second
    // throws, and both open the guard again; the third is accepted and shuts it. The fourth tap
    // resolves `undefined` without running, so the last "ok" stays in the list.
    const outcomes: Array<'ok' | 'refused' | Error> = ['refused', new Error('reported'), 'ok', 'ok'];
    const done: Array<string | undefined> = [];
    function Stays() {
      const guard = useWriteGuard();
      const onTap = () =>
        guard(
          async () => {
            const o = outcomes.shift()!;
            if (o instanceof Error) throw o;
            return o;
          },
          (o) => o === 'ok',
        ).then(
          (v) => done.push(v),
          () => done.push('rejected'),
        );
      return <button onClick={() => void onTap()}>保存</button>;
    }
    mount(<Stays />);
    for (let i = 0; i < 4; i++) await userEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(done).toEqual(['refused', 'rejected', 'ok', undefined]));
    expect(outcomes).toEqual(['ok']);
  });
});

describe('usePageLoading', () => {
  function LoadingPage({ task, done }: { task: () => Promise<string>; done: (v: string | undefined) => void }) {
    const loading = usePageLoading();
    return (
      <button type="button" onClick={() => void loading.run(task).then(done)}>
        加载
      </button>
    );
  }

  it('run shows the overlay while the task runs and always hides it; a failure resolves undefined', async () => {
    // Set by the promise's executor when the task starts, so the test decides when the task ends
    // and can look at the overlay in between.
    let finish: (v: string) => void = () => undefined;
    const results: Array<string | undefined> = [];
    let task = () => new Promise<string>((r) => (finish = r));
    mount(<LoadingPage task={() => task()} done={(v) => results.push(v)} />);
    await userEvent.click(screen.getByText('加载'));
    expect(isLoadingShown()).toBe(true);
    // The async `act` lets the continuations of the promise and the renders they cause finish
    // before the overlay is checked.
    await act(async () => finish('值'));
    expect(isLoadingShown()).toBe(false);
    expect(results).toEqual(['值']);

    task = () => Promise.reject(new Error('reported'));
    await userEvent.click(screen.getByText('加载'));
    // `run` turns the rejection into `undefined`, so `done` is called for a failed task too.
    await waitFor(() => expect(results).toEqual(['值', undefined]));
    expect(isLoadingShown()).toBe(false);
  });

  it('hides on EventBusError and when the page goes, while the task still runs', async () => {
    // The task never settles, so the overlay can go only through the error event or the page's
    // leaving, not because the work is over.
    mount(<div>列表</div>, <LoadingPage task={() => new Promise<string>(() => undefined)} done={() => undefined} />);
    await userEvent.click(screen.getByText('加载'));
    expect(isLoadingShown()).toBe(true);
    act(() => eventBus.fire(new EventBusError()));
    await waitFor(() => expect(isLoadingShown()).toBe(false));

    // The first task is still pending here, so this tap also shows that the page can start another
    // run after the error event hid the overlay.
    await userEvent.click(screen.getByText('加载'));
    expect(isLoadingShown()).toBe(true);
    act(() => Nav.pop());
    await waitFor(() => expect(isLoadingShown()).toBe(false));
  });
});

describe('useCloseListener', () => {
  function Detail() {
    useCloseListener();
    return <div>详情</div>;
  }

  it('closes only on "关闭页面", and closes its own page even when another page covers it', async () => {
    const [, detail] = mount(<div>列表</div>, <Detail />);
    // These are events of the same class with other texts; the listener has to compare the text,
    // not just the type.
    act(() => {
      eventBus.fire(new EventBusClose('成功'));
      eventBus.fire(new EventBusClose('刷新'));
    });
    // Leaves time for a wrong close to happen before the stack is counted.
    await new Promise((r) => setTimeout(r, 10));
    expect(Nav.length).toBe(2);

    // The stack is now list, detail, opinion page, with the listening page in the middle.
    act(() => void Nav.push(<div>意见页</div>));
    await act(async () => {
      // The pause stays inside `act` so that an event delivered after `fire` returns still has its
      // renders flushed.
      eventBus.fire(new EventBusClose('关闭页面'));
      await new Promise((r) => setTimeout(r, 10));
    });
    // The push of the covered page settles as well, though it was not on top when it closed.
    await detail;
    // Popping the top page would also leave two, so the count alone proves little; the texts below
    // tell which page went.
    expect(Nav.length).toBe(2);
    expect(screen.getByText('意见页')).toBeInTheDocument();
    expect(screen.queryByText('详情')).toBeNull();
  });
});

describe('TabPages', () => {
  // Keeps a count in its own state, which would fall back to 0 if the body were unmounted while
  // another tab is shown.
  function Counter({ name }: { name: string }) {
    const [n, setN] = useState(0);
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        {name}:{n}
      </button>
    );
  }

  it('labels tabs with their counters, switches at a tap and keeps a shown body with its state', async () => {
    render(
      <TabPages
        tabs={[
          { title: '待审核', count: 3, body: <Counter name="甲" /> },
          { title: '已通过', count: 0, body: <Counter name="乙" /> },
        ]}
      />,
    );
    expect(screen.getByRole('tab', { name: '待审核(3)' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByText(/乙:/)).toBeNull(); // mounted when first shown
    await userEvent.click(screen.getByText('甲:0'));
    await userEvent.click(screen.getByRole('tab', { name: '已通过(0)' }));
    expect(screen.getByText('乙:0')).toBeVisible();
    // The hidden body is still in the document with its count of 1; `getByText` would throw had it
    // been removed.
    expect(screen.getByText('甲:1')).not.toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: '待审核(3)' }));
    expect(screen.getByText('甲:1')).toBeVisible();
  });

  // The columns are whether swiping is on, the starting tab, the movement across and down in
  // pixels, and the tab shown afterwards. 80 across with 10 down counts as a swipe, 30 across is
  // too short, and 60 across with 70 down is more vertical than horizontal.
  it.each([
    ['to the left shows the next tab', true, 1, -80, 0, 2],
    ['to the right shows the tab before', true, 1, 80, 10, 0],
    ['to the right on the first tab stays there', true, 0, 80, 0, 0],
    ['to the left on the last tab does not wrap to the first', true, 2, -80, 0, 2],
    ['that is short stays', true, 1, -30, 0, 1],
    ['that is mostly up or down stays', true, 1, -60, 70, 1],
    ['over bodies that do not swipe stays', false, 1, -80, 0, 1],
  ])('a swipe %s', (_, swipe, start, dx, dy, shown) => {
    const onChange = vi.fn();
    render(
      <TabPages
        swipe={swipe}
        defaultIndex={start}
        onChange={onChange}
        between={<div>单位栏</div>}
        tabs={['全部', '待接单', '已取消'].map((title) => ({ title, body: <div>{title}列表</div> }))}
      />,
    );
    // A body is mounted when first shown, so at this point the starting tab's panel is the one to
    // be found.
    const body = screen.getByRole('tabpanel');
    fireEvent.touchStart(body, { touches: [{ clientX: 200, clientY: 300 }] });
    // No move event is sent: the start and end points are enough to judge the swipe. The lifted
    // finger is listed in `changedTouches`, as it no longer touches the screen.
    fireEvent.touchEnd(body, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    expect(screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true')).toBe(shown);
    // `onChange` gets the new index once, and is not called when the swipe leaves the tab as it
    // was.
    expect(onChange.mock.calls).toEqual(shown === start ? [] : [[shown]]);
  });

  it('stands the bars given between the strip and the bodies', () => {
    render(<TabPages between={<div>单位栏</div>} tabs={[{ title: '全部', body: <div>列表</div> }]} />);
    const order = [screen.getByRole('tablist'), screen.getByText('单位栏'), screen.getByRole('tabpanel')];
    // `compareDocumentPosition` returns a bit mask, so the "following" bit is picked out instead
    // of comparing the whole value.
    for (let i = 1; i < order.length; i++) expect(order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('a strip that scrolls', () => {
  const TABS = ['全部', '待接单', '已接受', '已取消', '已作废'];
  // Tab 2 (已接受) sends the strip to its start and tab 3 (已取消) to its end; tabs 0, 1 and 4 leave it.
  // `tapped` lists tab 2 alone, so a tap on it scrolls even when it is already selected, while the
  // same tap on tab 3 does nothing.
  const showStrip = (start: number) =>
    render(
      <TabPages
        swipe
        defaultIndex={start}
        stripScroll={{ start: [2], end: [3], tapped: [2] }}
        tabs={TABS.map((title) => ({ title, body: <div>{title}列表</div> }))}
      />,
    );

  // The columns are the starting tab, the choice made and the strip's final offset. 120 is where
  // the strip is held before the choice, between 0 and `STRIP_END`, so 120 at the end means it was
  // not scrolled. A swipe right from tab 3 lands on tab 2 and gives 0; a swipe left from tab 3
  // lands on tab 4 and leaves 120.
  it.each<[string, number, TabChoice, number]>([
    ['a tap on a start tab scrolls it to its start', 0, { tap: '已接受' }, 0],
    ['a swipe onto a start tab scrolls it to its start', 3, { swipe: 'right' }, 0],
    ['a tap on an end tab scrolls it to its end', 0, { tap: '已取消' }, STRIP_END],
    ['a swipe onto an end tab scrolls it to its end', 2, { swipe: 'left' }, STRIP_END],
    ['a tap on another tab leaves it', 3, { tap: '待接单' }, 120],
    ['a swipe onto another tab leaves it', 3, { swipe: 'left' }, 120],
    ['a tap on the selected start tab that is tapped scrolls it', 2, { tap: '已接受' }, 0],
    ['a tap on the selected end tab that is not tapped leaves it', 3, { tap: '已取消' }, 120],
    ['a swipe past the first tab leaves it', 0, { swipe: 'right' }, 120],
  ])('%s', (_, start, choice, at) => {
    showStrip(start);
    const strip = holdStrip(120);
    chooseTab(choice);
    expect(strip.settle()).toBe(at);
  });

  it('scrolls in 500 ms on the ease curve, and a finger on the strip stops it', () => {
    // The curve is steep early on: at half the time about 80% of the way is covered.
    expect([0, 0.5, 1].map(easeCurve)).toEqual([0, expect.closeTo(0.8024, 3), 1]);
    showStrip(0);
    const strip = holdStrip(120);
    chooseTab({ tap: '已取消' });
    const seen: number[] = [];
    // Steps of 16 ms, running past the end: entry i is the offset after (i + 1) × 16 ms, so the 35
    // entries reach 560 ms.
    for (let t = 0; t < STRIP_SCROLL_MS + 48; t += 16) {
      vi.advanceTimersByTime(16);
      seen.push(strip.element.scrollLeft);
    }
    // Compared with a sorted copy, so the strip never moves backwards on its way.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    // Half the time takes it most of the way; it arrives only at the end.
    expect(seen[16]).toBeGreaterThan(120 + 0.7 * (STRIP_END - 120));
    // Entry 28 is the offset at 464 ms, still short of the 500 ms the scroll takes.
    expect(seen[28]).toBeLessThan(STRIP_END);
    expect(seen.at(-1)).toBe(STRIP_END);

    // Starts the second scroll from 40, heading for 0, so an offset below 40 after 100 ms shows
    // that it is under way.
    strip.element.scrollLeft = 40;
    chooseTab({ tap: '已接受' });
    vi.advanceTimersByTime(100);
    const held = strip.element.scrollLeft;
    expect(held).toBeLessThan(40);
    fireEvent.touchStart(strip.element, { touches: [{ clientX: 100, clientY: 20 }] });
    // Had the touch not stopped the scroll, the strip would have gone on to 0 instead of staying
    // where the finger met it.
    expect(strip.settle()).toBe(held);
  });
});

describe('useUnitFilter', () => {
  it('leaves the unit and the list alone when the picker closes without a choice', async () => {
    const onChange = vi.fn();
    function ListPage() {
      const unit = useUnitFilter({ deptId: '111', deptName: '地铁项目部', onChange });
      return <UnitFilterBar name={unit.unitName} onTap={() => void unit.choose()} />;
    }
    mount(<ListPage />);
    await userEvent.click(screen.getByRole('button', { name: '选择单位' }));
    // The tap's handler does not wait for `choose()`, so the picker is awaited on top of the stack
    // before it is closed.
    await waitFor(() => expect(Nav.stack.at(-1)?.name).toBe('ChooseUnitPage'));
    // Pops the picker without a value, as going back without a choice does.
    act(() => void Nav.maybePop());
    // Lets the pending `choose()` resume after the picker has closed; checking sooner could miss a
    // wrong `onChange`.
    await new Promise((r) => setTimeout(r, 10));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('地铁项目部')).toBeInTheDocument();
  });
});
