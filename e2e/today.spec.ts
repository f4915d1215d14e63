// Today after an absence: an English speaker learning French starts from zero and lands on
// Today; the page clock then moves five days on and the app is opened again. The app-open
// recorder notes the absence, Today shows the catch-up modal, and once closed it stays closed,
// also after the next start.
import { enMessages as en } from '../src/i18n/en';
import { expect, expectSignedInOn, test } from './support/fixtures';
import { englishToFrench, zeroStart } from './support/steps';

const pinned = Date.UTC(2025, 2, 10, 12);
const day = 86_400_000;

test('a return after five days shows the catch-up modal once', async ({ page }) => {
  await page.clock.install({ time: pinned });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await zeroStart(page, englishToFrench, 'td');

  // Latin to Latin: no Stage 0, straight to Today, with nothing to catch up on.
  await expectSignedInOn(page, '/app');
  const today = page.locator('[data-screen="TodayScreen"]');
  await expect(today.getByText(`Day 1 · ${en.milestone.M1}`)).toBeVisible();
  await expect(today.getByRole('button', { name: "Start Today's Session (30 min)" })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Five days later the app opens again.
  await page.clock.setSystemTime(pinned + 5 * day + 60_000);
  await page.reload();
  await expectSignedInOn(page, '/app');
  const dialog = page.getByRole('dialog', { name: en.catchup.title });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('You were away 5 days. Nothing is lost.');
  // Nothing was due, so there is nothing to catch up with: only the way on as usual.
  await expect(dialog.getByRole('button', { name: en.catchup.start })).toHaveCount(0);
  await expect(today.getByText(`Day 6 · ${en.milestone.M1}`)).toBeVisible();

  await dialog.getByRole('button', { name: en.catchup.normal }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/app$/);
  // Let the store's save timer run, as a learner would before closing the app.
  await page.clock.runFor(1_000);

  // The next start, an hour on, finds the notice cleared.
  await page.clock.setSystemTime(pinned + 5 * day + 3_600_000);
  await page.reload();
  await expectSignedInOn(page, '/app');
  await expect(today.getByText(`Day 6 · ${en.milestone.M1}`)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
