// The map of the files each page needs, written into index.html by the build
// (tools/chunk_map_plugin.ts) and read by the prefetch (prefetch.ts). It imports nothing, so the
// build tool can share its names.

/** The id of the JSON script element that holds the map. */
export const CHUNK_MAP_ID = 'quz-chunk-map';

export interface ChunkMap {
  /** The base the file names are relative to (the build's `base`). */
  base: string;
  /** The chunk files and style sheets, by number. */
  files: string[];
  /**
   * What a module's pages need: its own files (each chunk after the chunks it imports, the style
   * sheets last), then the files of the heavy libraries it uses. Where the pages start workers,
   * two parts of the libraries follow: the worker scripts, and the pages' own copies of the
   * libraries the workers hold, which a page runs only where it has no worker.
   */
  groups: Array<[own: number[], libraries: number[], workers?: number[], fallbacks?: number[]]>;
  /** The group of each page (by its component's export name). */
  pages: Record<string, number>;
}

/**
 * The libraries of a group that a browser runs: without the pages' own copies of what their
 * workers hold where it has workers, without the worker scripts where it has none.
 */
export function groupLibraries(group: ChunkMap['groups'][number], workers: boolean): number[] {
  const [, libraries, scripts = [], fallbacks = []] = group;
  const unused = workers ? fallbacks : scripts;
  return libraries.filter((f) => !unused.includes(f));
}

/** The files a page needs (its group), or undefined for a page the map does not know. */
export function pageGroup(map: ChunkMap, page: string): ChunkMap['groups'][number] | undefined {
  return Object.prototype.hasOwnProperty.call(map.pages, page) ? map.groups[map.pages[page]] : undefined;
}

/** The map of this build, or undefined when there is none (the dev server, the tests). */
export function readChunkMap(doc: Document = document): ChunkMap | undefined {
  const text = doc.getElementById(CHUNK_MAP_ID)?.textContent;
  if (!text) return undefined;
  try {
    const map = JSON.parse(text) as ChunkMap;
    return Array.isArray(map.files) && Array.isArray(map.groups) && typeof map.pages === 'object'
      ? map
      : undefined;
  } catch {
    return undefined;
  }
}
