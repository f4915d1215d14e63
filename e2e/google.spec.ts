import type { BrowserContext, Page } from '@playwright/test';
import { expect, expectSignedInOn, hook, test } from './support/fixtures';

/**
 * The stand-in provider ends the phone flow with a redirect to the deep link app.senvo://auth,
 * which no browser can follow. The callback is fetched here without following it, and the
 * deep link it names goes to the app through the bridge's test hook, as a native shell would.
 */
async function catchDeepLink(context: BrowserContext): Promise<() => Promise<string>> {
  // The promise runs its executor at once, so resolve is set before the route below can use it.
  let resolve!: (url: string) => void;
  const link = new Promise<string>((r) => {
    resolve = r;
  });
  // Registered on the context and not on the page, because the callback is requested by the popup.
  await context.route('**/api/auth/google/callback?*', async (route) => {
    // With no redirects allowed, the redirect response itself comes back and its location header
    // can be read. A missing header becomes an empty string, which fails the tests' checks on the
    // link.
    const response = await route.fetch({ maxRedirects: 0 });
    resolve(response.headers().location ?? '');
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Back to the app</p>' });
  });
  // Returns a function, not the promise itself: an async function would adopt the promise, and
  // awaiting catchDeepLink would then hang before the popup is even opened.
  return () => link;
}

/** On /login, Continue with Google: the stand-in provider's page that it opens. */
async function openProvider(page: Page, context: BrowserContext): Promise<Page> {
  await page.goto('/login');
  // Starts listening before the click, since a popup that opened earlier than the wait would be
  // missed.
  const popupOpened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  return popupOpened;
}

test('Google hand-over through the stand-in provider signs a guest in', async ({
  page,
  context,
}) => {
  const deepLink = await catchDeepLink(context);
  const popup = await openProvider(page, context);
  await expect(popup.getByRole('heading', { name: 'Stand-in Google sign-in' })).toBeVisible();
  // The time in base 36 and the worker's index keep addresses apart between runs and between
  // parallel workers.
  const email = `g${Date.now().toString(36)}${test.info().workerIndex}@example.com`;
  await popup.getByLabel('E-mail').fill(email);
  await popup.getByRole('button', { name: 'Continue' }).click();

  const link = await deepLink();
  expect(link).toMatch(/^app\.senvo:\/\/auth\?/);
  expect(new URL(link).searchParams.get('code')).toBeTruthy();
  // The secret stays on the device; only its challenge went to the server.
  const stored = await page.evaluate(() => localStorage.getItem('senvo.googleApp'));
  // Without a stored entry the fallback object has no secret, so the match fails here instead of
  // JSON.parse receiving null.
  expect(JSON.parse(stored ?? '{}').secret).toMatch(/^[A-Za-z0-9_-]{43}$/);

  await hook(page, 'openUrl', link);

  await expectSignedInOn(page, '/start');
  // Polled, because the popup may close a little later than the app changes its page.
  await expect.poll(() => popup.isClosed()).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('senvo.googleApp'))).toBeNull();

  // The same link a second time finds no secret: the session stays, nothing breaks.
  await page.reload();
  await expectSignedInOn(page, '/start');
});

test('cancelling at the provider leaves the guest on the page without a message', async ({
  page,
  context,
}) => {
  const deepLink = await catchDeepLink(context);
  const popup = await openProvider(page, context);
  await popup.getByRole('button', { name: 'Cancel' }).click();

  const link = await deepLink();
  expect(new URL(link).searchParams.get('error')).toBe('denied');
  await hook(page, 'openUrl', link);

  // Checked before the alert, as this waits for the form to be freed; an alert count of zero could
  // otherwise pass before the answer was handled.
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
});

test('a deep link for another host is ignored', async ({ page }) => {
  await page.goto('/login');
  // The host authx only begins like auth, so a mere prefix comparison would let it through. The
  // next link has the host auth but another scheme.
  await hook(page, 'openUrl', 'app.senvo://authx?code=abc');
  await hook(page, 'openUrl', 'https://auth?code=abc');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
});

test.describe('the wait for Google always ends', () => {
  // The name is matched exactly because Playwright otherwise accepts any button whose name
  // contains the text.
  const locked = async (page: Page) => {
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeDisabled();
  };
  const freed = async (page: Page) => {
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeEnabled();
  };

  test('a server without Google frees the form and says so', async ({ page, context }) => {
    // Answers in the server's place, and is set up before the page loads so that even an early
    // request gets this reply.
    await context.route('**/api/auth/providers', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"google":false}' }),
    );
    await page.goto('/login');
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'Google sign-in is not available right now. Use your username and password.',
    );
    await freed(page);
  });

  test('closing the sign-in window frees the form without a message', async ({ page, context }) => {
    const popup = await openProvider(page, context);
    // Seeing the form locked first makes the later check prove a change, not merely the initial
    // state.
    await locked(page);
    await popup.close();
    await freed(page);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a wait that runs out frees the form with the too-long text', async ({ page, context }) => {
    await page.goto('/login');
    // The hook has to run between loading the page and the click, so the steps of openProvider are
    // spelled out here.
    await hook(page, 'googleWaitLimit', 1_000);
    const popupOpened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    const popup = await popupOpened;
    await expect(page.getByRole('alert')).toHaveText(
      'Google sign-in took too long. Please try again.',
    );
    await freed(page);
    await expect.poll(() => popup.isClosed()).toBe(true);
  });
});
