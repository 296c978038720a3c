// The shared behaviours of pages: confirmation dialogs, the end of a successful write, the close and
// error listeners, the loading overlay of a page, row numbers and the tab pages with counters.
//
// Confirmation dialog ("取消" hands back "点击了取消"):
//   if ((await confirmDialog({ content: '确定删除吗？' })) === CONFIRM_RESULT) remove();
//
// A write (overlay "加载中", then on "20000000" close with "成功" and fire EventBusClose "成功";
// any other code shows `userInfo` and the page stays; the overlay always goes):
//   const submit = useWriteSuccess();
//   <BottomText text="提交" onClick={() => submit(() => DioDao.postPerson('quenlar/...', body))} />
// A page that runs its own overlay ends the write with `finish(reply)`:
//   const { finish } = useWriteSuccess();  ...  finish(await DioDao.updatePerson(path, body));
// Any other write action (a delete with its confirmation, a write that ends its own way) runs
// through the guard, so a double tap sends it once and a leaving page sends nothing:
//   const guard = useWriteGuard();
//   <button onClick={() => guard(async () => { if (await confirmed()) await remove(); })}>删除</button>
// A list whose rows each have such an action guards each row on its own:
//   const guard = useRowWriteGuard();   ...   guard(rowKey, async () => { … })
//
// Listeners:
//   useCloseListener();                      // closes this page on EventBusClose "关闭页面"
//   useCloseListener({ close: false });      // only logs
//   useCloseListener({ onEvent: (t) => t === '成功' && list.refresh() });
//   useErrorListener();                      // logs "收到错误"
//   const loading = usePageLoading();        // loading.show('加载中') ... loading.hide(); hides itself
//                                            // on EventBusError and when the page goes
//   const reply = await loading.run(() => DioDao.login(map));   // undefined after a failed request
//   if (!reply) return;
//
// Tab pages (bodies stay mounted once shown; the strip switches them, and with `swipe` a sideways
// swipe too; `between` stands under the strip; like a PagedListView it fills a flex column, e.g.
// `<div className="quz-page-body quz-fill-column">`):
//   <TabPages between={<SearchField collapsed onChange={onSearch} />} tabs={[
//     { title: '全部', count: counts.allTotal, body: <ReviewList type="-1" /> },
//     { title: '待审核', count: counts.waitAuditTotal, body: <ReviewList type="2" /> },
//   ]} />
// Tabs that do not fit scroll in their strip; choosing tab 2 scrolls it to its start, tab 3 to its
// end (a tap on tab 2 also when it is selected), any other tab leaves it:
//   <TabPages stripScroll={{ start: [2], end: [3], tapped: [2] }} tabs={…} />
// A bar under the labels narrower than the tabs, centred under each label:
//   <TabPages barWidth={100} tabs={…} />
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Dialog from 'antd-mobile/es/components/dialog';
import { eventBus, EventBusClose, EventBusError, useEventBus } from './eventbus_message';
import { useRoute, type RouteHandle } from './navigator';
import { MyToast, showLoading } from './toast';
import { Log } from './log';
import { CANCEL_RESULT, CONFIRM_RESULT } from './util';
import { isSessionLost, SUCCESS_CODE } from '../model/success_model';
import { textStyleF15, textStyleF18 } from '../constants/style';
import './shared_views.css';

export { CANCEL_RESULT, CONFIRM_RESULT };

/** The text a page closes with after a successful write, and the close event's text. */
export const WRITE_SUCCESS = '成功';
/** The close event's text on which detail pages close. */
export const CLOSE_PAGE = '关闭页面';

// ── Confirmation dialogs ─────────────────────────────────────────────────

export interface ConfirmDialogOptions {
  title?: ReactNode;
  content: ReactNode;
  /** Default "确定". */
  confirmText?: string;
  /** Default "取消". */
  cancelText?: string;
  /** The confirm text's colour (default the app's blue). */
  confirmColor?: string;
}

/**
 * An iOS-style confirmation dialog. Resolves with "点击了取消" when the user cancels and
 * "点击了确定" when they confirm.
 */
export function confirmDialog(options: ConfirmDialogOptions): Promise<string> {
  const { title, content, confirmText = '确定', cancelText = '取消', confirmColor = '#007AFF' } = options;
  return new Promise((resolve) => {
    const handler = Dialog.show({
      title,
      content: (
        <div style={{ ...textStyleF15, textAlign: 'center', color: 'var(--quz-text)' }}>{content}</div>
      ),
      closeOnAction: false,
      closeOnMaskClick: false,
      actions: [
        [
          {
            key: 'cancel',
            text: <span style={{ ...textStyleF18, color: 'var(--quz-text)' }}>{cancelText}</span>,
            onClick: () => {
              handler.close();
              resolve(CANCEL_RESULT);
            },
          },
          {
            key: 'confirm',
            text: <span style={{ ...textStyleF18, color: confirmColor }}>{confirmText}</span>,
            onClick: () => {
              handler.close();
              resolve(CONFIRM_RESULT);
            },
          },
        ],
      ],
    });
  });
}

// ── Success of a write ───────────────────────────────────────────────────

interface WriteReply {
  code?: string;
  userInfo?: string;
}

/**
 * Ends a write: with the success code the page closes handing back "成功" and then fires
 * `EventBusClose` "成功"; any other code shows the reply's `userInfo` and the page stays.
 * Returns whether the write succeeded.
 */
export function finishWrite(
  route: Pick<RouteHandle, 'close'>,
  reply: WriteReply | null | undefined,
  ends: WriteEnds = {},
): boolean {
  if (reply && reply.code === SUCCESS_CODE && !isSessionLost(reply)) {
    route.close(ends.result ?? WRITE_SUCCESS);
    eventBus.fire(new EventBusClose(ends.event ?? WRITE_SUCCESS));
    return true;
  }
  // After a session loss the login page is already on its way.
  if (reply && !isSessionLost(reply)) void MyToast.toast(reply.userInfo);
  return false;
}

/** How a successful write ends where it is not with "成功": what the page closes with, what it fires. */
export interface WriteEnds {
  /** The value the page closes with (default "成功"). */
  result?: unknown;
  /** The text of the `EventBusClose` fired after (default "成功"). */
  event?: string;
}

export interface WriteOptions extends WriteEnds {
  /** The overlay's text (default "加载中"); null shows none. */
  loadingText?: string | null;
}

export interface WriteSuccess {
  /** Runs a write under the overlay and ends it; resolves whether it succeeded. */
  (request: () => Promise<WriteReply>, options?: WriteOptions): Promise<boolean>;
  /** Ends a write whose request the page ran itself. */
  finish(reply: WriteReply | null | undefined): boolean;
}

/**
 * Guards one write action of a page: `guard(write)` runs the write unless one is still on its way or
 * the page is leaving, and resolves with its value (undefined when it sent nothing). With `succeeded`,
 * a write it accepts keeps the action shut for the page's life; otherwise the action opens again as
 * soon as the write ends (after a refusal or a failure the next tap sends). A write that closes its
 * page stays shut either way: the leaving page sends nothing.
 */
export interface WriteGuard {
  <T>(write: () => Promise<T>, succeeded?: (value: T) => boolean): Promise<T | undefined>;
}

export function useWriteGuard(): WriteGuard {
  const rows = useRowWriteGuard();
  return useCallback(<T,>(write: () => Promise<T>, succeeded?: (value: T) => boolean) => rows('', write, succeeded), [rows]) as WriteGuard;
}

/**
 * The write guard of a list whose rows each have a write of their own (a swiped row's delete):
 * `guard(rowKey, write)` guards each row as `useWriteGuard` guards a page, so a second tap on a row
 * whose write is on its way sends nothing while another row's write goes.
 */
export interface RowWriteGuard {
  <T>(row: string, write: () => Promise<T>, succeeded?: (value: T) => boolean): Promise<T | undefined>;
}

export function useRowWriteGuard(): RowWriteGuard {
  const route = useRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  // The rows whose write is on its way ("busy") or has succeeded for good ("done").
  const shut = useRef(new Map<string, 'busy' | 'done'>());
  return useCallback(async <T,>(row: string, write: () => Promise<T>, succeeded?: (value: T) => boolean) => {
    if (shut.current.has(row) || !routeRef.current.isLive()) return undefined;
    shut.current.set(row, 'busy');
    let value: T | undefined;
    try {
      value = await write();
      return value;
    } finally {
      if (value !== undefined && succeeded?.(value)) shut.current.set(row, 'done');
      else shut.current.delete(row);
    }
  }, []) as RowWriteGuard;
}

/** The write of a form page: see `finishWrite`. A failed request (already reported) only hides the overlay. */
export function useWriteSuccess(): WriteSuccess {
  const route = useRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  const guard = useWriteGuard();

  const run = useCallback(
    async (request: () => Promise<WriteReply>, options: WriteOptions = {}) => {
      // A second tap while the write is on its way, or after it succeeded, sends nothing.
      const ended = await guard(async () => {
        const text = options.loadingText === undefined ? '加载中' : options.loadingText;
        const hide = text === null ? () => undefined : showLoading(text);
        try {
          return finishWrite(routeRef.current, await request(), options);
        } catch {
          // The API client has told the user.
          return false;
        } finally {
          hide();
        }
      }, (ok) => ok);
      return ended ?? false;
    },
    [guard],
  );

  const fn = run as WriteSuccess;
  fn.finish = (reply) => finishWrite(routeRef.current, reply);
  return fn;
}

// ── Listeners ────────────────────────────────────────────────────────────

export interface CloseListenerOptions {
  /** Close this page on "关闭页面" (default true). */
  close?: boolean;
  /** Called with every event's text (after the page closed, for "关闭页面"). */
  onEvent?: (text: string) => void;
}

/**
 * Subscribes to `EventBusClose` for the page's life: logs "data----" + the text, and on
 * "关闭页面" closes this page's own route (never a page that happens to lie above it).
 */
export function useCloseListener(options: CloseListenerOptions = {}): void {
  const route = useRoute();
  const { close = true, onEvent } = options;
  useEventBus(EventBusClose, (e) => {
    Log.info('data----' + e.text);
    if (close && e.text === CLOSE_PAGE) route.close();
    onEvent?.(e.text);
  });
}

/** Subscribes to `EventBusError` for the page's life: logs "收到错误", then runs the handler. */
export function useErrorListener(handler?: () => void): void {
  useEventBus(EventBusError, () => {
    Log.info('收到错误');
    handler?.();
  });
}

export interface PageLoading {
  /** Shows the overlay (default "加载中"); a second show replaces the first. */
  show(text?: string): void;
  /** Hides it; hiding twice does nothing. */
  hide(): void;
  /**
   * Runs a task under the overlay (default "加载中"): shows it, awaits the task and always hides it.
   * Resolves with the task's value, or undefined when the task failed (a failed request has already
   * been reported to the user by the API client).
   */
  run<T>(task: () => Promise<T>, text?: string): Promise<T | undefined>;
}

/**
 * The loading overlay of a page: hidden on `EventBusError` and when the page goes. A page that is
 * leaving (closed after its write, say) runs no further task: `run` resolves undefined at once.
 */
export function usePageLoading(): PageLoading {
  const route = useRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  const hideRef = useRef<(() => void) | null>(null);
  const hide = useCallback(() => {
    hideRef.current?.();
    hideRef.current = null;
  }, []);
  const show = useCallback(
    (text = '加载中') => {
      hide();
      hideRef.current = showLoading(text);
    },
    [hide],
  );
  const run = useCallback(
    async <T,>(task: () => Promise<T>, text?: string): Promise<T | undefined> => {
      if (!routeRef.current.isLive()) return undefined;
      show(text);
      try {
        return await task();
      } catch {
        return undefined;
      } finally {
        hide();
      }
    },
    [show, hide],
  );
  useEventBus(EventBusError, hide);
  useEffect(() => hide, [hide]);
  return useRef({ show, hide, run }).current;
}

// ── Row numbers ──────────────────────────────────────────────────────────

/** The "序号" of a table row: its zero-based index + 1, as text. */
export function rowNumber(index: number): string {
  return String(index + 1);
}

// ── Tab pages ────────────────────────────────────────────────────────────

export interface TabSpec {
  /** The label; with `count` it reads title + "(" + count + ")". */
  title: ReactNode;
  count?: number | string | null;
  /** A small red dot after the label (a changed-data mark). */
  dot?: boolean;
  body: ReactNode;
}

export interface TabPagesProps {
  tabs: TabSpec[];
  /** The selected tab (controlled); leave out to let the view keep it. */
  index?: number;
  /** The tab first selected when uncontrolled (default 0). */
  defaultIndex?: number;
  onChange?: (index: number) => void;
  /** Mount a body only when its tab is first shown (default true); shown bodies stay mounted. */
  lazy?: boolean;
  /** Bars between the strip and the bodies (a unit bar, a search row). */
  between?: ReactNode;
  /**
   * The bodies also swipe sideways: a swipe to the left shows the next tab, to the right the one
   * before, without wrapping; the body shown slides in from its side.
   */
  swipe?: boolean;
  /** The strip scrolls sideways, its tabs as wide as their labels, for tabs that do not fit. */
  stripScroll?: StripScroll;
  /** Sizes of the strip where a page has its own (CSS pixels). */
  stripSizes?: StripSizes;
  /**
   * The width of the bar under each label, centred in its tab (CSS pixels, or any CSS length such
   * as "33.333vw"); without it the bar is as wide as the tab.
   */
  barWidth?: number | string;
  className?: string;
}

/**
 * Where a scrolling strip goes when a tab is chosen (by a tap or a swipe): to its start, to its end,
 * or, for any tab not named, nowhere (it stays where it is). The scroll takes 500 ms on the ease curve.
 */
export interface StripScroll {
  /** The tabs whose choice scrolls the strip back to its start. */
  start?: readonly number[];
  /** The tabs whose choice scrolls the strip to its end. */
  end?: readonly number[];
  /** Of these, the tabs whose tap scrolls the strip even when the tab is already selected. */
  tapped?: readonly number[];
}

export interface StripSizes {
  /** The strip's height and the space below it. */
  height: number;
  below: number;
  /** The space at each side of a tab's label. */
  side: number;
  /** The bar under the label: its width and height, and the space between the text and the bar. */
  bar: { width: number; height: number; gap: number };
}

/** The label of a tab with a counter: "待审核(3)". */
export function tabLabel(title: ReactNode, count?: number | string | null): ReactNode {
  if (count === undefined || count === null) return title;
  return typeof title === 'string' ? (
    `${title}(${count})`
  ) : (
    <>
      {title}({count})
    </>
  );
}

/** How far a finger must move sideways, and how much further than up or down, to be a swipe. */
const SWIPE_DISTANCE = 50;
const SWIPE_SLOPE = 1.5;

/** How long the strip takes to scroll to its start or its end. */
export const STRIP_SCROLL_MS = 500;

/** The ease curve, cubic-bezier(0.25, 0.1, 0.25, 1): the share of the way done at time share t. */
export function easeCurve(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * (1 - s) * s * s + s ** 3;
  // The curve's parameter s at which its x is t, by halving.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const s = (lo + hi) / 2;
    if (at(0.25, 0.25, s) < t) lo = s;
    else hi = s;
  }
  return at(0.1, 1, (lo + hi) / 2);
}

/**
 * Scrolls a strip sideways to its start or its end over `STRIP_SCROLL_MS` on the ease curve;
 * gives back what stops it (a new scroll stops the one before).
 */
function scrollStripTo(strip: HTMLElement, edge: 'start' | 'end'): () => void {
  const from = strip.scrollLeft;
  const to = edge === 'start' ? 0 : Math.max(strip.scrollWidth - strip.clientWidth, 0);
  let frame = 0;
  let begin: number | null = null;
  const step = (now: number) => {
    begin ??= now;
    const t = Math.min((now - begin) / STRIP_SCROLL_MS, 1);
    strip.scrollLeft = from + (to - from) * easeCurve(t);
    frame = t < 1 ? requestAnimationFrame(step) : 0;
  };
  if (from !== to) frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * A 45-high strip of equal tabs (the selected one blue over a 3-high underline; with `stripScroll` a
 * sideways-scrolling strip of tabs as wide as their labels; `stripSizes` for a strip of its own), the `between` bars,
 * then the tab bodies. A tap on tab n shows body n and selects it; without `swipe` at once (no
 * animation) and the bodies cannot be swiped. A body once shown stays mounted with its state (its
 * list, its scroll position).
 */
export function TabPages({
  tabs,
  index,
  defaultIndex = 0,
  onChange,
  lazy = true,
  between,
  swipe = false,
  stripScroll,
  stripSizes,
  barWidth,
  className,
}: TabPagesProps) {
  const [own, setOwn] = useState(defaultIndex);
  const last = Math.max(tabs.length - 1, 0);
  const current = Math.min(Math.max(index ?? own, 0), last);
  const [seen, setSeen] = useState<Set<number>>(() => new Set([current]));
  if (!seen.has(current)) setSeen(new Set(seen).add(current));
  // The side the shown body slides in from, after a change in swipe mode.
  const [slide, setSlide] = useState<'left' | 'right' | null>(null);
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const strip = useRef<HTMLDivElement>(null);
  const stopStrip = useRef<() => void>(() => undefined);
  useEffect(() => () => stopStrip.current(), []);

  // A choice of a tab named in `stripScroll` moves the strip; a tap on a `tapped` one even when it is
  // already selected.
  const moveStrip = (n: number, tap: boolean) => {
    const edge = stripScroll?.start?.includes(n) ? 'start' : stripScroll?.end?.includes(n) ? 'end' : null;
    if (!edge || !strip.current || (n === current && !(tap && stripScroll?.tapped?.includes(n)))) return;
    stopStrip.current();
    stopStrip.current = scrollStripTo(strip.current, edge);
  };

  const select = (n: number, tap = false) => {
    moveStrip(n, tap);
    if (swipe && n !== current) setSlide(n > current ? 'right' : 'left');
    if (index === undefined) setOwn(n);
    onChange?.(n);
  };

  // A swipe: one finger that moves far enough, and more sideways than up or down.
  const onSwipeEnd = (x: number, y: number) => {
    const from = touchStart.current;
    touchStart.current = null;
    if (!from) return;
    const dx = x - from.x;
    const dy = y - from.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < SWIPE_SLOPE * Math.abs(dy)) return;
    const next = Math.min(Math.max(current + (dx < 0 ? 1 : -1), 0), last);
    if (next !== current) select(next);
  };

  return (
    <div className={'quz-tab-pages' + (className ? ' ' + className : '')}>
      <div
        ref={strip}
        className={'quz-tab-strip' + (stripScroll ? ' quz-tab-strip-scroll' : '')}
        role="tablist"
        style={stripSizes && { height: stripSizes.height, boxSizing: 'border-box', marginBottom: stripSizes.below }}
        // A finger on the strip takes it over from a running scroll.
        onTouchStart={stripScroll ? () => stopStrip.current() : undefined}
      >
        {tabs.map((t, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={'quz-tab' + (i === current ? ' quz-tab-active' : '')}
            style={stripSizes && { padding: `0 ${stripSizes.side}px`, justifyContent: 'center' }}
            onClick={() => select(i, true)}
          >
            <span className="quz-tab-label" style={stripSizes ? { ...textStyleF15, flex: 'none' } : textStyleF15}>
              {tabLabel(t.title, t.count)}
              {t.dot ? <span className="quz-tab-dot" aria-label="有变更" /> : null}
            </span>
            <span
              className="quz-tab-underline"
              style={
                stripSizes
                  ? { width: stripSizes.bar.width, height: stripSizes.bar.height, marginTop: stripSizes.bar.gap }
                  : barWidth !== undefined
                    ? { width: barWidth, maxWidth: '100%' }
                    : undefined
              }
            />
          </button>
        ))}
      </div>
      {between}
      <div
        className={'quz-tab-bodies' + (swipe ? ' quz-tab-swipe' : '')}
        onTouchStart={
          swipe
            ? (e) => {
                const t = e.touches[0];
                touchStart.current = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
              }
            : undefined
        }
        onTouchEnd={swipe ? (e) => e.changedTouches[0] && onSwipeEnd(e.changedTouches[0].clientX, e.changedTouches[0].clientY) : undefined}
        onTouchCancel={swipe ? () => (touchStart.current = null) : undefined}
      >
        {tabs.map((t, i) =>
          !lazy || seen.has(i) || i === current ? (
            <div
              key={i}
              className={'quz-tab-body' + (i === current && slide ? ' quz-tab-slide-' + slide : '')}
              role="tabpanel"
              hidden={i !== current}
            >
              {t.body}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
