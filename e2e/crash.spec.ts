/*
 * Forces a render failure through a page hook, then follows the crash screen through a route
 * change, a copy of its error details and a reload, with each step building on the last.
 */
import { expect, hook, test } from './support/fixtures';

test('a render failure shows the crash screen until the page is reloaded', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Log in to your account' })).toBeVisible();

  await hook(page, 'crash');

  const crash = page.locator('[data-screen="CrashScreen"]');
  await expect(crash).toContainText('Something went wrong.');
  await expect(crash).toContainText('Your progress is saved on this device.');

  // Moving to another route keeps it.
  await page.evaluate(() => {
    // pushState fires no event by itself, so the next line dispatches one by hand.
    history.pushState(null, '', '/signup');
    dispatchEvent(new Event('senvo:navigate'));
  });
  await expect(crash).toBeVisible();

  await page.getByRole('button', { name: 'Copy error details' }).click();
  await expect(page.getByRole('button', { name: 'Copied' })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain('0.20.1');

  await page.getByRole('button', { name: 'Reload' }).click();
  // The address became /signup during the crash, so the reload lands there, not on /login.
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
  await expect(crash).toHaveCount(0);
});
