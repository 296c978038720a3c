// The lanes of fetching ahead (prefetch.ts has the map, the links and the start-up's own loading).
// The home page's files come in order, a few at a time, then the libraries one by one, each into
// the browser's cache only: a prefetch link at low priority, or, where the links take no "prefetch"
// (WebKit), a low-priority fetch. A file that has neither come nor failed within a time limit frees
// its lane all the same, and its link goes. This comes in a chunk of its own with the first
// fetching ahead, not with the first load.
import { appendLink } from './page_sheets';
import { fetchedAhead, fetchIntoCache, fileAhead, mayPrefetch, settled, type PrefetchEnv } from './prefetch';

export { PREFETCH_TIME_LIMIT } from './prefetch';

/**
 * How many page files are fetched at once. A few, in order: one file at a time would take a round
 * trip per file (many seconds on a slow mobile network); more would crowd out the user's own
 * requests. The libraries come one at a time.
 */
export const PREFETCH_PARALLEL = 6;

/**
 * Fetches one file ahead; resolves when it has come, failed or timed out. A chunk goes into the
 * cache only: nothing is compiled or run, nothing reaches the page's heap.
 */
function fetchOne(e: PrefetchEnv, file: string): Promise<void> {
  let drop: (() => void) | undefined;
  const ahead = fileAhead(e, file, (href) => {
    if (e.prefetchLinks === false) return fetchIntoCache(href, 'low').then(() => void fetchedAhead.add(href));
    const { link, done } = appendLink(e.doc, 'prefetch', href, 'low');
    drop = () => {
      link.onload = link.onerror = null;
      link.remove();
    };
    // The file is in the cache now. The link goes: the page's own load takes a link to a file for a
    // preload of it and would then find the page's modules one import after another; without it,
    // that load preloads them all at once (from the cache).
    return done.then(() => {
      fetchedAhead.add(href);
      link.remove();
    });
  });
  // A failed or late link goes, so that the page's own load fetches the file again; a sheet stays
  // on its way past the limit (the page's load waits for it).
  return ahead ? settled(ahead, () => drop?.()) : Promise.resolve();
}

/** Fetches the files in order, `parallel` at a time, each started in an idle period. */
async function fetchInOrder(e: PrefetchEnv, files: readonly string[], parallel: number): Promise<boolean> {
  let next = 0;
  let allowed = true;
  const lane = async () => {
    while (allowed && next < files.length) {
      const file = files[next++];
      await e.idle();
      // The connection may change on the way (the user turning data saving on).
      if (!mayPrefetch(e.nav)) allowed = false;
      else await fetchOne(e, file);
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, files.length) }, lane));
  return allowed;
}

/** Fetches the pages' own files a few at a time, then the libraries one by one. */
export async function fetchAhead(
  e: PrefetchEnv,
  files: { pages: string[]; libraries: string[] },
): Promise<void> {
  if (await fetchInOrder(e, files.pages, PREFETCH_PARALLEL)) await fetchInOrder(e, files.libraries, 1);
}
