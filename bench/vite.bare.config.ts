/*
 * Builds the bare React page from bench/bare into dist-bench-bare, the folder bench/run.ts serves
 * to time against the app.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  root: fileURLToPath(new URL('./bare', import.meta.url)),
  base: './',
  plugins: [react()],
  build: { outDir: fileURLToPath(new URL('../dist-bench-bare', import.meta.url)), emptyOutDir: true },
  logLevel: 'warn',
});
