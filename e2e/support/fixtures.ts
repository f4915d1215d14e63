// What every end-to-end test shares: the address of the run's server, the flag that turns on
// the page's test hooks, and the few steps most tests take (a fresh learner, signing up).
import { test as base, expect, type Page } from '@playwright/test';

export { expect };

export const test = base.extend({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern.
  baseURL: async ({}, use) => {
    const url = process.env.SENVO_E2E_URL;
    if (!url)
      throw new Error('SENVO_E2E_URL is not set: run the tests through playwright.config.ts');
    await use(url);
  },
  page: async ({ page }, use) => {
    await page.addInitScript(() => {
      (globalThis as Record<string, unknown>).__SENVO_TEST__ = true;
    });
    await use(page);
  },
});

export interface Learner {
  username: string;
  email: string;
  password: string;
}

let counter = 0;

/** A learner no other test of the run uses: names are unique per worker and per run. */
export function freshLearner(prefix = 'l'): Learner {
  counter += 1;
  const tag = `${Date.now().toString(36)}${process.pid.toString(36)}${counter}`;
  const username = `${prefix}_${tag}`.slice(0, 24);
  return { username, email: `${username}@example.com`, password: 'correct-horse-42' };
}

/** Calls one of the page's test hooks (`window.__senvoTest`), once start-up has installed it. */
export async function hook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  await page.waitForFunction(
    (hookName) =>
      typeof (globalThis as { __senvoTest?: Record<string, unknown> }).__senvoTest?.[hookName] ===
      'function',
    name,
  );
  return page.evaluate(
    ([hookName, hookArgs]) => {
      const hooks = (globalThis as { __senvoTest?: Record<string, (...a: unknown[]) => unknown> })
        .__senvoTest;
      const fn = hooks?.[hookName as string];
      if (typeof fn !== 'function') throw new Error(`No test hook ${hookName}`);
      return fn(...(hookArgs as unknown[])) as T;
    },
    [name, args] as const,
  );
}

export async function signUp(page: Page, learner: Learner): Promise<void> {
  await page.goto('/signup');
  await page.getByRole('textbox', { name: 'Username' }).fill(learner.username);
  await page.getByRole('textbox', { name: 'Email' }).fill(learner.email);
  await page.getByLabel('Password', { exact: true }).fill(learner.password);
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
}

export async function logIn(page: Page, identifier: string, password: string): Promise<void> {
  if (!page.url().endsWith('/login')) await page.goto('/login');
  await page.getByRole('textbox', { name: 'Username or email' }).fill(identifier);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

/**
 * A signed-in learner's page at `path`: the guests' page is gone and stays gone (a guest would
 * be sent to /login at once). What the page shows belongs to the screens' own tests.
 */
export async function expectSignedInOn(page: Page, path: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`${path.replace(/\//g, '\\/')}$`));
  await expect(page.locator('main').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Log in to your account' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Create your account' })).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/\//g, '\\/')}$`));
}
