// What the browser benchmarks set up: a signed-in learner of French whose stored state holds a
// long history (due reviews of real pack items among 20,000 memories, and as many old review
// logs as asked), and a second stand-in server over another build to compare with.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { type RunningServer, startServer } from '../../server/app';
import { optionsFromEnv } from '../../server/config';
import type { MemoryState } from '../../src/memory/types';
import type { ReviewLog } from '../../src/state/types';
import { expectSignedInOn } from '../support/fixtures';
import { reviewIds } from '../support/history';
import { stubSpeech } from '../support/speech';
import { editStoredState } from '../support/state';
import { englishToFrench, zeroStart } from '../support/steps';

export interface Build {
  name: string;
  url: string;
}

/** The build under test, and the one named by SENVO_BENCH_BASE_DIST when it is set. */
export async function builds(): Promise<{ list: Build[]; stop: () => Promise<void> }> {
  const list: Build[] = [{ name: 'this build', url: process.env.SENVO_E2E_URL as string }];
  const baseDist = process.env.SENVO_BENCH_BASE_DIST?.trim();
  let base: RunningServer | undefined;
  if (baseDist) {
    const options = optionsFromEnv({
      ...process.env,
      SENVO_PORT: '0',
      SENVO_HOST: '127.0.0.1',
      SENVO_DATA: join(mkdtempSync(join(tmpdir(), 'senvo-bench-')), 'data'),
      SENVO_STATIC: baseDist,
      SENVO_LOG_REQUESTS: '0',
    });
    base = await startServer({
      ...options,
      authRateLimit: { max: 100_000, windowMs: options.authRateLimit.windowMs },
    });
    list.unshift({ name: 'base build', url: base.url });
  }
  return { list, stop: async () => base?.close() };
}

export async function newPage(
  browser: Browser,
  build: Build,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL: build.url,
    locale: 'en-US',
    timezoneId: 'UTC',
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    (globalThis as Record<string, unknown>).__SENVO_TEST__ = true;
  });
  await stubSpeech(page, ['en-US', 'fr-FR']);
  return { context, page };
}

/** A new learner of French, signed up and through the zero start to Today. */
export async function learner(page: Page): Promise<void> {
  await zeroStart(page, englishToFrench, 'bench');
  await expectSignedInOn(page, '/app');
}

/**
 * Replaces the stored pair's memory and logs from the gallery (which opens the store but never
 * writes it): the review items due, 20,000 memories in all, and `logCount` old logs.
 */
export async function storeHistory(page: Page, logCount: number): Promise<void> {
  await editStoredState(
    page,
    (state, [ids, logTotal]) => {
      const key = state.activePair as string;
      const pair = state.pairs[key];
      const now = Date.now();
      const day = 86_400_000;
      const card = (i: number, due: number): MemoryState => ({
        phase: 'review',
        stability: 1 + (i % 90),
        difficulty: 5,
        due,
        lastReview: now - 5 * day,
        reps: 3,
        lapses: 0,
        scheduledDays: 4,
        learningSteps: 0,
      });
      const skills = ['hear', 'read', 'say', 'use'];
      const memory: Record<string, MemoryState> = {};
      for (const id of ids) memory[`${id}|hear`] = card(4, now - day);
      // Items the pack does not hold: never due, but stored, copied and scanned like any other.
      for (let i = ids.length; i < 20_000; i++) {
        memory[`fr:old:${i >> 2}|${skills[i & 3]}`] = card(i, now + 30 * day);
      }
      const logs: ReviewLog[] = Array.from({ length: logTotal }, (_, i) => ({
        id: crypto.randomUUID(),
        itemId: ids[i % ids.length],
        skill: 'hear',
        format: 'listenMeaning',
        grade: i % 5 === 0 ? 'again' : 'good',
        latencyMs: 2000 + (i % 3000),
        at: now - 400 * day + Math.floor((i * 400 * day) / logTotal),
        retrievabilityBefore: 0.9,
      }));
      state.pairs[key] = { ...pair, memory, logs };
    },
    [reviewIds, logCount] as const,
  );
}

/** Median and largest of a list of milliseconds, as one line. */
export function summary(ms: readonly number[]): string {
  const sorted = [...ms].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms (${ms
    .map((t) => t.toFixed(0))
    .join(', ')})`;
}
