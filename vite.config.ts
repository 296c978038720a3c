import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { chunkMapPlugin } from './tools/chunk_map_plugin';
import { libraryImportPlugin } from './tools/library_import_plugin';
import { FIXTURE_DAY } from './demo-server/demo_day';
import { DEMO_TIME } from './e2e/demo_clock';

const demoPort = Number(process.env.DEMO_PORT ?? 8686);

export default defineConfig({
  // The chunk map lets the app fetch the pages the home page can open before their first open.
  // The file store's library can be imported anew after a failed try.
  plugins: [react(), chunkMapPlugin(fileURLToPath(new URL('./src/', import.meta.url))), libraryImportPlugin()],
  base: './',
  // Model class names appear in the app's log lines.
  esbuild: { keepNames: true },
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
  // The dev server bundles every library the app imports before the first page load: the scan reads
  // every module of src/ (the lazily loaded pages, the worker, what a page imports on demand), so that
  // no library found later re-bundles them all and reloads the page. The file store's library comes
  // through the library import (tools/library_import_plugin.ts), which the scan does not follow.
  optimizeDeps: {
    entries: ['src/**/*.{ts,tsx}', '!src/**/*.d.ts', '!src/**/*.test.{ts,tsx}', '!src/**/*_test_kit.{ts,tsx}'],
    include: ['localforage'],
  },
  server: {
    // In `npm run dev` the API, the vehicle platform and the H5 pages come from the demo server.
    proxy: {
      '/quenlar': `http://127.0.0.1:${demoPort}`,
      '/vehicle': `http://127.0.0.1:${demoPort}`,
      '/h5': `http://127.0.0.1:${demoPort}`,
      '/__demo': `http://127.0.0.1:${demoPort}`,
      '/demo-files': `http://127.0.0.1:${demoPort}`,
      '/static': `http://127.0.0.1:${demoPort}`,
    },
  },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./test/setup.ts'],
    // The demo server's tests read the records as the fixtures write them (the demo day 2026-12-31,
    // demo-server/demo_day.ts), with the demo clock started at the browser tests' hour, so that they
    // find the records laid as they stand then at any hour of the run; a test that plays another day
    // or hour sets its own.
    env: { DEMO_TODAY: FIXTURE_DAY, DEMO_TIME },
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'test/**/*.test.{ts,tsx}', 'tools/**/*.test.ts', 'bench/**/*.test.ts'],
    testTimeout: 15000,
    pool: 'threads',
    // antd-mobile imports its own CSS; let Vite handle those imports in tests too. Two of its sheets
    // are applied to the page, as they are in the app: the global one, by whose rules the library
    // checks it is installed, and the picker wheel's, from which the wheel reads its row height
    // (test/setup.ts). The other sheets stay out: jsdom matches every rule on each style read.
    server: { deps: { inline: [/antd-mobile/] } },
    css: { include: [/antd-mobile\/es\/global\/global\.css$/, /antd-mobile\/es\/components\/picker-view\/picker-view\.css$/] },
  },
});
