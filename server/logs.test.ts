// @vitest-environment node

import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Client, startTestServer, type TestServer } from './testing';

let server: TestServer;
let client: Client;
// Each test gets its own server, so stored rows and rate-limit counts do not carry over from one
// test to the next.
beforeEach(async () => {
  server = await startTestServer();
  client = new Client(server.url);
});
// Reads `server` when it runs, so a test that swaps in another server gets that one stopped.
afterEach(() => server.stop());

/**
 * `n` goes into both the message and the time, so entries of one batch can be told apart.
 */
const entry = (n: number) => ({
  level: 'warn',
  event: 'sync.failed',
  message: `failure ${n}`,
  at: 1_700_000_000_000 + n,
  url: '/app',
  context: { status: 503 },
});

function batch(count: number) {
  return {
    appVersion: '0.20.1',
    deviceId: null,
    entries: Array.from({ length: count }, (_, i) => entry(i)),
  };
}

/**
 * Reads the server's database file directly, on a read-only connection. Ordering by id gives the
 * order of insertion, which the tests on dropped entries rely on.
 */
function storedMessages(): string[] {
  const db = new Database(join(server.dataDir, 'senvo.sqlite'), { readonly: true });
  try {
    return (db.prepare('SELECT message FROM logs ORDER BY id').all() as { message: string }[]).map(
      (r) => r.message,
    );
  } finally {
    // Runs even when the query throws, so no connection stays open on the file.
    db.close();
  }
}

describe('log upload', () => {
  // 1 and 25 are the two ends of the accepted batch size; the next test takes 0 and 26, just
  // outside them.
  it.each([1, 25])('stores a batch of %i and answers 204', async (count) => {
    expect((await client.post('/api/logs', batch(count))).status).toBe(204);
    expect(storedMessages()).toHaveLength(count);
  });

  it.each([
    ['no entries', batch(0)],
    ['26 entries', batch(26)],
    ['an unknown level', { ...batch(1), entries: [{ ...entry(1), level: 'debug' }] }],
    ['no app version', { entries: [entry(1)] }],
  ])('answers 400 for %s and stores nothing', async (_label, body) => {
    expect((await client.post('/api/logs', body)).status).toBe(400);
    // All checks run before the insert, so a bad batch leaves no row behind.
    expect(storedMessages()).toEqual([]);
  });

  it('answers 413 past the body limit and cuts long messages to 2,000 characters', async () => {
    // The 300,000 characters of context exceed the body limit of 256 KiB (262,144 bytes), so the
    // request fails as a whole before its entries are checked.
    const big = { ...batch(1), entries: [{ ...entry(1), context: 'x'.repeat(300_000) }] };
    expect((await client.post('/api/logs', big)).status).toBe(413);
    // A long message is shortened rather than refused, unlike an event name past its limit.
    const long = { ...batch(1), entries: [{ ...entry(1), message: 'm'.repeat(5000) }] };
    expect((await client.post('/api/logs', long)).status).toBe(204);
    expect(storedMessages()[0]).toHaveLength(2000);
  });
});

describe('bounds on what one sender can make the server keep', () => {
  it('limits batches per address with 429 and retry-after, accepting again after the window', async () => {
    // The server reads the time through the closure, so changing this variable moves its clock
    // without waiting.
    let now = 1_000_000;
    // The server from `beforeEach` has the default options; it must be stopped here because the
    // variable is about to point to another one.
    await server.stop();
    server = await startTestServer({ logRateLimit: { max: 3, windowMs: 60_000 }, now: () => now });
    client = new Client(server.url);
    const statuses: number[] = [];
    for (let i = 0; i < 4; i++) statuses.push((await client.post('/api/logs', batch(1))).status);
    expect(statuses).toEqual([204, 204, 204, 429]);
    const limited = await client.post('/api/logs', batch(1));
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
    // Both refused batches were turned away before their bodies were read, so the three accepted
    // ones are all there is.
    expect(storedMessages()).toHaveLength(3);
    // The window is over once exactly 60,000 ms have passed since its start, so the limiter counts
    // from zero again.
    now += 60_000;
    expect((await client.post('/api/logs', batch(1))).status).toBe(204);
  });

  it('keeps the newest entries of an address and of the whole table, dropping the oldest', async () => {
    // The replacement has caps small enough to reach and a rate limit of 1,000, so the 50 requests
    // below are not refused.
    await server.stop();
    server = await startTestServer({
      trustProxy: true,
      logCaps: { perAddress: 30, total: 40 },
      logRateLimit: { max: 1000, windowMs: 60_000 },
    });
    // With `trustProxy` on, the forwarded header decides the address, which lets one test act as
    // two senders.
    const from = (address: string, n: number) =>
      fetch(`${server.url}/api/logs`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': address },
        body: JSON.stringify({
          ...batch(1),
          entries: [{ ...entry(n), message: `${address} ${n}` }],
        }),
      });
    for (let n = 0; n < 35; n++) expect((await from('10.0.0.1', n)).status).toBe(204);
    // With 35 entries sent and a cap of 30, entries 0 to 4 are gone and the oldest one left is
    // number 5.
    expect(storedMessages()).toEqual(Array.from({ length: 30 }, (_, i) => `10.0.0.1 ${i + 5}`));
    for (let n = 0; n < 15; n++) expect((await from('10.0.0.2', n)).status).toBe(204);
    const kept = storedMessages();
    // The second address stays under its own cap with 15 entries, so here the cap on the whole
    // table does the dropping: 30 + 15 is 45, five too many.
    expect(kept).toHaveLength(40);
    // Those five are the oldest rows of the table, 5 to 9 of the first address, though the other
    // address sent the newer ones.
    expect(kept[0]).toBe('10.0.0.1 10');
    expect(kept.at(-1)).toBe('10.0.0.2 14');
  });
});
