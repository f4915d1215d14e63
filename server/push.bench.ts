// @vitest-environment node
// A push of 200 reviews onto an account that already holds 100,000 events: the size of the log
// written per push makes SQLite's own checkpoint fall inside a push every few dozen of them.
import { randomUUID } from 'node:crypto';
import { afterAll, bench, describe } from 'vitest';
import { sampleBodies } from '../src/sync/testing';
import { Client, startTestServer } from './testing';

const deviceId = '11111111-1111-4111-8111-111111111111';
const server = await startTestServer();
const client = new Client(server.url);
await client.register('bench');

function reviews(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: randomUUID(),
    kind: 'review',
    at: 1_700_000_000_000 + i,
    pair: 'fa>en',
    body: sampleBodies.review,
  }));
}

async function push(n: number): Promise<void> {
  const res = await client.post('/api/v1/sync/push', {
    deviceId,
    appVersion: '0.20.1',
    clientSentAt: Date.now(),
    events: reviews(n),
  });
  if (res.status !== 200) throw new Error(`push answered ${res.status}`);
}

for (let stored = 0; stored < 100_000; stored += 1000) await push(1000);
afterAll(() => server.stop());

describe('sync push', () => {
  bench('200 events onto 100,000 stored', () => push(200), { time: 5000 });
});
