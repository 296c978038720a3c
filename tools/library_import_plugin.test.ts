// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { OutputChunk, RollupOutput } from 'rollup';
import { libraryImportPlugin } from './library_import_plugin';

// A small app beside the project's packages, so that the library resolves as it does in the app.
const modules = fileURLToPath(new URL('../node_modules/', import.meta.url));
const dir = mkdtempSync(join(modules, '.library-import-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function buildApp(): Promise<OutputChunk[]> {
  writeFileSync(
    join(dir, 'main.js'),
    "import load from 'virtual:library-import/localforage';\nexport const open = (attempt) => load(attempt).then((m) => m.default);\n",
  );
  const out = (await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [libraryImportPlugin()],
    build: {
      write: false,
      minify: false,
      rollupOptions: { input: join(dir, 'main.js'), preserveEntrySignatures: 'strict' },
    },
  })) as RollupOutput;
  return out.output.filter((o): o is OutputChunk => o.type === 'chunk');
}

describe('the import of a library that can be tried again', () => {
  it('puts the whole library in one chunk of its own, which keeps its default export and is no entry', async () => {
    const chunks = await buildApp();
    const holders = chunks.filter((c) => c.code.includes('createInstance'));
    expect(holders).toHaveLength(1);
    const [library] = holders;
    expect(library.isEntry).toBe(false);
    expect(library.exports).toContain('default');
    // The entry names the chunk's own address, and asks for it under a new one on a later attempt.
    const entry = chunks.find((c) => c.isEntry)!;
    expect(entry.code).not.toContain('createInstance');
    expect(entry.code).toContain(`new URL("${library.fileName.split('/').pop()}", import.meta.url)`);
    expect(entry.code).toMatch(/searchParams\.set\("try", String\(attempt\)\)/);
    // Nothing else of the library is imported by its plain name.
    expect(chunks.flatMap((c) => c.dynamicImports)).toEqual([]);
  });
});
