// The home area's page tests: the shared page kit, with requests recorded with their decoded path
// and their query, and a start that also resets the phone's push, upgrade, sound and platform.
import type { ReactNode } from 'react';
import { setupServer } from 'msw/node';
import { vi } from 'vitest';
import { freshPageTest, recordingReply, showPages, signInFake } from '../../../test/page_kit';
import { Util } from '../../utils/util';
import { Device } from '../../platform/device';
import { Push } from '../../platform/push';
import { Upgrade } from '../../platform/upgrade';
import { AppAudio } from '../../platform/audio';
import { dismissUpdateDialog } from './update_dialog';

export { broken, fail, ok, routeNames, settle, toasts } from '../../../test/page_kit';

export const server = setupServer();

export interface Seen {
  method: string;
  /** The path without the origin, with its query. */
  path: string;
  query: Record<string, string>;
  body: unknown;
}

export const seen: Seen[] = [];

/** Answers a path (matched after any origin; ":x" segments allowed) and records each request. */
export const reply = recordingReply<Seen>(seen, ({ method, url, body }) => ({
  method,
  path: decodeURIComponent(url.pathname) + url.search,
  query: Object.fromEntries(url.searchParams.entries()),
  body,
}));

export function freshStart(): void {
  freshPageTest(seen);
  Push.resetForTests();
  Upgrade.setNative(null);
  AppAudio.setPlayerForTests(async () => true);
  Device.setPlatformForTests('android');
  signInFake('u1', 'TOKEN-1');
  Util.deptId = null;
  Util.deptName = null;
  Util.deBug = false;
}

export function tearDown(): void {
  dismissUpdateDialog();
  Device.setPlatformForTests(null);
  vi.restoreAllMocks();
}

/** The paths asked for, without query, in order. */
export const paths = () => seen.map((s) => s.path.replace(/\?.*$/, ''));

/** Renders the app with the pages on the navigator, bottom first. */
export function showApp(pages: Array<[ReactNode, string]>) {
  return showPages(pages).view;
}
