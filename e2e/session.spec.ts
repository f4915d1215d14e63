// The daily session end to end in Chromium against the stand-in server, for an English speaker
// new to French: the first session's segments and summary, one more session that opens with the
// reviews the first one left, the short and mission-only plans, answers kept and pushed when the
// learner quits, and the time from Continue on a card to the next card with 50,000 logs stored.
// Speech is stubbed; the page clock carries the sync's quiet time where a test needs it.
import type { Page } from '@playwright/test';
import { enMessages as en } from '../src/i18n/en';
import type { MemoryState, ReviewLog } from '../src/state/types';
import { expect, expectSignedInOn, test } from './support/fixtures';
import { reviewIds, timeContinueToNextCard } from './support/history';
import { stubSpeech } from './support/speech';
import { editStoredState } from './support/state';
import {
  englishToFrench,
  type PulledEvent,
  passSyncQuietTime,
  pulledEvents,
  zeroStart,
} from './support/steps';

/** A new English-speaking learner of French, from sign-up to Today by the zero start. */
async function beginner(page: Page) {
  await stubSpeech(page, ['en-US', 'fr-FR']);
  await zeroStart(page, englishToFrench, 'ses');
  await expectSignedInOn(page, '/app');
}

const bar = (page: Page) => page.getByRole('progressbar', { name: en.session.label });

/** The plan as the bar names its segments. */
async function planShown(page: Page): Promise<string[]> {
  await expect(bar(page)).toBeVisible();
  return bar(page)
    .locator('> span')
    .evaluateAll((spans) => spans.map((span) => span.getAttribute('title') ?? ''));
}

async function expectPart(page: Page, n: number, total: number) {
  await expect(bar(page)).toHaveAttribute('aria-valuetext', `Part ${n} of ${total}`);
}

const continueButton = (page: Page) => page.getByRole('button', { name: en.app.continue });

/** Picks the first option of the question shown, checks it and continues. */
async function answerFirst(page: Page) {
  await page.getByRole('radiogroup').getByRole('radio').first().click();
  await page.getByRole('button', { name: en.session.check }).click();
  await continueButton(page).click();
}

/** Listen with the gist question, then notice: the mission up to its first practice card. */
async function throughNotice(page: Page) {
  await page.getByRole('button', { name: en.mission.showText }).click();
  await answerFirst(page);
  await expect(page.getByText(en.mission.noticeBody)).toBeVisible();
  await continueButton(page).click();
}

async function pulledReviews(page: Page): Promise<PulledEvent[]> {
  return (await pulledEvents(page)).filter((event) => event.kind === 'review');
}

test("a beginner's first session runs mission, pattern, story and partner; one more starts with reviews", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.clock.install();
  await beginner(page);
  await page.goto('/app/session');
  expect(await planShown(page)).toEqual(['Mission', 'Pattern', 'Story', 'Conversation']);

  // Mission: eight new items give sixteen practice cards, each answered "I don't know".
  await expectPart(page, 1, 4);
  await throughNotice(page);
  for (let card = 0; card < 16; card++) {
    await page.getByRole('button', { name: en.session.dontKnow }).click();
    await continueButton(page).click();
  }
  await expect(page.getByText(en.mission.useBody)).toBeVisible();
  await page.getByRole('button', { name: en.mission.showOptions }).click();
  await answerFirst(page);

  await expectPart(page, 2, 4);
  await page.getByRole('button', { name: en.pattern.practice }).click();
  for (let drill = 0; drill < 3; drill++) await answerFirst(page);

  await expectPart(page, 3, 4);
  await page.getByRole('button', { name: en.story.toQuestions }).click();
  for (let question = 0; question < 2; question++) await answerFirst(page);

  await expectPart(page, 4, 4);
  for (const reply of [
    'Bonjour Paul, je m’appelle Tom.',
    'Enchanté ! Comment allez-vous ?',
    'Bien, merci !',
  ]) {
    await page.getByRole('button', { name: reply }).click();
  }
  await expect(page.getByText(en.partner.goalDone)).toBeVisible();
  await continueButton(page).click();

  await expect(page.getByRole('heading', { name: en.summary.title })).toBeVisible();
  const newItems = page.getByRole('region', { name: en.summary.newItems });
  await expect(newItems.getByRole('button')).toHaveCount(8);

  // Each card answered once, and each new item's closing reply: 8 heard, 8 read, 8 used.
  await passSyncQuietTime(page);
  await expect
    .poll(async () => {
      const skills = (await pulledReviews(page)).map((event) => String(event.body.skill));
      return ['hear', 'read', 'use'].map((skill) => skills.filter((s) => s === skill).length);
    })
    .toEqual([8, 8, 8]);

  // A minute on, the cards answered "I don't know" are due again.
  await page.clock.fastForward(120_000);
  await page.getByRole('button', { name: en.summary.extra }).click();
  const plan = await planShown(page);
  expect(plan[0]).toBe('Reviews');
  await expectPart(page, 1, plan.length);
  await expect(page.getByText(en.session.format.listenMeaning)).toBeVisible();
});

test('a short session reads one story; a mission-only session is the mission alone', async ({
  page,
}) => {
  await beginner(page);
  await page.goto('/app/session?short=1');
  expect(await planShown(page)).toEqual(['Story']);
  await expect(page.getByRole('button', { name: en.story.toQuestions })).toBeVisible();

  await page.goto('/app/session?only=mission');
  expect(await planShown(page)).toEqual(['Mission']);
  await expect(page.getByText(en.mission.listenBody)).toBeVisible();
});

test('answers given before quitting are kept and pushed, each once', async ({ page }) => {
  await page.clock.install();
  await beginner(page);
  await page.goto('/app/session?only=mission');
  await throughNotice(page);

  // Three cards left with two presses of Continue in one go; a fourth still in its feedback.
  for (let card = 0; card < 3; card++) {
    await page.getByRole('button', { name: en.session.dontKnow }).click();
    await continueButton(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expectPart(page, 1, 1);
  }
  await page.getByRole('button', { name: en.session.dontKnow }).click();
  await expect(continueButton(page)).toBeVisible();

  await page.getByRole('button', { name: en.session.quit }).click();
  const dialog = page.getByRole('dialog', { name: en.session.quit });
  await expect(dialog).toContainText(en.session.quitConfirm);
  await dialog.getByRole('button', { name: en.session.quit }).click();
  await expect(page).toHaveURL(/\/app$/);

  await passSyncQuietTime(page);
  await expect.poll(async () => (await pulledReviews(page)).length).toBe(3);
  // The practice cards come as hear 1, read 1, hear 2.
  const reviews = (await pulledReviews(page)).map(({ body }) => `${body.skill}:${body.grade}`);
  expect(reviews).toEqual(['hear:again', 'read:again', 'hear:again']);
});

/** Adds due `hear` memories of the given items and 50,000 old logs to the stored state. */
async function storeLongHistory(page: Page, itemIds: string[]) {
  await editStoredState(
    page,
    (state, ids) => {
      const key = state.activePair as string;
      const pair = state.pairs[key];
      const now = Date.now();
      const day = 86_400_000;
      const memory: Record<string, MemoryState> = { ...pair.memory };
      for (const id of ids) {
        memory[`${id}|hear`] = {
          phase: 'review',
          stability: 4,
          difficulty: 5,
          due: now - day,
          lastReview: now - 5 * day,
          reps: 3,
          lapses: 0,
          scheduledDays: 4,
          learningSteps: 0,
        };
      }
      const logs: ReviewLog[] = Array.from({ length: 50_000 }, (_, i) => ({
        id: crypto.randomUUID(),
        itemId: ids[i % ids.length],
        skill: 'hear',
        format: 'listenMeaning',
        grade: i % 5 === 0 ? 'again' : 'good',
        latencyMs: 2000 + (i % 3000),
        at: now - 400 * day + i * 600_000,
        retrievabilityBefore: 0.9,
      }));
      state.pairs[key] = { ...pair, memory, logs };
    },
    itemIds,
  );
}

test('Continue on a card draws the next card quickly with 50,000 logs stored', async ({ page }) => {
  test.setTimeout(90_000);
  await beginner(page);
  await storeLongHistory(page, reviewIds);

  await page.goto('/app/session');
  expect((await planShown(page))[0]).toBe('Reviews');
  const timings: number[] = [];
  for (let card = 0; card < reviewIds.length - 1; card++) {
    await page.getByRole('button', { name: en.session.dontKnow }).click();
    await expect(continueButton(page)).toBeVisible();
    const ms = await timeContinueToNextCard(continueButton(page));
    timings.push(ms);
  }
  const sorted = [...timings].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(
    `Continue → next card with 50,000 logs: median ${median.toFixed(1)} ms, max ${sorted[
      sorted.length - 1
    ].toFixed(1)} ms over ${timings.length} cards (${timings.map((t) => t.toFixed(1)).join(', ')})`,
  );
  // The goal is 50 ms; the bound here only catches a gross regression on a busy machine.
  expect(median).toBeLessThan(150);
});
