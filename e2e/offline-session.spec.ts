// A learner who opened Today online and then loses the network can still start the day's
// session: its code was fetched while Today was shown.
import { enMessages as en } from '../src/i18n/en';
import { expect, expectSignedInOn, test } from './support/fixtures';
import { englishToFrench, zeroStart } from './support/steps';

test('the session opens offline after Today was shown online', async ({ page, context }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const sessionCode = page.waitForRequest((request) =>
    /\/SessionScreen-[^/]*\.js$/.test(request.url()),
  );
  await zeroStart(page, englishToFrench, 'os');
  await expectSignedInOn(page, '/app');
  await sessionCode;

  await context.setOffline(true);
  await page.getByRole('button', { name: en.today.missionOnly }).click();
  await expect(page).toHaveURL(/\/app\/session\?only=mission$/);
  await expect(page.getByRole('progressbar', { name: en.session.label })).toBeVisible();
  await expect(page.locator('[data-screen="CrashScreen"]')).toHaveCount(0);
  await context.setOffline(false);
});
