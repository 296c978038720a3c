// The one place that opens the login page when a session ends: once, with nothing below it, however
// many requests report the end at the same time. After a redirect it is the named route "login",
// which slides up as a full-screen dialog; after a refused token it comes in as any pushed page.
import { Nav } from '../utils/navigator';
import { SessionEnd, type SessionEndCause } from '../utils/session_end';
import { Pages } from './pages';
import { PAGES } from './route_table';

let loading = false;

function loginIsAlone(): boolean {
  const stack = Nav.stack;
  return stack.length === 1 && stack[0].name === 'login';
}

function open(cause: SessionEndCause): void {
  if (loginIsAlone()) return;
  void Pages.open('LoginPage', {}, { mode: 'clear', fullscreenDialog: cause === 'redirect' });
}

/**
 * Opens the login page as the only page, unless it already is (or its module is on the way: the
 * first end that is reported decides how it opens).
 */
export function openLoginOnce(cause: SessionEndCause): void {
  if (loading || loginIsAlone()) return;
  if (PAGES.LoginPage.loaded) return open(cause);
  loading = true;
  void PAGES.LoginPage.load()
    .catch(() => undefined)
    .then(() => {
      loading = false;
      open(cause);
    });
}

let installed: (() => void) | null = null;

/** Installs the listener (at start-up; tests that need the navigation do the same). */
export function installSessionNavigation(): void {
  installed ??= SessionEnd.listen(openLoginOnce);
}
