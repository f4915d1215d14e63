/*
 * Drives the sign-up and log-in forms in the browser and checks where each attempt ends: accepted
 * learners on /start, refused ones facing an alert. Each test that needs an account makes its own
 * learner, so none relies on what another left behind. To become a guest again, a test signs out
 * through the page's signOut hook and waits for /login. The last group opens addresses without
 * signing in and expects to be sent to /login.
 */
import {
  expect,
  expectSignedInOn,
  freshLearner,
  hook,
  logIn,
  signUp,
  test,
} from './support/fixtures';

test.describe('sign-in screens', () => {
  test('register, land on /start, reload and stay signed in', async ({ page }) => {
    await signUp(page, freshLearner('reg'));

    await expectSignedInOn(page, '/start');
    // The guests' page switched the interface to English for the onboarding.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    await page.reload();
    await expectSignedInOn(page, '/start');
  });

  test('sign out and in again', async ({ page }) => {
    const learner = freshLearner('out');
    await signUp(page, learner);
    // signUp returns right after its click, so this wait makes sure the account exists before the
    // hook signs out.
    await expect(page).toHaveURL(/\/start$/);

    await hook(page, 'signOut');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Log in to your account' })).toBeVisible();

    await logIn(page, learner.email, learner.password);
    await expect(page).toHaveURL(/\/start$/);
    await page.reload();
    await expectSignedInOn(page, '/start');
  });

  test('a bad password shows the wrong-credentials text', async ({ page }) => {
    const learner = freshLearner('bad');
    await signUp(page, learner);
    await expect(page).toHaveURL(/\/start$/);
    await hook(page, 'signOut');
    await expect(page).toHaveURL(/\/login$/);

    await logIn(page, learner.username, 'not-the-password');

    await expect(page.getByRole('alert')).toHaveText('Wrong username, email or password.');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeEnabled();
  });

  test('a taken name and a taken email show their texts', async ({ page }) => {
    const first = freshLearner('tkn');
    await signUp(page, first);
    await expect(page).toHaveURL(/\/start$/);
    await hook(page, 'signOut');
    await expect(page).toHaveURL(/\/login$/);

    // Only the email differs, so the name alone can cause the refusal.
    await signUp(page, { ...first, email: `x${first.email}` });
    await expect(page.getByRole('alert')).toHaveText('This username is taken. Try another one.');

    // Differs from the taken name at any length: 18 characters become 19, and 24 become 21. The
    // password is not typed again, so the form must have kept it.
    await page.getByRole('textbox', { name: 'Username' }).fill(`${first.username.slice(0, 20)}x`);
    await page.getByRole('textbox', { name: 'Email' }).fill(first.email);
    await page.getByRole('button', { name: 'Sign up', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'An account with this email already exists. Log in instead.',
    );
    await expect(page).toHaveURL(/\/signup$/);
  });

  test('the local check speaks before any request', async ({ page }) => {
    await page.goto('/login');
    // Counting starts once /login has loaded, so requests made by the loading itself are left out.
    let requests = 0;
    page.on('request', (request) => {
      if (request.url().includes('/api/auth/')) requests += 1;
    });
    await page.getByLabel('Password', { exact: true }).fill('whatever-it-is');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'Enter your username or email and your password.',
    );
    // Read after the alert appears, when the click has already been handled.
    expect(requests).toBe(0);
  });
});

test.describe('guards', () => {
  for (const path of ['/app', '/app/settings', '/start', '/admin', '/nowhere']) {
    test(`a guest on ${path} is sent to /login`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole('heading', { name: 'Log in to your account' })).toBeVisible();
    });
  }
});
