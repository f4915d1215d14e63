// The Basics checkpoint end to end in Chromium against the stand-in server, for an English
// speaker learning French whose Basics items are seeded as secured: a pass with its celebration
// and its result on the server, then a failed retake that replaces it and shows the retry date.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { ContentPackData } from '../src/data/content';
import { enMessages as en } from '../src/i18n/en';
import { expect, expectSignedInOn, test } from './support/fixtures';
import { stubSpeech } from './support/speech';
import { editStoredState } from './support/state';
import { englishToFrench, passSyncQuietTime, pulledEvents, zeroStart } from './support/steps';

const frenchPack = JSON.parse(
  readFileSync(new URL('../server/content/packs/fr-en.json', import.meta.url), 'utf8'),
) as ContentPackData;
/**
 * Ids of the pack's M1 items, which get seeded as well learned so that the checkpoint opens.
 */
const basics = frenchPack.items.filter((item) => item.milestone === 'M1').map((item) => item.id);
/**
 * Questions of the M1 dialogues joined in pack order, the order in which the test answers them. A
 * pack without this checkpoint gives an empty list.
 */
const questions = (frenchPack.checkpoint?.M1 ?? []).flatMap((dialogue) => dialogue.questions);

/**
 * Signs up first, since the stored state and its active pair must exist before they can be edited.
 */
async function securedLearner(page: Page) {
  await stubSpeech(page, ['en-US', 'fr-FR']);
  await zeroStart(page, englishToFrench, 'cp');
  await expectSignedInOn(page, '/app');
  // The ids go in as an argument and the callback uses only its parameters, so it can run inside
  // the page, where this file's variables don't exist.
  await editStoredState(
    page,
    (state, ids) => {
      const pair = state.pairs[state.activePair as string];
      const at = Date.now();
      for (const id of ids) {
        // Only the `hear` skill is seeded. With a due date 30 days ahead and a stability of 40,
        // each item counts as secured, and the checkpoint page shows 100%.
        pair.memory[`${id}|hear`] = {
          phase: 'review',
          stability: 40,
          difficulty: 5,
          due: at + 30 * 86_400_000,
          lastReview: at - 86_400_000,
          reps: 5,
          lapses: 0,
          scheduledDays: 30,
          learningSteps: 0,
        };
      }
    },
    basics,
  );
}

async function checkpointEvents(page: Page) {
  return (await pulledEvents(page)).filter((event) => event.kind === 'checkpoint');
}

test('a passed checkpoint celebrates and reaches the server; a failed retake shows the retry date', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // Comes before the first page load so that the app's timers and dates follow the page clock from
  // the start.
  await page.clock.install();
  await securedLearner(page);
  await page.goto('/app/path');
  await page.getByRole('button', { name: en.path.checkpoint }).click();
  await expect(page).toHaveURL(/\/app\/checkpoint\/M1$/);
  await expect(page.getByText('100%')).toBeVisible();

  await page.getByRole('button', { name: en.checkpoint.start }).click();
  await expect(page.getByText(`Question 1 of ${questions.length}`)).toBeVisible();
  await page.getByRole('button', { name: en.session.listen }).click();
  for (const question of questions) {
    // `correct` is an index into the options, but the answer is clicked by its text, so the order
    // in which the page draws the options doesn't matter.
    await page.getByRole('radio', { name: question.options.en[question.correct] }).click();
    await page.getByRole('button', { name: en.session.check }).click();
    await page.getByRole('button', { name: en.app.continue }).click();
  }
  const party = page.getByRole('dialog', { name: en.checkpoint.passTitle });
  await expect(party).toBeVisible();
  await expect(party.getByRole('img', { name: en.milestone.M1 })).toBeVisible();
  await expect(party).toContainText('100%');
  await party.getByRole('button', { name: en.app.continue }).click();
  await expect(page).toHaveURL(/\/app\/path$/);

  await passSyncQuietTime(page);
  // The push happens in the background, so the server is asked repeatedly. The score is a
  // fraction: 1 here is the 100% shown in the dialog.
  await expect
    .poll(async () => (await checkpointEvents(page)).map((event) => event.body))
    .toEqual([{ milestone: 'M1', passed: true, score: 1 }]);

  // A retake answered with "I don't know" fails, replaces the pass and closes the checkpoint.
  await page.goto('/app/checkpoint/M1');
  await page.getByRole('button', { name: en.checkpoint.start }).click();
  for (let i = 0; i < questions.length; i++) {
    await page.getByRole('button', { name: en.session.dontKnow }).click();
    await page.getByRole('button', { name: en.app.continue }).click();
  }
  await expect(page.getByRole('heading', { name: en.checkpoint.failTitle })).toBeVisible();
  await expect(page.getByText('Score 0%.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: en.app.continue }).click();
  await page.goto('/app/checkpoint/M1');
  // Worked out in the page because its clock is the installed one, which may differ from the test
  // runner's. The retry date lies 3 × 86,400,000 ms, or three days, ahead.
  const retry = await page.evaluate(() =>
    new Intl.DateTimeFormat('en-US', { day: 'numeric', month: 'long', year: 'numeric' }).format(
      Date.now() + 3 * 86_400_000,
    ),
  );
  await expect(page.getByText(retry)).toBeVisible();
  await expect(page.getByRole('button', { name: en.checkpoint.start })).toBeDisabled();

  await passSyncQuietTime(page);
  // Looks for the failed result among the events instead of comparing the whole list, as the
  // earlier pass may still be in it.
  await expect
    .poll(async () => (await checkpointEvents(page)).map((event) => event.body))
    .toContainEqual({ milestone: 'M1', passed: false, score: 0 });
});
