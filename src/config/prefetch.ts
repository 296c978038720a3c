// Fetching pages ahead of their first open. The build writes which files each page needs
// (chunk_map.ts); while the browser is idle, the files of the pages the user can open next are
// fetched into the browser's cache, neither compiled nor run (prefetch links), in order, a few at a
// time and at low priority, the heavy libraries last and one by one; their style sheets are added as
// they come. When the page opens, its load finds them there. Nothing is fetched when the browser
// asks to save data or reports a 2G connection; a failed fetch is dropped silently and leaves the
// page's own load as it is (it fetches again).
//
// At start-up the login and home pages are loaded in idle steps too, but preloaded as modules and
// run, module by module, so that no single task after the first screen blocks a tap for long.
import { readChunkMap, type ChunkMap } from './chunk_map';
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

function currentEnv(): PrefetchEnv {
  env ??= {
    map: readChunkMap(),
    doc: document,
    nav: navigator,
    idle: whenIdle,
    run: (url) => import(/* @vite-ignore */ url),
  };
  return env;
}

/** The files fetched into the cache ahead (their links are gone once they have come). */
const fetchedAhead = new Set<string>();

/** Replaces what the prefetch works with; undefined goes back to the page's own. For tests. */
export function setPrefetchEnv(next: PrefetchEnv | undefined): void {
  env = next;
  fetchedAhead.clear();
}

/** Whether fetching ahead is welcome: not when the browser asks to save data or reports 2G. */
export function mayPrefetch(nav: Navigator): boolean {
  const connection = (nav as Navigator & { connection?: NetworkInformation }).connection;
  if (!connection) return true;
  if (connection.saveData === true) return false;
  return connection.effectiveType !== '2g' && connection.effectiveType !== 'slow-2g';
}

const isCss = (file: string) => file.endsWith('.css');

/**
 * The files to fetch for these pages, in order: each page's own (in the order of the pages, each
 * file once, every chunk after those it imports), then the libraries they need.
 */
export function prefetchFiles(
  map: ChunkMap,
  pages: readonly string[],
): { pages: string[]; libraries: string[] } {
  const seen = new Set<number>();
  const take = (ids: number[]) =>
    ids.filter((i) => !seen.has(i) && (seen.add(i), true)).map((i) => map.base + map.files[i]);
  const groups = pages.flatMap((p) =>
    Object.prototype.hasOwnProperty.call(map.pages, p) ? [map.groups[map.pages[p]]] : [],
  );
  return {
    pages: groups.flatMap(([own]) => take(own)),
    libraries: groups.flatMap(([, libraries]) => take(libraries)),
  };
}

/**
 * How many page files are fetched at once. A few, in order: one file at a time would take a round
 * trip per file (many seconds on a slow mobile network); more would crowd out the user's own
 * requests. The libraries come one at a time.
 */
export const PREFETCH_PARALLEL = 6;

/** Whether the document already has (or is fetching) this file: a link or a script that names it. */
function present(doc: Document, href: string): boolean {
  if (fetchedAhead.has(href)) return true;
  for (const link of Array.from(doc.getElementsByTagName('link'))) if (link.href === href) return true;
  for (const script of Array.from(doc.getElementsByTagName('script'))) if (script.src === href) return true;
  return false;
}

/**
 * How a chunk comes ahead: 'fetch' puts it in the browser's HTTP cache only (a prefetch link: nothing
 * is compiled or run, nothing reaches the page's heap); 'module' preloads it (fetched and compiled,
 * for modules about to be run). A style sheet is added for good either way: every sheet of a page
 * is scoped to its own classes, so it changes nothing on the screen, and the page's first open then
 * neither waits for it nor restyles the whole document.
 */
type LinkKind = 'fetch' | 'module';

/**
 * Adds a link for one file and resolves when it has come or failed. A failed link goes, so that the
 * page's own load fetches the file again.
 */
function addLink(doc: Document, file: string, kind: LinkKind): Promise<void> {
  const href = new URL(file, doc.baseURI).href;
  if (present(doc, href)) return Promise.resolve();
  const link = doc.createElement('link');
  link.rel = isCss(file) ? 'stylesheet' : kind === 'module' ? 'modulepreload' : 'prefetch';
  // As the page's own load asks for them, so that it finds these.
  link.crossOrigin = '';
  if (kind === 'fetch') link.setAttribute('fetchpriority', 'low');
  link.href = href;
  return new Promise((resolve) => {
    // The handlers go once the file has come, so that the link keeps nothing alive.
    link.onload = () => {
      link.onload = link.onerror = null;
      if (link.rel === 'prefetch') {
        // The file is in the cache now. The link goes: the page's own load takes a link to a file
        // for a preload of it and would then find the page's modules one import after another;
        // without it, that load preloads them all at once (from the cache).
        fetchedAhead.add(href);
        link.remove();
      }
      resolve();
    };
    link.onerror = () => {
      link.onload = link.onerror = null;
      link.remove();
      resolve();
    };
    doc.head.appendChild(link);
  });
}

/** Adds the files' links one per idle period (each costs the page some time); resolves when all have come or failed. */
async function addLinks(e: PrefetchEnv, files: readonly string[], kind: LinkKind): Promise<void> {
  const done: Array<Promise<void>> = [];
  for (const file of files) {
    await e.idle();
    done.push(addLink(e.doc, file, kind));
  }
  await Promise.all(done);
}

/** Fetches the files in order, `parallel` at a time, each link added in an idle period. */
async function fetchInOrder(e: PrefetchEnv, files: readonly string[], parallel: number): Promise<boolean> {
  let next = 0;
  let allowed = true;
  const lane = async () => {
    while (allowed && next < files.length) {
      const file = files[next++];
      await e.idle();
      // The connection may change on the way (the user turning data saving on).
      if (!mayPrefetch(e.nav)) allowed = false;
      else await addLink(e.doc, file, 'fetch');
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, files.length) }, lane));
  return allowed;
}

/**
 * Fetches the files of these pages ahead of their first open, in idle time and in order
 * (`prefetchFiles`): the pages' own files a few at a time, then the libraries one by one. Resolves
 * when done; never rejects.
 */
export async function prefetchPages(pages: readonly string[]): Promise<void> {
  const e = currentEnv();
  if (!e.map || !mayPrefetch(e.nav)) return;
  const files = prefetchFiles(e.map, pages);
  if (await fetchInOrder(e, files.pages, PREFETCH_PARALLEL)) await fetchInOrder(e, files.libraries, 1);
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
    await addLinks(e, chunks, 'module');
    for (const f of chunks) {
      await e.idle();
      await e.run(new URL(f, e.doc.baseURI).href).catch(() => undefined);
    }
    await addLinks(e, files.filter(isCss), 'module');
  }
  await Pages.preload(...names);
}
