// @vitest-environment node
import { createHash, randomBytes } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { validateSignup } from '../src/account/signup';
import { Client, errorOf, startTestServer, type TestServer } from './testing';

/**
 * Each test puts its own server here and the hook stops it afterwards. The reset to null keeps a
 * later test whose start fails from stopping the same server twice.
 */
let server: TestServer | null = null;
afterEach(async () => {
  await server?.stop();
  server = null;
});

/**
 * Makes a fresh secret and its SHA-256 challenge. The hash is taken over the secret's base64url
 * text, not its raw bytes. Both values are 43 characters long, since 32 bytes encode to 43 without
 * padding.
 */
function pkce() {
  const secret = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(secret).digest('base64url');
  return { secret, challenge };
}

/** Runs the hand-over up to the provider's answer and gives the final redirect. */
async function signIn(client: Client, startQuery: string, answer = 'code=learner%40example.com') {
  // One client has to make all the requests of a flow, because the callback is refused in a
  // browser that did not start it.
  const start = await client.get(`/api/auth/google/start?${startQuery}`);
  expect(start.status).toBe(302);
  const consent = new URL(start.headers.get('location') ?? '', client.base);
  const page = await client.get(consent.pathname + consent.search);
  expect(page.text).toContain('Stand-in Google sign-in');
  // The state comes from the consent address and the callback is then requested directly, without
  // submitting the page. The answer is appended as it stands, so callers must percent-encode its
  // values.
  const state = consent.searchParams.get('state') ?? '';
  const back = await client.get(
    `/api/auth/google/callback?state=${encodeURIComponent(state)}&${answer}`,
  );
  expect(back.status).toBe(302);
  return back.headers.get('location') ?? '';
}

function deepLinkParams(location: string) {
  expect(location.startsWith('app.senvo://auth?')).toBe(true);
  return new URL(location).searchParams;
}

describe('without a provider', () => {
  it('lists google as unavailable and ends both flows with "unavailable"', async () => {
    server = await startTestServer();
    const client = new Client(server.url);
    expect((await client.get('/api/auth/providers')).json).toEqual({ google: false });
    // The app parameter selects the phone flow, which ends in a deep link, while return selects
    // the web flow, which ends on that path. Both must report the same error.
    const app = await client.get(`/api/auth/google/start?app=${pkce().challenge}`);
    expect(deepLinkParams(app.headers.get('location') ?? '').get('error')).toBe('unavailable');
    const web = await client.get('/api/auth/google/start?return=/signup');
    expect(web.headers.get('location')).toBe('/signup?google=unavailable');
  });
});

describe('with the stand-in provider', () => {
  it('phone flow: the code is exchanged once, and only with the matching secret', async () => {
    server = await startTestServer({ googleStub: true });
    const client = new Client(server.url);
    expect((await client.get('/api/auth/providers')).json).toEqual({ google: true });
    const { secret, challenge } = pkce();
    const params = deepLinkParams(await signIn(client, `app=${challenge}`));
    // The callback itself creates the account, before any exchange. That is why the second flow
    // below reports new as 0 although the first code never led to a session.
    expect(params.get('new')).toBe('1');
    const code = params.get('code') ?? '';

    // A newly made secret has the right form but does not hash to the challenge of this flow.
    const wrong = await client.post('/api/auth/app/exchange', { code, secret: pkce().secret });
    expect(wrong.status).toBe(401);
    // The failed attempt spent the code; a new flow gives a new one.
    expect((await client.post('/api/auth/app/exchange', { code, secret })).status).toBe(401);

    const second = deepLinkParams(await signIn(client, `app=${challenge}`));
    expect(second.get('new')).toBe('0');
    const ok = await client.post('/api/auth/app/exchange', { code: second.get('code'), secret });
    expect(ok.status).toBe(200);
    expect((ok.json as { user: { email: string } }).user.email).toBe('learner@example.com');
    expect((await client.get('/api/auth/me')).status).toBe(200);
    // A client without cookies sends the right secret again, so the refusal comes from the code
    // having been used.
    const replay = await new Client(server.url).post('/api/auth/app/exchange', {
      code: second.get('code'),
      secret,
    });
    expect(replay.status).toBe(401);
  });

  it('phone flow: a code expires after five minutes', async () => {
    // The server reads its clock through the closure, so raising this variable moves its time
    // without waiting. The code is tried at least 300,001 ms after it was issued, one past the
    // limit of 300,000.
    let now = 5_000_000;
    server = await startTestServer({ googleStub: true, now: () => now });
    const client = new Client(server.url);
    const { secret, challenge } = pkce();
    const code = deepLinkParams(await signIn(client, `app=${challenge}`)).get('code');
    now += 5 * 60_000 + 1;
    expect((await client.post('/api/auth/app/exchange', { code, secret })).status).toBe(401);
  });

  it('web flow: back to the return path with google=new, then ok, signed in by cookie', async () => {
    server = await startTestServer({ googleStub: true });
    const client = new Client(server.url);
    expect(await signIn(client, 'return=%2Fsignup')).toBe('/signup?google=new');
    const me = await client.get('/api/auth/me');
    expect((me.json as { user: { username: string } }).user.username).toBe('learner');
    // The new client has no cookies, but the address already has an account from the first
    // sign-in, so the result is ok and not new.
    expect(await signIn(new Client(server.url), 'return=%2Flogin')).toBe('/login?google=ok');
  });

  it('names a new Google account with a user name that passes the sign-up check', async () => {
    server = await startTestServer({ googleStub: true });
    const client = new Client(server.url);
    // The part before the @ has 21 characters with capitals and a dot. The expected name is its
    // first 17 letters in lower case, without the dot and what follows.
    const email = encodeURIComponent('Abcdefghijklmnopq.rst@example.com');
    await signIn(client, 'return=%2Flogin', `code=${email}`);
    const me = await client.get('/api/auth/me');
    const { username } = (me.json as { user: { username: string } }).user;
    expect(username).toBe('abcdefghijklmnopq');
    // The address and password are fixed, acceptable values, so a null result, meaning no error,
    // depends on the name alone.
    expect(validateSignup(username, 'a@b.cd', 'long enough')).toBeNull();
  });

  it('web flow: a cancelled consent comes back as denied, a reused state as expired', async () => {
    server = await startTestServer({ googleStub: true });
    const client = new Client(server.url);
    // Here the state is genuine and only the answer differs, so the return path kept with the flow
    // is still used.
    expect(await signIn(client, 'return=%2Flogin', 'error=access_denied')).toBe(
      '/login?google=denied',
    );
    // This state was never issued, so no flow supplies a return path and the redirect goes to the
    // login page.
    const replay = await client.get('/api/auth/google/callback?state=made-up&code=a%40b.cd');
    expect(replay.headers.get('location')).toBe('/login?google=expired');
    expect((await client.get('/api/auth/me')).status).toBe(401);
  });

  it('web flow: a callback opened in a browser that did not start the flow signs nobody in', async () => {
    server = await startTestServer({ googleStub: true });
    const attacker = new Client(server.url);
    const start = await attacker.get('/api/auth/google/start?return=%2Flogin');
    const state = new URL(start.headers.get('location') ?? '', server.url).searchParams.get(
      'state',
    );
    const link = `/api/auth/google/callback?state=${encodeURIComponent(state ?? '')}&code=mallory%40example.com`;
    const victim = new Client(server.url);
    // A stale flow cookie of the victim's own earlier flow does not match either.
    await victim.get('/api/auth/google/start?return=%2Flogin');
    // The state belongs to a live flow, but the cookie sent with it comes from another one. The
    // result is therefore failed, whereas an unknown or spent state gives expired.
    const back = await victim.get(link);
    expect(back.headers.get('location')).toBe('/login?google=failed');
    expect(back.headers.getSetCookie().some((c) => c.startsWith('senvo_session='))).toBe(false);
    expect((await victim.get('/api/auth/me')).status).toBe(401);
    // The flow is spent: the attacker cannot finish it afterwards either.
    expect((await attacker.get(link)).headers.get('location')).toBe('/login?google=expired');
  });

  it('refuses a stand-in address with a zero-width or bidirectional character', async () => {
    server = await startTestServer({ googleStub: true });
    for (const email of ['learner\u200b@example.com', 'learner@exam\u202eple.com']) {
      // A new client for each address keeps cookies of the first attempt out of the second.
      const client = new Client(server.url);
      // The invisible characters travel as UTF-8 escapes: U+200B becomes %E2%80%8B and U+202E
      // becomes %E2%80%AE.
      const code = `code=${encodeURIComponent(email)}`;
      expect(await signIn(client, 'return=%2Flogin', code)).toBe('/login?google=failed');
      expect((await client.get('/api/auth/me')).status).toBe(401);
    }
  });

  // The cases are a full address, one that inherits the page's scheme, a backslash that browsers
  // read as a second slash, a path without a leading slash, and a script scheme.
  it.each([
    'https://evil.example/login',
    '//evil.example/login',
    '/\\evil.example',
    'login',
    'javascript:alert(1)',
  ])('refuses the return address %s', async (target) => {
    server = await startTestServer({ googleStub: true });
    const res = await new Client(server.url).get(
      `/api/auth/google/start?return=${encodeURIComponent(target)}`,
    );
    // The refusal comes at the start request as a plain error naming the field, before any
    // redirect is sent.
    expect(res.status).toBe(400);
    expect(errorOf(res).field).toBe('return');
  });

  it('refuses a challenge that is not 43 base64url characters', async () => {
    server = await startTestServer({ googleStub: true });
    // All five characters belong to the base64url alphabet, so only the length is wrong.
    const res = await new Client(server.url).get('/api/auth/google/start?app=short');
    expect(res.status).toBe(400);
  });
});
