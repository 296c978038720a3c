/*
 * Renders a NavigatorHost and opens pages on it through openRoute, Pages and SessionEnd, then
 * compares the names on Nav.stack, the text on screen and the value each open resolves with. Small
 * hand-made routes stand for pages whose module comes late or fails, so a test decides when the
 * load ends. The real route table is used for the table checks and the login page, and what a load
 * sets on its routes stays set for the tests that follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Toast from 'antd-mobile/es/components/toast';
import Dialog from 'antd-mobile/es/components/dialog';
import type { ComponentType } from 'react';
import { Nav, NavigatorHost, useRoute } from '../utils/navigator';
import { SessionEnd } from '../utils/session_end';
import { openRoute, Pages, LOAD_FAILED_TOAST } from './pages';
import { NAMED_ROUTES, PAGES, type PageName } from './route_table';
import { QuzRouter } from './router_manger';
import type { PageRoute } from './page_route';

const names = () => Nav.stack.map((r) => r.name);

// Toast.show and Dialog.confirm are spied on objects the whole file shares; without this a
// prepared answer would leak into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Closes its own route with the word it was given, so a test can follow one value from the props
 * through the button to the result of the open.
 */
function Closer({ word }: { word: string }) {
  const route = useRoute();
  return <button onClick={() => route.close(word)}>{'close ' + word}</button>;
}

/** A route whose module fails to load the first `failures` times. */
function flakyRoute(failures: number): PageRoute<{ word: string }> {
  // Counts down across calls: with 1, the first load sees 1 > 0 and throws, the second sees 0 > 0
  // and gives the page. A retry must therefore call load on this same route object.
  let left = failures;
  const route: PageRoute<{ word: string }> = {
    load: async () => {
      if (left-- > 0) throw new Error('chunk failed');
      route.loaded = Closer;
      return Closer;
    },
  };
  return route;
}

describe('the route table', () => {
  it('every name loads a page component; every named route names a page of the table', async () => {
    const entries = Object.entries(PAGES) as Array<[PageName, PageRoute<any>]>;
    expect(entries.length).toBeGreaterThan(30);
    // The splash page comes with the entry script: it is never fetched apart, the start sets it.
    await expect(PAGES.Loading.load()).rejects.toThrow();
    // Has to stand between the rejection above and the loop below: an entry page's load throws
    // until its component is set.
    PAGES.Loading.loaded = (await import('../pages/loading_page')).Loading;
    // One page at a time, with its name as the assertion's message, so a failure tells which page
    // it was. An object passes too, since React's memo and forwardRef give objects.
    for (const [name, route] of entries) {
      const page: ComponentType<unknown> = await route.load();
      expect(typeof page === 'function' || typeof page === 'object', name).toBe(true);
    }
    for (const page of Object.values(NAMED_ROUTES)) expect(PAGES).toHaveProperty(page);
  }, 60_000);

  it('checks the props of a page by its name', () => {
    // Never run: the type check of the test files is the test.
    const calls = () => {
      void Pages.open('StaffInfoPage', { userId: 'u1' });
      void Pages.open('CommissionPage');
      // @ts-expect-error a page's props are checked
      void Pages.open('StaffInfoPage', { user: 'u1' });
      // @ts-expect-error a page that needs props cannot be opened without them
      void Pages.open('CheckSafetyPage');
      // @ts-expect-error an unknown name is refused
      void Pages.open('NoSuchPage');
    };
    expect(typeof calls).toBe('function');
  });

  it('an unknown name opens the not-found page by route name, and nothing by page name', async () => {
    render(<NavigatorHost />);
    act(() => void Nav.push(QuzRouter.generateRoute('/nowhere').element, { name: 'nf' }));
    expect(screen.getByText('No route defined for /nowhere')).toBeInTheDocument();
    await expect(Pages.openUnchecked('NoSuchPage')).resolves.toBeUndefined();
    expect(names()).toEqual(['nf']);
  });
});

describe('loading a page on first use', () => {
  it('slides the page in with the loading view, then shows it; the open gives what it closes with', async () => {
    render(<NavigatorHost />);
    act(() => void Nav.push(<div>below</div>, { name: 'below' }));
    let release: () => void = () => undefined;
    const route: PageRoute<{ word: string }> = {
      // The real release exists only once load has been called, which the effect of LazyPage does
      // inside the act below. This load never sets route.loaded, so the page appears through
      // LazyPage's state alone.
      load: () => new Promise((ok) => (release = () => ok(Closer))),
    };
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = openRoute('Slow', route, { word: '成功' });
    });
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    expect(names()).toEqual(['below', 'Slow']);
    await act(async () => release());
    await userEvent.click(await screen.findByText('close 成功'));
    await expect(result).resolves.toBe('成功');
  });

  it('replacing or clearing waits for the module, so a failure and "取消" change nothing', async () => {
    // Answers "取消". In "clear" mode openRoute awaits the load before it touches Nav, so the
    // refusal ends the open with undefined and both pages stay.
    const confirm = vi.spyOn(Dialog, 'confirm').mockResolvedValue(false);
    render(<NavigatorHost />);
    act(() => void Nav.push(<div>below</div>, { name: 'below' }));
    act(() => void Nav.push(<div>top</div>, { name: 'top' }));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = openRoute('Flaky', flakyRoute(1), { word: 'x' }, { mode: 'clear' });
    });
    await expect(result).resolves.toBeUndefined();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['below', 'top']);
  });
  it('a failed load leaves the stack as it was, shows the toast and offers a retry that opens the page', async () => {
    const toasts: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((p) => {
      toasts.push(String(typeof p === 'string' ? p : p.content));
      return { close: () => undefined };
    });
    let release: (retry: boolean) => void = () => undefined;
    // Keeps the question open until release is called, so the stack can be checked after the
    // failure and before the answer. By then LazyPage has closed its own route, which is why only
    // "below" is left.
    const confirm = vi.spyOn(Dialog, 'confirm').mockImplementation(() => new Promise<boolean>((ok) => (release = ok)));
    render(<NavigatorHost />);
    act(() => void Nav.push(<div>below</div>, { name: 'below' }));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = openRoute('Flaky', flakyRoute(1), { word: '好' });
    });
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    expect(confirm.mock.calls[0][0]).toMatchObject({ content: '页面加载失败，是否重试？', confirmText: '重试' });
    expect(names()).toEqual(['below']);
    expect(toasts).toEqual([LOAD_FAILED_TOAST]);
    release(true);
    await userEvent.click(await screen.findByText('close 好'));
    await expect(result).resolves.toBe('好');
    expect(names()).toEqual(['below']);
  });
});

describe('the end of a session', () => {
  // A redirect opens the named route "login", which slides up; a refused token pushes the page.
  it.each([
    ['redirect', true],
    ['refused', false],
  ] as const)('after a %s: one login page with nothing below it, however often it is announced', async (cause, dialog) => {
    // With the module loaded beforehand the login page renders directly, without a loading view or
    // a wait in between.
    await Pages.preload('LoginPage');
    render(<NavigatorHost />);
    act(() => void Nav.push(<div>home</div>, { name: 'home' }));
    act(() => void Nav.push(<div>list</div>, { name: 'list' }));
    act(() => {
      SessionEnd.announce(cause);
      SessionEnd.announce(cause);
    });
    await waitFor(() => expect(Nav.stack.map((r) => [r.name, r.fullscreenDialog])).toEqual([['login', dialog]]));
    // The name alone could not tell a kept login page from a new one put in its place; the id can.
    // Both causes are announced again, whichever came first.
    const first = Nav.stack[0].id;
    act(() => {
      SessionEnd.announce('redirect');
      SessionEnd.announce('refused');
    });
    expect(Nav.stack.map((r) => r.id)).toEqual([first]);
  });
});
