// The scenarios end to end in Chromium against the stand-in server: the list from Today, a
// scenario's phrases put into the review box, the model conversation and the role-play to its
// end, recorded as done and synced; and a pair without scenarios, pending in list and player.

import { enMessages as en } from '../src/i18n/en';
import scenarioCatalog from '../src/screens/scenarios/catalog';
import { expect, expectSignedInOn, test } from './support/fixtures';
import { spoken, stubSpeech } from './support/speech';
import { editStoredState } from './support/state';
import { englishToFrench, passSyncQuietTime, pulledEvents, zeroStart } from './support/steps';

const cafe = scenarioCatalog.scenarios[1];

test('a scenario is studied, followed and played to its end, and both results reach the server', async ({
  page,
}) => {
  await page.clock.install();
  await stubSpeech(page, ['en-US', 'fr-FR']);
  await zeroStart(page, englishToFrench, 'scn');
  await expectSignedInOn(page, '/app');
  await page.getByRole('button', { name: en.scenario.title }).click();
  await expectSignedInOn(page, '/app/scenarios');
  const cards = page.getByRole('checkbox');
  await expect(cards).toHaveCount(6);
  await cards.filter({ hasText: cafe.title.en }).click();
  await expectSignedInOn(page, '/app/scenarios/cafe');

  await expect(page.getByRole('heading', { name: cafe.title.en })).toBeVisible();
  await expect(page.getByText(cafe.goal.en)).toBeVisible();
  const first = page.getByRole('button', {
    name: `Add “${cafe.phrases[0].fr}” to your review box`,
  });
  await first.click();
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: en.scenario.addAll }).click();
  await expect(page.getByRole('status').filter({ hasText: '8 cards added' })).toBeVisible();

  await page.getByRole('button', { name: en.scenario.toDialogue }).click();
  await page.getByRole('switch', { name: en.scenario.showTranslation }).click();
  for (let i = 1; i < cafe.dialogue.length; i++) {
    await page.getByRole('button', { name: en.scenario.nextLine }).click();
    await expect(page.locator('[data-who]')).toHaveCount(i + 1);
  }
  await expect(page.getByText(cafe.dialogue[7].en)).toBeVisible();
  await page.getByRole('button', { name: en.scenario.toRoleplay }).click();
  for (const [n, turn] of cafe.roleplay.entries()) {
    await expect(page.getByText(`Turn ${n + 1} of 4`)).toBeVisible();
    await page.getByRole('radio', { name: turn.options[0].fr, exact: true }).click();
    await expect(page.getByText(en.scenario.right)).toBeVisible();
    await page.getByRole('button', { name: en.app.continue }).click();
  }
  await expect(page.getByText('Scenario complete: 4 of 4', { exact: false })).toBeVisible();
  // Seven revealed lines, the first turn's line, four replies and three further turns' lines.
  const heard = await spoken(page);
  expect(heard).toHaveLength(15);
  expect(heard.every((s) => s.lang.startsWith('fr'))).toBe(true);

  await page.getByRole('button', { name: en.scenario.more }).click();
  await expectSignedInOn(page, '/app/scenarios');
  await expect(cards.filter({ hasText: cafe.title.en })).toHaveAttribute('aria-checked', 'true');

  await page.goto('/app/box');
  await expect(page.locator('[data-box="1"] > span').first()).toHaveText('8');
  await page.getByRole('button', { name: 'Review 8 cards' }).click();
  await expect(page.getByText(cafe.phrases[0].fr)).toBeVisible();

  await passSyncQuietTime(page);
  await expect
    .poll(async () => {
      const events = await pulledEvents(page);
      const phrases = new Set(
        events.filter((e) => e.kind === 'leitner').map((e) => String(e.body.itemId)),
      );
      const done = events.some(
        (e) => e.kind === 'progress' && JSON.stringify(e.body).includes('"scn:cafe"'),
      );
      return [phrases.size, done];
    })
    .toEqual([8, true]);
});

test('a pair without scenarios shows the pending state in the list and the player', async ({
  page,
}) => {
  await stubSpeech(page, ['en-US', 'fr-FR']);
  await zeroStart(page, englishToFrench, 'scnp');
  await expectSignedInOn(page, '/app');
  await editStoredState(
    page,
    (state) => {
      const from = state.activePair as string;
      state.pairs['de>fr'] = { ...state.pairs[from], l1: 'de' };
      state.activePair = 'de>fr';
      state.uiLang = 'en';
    },
    null,
  );
  await page.goto('/app/scenarios');
  await expect(page.getByText(en.app.contentPending)).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await page.goto('/app/scenarios/cafe');
  await expect(page.getByText(en.app.contentPending)).toBeVisible();
  await expect(page.getByRole('heading', { name: cafe.title.en })).toHaveCount(0);
});
