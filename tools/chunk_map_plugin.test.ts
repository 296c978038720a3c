import { describe, expect, it } from 'vitest';
import type { OutputBundle } from 'rollup';
import {
  buildChunkMap,
  chunkMapPlugin,
  compilesEagerly,
  EAGER_COMPILE,
  scriptJson,
  workerModulesPlugin,
  type ChunkNode,
} from './chunk_map_plugin';

const SRC = '/app/src/';
const chunk = (fileName: string, over: Partial<ChunkNode> = {}): ChunkNode => ({
  fileName,
  isEntry: false,
  facadeModuleId: null,
  moduleIds: [],
  imports: [],
  dynamicImports: [],
  css: [],
  ...over,
});

// The entry (with React), two areas sharing a control chunk, the statistics area whose module sits
// in a shared chunk behind a facade and needs the chart library, the viewer that imports the
// document library dynamically and starts a sheet worker, which holds the sheet library that the
// viewer imports itself where it has no worker, and an export page that imports that library for
// its own use.
const BUNDLE: ChunkNode[] = [
  chunk('assets/index.js', {
    isEntry: true,
    moduleIds: ['/app/node_modules/react/index.js', SRC + 'main.tsx'],
    css: ['assets/index.css'],
  }),
  chunk('assets/control.js', {
    moduleIds: ['/app/node_modules/antd-mobile/es/components/popup/popup.js'],
    imports: ['assets/index.js'],
    css: ['assets/control.css'],
  }),
  chunk('assets/rent.js', {
    facadeModuleId: SRC + 'pages/rent/index.ts',
    moduleIds: [SRC + 'pages/rent/index.ts'],
    imports: ['assets/index.js', 'assets/control.js'],
    css: ['assets/rent.css'],
  }),
  chunk('assets/waste.js', {
    facadeModuleId: SRC + 'pages/waste/index.ts',
    moduleIds: [SRC + 'pages/waste/index.ts'],
    imports: ['assets/control.js'],
  }),
  chunk('assets/shared.js', {
    moduleIds: [SRC + 'pages/stat/index.ts', SRC + 'pages/stat/chart_view.tsx'],
    imports: ['assets/charts.js', 'assets/control.js'],
  }),
  chunk('assets/stat.js', { facadeModuleId: SRC + 'pages/stat/index.ts', imports: ['assets/shared.js'] }),
  chunk('assets/charts.js', {
    moduleIds: ['/app/node_modules/echarts/core.js', '/app/node_modules/zrender/lib/zrender.js'],
  }),
  chunk('assets/viewer.js', {
    facadeModuleId: SRC + 'utils/viewer.tsx',
    moduleIds: [SRC + 'utils/viewer.tsx'],
    imports: ['assets/index.js'],
    dynamicImports: ['assets/pdf.js', 'assets/toast.js', 'assets/xlsx.js'],
    workers: ['assets/sheet_worker.js'],
  }),
  chunk('assets/xlsx.js', {
    facadeModuleId: '/app/node_modules/@e965/xlsx/xlsx.mjs',
    moduleIds: ['/app/node_modules/@e965/xlsx/xlsx.mjs'],
  }),
  chunk('assets/export.js', {
    facadeModuleId: SRC + 'pages/export/index.ts',
    moduleIds: [SRC + 'pages/export/index.ts'],
    dynamicImports: ['assets/xlsx.js'],
  }),
  chunk('assets/pdf.js', {
    facadeModuleId: '/app/node_modules/pdfjs-dist/build/pdf.mjs',
    moduleIds: ['/app/node_modules/pdfjs-dist/build/pdf.mjs'],
  }),
  chunk('assets/toast.js', {
    facadeModuleId: '/app/node_modules/antd-mobile/es/components/toast/index.js',
    moduleIds: ['/app/node_modules/antd-mobile/es/components/toast/index.js'],
    imports: ['assets/control.js'],
  }),
];

const PAGE_MODULES = new Map<string, string[]>([
  [SRC + 'pages/rent/index.ts', ['RentPage', 'ProjectPage', 'rentHelper']],
  [SRC + 'pages/waste/index.ts', ['WastePage']],
  [SRC + 'pages/stat/index.ts', ['StatisticsPage']],
  [SRC + 'utils/viewer.tsx', ['FileReaderPage', 'default']],
  [SRC + 'pages/export/index.ts', ['ExportPage']],
]);

/** What the sheet worker holds: the sheet library and its own module. */
const WORKER_MODULES = new Map([['assets/sheet_worker.js', ['/app/node_modules/@e965/xlsx/xlsx.mjs', SRC + 'utils/sheet_worker.ts']]]);

/** The files of a page's group, by name. */
function filesOf(page: string, modules = PAGE_MODULES) {
  const map = buildChunkMap(BUNDLE, modules, './', WORKER_MODULES);
  const [own, libraries, workers = [], fallbacks = []] = map.groups[map.pages[page]];
  const names = (ids: number[]) => ids.map((i) => map.base + map.files[i]);
  return { own: names(own), libraries: names(libraries), workers: names(workers), fallbacks: names(fallbacks) };
}

describe('the chunk map', () => {
  it.each([
    // Each chunk after the chunks it imports, the style sheets after the chunks; the entry's left out.
    [
      'RentPage',
      ['./assets/control.js', './assets/rent.js', './assets/control.css', './assets/rent.css'],
      [],
    ],
    ['WastePage', ['./assets/control.js', './assets/waste.js', './assets/control.css'], []],
    // A module kept in a shared chunk: the facade the route imports and the chunk behind it; the
    // chart library apart.
    [
      'StatisticsPage',
      ['./assets/control.js', './assets/shared.js', './assets/stat.js', './assets/control.css'],
      ['./assets/charts.js'],
    ],
    // A library imported on demand is a library of the page, and so is a worker script the page
    // starts; other modules imported on demand are not.
    [
      'FileReaderPage',
      ['./assets/viewer.js'],
      ['./assets/sheet_worker.js', './assets/pdf.js', './assets/xlsx.js'],
    ],
    ['ExportPage', ['./assets/export.js'], ['./assets/xlsx.js']],
  ])('%s needs its own files and then its libraries', (page, own, libraries) => {
    expect(filesOf(page)).toMatchObject({ own, libraries });
  });

  it.each([
    // The viewer's own copy of what its worker holds is needed only where it has no worker.
    ['FileReaderPage', PAGE_MODULES, ['./assets/sheet_worker.js'], ['./assets/xlsx.js']],
    // A page that starts no worker needs the library wherever it runs.
    ['ExportPage', PAGE_MODULES, [], []],
    // A name that both export needs the library in any case.
    [
      'FileReaderPage',
      new Map([...PAGE_MODULES, [SRC + 'pages/export/index.ts', ['ExportPage', 'FileReaderPage']]]),
      ['./assets/sheet_worker.js'],
      [],
    ],
  ])('%s: its worker scripts and the libraries it needs only without them', (page, modules, workers, fallbacks) => {
    expect(filesOf(page, modules)).toMatchObject({ workers, fallbacks });
  });

  it('records what each worker script holds, under its file name', () => {
    const into = new Map<string, readonly string[]>();
    const hook = workerModulesPlugin(into).generateBundle as (o: unknown, b: OutputBundle) => void;
    hook({}, {
      'assets/sheet_worker-1.js': { type: 'chunk', fileName: 'assets/sheet_worker-1.js', moduleIds: ['/a/xlsx.mjs', '/a/sheet_worker.ts'] },
      'assets/x.css': { type: 'asset', fileName: 'assets/x.css' },
    } as unknown as OutputBundle);
    expect([...into]).toEqual([['assets/sheet_worker-1.js', ['/a/xlsx.mjs', '/a/sheet_worker.ts']]]);
  });

  it('maps every page a module exports to one group, and leaves out what is not a component', () => {
    const map = buildChunkMap(BUNDLE, PAGE_MODULES, '/m/');
    expect(Object.keys(map.pages).sort()).toEqual([
      'ExportPage',
      'FileReaderPage',
      'ProjectPage',
      'RentPage',
      'StatisticsPage',
      'WastePage',
    ]);
    expect(map.pages.ProjectPage).toBe(map.pages.RentPage);
    expect(map.base).toBe('/m/assets/');
    expect(map.files.every((f) => !f.includes('/'))).toBe(true);
  });

  it('a name two modules export needs what both need', () => {
    const modules = new Map([...PAGE_MODULES, [SRC + 'pages/waste/index.ts', ['WastePage', 'RentPage']]]);
    const map = buildChunkMap(BUNDLE, modules, './');
    const own = map.groups[map.pages.RentPage][0].map((i) => map.files[i]);
    expect(own).toEqual(expect.arrayContaining(['rent.js', 'waste.js', 'control.js']));
  });

  it('is safe inside a script element', () => {
    expect(scriptJson({ a: '</script><b>' })).toBe('{"a":"\\u003c/script>\\u003cb>"}');
    expect(JSON.parse(scriptJson({ a: '</script>' }))).toEqual({ a: '</script>' });
  });

  it('asks for the entry script to be compiled as it arrives, and for no other chunk', () => {
    expect(BUNDLE.filter(compilesEagerly).map((c) => c.fileName)).toEqual(['assets/index.js']);
    // The line goes first in the written file, once.
    const hook = chunkMapPlugin(SRC).generateBundle as { handler: (o: unknown, b: OutputBundle) => void };
    const bundle = {
      'assets/index.js': { type: 'chunk', isEntry: true, code: 'const a=1;' },
      'assets/rent.js': { type: 'chunk', isEntry: false, code: 'var e;' },
      'assets/rent.css': { type: 'asset', source: '.a{}' },
    } as unknown as OutputBundle;
    hook.handler({}, bundle);
    hook.handler({}, bundle);
    const code = (f: string) => (bundle[f] as { code: string }).code;
    expect(code('assets/index.js')).toBe(EAGER_COMPILE + 'const a=1;');
    expect(code('assets/rent.js')).toBe('var e;');
  });
});
