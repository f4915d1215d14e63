// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parsePullResponse, parsePushResponse } from '../src/sync/contract';
import { sampleBodies } from '../src/sync/testing';
import { Client, startTestServer, type TestServer } from './testing';

const deviceA = '11111111-1111-4111-8111-111111111111';
const deviceB = '22222222-2222-4222-8222-222222222222';

const bodies: Record<string, unknown> = sampleBodies;

function event(kind: string, overrides: Record<string, unknown> = {}) {
  const base: Record<string, unknown> = {
    id: randomUUID(),
    kind,
    at: 1_700_000_000_000,
    body: bodies[kind],
  };
  if (kind !== 'settings') base.pair = 'fa>en';
  return { ...base, ...overrides };
}

function pushBody(events: unknown[], deviceId = deviceA) {
  return { deviceId, appVersion: '0.20.1', clientSentAt: Date.now(), events };
}

let server: TestServer;
let client: Client;

beforeEach(async () => {
  server = await startTestServer();
  client = new Client(server.url);
  await client.register('sara');
});
afterEach(() => server.stop());

async function pushEvents(events: unknown[], deviceId = deviceA, who = client) {
  const res = await who.post('/api/v1/sync/push', pushBody(events, deviceId));
  expect(res.status).toBe(200);
  return parsePushResponse(res.json);
}

async function pullPage(deviceId: string, since?: string, limit?: number, who = client) {
  const q = new URLSearchParams({ deviceId });
  if (since !== undefined) q.set('since', since);
  if (limit !== undefined) q.set('limit', String(limit));
  const res = await who.get(`/api/v1/sync/pull?${q}`);
  expect(res.status).toBe(200);
  return parsePullResponse(res.json);
}

describe('push', () => {
  it('accepts one event of every kind, and answers a repeated id as duplicate', async () => {
    const events = Object.keys(bodies).map((kind) => event(kind));
    const first = await pushEvents(events);
    expect(first.results.map((r) => r.status)).toEqual(events.map(() => 'accepted'));
    expect(first.results.map((r) => r.id)).toEqual(events.map((e) => e.id));
    const again = await pushEvents([events[0], events[0]]);
    expect(again.results.map((r) => r.status)).toEqual(['duplicate', 'duplicate']);
  });

  it.each([
    ['a bad id', event('star', { id: 'not-a-uuid' }), 'event.id must be a UUID'],
    ['an upper-case pair', event('star', { pair: 'FA>en' }), 'event.pair must look like fa>en'],
    ['an unknown kind', event('star', { kind: 'dance' }), 'event.kind is unknown'],
    [
      'a box of 6',
      event('leitner', { body: { itemId: 'x', box: 6, due: 0 } }),
      'event.body.box must be an integer 0–5',
    ],
    ['no object at all', 42, 'event is not an object'],
  ])('rejects %s with the wire check as reason', async (_label, bad, reason) => {
    const good = event('star');
    const res = await pushEvents([bad, good]);
    expect(res.results[0].status).toBe('rejected');
    expect(res.results[0].reason).toContain(reason);
    expect(res.results[1].status).toBe('accepted');
  });

  it('needs a session: 401 for push and pull', async () => {
    const guest = new Client(server.url);
    expect((await guest.post('/api/v1/sync/push', pushBody([event('star')]))).status).toBe(401);
    expect((await guest.get(`/api/v1/sync/pull?deviceId=${deviceA}`)).status).toBe(401);
  });

  it('takes a placement of a 60,000-lemma kernel but answers 413 past the body limit', async () => {
    const presumed = Array.from(
      { length: 60_000 },
      (_, i) => Math.round((1 - i / 60_000) * 100) / 100,
    );
    const placement = event('placement', {
      body: {
        kind: 'test',
        self: 'more',
        coverage: 0.9,
        low: 0.85,
        high: 0.93,
        frontierRank: 4000,
        at: 1,
        presumed,
      },
    });
    expect((await pushEvents([placement])).results[0].status).toBe('accepted');
    const huge = event('report', {
      body: { itemId: 'x', kind: 'other', note: 'n'.repeat(3_000_000), packVersion: '1' },
    });
    const res = await client.post('/api/v1/sync/push', pushBody([huge]));
    expect(res.status).toBe(413);
  });
});

describe('pull', () => {
  it("hands back other devices' events in push order with server fields, not the asker's own", async () => {
    const mine = [event('star'), event('settings')];
    const theirs = [event('review'), event('checkpoint'), event('settings')];
    await pushEvents(mine, deviceA);
    const pushed = await pushEvents(theirs, deviceB);
    const page = await pullPage(deviceA);
    expect(page.events.map((e) => e.id)).toEqual(theirs.map((e) => e.id));
    expect(
      page.events.every((e) => e.deviceId === deviceB && e.serverAt === pushed.serverTime),
    ).toBe(true);
    expect(page.events[2]).not.toHaveProperty('pair');
    expect(page.events[0].body).toEqual(bodies.review);
    expect(page.more).toBe(false);
    // Nothing new after the cursor, and the cursor stays usable.
    const next = await pullPage(deviceA, page.cursor);
    expect([next.events.length, next.more]).toEqual([0, false]);
    const afterOwn = await pullPage(deviceA, next.cursor);
    expect(afterOwn.events).toEqual([]);
  });

  it('pages with limit and more, at most 500 a page', async () => {
    const events = Array.from({ length: 7 }, () => event('star'));
    await pushEvents(events, deviceB);
    const seen: string[] = [];
    let cursor: string | undefined;
    const mores: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      const page = await pullPage(deviceA, cursor, 3);
      seen.push(...page.events.map((e) => e.id));
      mores.push(page.more);
      cursor = page.cursor;
    }
    expect(seen).toEqual(events.map((e) => e.id));
    expect(mores).toEqual([true, true, false, false]);

    await pushEvents(
      Array.from({ length: 600 }, () => event('star')),
      deviceB,
    );
    const big = await pullPage(deviceA, cursor, 10_000);
    expect([big.events.length, big.more]).toEqual([500, true]);
  });

  it("never shows one user's events to another, and deletes them with the account", async () => {
    await pushEvents([event('star')], deviceB);
    const other = new Client(server.url);
    await other.register('omid');
    expect((await pullPage(deviceA, undefined, undefined, other)).events).toEqual([]);
    // The same event id is a new event for another user, not a duplicate.
    const shared = event('star');
    await pushEvents([shared], deviceA);
    expect((await pushEvents([shared], deviceA, other)).results[0].status).toBe('accepted');

    expect((await client.request('DELETE', '/api/account')).status).toBe(204);
    const again = new Client(server.url);
    await again.register('sara');
    expect((await pullPage(deviceA, undefined, undefined, again)).events).toEqual([]);
  });

  it.each([
    ['no deviceId', ''],
    ['a cursor that is not ours', `?deviceId=${deviceA}&since=abc`],
    ['a limit of 0', `?deviceId=${deviceA}&limit=0`],
  ])('answers 400 for %s', async (_label, query) => {
    expect((await client.get(`/api/v1/sync/pull${query}`)).status).toBe(400);
  });
});
