// Work that should not hold back what the user does: a piece of it runs in a task of its own, after
// what the browser has waiting (a tap, a scroll, the next frame).

type PostTask = (run: () => void, options: { priority: 'user-visible' }) => Promise<void>;

/** Runs `run` in a task of its own, after what the browser has waiting (a tap, a scroll). */
export function inNextTask(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (scheduler?.postTask) void scheduler.postTask(run, { priority: 'user-visible' });
  else setTimeout(run, 0);
}

/** Resolves in a task of its own after the next frame. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const next = () => inNextTask(resolve);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(next);
    else next();
  });
}

// The fingers on the screen, by pointer id; when the last one lifted and whether its click has come;
// and the work waiting for either.
const fingers = new Set<number>();
let liftedAt = -Infinity;
let downAt = -Infinity;
let clicked = true;
let waiting: Array<() => void> = [];
let watching = false;

function wake(): void {
  const go = waiting;
  waiting = [];
  go.forEach((f) => f());
}

/**
 * Starts watching the fingers on the screen (once), so that `afterTouches` knows of a touch that
 * began while the page's thread was busy: call it before the busy work starts.
 */
export function watchTouches(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const up = (e: PointerEvent) => {
    fingers.delete(e.pointerId);
    if (fingers.size > 0) return;
    liftedAt = Date.now();
    // A touch the browser took over (a scroll) is cancelled, and no click follows it.
    clicked = e.type === 'pointercancel';
    wake();
  };
  window.addEventListener(
    'pointerdown',
    (e) => {
      if (fingers.size === 0) downAt = Date.now();
      fingers.add(e.pointerId);
    },
    true,
  );
  window.addEventListener('pointerup', up, true);
  window.addEventListener('pointercancel', up, true);
  window.addEventListener(
    'click',
    () => {
      clicked = true;
      wake();
    },
    true,
  );
  // A finger whose lifting the page never hears of (the window lost meanwhile) holds nothing back.
  window.addEventListener('blur', () => {
    fingers.clear();
    clicked = true;
    wake();
  });
}

/** The longest a piece of work waits for the fingers: a touch held longer holds it back no further. */
export const FINGERS_WAIT_MS = 1000;
/** The longest a lifted finger's click is waited for (a touch that scrolled has none). */
export const CLICK_WAIT_MS = 150;

/** The longest a finger held on the screen counts as a tap to come (longer, it scrolls or zooms). */
export const TAP_HOLD_MS = 300;

/**
 * Whether a tap may be under way (`watchTouches` first): a finger went down a moment ago and is
 * still on the screen, or the last one lifted and its click has not come yet.
 */
export function tapPending(): boolean {
  const now = Date.now();
  return fingers.size > 0 ? now - downAt < TAP_HOLD_MS : !clicked && now - liftedAt < CLICK_WAIT_MS;
}

/**
 * Resolves in a task of its own after the next frame once the fingers have lifted and the click of
 * the last one has come (or cannot come any more); fingers still on the screen hold it back until
 * `fingersLeft(now)` (ms) has run out.
 */
async function afterFingers(fingersLeft: (now: number) => number): Promise<void> {
  watchTouches();
  for (;;) {
    await afterNextFrame();
    const now = Date.now();
    const left = fingers.size > 0 ? fingersLeft(now) : clicked ? 0 : CLICK_WAIT_MS - (now - liftedAt);
    if (left <= 0) return;
    await new Promise<void>((go) => {
      const timer = setTimeout(go, left);
      waiting.push(() => {
        clearTimeout(timer);
        go();
      });
    });
  }
}

/**
 * Resolves in a task of its own after the next frame once no finger is on the screen and the click
 * of the last one lifted has come (or cannot come any more), so that a tap given while the page's
 * thread was busy (its touch, its lifting and its click come one after the other) is answered
 * before the work that follows starts.
 */
export function afterTouches(): Promise<void> {
  const since = Date.now();
  return afterFingers((now) => FINGERS_WAIT_MS - (now - since));
}

/**
 * As `afterTouches`, for work cut in slices that waits between two of them: a finger held longer
 * than a tap (a scroll, a pinch) holds it back no further.
 */
export function afterTap(): Promise<void> {
  return afterFingers((now) => TAP_HOLD_MS - (now - downAt));
}
