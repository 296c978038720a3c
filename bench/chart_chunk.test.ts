/*
 * Checks that the build's chart chunk is found by its content, first on a file list in memory,
 * then on a temporary folder laid out like a build. Scripts are added to that folder one at a
 * time, so the matches go from none to one to two, and the order of the steps matters.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CHART_LIBRARY_MARK, chartChunks, chartChunkSize } from './chart_chunk';

const chart = `var a="${CHART_LIBRARY_MARK}";export{a as init};`;

describe('the chart chunk of a build', () => {
  it('is the script that holds the chart library, whatever its name; style sheets and other scripts are not', () => {
    expect(
      chartChunks([
        { path: 'index-1.js', text: 'import("./vendor-2.js")' },
        { path: 'vendor-2.js', text: chart },
        { path: 'vendor-2.css', text: CHART_LIBRARY_MARK },
        { path: 'statistics-3.js', text: 'import("./vendor-2.js").then((m) => m.init)' },
      ]),
    ).toEqual(['vendor-2.js']);
  });

  it('gives its gzip size, and refuses a build with no chunk or two that hold the library', () => {
    const dist = mkdtempSync(join(tmpdir(), 'chart-chunk-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'assets', 'index-1.js'), 'console.log(1)');
    expect(() => chartChunkSize(dist)).toThrow(/found 0/);
    // Repetition gives gzip something to shrink: one 45-character copy could grow under gzip's own
    // header. The text is ASCII, so 4,500 characters are 4,500 bytes.
    writeFileSync(join(dist, 'assets', 'charts-2.js'), chart.repeat(100));
    const size = chartChunkSize(dist);
    expect(size).toMatchObject({ file: 'charts-2.js', bytes: chart.length * 100 });
    expect(size.gzip).toBeGreaterThan(0);
    expect(size.gzip).toBeLessThan(size.bytes);
    writeFileSync(join(dist, 'assets', 'more-3.js'), chart);
    expect(() => chartChunkSize(dist)).toThrow(/found 2/);
  });
});
