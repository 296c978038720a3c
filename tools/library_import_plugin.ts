// A build step that lets code import a library's chunk again after a failed try. A browser may keep
// a failed module import under its address (a second import of the same address then fails at
// once, without asking the server), and a cache on the way may keep the error reply.
// `import load from 'virtual:library-import/localforage'` gives `load(attempt)`, which imports the
// library's chunk, under an address of its own for each attempt after the first, so that the
// browser fetches the file anew. The chunk holds the library's code and keeps its export names.
// Outside a build (the dev server, the tests) it is the plain import.
import type { Plugin } from 'vite';

export const LIBRARY_IMPORT_PREFIX = 'virtual:library-import/';

/** The loader module of a build: the chunk's address, and the attempt in its query after the first. */
export function loaderSource(addressExpression: string): string {
  return [
    `const address = ${addressExpression};`,
    'export default function load(attempt) {',
    '  if (attempt === 0) return import(/* @vite-ignore */ address);',
    '  const again = new URL(address);',
    "  again.searchParams.set('try', String(attempt));",
    '  return import(/* @vite-ignore */ again.href);',
    '}',
  ].join('\n');
}

export function libraryImportPlugin(): Plugin {
  let build = false;
  // The module that asks for each library: the library is resolved from there and loaded after it.
  const askedBy = new Map<string, string>();
  return {
    name: 'quz-library-import',
    configResolved(config) {
      build = config.command === 'build';
    },
    resolveId(id, importer) {
      if (!id.startsWith(LIBRARY_IMPORT_PREFIX)) return null;
      const library = id.slice(LIBRARY_IMPORT_PREFIX.length);
      if (importer && !askedBy.has(library)) askedBy.set(library, importer);
      return '\0' + id;
    },
    load(id) {
      if (!id.startsWith('\0' + LIBRARY_IMPORT_PREFIX)) return null;
      const library = id.slice(LIBRARY_IMPORT_PREFIX.length + 1);
      if (!build) return `export default function load() { return import(${JSON.stringify(library)}); }`;
      const importer = askedBy.get(library);
      const ref = this.emitFile({
        type: 'chunk',
        id: library,
        importer,
        preserveSignature: 'strict',
        // Not an entry of its own: it comes when the module that asked for it imports it.
        ...(importer ? { implicitlyLoadedAfterOneOf: [importer] } : {}),
      });
      return loaderSource(`import.meta.ROLLUP_FILE_URL_${ref}`);
    },
  };
}
