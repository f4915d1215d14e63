// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parsePullResponse, parsePushResponse } from '../src/sync/contract';
import { sampleBodies } from '../src/sync/testing';
import { Client, startTestServer, type TestServer } from './testing';

/**
 * A pull leaves out the asking device's own events, so tests push as one device and read back as
 * the other.
 */
const deviceA = '11111111-1111-4111-8111-111111111111';
const deviceB = '22222222-2222-4222-8222-222222222222';

/**
 * Typed as a plain record so that a body can be looked up by any kind string.
 */
const bodies: Record<string, unknown> = sampleBodies;

/**
 * Builds a wire event with a fresh id and the sample body of its kind. Overrides replace whole
 * top-level fields: a `body` given here is not merged with the sample, so tests spread the sample
 * themselves when they change one field.
 */
function event(kind: string, overrides: Record<string, unknown> = {}) {
  const base: Record<string, unknown> = {
    id: randomUUID(),
    kind,
    at: 1_700_000_000_000,
    body: bodies[kind],
  };
  // Settings belong to the account and not to a language pair, so their events carry no pair.
  if (kind !== 'settings') base.pair = 'fa>en';
  return { ...base, ...overrides };
}

function pushBody(events: unknown[], deviceId = deviceA) {
  return { deviceId, appVersion: '0.20.1', clientSentAt: Date.now(), events };
}

let server: TestServer;
let client: Client;

// Each test starts with an empty data set and one signed-in account; the client holds the session
// cookie.
beforeEach(async () => {
  server = await startTestServer();
  client = new Client(server.url);
  await client.register('sara');
});
afterEach(() => server.stop());

/**
 * Expects 200 even for batches with bad events, since those are reported one by one in `results`.
 * Tests of a request that fails as a whole call `post` directly.
 */
async function pushEvents(events: unknown[], deviceId = deviceA, who = client) {
  const res = await who.post('/api/v1/sync/push', pushBody(events, deviceId));
  expect(res.status).toBe(200);
  return parsePushResponse(res.json);
}

/**
 * Leaves `since` and `limit` out of the query when they are not given, so the server's own
 * defaults apply. The answer goes through the app's parser, which ties these tests to the shared
 * wire format.
 */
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
    // Takes the kinds from the sample bodies, so a kind added there is covered here too.
    const events = Object.keys(bodies).map((kind) => event(kind));
    const first = await pushEvents(events);
    expect(first.results.map((r) => r.status)).toEqual(events.map(() => 'accepted'));
    // Results come back in the order of the events sent.
    expect(first.results.map((r) => r.id)).toEqual(events.map((e) => e.id));
    // The id is already stored and also appears twice in this batch; both copies are duplicates,
    // not errors.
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
    // Placed after the bad event, so its acceptance shows that a rejection does not end the batch.
    const good = event('star');
    const res = await pushEvents([bad, good]);
    expect(res.results[0].status).toBe('rejected');
    expect(res.results[0].reason).toContain(reason);
    expect(res.results[1].status).toBe('accepted');
  });

  // Wraps a text in `levels` objects. As `settings` it sits below the event (level 1) and its body
  // (level 2), so the whole event is `levels` + 2 deep: `deep(15)` gives 17 and `deep(14)` gives
  // 16.
  const deep = (levels: number) => {
    let value: unknown = 'x';
    for (let i = 0; i < levels; i++) value = { v: value };
    return value;
  };

  // The length cases go one character past their limits. The 1,100,000-character theme is over the
  // event bound of 1,048,576 bytes but still fits in a push body, so the event is rejected and not
  // the whole request.
  it.each([
    [
      'an item id past 200 characters',
      event('review', { body: { ...sampleBodies.review, itemId: 'w'.repeat(201) } }),
      'event.body.itemId is longer than 200',
    ],
    [
      'a review format past 100 characters',
      event('review', { body: { ...sampleBodies.review, format: 'f'.repeat(101) } }),
      'event.body.format is longer than 100',
    ],
    [
      'a progress id past 200 characters',
      event('progress', { body: { ...sampleBodies.progress, missions: ['m'.repeat(201)] } }),
      'event.body.missions holds a text longer than 200',
    ],
    [
      'an event past 1 MiB',
      event('settings', { body: { uiLang: 'fa', settings: { theme: 't'.repeat(1_100_000) } } }),
      'event is larger than 1048576 bytes',
    ],
    [
      'settings nested 17 levels deep',
      event('settings', { body: { uiLang: 'fa', settings: deep(15) } }),
      'event is nested deeper than 16 levels',
    ],
    [
      'a body nested 5,000 levels deep',
      event('settings', { body: { uiLang: 'fa', settings: deep(5_000) } }),
      'event is nested deeper than 16 levels',
    ],
  ])('rejects %s on its own, and the batch goes on', async (_label, bad, reason) => {
    const good = event('star');
    const res = await pushEvents([bad, good]);
    expect(res.results.map((r) => r.status)).toEqual(['rejected', 'accepted']);
    // Compared as a whole, so an event must fail with this one problem and no other.
    expect(res.results[0].reason).toBe(reason);
    // Read as the other device, the log holds the good event alone: nothing of the rejected one
    // was kept.
    const page = await pullPage(deviceB);
    expect(page.events.map((e) => e.id)).toEqual([good.id]);
  });

  it('takes settings nested as deep as the bound allows, and other devices can pull them', async () => {
    // 14 levels of settings under event and body make 16, the deepest nesting accepted.
    const settings = event('settings', { body: { uiLang: 'fa', settings: deep(14) } });
    expect((await pushEvents([settings])).results[0].status).toBe('accepted');
    expect((await pullPage(deviceB)).events.map((e) => e.id)).toEqual([settings.id]);
  });

  it('compares ids in one case: an upper-case copy of an accepted event is a duplicate', async () => {
    const star = event('star');
    // The same UUID written differently; without a common case for ids it would be stored a second
    // time.
    const upper = { ...star, id: String(star.id).toUpperCase() };
    const first = await pushEvents([star, upper]);
    // Each result repeats the id as the device wrote it, so the device can match it to the event
    // it sent.
    expect(first.results).toEqual([
      { id: star.id, status: 'accepted' },
      { id: upper.id, status: 'duplicate' },
    ]);
    // The first push compared two ids within one batch; this one compares with an id already
    // stored.
    const second = await pushEvents([upper]);
    expect(second.results).toEqual([{ id: upper.id, status: 'duplicate' }]);
    expect((await pullPage(deviceB)).events).toHaveLength(1);
  });

  // The session ends between the first and the last bytes of the push. A server that looked at the
  // session only before reading the body would still store the event for a learner who has logged
  // out or whose account is gone.
  it.each([
    ['the learner logs out', (who: Client) => who.post('/api/auth/logout')],
    ['the account is deleted', (who: Client) => who.request('DELETE', '/api/account')],
  ])('answers 401 and stores nothing when %s while the body arrives', async (_label, act) => {
    const body = JSON.stringify(pushBody([event('star')]));
    const cookie = client.cookie ?? '';
    // Uses Node's own request because the body has to be sent in two parts with a pause between
    // them.
    const answer = new Promise<number>((resolve, reject) => {
      const req = httpRequest(`${server.url}/api/v1/sync/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', cookie },
      });
      req.on('response', (res) => {
        // Discards the response body; the status is all the test needs, and an unread response
        // would hold on to its connection.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      // Sends the headers and the first 20 characters, so the server has the request but not yet a
      // complete body.
      req.write(body.slice(0, 20));
      // The rest comes once the session is gone.
      setTimeout(async () => {
        // A second client with the same cookie ends the very session the open request is using.
        const twin = new Client(server.url);
        twin.cookie = cookie;
        await act(twin);
        // The body is completed only after the logout or deletion has been answered, which fixes
        // the order of the two requests.
        req.end(body.slice(20));
      }, 50);
    });
    expect(await answer).toBe(401);
    // Counts rows in the database file, since the session that could have pulled them no longer
    // exists.
    const db = new Database(join(server.dataDir, 'senvo.sqlite'), { readonly: true });
    try {
      expect(db.prepare('SELECT COUNT(*) AS n FROM events').get()).toEqual({ n: 0 });
    } finally {
      db.close();
    }
  });

  it('needs a session: 401 for push and pull', async () => {
    // Not registered, so it has no session cookie to send.
    const guest = new Client(server.url);
    expect((await guest.post('/api/v1/sync/push', pushBody([event('star')]))).status).toBe(401);
    expect((await guest.get(`/api/v1/sync/pull?deviceId=${deviceA}`)).status).toBe(401);
  });

  it('takes a placement of a 60,000-lemma kernel but answers 413 past the body limit', async () => {
    // Probabilities falling from 1 to 0, rounded to two decimals: some 300 KB of JSON, the size
    // the event bound was measured for.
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
    // A note of 3,000,000 characters is past the 2 MB a push body may hold. This fails the whole
    // request with 413, while an event that is only past its own bound gets a rejection in a 200
    // answer.
    const huge = event('report', {
      body: { itemId: 'x', kind: 'other', note: 'n'.repeat(3_000_000), packVersion: '1' },
    });
    const res = await client.post('/api/v1/sync/push', pushBody([huge]));
    expect(res.status).toBe(413);
  });
});

describe('pull', () => {
  it('keeps a page under its byte budget: fewer events, with more to come', async () => {
    // Six events of about 900 KB each, one push each (a push body holds 2 MB at most).
    const big = Array.from({ length: 6 }, (_, i) =>
      event('settings', { body: { uiLang: 'fa', settings: { note: `${i}`.repeat(900_000) } } }),
    );
    for (const e of big) expect((await pushEvents([e])).results[0].status).toBe('accepted');
    // Six events come to about 5.4 MB, over the page budget of 4 MiB (4,194,304 bytes). Four take
    // 3.6 MB and a fifth would pass the budget, so the page ends early although no limit on the
    // number was asked for.
    const first = await pullPage(deviceB);
    expect(first.more).toBe(true);
    expect(first.events.length).toBeLessThan(6);
    expect(first.events.length).toBeGreaterThan(0);
    const rest = await pullPage(deviceB, first.cursor);
    expect(rest.more).toBe(false);
    // The two pages joined give every event once and in order, so the cursor of a page cut short
    // points right after its last event.
    expect([...first.events, ...rest.events].map((e) => e.id)).toEqual(big.map((e) => e.id));
  });

  it("hands back other devices' events in push order with server fields, not the asker's own", async () => {
    // Both devices push settings, so the filter has to go by device and not by kind.
    const mine = [event('star'), event('settings')];
    const theirs = [event('review'), event('checkpoint'), event('settings')];
    await pushEvents(mine, deviceA);
    const pushed = await pushEvents(theirs, deviceB);
    const page = await pullPage(deviceA);
    expect(page.events.map((e) => e.id)).toEqual(theirs.map((e) => e.id));
    // All three came in one push and carry the server time that push was answered with.
    expect(
      page.events.every((e) => e.deviceId === deviceB && e.serverAt === pushed.serverTime),
    ).toBe(true);
    // The third event is the settings one, stored and returned without a pair.
    expect(page.events[2]).not.toHaveProperty('pair');
    expect(page.events[0].body).toEqual(bodies.review);
    expect(page.more).toBe(false);
    // Nothing new after the cursor, and the cursor stays usable.
    const next = await pullPage(deviceA, page.cursor);
    expect([next.events.length, next.more]).toEqual([0, false]);
    // Pulls again from the cursor of an empty page, which must still be accepted and must not go
    // back to earlier events.
    const afterOwn = await pullPage(deviceA, next.cursor);
    expect(afterOwn.events).toEqual([]);
  });

  it('pages with limit and more, at most 500 a page', async () => {
    // Seven events at three a page come as 3, 3, 1 and 0.
    const events = Array.from({ length: 7 }, () => event('star'));
    await pushEvents(events, deviceB);
    const seen: string[] = [];
    let cursor: string | undefined;
    const mores: boolean[] = [];
    // One pull more than needed, so the loop also covers asking again after the last page.
    for (let i = 0; i < 4; i++) {
      const page = await pullPage(deviceA, cursor, 3);
      seen.push(...page.events.map((e) => e.id));
      mores.push(page.more);
      cursor = page.cursor;
    }
    expect(seen).toEqual(events.map((e) => e.id));
    // `more` is already false on the page with the single last event, so a device can stop without
    // fetching an empty page.
    expect(mores).toEqual([true, true, false, false]);

    await pushEvents(
      Array.from({ length: 600 }, () => event('star')),
      deviceB,
    );
    // The limit of 10,000 is cut to 500 and not refused; 100 of the 600 new events remain, hence
    // `more`.
    const big = await pullPage(deviceA, cursor, 10_000);
    expect([big.events.length, big.more]).toEqual([500, true]);
  });

  it("never shows one user's events to another, and deletes them with the account", async () => {
    // Pushed as device B so that a pull as device A would show it if accounts were mixed up; a
    // device's own events are hidden anyway.
    await pushEvents([event('star')], deviceB);
    const other = new Client(server.url);
    await other.register('omid');
    expect((await pullPage(deviceA, undefined, undefined, other)).events).toEqual([]);
    // The same event id is a new event for another user, not a duplicate.
    const shared = event('star');
    // Sent by both accounts from the same device id, so the account is the one thing that differs.
    await pushEvents([shared], deviceA);
    expect((await pushEvents([shared], deviceA, other)).results[0].status).toBe('accepted');

    expect((await client.request('DELETE', '/api/account')).status).toBe(204);
    const again = new Client(server.url);
    // Registering the same name again works because the account is gone, and the new account must
    // not inherit the events of the old one.
    await again.register('sara');
    expect((await pullPage(deviceA, undefined, undefined, again)).events).toEqual([]);
  });

  it.each([
    ['no deviceId', ''],
    ['a cursor that is not ours', `?deviceId=${deviceA}&since=abc`],
    ['a limit of 0', `?deviceId=${deviceA}&limit=0`],
  ])('answers 400 for %s', async (_label, query) => {
    // Calls `get` directly, since `pullPage` expects 200.
    expect((await client.get(`/api/v1/sync/pull${query}`)).status).toBe(400);
  });
});
