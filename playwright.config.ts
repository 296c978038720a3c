import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath, CHROMIUM_ARGS } from './e2e/chromium';
import { DEMO_TIME, DEMO_TODAY } from './e2e/demo_clock';

const port = Number(process.env.E2E_PORT ?? 8787);

// The browser tests run in shards, each against a demo server of its own (its records and its
// misbehaviour rules are its own), one test at a time within a shard: E2E_SHARDS shards share the
// area tests, and the long fault suite has a shard to itself.
// By default a shard for every three cores (three at least, six at most), so that a larger machine
// runs the suite sooner.
const defaultShards = Math.max(3, Math.min(6, Math.floor(availableParallelism() / 3)));
const areaShards = Math.max(1, Number(process.env.E2E_SHARDS ?? defaultShards));
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.test.ts'))
  .sort();
const isFaults = (f: string) => f.startsWith('faults');
const areaFiles = files.filter((f) => !isFaults(f));
const faultFiles = files.filter(isFaults);
const groups = [
  ...Array.from({ length: areaShards }, (_, i) => areaFiles.filter((_, k) => k % areaShards === i)),
  ...(faultFiles.length > 0 ? [faultFiles] : []),
].filter((g) => g.length > 0);
const shards = groups.length;
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const shardFiles = (i: number) => groups[i].map((f) => new RegExp('[\\\\/]e2e[\\\\/]' + escape(f) + '$'));
const serverPort = (i: number) => port + i;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: shards,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['iPhone 12'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
    // A failed test keeps a picture of the page in test-results/.
    screenshot: 'only-on-failure',
  },
  projects: Array.from({ length: shards }, (_, i) => ({
    name: 'shard-' + (i + 1),
    testMatch: shardFiles(i),
    workers: 1,
    use: { baseURL: `http://127.0.0.1:${serverPort(i)}/` },
  })),
  webServer: Array.from({ length: shards }, (_, i) => ({
    command: `npx tsx demo-server/main.ts`,
    // The records lie around the tests' demo day, whatever the year (e2e/demo_clock.ts).
    env: { DEMO_PORT: String(serverPort(i)), QUZ_DIST: process.env.QUZ_DIST ?? 'dist', DEMO_TODAY, DEMO_TIME },
    url: `http://127.0.0.1:${serverPort(i)}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore' as const,
  })),
});
