// @vitest-environment node
// The app's own account client and sync transport, spoken to the server over HTTP, with a fetch
// that keeps the session cookie as a browser on the page's own origin would.
import { randomUUID } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { createAuthClient } from '../src/account/client';
import type { SyncEvent } from '../src/sync/contract';
import { createSyncTransport } from '../src/sync/transport';
import { startTestServer, type TestServer } from './testing';

/**
 * Drives the app's account client and sync transport against a real test server, so that both ends
 * of the HTTP API are checked together. A test starts its own server in `server`, and the hook
 * stops it even when an assertion failed. Each cookieFetch stands for one browser: clients built
 * on the same one share a session, while a new one begins signed out.
 */
let server: TestServer | null = null;
afterEach(async () => {
  await server?.stop();
  server = null;
});

/**
 * The cookie lives in the closure, so two calls give two independent sessions. It holds a single
 * name=value pair, and a later Set-Cookie replaces it.
 */
function cookieFetch() {
  let cookie: string | null = null;
  return async (url: string, init: RequestInit = {}): Promise<Response> => {
    const headers = new Headers(init.headers);
    if (cookie) headers.set('cookie', cookie);
    // Redirects are not followed, so a Set-Cookie on a redirect answer would still be seen here.
    const res = await fetch(url, { ...init, headers, redirect: 'manual' });
    const set = res.headers.get('set-cookie');
    if (set) {
      const pair = set.split(';')[0];
      // Signing out sends "senvo_session=; Max-Age=0…", whose first part ends with "=", and that
      // empties the jar. A real token is unpadded base64url, so it does not end that way.
      cookie = pair.endsWith('=') ? null : pair;
    }
    return res;
  };
}

/**
 * A fresh random id per call keeps two stars from counting as the same event.
 */
function star(itemId: string): SyncEvent {
  return {
    id: randomUUID(),
    kind: 'star',
    pair: 'fa>en',
    at: Date.now(),
    body: { itemId, starred: true },
  };
}

describe('the app’s account client', () => {
  it('registers, signs in, reports failures by reason and field, signs out and deletes', async () => {
    // The low limit of 5 lets the test reach it with a handful of logins, and the window of a
    // minute keeps it in force until the end.
    server = await startTestServer({ authRateLimit: { max: 5, windowMs: 60_000 } });
    const http = cookieFetch();
    const auth = createAuthClient(`${server.url}/api`, http);
    const reg = await auth.register(' Sara ', ' sara@example.com ', 'a good password');
    expect(reg).toMatchObject({ ok: true, user: { username: 'Sara', email: 'sara@example.com' } });
    expect(await auth.me()).toEqual(reg);
    expect(await auth.providers()).toEqual({ google: false });

    const other = createAuthClient(`${server.url}/api`, cookieFetch());
    // "SARA" collides with the "Sara" registered above, so user names are compared without regard
    // to case.
    expect(await other.register('SARA', 'else@example.com', 'a good password')).toEqual({
      ok: false,
      reason: 'taken',
      field: 'username',
    });
    expect(await other.register('x', 'else@example.com', 'a good password')).toMatchObject({
      reason: 'invalid',
      field: 'username',
    });
    expect(await other.login('sara', 'not the password')).toEqual({ ok: false, reason: 'wrong' });
    expect(await other.login('sara@example.com', 'a good password')).toMatchObject({ ok: true });
    // With the two logins above this makes seven attempts against a limit of five, so even the
    // right password is refused next.
    for (let i = 0; i < 5; i++) await other.login('sara', 'wrong');
    expect(await other.login('sara', 'a good password')).toEqual({
      ok: false,
      reason: 'rate_limited',
    });

    expect(await auth.logout()).toBe(true);
    expect(await auth.me()).toMatchObject({ ok: false, reason: 'wrong' });
    // The session ended with the logout, so there is no account left to act on and the call
    // reports false.
    expect(await auth.deleteAccount()).toBe(false);
    expect((await auth.login('sara', 'a good password')).ok).toBe(false); // limited by now, from this address
  });

  it('deletes the signed-in account', async () => {
    server = await startTestServer();
    const auth = createAuthClient(`${server.url}/api`, cookieFetch());
    await auth.register('omid', 'omid@example.com', 'a good password');
    expect(await auth.deleteAccount()).toBe(true);
    expect(await auth.me()).toMatchObject({ ok: false, reason: 'wrong' });
  });
});

describe('the app’s sync transport', () => {
  it('pushes from one device and pulls on another; a signed-out device gets HttpError 401', async () => {
    server = await startTestServer();
    const http = cookieFetch();
    await createAuthClient(`${server.url}/api`, http).register(
      'sara',
      'sara@example.com',
      'a good password',
    );
    // The base address ends in a slash here and has none for the guest below, so the transport has
    // to cope with both.
    const transport = createSyncTransport(`${server.url}/api/`, () => null, http);
    const events = [star('en:lemma:water'), star('en:lemma:tea')];
    const pushed = await transport.push({
      deviceId: randomUUID(),
      appVersion: '0.20.1',
      clientSentAt: Date.now(),
      events,
    });
    expect(pushed.results.map((r) => r.status)).toEqual(['accepted', 'accepted']);
    const page = await transport.pull({ deviceId: randomUUID(), limit: 500 });
    // Comparing the id lists also checks the order: events come back as they were pushed. The
    // pulling device has another id but the same session.
    expect(page.events.map((e) => e.id)).toEqual(events.map((e) => e.id));
    // Pulling from the cursor of the last page brings nothing, so a cursor marks what has already
    // been delivered.
    const next = await transport.pull({ deviceId: randomUUID(), since: page.cursor, limit: 500 });
    expect(next.events).toEqual([]);

    const guest = createSyncTransport(`${server.url}/api`, () => null, cookieFetch());
    await expect(guest.pull({ deviceId: randomUUID(), limit: 500 })).rejects.toMatchObject({
      name: 'HttpError',
      status: 401,
    });
    // whoAmI is optional on the transport. If it were absent, the value would be undefined rather
    // than a promise and this assertion would fail.
    await expect(guest.whoAmI?.()).rejects.toMatchObject({ name: 'HttpError', status: 401 });
    const me = await createAuthClient(`${server.url}/api`, http).me();
    // The transport and the account client share `http`, so both must name the same user.
    expect(await transport.whoAmI?.()).toEqual({ userId: me.ok ? me.user.id : '' });
  });
});
