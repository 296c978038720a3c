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
  const route = useRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  const state = useRef<'open' | 'busy' | 'done'>('open');
  return useCallback(async <T,>(write: () => Promise<T>, succeeded?: (value: T) => boolean) => {
    if (state.current !== 'open' || !routeRef.current.isLive()) return undefined;
    state.current = 'busy';
    let value: T | undefined;
    try {
      value = await write();
      return value;
    } finally {
      state.current = value !== undefined && succeeded?.(value) ? 'done' : 'open';
    }
  }, []) as WriteGuard;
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
  className?: string;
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

/**
 * A 45-high strip of equal tabs (the selected one blue over a 3-high underline), the `between` bars,
 * then the tab bodies. A tap on tab n shows body n and selects it; without `swipe` at once (no
 * animation) and the bodies cannot be swiped. A body once shown stays mounted with its state (its
 * list, its scroll position).
 */
export function TabPages({ tabs, index, defaultIndex = 0, onChange, lazy = true, between, swipe = false, className }: TabPagesProps) {
  const [own, setOwn] = useState(defaultIndex);
  const last = Math.max(tabs.length - 1, 0);
  const current = Math.min(Math.max(index ?? own, 0), last);
  const [seen, setSeen] = useState<Set<number>>(() => new Set([current]));
  if (!seen.has(current)) setSeen(new Set(seen).add(current));
  // The side the shown body slides in from, after a change in swipe mode.
  const [slide, setSlide] = useState<'left' | 'right' | null>(null);
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  const select = (n: number) => {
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
      <div className="quz-tab-strip" role="tablist">
        {tabs.map((t, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={'quz-tab' + (i === current ? ' quz-tab-active' : '')}
            onClick={() => select(i)}
          >
            <span className="quz-tab-label" style={textStyleF15}>
              {tabLabel(t.title, t.count)}
              {t.dot ? <span className="quz-tab-dot" aria-label="有变更" /> : null}
            </span>
            <span className="quz-tab-underline" />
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
