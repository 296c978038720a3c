// The one place that opens the login page when a session ends: once, with nothing below it, however
// many requests report the end at the same time.
import { Nav } from '../utils/navigator';
import { SessionEnd } from '../utils/session_end';
import { Pages } from './pages';
import { PAGES } from './route_table';

let loading = false;

function loginIsAlone(): boolean {
  const stack = Nav.stack;
  return stack.length === 1 && stack[0].name === 'login';
}

function open(): void {
  if (!loginIsAlone()) void Pages.open('LoginPage', {}, { mode: 'clear' });
}

/** Opens the login page as the only page, unless it already is (or its module is on the way). */
export function openLoginOnce(): void {
  if (loading || loginIsAlone()) return;
  if (PAGES.LoginPage.loaded) return open();
  loading = true;
  void PAGES.LoginPage.load()
    .catch(() => undefined)
    .then(() => {
      loading = false;
      open();
    });
}

let installed: (() => void) | null = null;

/** Installs the listener (at start-up; tests that need the navigation do the same). */
export function installSessionNavigation(): void {
  installed ??= SessionEnd.listen(openLoginOnce);
}
