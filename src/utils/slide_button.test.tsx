/*
 * Checks the sliding row and the slide-to-confirm bar, first the row's arithmetic as plain
 * functions, then both views rendered and driven by pointer events. The row is mounted as the
 * second page of a navigator, so a back action that closes the row can be told from one that
 * removes the page. The bar runs on real timers, so its test waits out the delay between a full
 * swipe and the action.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Nav, NavigatorHost } from './navigator';
import {
  SlideButton,
  SlideDeleteButton,
  SliderNewButton,
  clampSlideOffset,
  slideEndTarget,
  type SlideButtonHandle,
} from './slide_button';
import { installPointerEvents } from '../../test/pointer_events';

installPointerEvents();

describe('SlideButton', () => {
  // Speed is asked first and distance only when it is within 200 px/s either way. So -5 at -250
  // opens although it barely moved, while -79 at 150 falls to distance and closes, being short of
  // half of 160. Half itself does not open: -40 of 80 closes, -41 opens.
  it.each([
    // offset, velocity (px/s), open width, target
    [-41, 0, 80, 'open'],
    [-40, 0, 80, 'close'],
    [-5, -250, 80, 'open'],
    [-80, 250, 80, 'close'],
    [-79, 150, 160, 'close'],
    [-81, -150, 160, 'open'],
  ] as const)('released at %d moving %d px/s (open width %d) goes %s', (offset, v, w, target) => {
    expect(slideEndTarget(offset, v, w)).toBe(target);
  });

  it('never moves right of its place nor further left than the open width', () => {
    expect(clampSlideOffset(30, 80)).toBe(0);
    expect(clampSlideOffset(-200, 160)).toBe(-160);
  });

  it('a slow drag past half opens the row; back then closes the row and keeps the page', () => {
    const ref = createRef<SlideButtonHandle>();
    const tapped = vi.fn();
    render(<NavigatorHost />);
    act(() => {
      void Nav.push(<div>首页</div>);
      void Nav.push(
        <SlideButton ref={ref} buttons={[<SlideDeleteButton key="d" onClick={() => undefined} />]}>
          <div onClick={tapped}>通知一</div>
        </SlideButton>,
      );
    });
    // The pointer handlers and data-offset sit on the wrapper around the row's child, hence the
    // parent of the text.
    const content = screen.getByText('通知一').parentElement!;
    const row = screen.getByText('通知一');
    fireEvent.pointerDown(content, { pointerId: 1, clientX: 300, clientY: 10 });
    // These 20 pixels pass the 6 pixel threshold and are wider than tall, so the drag is taken as
    // horizontal.
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 280, clientY: 10 });
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 250, clientY: 10 });
    expect(content).toHaveAttribute('data-offset', '-50');
    // The release sample then stands alone in the last 100 ms, which makes the velocity 0. The
    // offset of -50 decides, being past half of 80, and the row settles at -80.
    vi.spyOn(performance, 'now').mockReturnValue(1e9); // a long pause before letting go: no fling
    fireEvent.pointerUp(content, { pointerId: 1, clientX: 250, clientY: 10 });
    expect(ref.current?.offset).toBe(-80);

    // The click that ends the drag does not open the row; the next tap does.
    fireEvent.click(row);
    expect(tapped).not.toHaveBeenCalled();
    // A press and release without a move is no drag, so the release neither shifts the open row
    // nor holds back the click that follows.
    fireEvent.pointerDown(content, { pointerId: 2, clientX: 100, clientY: 10 });
    fireEvent.pointerUp(content, { pointerId: 2, clientX: 100, clientY: 10 });
    fireEvent.click(row);
    expect(tapped).toHaveBeenCalledTimes(1);

    // The row stands at -80, so its back handler closes it and reports the action as handled, and
    // both pages stay. At 0 it declines, and the next back removes the page.
    act(() => void Nav.maybePop());
    expect(ref.current?.offset).toBe(0);
    expect(Nav.length).toBe(2);
    act(() => void Nav.maybePop());
    expect(Nav.length).toBe(1);
    vi.restoreAllMocks();
  });
});

describe('SliderNewButton', () => {
  it('runs its action only when the knob reaches the end, and again on the fresh bar', async () => {
    const action = vi.fn();
    render(<SliderNewButton width={260} label={<span>向右滑动出发</span>} action={action} />);
    const drag = (to: number) => {
      // Looked up on every drag, because a completed swipe replaces the bar and its knob with new
      // elements.
      const knob = screen.getByRole('slider');
      fireEvent.pointerDown(knob, { pointerId: 1, clientX: 10 });
      fireEvent.pointerMove(knob, { pointerId: 1, clientX: 10 + to });
      fireEvent.pointerUp(knob, { pointerId: 1, clientX: 10 + to });
    };
    drag(150); // let go before the end (the knob travels 200)
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '0');
    // Longer than the bar takes to resize away after a whole swipe: still nothing has run.
    await new Promise((r) => setTimeout(r, 350));
    expect(action).not.toHaveBeenCalled();

    // Exactly the travel, 260 less 60, is enough. The action follows 300 ms later, within the time
    // waitFor keeps trying.
    drag(200);
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    // The used bar would still read 200, so 0 shows that a fresh one has taken its place.
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '0');
    // Dragging beyond the end is held at 200 and counts as a full swipe.
    drag(260);
    await waitFor(() => expect(action).toHaveBeenCalledTimes(2));
    vi.restoreAllMocks();
  });
});
