// The walks many end-to-end tests start with (a new learner's first run up to the saved plan of
// a zero start) and the way they read what reached the server.
import type { Page } from '@playwright/test';
import { enMessages as en } from '../../src/i18n/en';
import { expect, expectSignedInOn, freshLearner, signUp } from './fixtures';

/** A language pair as the English interface's first steps show it. */
export interface PairChoice {
  /** The native language's card. */
  native: RegExp;
  /** The target language's card, named in its own language. */
  target: RegExp;
  /** The target's English name, as the start choice's "new to …" card writes it. */
  name: string;
}

export const englishToFrench: PairChoice = {
  native: /English/,
  target: /Français/,
  name: 'French',
};
export const englishToPersian: PairChoice = { native: /English/, target: /فارسی/, name: 'Persian' };
/** Persian speakers: choosing Persian turns the interface Persian at once. */
export const persianToEnglish: PairChoice = { native: /فارسی/, target: /English/, name: 'English' };
export const persianToArabic: PairChoice = { native: /فارسی/, target: /العربية/, name: 'Arabic' };

/**
 * From /start: the pair, then the goal as it is offered, up to the start choice. `ui` is the
 * interface the native language's choice turns on, whose Continue the later steps press.
 */
export async function choosePair(
  page: Page,
  pair: PairChoice,
  ui: { app: { continue: string } } = en,
): Promise<void> {
  await page.getByRole('radio', { name: pair.native }).click();
  await page.getByRole('button', { name: ui.app.continue }).click();
  await page.getByRole('radio', { name: pair.target }).click();
  await page.getByRole('button', { name: ui.app.continue }).click();
  await expectSignedInOn(page, '/start/goal');
  await page.getByRole('button', { name: ui.app.continue }).click();
  await expectSignedInOn(page, '/placement');
}

/**
 * A new learner of `pair`, signed up under a name starting `prefix`, through onboarding and the
 * zero start to its saved plan. Where the plan leads (Today or Stage 0) is for the test to check.
 */
export async function zeroStart(page: Page, pair: PairChoice, prefix: string): Promise<void> {
  await signUp(page, freshLearner(prefix));
  await expectSignedInOn(page, '/start');
  await choosePair(page, pair);
  await page.getByRole('radio', { name: new RegExp(`new to ${pair.name}`) }).click();
  await page.getByRole('button', { name: en.start.fromZero }).click();
  await expectSignedInOn(page, '/placement/result\\?zero=1');
  await page.getByRole('button', { name: en.result.save }).click();
}

/** Moves the page clock past the sync queue's 20-second quiet time, so it pushes. */
export async function passSyncQuietTime(page: Page): Promise<void> {
  await page.clock.fastForward(25_000);
}

export interface PulledEvent {
  id: string;
  kind: string;
  pair?: string;
  body: Record<string, unknown>;
}

/** Every event the server holds for the signed-in learner, as a device that has none pulls them. */
export async function pulledEvents(page: Page): Promise<PulledEvent[]> {
  const answer = await page.request.get('/api/v1/sync/pull?since=0&deviceId=e2e-probe');
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { events: PulledEvent[] }).events;
}
