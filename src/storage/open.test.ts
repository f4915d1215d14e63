/*
 * Checks which backend start-up ends with, and that the learner's old local state survives each
 * way there. The cases feed `openPersistence` a working, blocked or absent database factory and
 * look at the resulting `kind`, the warning and the stored state. The migration is then run alone
 * against a fresh fake database, followed by the storage probe and the request for persistent
 * storage. Spies on `console.warn` and on the database class are shared globals, so they are
 * restored after each case.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbPersistence, openIndexedDb } from './indexedDb';
import {
  migrateLocalState,
  openPersistence,
  probeLocalStorage,
  requestPersistentStorage,
} from './open';
import { MemoryStorage } from './testing/memoryStorage';
import { sampleState } from './testing/persistenceContract';
import { LS_STATE_KEY } from './types';

const FALLBACK = 'IndexedDB unavailable; using localStorage.';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The request never succeeds or fails; it reports only that it is blocked, so the opener has to
 * settle on that event. The microtask delays the event until the caller has received the request
 * and attached its handlers.
 */
const blockedFactory = {
  open: () => {
    const request = {} as IDBOpenDBRequest;
    queueMicrotask(() => request.onblocked?.({} as never));
    return request;
  },
} as unknown as IDBFactory;

describe('openPersistence', () => {
  it('uses the database when it opens, reopening the same name with the same factory', async () => {
    const factory = new IDBFactory();
    const p = await openPersistence({ indexedDB: factory, dbName: 'test-db' });
    expect(p.kind).toBe('indexeddb');
    await p.saveState(sampleState(2));
    // A second connection through the same factory and name reads the state back, which shows that
    // it reached the named database and not just the first backend object.
    const direct = new IndexedDbPersistence(await openIndexedDb(factory, 'test-db'));
    expect(await direct.loadState()).toEqual(sampleState(2));
  });

  it.each([
    ['local storage', true, 'localstorage'],
    ['memory', false, 'memory'],
  ])('falls back to %s with a warning when the open is blocked', async (_l, withLs, kind) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ls = withLs ? new MemoryStorage() : null;
    const p = await openPersistence({ indexedDB: blockedFactory, localStorage: ls });
    expect(p.kind).toBe(kind);
    expect(warn).toHaveBeenCalledWith(FALLBACK, expect.any(Error));
    expect((warn.mock.calls[0][1] as Error).message).toBe('IndexedDB open blocked by another tab');
  });

  it.each([
    ['local storage', true, 'localstorage'],
    ['memory', false, 'memory'],
  ])('without a database factory uses %s silently', async (_l, withLs, kind) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // With `indexedDB` left out, the whole database branch is skipped, so nothing has failed and
    // there is nothing to warn about.
    const p = await openPersistence({ localStorage: withLs ? new MemoryStorage() : null });
    expect(p.kind).toBe(kind);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a failed migration falls back to local storage, which still holds the old state', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ls = new MemoryStorage();
    ls.setItem(LS_STATE_KEY, JSON.stringify(sampleState(9)));
    // The method is replaced on the prototype because `openPersistence` creates its own instance.
    // The rejection comes before the migration removes the local key, so the fallback still finds
    // points 9.
    vi.spyOn(IndexedDbPersistence.prototype, 'saveState').mockRejectedValue(new Error('disk'));
    const p = await openPersistence({ indexedDB: new IDBFactory(), localStorage: ls });
    expect(p.kind).toBe('localstorage');
    expect(warn).toHaveBeenCalledWith(FALLBACK, expect.objectContaining({ message: 'disk' }));
    expect(await p.loadState()).toEqual(sampleState(9));
  });

  it('moves the old local state into the database on open', async () => {
    const ls = new MemoryStorage();
    ls.setItem(LS_STATE_KEY, JSON.stringify(sampleState(6)));
    const p = await openPersistence({ indexedDB: new IDBFactory(), localStorage: ls });
    expect(p.kind).toBe('indexeddb');
    expect(await p.loadState()).toEqual(sampleState(6));
    expect(ls.getItem(LS_STATE_KEY)).toBeNull();
  });
});

describe('migrateLocalState', () => {
  const valid = JSON.stringify(sampleState(1));
  // JSON cut off after a colon, so `JSON.parse` throws.
  const broken = '{"v":1,"uiLang":';
  const held = sampleState(2);

  it.each([
    // local text, database state before → database state after, local key kept
    ['valid text, empty database: copied and removed', valid, undefined, sampleState(1), false],
    ['valid text, database holds a state: the database wins', valid, held, held, false],
    ['text that is not JSON, empty database: stays', broken, undefined, undefined, true],
    ['text that is not JSON, database holds a state: removed', broken, held, held, false],
    ['no local state: nothing happens', null, held, held, false],
  ])('%s', async (_label, text, before, after, kept) => {
    const ls = new MemoryStorage();
    if (text !== null) ls.setItem(LS_STATE_KEY, text);
    // Outbox and meta keys lie beside the state key; the migration must leave both as they are.
    ls.setItem('senvo.outbox.v1', '[]');
    ls.setItem('senvo.meta.deviceId', '"d"');
    // A new factory for each row means an empty database, so `before` alone decides whether a
    // state is already held.
    const db = new IndexedDbPersistence(await openIndexedDb(new IDBFactory()));
    if (before) await db.saveState(before);
    await migrateLocalState(db, ls);
    expect(await db.loadState()).toEqual(after);
    // Kept text must be unchanged, not merely present. In the row without local state `text` is
    // null, and the missing key reads as null as well.
    expect(ls.getItem(LS_STATE_KEY)).toBe(kept ? text : null);
    expect(ls.getItem('senvo.outbox.v1')).toBe('[]');
    expect(ls.getItem('senvo.meta.deviceId')).toBe('"d"');
  });

  it('copies a parsable value without a shape test', async () => {
    const ls = new MemoryStorage();
    ls.setItem(LS_STATE_KEY, '{"v":2}');
    const db = new IndexedDbPersistence(await openIndexedDb(new IDBFactory()));
    await migrateLocalState(db, ls);
    expect(await db.loadState()).toEqual({ v: 2 });
  });
});

describe('probeLocalStorage', () => {
  it('returns a writable storage and leaves no probe key behind', () => {
    const ls = new MemoryStorage();
    expect(probeLocalStorage(() => ls)).toBe(ls);
    // Zero length proves the probe key was removed again, since the storage started empty.
    expect(ls.length).toBe(0);
  });

  // The rows fail at different points: no storage at all, a write that throws, and a source that
  // throws before giving a storage. The last stands for a browser that refuses access to the
  // property itself.
  it.each([
    ['missing', () => undefined],
    ['full', () => Object.assign(new MemoryStorage(), { full: true })],
    [
      'refused',
      () => {
        throw new DOMException('denied', 'SecurityError');
      },
    ],
  ])('gives none when the storage is %s', (_label, source) => {
    expect(probeLocalStorage(source)).toBeNull();
  });
});

describe('requestPersistentStorage', () => {
  const manager = (persisted: () => Promise<boolean>, persist: () => Promise<boolean>) =>
    ({ persisted: vi.fn(persisted), persist: vi.fn(persist) }) as unknown as StorageManager & {
      persist: ReturnType<typeof vi.fn>;
    };

  it('is false without a storage manager', async () => {
    expect(await requestPersistentStorage(undefined)).toBe(false);
  });

  it('does not ask when the storage is already persistent', async () => {
    // `persist` would answer false here, so the true result can come only from `persisted`.
    const m = manager(
      async () => true,
      async () => false,
    );
    expect(await requestPersistentStorage(m)).toBe(true);
    expect(m.persist).not.toHaveBeenCalled();
  });

  it.each([
    [true, async () => true],
    [false, async () => false],
    [false, () => Promise.reject(new Error('nope'))],
  ])('gives %s from the request', async (expected, persist) => {
    // `persisted` answers false in each row, so the request is really made; in the third row its
    // rejection becomes false instead of reaching the caller.
    expect(await requestPersistentStorage(manager(async () => false, persist))).toBe(expected);
  });
});
