// Two views that react to a horizontal slide.
//
// `SlideButton`: a list row whose content slides left to uncover the action buttons behind its right
// end (80 wide each). Slow drags open past half the open width, flings faster than 200 px/s open
// (left) or close (right); it moves in 300 ms. While a row is open the back action closes it.
//
//   const rows = useRef(new Map<string, SlideButtonHandle>());
//   <SlideButton
//     ref={(h) => h ? rows.current.set(id, h) : rows.current.delete(id)}
//     buttons={[<SlideDeleteButton key="del" onClick={() => { rows.current.get(id)?.close(); remove(id); }} />]}
//   >
//     <NoticeRow notice={n} onClick={() => open(n)} />
//   </SlideButton>
//
// `SliderNewButton`: slide to confirm. The knob is dragged from the left end of the blue bar to the
// right end; let go earlier it moves back (200 ms) and nothing runs; at the end the action runs and
// a fresh bar replaces the used one, so it can be used again at once. (It belongs to the car-dispatch
// detail page, whose depart and finish bars are its users; it lives here with its sibling.)
//
//   <SliderNewButton width={330} label={<span>向右滑动出发</span>} icon={<AppIcon code={0xE6A4} />}
//                    shadow="0 1px 3px rgba(0,0,0,.3)" action={depart} />
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useBackHandler } from './navigator';
import { Log } from './log';
import './shared_views.css';

export const SLIDE_DURATION_MS = 300;
export const FLING_VELOCITY = 200;

/** The content's shift after a drag update: never right of its place, at most the open width left. */
export function clampSlideOffset(offset: number, openWidth: number): number {
  return Math.min(0, Math.max(-openWidth, offset));
}

/** Where a released row goes, from its offset and the release velocity (px/s, right positive). */
export function slideEndTarget(offset: number, velocity: number, openWidth: number): 'open' | 'close' {
  if (velocity > FLING_VELOCITY) return 'close';
  if (velocity < -FLING_VELOCITY) return 'open';
  return Math.abs(offset) > openWidth / 2 ? 'open' : 'close';
}

export interface SlideButtonHandle {
  open(): void;
  close(): void;
  readonly offset: number;
}

export interface SlideButtonProps {
  children: ReactNode;
  /** The action views, side by side behind the right end. */
  buttons: ReactNode[];
  /** The width of one button (default 80). */
  buttonWidth?: number;
  className?: string;
}

interface DragTrack {
  id: number;
  x0: number;
  y0: number;
  start: number;
  horizontal: boolean | null;
  moved: boolean;
  samples: Array<{ x: number; t: number }>;
}

function velocityOf(samples: Array<{ x: number; t: number }>): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  // The last 100 ms of the drag.
  let first = samples[0];
  for (const s of samples) {
    if (last.t - s.t <= 100) {
      first = s;
      break;
    }
  }
  const dt = last.t - first.t;
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
}

export const SlideButton = forwardRef<SlideButtonHandle, SlideButtonProps>(function SlideButton(
  { children, buttons, buttonWidth = 80, className },
  ref,
) {
  const [openWidth] = useState(() => buttonWidth * buttons.length);
  const [offset, setOffset] = useState(0);
  const [animating, setAnimating] = useState(false);
  const live = useRef(0);
  const drag = useRef<DragTrack | null>(null);
  const suppressClick = useRef(false);

  const moveTo = useCallback((target: number, animated: boolean) => {
    live.current = target;
    setAnimating(animated);
    setOffset(target);
  }, []);

  const open = useCallback(() => {
    if (live.current !== -openWidth) moveTo(-openWidth, true);
  }, [moveTo, openWidth]);
  const close = useCallback(() => {
    if (live.current !== 0) moveTo(0, true);
  }, [moveTo]);

  useImperativeHandle(
    ref,
    () => ({
      open,
      close,
      get offset() {
        return live.current;
      },
    }),
    [open, close],
  );

  useBackHandler(() => {
    if (live.current === 0) return false;
    close();
    return true;
  });

  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // A new touch: whatever the last drag held back is over.
    suppressClick.current = false;
    drag.current = {
      id: e.pointerId,
      x0: e.clientX,
      y0: e.clientY,
      start: live.current,
      horizontal: null,
      moved: false,
      samples: [{ x: e.clientX, t: performance.now() }],
    };
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    const dy = e.clientY - d.y0;
    if (d.horizontal === null) {
      if (Math.abs(dx) < 6 && Math.abs(dy) < 6) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) {
        drag.current = null;
        return;
      }
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    }
    d.moved = true;
    d.samples.push({ x: e.clientX, t: performance.now() });
    if (d.samples.length > 20) d.samples.shift();
    moveTo(clampSlideOffset(d.start + dx, openWidth), false);
  };

  const onPointerUp = (e: ReactPointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || !d.moved) return;
    suppressClick.current = true;
    d.samples.push({ x: e.clientX, t: performance.now() });
    const target = slideEndTarget(live.current, velocityOf(d.samples), openWidth);
    if (target === 'open') moveTo(-openWidth, true);
    else moveTo(0, true);
  };

  return (
    <div className={'quz-slide' + (className ? ' ' + className : '')}>
      <div className="quz-slide-actions" aria-hidden={offset === 0}>
        {buttons}
      </div>
      <div
        className="quz-slide-content"
        data-offset={offset}
        style={{
          transform: `translateX(${offset}px)`,
          transition: animating ? `transform ${SLIDE_DURATION_MS}ms ease-out` : 'none',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClickCapture={(e) => {
          // The tap that ends a drag is not a tap on the row.
          if (suppressClick.current) {
            suppressClick.current = false;
            e.stopPropagation();
            e.preventDefault();
          }
        }}
      >
        {children}
      </div>
    </div>
  );
});

/** The red "删除" button of the notice and fuel-record rows. */
export function SlideDeleteButton({
  onClick,
  text = '删除',
  width = 80,
}: {
  onClick: () => void;
  text?: string;
  width?: number;
}) {
  return (
    <button type="button" className="quz-slide-delete" style={{ width }} onClick={onClick}>
      {text}
    </button>
  );
}

// ── SliderNewButton ───────────────────────────────────────────────────────

export const SLIDER_BAR_HEIGHT = 50;
export const SLIDER_KNOB_SIZE = 40;
export const SLIDER_RADIUS = 5;
export const SLIDER_COLOR = '#007AFF';
export const SLIDER_BACK_MS = 200;
export const SLIDER_RESIZE_MS = 300;

export interface SliderNewButtonProps {
  action: () => void;
  /** The knob's shadow (a CSS box-shadow). */
  shadow?: string;
  icon?: ReactNode;
  label?: ReactNode;
  /** The bar's width in pixels. */
  width: number;
}

export function SliderNewButton({ action, shadow, icon, label, width }: SliderNewButtonProps) {
  // Each completed swipe flips it, which replaces the bar by a fresh one.
  const [flag, setFlag] = useState(true);
  const bar = (
    <SliderBar
      key={flag ? 'a' : 'b'}
      {...{ shadow, icon, label, width }}
      onDone={() => {
        Log.info('哈哈哈');
        setFlag((f) => !f);
        action();
      }}
    />
  );
  return flag ? bar : <div>{bar}</div>;
}

function SliderBar({
  shadow,
  icon,
  label,
  width,
  onDone,
}: Omit<SliderNewButtonProps, 'action'> & { onDone: () => void }) {
  // The knob travels the slidable part's full width, the bar less 60.
  const travel = Math.max(0, width - 60);
  const [x, setX] = useState(0);
  const [back, setBack] = useState(false);
  const [done, setDone] = useState(false);
  const drag = useRef<{ id: number; x0: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onDoneRef = useRef(onDone);
  onDoneRef.current = onDone;

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const down = (e: ReactPointerEvent) => {
    if (done) return;
    drag.current = { id: e.pointerId, x0: e.clientX - x };
    setBack(false);
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
  };
  const move = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    setX(Math.min(travel, Math.max(0, e.clientX - d.x0)));
  };
  const up = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const reached = Math.min(travel, Math.max(0, e.clientX - d.x0));
    if (travel > 0 && reached >= travel) {
      // Swiped the whole way: the bar "resizes" away, then the action runs on a fresh bar.
      setX(travel);
      setDone(true);
      Log.info('onResize');
      timer.current = setTimeout(() => onDoneRef.current(), SLIDER_RESIZE_MS);
    } else {
      setBack(true);
      setX(0);
    }
  };

  return (
    <div className="quz-slider" style={{ width, borderRadius: SLIDER_RADIUS }} data-testid="slider-bar">
      <div className="quz-slider-label" style={{ left: '70%', transform: 'translateX(-70%)' }}>
        {label}
      </div>
      <div
        className="quz-slider-knob"
        role="slider"
        aria-valuemin={0}
        aria-valuemax={travel}
        aria-valuenow={Math.round(x)}
        style={{
          transform: `translateX(${x}px)`,
          transition: back ? `transform ${SLIDER_BACK_MS}ms ease-out` : 'none',
          boxShadow: shadow,
          opacity: done ? 0.85 : 1,
        }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        {icon}
      </div>
    </div>
  );
}
