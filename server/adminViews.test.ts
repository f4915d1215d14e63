// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleBodies } from '../src/sync/testing';
import { adminCall, admittedSession } from './adminTesting';
import { Client, startTestServer, type TestServer } from './testing';

const day = 86_400_000;
/**
 * Noon UTC on 15 June 2030, as months count from 0. Half a day earlier is still the same UTC day,
 * which the sign-up figures below rely on.
 */
const start = Date.UTC(2030, 5, 15, 12);
/**
 * The server reads its time from this variable, so a test moves time by assigning to it before a
 * request.
 */
let clock = start;
let server: TestServer;
let owner: Client;
const learners: Record<string, { client: Client; id: string }> = {};

/**
 * Registers with the clock set back, so the account and its first session both carry the earlier
 * time, then returns the clock to `start` for whatever follows.
 */
async function learner(name: string, daysAgo: number, email = `${name}@example.com`) {
  clock = start - daysAgo * day;
  const client = new Client(server.url);
  const answer = await client.register(name, email);
  expect(answer.status).toBe(201);
  learners[name] = { client, id: (answer.json as { user: { id: string } }).user.id };
  clock = start;
  return learners[name];
}

/**
 * Each event gets a fresh id, so two entries with the same pair are two events. The device id is
 * fixed, which is why the detail test expects a single device.
 */
async function push(who: Client, pairs: string[]) {
  const events = pairs.map((pair) => ({
    id: randomUUID(),
    kind: 'star',
    pair,
    at: clock,
    body: sampleBodies.star,
  }));
  const answer = await who.post('/api/v1/sync/push', {
    deviceId: 'device-1',
    appVersion: '0.20.1',
    clientSentAt: clock,
    events,
  });
  expect(answer.status).toBe(200);
}

async function sendLogs(who: Client, entries: [string, string][]) {
  const answer = await who.post('/api/logs', {
    appVersion: '0.20.1',
    deviceId: 'device-1',
    entries: entries.map(([level, message]) => ({
      level,
      event: 'test.event',
      message,
      at: clock,
    })),
  });
  expect(answer.status).toBe(204);
}

beforeAll(async () => {
  // The raised sign-in limit leaves room for the many registrations from one address.
  server = await startTestServer({
    googleStub: true,
    adminOwners: ['boss@example.com'],
    adminSecretKey: 'a test key of sixteen or more',
    authRateLimit: { max: 1000, windowMs: 60_000 },
    now: () => clock,
  });
  // This sign-in goes through the Google stub and creates an account as well, so the totals below
  // include `boss` beside the four learners.
  owner = await admittedSession(server.url, 'boss@example.com', clock);
  await learner('ann_1', 0.5);
  await learner('annx1', 3);
  await learner('bob', 20);
  await learner('old', 40);
  await push(learners.ann_1.client, ['fa>en', 'fa>en']);
  await push(learners.bob.client, ['fa>en', 'en>fr']);
  await sendLogs(learners.ann_1.client, [
    ['info', 'info one'],
    ['warn', 'warn 50% done'],
    ['error', 'error one'],
  ]);
  await sendLogs(learners.bob.client, [['error', 'bob failed']]);
  // Sent last but dated five days back, so its id is the highest while its time is the oldest.
  // That tells the period filter apart from the listing order, which follows the id.
  clock = start - 5 * day;
  await sendLogs(learners.bob.client, [['error', 'too old']]);
  clock = start;
});
afterAll(() => server.stop());

describe('the overview', () => {
  it('counts accounts, activity, events, errors and messages from the server’s data', async () => {
    const body = (await adminCall(owner, 'GET', '/overview')).json as Record<string, unknown>;
    // Ages in days are boss 0, ann_1 0.5, annx1 3, bob 20 and old 40, hence 2, 3 and 4 new
    // accounts within 1, 7 and 30 days. Bob's push today makes him active despite his age: boss,
    // ann_1 and bob within a day, annx1 as well within seven. `old` has done nothing for 40 days
    // and is in none of these.
    expect(body.users).toEqual({
      total: 5,
      google: 1,
      password: 4,
      new1: 2,
      new7: 3,
      new30: 4,
      active1: 3,
      active7: 4,
      active30: 4,
    });
    // Two events each from ann_1 and bob make 4. The errors are `error one` and `bob failed`; `too
    // old` lies outside the 24 hours.
    expect([body.events, body.errors24, body.contact]).toEqual([4, 2, 0]);
    // ann_1 pushed `fa>en` twice but counts once, so with bob the pair has 2 learners.
    expect(body.pairs).toEqual([
      { pair: 'fa>en', n: 2 },
      { pair: 'en>fr', n: 1 },
    ]);
    // `old` signed up 40 days ago, outside the 31-day window. The 2 on 15 June are boss and ann_1,
    // whose half day back lands exactly on midnight.
    expect(body.signups).toEqual([
      { day: '2030-05-26', n: 1 },
      { day: '2030-06-12', n: 1 },
      { day: '2030-06-15', n: 2 },
    ]);
  });
});

describe('the users list', () => {
  // `annx1` exists for the first case: with `_` as a wildcard, `n_1` would find it too. Likewise
  // an unescaped `%` would match every account. For `ANN` the newer account comes first.
  it.each([
    ['n_1', ['ann_1']],
    ['ANN', ['ann_1', 'annx1']],
    ['%', []],
    ['bob@example', ['bob']],
  ])('a search for %s finds %j, the pattern characters taken literally', async (q, names) => {
    const answer = await adminCall(
      owner,
      'GET',
      `/users?q=${encodeURIComponent(q)}&sort=created&page=0`,
    );
    const body = answer.json as { users: { username: string }[]; total: number; more: boolean };
    expect(body.users.map((u) => u.username)).toEqual(names);
    expect([body.total, body.more]).toEqual([names.length, false]);
  });

  it('finds a user by id and sorts by user name', async () => {
    const byId = await adminCall(owner, 'GET', `/users?q=${learners.bob.id}&sort=created&page=0`);
    // Bob pushed `fa>en` first, so this order shows that the pairs are sorted by text and not by
    // arrival.
    expect((byId.json as { users: { id: string; pairs: string[] }[] }).users).toMatchObject([
      { id: learners.bob.id, pairs: ['en>fr', 'fa>en'] },
    ]);
    // The underscore sorts before `x` in ASCII, which puts ann_1 ahead of annx1.
    const sorted = await adminCall(owner, 'GET', '/users?q=&sort=username&page=0');
    expect((sorted.json as { users: { username: string }[] }).users.map((u) => u.username)).toEqual(
      ['ann_1', 'annx1', 'bob', 'boss', 'old'],
    );
  });

  it('refuses an unknown sort and a page that is no number', async () => {
    expect((await adminCall(owner, 'GET', '/users?q=&sort=name&page=0')).status).toBe(400);
    expect((await adminCall(owner, 'GET', '/users?q=&sort=created&page=-1')).status).toBe(400);
  });
});

describe('the logs', () => {
  async function logs(query: string) {
    const answer = await adminCall(owner, 'GET', `/logs?${query}`);
    expect(answer.status).toBe(200);
    return answer.json as {
      logs: { id: number; level: string; message: string; username?: string }[];
      counts: Record<string, number>;
      next: string | null;
    };
  }

  // `level` is a minimum, so `warn` brings errors too. 168 hours are seven days and reach the
  // entry from five days ago; 72 hours do not. `50%25` is the encoded form of `50%`, whose percent
  // sign must be matched literally.
  it.each([
    ['hours=72&source=client&level=warn', ['bob failed', 'error one', 'warn 50% done']],
    ['hours=72&source=client&level=error', ['bob failed', 'error one']],
    ['hours=168&source=client&level=error', ['too old', 'bob failed', 'error one']],
    ['hours=72&source=client&q=50%25', ['warn 50% done']],
    ['hours=72&source=client&user=ann_', ['error one', 'warn 50% done', 'info one']],
    ['hours=72&source=server', []],
  ])('%s lists %j, newest first', async (query, messages) => {
    expect((await logs(query)).logs.map((e) => e.message)).toEqual(messages);
  });

  it('counts every level of the period whatever the level filter', async () => {
    const body = await logs('hours=72&source=client&level=error');
    expect(body.counts).toEqual({ debug: 0, info: 1, warn: 1, error: 2 });
  });

  // The period holds exactly four client entries, so the second page is full and still has to
  // report null, not a cursor to an empty third page.
  it('pages with the cursor until the oldest entry', async () => {
    const first = await logs('hours=72&source=client&limit=2');
    expect(first.logs.map((e) => e.message)).toEqual(['bob failed', 'error one']);
    const second = await logs(`hours=72&source=client&limit=2&before=${first.next}`);
    expect(second.logs.map((e) => e.message)).toEqual(['warn 50% done', 'info one']);
    expect(second.next).toBeNull();
    expect(first.logs[0].username).toBe('bob');
  });

  it.each(['hours=0', 'limit=101', 'level=loud', 'source=both', 'before=x'])(
    'refuses %s',
    async (query) => {
      expect((await adminCall(owner, 'GET', `/logs?${query}`)).status).toBe(400);
    },
  );
});

describe('a user’s detail', () => {
  it('holds sessions, activity, devices and recent logs; an unknown id answers 404', async () => {
    const { id } = learners.ann_1;
    const body = (await adminCall(owner, 'GET', `/users/${encodeURIComponent(id)}`)).json as {
      user: { sessions: number; pairs: string[] };
      activity: { kind: string; n: number }[];
      devices: { id: string; events: number }[];
      logs: { message: string }[];
    };
    expect(body.user).toMatchObject({ sessions: 1, pairs: ['fa>en'] });
    expect(body.activity).toMatchObject([{ kind: 'star', n: 2 }]);
    expect(body.devices).toMatchObject([{ id: 'device-1', events: 2 }]);
    expect(body.logs.map((l) => l.message)).toEqual(['error one', 'warn 50% done', 'info one']);
    // The encoded slash keeps `nobody%2F..` a single path segment; a plain `/..` would be resolved
    // away by URL parsing before the request was sent.
    expect((await adminCall(owner, 'GET', '/users/nobody%2F..')).status).toBe(404);
  });
});
