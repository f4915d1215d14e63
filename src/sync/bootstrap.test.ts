import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../state';
import { createPair, initialState, recordReview, toggleStar } from '../state';
import { memoryState } from '../state/fixtures';
import { MemoryPersistence } from '../storage/memory';
import { type OpenAppServicesOptions, openAppServices } from './bootstrap';
import { FakeSyncServer, pulled } from './testing';

vi.mock('../telemetry', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../telemetry')>();
  return { ...actual, logInfo: vi.fn(), logWarn: vi.fn(), logError: vi.fn() };
});

/** A memory backend whose writes can be made to fail. */
class FlakyPersistence extends MemoryPersistence {
  failCommits = 0;
  failOutboxPut = false;
  override async commit(...args: Parameters<MemoryPersistence['commit']>) {
    if (this.failCommits > 0) {
      this.failCommits -= 1;
      throw new Error('disk full');
    }
    return super.commit(...args);
  }
  override async outboxPut(...args: Parameters<MemoryPersistence['outboxPut']>) {
    if (this.failOutboxPut) throw new Error('quota');
    return super.outboxPut(...args);
  }
}

const open = (persistence: MemoryPersistence, extra: Partial<OpenAppServicesOptions> = {}) =>
  openAppServices({
    persistence,
    uiLang: 'fa',
    appVersion: '0.20.1',
    debounceMs: 20_000,
    random: () => 0.5,
    ...extra,
  });

function oldState(): AppState {
  const pair = {
    ...createPair('fa', 'en', 1),
    starred: ['w1'],
    memory: { 'w1|read': memoryState() },
    logs: [
      {
        id: '00000000-0000-4000-8000-000000000001',
        itemId: 'w1',
        skill: 'read' as const,
        format: 'cloze',
        grade: 'good' as const,
        latencyMs: 5,
        at: 10,
        retrievabilityBefore: 0.5,
      },
    ],
  };
  // As read back from storage: no record is shared with the fresh state any more.
  return JSON.parse(
    JSON.stringify({ ...initialState('en'), activePair: 'fa>en', pairs: { 'fa>en': pair } }),
  );
}

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers({ now: 5_000_000 });
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('openAppServices', () => {
  it('on a fresh install queues nothing, marks the device seeded and gives it an id', async () => {
    const persistence = new MemoryPersistence();
    const { store, sync } = await open(persistence);
    expect(store.get()).toEqual(initialState('fa'));
    expect(sync.status()).toMatchObject({ phase: 'local', pending: 0 });
    expect(await persistence.getMeta('sync.seeded')).toBe(true);
    const deviceId = await persistence.getMeta('deviceId');
    expect(deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
    const again = await open(persistence);
    expect(again.sync.deviceId).toBe(deviceId);
  });

  it('queues a state stored before sync existed whole, once', async () => {
    const persistence = new MemoryPersistence();
    await persistence.saveState(oldState());
    await open(persistence);
    const kinds = (await persistence.outboxAll()).map((e) => e.event.kind);
    expect(kinds).toEqual(['settings', 'review', 'pair', 'star']);
    await open(persistence);
    expect(await persistence.outboxAll()).toHaveLength(4);
  });

  it('leaves the device unseeded when the seeded entries could not be stored', async () => {
    const persistence = new FlakyPersistence();
    await persistence.saveState(oldState());
    persistence.failOutboxPut = true;
    const { sync } = await open(persistence);
    expect(sync.status().pending).toBe(4);
    expect(await persistence.getMeta('sync.seeded')).toBeUndefined();
    persistence.failOutboxPut = false;
    await open(persistence);
    expect(await persistence.outboxAll()).toHaveLength(4);
    expect(await persistence.getMeta('sync.seeded')).toBe(true);
  });

  it('signs the queue in as the stored account', async () => {
    const persistence = new MemoryPersistence();
    const user = { kind: 'user' as const, id: 'u1', username: 'a', email: 'a@b.c' };
    await persistence.saveState({ ...initialState('fa'), account: user });
    const { sync } = await open(persistence, { transport: new FakeSyncServer() });
    expect(sync.status().phase).toBe('idle');
    expect(await persistence.getMeta('sync.user')).toBe('u1');
  });

  it("holds the stored account's sync when asked, sending nothing until a user is set", async () => {
    const persistence = new MemoryPersistence();
    const user = { kind: 'user' as const, id: 'u1', username: 'a', email: 'a@b.c' };
    await persistence.saveState({ ...initialState('fa'), account: user });
    const server = new FakeSyncServer();
    const { store, sync } = await open(persistence, { transport: server, holdSync: true });
    store.update((state) => toggleStar(state, 'w1'));
    await sync.sync();
    expect(sync.status().phase).toBe('local');
    expect(server.pushes).toHaveLength(0);
  });

  it('fails when the device id cannot be read', async () => {
    const persistence = new MemoryPersistence();
    persistence.getMeta = async () => {
      throw new Error('broken');
    };
    await expect(open(persistence)).rejects.toThrow('broken');
  });

  it('commits a local change and its outbox entry together, and a reset empties both', async () => {
    const persistence = new MemoryPersistence();
    const { store, sync } = await open(persistence);
    store.update((s) => ({
      ...s,
      activePair: 'fa>en',
      pairs: { 'fa>en': createPair('fa', 'en', 1) },
    }));
    store.update((s) => toggleStar(s, 'w1'));
    await store.flush();
    expect((await persistence.outboxAll()).map((e) => e.event.kind)).toEqual(['pair', 'star']);
    expect((await persistence.loadState()) as AppState).toBe(store.get());
    const deviceId = sync.deviceId;
    await store.reset('fa');
    expect(await persistence.outboxAll()).toEqual([]);
    expect(await persistence.loadState()).toBeUndefined();
    expect(await persistence.getMeta('deviceId')).not.toBe(deviceId);
  });
});

describe('pulled pages', () => {
  async function signedIn(persistence: MemoryPersistence, server: FakeSyncServer) {
    const user = { kind: 'user' as const, id: 'u1', username: 'a', email: 'a@b.c' };
    await persistence.saveState({ ...initialState('fa'), account: user });
    return open(persistence, { transport: server });
  }

  it('merges a page, saves it at once and keeps its cursor', async () => {
    const persistence = new MemoryPersistence();
    const server = new FakeSyncServer();
    server.log.push(pulled('star', { itemId: 'w1', starred: true }, { at: 4_000_000 }));
    const { store, sync } = await signedIn(persistence, server);
    await sync.sync();
    expect(store.get().pairs['fa>en'].starred).toEqual(['w1']);
    expect(((await persistence.loadState()) as AppState).pairs['fa>en'].starred).toEqual(['w1']);
    expect(await persistence.getMeta('sync.cursor')).toBe('1');
    expect(sync.stamps).toEqual({ 'star:fa>en:w1': 4_000_000 });
  });

  // The cursor must not run ahead of what was saved.
  it('keeps the cursor when the merged state could not be saved, and pulls the page again', async () => {
    const persistence = new FlakyPersistence();
    const server = new FakeSyncServer();
    server.log.push(pulled('star', { itemId: 'w1', starred: true }, { at: 4_000_000 }));
    const { sync } = await signedIn(persistence, server);
    persistence.failCommits = 1;
    await sync.sync();
    expect(sync.status().phase).toBe('retrying');
    expect(errors).toHaveBeenCalledWith('Could not save progress locally', expect.any(Error));
    expect(await persistence.getMeta('sync.cursor')).toBeNull();
    expect(sync.stamps).toEqual({});
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.pulls.map((r) => r.since)).toEqual([undefined, undefined]);
    expect(((await persistence.loadState()) as AppState).pairs['fa>en'].starred).toEqual(['w1']);
    expect(await persistence.getMeta('sync.cursor')).toBe('1');
  });

  it('records a review from another device with the clock offset', async () => {
    const persistence = new MemoryPersistence();
    const server = new FakeSyncServer();
    server.skew = 10_000;
    const { store, sync } = await signedIn(persistence, server);
    const review = recordReview(
      { ...initialState('fa'), activePair: 'fa>en', pairs: { 'fa>en': createPair('fa', 'en', 1) } },
      {
        itemId: 'w1',
        skill: 'read',
        grade: 'good',
        format: 'cloze',
        latencyMs: 1,
        after: memoryState(),
        retrievabilityBefore: 0.5,
        isNew: true,
        logId: '00000000-0000-4000-8000-0000000000aa',
      },
      Date.now(),
    );
    const log = review.pairs['fa>en'].logs[0];
    server.log.push(
      pulled(
        'review',
        { ...log, state: memoryState() },
        { id: log.id, at: log.at, serverAt: log.at + 10_000 },
      ),
    );
    await sync.sync();
    expect(sync.offset).toBe(10_000);
    expect(store.get().pairs['fa>en'].logs[0].at).toBe(log.at);
  });
});
