import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, freshLearner, test } from './support/fixtures';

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
