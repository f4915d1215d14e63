// @vitest-environment node
// The Google hand-over end to end against the stand-in server and its stand-in provider: the
// in-app browser is followed like a browser would follow it, and the deep link it ends at is
// raised through the test hook, as the end-to-end tests in a real browser do.
import { afterEach, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../server/testing';
import { createAuthClient } from '../../account';
import { createMemoryBridge } from './bridge.memory';
import { createGoogleHandOver, type GoogleAuthResult } from './google';
import type { SenvoTestHook } from './init';
import { initNative, testFlagName } from './init';

let server: TestServer | null = null;
afterEach(async () => {
  await server?.stop();
  server = null;
});

async function location(url: string): Promise<string> {
  const response = await fetch(url, { redirect: 'manual' });
  expect(response.status).toBe(302);
  return response.headers.get('location') ?? '';
}

/** What the learner does in the in-app browser: the stand-in's consent page, then Continue. */
async function consent(startUrl: string, email: string): Promise<string> {
  const stub = new URL(await location(startUrl), startUrl);
  const page = await fetch(stub);
  expect(await page.text()).toContain('Stand-in Google sign-in');
  const state = stub.searchParams.get('state') ?? '';
  const query = new URLSearchParams({ state, code: email });
  return location(`${stub.origin}/api/auth/google/callback?${query}`);
}

it('signs a learner in through the in-app browser, the deep link and the code exchange', async () => {
  server = await startTestServer({ googleStub: true });
  const origin = server.url.replace(/\/$/, '');
  const bridge = createMemoryBridge();
  const stored = new Map<string, string>();
  const handOver = createGoogleHandOver({
    app: () => bridge.app,
    browser: () => bridge.browser,
    storage: () => ({
      getItem: (k) => stored.get(k) ?? null,
      setItem: (k, v) => void stored.set(k, v),
      removeItem: (k) => void stored.delete(k),
    }),
    serverOrigin: () => origin,
  });
  const scope: Record<string, unknown> = { [testFlagName]: true };
  await initNative({
    app: bridge.app,
    initOffline: async () => {},
    listenForLinks: handOver.listenForAuthLinks,
    scope,
  });

  const results: GoogleAuthResult[] = [];
  handOver.onGoogleAuthResult((r) => results.push(r));
  await handOver.startGoogleSignIn();
  expect(bridge.opened).toHaveLength(1);

  const link = await consent(bridge.opened[0], 'learner@example.com');
  expect(link.startsWith('app.senvo://auth?')).toBe(true);
  (scope.__senvoTest as SenvoTestHook).openUrl(link);

  expect(results).toHaveLength(1);
  const [{ code, isNew, error }] = results;
  expect({ isNew, error }).toEqual({ isNew: true, error: null });
  expect(bridge.counts.close).toBe(1);

  const secret = handOver.takeGoogleSecret();
  expect(secret).not.toBeNull();
  const account = createAuthClient(`${origin}/api`, (url, init) => fetch(url, init));
  const result = await account.exchangeApp(code ?? '', secret ?? '');
  expect(result).toMatchObject({ ok: true, user: { email: 'learner@example.com' } });

  // The link arriving a second time finds no secret: the flow cannot be replayed.
  (scope.__senvoTest as SenvoTestHook).openUrl(link);
  expect(handOver.takeGoogleSecret()).toBeNull();
});
