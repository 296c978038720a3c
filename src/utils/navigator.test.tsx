/*
 * Drives the shared `Nav` object through pushes, closes and back actions while `NavigatorHost`
 * draws its stack, then checks the live route names, the promises of the pushes and the page
 * elements. Small pages defined first give the cases something to count, close or refuse. Later
 * groups send pointer events for the edge swipe, step fake timers through a slide, and ask the
 * route table for names directly, without the navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Nav, NavigatorHost, useBackHandler, useRoute } from './navigator';
import { showLoading } from './toast';
import { QuzRouter } from '../config/router_manger';
import { installPointerEvents } from '../../test/pointer_events';

/**
 * Its count lives in component state, so it would fall back to 0 if the navigator unmounted the
 * page and mounted it again.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

/**
 * Closes by the id of its own route, which is why it also works when another page lies on top.
 */
function Closer({ result }: { result: string }) {
  const route = useRoute();
  return <button onClick={() => route.close(result)}>close-{result}</button>;
}

/**
 * Returning true consumes the back action, so `maybePop` stops before it pops.
 */
function Guarded() {
  useBackHandler(() => true);
  return <div>guarded</div>;
}

/**
 * Read afresh on each call; a page that is still sliding out is already left out.
 */
const names = () => Nav.stack.map((r) => r.name);

describe('the stack navigator', () => {
  it('keeps covered pages mounted with their state, and a push gives the value the page closes with', async () => {
    render(<NavigatorHost />);
    // `void` drops the promise, which settles only when the page closes; if the callback returned
    // it, `act` would treat the call as asynchronous and wait for that.
    act(() => void Nav.push(<Counter label="list" />, { name: 'list' }));
    await userEvent.click(screen.getByText('list:0'));
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = Nav.push<string>(<Closer result="成功" />, { name: 'detail' });
    });
    // The click raised the count to 1 before the push; finding it now shows that the covered page
    // is still mounted.
    expect(screen.getByText('list:1', { ignore: false })).toBeInTheDocument();
    await userEvent.click(screen.getByText('close-成功'));
    await expect(result).resolves.toBe('成功');
    expect(screen.getByText('list:1')).toBeInTheDocument();
  });

  it('the back action gives undefined and never pops the last page', async () => {
    render(<NavigatorHost />);
    act(() => void Nav.push(<div>root</div>, { name: 'root' }));
    let p: Promise<unknown> = Promise.resolve();
    act(() => {
      p = Nav.push(<div>top</div>, { name: 'top' });
    });
    act(() => void Nav.maybePop());
    await expect(p).resolves.toBeUndefined();
    // One page is left, so `pop` returns false and the stack stays as it is.
    act(() => void Nav.maybePop());
    expect(names()).toEqual(['root']);
  });

  it('a page can refuse the back action, and so does the loading overlay', () => {
    render(<NavigatorHost />);
    act(() => void Nav.push(<div>root</div>, { name: 'root' }));
    act(() => void Nav.push(<Guarded />, { name: 'guarded' }));
    act(() => void Nav.maybePop());
    expect(names()).toEqual(['root', 'guarded']);
    act(() => void Nav.push(<div>plain</div>, { name: 'plain' }));
    const hide = showLoading();
    act(() => void Nav.maybePop());
    // The plain page has no back handler, so here it is the overlay alone that refuses.
    expect(names()).toEqual(['root', 'guarded', 'plain']);
    hide();
    hide();
    act(() => void Nav.maybePop());
    // Only the top page's handlers are asked: the guarded page below has no say in whether the
    // plain one goes.
    expect(names()).toEqual(['root', 'guarded']);
  });

  it('a page closes its own route even when another page covers it', async () => {
    render(<NavigatorHost />);
    act(() => void Nav.push(<div>root</div>, { name: 'root' }));
    act(() => void Nav.push(<Closer result="x" />, { name: 'detail' }));
    act(() => void Nav.push(<div>opinion</div>, { name: 'opinion' }));
    // The button is on a covered page, so user-event's pointer-events check is switched off. The
    // route is not the top one and is therefore removed at once, without a slide.
    await userEvent.click(screen.getByText('close-x', { ignore: false }), { pointerEventsCheck: 0 });
    expect(names()).toEqual(['root', 'opinion']);
  });

  it('replaces the top page, and clears the stack below a page', () => {
    render(<NavigatorHost />);
    act(() => void Nav.push(<div>a</div>, { name: 'a' }));
    act(() => void Nav.push(<div>b</div>, { name: 'b' }));
    act(() => void Nav.pushReplacement(<div>c</div>, { name: 'c' }));
    expect(names()).toEqual(['a', 'c']);
    // The name is resolved by the installed route generator; without one this call throws.
    act(() => void Nav.pushNamedAndRemoveUntil('login'));
    expect(names()).toEqual(['login']);
  });
});

describe('the swipe from the left edge', () => {
  beforeEach(() => installPointerEvents());

  // The finger starts at x = 10, within the 24-pixel edge, and travels 200, more than 375 / 3 =
  // 125, so the page pops. A second finger going down clears the drag, and the moves and lifts
  // after it are then ignored.
  it.each([
    ['one finger from the edge, a third of the width across, closes the page', [1], true],
    ['a second finger on the way (a pinch) leaves the page where it is', [1, 2], false],
  ])('%s', (_n, fingers, pops) => {
    render(<NavigatorHost />);
    act(() => void Nav.push(<div>root</div>, { name: 'root' }));
    act(() => void Nav.push(<div>viewer</div>, { name: 'viewer' }));
    const page = document.querySelector('[data-route="viewer"]') as HTMLElement;
    // jsdom does no layout and would report a width of 0, so the third of the width needs a given
    // size.
    vi.spyOn(page, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 812));
    fireEvent.pointerDown(page, { pointerId: 1, clientX: 10, clientY: 400 });
    if (fingers.includes(2)) fireEvent.pointerDown(page, { pointerId: 2, clientX: 300, clientY: 400 });
    for (const id of fingers) fireEvent.pointerMove(page, { pointerId: id, clientX: 10 + 200, clientY: 400 });
    act(() => {
      for (const id of fingers) fireEvent.pointerUp(page, { pointerId: id, clientX: 210, clientY: 400 });
    });
    expect(names()).toEqual(pops ? ['root'] : ['root', 'viewer']);
    // Nor does the page stay moved aside.
    expect(page.style.transform).not.toMatch(/translate/);
  });
});

describe('taps while a page slides', () => {
  afterEach(() => {
    // `Nav` is shared by the whole file, so the flag set in the case below would carry over to
    // later ones.
    Nav.animate = false;
  });

  it('a page that is leaving takes no tap, and no page takes one until the slide has ended', async () => {
    vi.useFakeTimers();
    Nav.animate = true;
    render(<NavigatorHost />);
    act(() => void Nav.push(<Counter label="list" />, { name: 'list' }));
    const shield = () => screen.queryByTestId('transition-shield');
    // The first page on an empty stack appears without a slide, even with animation on.
    expect(shield()).toBeNull();

    act(() => void Nav.push(<Closer result="成功" />, { name: 'form' }));
    expect(shield()).not.toBeNull(); // sliding in
    // A 60 ms timer starts the slide at the latest, if animation frames have not done so, and the
    // slide then counts as moving for another 300 ms.
    await act(() => vi.advanceTimersByTimeAsync(60 + 300));
    expect(shield()).toBeNull();

    act(() => screen.getByText('close-成功').click());
    // The route has left the live stack, but its element stays in the document until the slide-out
    // timer removes it.
    const leaving = document.querySelector('[data-route="form"]') as HTMLElement;
    expect(leaving).toHaveAttribute('inert');
    expect(leaving.style.pointerEvents).toBe('none');
    expect(shield()).not.toBeNull(); // sliding out
    // `delay: null` keeps user-event from waiting on a timer, which would not fire by itself while
    // timers are faked.
    await expect(userEvent.setup({ delay: null }).click(screen.getByText('close-成功'))).rejects.toThrow(/pointer-events/);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(names()).toEqual(['list']);
    // The names alone would match during the slide too; the missing shield shows that the route is
    // really gone.
    expect(shield()).toBeNull();
    expect(document.querySelector('[data-route="list"]')).not.toHaveAttribute('inert');
  });
});

describe('the route table', () => {
  // Names match exactly: a leading or trailing slash or a capital letter is enough to miss.
  it.each(['/home', 'Login', 'home/', 'unknown'])('"%s" gives the not-found page', (name) => {
    render(<>{QuzRouter.generateRoute(name).element}</>);
    expect(screen.getByText('No route defined for ' + name)).toBeInTheDocument();
  });

  it('"login" slides up as a full-screen dialog; the other names are normal pages', () => {
    expect(QuzRouter.generateRoute('login').fullscreenDialog).toBe(true);
    // The flag is optional in a route spec, so a normal page may leave it undefined; the navigator
    // turns that into false on a push.
    expect(QuzRouter.generateRoute('home').fullscreenDialog).toBeFalsy();
    expect(QuzRouter.generateRoute('/addrail').fullscreenDialog).toBeFalsy();
  });
});
