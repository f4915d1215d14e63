// An exercise card answered wrongly, end to end in Chromium against the stand-in server: an
// English speaker new to French opens the first session, reaches the mission's first practice
// card, picks a wrong meaning, sees the right one, and the server receives the answer as a
// `review` event graded `again`. Speech is stubbed and the page clock carries the sync's quiet
// time.
import { readFileSync } from 'node:fs';
import type { ContentPackData } from '../src/data/content';
import { enMessages as en } from '../src/i18n/en';
import { cleanItemText } from '../src/screens/session/cards/cloze';
import { expect, expectSignedInOn, test } from './support/fixtures';
import { stubSpeech } from './support/speech';
import { englishToFrench, passSyncQuietTime, pulledEvents, zeroStart } from './support/steps';

const frPack = JSON.parse(
  readFileSync(new URL('../server/content/packs/fr-en.json', import.meta.url), 'utf8'),
) as ContentPackData;

/** The English meaning of the French text a listening card asks about. */
function meaningOf(text: string): string {
  const item = frPack.items.find((i) => cleanItemText(i.text) === text);
  if (!item?.gloss?.en) throw new Error(`No item with the text ${text}`);
  return item.gloss.en;
}

test('a wrong answer shows the right one and reaches the server graded again', async ({ page }) => {
  await page.clock.install();
  await stubSpeech(page, ['en-US', 'fr-FR']);
  await zeroStart(page, englishToFrench, 'card');
  await expectSignedInOn(page, '/app');
  await page.goto('/app/session?only=mission');

  // Listen: show the text, answer the gist question with anything; then notice.
  await page.getByRole('button', { name: en.mission.showText }).click();
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: en.session.check }).click();
  await page.getByRole('button', { name: en.app.continue }).click();
  await expect(page.getByText(en.mission.noticeBody)).toBeVisible();
  await page.getByRole('button', { name: en.app.continue }).click();

  // The first practice card asks for the meaning of a heard item.
  await expect(page.getByText(en.session.format.listenMeaning)).toBeVisible();
  const prompt = (await page.locator('header p[lang="fr"]').first().textContent()) ?? '';
  const meaning = meaningOf(prompt.trim());
  const options = page.getByRole('radiogroup').getByRole('radio');
  await expect(options).toHaveCount(4);
  const names = await options.allTextContents();
  const wrong = names.findIndex((name) => !name.includes(meaning));
  await options.nth(wrong).click();
  await page.getByRole('button', { name: en.session.check }).click();

  const banner = page.getByRole('region', { name: en.session.incorrect });
  await expect(banner).toContainText(en.session.correctAnswer);
  await expect(banner).toContainText(meaning);
  const resultOf = (name: string) => options.filter({ hasText: name }).getAttribute('data-result');
  expect(await resultOf(meaning)).toBe('correct');
  await banner.getByRole('button', { name: en.app.continue }).click();
  await expect(page.getByRole('region', { name: en.session.incorrect })).toHaveCount(0);

  await passSyncQuietTime(page);
  await expect
    .poll(async () => (await pulledEvents(page)).filter((e) => e.kind === 'review'), {
      timeout: 15_000,
    })
    .toEqual([
      expect.objectContaining({
        pair: 'en>fr',
        body: expect.objectContaining({ skill: 'hear', format: 'listenMeaning', grade: 'again' }),
      }),
    ]);
});
