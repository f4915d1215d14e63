// Changes made offline wait in the durable outbox: across a reload, and through a failed first
// attempt, until the page is back online and the queue delivers them to the server.
import { request as httpRequest, type Page } from '@playwright/test';
import { faMessages } from '../src/i18n/fa';
import { expect, expectSignedInOn, freshLearner, hook, signUp, test } from './support/fixtures';

interface Status {
  phase: string;
  pending: number;
}

const status = (page: Page) => hook<Status>(page, 'syncStatus');

/** The settings events the server keeps for the learner, as another device would pull them. */
async function serverSettings(learner: { username: string; password: string }) {
  const api = await httpRequest.newContext({ baseURL: process.env.SENVO_E2E_URL });
  try {
    const login = await api.post('/api/auth/login', {
      data: { identifier: learner.username, password: learner.password },
    });
    expect(login.ok()).toBe(true);
    const pulled = await api.get('/api/v1/sync/pull?deviceId=e2e-other-device');
    expect(pulled.ok()).toBe(true);
    const body = (await pulled.json()) as { events: { kind: string; body: { uiLang?: string } }[] };
    return body.events.filter((event) => event.kind === 'settings').map((e) => e.body.uiLang);
  } finally {
    await api.dispose();
  }
}

test('offline changes survive a reload and reach the server once back online', async ({
  page,
  context,
}) => {
  const learner = freshLearner('off');
  await signUp(page, learner);
  await expectSignedInOn(page, '/start');

  // From here on the sync endpoints are out of reach, even while the page thinks it is online.
  await context.route('**/api/v1/sync/**', (route) => route.abort('internetdisconnected'));
  await context.setOffline(true);
  await expect(page.locator('.offline-pill')).toBeVisible();

  // Choosing Persian as the native language switches the interface to it: a settings change.
  await page.getByRole('radio', { name: /فارسی/ }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect.poll(async () => (await status(page)).pending).toBeGreaterThan(0);

  // Back online, but the first run fails: no claim that progress was synced.
  await context.setOffline(false);
  await expect(page.locator('.offline-pill')).toBeHidden();
  await expect.poll(async () => (await status(page)).phase).toBe('retrying');
  await expect(page.getByText(faMessages.offline.back)).toHaveCount(0);

  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect.poll(async () => (await status(page)).pending).toBeGreaterThan(0);
  expect(await serverSettings(learner)).not.toContain('fa');

  // The connection really returns.
  await context.unroute('**/api/v1/sync/**');
  await context.setOffline(true);
  await context.setOffline(false);

  await expect.poll(async () => (await status(page)).pending, { timeout: 15_000 }).toBe(0);
  await expect(page.getByText(faMessages.offline.back)).toBeVisible();
  expect(await serverSettings(learner)).toContain('fa');
});
