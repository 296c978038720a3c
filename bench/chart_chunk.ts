// The chart library's chunk in a build, found by its content (whatever the build names it or puts
// with it), and its size as a web server sends it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * A text only the chart library's own code holds, and that every build which draws a chart keeps:
 * the attribute under which `init` marks the element it draws in.
 */
export const CHART_LIBRARY_MARK = '_echarts_instance_';

/** The scripts among `files` (paths with their contents) that hold the chart library. */
export function chartChunks(files: ReadonlyArray<{ path: string; text: string }>): string[] {
  return files
    .filter((f) => /\.m?js$/.test(f.path) && f.text.includes(CHART_LIBRARY_MARK))
    .map((f) => f.path);
}

/** The chart chunk of the build in `dist` (its `assets` folder): its name, its size and its gzip size (level 9). */
export function chartChunkSize(dist: string): { file: string; bytes: number; gzip: number } {
  const folder = join(dist, 'assets');
  const files = readdirSync(folder)
    .filter((f) => /\.m?js$/.test(f))
    .map((f) => ({ path: f, text: readFileSync(join(folder, f), 'utf8') }));
  const found = chartChunks(files);
  if (found.length !== 1)
    throw new Error(
      `expected one chunk holding the chart library, found ${found.length}: ${found.join(', ')}`,
    );
  const bytes = readFileSync(join(folder, found[0]));
  return { file: found[0], bytes: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}
