// One entry of the route table: how a page's module is loaded, and what its props are. The module
// is loaded with a dynamic import, so every area's pages come in their own chunk on first use; the
// load ends when the page's style sheets have come too (page_sheets.ts).
import type { ComponentType } from 'react';
import { pageSheets } from './page_sheets';

type AnyProps = Record<string, unknown>;

/** Props of a component type; a component without props takes an empty object. */
export type PropsOf<C> = C extends ComponentType<infer P> ? (unknown extends P ? NoProps : P) : never;

/** The props of a page that takes none. */
export type NoProps = Record<string, never>;

export interface PageRoute<P = AnyProps> {
  /** Loads the page's module and gives its component. */
  load(): Promise<ComponentType<P>>;
  /** The component once its module has loaded (pages open at once from then on). */
  loaded?: ComponentType<P>;
  /** Slides up from the bottom and has no back swipe. */
  fullscreenDialog?: boolean;
  /** The name the route carries on the stack, when it is not the table's key. */
  routeName?: string;
  /** The props type only (never set at run time). */
  readonly __props?: P;
}

export interface RouteOpts {
  fullscreenDialog?: boolean;
  routeName?: string;
}

/**
 * An entry for one exported page component of a module:
 * `lazyPage(() => import('../../pages/staff/staff_list_page'), 'StaffListPage')`.
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  key: K,
  opts: RouteOpts = {},
): PageRoute<PropsOf<M[K]>> {
  const route: PageRoute<PropsOf<M[K]>> = {
    ...opts,
    load: async () => {
      if (route.loaded) return route.loaded;
      // The page's style sheets first: the module's preload then finds them and leaves them to this
      // load, which waits for them, fetched ahead or not.
      const [, mod] = await Promise.all([pageSheets(String(key)), load()]);
      const component = mod[key] as unknown as ComponentType<PropsOf<M[K]>>;
      if (typeof component !== 'function' && typeof component !== 'object') {
        throw new Error('The module has no page ' + String(key));
      }
      route.loaded = component;
      return component;
    },
  };
  return route;
}

/**
 * An entry for a page that comes with the entry script (the splash page): the start hands its
 * component to the route (`route.loaded = …`) before the first open, so it is never fetched apart.
 */
export function entryPage<C extends ComponentType<any>>(opts: RouteOpts = {}): PageRoute<PropsOf<C>> {
  const route: PageRoute<PropsOf<C>> = {
    ...opts,
    load: async () => {
      if (route.loaded) return route.loaded;
      throw new Error('The page comes with the entry and has not been set');
    },
  };
  return route;
}

/** A table of routes by page name. */
export type RouteTable = Record<string, PageRoute<any>>;
