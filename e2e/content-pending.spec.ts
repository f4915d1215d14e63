import { faMessages as fa } from '../src/i18n/fa';
import { expect, expectSignedInOn, freshLearner, signUp, test } from './support/fixtures';
import { choosePair, persianToArabic } from './support/steps';

/**
 * Persian speakers learning Arabic: the built-in table promises lessons, the stand-in server
 * lists a frequency list and a word list for Arabic but no pack. Every screen says the lessons
 * are being prepared and offers its way back; none offers a session or falls into the crash
 * screen.
 */
test('a pair whose lessons the server lacks waits for them on Today and in the session', async ({
  page,
}) => {
  await signUp(page, freshLearner('cp'));
  await expectSignedInOn(page, '/start');
  await choosePair(page, persianToArabic, fa);
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: fa.start.fromZero }).click();
  await expectSignedInOn(page, '/placement/result\\?zero=1');
  await page.getByRole('button', { name: fa.result.save }).click();
  await expectSignedInOn(page, '/app');

  const today = page.locator('[data-screen="TodayScreen"]');
  await expect(today.getByText(fa.app.contentPending)).toBeVisible();
  const startLabel = fa.today.start.split('{')[0].trim();
  await expect(today.getByRole('button', { name: startLabel })).toHaveCount(0);
  await expect(today.getByRole('button', { name: fa.today.short })).toHaveCount(0);

  await page.goto('/app/session');
  await expect(page.getByText(fa.app.contentPending)).toBeVisible();
  await expect(page.locator('[data-screen="CrashScreen"]')).toHaveCount(0);
  await page.getByRole('button', { name: fa.app.toToday }).click();
  await expectSignedInOn(page, '/app');
  await expect(today.getByText(fa.app.contentPending)).toBeVisible();
});
