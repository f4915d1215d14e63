// @vitest-environment node
// Requests an attacker would send, through HTTP against a running server: each row names what is
// sent and the status it must get, and the server must still answer normally afterwards.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Client, startTestServer, type TestServer } from './testing';

let server: TestServer;
let signedIn: Client;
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
  status: number;
}

const login = JSON.stringify({ identifier: 'alice', password: 'correct horse battery' });
const form = 'identifier=alice&password=correct+horse+battery';
const evil = 'https://evil.example';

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
];

async function send(c: Hostile) {
  const headers: Record<string, string> = { ...c.headers };
  if (c.session && signedIn.cookie) headers.cookie = signedIn.cookie;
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
    expect(res.headers.getSetCookie()).toEqual([]);
    expect((await fetch(`${server.url}/api/auth/providers`)).status).toBe(200);
    // Nothing of it signed the learner out or removed the account.
    expect((await signedIn.get('/api/auth/me')).status).toBe(200);
  });

  it('lets the page itself through: its own origin, JSON bodies, bodiless log-out', async () => {
    const own = { origin: server.url, 'sec-fetch-site': 'same-origin' };
    const client = new Client(server.url);
    const res = await client.request('POST', '/api/auth/login', JSON.parse(login), own);
    expect(res.status).toBe(200);
    expect((await client.request('POST', '/api/auth/logout', undefined, own)).status).toBe(204);
  });
});
