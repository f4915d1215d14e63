// Two devices of one learner against the in-process stand-in server: whole services (storage,
// store, queue, diff and merge), driven by fake timers.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../state';
import { createPair, recordReview, selectPair, toggleStar } from '../state';
import { memoryState } from '../state/fixtures';
import { MemoryPersistence } from '../storage/memory';
import { type CoreServices, openAppServices } from './bootstrap';
import { FakeSyncServer } from './testing';

vi.mock('../telemetry', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../telemetry')>();
  return { ...actual, logInfo: vi.fn(), logWarn: vi.fn(), logError: vi.fn() };
});

const DEBOUNCE = 20_000;
const user = { kind: 'user' as const, id: 'u1', username: 'sam', email: 'sam@example.com' };

interface Device extends CoreServices {
  backend: MemoryPersistence;
  online: boolean;
}

async function device(server: FakeSyncServer, backend = new MemoryPersistence()): Promise<Device> {
  const box = { online: true };
  const services = await openAppServices({
    persistence: backend,
    uiLang: 'fa',
    appVersion: '0.20.1',
    transport: server,
    isOnline: () => box.online,
    debounceMs: DEBOUNCE,
    random: () => 0.5,
  });
  return Object.assign(box, services, { backend }) as Device;
}

/** The sign-in road: the account goes into the state, which is saved; the queue learns the user. */
async function signIn(d: Device): Promise<void> {
  d.store.update((s) => ({ ...s, account: user }));
  await d.store.flush();
  await d.sync.setUser(user.id);
  await d.sync.sync();
}

function review(state: AppState, itemId: string, now: number): AppState {
  return recordReview(
    state,
    {
      itemId,
      skill: 'read',
      grade: 'good',
      format: 'cloze',
      latencyMs: 900,
      after: memoryState({ lastReview: now, due: now + 86_400_000 }),
      retrievabilityBefore: 0.7,
      isNew: true,
      logId: crypto.randomUUID(),
    },
    now,
  );
}

const pairOf = (d: Device) => d.store.get().pairs['fa>en'];

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('two devices', () => {
  it('offline edits are sent on reconnect and reach the other device', async () => {
    const server = new FakeSyncServer();
    const a = await device(server);
    const b = await device(server);
    await signIn(a);
    await signIn(b);

    a.online = false;
    a.sync.notifyOnline(false);
    a.store.update((s) => selectPair(s, 'fa', 'en', Date.now()));
    a.store.update((s) => review(s, 'w1', Date.now()));
    a.store.update((s) => toggleStar(s, 'w1'));
    await vi.advanceTimersByTimeAsync(DEBOUNCE);
    expect(a.sync.status()).toMatchObject({ phase: 'offline', pending: 3 });
    expect(server.log).toHaveLength(0);

    a.online = true;
    a.sync.notifyOnline(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(a.sync.status()).toMatchObject({ phase: 'idle', pending: 0 });

    await b.sync.sync();
    expect(pairOf(b).logs.map((l) => l.itemId)).toEqual(['w1']);
    expect(pairOf(b).starred).toEqual(['w1']);
    // Both the log and the card move to the time the server took the event in.
    const [log] = pairOf(b).logs;
    const card = pairOf(b).memory['w1|read'];
    expect(log.at).toBe(server.log[1].serverAt);
    expect(card.lastReview).toBe(log.at);
    expect(card.due - card.lastReview!).toBe(86_400_000);
  });

  it('a crash between the commit and the push loses nothing', async () => {
    const server = new FakeSyncServer();
    const backend = new MemoryPersistence();
    const a = await device(server, backend);
    await signIn(a);
    a.store.update((s) => selectPair(s, 'fa', 'en', Date.now()));
    a.store.update((s) => review(s, 'w2', Date.now()));
    await a.store.flush();
    // The page goes away before the debounce ends; only storage survives.
    const restarted = await device(server, backend);
    expect(restarted.sync.status().pending).toBe(2);
    await restarted.sync.sync();
    expect(server.log.map((e) => e.kind)).toEqual(['pair', 'review']);

    const b = await device(server);
    await signIn(b);
    expect(pairOf(b).logs.map((l) => l.itemId)).toEqual(['w2']);
  });

  it('an event delivered twice is taken once', async () => {
    const server = new FakeSyncServer();
    const a = await device(server);
    const b = await device(server);
    await signIn(a);
    await signIn(b);
    a.store.update((s) => selectPair(s, 'fa', 'en', Date.now()));
    a.store.update((s) => review(s, 'w3', Date.now()));
    // The server stores the batch but its answer is lost: the device sends it again.
    const push = server.push.bind(server);
    server.push = async (request) => {
      await push(request);
      server.push = push;
      throw new TypeError('Failed to fetch');
    };
    await vi.advanceTimersByTimeAsync(DEBOUNCE);
    expect(a.sync.status().phase).toBe('retrying');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(a.sync.status()).toMatchObject({ phase: 'idle', pending: 0, failed: 0 });
    expect(server.log).toHaveLength(2);

    // The other device pulls the same page twice (its first cursor was never stored).
    await b.sync.sync();
    const cursor = await b.backend.getMeta('sync.cursor');
    await b.backend.setMeta('sync.cursor', null);
    const again = await device(server, b.backend);
    await again.sync.sync();
    expect(pairOf(again).logs).toHaveLength(1);
    expect(pairOf(again)).toEqual(pairOf(b));
    expect(await again.backend.getMeta('sync.cursor')).toBe(cursor);
  });

  it('a rejected event stays dead and is never sent again', async () => {
    const server = new FakeSyncServer();
    const a = await device(server);
    await signIn(a);
    a.store.update((s) => ({
      ...s,
      activePair: 'fa>en',
      pairs: { 'fa>en': createPair('fa', 'en', 1) },
    }));
    a.store.update((s) => toggleStar(s, 'x'.repeat(201)));
    await a.sync.sync();
    expect(a.sync.status()).toMatchObject({ phase: 'idle', pending: 0, failed: 1 });
    const [dead] = await a.backend.outboxAll();
    expect(dead.dead).toBe('event.body.itemId is required (≤ 200 characters)');
    expect(warn).toHaveBeenCalledWith('Sync rejected events', [{ id: dead.id, reason: dead.dead }]);
    const pushes = server.pushes.length;
    a.store.update((s) => toggleStar(s, 'w1'));
    await a.sync.sync();
    expect(server.pushes.slice(pushes).flatMap((p) => p.events.map((e) => e.kind))).toEqual([
      'star',
    ]);
  });

  it('changes queued under one account never reach another', async () => {
    const server = new FakeSyncServer();
    const a = await device(server);
    await signIn(a);
    a.online = false;
    a.store.update((s) => selectPair(s, 'fa', 'en', Date.now()));
    await a.store.flush();
    // Another learner signs in on this device while the first one's change is still queued.
    a.online = true;
    a.store.update((s) => ({ ...s, account: { ...user, id: 'u2' } }));
    await a.store.flush();
    await a.sync.setUser('u2');
    await a.sync.sync();
    expect(server.log).toEqual([]);
    expect(await a.backend.outboxAll()).toEqual([]);
  });
});
