// @vitest-environment node
import { connect } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isUserRecord } from '../src/account/client';
import { Client, errorOf, startTestServer, type TestServer } from './testing';

/**
 * Both are replaced for every test. A test that needs other options stops this server and assigns
 * a new one to the same variable, so `afterEach` stops whichever one is current.
 */
let server: TestServer;
let client: Client;

beforeEach(async () => {
  // The limit is set high so that tests which register and log in several times from one address
  // never run into 429; the rate-limit test starts its own server with a low one.
  server = await startTestServer({ authRateLimit: { max: 1000, windowMs: 60_000 } });
  client = new Client(server.url);
});
afterEach(() => server.stop());

describe('registration and log-in', () => {
  it('registers, keeps the session in an HttpOnly Lax cookie and answers me with the user', async () => {
    const reg = await client.register('Sara.K', 'sara@example.com');
    expect(reg.status).toBe(201);
    const user = (reg.json as { user: unknown }).user;
    expect(isUserRecord(user)).toBe(true);
    expect(user).toMatchObject({ username: 'Sara.K', email: 'sara@example.com' });
    const cookie = reg.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Lax/);
    // The test server is reached over plain HTTP, so the Secure attribute has to be absent here;
    // the next test covers the other case.
    expect(cookie).not.toMatch(/Secure/);

    const me = await client.get('/api/auth/me');
    expect(me.status).toBe(200);
    expect((me.json as { user: unknown }).user).toEqual(user);
  });

  it('marks the cookie Secure behind a trusted HTTPS proxy', async () => {
    // Options are given at start, so the server from `beforeEach` has to be stopped first: once
    // the variable is overwritten, `afterEach` can no longer reach it.
    await server.stop();
    server = await startTestServer({ trustProxy: true });
    const res = await fetch(`${server.url}/api/auth/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-forwarded-proto': 'https' },
      body: JSON.stringify({
        username: 'sara',
        email: 'sara@example.com',
        password: 'long enough pw',
      }),
    });
    expect(res.headers.get('set-cookie')).toMatch(/; Secure/);
  });

  it.each([
    ['user name', 'sara', 'pw that is long'],
    ['e-mail in other case', ' SARA@Example.com ', 'pw that is long'],
  ])('logs in by %s', async (_label, identifier, password) => {
    await client.register('sara', 'sara@example.com', 'pw that is long');
    // A new client holds no cookie from the registration, so the session checked below can only
    // come from the log-in.
    const other = new Client(server.url);
    const res = await other.post('/api/auth/login', { identifier, password });
    expect(res.status).toBe(200);
    expect(isUserRecord((res.json as { user: unknown }).user)).toBe(true);
    expect((await other.get('/api/auth/me')).status).toBe(200);
  });

  it('answers 401 for a wrong password or an unknown user, and 400 for empty fields', async () => {
    await client.register('sara', 'sara@example.com', 'pw that is long');
    const other = new Client(server.url);
    const wrong = await other.post('/api/auth/login', {
      identifier: 'sara',
      password: 'not it at all',
    });
    expect(wrong.status).toBe(401);
    // No row is found here, yet the handler still calls `verifyPassword`, with a null hash, and
    // then throws the same 401 as for a wrong password.
    const unknown = await other.post('/api/auth/login', {
      identifier: 'nobody',
      password: 'pw that is long',
    });
    expect(unknown.status).toBe(401);
    // Two blanks trim to an empty identifier, which the handler refuses before any look-up; it
    // names `identifier` as the field whichever of the two is empty.
    const empty = await other.post('/api/auth/login', { identifier: '  ', password: 'x' });
    expect([empty.status, errorOf(empty).field]).toEqual([400, 'identifier']);
    expect(other.cookie).toBeNull();
  });

  // Each body breaks one rule, since only the first failing field is reported. A user name needs 3
  // to 24 characters and a letter or digit at both ends, the part after the last dot of an address
  // at least two characters, and a password 8 to 128. A missing e-mail reads as null and is caught
  // before these rules run.
  it.each([
    ['username', { username: 'a', email: 'a@example.com', password: 'long enough pw' }],
    ['username', { username: '_sara', email: 'a@example.com', password: 'long enough pw' }],
    ['email', { username: 'sara', email: 'sara@example.c', password: 'long enough pw' }],
    ['password', { username: 'sara', email: 'sara@example.com', password: 'short' }],
    ['password', { username: 'sara', email: 'sara@example.com', password: 'x'.repeat(129) }],
    ['email', { username: 'sara', password: 'long enough pw' }],
  ])('rejects a bad %s with 400 and that field', async (field, body) => {
    const res = await client.post('/api/auth/register', body);
    expect(res.status).toBe(400);
    expect(errorOf(res).field).toBe(field);
  });

  // The first two names both fold to the key `sara`, the full-width one through NFKC. The user
  // name is looked up before the e-mail, so the last row uses a free name to get as far as the
  // `email` conflict.
  it.each([
    ['the same name in capitals', 'SARA', 'other@example.com', 'username'],
    ['a full-width form of the name', 'ｓａｒａ', 'other@example.com', 'username'],
    ['the same e-mail in capitals', 'other', 'Sara@Example.COM', 'email'],
  ])('answers 409 for %s', async (_label, username, email, field) => {
    expect((await client.register('sara', 'sara@example.com')).status).toBe(201);
    const res = await new Client(server.url).register(username, email);
    expect(res.status).toBe(409);
    expect(errorOf(res).field).toBe(field);
  });

  it('answers malformed JSON with a JSON 400, never HTML', async () => {
    const res = await client.post('/api/auth/login', '{not json');
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
  });
});

describe('rate limit', () => {
  it('answers 429 with retry-after once an address passes the limit', async () => {
    await server.stop();
    // With a maximum of 3, attempts one to three reach the password check and give 401, and the
    // fourth gives 429. The handler counts an attempt before it reads the body, so failed log-ins
    // use up the budget too.
    server = await startTestServer({ authRateLimit: { max: 3, windowMs: 60_000 } });
    client = new Client(server.url);
    const statuses: number[] = [];
    for (let i = 0; i < 4; i++) {
      statuses.push(
        (await client.post('/api/auth/login', { identifier: 'x', password: 'y' })).status,
      );
    }
    expect(statuses).toEqual([401, 401, 401, 429]);
    const limited = await client.post('/api/auth/login', { identifier: 'x', password: 'y' });
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(errorOf(limited).code).toBe('rate_limited');
    // Registration has its own budget.
    expect((await client.register('sara')).status).toBe(201);
  });
});

describe('log-out and deletion', () => {
  it('logs out: the cookie is cleared and the old session no longer works', async () => {
    await client.register('sara');
    // The client drops its cookie on log-out, so the value is kept to send the old session again
    // by hand; only that shows that the server ended it, not just the browser's copy.
    const stolen = client.cookie;
    expect((await client.post('/api/auth/logout')).status).toBe(204);
    expect(client.cookie).toBeNull();
    const replay = await client.get('/api/auth/me', { cookie: stolen ?? '' });
    expect(replay.status).toBe(401);
  });

  it('deletes the account with its sessions, so the name is free again', async () => {
    await client.register('sara', 'sara@example.com', 'pw that is long');
    const second = new Client(server.url);
    await second.post('/api/auth/login', { identifier: 'sara', password: 'pw that is long' });
    expect((await client.request('DELETE', '/api/account')).status).toBe(204);
    // The second client still sends its cookie, but its session row went with the user.
    expect((await second.get('/api/auth/me')).status).toBe(401);
    expect((await client.request('DELETE', '/api/account')).status).toBe(401);
    expect((await new Client(server.url).register('sara', 'sara@example.com')).status).toBe(201);
  });

  it('treats an expired session as signed out', async () => {
    // The server reads the time through the function passed below, so assigning to `now` moves the
    // clock of the running server.
    let now = 1_000_000;
    await server.stop();
    server = await startTestServer({ now: () => now });
    client = new Client(server.url);
    await client.register('sara');
    // This is 31 days in milliseconds, so the test holds only while sessions last less than that.
    now += 31 * 86_400_000;
    expect((await client.get('/api/auth/me')).status).toBe(401);
  });
});

describe('routing', () => {
  // An unknown path gives 404, while a known path with a method it does not take gives 405.
  it.each([
    ['GET', '/api/nothing', 404],
    ['GET', '/api/auth/login', 405],
    ['PUT', '/content/index.json', 405],
  ])('%s %s answers %i in JSON', async (method, path, status) => {
    const res = await client.request(method, path);
    expect(res.status).toBe(status);
    expect(res.json).toBeDefined();
  });

  it('answers a request target that is no URL with 400 and keeps serving', async () => {
    const { port } = new URL(server.url);
    const statusLine = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1', () =>
        socket.write('GET http://[/ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
      );
      socket.once('data', (data) => resolve(data.toString().split('\r\n')[0]));
      socket.once('error', reject);
    });
    expect(statusLine).toBe('HTTP/1.1 400 Bad Request');
    // A normal request afterwards shows that the bad target did not bring the process down.
    expect((await client.get('/api/auth/providers')).status).toBe(200);
  });
});
