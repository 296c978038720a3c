// Opening pages by name. A page of another area is opened as `Pages.open('StaffInfoPage', { userId })`:
// the name is checked against the route table and the props against the page's own props. The page's
// module (its area's chunk) is loaded on first use; while it loads, the page slides in with the shared
// loading view. A failed load leaves the stack as it was, shows a toast and offers a retry.
import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../utils/navigator';
import { MyToast } from '../utils/toast';
import { Log } from '../utils/log';
import { LoadingContainer } from '../utils/loading_container';
import { dialogControl } from '../utils/lazy_module';
import type { PageRoute } from './page_route';
import { PAGES, routeOf, type PageName, type PageProps } from './route_table';

export interface OpenOptions {
  /**
   * "push" (the default) puts the page on top; "replace" takes the place of the top page; "clear"
   * makes it the only page.
   */
  mode?: 'push' | 'replace' | 'clear';
  /** Slides up from the bottom (overrides the table's choice). */
  fullscreenDialog?: boolean;
  /** With "replace": the result the replaced page closes with. */
  result?: unknown;
}

type OpenArgs<N extends PageName> =
  Record<string, never> extends PageProps<N>
    ? [props?: PageProps<N>, options?: OpenOptions]
    : [props: PageProps<N>, options?: OpenOptions];

export const LOAD_FAILED_TOAST = '页面加载失败，请检查网络后重试';

/** What a page that could not be loaded closes its route with. */
const LOAD_FAILED = Symbol('load failed');

function routeNameOf(name: string, route: PageRoute<any>): string {
  return route.routeName ?? name;
}

/** The page's frame while its module loads: a nav bar (back works) and the shared loading view. */
function PageLoadingView() {
  return (
    <div className="quz-page" data-testid="page-loading">
      <NavBar onBack={() => Nav.maybePop()} />
      <div className="quz-page-body quz-fill-column">
        <LoadingContainer loading />
      </div>
    </div>
  );
}

function LazyPage({ route, props }: { route: PageRoute<any>; props: Record<string, unknown> }) {
  const own = useRoute();
  const [component, setComponent] = useState<ComponentType<any> | undefined>(() => route.loaded);
  useEffect(() => {
    if (component) return;
    let live = true;
    route.load().then(
      (c) => {
        if (live) setComponent(() => c);
      },
      (e: unknown) => {
        Log.info('页面加载失败 ' + String(e instanceof Error ? e.message : e));
        if (live) Nav.close(own.id, LOAD_FAILED);
      },
    );
    return () => {
      live = false;
    };
    // The route and its props are fixed for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!component) return <PageLoadingView />;
  return createElement(component, props);
}

/** The element of a page (the loading view first while its module is not there yet). */
export function pageElement<N extends PageName>(name: N, props: PageProps<N>): ReactNode {
  const route = PAGES[name] as PageRoute<any>;
  return routeElement(route, { ...(props as object) });
}

/** The element of a page named at run time (the named routes). */
export function namedPageElement(name: PageName): ReactNode {
  const route = PAGES[name] as PageRoute<any>;
  return routeElement(route, {});
}

function routeElement(route: PageRoute<any>, props: Record<string, unknown>): ReactNode {
  if (route.loaded) return createElement(route.loaded, props);
  return <LazyPage route={route} props={props} />;
}

export function routeOptions(name: PageName): { fullscreenDialog: boolean; name: string } {
  const route = PAGES[name] as PageRoute<any>;
  return { fullscreenDialog: route.fullscreenDialog ?? false, name: routeNameOf(name, route) };
}

async function offerRetry(): Promise<boolean> {
  void MyToast.toast(LOAD_FAILED_TOAST);
  const Dialog = await dialogControl.load().catch(() => undefined);
  if (!Dialog) return false;
  return Dialog.confirm({ content: '页面加载失败，是否重试？', confirmText: '重试', cancelText: '取消' });
}

/**
 * Opens one route of a table. Exported for tests; pages call `Pages.open`. Resolves with what the
 * page closes with (undefined on back, or when the page could not be loaded and no retry was taken).
 */
export async function openRoute(
  name: string,
  route: PageRoute<any>,
  props: object | undefined,
  options: OpenOptions = {},
): Promise<unknown> {
  const mode = options.mode ?? 'push';
  const opts = {
    fullscreenDialog: options.fullscreenDialog ?? route.fullscreenDialog ?? false,
    name: routeNameOf(name, route),
  };
  const full: Record<string, unknown> = { ...props };
  if (mode !== 'push' && !route.loaded) {
    // Replacing or clearing the stack waits for the module first, so a failed load changes nothing.
    try {
      await route.load();
    } catch (e) {
      Log.info('页面加载失败 ' + String(e instanceof Error ? e.message : e));
      if (await offerRetry()) return openRoute(name, route, props, options);
      return undefined;
    }
  }
  const element = routeElement(route, full);
  let result: unknown;
  if (mode === 'replace') result = await Nav.pushReplacement(element, opts, options.result);
  else if (mode === 'clear') result = await Nav.pushAndRemoveUntil(element, opts);
  else result = await Nav.push(element, opts);
  if (result === LOAD_FAILED) {
    if (await offerRetry()) return openRoute(name, route, props, options);
    return undefined;
  }
  return result;
}

export const Pages = {
  /** Opens a page by name; resolves with the value the page closes with. */
  open<N extends PageName>(name: N, ...args: OpenArgs<N>): Promise<unknown> {
    const [props, options] = args;
    return openRoute(name, PAGES[name] as PageRoute<any>, props as object | undefined, options);
  },

  /** Opens a page by a name that comes from outside (a message, a setting); unknown names open nothing. */
  openUnchecked(name: string, props: Record<string, unknown> = {}, options?: OpenOptions): Promise<unknown> {
    const route = routeOf(name);
    if (!route) {
      Log.info('没有这个页面 ' + name);
      return Promise.resolve(undefined);
    }
    return openRoute(name, route, props, options);
  },

  /** Fetches the modules of pages in the background; a failure is left to the first open. */
  async preload(...names: PageName[]): Promise<void> {
    await Promise.all(names.map((n) => (PAGES[n] as PageRoute<any>).load().catch(() => undefined)));
  },

  has(name: string): name is PageName {
    return routeOf(name) !== undefined;
  },
};
