// Fetching pages ahead of their first open. The build writes which files each page needs
// (chunk_map.ts); while the browser is idle, the files of the pages the user can open next are
// fetched into the browser's cache, neither compiled nor run (prefetch links), in order, a few at a
// time and at low priority, the heavy libraries last and one by one (fetch_ahead.ts: a low-priority
// fetch where the links take no "prefetch", a time limit per file); their style sheets are added as
// they come (page_sheets.ts: a page's load waits for a sheet still on its way, and adds a failed one
// anew). When the page opens, its load finds them there. Nothing is fetched when the browser asks
// to save data or reports a 2G connection; a failed fetch is dropped silently and leaves the page's
// own load as it is (it fetches again).
//
// At start-up the login and home pages are loaded in idle steps too, but preloaded as modules and
// run, module by module, so that no single task after the first screen blocks a tap for long; each
// file has the same time limit, and where the links take no "modulepreload" it is fetched into the
// cache instead.
import { groupLibraries, pageGroup, type ChunkMap } from './chunk_map';
import { appendLink, isCss, loadSheet, setSheetSource, sheetSource } from './page_sheets';
import { Pages } from './pages';
import type { PageName } from './route_table';

/** What the prefetch works with (the tests give their own). */
export interface PrefetchEnv {
  map: ChunkMap | undefined;
  doc: Document;
  nav: Navigator;
  /** Resolves when the browser is idle. */
  idle(): Promise<void>;
  /** Runs a fetched module. */
  run(url: string): Promise<unknown>;
  /**
   * False where the links take no "prefetch" (WebKit: no load or error would ever come); the chunks
   * are then fetched into the cache at low priority instead.
   */
  prefetchLinks?: boolean;
  /**
   * False where the links take no "modulepreload" (a stand-in may fetch the file but fire no event):
   * the start-up's chunks are then fetched into the cache before they are run.
   */
  modulepreloadLinks?: boolean;
  /**
   * False where the page has no `Worker`: a page then does a worker's reading itself, so the
   * library copies it runs in that case are fetched ahead instead of the worker scripts.
   */
  workers?: boolean;
}

interface NetworkInformation {
  saveData?: boolean;
  effectiveType?: string;
}

/** Resolves in the browser's next idle period (after a short delay where there is no idle callback). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
}

let env: PrefetchEnv | undefined;

function linksTake(rel: string): boolean {
  try {
    return document.createElement('link').relList.supports?.(rel) ?? false;
  } catch {
    return false;
  }
}

function currentEnv(): PrefetchEnv {
  env ??= {
    ...sheetSource(),
    nav: navigator,
    idle: whenIdle,
    run: (url) => import(/* @vite-ignore */ url),
    prefetchLinks: linksTake('prefetch'),
    modulepreloadLinks: linksTake('modulepreload'),
    // As the viewer decides (file_reader_page.tsx): a page without Worker reads a sheet itself.
    workers: typeof Worker === 'function',
  };
  return env;
}

/** How long a file may take before its lane goes on (a link may never report, a fetch may stall). */
export const PREFETCH_TIME_LIMIT = 30_000;

/** Resolves when the file has come, failed or taken longer than the limit; `giveUp` runs on the last two. */
export function settled(file: Promise<void>, giveUp?: () => void): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      giveUp?.();
      resolve();
    }, PREFETCH_TIME_LIMIT);
    file
      .then(undefined, () => giveUp?.())
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

/** Fetches a file into the HTTP cache, as a link would; rejects when it fails. */
export async function fetchIntoCache(url: string, priority?: 'low'): Promise<void> {
  const reply = await fetch(url, { priority, credentials: 'same-origin' });
  if (!reply.ok) throw new Error('HTTP ' + reply.status);
  // Read to the end, so that the cache keeps the whole file (a blob, not in the page's heap).
  await reply.blob();
}

/** The files fetched into the cache ahead (their links are gone once they have come). */
export const fetchedAhead = new Set<string>();

/** Replaces what the prefetch works with; undefined goes back to the page's own. For tests. */
export function setPrefetchEnv(next: PrefetchEnv | undefined): void {
  env = next;
  fetchedAhead.clear();
  setSheetSource(next && { map: next.map, doc: next.doc });
}

/** Whether fetching ahead is welcome: not when the browser asks to save data or reports 2G. */
export function mayPrefetch(nav: Navigator): boolean {
  const connection = (nav as Navigator & { connection?: NetworkInformation }).connection;
  if (!connection) return true;
  if (connection.saveData === true) return false;
  return connection.effectiveType !== '2g' && connection.effectiveType !== 'slow-2g';
}

/**
 * The files to fetch for these pages, in order: each page's own (in the order of the pages, each
 * file once, every chunk after those it imports), then the libraries they need: where the browser
 * has workers (`workers`), the worker scripts and not the pages' own copies of what these hold;
 * where it has none, those copies and no worker script.
 */
export function prefetchFiles(
  map: ChunkMap,
  pages: readonly string[],
  workers = true,
): { pages: string[]; libraries: string[] } {
  const seen = new Set<number>();
  const take = (ids: number[]) =>
    ids.filter((i) => !seen.has(i) && (seen.add(i), true)).map((i) => map.base + map.files[i]);
  const groups = pages.map((p) => pageGroup(map, p)).filter((g) => g !== undefined);
  return {
    pages: groups.flatMap(([own]) => take(own)),
    libraries: groups.flatMap((g) => take(groupLibraries(g, workers))),
  };
}

/** Whether the document already has (or is fetching) this file: a link or a script that names it. */
function present(doc: Document, href: string): boolean {
  if (fetchedAhead.has(href)) return true;
  for (const link of Array.from(doc.getElementsByTagName('link'))) if (link.href === href) return true;
  for (const script of Array.from(doc.getElementsByTagName('script'))) if (script.src === href) return true;
  return false;
}

/**
 * Adds what one file ahead needs, and gives what is on its way: a style sheet is added for good
 * (every sheet of a page is scoped to its own classes, so it changes nothing on the screen, and the
 * page's first open then finds it there, or waits for the rest of it, and does not restyle the whole
 * document); a chunk the document lacks is added by `add`. Nothing when the document has the file.
 */
export function fileAhead(
  e: PrefetchEnv,
  file: string,
  add: (href: string) => Promise<void>,
): Promise<void> | undefined {
  const href = new URL(file, e.doc.baseURI).href;
  if (isCss(file)) return loadSheet(e.doc, href);
  return present(e.doc, href) ? undefined : add(href);
}

/**
 * Preloads a file: a chunk is fetched and compiled (for modules about to be run), or only fetched
 * into the cache where the links take no "modulepreload". Resolves when it has come, failed or
 * taken longer than the time limit; a failed or late link goes, so that the page's own load fetches
 * the file again (a sheet stays on its way: the page's load waits for it).
 */
function preloadFile(e: PrefetchEnv, file: string): Promise<void> {
  let drop: (() => void) | undefined;
  const ahead = fileAhead(e, file, (href) => {
    if (e.modulepreloadLinks === false) return fetchIntoCache(href).then(() => void fetchedAhead.add(href));
    const { link, done } = appendLink(e.doc, 'modulepreload', href);
    drop = () => {
      link.onload = link.onerror = null;
      link.remove();
    };
    return done;
  });
  return ahead ? settled(ahead, () => drop?.()) : Promise.resolve();
}

/** Preloads the files one per idle period (each costs the page some time); resolves when each has come, failed or timed out. */
async function preloadFiles(e: PrefetchEnv, files: readonly string[]): Promise<void> {
  const done: Array<Promise<void>> = [];
  for (const file of files) {
    await e.idle();
    done.push(preloadFile(e, file));
  }
  await Promise.all(done);
}

/**
 * Fetches the files of these pages ahead of their first open, in idle time and in order
 * (`prefetchFiles`): the pages' own files a few at a time, then the libraries one by one
 * (fetch_ahead.ts, a chunk of its own: it comes with the first fetching ahead, not with the first
 * load). Resolves when done; never rejects.
 */
export async function prefetchPages(pages: readonly string[]): Promise<void> {
  const e = currentEnv();
  if (!e.map || !mayPrefetch(e.nav)) return;
  const lanes = await import('./fetch_ahead').catch(() => undefined);
  await lanes?.fetchAhead(e, prefetchFiles(e.map, pages, e.workers !== false));
}

/**
 * Loads these pages' modules in small steps in idle time: their chunks are fetched together, then
 * run one per step (each after those it imports), their style sheets added one per step; the pages'
 * own load then finds everything there. Without a map it is the pages' own load at once. Never
 * rejects: a failure is left to the first open.
 */
export async function loadPagesInSteps(names: readonly PageName[]): Promise<void> {
  const e = currentEnv();
  if (e.map) {
    const files = prefetchFiles(e.map, names).pages;
    const chunks = files.filter((f) => !isCss(f));
    await preloadFiles(e, chunks);
    for (const f of chunks) {
      await e.idle();
      await e.run(new URL(f, e.doc.baseURI).href).catch(() => undefined);
    }
    await preloadFiles(e, files.filter(isCss));
  }
  await Pages.preload(...names);
}
