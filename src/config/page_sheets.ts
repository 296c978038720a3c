// The style sheets of the pages. The build's map (chunk_map.ts) names the sheets each page needs. A
// page's load (page_route.ts) adds those the document lacks, before its module's own preload runs,
// and waits for all of them, whether the fetch ahead (prefetch.ts) has added them already or not:
// the module's preload skips a sheet that has a link and would not wait for it. A sheet that fails
// loses its link and fails the page's load (the load-failed view); the retry, and any other page
// that shares the sheet, adds it anew.
import { pageGroup, readChunkMap, type ChunkMap } from './chunk_map';

/** The map and the document the sheets are loaded for (the tests give their own). */
export interface SheetSource {
  map: ChunkMap | undefined;
  doc: Document;
}

let source: SheetSource | undefined;

/** The map and document of the page (read once). */
export function sheetSource(): SheetSource {
  source ??= { map: readChunkMap(), doc: document };
  return source;
}

/** The sheets added here, on their way or come, by address. */
const sheets = new Map<string, { link: HTMLLinkElement; done: Promise<void> }>();

/** Replaces the map and document; undefined goes back to the page's own. For tests. */
export function setSheetSource(next: SheetSource | undefined): void {
  source = next;
  sheets.clear();
}

export const isCss = (file: string): boolean => file.endsWith('.css');

/**
 * Adds a link for a file, asked for as the module's preload asks for its files (so that either finds
 * the other's). `done` resolves when the file has come and rejects when it fails; the link's
 * handlers go then, so that it keeps nothing alive.
 */
export function appendLink(
  doc: Document,
  rel: string,
  href: string,
  priority?: 'low',
): { link: HTMLLinkElement; done: Promise<void> } {
  const link = doc.createElement('link');
  link.rel = rel;
  link.crossOrigin = '';
  if (priority) link.setAttribute('fetchpriority', priority);
  link.href = href;
  const done = new Promise<void>((resolve, reject) => {
    link.onload = () => {
      link.onload = link.onerror = null;
      resolve();
    };
    link.onerror = () => {
      link.onload = link.onerror = null;
      reject(new Error('Unable to load ' + href));
    };
  });
  doc.head.appendChild(link);
  return { link, done };
}

/**
 * Adds the style sheet at this address unless the document has it, and resolves when it has come;
 * rejects when it fails (its link is gone then, so the next call adds it again).
 */
export function loadSheet(doc: Document, href: string): Promise<void> {
  const known = sheets.get(href);
  if (known?.link.isConnected) return known.done;
  // A sheet that came another way (the entry's, a control's).
  for (const l of Array.from(doc.getElementsByTagName('link')))
    if (l.rel === 'stylesheet' && l.href === href && l.sheet) return Promise.resolve();
  const added = appendLink(doc, 'stylesheet', href);
  added.done.catch(() => {
    added.link.remove();
    if (sheets.get(href) === added) sheets.delete(href);
  });
  sheets.set(href, added);
  return added.done;
}

/**
 * Adds the style sheets of a page the document lacks (at once) and resolves when all have come;
 * rejects when one fails. Without a map (the dev server, the tests) the module brings its own.
 */
export function pageSheets(page: string): Promise<void> {
  const { map, doc } = sheetSource();
  const group = map && pageGroup(map, page);
  if (!map || !group) return Promise.resolve();
  const files = group[0].map((i) => map.files[i]).filter(isCss);
  return Promise.all(files.map((f) => loadSheet(doc, new URL(map.base + f, doc.baseURI).href))).then(
    () => undefined,
  );
}
