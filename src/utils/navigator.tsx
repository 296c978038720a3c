// The app's stack navigator. Pages are React elements stacked on top of each other; pages below the
// top stay mounted, so their state survives. It is a process-wide object, reachable without a view
// context (the API client sends the app to the login page through it).
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { isLoadingShown } from './toast';

export interface RouteOptions {
  /** Slides up from the bottom instead of in from the right, and has no back swipe. */
  fullscreenDialog?: boolean;
  /** The route's name, for named navigation and for tests. */
  name?: string;
}

export interface RouteSpec {
  element: ReactNode;
  fullscreenDialog?: boolean;
}

type Phase = 'entering' | 'idle' | 'exiting';

interface RouteEntry {
  id: number;
  element: ReactNode;
  fullscreenDialog: boolean;
  name?: string;
  phase: Phase;
  /** Still sliding in (the slide runs for TRANSITION_MS once the phase is idle). */
  moving: boolean;
  settled: boolean;
  resolve: (value: unknown) => void;
  backHandlers: Array<() => boolean>;
}

export const TRANSITION_MS = 300;

class StackNavigator {
  private routes: RouteEntry[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();
  private snapshot: readonly RouteEntry[] = [];
  private generator: ((name: string) => RouteSpec) | null = null;
  /** Without animation (tests), routes appear and go at once. */
  animate = true;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  private changed(): void {
    this.snapshot = [...this.routes];
    this.listeners.forEach((l) => l());
  }

  setRouteGenerator(generator: (name: string) => RouteSpec): void {
    this.generator = generator;
  }

  /** The live routes, bottom first (routes that are sliding out are not counted). */
  get stack(): ReadonlyArray<{ id: number; name?: string; fullscreenDialog: boolean }> {
    return this.routes
      .filter((r) => r.phase !== 'exiting')
      .map((r) => ({ id: r.id, name: r.name, fullscreenDialog: r.fullscreenDialog }));
  }

  get length(): number {
    return this.stack.length;
  }

  private make(element: ReactNode, opts: RouteOptions, resolve: (v: unknown) => void): RouteEntry {
    const animated = this.animate && this.routes.length > 0;
    return {
      id: this.nextId++,
      element,
      fullscreenDialog: opts.fullscreenDialog ?? false,
      name: opts.name,
      phase: animated ? 'entering' : 'idle',
      moving: animated,
      settled: false,
      resolve,
      backHandlers: [],
    };
  }

  private settle(route: RouteEntry, result: unknown): void {
    if (route.settled) return;
    route.settled = true;
    route.resolve(result);
  }

  private remove(route: RouteEntry, result: unknown, animated: boolean): void {
    if (route.phase === 'exiting') return;
    this.settle(route, result);
    if (animated && this.animate) {
      route.phase = 'exiting';
      setTimeout(() => {
        this.routes = this.routes.filter((r) => r !== route);
        this.changed();
      }, TRANSITION_MS);
    } else {
      this.routes = this.routes.filter((r) => r !== route);
    }
  }

  private startEntering(route: RouteEntry): void {
    if (route.phase !== 'entering') return;
    // Let the page render off-screen first, then slide it in. The timer covers a hidden tab,
    // where animation frames do not come.
    const enter = () => {
      if (route.phase === 'entering') {
        route.phase = 'idle';
        this.changed();
        setTimeout(() => {
          route.moving = false;
          this.changed();
        }, TRANSITION_MS);
      }
    };
    requestAnimationFrame(() => requestAnimationFrame(enter));
    setTimeout(enter, 60);
  }

  /** Pushes a page; the promise gives the value the page closes with (undefined on back). */
  push<T = unknown>(element: ReactNode, opts: RouteOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route = this.make(element, opts, resolve as (v: unknown) => void);
      this.routes.push(route);
      this.changed();
      this.startEntering(route);
    });
  }

  /** Pushes a route by name through the route table. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const spec = this.resolveName(name);
    return this.push<T>(spec.element, { fullscreenDialog: spec.fullscreenDialog, name });
  }

  /** Replaces the top page; the replaced page's promise completes with `result`. */
  pushReplacement<T = unknown>(element: ReactNode, opts: RouteOptions = {}, result?: unknown): Promise<T | undefined> {
    const top = this.top();
    const p = this.push<T>(element, opts);
    if (top) this.remove(top, result, false);
    this.changed();
    return p;
  }

  /** Pushes a page and removes every route below it, so that it is the only page. */
  pushAndRemoveUntil<T = unknown>(element: ReactNode, opts: RouteOptions = {}): Promise<T | undefined> {
    const old = [...this.routes];
    const p = this.push<T>(element, opts);
    for (const r of old) this.remove(r, undefined, false);
    this.changed();
    return p;
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string): Promise<T | undefined> {
    const spec = this.resolveName(name);
    return this.pushAndRemoveUntil<T>(spec.element, { fullscreenDialog: spec.fullscreenDialog, name });
  }

  private resolveName(name: string): RouteSpec {
    if (!this.generator) throw new Error('No route generator installed');
    return this.generator(name);
  }

  private top(): RouteEntry | undefined {
    const live = this.routes.filter((r) => r.phase !== 'exiting');
    return live[live.length - 1];
  }

  canPop(): boolean {
    return this.length > 1;
  }

  /** Pops the top page with a result. Does nothing on the last page. */
  pop(result?: unknown): boolean {
    const top = this.top();
    if (!top || this.length <= 1) return false;
    this.remove(top, result, true);
    this.changed();
    return true;
  }

  /** Closes one route (a page closing itself), wherever it lies in the stack. */
  close(id: number, result?: unknown): boolean {
    const route = this.routes.find((r) => r.id === id && r.phase !== 'exiting');
    if (!route) return false;
    const isTop = route === this.top();
    this.remove(route, result, isTop);
    this.changed();
    return true;
  }

  isTop(id: number): boolean {
    return this.top()?.id === id;
  }

  isLive(id: number): boolean {
    return this.routes.some((r) => r.id === id && r.phase !== 'exiting');
  }

  /** A page is sliding in or out: taps then reach no page. */
  get inTransition(): boolean {
    return this.routes.some((r) => r.moving || r.phase !== 'idle');
  }

  /**
   * The back action (browser back button, back swipe, app-bar back): the top page's handlers may
   * consume it; the loading overlay refuses it; otherwise the top page pops.
   */
  maybePop(): boolean {
    if (isLoadingShown()) return false;
    const top = this.top();
    if (!top) return false;
    for (let i = top.backHandlers.length - 1; i >= 0; i--) {
      if (top.backHandlers[i]()) return false;
    }
    return this.pop();
  }

  addBackHandler(id: number, handler: () => boolean): () => void {
    const route = this.routes.find((r) => r.id === id);
    if (!route) return () => undefined;
    route.backHandlers.push(handler);
    return () => {
      route.backHandlers = route.backHandlers.filter((h) => h !== handler);
    };
  }

  /** Empties the stack (tests). */
  reset(): void {
    for (const r of this.routes) this.settle(r, undefined);
    this.routes = [];
    this.changed();
  }
}

export const Nav = new StackNavigator();

interface RouteContextValue {
  id: number;
}

const RouteContext = createContext<RouteContextValue | null>(null);

export interface RouteHandle {
  id: number;
  /** Closes this page's own route (never a page that happens to lie above it). */
  close(result?: unknown): void;
  isTop(): boolean;
  /** False once the page has been closed (while it slides out, say); a page outside the stack is live. */
  isLive(): boolean;
}

/** The route of the calling page. */
export function useRoute(): RouteHandle {
  const ctx = useContext(RouteContext);
  const id = ctx?.id ?? -1;
  return {
    id,
    close: (result?: unknown) => {
      if (id >= 0) Nav.close(id, result);
    },
    isTop: () => Nav.isTop(id),
    isLive: () => id < 0 || Nav.isLive(id),
  };
}

/**
 * Lets the page handle the back action first: return true to consume it (refuse the pop,
 * close an overlay, ask before leaving).
 */
export function useBackHandler(handler: () => boolean): void {
  const ctx = useContext(RouteContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!ctx) return;
    return Nav.addBackHandler(ctx.id, () => ref.current());
  }, [ctx]);
}

function useRoutes(): readonly RouteEntry[] {
  return useSyncExternalStore(Nav.subscribe, Nav.getSnapshot, Nav.getSnapshot);
}

/** Keeps one history entry above the app, so the browser's back button reaches the navigator. */
function useBrowserBack(): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    const guard = () => window.history.pushState({ quz: true }, '');
    if (!window.history.state?.quz) guard();
    const onPop = () => {
      Nav.maybePop();
      guard();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}

const EDGE = 24;

function RouteView({ route, index, topIndex }: { route: RouteEntry; index: number; topIndex: number }) {
  const el = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; dx: number } | null>(null);
  const covered = index < topIndex && route.phase !== 'exiting';
  const underTop = index === topIndex - 1;
  // A page that is leaving takes no tap: a second tap of a double tap must not act on it again.
  const leaving = route.phase === 'exiting';
  const inert = covered || leaving;

  const hidden = route.phase === 'entering' || route.phase === 'exiting';
  let transform = 'none';
  if (hidden) transform = route.fullscreenDialog ? 'translateY(100%)' : 'translateX(100%)';

  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    zIndex: index + 1,
    transform,
    transition: Nav.animate ? `transform ${TRANSITION_MS}ms ease-out` : undefined,
    // Pages that lie deeper than the one right below the top are not drawn, but stay mounted.
    visibility: covered && !underTop ? 'hidden' : undefined,
    background: 'var(--quz-page-bg)',
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
    touchAction: 'pan-y',
    pointerEvents: leaving ? 'none' : undefined,
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    if (drag.current) {
      // A second finger: two fingers zoom or scroll, they do not swipe the page away.
      drag.current = null;
      if (el.current) {
        el.current.style.transition = '';
        el.current.style.transform = '';
      }
      return;
    }
    if (route.fullscreenDialog || index === 0 || index !== topIndex) return;
    const rect = el.current?.getBoundingClientRect();
    if (!rect || e.clientX - rect.left > EDGE) return;
    drag.current = { id: e.pointerId, x: e.clientX, dx: 0 };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (!drag.current || drag.current.id !== e.pointerId || !el.current) return;
    drag.current.dx = Math.max(0, e.clientX - drag.current.x);
    el.current.style.transition = 'none';
    el.current.style.transform = `translateX(${drag.current.dx}px)`;
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    if (!drag.current || drag.current.id !== e.pointerId || !el.current) return;
    const width = el.current.getBoundingClientRect().width || 1;
    const far = drag.current.dx > width / 3;
    drag.current = null;
    el.current.style.transition = '';
    el.current.style.transform = '';
    if (far) Nav.maybePop();
  };

  return (
    <div
      ref={el}
      className="quz-route"
      data-route={route.name ?? ''}
      data-route-id={route.id}
      aria-hidden={inert || undefined}
      // @ts-expect-error inert is a valid attribute, not yet in React 18's types
      inert={inert ? '' : undefined}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <RouteContext.Provider value={{ id: route.id }}>{route.element}</RouteContext.Provider>
    </div>
  );
}

/** Draws the stack. */
export function NavigatorHost() {
  const routes = useRoutes();
  useBrowserBack();
  let topIndex = -1;
  routes.forEach((r, i) => {
    if (r.phase !== 'exiting') topIndex = i;
  });
  return (
    <div className="quz-navigator" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {routes.map((r, i) => (
        <RouteView key={r.id} route={r} index={i} topIndex={topIndex} />
      ))}
      {/* While a page slides in or out, a tap (the second of a double tap, say) reaches no page. */}
      {Nav.inTransition ? (
        <div className="quz-transition-shield" data-testid="transition-shield" style={{ position: 'absolute', inset: 0, zIndex: routes.length + 1 }} />
      ) : null}
    </div>
  );
}
