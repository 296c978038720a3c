// A build step that tells the app which files each page needs: for every page a route loads (an
// export of a module of src/ that is imported dynamically), the chunk files and style sheets of its module
// with their static imports, and apart from those the heavy libraries (charts, documents,
// spreadsheets) it needs. The map goes into index.html as a JSON script, which the app reads to
// fetch pages ahead of their first open (src/config/prefetch.ts). The chart library is put in a
// chunk of its own so that it can come after the pages. A worker script is built apart, with the
// libraries it uses inside it: the page's own copy of such a library, which the page takes only
// where it has no worker, is marked so, and fetched ahead only there.
import type { Plugin } from 'vite';
import type { OutputBundle } from 'rollup';
import { CHUNK_MAP_ID, type ChunkMap } from '../src/config/chunk_map';

/** The modules of the heavy libraries: fetched after every page's own files. */
export const LIBRARY_MODULES =
  /[\\/]node_modules[\\/](echarts|zrender|pdfjs-dist|@e965[\\/]xlsx|docx-preview|jszip)[\\/]/;
/**
 * The chart chunk: the chart library and the app's module that sets up the parts its charts draw (the
 * chart view imports that module, and with it the library, when its first chart is drawn).
 */
const CHART_MODULES =
  /[\\/]node_modules[\\/](echarts|zrender)[\\/]|[\\/]src[\\/]pages[\\/]rent[\\/]statistics[\\/]chart_library\.ts$/;

/** What the map needs of one chunk of the bundle. */
export interface ChunkNode {
  fileName: string;
  isEntry: boolean;
  /** The module whose exports the chunk gives (a chunk that stands for a module kept in another). */
  facadeModuleId: string | null;
  moduleIds: string[];
  imports: string[];
  dynamicImports: string[];
  css: string[];
  /** The worker scripts the chunk starts (files of their own): fetched as the libraries are, after the pages. */
  workers?: string[];
}

/** The modules that each worker script of the build holds, by its file name. */
export type WorkerModules = ReadonlyMap<string, readonly string[]>;

/**
 * The map of a bundle's chunks. `pageModules` are the modules of the app that are imported
 * dynamically (the routes load the pages through them), with their export names; `workerModules`
 * what each worker script holds. A library chunk whose every library module is in a worker script
 * that the page starts is the page's fallback (it reads with the library itself only where it has
 * no worker): the group marks it, and the worker scripts, so that a browser fetches ahead only
 * the copy it will run.
 */
export function buildChunkMap(
  chunks: ChunkNode[],
  pageModules: ReadonlyMap<string, readonly string[]>,
  base: string,
  workerModules: WorkerModules = new Map(),
): ChunkMap {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const hasPages = (c: ChunkNode) => c.moduleIds.some((id) => pageModules.has(id));
  const isLibrary = (c: ChunkNode) => !hasPages(c) && c.moduleIds.some((id) => LIBRARY_MODULES.test(id));

  /** The chunk and its static imports, each after what it imports. */
  const closure = (file: string, out: string[] = [], seen = new Set<string>()): string[] => {
    if (seen.has(file)) return out;
    seen.add(file);
    const c = byFile.get(file);
    if (!c) return out;
    for (const i of c.imports) closure(i, out, seen);
    out.push(file);
    return out;
  };
  // What the entry brings is there before any page.
  const first = new Set<string>();
  for (const c of chunks) {
    if (!c.isEntry) continue;
    for (const f of closure(c.fileName)) {
      first.add(f);
      for (const css of byFile.get(f)?.css ?? []) first.add(css);
    }
  }

  const files: string[] = [];
  const index = new Map<string, number>();
  const idOf = (f: string) => {
    let i = index.get(f);
    if (i === undefined) {
      i = files.length;
      files.push(f);
      index.set(f, i);
    }
    return i;
  };
  const withCss = (list: string[]) => {
    const out: string[] = [];
    for (const f of list) if (!first.has(f)) out.push(f);
    for (const f of list)
      for (const css of byFile.get(f)?.css ?? []) if (!first.has(css) && !out.includes(css)) out.push(css);
    return out;
  };

  const groups: ChunkMap['groups'] = [];
  const groupKeys = new Map<string, number>();
  const pages: ChunkMap['pages'] = {};
  for (const [moduleId, exported] of pageModules) {
    const holders = chunks.filter((c) => c.facadeModuleId === moduleId || c.moduleIds.includes(moduleId));
    if (holders.length === 0) continue;
    const all: string[] = [];
    const seen = new Set<string>();
    for (const c of holders) closure(c.fileName, all, seen);
    const own = withCss(all.filter((f) => !isLibrary(byFile.get(f)!)));
    const workers = [...new Set(all.flatMap((f) => byFile.get(f)!.workers ?? []))];
    const held = new Set(workers.flatMap((w) => workerModules.get(w) ?? []));
    const heldByWorker = (c: ChunkNode) => {
      const libraryIds = c.moduleIds.filter((id) => LIBRARY_MODULES.test(id));
      return libraryIds.length > 0 && libraryIds.every((id) => held.has(id));
    };
    // Each library with whether the page needs it only where it has no worker.
    const libs: Array<[file: string, fallback: boolean]> = [];
    const needLibrary = (file: string) => {
      const fallback = heldByWorker(byFile.get(file)!);
      for (const f of closure(file)) libs.push([f, fallback]);
    };
    for (const f of all) {
      const node = byFile.get(f)!;
      if (isLibrary(node)) needLibrary(f);
      for (const w of node.workers ?? []) libs.push([w, false]);
      for (const d of node.dynamicImports) {
        const target = byFile.get(d);
        if (target && isLibrary(target)) needLibrary(d);
      }
    }
    const libraries = withCss([...new Set(libs.map(([f]) => f))]).filter((f) => !own.includes(f));
    // A file that any other need of the page brings too is no fallback.
    const fallbacks = libraries.filter((f) => libs.some(([l, fb]) => l === f && fb) && !libs.some(([l, fb]) => l === f && !fb));
    const group: ChunkMap['groups'][number] = [own.map(idOf), libraries.map(idOf)];
    if (workers.length > 0) group.push(workers.filter((w) => libraries.includes(w)).map(idOf), fallbacks.map(idOf));
    const key = JSON.stringify(group);
    let g = groupKeys.get(key);
    if (g === undefined) {
      g = groups.length;
      groups.push(group);
      groupKeys.set(key, g);
    }
    // Pages are components: their names start with a capital.
    for (const name of exported.filter((e) => /^[A-Z]/.test(e))) {
      const earlier = pages[name];
      if (earlier === undefined || earlier === g) {
        pages[name] = g;
        continue;
      }
      // Two modules export the name: the page needs what either of them needs.
      groups.push(mergedGroup(groups[earlier], groups[g]));
      pages[name] = groups.length - 1;
    }
  }
  // The folder every file shares goes into the base once.
  const dir =
    files.length > 0 && files.every((f) => f.startsWith(files[0].slice(0, files[0].lastIndexOf('/') + 1)))
      ? files[0].slice(0, files[0].lastIndexOf('/') + 1)
      : '';
  return { base: base + dir, files: files.map((f) => f.slice(dir.length)), groups, pages };
}

/** What either group needs; a fallback of one that the other needs in any case is none. */
function mergedGroup(a: ChunkMap['groups'][number], b: ChunkMap['groups'][number]): ChunkMap['groups'][number] {
  const union = (x: number[] = [], y: number[] = []) => [...new Set([...x, ...y])];
  const merged: ChunkMap['groups'][number] = [union(a[0], b[0]), union(a[1], b[1])];
  const regular = (g: ChunkMap['groups'][number]) => g[1].filter((f) => !(g[3] ?? []).includes(f));
  const fallbacks = union(a[3], b[3]).filter((f) => !regular(a).includes(f) && !regular(b).includes(f));
  const workers = union(a[2], b[2]);
  if (workers.length > 0) merged.push(workers, fallbacks);
  return merged;
}

/**
 * The line that asks the browser's script engine to compile every function of a file as the file
 * arrives (on a background thread, while it streams in) rather than each on its first call, which
 * would stop the page's thread then: the entry script, nearly all of whose code runs at start-up
 * (the first screen's two long tasks were mostly such compiling). Other chunks compile lazily: the
 * bytecode of every function of every chunk would stay in the heap (about +15 %).
 */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/** Whether a chunk is compiled as it arrives: the entry script only. */
export function compilesEagerly(chunk: Pick<ChunkNode, 'isEntry'>): boolean {
  return chunk.isEntry;
}

function nodesOf(bundle: OutputBundle): ChunkNode[] {
  const out: ChunkNode[] = [];
  // A worker's script is a file of its own, whose name the chunk that starts it holds.
  const scripts = Object.values(bundle).flatMap((a) => (a.type === 'asset' && a.fileName.endsWith('.js') ? [a.fileName] : []));
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk') continue;
    const workers = scripts.filter((f) => item.code.includes(f.slice(f.lastIndexOf('/') + 1)));
    out.push({
      fileName: item.fileName,
      isEntry: item.isEntry,
      facadeModuleId: item.facadeModuleId,
      moduleIds: item.moduleIds,
      imports: item.imports,
      dynamicImports: item.dynamicImports,
      css: [...(item.viteMetadata?.importedCss ?? [])],
      ...(workers.length > 0 ? { workers } : {}),
    });
  }
  return out;
}

/** The JSON text made safe inside a script element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * A plugin of the worker builds (each worker script is bundled on its own) that records the
 * modules each script holds, under the name the main build gives its file.
 */
export function workerModulesPlugin(into: Map<string, readonly string[]>): Plugin {
  return {
    name: 'quz-worker-modules',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) if (item.type === 'chunk') into.set(item.fileName, item.moduleIds);
    },
  };
}

export function chunkMapPlugin(srcRoot: string): Plugin {
  let base = './';
  const pageModules = new Map<string, readonly string[]>();
  const workerModules = new Map<string, readonly string[]>();
  return {
    name: 'quz-chunk-map',
    apply: 'build',
    buildEnd() {
      pageModules.clear();
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        // The chart setup is imported dynamically too, but it is the chart library's, not a page's.
        if (info && id.startsWith(srcRoot) && info.dynamicImporters.length > 0 && !CHART_MODULES.test(id))
          pageModules.set(id, info.exports ?? []);
      }
    },
    config: () => ({
      build: {
        rollupOptions: {
          output: { manualChunks: (id: string) => (CHART_MODULES.test(id) ? 'charts' : undefined) },
        },
      },
      worker: { plugins: () => [workerModulesPlugin(workerModules)] },
    }),
    configResolved(config) {
      base = config.base === '' ? './' : config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk' && compilesEagerly(item) && !item.code.startsWith(EAGER_COMPILE))
            item.code = EAGER_COMPILE + item.code;
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return undefined;
        const map = buildChunkMap(nodesOf(ctx.bundle), pageModules, base, workerModules);
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: CHUNK_MAP_ID },
            children: scriptJson(map),
            injectTo: 'body',
          },
        ];
      },
    },
  };
}
