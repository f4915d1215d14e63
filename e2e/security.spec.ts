import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, expectSignedInOn, freshLearner, hook, signUp, test } from './support/fixtures';
import { choosePair, englishToFrench } from './support/steps';

/** A page of another site: served from a second local port under another host name. */
async function foreignSite(html: string): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(html);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

async function registerByApi(request: APIRequestContext, baseURL: string) {
  const learner = freshLearner('sec');
  const res = await request.post(`${baseURL}/api/auth/register`, {
    data: { username: learner.username, email: learner.email, password: learner.password },
  });
  expect(res.status()).toBe(201);
  return learner;
}

async function expectSignedOut(page: Page, baseURL: string): Promise<void> {
  const cookies = await page.context().cookies(baseURL);
  expect(cookies.map((c) => c.name)).not.toContain('senvo_session');
  expect((await page.request.get(`${baseURL}/api/auth/me`)).status()).toBe(401);
  await page.goto('/app');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Log in to your account' })).toBeVisible();
}

test('a form on another site posting to the log-in address leaves the browser signed out', async ({
  page,
  playwright,
  baseURL,
}) => {
  const api = await playwright.request.newContext();
  const attacker = await registerByApi(api, baseURL ?? '');
  await api.dispose();
  // The classic trick: a text/plain form whose one field spells a JSON body; the "=" the form
  // puts between name and value lands in a field of its own.
  const json = JSON.stringify({
    identifier: attacker.username,
    password: attacker.password,
    x: '',
  });
  const name = json.slice(0, -2);
  const value = json.slice(-2);
  const site = await foreignSite(`<!doctype html><form id="f" method="post" enctype="text/plain"
    action="${baseURL}/api/auth/login"><input name='${name}' value='${value}'></form>
    <script>document.getElementById('f').submit()</script>`);
  try {
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/auth/login'));
    await page.goto(site.url);
    expect((await answer).status()).toBe(403);
  } finally {
    await site.close();
  }
  await expectSignedOut(page, baseURL ?? '');
});

test('a Google callback address made in another browser signs nobody in', async ({
  page,
  playwright,
  baseURL,
}) => {
  // The attacker starts a web flow in a browser of their own and keeps its callback address.
  const api = await playwright.request.newContext();
  const start = await api.get(`${baseURL}/api/auth/google/start?return=%2Flogin`, {
    maxRedirects: 0,
  });
  expect(start.status()).toBe(302);
  const state = new URL(start.headers().location, baseURL).searchParams.get('state') ?? '';
  await api.dispose();
  const email = `mallory${Date.now().toString(36)}@example.com`;
  const link = `/api/auth/google/callback?${new URLSearchParams({ state, code: email })}`;

  await page.goto(link);
  await expect(page).toHaveURL(/\/login(\?|$)/);
  await expectSignedOut(page, baseURL ?? '');
});

interface ServerEvent {
  id: string;
  kind: string;
  pair?: string;
}

/** A signed-in API client of one account: its session cookie and its server copy. */
async function accountApi(
  playwright: { request: { newContext(o: object): Promise<APIRequestContext> } },
  baseURL: string,
) {
  const api = await playwright.request.newContext({ baseURL });
  const learner = await registerByApi(api, baseURL);
  const session = (await api.storageState()).cookies.find((c) => c.name === 'senvo_session');
  if (!session) throw new Error('no session cookie');
  const events = async (): Promise<ServerEvent[]> => {
    const answer = await api.get('/api/v1/sync/pull?deviceId=e2e-probe');
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as { events: ServerEvent[] }).events;
  };
  return { api, learner, session, events };
}

test("a device whose session cookie turns into another account's syncs nothing with it", async ({
  page,
  context,
  playwright,
  baseURL,
}) => {
  const base = baseURL ?? '';
  // B's server copy holds a pair the device has never had.
  const b = await accountApi(playwright, base);
  const foreign = { id: crypto.randomUUID(), kind: 'pair', pair: 'ar>tr', at: Date.now() };
  const pushed = await b.api.post('/api/v1/sync/push', {
    data: {
      deviceId: crypto.randomUUID(),
      appVersion: 'e2e',
      clientSentAt: Date.now(),
      events: [{ ...foreign, body: { dailyMinutes: 45, domains: [], reminder: null } }],
    },
  });
  expect(pushed.ok()).toBe(true);

  // A signs up on the page and makes changes that wait in the outbox (sync waits 20 s).
  const a = freshLearner('own');
  await signUp(page, a);
  await expectSignedInOn(page, '/start');
  await choosePair(page, englishToFrench);
  await expect
    .poll(async () => (await hook<{ pending: number }>(page, 'syncStatus')).pending)
    .toBeGreaterThan(0);
  const aApi = await playwright.request.newContext({ baseURL: base });
  expect(
    (
      await aApi.post('/api/auth/login', { data: { identifier: a.username, password: a.password } })
    ).ok(),
  ).toBe(true);
  const aEvents = async () =>
    (
      (await (await aApi.get('/api/v1/sync/pull?deviceId=e2e-probe')).json()) as {
        events: ServerEvent[];
      }
    ).events;
  const aBefore = await aEvents();

  // The page's session cookie is replaced by B's; the next run (start-up) finds it out.
  await context.clearCookies({ name: 'senvo_session' });
  await context.addCookies([{ ...b.session, url: base }].map(({ domain, path, ...c }) => c));
  await page.reload();

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  const status = await hook<{ phase: string; pending: number }>(page, 'syncStatus');
  expect(status.phase).toBe('signedOut');
  expect(status.pending).toBeGreaterThan(0);
  const state = await hook<{ account: { id?: string }; pairs: Record<string, unknown> }>(
    page,
    'state',
  );
  expect(Object.keys(state.pairs)).not.toContain('ar>tr');
  expect((await b.events()).map((e) => e.id)).toEqual([foreign.id]);
  expect(await aEvents()).toEqual(aBefore);

  // Signing in again to the device's own account sends what waited, to that account only.
  await page.getByRole('textbox', { name: 'Username or email' }).fill(a.username);
  await page.getByLabel('Password', { exact: true }).fill(a.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect
    .poll(async () => (await hook<{ pending: number }>(page, 'syncStatus')).pending)
    .toBe(0);
  expect((await aEvents()).length).toBeGreaterThan(aBefore.length);
  expect((await b.events()).map((e) => e.id)).toEqual([foreign.id]);
  await aApi.dispose();
  await b.api.dispose();
});
