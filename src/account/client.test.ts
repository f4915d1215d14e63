/*
 * Runs the account client against a scripted transport, so no request leaves the process. The
 * `client` helper turns one canned answer into an `HttpFn` and records what it is called with. A
 * test then looks either at the recorded request or at the plain value the client returned. Each
 * call of the helper builds its own client and call list, so tests share only the constant `user`.
 */
import { describe, expect, it } from 'vitest';
import type { HttpFn } from './client';
import { createAuthClient, isGoogleOutcome, isUserRecord } from './client';

/**
 * `createdAt` is not a field that `isUserRecord` checks. It is here so that the success row below
 * shows that further fields come through unchanged.
 */
const user = { id: 'u1', username: 'sara', email: 'sara@example.com', createdAt: 5 };

/**
 * `raw` is sent as it stands and wins over `body`, which is turned into JSON. With neither, the
 * response text is empty. 'offline' means that no response arrives at all.
 */
type Answer = { status: number; body?: unknown; raw?: string } | 'offline';

function client(answer: Answer) {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  const http: HttpFn = async (url, init) => {
    calls.push({ url, init });
    // The call is recorded before the throw, so a failed request still shows up in `calls`.
    // `fetch` rejects with a TypeError when the network fails; the client turns a rejection into
    // 'offline', or into false for the yes/no calls.
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    const text = answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    // A 204 must be built with null: the Response constructor throws for that status when it is
    // given any body, even an empty string. The client would take that throw for a failed request,
    // and the 204 row of the log-out test would get false.
    return new Response(answer.status === 204 ? null : text, { status: answer.status });
  };
  return { auth: createAuthClient('https://senvo.test/api', http), calls };
}

describe('requests', () => {
  it('sends register with trimmed name and e-mail and the password untouched', async () => {
    const { auth, calls } = client({ status: 201, body: { user } });
    await auth.register('  Sara ', ' sara@example.com ', ' pass word ');
    // Comparing the whole list also proves that exactly one request went out. The body is compared
    // as text, so the order of its keys counts here.
    expect(calls).toEqual([
      {
        url: 'https://senvo.test/api/auth/register',
        init: {
          method: 'POST',
          credentials: 'same-origin',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            username: 'Sara',
            email: 'sara@example.com',
            password: ' pass word ',
          }),
        },
      },
    ]);
  });

  // Each row gives a call and the method, path and body it must produce. The answer is the same
  // user record for all of them, since only the request is looked at and not the result.
  it.each([
    [
      'login',
      (a: ReturnType<typeof createAuthClient>) => a.login(' sara ', 'pw'),
      'POST',
      '/auth/login',
      { identifier: 'sara', password: 'pw' },
    ],
    ['me', (a: ReturnType<typeof createAuthClient>) => a.me(), 'GET', '/auth/me', undefined],
    [
      'logout',
      (a: ReturnType<typeof createAuthClient>) => a.logout(),
      'POST',
      '/auth/logout',
      undefined,
    ],
    [
      'deleteAccount',
      (a: ReturnType<typeof createAuthClient>) => a.deleteAccount(),
      'DELETE',
      '/account',
      undefined,
    ],
    [
      'providers',
      (a: ReturnType<typeof createAuthClient>) => a.providers(),
      'GET',
      '/auth/providers',
      undefined,
    ],
    [
      'exchangeApp',
      (a: ReturnType<typeof createAuthClient>) => a.exchangeApp('c1', 's1'),
      'POST',
      '/auth/app/exchange',
      { code: 'c1', secret: 's1' },
    ],
  ])('sends %s', async (_n, call, method, path, body) => {
    const { auth, calls } = client({ status: 200, body: { user } });
    await call(auth);
    const [{ url, init }] = calls;
    expect(url).toBe(`https://senvo.test/api${path}`);
    expect(init.method).toBe(method);
    expect(init.credentials).toBe('same-origin');
    // The body is parsed before the comparison, so key order does not matter. A missing body is
    // kept apart because parsing the text "undefined" would throw.
    expect(init.body === undefined ? undefined : JSON.parse(String(init.body))).toEqual(body);
    // Without a body the client sets no headers at all, so a GET or a bare POST declares no
    // content type.
    expect(init.headers).toEqual(body ? { 'content-type': 'application/json' } : undefined);
  });

  it('has the Google start address under the API base, "/api" by default', () => {
    // The address is put together when the client is created, so the canned answer is never used
    // and no request is made.
    expect(client({ status: 200 }).auth.googleStartUrl).toBe(
      'https://senvo.test/api/auth/google/start',
    );
    expect(createAuthClient().googleStartUrl).toBe('/api/auth/google/start');
  });
});

describe('auth results', () => {
  // Every row goes through `login`, but `register`, `me` and `exchangeApp` share the same
  // `authCall`, so the mapping holds for them too. The last four rows pin down that a falsy
  // `field` is left out: turned straight into text, false would become the field name "false" and
  // 0 would become "0".
  it.each<[string, Answer, unknown]>([
    ['a user on success, extra fields kept', { status: 200, body: { user } }, { ok: true, user }],
    [
      'server for a user without e-mail',
      { status: 200, body: { user: { id: 'u', username: 'x' } } },
      { ok: false, reason: 'server' },
    ],
    [
      'server for a success that is not JSON',
      { status: 200, raw: '<html>' },
      { ok: false, reason: 'server' },
    ],
    ['offline when no response came', 'offline', { ok: false, reason: 'offline' }],
    [
      'invalid with its field for 400',
      { status: 400, body: { error: { field: 'email' } } },
      { ok: false, reason: 'invalid', field: 'email' },
    ],
    [
      'wrong for 401',
      { status: 401, body: { error: { code: 'bad' } } },
      { ok: false, reason: 'wrong' },
    ],
    [
      'taken with its field for 409',
      { status: 409, body: { error: { field: 'username' } } },
      { ok: false, reason: 'taken', field: 'username' },
    ],
    [
      'taken without a field for 409 without a body',
      { status: 409 },
      { ok: false, reason: 'taken' },
    ],
    [
      'rate_limited for 429',
      { status: 429, body: { error: {} } },
      { ok: false, reason: 'rate_limited' },
    ],
    [
      'server for 403',
      { status: 403, body: { error: { field: 'password' } } },
      { ok: false, reason: 'server', field: 'password' },
    ],
    [
      'server for 503 with an HTML page',
      { status: 503, raw: '<html>' },
      { ok: false, reason: 'server' },
    ],
    [
      'no field when it is empty',
      { status: 400, body: { error: { field: '' } } },
      { ok: false, reason: 'invalid' },
    ],
    [
      'no field when it is false',
      { status: 400, body: { error: { field: false } } },
      { ok: false, reason: 'invalid' },
    ],
    [
      'no field when it is zero',
      { status: 400, body: { error: { field: 0 } } },
      { ok: false, reason: 'invalid' },
    ],
    [
      'no field when it is null',
      { status: 400, body: { error: { field: null } } },
      { ok: false, reason: 'invalid' },
    ],
  ])('gives %s', async (_n, answer, expected) => {
    expect(await client(answer).auth.login('sara', 'pw')).toEqual(expected);
  });
});

describe('plain answers', () => {
  // Both calls look at the status alone and never read a body, which is why an empty 204 counts as
  // success. A refusal and a lost connection both give false.
  it.each<[Answer, boolean]>([
    [{ status: 204 }, true],
    [{ status: 401 }, false],
    [{ status: 500 }, false],
    ['offline', false],
  ])('logout and deleteAccount answer %o with %s', async (answer, expected) => {
    const { auth } = client(answer);
    expect(await auth.logout()).toBe(expected);
    expect(await auth.deleteAccount()).toBe(expected);
  });

  // Only the JSON value true turns Google on; the string 'true' does not. The status is tested
  // before the body, so a 500 that says true still gives false, and a failure never rejects.
  it.each<[Answer, boolean]>([
    [{ status: 200, body: { google: true } }, true],
    [{ status: 200, body: { google: 'true' } }, false],
    [{ status: 200, raw: 'yes' }, false],
    [{ status: 500, body: { google: true } }, false],
    ['offline', false],
  ])('providers answers %o with google %s', async (answer, google) => {
    expect(await client(answer).auth.providers()).toEqual({ google });
  });
});

describe('shapes', () => {
  // The second row shows that three text fields are enough. null has a row of its own because
  // `typeof null` is 'object', so the type test alone would let it through to the destructuring,
  // which throws.
  it.each([
    [user, true],
    [{ id: 'u', username: 'x', email: 'e' }, true],
    [{ id: 1, username: 'x', email: 'e' }, false],
    [null, false],
    ['user', false],
  ])('isUserRecord(%o) is %s', (value, expected) => {
    expect(isUserRecord(value)).toBe(expected);
  });

  // The match is exact and case-sensitive: 'ok' is in the list, 'OK' is not.
  it('takes only the known Google outcomes', () => {
    expect(isGoogleOutcome('unverified')).toBe(true);
    expect(isGoogleOutcome('OK')).toBe(false);
    expect(isGoogleOutcome(null)).toBe(false);
  });
});
