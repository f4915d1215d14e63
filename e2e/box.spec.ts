// The review box end to end in Chromium against the stand-in server: filling it from a star
// and from the word list, a round to its end, and the boxes' counts changing and reaching the
// server.
import type { Page } from '@playwright/test';
import { enMessages as en } from '../src/i18n/en';
import { expect, expectSignedInOn, test } from './support/fixtures';
import { stubSpeech } from './support/speech';
import { englishToFrench, passSyncQuietTime, pulledEvents, zeroStart } from './support/steps';

/**
 * The direct child `span` of the box's element holds its count; the result is a locator, so
 * assertions on it wait for the number to change.
 */
const boxCount = (page: Page, n: number) => page.locator(`[data-box="${n}"] > span`).first();

test('the box fills from a star and from new words, and a round moves its cards', async ({
  page,
}) => {
  // Installed before the app loads, so its timers run on the page clock that `passSyncQuietTime`
  // relies on near the end.
  await page.clock.install();
  await stubSpeech(page, ['en-US', 'fr-FR']);
  await zeroStart(page, englishToFrench, 'box');
  await expectSignedInOn(page, '/app');

  await page.goto('/app/library');
  await page.getByRole('searchbox', { name: en.library.search }).fill('merci');
  await page
    .locator('[data-screen="LibraryScreen"] ul > li')
    .filter({ hasText: /^merci/ })
    .first()
    .getByRole('button', { name: /^Star “merci/ })
    .click();
  await page.getByRole('button', { name: en.box.open }).click();
  await expectSignedInOn(page, '/app/box');
  await expect(page.getByText(en.box.empty)).toBeVisible();

  await page.getByRole('button', { name: 'Add starred items (1)' }).click();
  await expect(page.getByRole('status').filter({ hasText: '1 card added' })).toBeVisible();
  await page.getByRole('button', { name: 'Add 10 new words from the word list' }).click();
  await expect(page.getByRole('status').filter({ hasText: '10 cards added' })).toBeVisible();
  // The starred item and the ten new words all start in box 1: 1 + 10 = 11.
  await expect(boxCount(page, 1)).toHaveText('11');

  await page.getByRole('button', { name: 'Review 11 cards' }).click();
  for (let i = 0; i < 11; i++) {
    await expect(page.getByText(`${i + 1} of 11`)).toBeVisible();
    await expect(page.getByText(en.box.missing)).toHaveCount(0);
    await page.getByRole('button', { name: en.box.show }).click();
    // Cards 0 to 6 are known and 7 to 10 are not. Seven therefore move up to box 2 and four stay
    // in box 1, which the counts below confirm.
    await page.getByRole('button', { name: i < 7 ? en.box.knewIt : en.box.again }).click();
  }
  await expect(page.getByText('Round complete: 7 of 11 right.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: en.app.continue }).click();
  await expect(boxCount(page, 1)).toHaveText('4');
  await expect(boxCount(page, 2)).toHaveText('7');
  await expect(page.getByText(en.box.noneDue)).toBeVisible();

  await passSyncQuietTime(page);
  await expect
    .poll(async () => {
      // An item may have several `leitner` events, one for each change of box. Setting the map in
      // the order pulled keeps the last box per item, so events must come oldest first. The
      // expected pair is 11 distinct items, 7 of them in box 2.
      const last = new Map<string, number>();
      for (const event of await pulledEvents(page)) {
        if (event.kind === 'leitner') last.set(String(event.body.itemId), Number(event.body.box));
      }
      const boxes = [...last.values()];
      return [boxes.length, boxes.filter((b) => b === 2).length];
    })
    .toEqual([11, 7]);
});
