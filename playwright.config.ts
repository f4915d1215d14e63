// End-to-end tests in Debian's Chromium, never a downloaded browser: the path comes from
// CHROMIUM_PATH or from `chromium` on PATH. The global setup builds the page once and starts the
// stand-in server for the whole run on a free port over a fresh data folder.
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';

// One output folder per run (the workers inherit the name through the environment): runs started
// side by side in one working tree would otherwise wipe each other's traces.
process.env.SENVO_E2E_RUN ??= `${Date.now().toString(36)}-${process.pid}`;

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  try {
    const found = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // not on PATH; said below
  }
  throw new Error('Chromium not found: install Debian’s chromium package or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  outputDir: join(tmpdir(), 'senvo-e2e-results', process.env.SENVO_E2E_RUN),
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: true,
  workers: 4,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    locale: 'en-US',
    timezoneId: 'UTC',
    trace: 'retain-on-failure',
  },
});
