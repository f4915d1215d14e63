// @vitest-environment node
// Requests an attacker would send, through HTTP against a running server: each row names what is
// sent and the status it must get, and the server must still answer normally afterwards.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Client, startTestServer, type TestServer } from './testing';

/**
 * One server and one signed-in learner serve all the rows, so whatever a row stores or breaks
 * stays in place for the rows after it.
 */
let server: TestServer;
let signedIn: Client;
// The 201 is checked here because rows with `session` borrow this client's cookie. Without a
// registered learner they would be answered as a signed-out caller, and the statuses in the table
// would mean something else.
beforeAll(async () => {
  server = await startTestServer();
  signedIn = new Client(server.url);
  expect((await signedIn.register('alice')).status).toBe(201);
});
afterAll(() => server.stop());

interface Hostile {
  label: string;
  method: string;
  path: string;
  headers?: Record<string, string>;
  body?: string;
  /** Sent with the signed-in learner's cookie. */
  session?: boolean;
  /**
   * The exact answer expected. For a push it covers the request as a whole: events refused on
   * their own still leave it at 200.
   */
  status: number;
}

/** A JSON text nested `levels` objects deep. */
const nested = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
const json = { 'content-type': 'application/json' };
/**
 * `JSON.stringify` is enough here because the event is shallow; a row varies only the id or the
 * size of `itemId`.
 */
const star = (id: string, itemId = 'w:hello') =>
  JSON.stringify({ id, kind: 'star', pair: 'fa>en', at: 1, body: { itemId, starred: true } });
/**
 * Joins events that are JSON text already, so a row can insert thousands of nested levels without
 * a serialiser having to walk them.
 */
const push = (...events: string[]) =>
  `{"deviceId":"d1","appVersion":"0.20.1","clientSentAt":1,"events":[${events.join(',')}]}`;
const register = (email: string) =>
  JSON.stringify({
    username: `u${Math.random().toString(36).slice(2, 10)}`,
    email,
    password: 'long enough pw',
  });
/**
 * Contains hex letters on purpose: `toUpperCase` must give a different string, or the upper-case
 * row would just send the same id twice.
 */
const id = '0f8fad5b-d9cb-469f-a165-70867728950e';

/**
 * Credentials that work, as the last test proves by logging in with them. A refused log-in row is
 * therefore refused for how it was sent, not for a wrong password.
 */
const login = JSON.stringify({ identifier: 'alice', password: 'correct horse battery' });
const form = 'identifier=alice&password=correct+horse+battery';
/**
 * Only ever sent as an `Origin` header; nothing connects to it.
 */
const evil = 'https://evil.example';

/**
 * Built while the tests are collected, before `beforeAll` has started the server, so a row holds a
 * path and a `session` flag instead of a full URL and a cookie. `checkStateChange` looks at the
 * origin before the content type: text/plain from `evil` gets 403, while the same type without an
 * origin gets as far as the 415.
 */
const cases: Hostile[] = [
  // Content types and origins: what an HTML form or a script on another site can send.
  {
    label: 'a text/plain log-in from another site',
    method: 'POST',
    path: '/api/auth/login',
    headers: { 'content-type': 'text/plain', origin: evil },
    body: login,
    status: 403,
  },
  {
    label: 'a text/plain log-in without an origin',
    method: 'POST',
    path: '/api/auth/login',
    headers: { 'content-type': 'text/plain;charset=UTF-8' },
    body: login,
    status: 415,
  },
  {
    label: 'a form-encoded log-in',
    method: 'POST',
    path: '/api/auth/login',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form,
    status: 415,
  },
  {
    label: 'a log-in body without a content type',
    method: 'POST',
    path: '/api/auth/login',
    body: login,
    status: 415,
  },
  {
    label: 'a JSON log-in from another site',
    method: 'POST',
    path: '/api/auth/login',
    headers: { 'content-type': 'application/json', origin: evil },
    body: login,
    status: 403,
  },
  {
    label: 'a JSON log-in from an opaque origin',
    method: 'POST',
    path: '/api/auth/login',
    headers: { 'content-type': 'application/json', origin: 'null' },
    body: login,
    status: 403,
  },
  {
    label: 'a JSON registration marked cross-site without an origin',
    method: 'POST',
    path: '/api/auth/register',
    headers: { 'content-type': 'application/json', 'sec-fetch-site': 'cross-site' },
    body: JSON.stringify({ username: 'mallory', email: 'm@example.com', password: 'long enough' }),
    status: 403,
  },
  {
    label: 'a log-out from another site',
    method: 'POST',
    path: '/api/auth/logout',
    headers: { origin: evil },
    session: true,
    status: 403,
  },
  {
    label: 'an account deletion from another site',
    method: 'DELETE',
    path: '/api/account',
    headers: { origin: evil },
    session: true,
    status: 403,
  },
  {
    label: 'a text/plain push',
    method: 'POST',
    path: '/api/v1/sync/push',
    headers: { 'content-type': 'text/plain' },
    body: JSON.stringify({ deviceId: 'd', events: [] }),
    session: true,
    status: 415,
  },
  {
    label: 'a multipart diagnostics upload',
    method: 'POST',
    path: '/api/logs',
    headers: { 'content-type': 'multipart/form-data; boundary=x' },
    body: '--x--',
    status: 415,
  },
  // Sizes and depths.
  {
    label: 'a log-in body nested 2,000 levels deep',
    method: 'POST',
    path: '/api/auth/login',
    headers: json,
    body: nested(2_000),
    status: 400,
  },
  {
    label: 'a diagnostics batch nested 30,000 levels deep',
    method: 'POST',
    path: '/api/logs',
    headers: json,
    body: `{"appVersion":"1","entries":[{"level":"warn","event":"e","message":"m","at":1,"context":${nested(30_000)}}]}`,
    status: 400,
  },
  {
    label: 'a push over 2 MB',
    method: 'POST',
    path: '/api/v1/sync/push',
    headers: json,
    body: push(star(id, 'x'.repeat(2_200_000))),
    session: true,
    status: 413,
  },
  {
    label: 'a push of an event nested 5,000 levels deep (rejected on its own)',
    method: 'POST',
    path: '/api/v1/sync/push',
    headers: json,
    body: push(
      `{"id":"${id}","kind":"settings","at":1,"body":{"uiLang":"fa","settings":${nested(5_000)}}}`,
    ),
    session: true,
    status: 200,
  },
  {
    label: 'a push of an item id of a megabyte (rejected on its own)',
    method: 'POST',
    path: '/api/v1/sync/push',
    headers: json,
    body: push(star(id, 'x'.repeat(1_000_000))),
    session: true,
    status: 200,
  },
  {
    label: 'a push of an upper-case copy of an event id',
    method: 'POST',
    path: '/api/v1/sync/push',
    headers: json,
    body: push(star(id), star(id.toUpperCase())),
    session: true,
    status: 200,
  },
  {
    label: 'a pull with a cursor past any number',
    method: 'GET',
    path: `/api/v1/sync/pull?deviceId=d2&since=${'9'.repeat(400)}`,
    session: true,
    status: 400,
  },
  // E-mail addresses that read as someone else's.
  ...[
    ['a zero-width space', 'alice\u200b@example.com'],
    ['a right-to-left override', 'alice\u202e@example.com'],
    ['a NUL', 'alice\u0000@example.com'],
    ['a byte-order mark', '\ufeffalice@example.com'],
    ['a left-to-right isolate', 'alice@exa\u2066mple.com'],
  ].map(
    ([what, email]): Hostile => ({
      label: `a registration with ${what} in the e-mail address`,
      method: 'POST',
      path: '/api/auth/register',
      headers: json,
      body: register(email),
      status: 400,
    }),
  ),
];

async function send(c: Hostile) {
  // A copy, because many rows share the `json` object and a cookie added to it would leak into
  // rows meant to be signed out.
  const headers: Record<string, string> = { ...c.headers };
  if (c.session && signedIn.cookie) headers.cookie = signedIn.cookie;
  // With `manual` a redirect would show up as its own 3xx status instead of being followed to a
  // page that answers 200.
  return fetch(server.url + c.path, {
    method: c.method,
    headers,
    body: c.body,
    redirect: 'manual',
  });
}

describe('hostile requests', () => {
  it.each(cases)('$label answers $status', async (c) => {
    const res = await send(c);
    expect(res.status).toBe(c.status);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    // A log-in that slipped through would set a session cookie, and a log-out would clear one;
    // either shows up here.
    expect(res.headers.getSetCookie()).toEqual([]);
    // Asked without a cookie after each row, so a crash is pinned on the request that caused it.
    expect((await fetch(`${server.url}/api/auth/providers`)).status).toBe(200);
    // Nothing of it signed the learner out or removed the account.
    expect((await signedIn.get('/api/auth/me')).status).toBe(200);
  });

  // The counterpart to the table: a gate that refused everything would pass most of the rows above
  // but fail here.
  it('lets the page itself through: its own origin, JSON bodies, bodiless log-out', async () => {
    const own = { origin: server.url, 'sec-fetch-site': 'same-origin' };
    // A client of its own, so the log-out below does not end the session the table's rows rely on.
    const client = new Client(server.url);
    const res = await client.request('POST', '/api/auth/login', JSON.parse(login), own);
    expect(res.status).toBe(200);
    // No content type is needed here: `hasBody` finds nothing to read, so the 415 check lets the
    // request pass.
    expect((await client.request('POST', '/api/auth/logout', undefined, own)).status).toBe(204);
  });
});
