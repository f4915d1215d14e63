// The browser benchmarks: the same Chromium, build and stand-in server as the end-to-end tests,
// run one at a time so their figures are not shared with other pages. They print figures and
// fail only when the page itself breaks. `npm run bench:browser`; with SENVO_BENCH_BASE_DIST
// naming another build, every figure is taken for both builds side by side.
import { defineConfig } from '@playwright/test';
import e2e from './playwright.config';

export default defineConfig({
  ...e2e,
  testDir: 'e2e/bench',
  testMatch: '*.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 30 * 60_000,
  reporter: 'list',
  use: { ...e2e.use, trace: 'off' },
});
