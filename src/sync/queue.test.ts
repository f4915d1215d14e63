import { describe, expect, it, vi } from 'vitest';
import { MemoryPersistence } from '../storage/memory';
import { logInfo, logWarn } from '../telemetry';
import type { PullResponse, PushRequest, PushResponse, SyncEvent } from './contract';
import { backoffDelay, type RemoteHandler, SyncQueue, type SyncQueueOptions } from './queue';
import { runOnQueueTestClock } from './queueTestClock';
import { events, FakeSyncServer, pulled, testDevice } from './testing';
import { HttpError } from './transport';

vi.mock('../telemetry', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../telemetry')>();
  return { ...actual, logInfo: vi.fn(), logWarn: vi.fn(), logError: vi.fn() };
});

const START = 1_000_000;
const DEBOUNCE = 2_000;

async function openQueue(options: Partial<SyncQueueOptions> = {}) {
  const persistence = (options.persistence as MemoryPersistence) ?? new MemoryPersistence();
  const server = new FakeSyncServer();
  const queue = await SyncQueue.open({
    persistence,
    transport: server,
    ...testDevice,
    debounceMs: DEBOUNCE,
    ...options,
  });
  return { queue, server, persistence };
}

const acceptAll = (request: PushRequest): PushResponse => ({
  serverTime: Date.now(),
  results: request.events.map((e) => ({ id: e.id, status: 'accepted' as const })),
});

const pushedIds = (server: FakeSyncServer) => server.pushes.map((p) => p.events.map((e) => e.id));

const clock = runOnQueueTestClock(START);

describe('enqueue', () => {
  it('keeps only the newest unsent change of a key, and raises its stamp to the larger time', async () => {
    const { queue, persistence } = await openQueue();
    const first = events.star('w1', 5_000);
    const second = events.star('w1', 4_000);
    queue.enqueue([first]);
    queue.enqueue([second]);
    await queue.written();
    expect((await persistence.outboxAll()).map((e) => e.id)).toEqual([second.id]);
    expect(queue.stamps).toEqual({ 'star:fa>en:w1': 5_000 });
    expect(await persistence.getMeta('sync.stamps')).toEqual({ 'star:fa>en:w1': 5_000 });
  });

  it('coalesces within one call, returning only the surviving entry', async () => {
    const { queue } = await openQueue();
    const a = events.pair(10);
    const b = events.pair(20);
    expect(queue.enqueue([a, b]).map((e) => e.id)).toEqual([b.id]);
    expect(queue.status().pending).toBe(1);
  });

  it('skips an event whose id is already queued', async () => {
    const { queue } = await openQueue();
    const review = events.progress('m1');
    queue.enqueue([review]);
    expect(queue.enqueue([review])).toEqual([]);
    expect(queue.status().pending).toBe(1);
  });

  it('leaves a dead entry alone when a newer change of its key arrives', async () => {
    const { queue, server } = await openQueue();
    server.push = async (request) => ({
      serverTime: Date.now(),
      results: request.events.map((e) => ({ id: e.id, status: 'rejected' as const, reason: 'no' })),
    });
    queue.enqueue([events.pair(10)]);
    await queue.sync();
    queue.enqueue([events.pair(20)]);
    expect(queue.status()).toMatchObject({ pending: 1, failed: 1 });
  });

  it('with persist false leaves the new entries to the caller but still writes deletions and stamps', async () => {
    const { queue, persistence } = await openQueue();
    queue.enqueue([events.pair(10)]);
    await queue.written();
    const newer = queue.enqueue([events.pair(20, 2_000)], { persist: false });
    await queue.written();
    expect(await persistence.outboxAll()).toEqual([]);
    expect(newer).toHaveLength(1);
    expect(await persistence.getMeta('sync.stamps')).toEqual({ 'pair:fa>en': 2_000 });
  });

  it('arms the debounce and runs when it ends', async () => {
    const { queue, server } = await openQueue();
    queue.enqueue([events.progress('m1')]);
    await vi.advanceTimersByTimeAsync(1_000);
    queue.enqueue([events.progress('m2')]);
    expect(queue.status().nextAttemptAt).toBe(START + 1_000 + DEBOUNCE);
    await vi.advanceTimersByTimeAsync(DEBOUNCE - 1);
    expect(server.pushes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.pushes).toHaveLength(1);
    expect(queue.status()).toMatchObject({
      phase: 'idle',
      pending: 0,
      lastSyncedAt: START + 1_000 + DEBOUNCE,
    });
  });
});

describe('push', () => {
  it('halves on 413 down to a lone event, which goes dead, and grows back after good batches', async () => {
    const { queue, server } = await openQueue();
    const all = Array.from({ length: 200 }, (_, i) => events.progress(`m${i}`));
    const tooBig = all[0].id;
    server.push = async (request) => {
      server.pushes.push(request);
      if (request.events.length > 25 || request.events.some((e) => e.id === tooBig)) {
        throw new HttpError(413, 'Payload Too Large');
      }
      return acceptAll(request);
    };
    queue.enqueue(all);
    await queue.sync();
    const sizes = server.pushes.map((p) => p.events.length);
    // Halved down to the lone event, which goes dead; the next one goes alone, and each good
    // batch doubles the size until the server's limit halves it again.
    expect(sizes.slice(0, 14)).toEqual([200, 100, 50, 25, 12, 6, 3, 1, 1, 2, 4, 8, 16, 32]);
    expect(sizes[14]).toBe(16);
    expect(queue.status()).toMatchObject({ phase: 'idle', pending: 0, failed: 1 });
    const dead = queue.entries.get(tooBig);
    expect(dead).toMatchObject({ dead: '413: Payload Too Large', attempts: 1 });
    expect(queue.batchSize).toBe(200);
  });

  it('fails a batch that no result names, and resends the unanswered half', async () => {
    const { queue, server } = await openQueue();
    const batch = [
      events.progress('a'),
      events.progress('b'),
      events.progress('c'),
      events.progress('d'),
    ];
    let calls = 0;
    server.push = async (request) => {
      server.pushes.push(request);
      calls += 1;
      if (calls === 1)
        return { serverTime: Date.now(), results: [{ id: 'x', status: 'accepted' }] };
      return { ...acceptAll(request), results: acceptAll(request).results.slice(0, 2) };
    };
    queue.enqueue(batch);
    await queue.sync();
    expect(queue.status().phase).toBe('retrying');
    expect(logWarn).toHaveBeenCalledWith('sync.failed', 'Server acknowledged none of the batch', {
      status: null,
    });
    await vi.advanceTimersByTimeAsync(backoffDelay(0, () => 0.5));
    expect(pushedIds(server).slice(1)).toEqual([
      batch.map((e) => e.id),
      batch.slice(2).map((e) => e.id),
    ]);
    expect(queue.status()).toMatchObject({ phase: 'idle', pending: 0 });
  });

  it('keeps the newest 50 dead entries, in memory and in storage', async () => {
    const { queue, server, persistence } = await openQueue();
    server.push = async (request) => ({
      serverTime: Date.now(),
      results: request.events.map((e) => ({ id: e.id, status: 'rejected' as const })),
    });
    const all = Array.from({ length: 51 }, (_, i) => events.progress(`m${i}`));
    queue.enqueue(all);
    await queue.sync();
    await queue.written();
    const stored = await persistence.outboxAll();
    expect(stored).toHaveLength(50);
    expect(stored[0].id).toBe(all[1].id);
    expect(stored[0]).toMatchObject({ dead: 'rejected', attempts: 1 });
    expect(queue.entries.has(all[0].id)).toBe(false);
    expect(clock.warnings()).toHaveBeenCalledWith(
      'Sync rejected events',
      expect.arrayContaining([{ id: all[0].id, reason: 'rejected' }]),
    );
  });

  it('measures the clock offset from each answer, halves rounded up', async () => {
    const { queue, server, persistence } = await openQueue();
    server.push = async (request) => {
      vi.setSystemTime(START + 1_000);
      return { ...acceptAll(request), serverTime: START + 9_000 };
    };
    queue.enqueue([events.progress('m1')]);
    await queue.sync();
    expect(queue.offset).toBe(8_500);
    server.push = async (request) => {
      const sentAt = Date.now();
      vi.setSystemTime(sentAt + 1);
      return { ...acceptAll(request), serverTime: sentAt - 1_000 };
    };
    queue.enqueue([events.progress('m2')]);
    await queue.sync();
    await queue.written();
    expect(queue.offset).toBe(-1_000);
    expect(await persistence.getMeta('sync.offset')).toBe(-1_000);
  });
});

describe('backoff', () => {
  it.each([
    [0.5, 3, 8_000],
    [0, 0, 250],
    [0.999_999, 0, 2_000],
    [0.999_999, 7, 256_000],
    [0.999_999, 8, 300_000],
    [0.999_999, 20, 300_000],
  ])('random %d at attempt %d gives %d ms', (random, attempt, expected) => {
    expect(backoffDelay(attempt, () => random)).toBe(expected);
  });

  it('waits at least retry-after, and logs only the first failure of a streak', async () => {
    const { queue, server } = await openQueue();
    server.failures.push(new HttpError(503, 'Busy', 60_000), new HttpError(503, 'Busy'));
    queue.enqueue([events.progress('m1')]);
    await queue.sync();
    expect(queue.status()).toMatchObject({ phase: 'retrying', nextAttemptAt: START + 60_000 });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.pushes).toHaveLength(2);
    expect(queue.status().nextAttemptAt).toBe(START + 60_000 + 2_000);
    expect(logWarn).toHaveBeenCalledTimes(1);
    expect(logWarn).toHaveBeenCalledWith('sync.failed', 'Busy', { status: 503 });
    await vi.advanceTimersByTimeAsync(2_000);
    expect(queue.status().phase).toBe('idle');
    server.failures.push(new Error('socket hang up'));
    queue.enqueue([events.progress('m2')]);
    await queue.sync();
    expect(logWarn).toHaveBeenLastCalledWith('sync.failed', 'socket hang up', { status: null });
  });

  it('nudge does nothing during a streak, while coming online runs at once', async () => {
    const { queue, server } = await openQueue();
    server.failures.push(new Error('down'));
    queue.enqueue([events.progress('m1')]);
    await queue.sync();
    queue.nudge();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.pushes).toHaveLength(1);
    queue.notifyOnline(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(server.pushes).toHaveLength(2);
    expect(queue.status().phase).toBe('idle');
  });
});

describe('phases', () => {
  it('starts local without a transport and never sends', async () => {
    const { queue } = await openQueue({ transport: undefined });
    queue.enqueue([events.progress('m1')]);
    await queue.sync();
    expect(queue.status()).toMatchObject({ phase: 'local', pending: 1, nextAttemptAt: null });
  });

  it('pauses on 401 until a user is set, queueing but not sending meanwhile', async () => {
    const { queue, server } = await openQueue();
    server.failures.push(new HttpError(401, 'Unauthorized'));
    queue.enqueue([events.progress('m1')]);
    await queue.sync();
    expect(queue.status().phase).toBe('signedOut');
    expect(logInfo).toHaveBeenCalledWith('sync.signed_out', 'Sync paused: 401');
    queue.enqueue([events.progress('m2')]);
    queue.nudge();
    queue.notifyOnline(true);
    await vi.advanceTimersByTimeAsync(DEBOUNCE * 10);
    expect(server.pushes).toHaveLength(1);
    expect(queue.status()).toMatchObject({ phase: 'signedOut', pending: 2 });
    await queue.setUser('u1');
    expect(queue.status().phase).toBe('idle');
    await queue.sync();
    expect(queue.status()).toMatchObject({ phase: 'idle', pending: 0 });
  });

  it('waits while offline without a timer or a new attempt count', async () => {
    let online = false;
    const { queue, server } = await openQueue({ isOnline: () => online });
    queue.enqueue([events.progress('m1')]);
    await vi.advanceTimersByTimeAsync(DEBOUNCE);
    expect(queue.status().phase).toBe('offline');
    expect(server.pushes).toHaveLength(0);
    online = true;
    server.failures.push(new Error('flaky'));
    await queue.sync();
    online = false;
    expect(queue.status().phase).toBe('retrying');
    queue.notifyOnline(false);
    expect(queue.status().phase).toBe('offline');
    online = true;
    queue.notifyOnline(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(queue.status()).toMatchObject({ phase: 'idle', pending: 0 });
  });

  it('joins the run in progress instead of starting another', async () => {
    const { queue, server } = await openQueue();
    queue.enqueue([events.progress('m1')]);
    const a = queue.sync();
    const b = queue.sync();
    expect(b).toBe(a);
    await a;
    expect(server.pushes).toHaveLength(1);
  });
});

describe('pull', () => {
  const page = (cursor: string, more: boolean): PullResponse => ({
    serverTime: Date.now(),
    cursor,
    more,
    events: [pulled('progress', { missions: [cursor], patterns: [], stories: [], canDo: [] })],
  });

  it('stops after the fifth page and stores the fifth cursor', async () => {
    const onRemote = vi.fn(async () => ({ settings: 1 }));
    const { queue, server, persistence } = await openQueue({ onRemote });
    let n = 0;
    server.pull = async (request) => {
      server.pulls.push(request);
      n += 1;
      return page(`c${n}`, true);
    };
    await queue.sync();
    await queue.written();
    expect(server.pulls.map((r) => r.since)).toEqual([undefined, 'c1', 'c2', 'c3', 'c4']);
    expect(server.pulls[0]).toEqual({ deviceId: 'device-1', limit: 500 });
    expect(await persistence.getMeta('sync.cursor')).toBe('c5');
    expect(await persistence.getMeta('sync.stamps')).toEqual({ settings: 1 });
  });

  it('keeps the cursor of a page whose merge failed, so the next run pulls it again', async () => {
    const onRemote = vi.fn<RemoteHandler>(async () => {
      throw new Error('Merged changes could not be saved');
    });
    const { queue, server, persistence } = await openQueue({ onRemote });
    server.pull = async (request) => {
      server.pulls.push(request);
      return page('c1', false);
    };
    await queue.sync();
    expect(queue.status().phase).toBe('retrying');
    expect(await persistence.getMeta('sync.cursor')).toBeUndefined();
    onRemote.mockImplementation(async () => ({}));
    await vi.advanceTimersByTimeAsync(backoffDelay(0, () => 0.5));
    expect(server.pulls.map((r) => r.since)).toEqual([undefined, undefined]);
    await queue.written();
    expect(await persistence.getMeta('sync.cursor')).toBe('c1');
  });

  it('keeps a stamp raised locally while a merge was running', async () => {
    let release!: () => void;
    const onRemote = vi.fn(
      () =>
        new Promise<Record<string, number>>((resolve) => {
          release = () => resolve({ 'pair:fa>en': 3_000, settings: 10 });
        }),
    );
    const { queue, server } = await openQueue({ onRemote });
    server.pull = async () => page('c1', false);
    const run = queue.sync();
    await vi.advanceTimersByTimeAsync(0);
    queue.enqueue([events.pair(45, 9_000)]);
    release();
    await run;
    expect(queue.stamps).toEqual({ 'pair:fa>en': 9_000, settings: 10 });
  });
});

describe('accounts', () => {
  async function withStoredUser(user: string | undefined) {
    const persistence = new MemoryPersistence();
    if (user !== undefined) await persistence.setMeta('sync.user', user);
    await persistence.setMeta('sync.cursor', 'c9');
    await persistence.setMeta('sync.stamps', { settings: 5 });
    await persistence.setMeta('sync.lastSyncedAt', 77);
    return openQueue({ persistence });
  }

  it('keeps cursor and stamps for the user already stored', async () => {
    const { queue } = await withStoredUser('u1');
    await queue.setUser('u1');
    expect(queue.cursor).toBe('c9');
    expect(queue.stamps).toEqual({ settings: 5 });
    expect(queue.status().lastSyncedAt).toBe(77);
  });

  it('carries guest entries over to the first user, resetting the sync data', async () => {
    const { queue, server, persistence } = await withStoredUser(undefined);
    const guest = events.progress('m1');
    queue.enqueue([guest]);
    await queue.setUser('u1');
    expect(queue.cursor).toBeNull();
    expect(queue.stamps).toEqual({});
    expect(await persistence.getMeta('sync.user')).toBe('u1');
    await queue.sync();
    expect(pushedIds(server)).toEqual([[guest.id]]);
    expect(server.pulls).toEqual([]);
  });

  // Accounts must not mix: changes made under one account never reach another.
  it('drops entries queued under another account', async () => {
    const { queue, server, persistence } = await withStoredUser('u1');
    queue.enqueue([events.progress('m1'), events.pair(20)]);
    await queue.setUser('u2');
    expect(queue.status()).toMatchObject({ pending: 0, failed: 0, lastSyncedAt: null });
    expect(await persistence.outboxAll()).toEqual([]);
    expect(await persistence.getMeta('sync.cursor')).toBeNull();
    const mine = events.progress('m2');
    queue.enqueue([mine]);
    await queue.sync();
    expect(pushedIds(server)).toEqual([[mine.id]]);
  });

  it('pauses with no user, keeping the stored user', async () => {
    const { queue, persistence } = await withStoredUser('u1');
    await queue.setUser(null);
    queue.enqueue([events.progress('m1')]);
    expect(queue.status()).toMatchObject({ phase: 'local', nextAttemptAt: null });
    expect(await persistence.getMeta('sync.user')).toBe('u1');
  });

  it('clear empties the outbox and gives the device a new id for pushes and pulls', async () => {
    const onRemote = vi.fn(async () => ({}));
    const persistence = new MemoryPersistence();
    await persistence.setMeta('sync.cursor', 'c9');
    const { queue, server } = await openQueue({ persistence, onRemote });
    queue.enqueue([events.progress('m1')]);
    await queue.clear();
    expect(queue.status().pending).toBe(0);
    expect(await persistence.outboxAll()).toEqual([]);
    const deviceId = await persistence.getMeta('deviceId');
    expect(deviceId).toMatch(/^[0-9a-f-]{36}$/);
    queue.enqueue([events.progress('m2')]);
    await queue.sync();
    expect(server.pushes[0].deviceId).toBe(deviceId);
    expect(server.pulls[0]).toEqual({ deviceId, limit: 500 });
  });
});

describe('durability', () => {
  it('reloads live and dead entries, cursor, stamps, offset and last-sync time', async () => {
    const { queue, server, persistence } = await openQueue();
    const sent: SyncEvent[] = [events.progress('m1'), events.progress('m2')];
    // The first event is rejected; the second is never answered, so it stays live.
    server.push = async () => ({
      serverTime: Date.now() + 4_000,
      results: [{ id: sent[0].id, status: 'rejected', reason: 'bad' }],
    });
    queue.enqueue(sent);
    await queue.sync();
    await queue.written();
    const again = await SyncQueue.open({ ...queue.options, persistence });
    expect(again.status()).toMatchObject({ pending: 1, failed: 1 });
    expect(again.offset).toBe(4_000);
    expect(again.entries.get(sent[0].id)?.dead).toBe('bad');
  });
});
