import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbPersistence, openIndexedDb } from '../storage/indexedDb';
import { LocalStoragePersistence } from '../storage/localStorage';
import { MemoryPersistence } from '../storage/memory';
import { MemoryStorage } from '../storage/testing/memoryStorage';
import type { Persistence } from '../storage/types';
import { logWarn } from '../telemetry';
import type { OutboxEntry, SyncEvent } from './contract';
import { checkStoredOutbox } from './outboxRead';
import { SyncQueue } from './queue';
import { events, FakeSyncServer, testDevice } from './testing';

vi.mock('../telemetry', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../telemetry')>();
  return { ...actual, logInfo: vi.fn(), logWarn: vi.fn(), logError: vi.fn() };
});

const backends: [string, () => Promise<Persistence>][] = [
  ['memory', async () => new MemoryPersistence()],
  ['localstorage', async () => new LocalStoragePersistence(new MemoryStorage())],
  [
    'indexeddb',
    async () => {
      const factory = new IDBFactory();
      return new IndexedDbPersistence(await openIndexedDb(factory), () => openIndexedDb(factory));
    },
  ],
];

function entry(event: SyncEvent, seq: number): OutboxEntry {
  return { id: event.id, seq, event, attempts: 0 };
}

/** One damaged record beside sound ones: the id it is stored under and its record. */
const damages: [string, (seq: number) => unknown][] = [
  ['event null', (seq) => ({ ...entry(events.star('x'), seq), event: null })],
  [
    'event without an id',
    (seq) => {
      const e = entry(events.star('x'), seq);
      const { id: _id, ...event } = e.event;
      return { ...e, event };
    },
  ],
  ['event id differing', (seq) => ({ ...entry(events.star('x'), seq), id: 'other-id' })],
  ['seq a text', () => ({ ...entry(events.star('x'), 0), seq: 'seven' })],
  ['seq NaN', () => ({ ...entry(events.star('x'), 0), seq: Number.NaN })],
  ['seq missing', () => ({ ...entry(events.star('x'), 0), seq: undefined })],
];

async function openQueue(persistence: Persistence, server = new FakeSyncServer()) {
  return SyncQueue.open({
    persistence,
    transport: server,
    ...testDevice,
    debounceMs: 2_000,
  });
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe.each(backends)('a damaged outbox entry on the %s backend', (_name, make) => {
  it.each(damages)('%s is set aside and blocks nothing', async (_damage, damaged) => {
    const p = await make();
    const first = events.progress('m1');
    const last = events.progress('m2');
    await p.outboxPut([entry(first, 1), damaged(2) as OutboxEntry, entry(last, 3)]);

    const server = new FakeSyncServer();
    const queue = await openQueue(p, server);
    expect(logWarn).toHaveBeenCalledWith(
      'sync.outbox_damaged',
      expect.any(String),
      expect.anything(),
    );
    expect(queue.status()).toMatchObject({ pending: 2, failed: 1 });

    // Two changes queued offline get numbers after the largest sound one and are kept.
    const largest = Math.max(...[...queue.entries.values()].map((e) => e.seq));
    expect(Number.isFinite(largest)).toBe(true);
    const offline = [events.progress('m3'), events.progress('m4')];
    const added = [...queue.enqueue([offline[0]]), ...queue.enqueue([offline[1]])];
    expect(added.map((e) => e.seq)).toEqual([largest + 1, largest + 2]);
    await queue.written();
    const reread = await p.outboxAll();
    expect(reread.filter((e) => e.dead === undefined).map((e) => e.id)).toEqual([
      first.id,
      last.id,
      ...offline.map((e) => e.id),
    ]);
    expect(reread.filter((e) => e.dead !== undefined)).toHaveLength(1);
    expect(reread.find((e) => e.id === first.id)?.seq).toBe(1);

    await queue.sync();
    expect(queue.status()).toMatchObject({ phase: 'idle', pending: 0, failed: 1 });
    expect(server.log.map((e) => e.id)).toEqual([first.id, last.id, ...offline.map((e) => e.id)]);

    // The set-aside entry comes back dead after a reload, and stays out of every push.
    const again = await openQueue(p, server);
    expect(again.status()).toMatchObject({ pending: 0, failed: 1 });
  });
});

// Memory is never shared by two pages.
describe.each(backends.slice(1))('two tabs sharing the %s outbox', (_name, make) => {
  it("one tab takes in the other's stored entries and numbers on after them", async () => {
    const p = await make();
    const server = new FakeSyncServer();
    const one = await openQueue(p, server);
    const two = await openQueue(p, server);
    const mine = one.enqueue([events.progress('m1')]);
    const theirs = [
      ...two.enqueue([events.progress('t1')]),
      ...two.enqueue([events.progress('t2')]),
    ];
    await Promise.all([one.written(), two.written()]);
    // The two counters gave the same numbers; the stored entries still hold one number each.
    const stored = await p.outboxAll();
    expect(stored.map((e) => e.id).sort()).toEqual([...mine, ...theirs].map((e) => e.id).sort());
    expect(new Set(stored.map((e) => e.seq)).size).toBe(3);

    await one.adoptStored();
    const next = one.enqueue([events.progress('m2')]);
    expect(next[0].seq).toBeGreaterThan(Math.max(...theirs.map((e) => e.seq)));
    await one.written();

    // Both tabs send what they hold; the server keeps every event once.
    await Promise.all([one.sync(), two.sync()]);
    await one.sync();
    const sent = server.log.map((e) => e.id).sort();
    expect(sent).toEqual([...mine, ...theirs, ...next].map((e) => e.id).sort());
    expect(one.status().pending).toBe(0);
  });
});

describe('checkStoredOutbox', () => {
  it('keeps sound entries and their numbers, and counts from the largest', () => {
    const a = entry(events.progress('a'), 4);
    const b = entry(events.progress('b'), 9);
    const checked = checkStoredOutbox([b, a]);
    expect(checked.entries).toEqual([a, b]);
    expect(checked.damaged).toEqual([]);
    expect(checked.lastSeq).toBe(9);
  });

  it('numbers a set-aside entry without a number after the sound ones', () => {
    const a = entry(events.progress('a'), 4);
    const bad = { ...entry(events.progress('b'), 0), seq: null };
    const checked = checkStoredOutbox([bad, a, 'junk']);
    expect(checked.entries.map((e) => [e.seq, e.dead])).toEqual([
      [4, undefined],
      [5, 'damaged: seq is not a number'],
    ]);
    expect(checked.unaddressable).toBe(1);
    expect(checked.lastSeq).toBe(5);
  });
});
