/*
 * Checks the IndexedDB backend where its platform shows through: how the database is opened, how a
 * failing commit is undone, how a lost connection is replaced, and how the commits of a page going
 * away are hurried. Data lives in an in-memory factory, and a test that reconnects does so on the
 * same factory to find its data again. Open outcomes that are hard to provoke come from a stub
 * request whose handlers are fired by hand.
 */
import { forceCloseDatabase, IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import type { OutboxEntry } from '../sync/contract';
import { IndexedDbPersistence, openIndexedDb, requestResult } from './indexedDb';
import { outboxEntry, sampleState } from './testing/persistenceContract';

/**
 * Opens without an upgrade handler, so a database created here has no stores; the tests use it to
 * raise a database to version 2.
 */
function rawOpen(factory: IDBFactory, name: string, version: number): Promise<IDBDatabase> {
  return requestResult(factory.open(name, version));
}

async function setup() {
  const factory = new IDBFactory();
  const db = await openIndexedDb(factory);
  // The spy counts reconnects, and opening on the same factory lets a fresh connection see what
  // the old one wrote.
  const reopen = vi.fn(() => openIndexedDb(factory));
  return { factory, db, reopen, p: new IndexedDbPersistence(db, reopen) };
}

/** A factory whose open request reports the given event instead of opening anything. */
function stubFactory(fire: (request: IDBOpenDBRequest) => void): IDBFactory {
  return {
    open: () => {
      const request = {} as IDBOpenDBRequest;
      // The event waits for a microtask because openIndexedDb attaches its handlers only after
      // open returns; fired at once, it would find none and the promise would never settle.
      queueMicrotask(() => fire(request));
      return request;
    },
  } as unknown as IDBFactory;
}

describe('openIndexedDb', () => {
  it('creates the key-value store and the outbox with its unique seq index', async () => {
    const { db } = await setup();
    expect([...db.objectStoreNames].sort()).toEqual(['kv', 'outbox']);
    const tx = db.transaction(['kv', 'outbox']);
    expect(tx.objectStore('kv').keyPath).toBeNull();
    const outbox = tx.objectStore('outbox');
    expect(outbox.keyPath).toBe('id');
    expect(outbox.index('seq').keyPath).toBe('seq');
    expect(outbox.index('seq').unique).toBe(true);
    expect(db.version).toBe(1);
    expect(db.name).toBe('senvo');
  });

  it('opens an existing database without touching its data', async () => {
    const { factory, p, db } = await setup();
    await p.saveState(sampleState(4));
    db.close();
    const again = new IndexedDbPersistence(await openIndexedDb(factory));
    expect(await again.loadState()).toEqual(sampleState(4));
  });

  it('fails with the platform error when the database is at a newer version', async () => {
    const factory = new IDBFactory();
    (await rawOpen(factory, 'senvo', 2)).close();
    await expect(openIndexedDb(factory)).rejects.toMatchObject({ name: 'VersionError' });
  });

  it.each([
    [
      'blocked',
      'IndexedDB open blocked by another tab',
      (r: IDBOpenDBRequest) => r.onblocked?.({} as never),
    ],
    [
      'an error without detail',
      'IndexedDB open failed',
      (r: IDBOpenDBRequest) => {
        // A null error makes openIndexedDb fall back to its own message, the one expected here.
        Object.defineProperty(r, 'error', { value: null });
        r.onerror?.({} as never);
      },
    ],
  ])('fails when the open is %s', async (_label, message, fire) => {
    await expect(openIndexedDb(stubFactory(fire))).rejects.toThrow(message);
  });

  it('closes a connection that arrives after the open was reported blocked', async () => {
    const late = { close: vi.fn() };
    let request!: IDBOpenDBRequest;
    const factory = stubFactory((r) => {
      request = r;
      r.onblocked?.({} as never);
    });
    await expect(openIndexedDb(factory)).rejects.toThrow('IndexedDB open blocked by another tab');
    // The result appears only now, after the rejection, so the success handler finds the open
    // already settled and closes the connection instead of handing it out.
    Object.defineProperty(request, 'result', { value: late });
    request.onsuccess?.({} as never);
    expect(late.close).toHaveBeenCalledTimes(1);
  });

  it('wraps a thrown value that is not an error', async () => {
    const factory = {
      open: () => {
        throw 'no database here';
      },
    } as unknown as IDBFactory;
    const error = await openIndexedDb(factory).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('no database here');
  });
});

describe('IndexedDbPersistence transactions', () => {
  // The bad entry comes last, so the new state and entry c are already placed when it fails. The
  // clash on seq 1 is reported later by the request and aborts the transaction; the missing id
  // makes put itself throw, and the backend then aborts by hand.
  it.each([
    ['breaks the unique seq index', outboxEntry('b', 1), 'ConstraintError'],
    ['holds an entry without an id', { ...outboxEntry('b', 2), id: undefined }, 'DataError'],
  ])('a commit that %s writes nothing at all', async (_name, bad, errorName) => {
    const { p } = await setup();
    await p.commit(sampleState(1), [outboxEntry('a', 1)]);
    await expect(
      p.commit(sampleState(2), [outboxEntry('c', 3), bad as OutboxEntry]),
    ).rejects.toMatchObject({ name: errorName });
    expect(await p.loadState()).toEqual(sampleState(1));
    expect((await p.outboxAll()).map((e) => e.id)).toEqual(['a']);
  });

  it('empty outbox lists open no transaction', async () => {
    const { db, p } = await setup();
    const spy = vi.spyOn(db, 'transaction');
    await p.outboxPut([]);
    await p.outboxDelete([]);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('IndexedDbPersistence when the connection goes away', () => {
  it('reopens once after a forced close; operations started together share it', async () => {
    const { db, reopen, p } = await setup();
    await p.saveState(sampleState(3));
    // A forced close sends the close event, which marks the backend closed before the next
    // operation starts.
    forceCloseDatabase(db as never);
    // All three calls find the backend closed in the same turn and wait on one pending reopen,
    // hence a single call. The later getMeta finds it open again and adds none.
    const [state, all] = await Promise.all([p.loadState(), p.outboxAll(), p.setMeta('k', 1)]);
    expect(state).toEqual(sampleState(3));
    expect(all).toEqual([]);
    expect(reopen).toHaveBeenCalledTimes(1);
    await p.getMeta('k');
    expect(reopen).toHaveBeenCalledTimes(1);
  });

  it('reopens once when the connection was closed without a notice', async () => {
    const { db, reopen, p } = await setup();
    // Closing from our own side sends no close event, so the backend learns of it only when
    // creating a transaction throws InvalidStateError; it then reconnects and places the write
    // there.
    db.close();
    await p.saveState(sampleState(8));
    expect(await p.loadState()).toEqual(sampleState(8));
    expect(reopen).toHaveBeenCalledTimes(1);
  });

  it('steps aside for a newer version, and retries the reopen on every later operation', async () => {
    const { factory, reopen, p } = await setup();
    // Another page upgrades; our connection closes so the upgrade is not blocked.
    (await rawOpen(factory, 'senvo', 2)).close();
    // The reopen asks for version 1 of a database now at version 2 and is refused. A failed reopen
    // is forgotten rather than kept, so the second load tries anew and the count reaches 2.
    await expect(p.loadState()).rejects.toMatchObject({ name: 'VersionError' });
    await expect(p.loadState()).rejects.toMatchObject({ name: 'VersionError' });
    expect(reopen).toHaveBeenCalledTimes(2);
  });

  it('without a reopen function a lost connection fails every operation', async () => {
    const factory = new IDBFactory();
    const db = await openIndexedDb(factory);
    const p = new IndexedDbPersistence(db);
    // The two halves cover both ways of noticing the loss: after a close event the backend fails
    // with its own message, while an unannounced close lets the platform's InvalidStateError
    // through.
    forceCloseDatabase(db as never);
    await expect(p.loadState()).rejects.toThrow('IndexedDB connection lost');

    const other = await openIndexedDb(factory, 'other');
    const q = new IndexedDbPersistence(other);
    other.close();
    await expect(q.loadState()).rejects.toMatchObject({ name: 'InvalidStateError' });
  });
});

describe('IndexedDbPersistence commits of a page going away', () => {
  const guard = (mark: string, urgent: boolean) => ({
    mark,
    urgent,
    // The mark always counts as current, so takeIn is never reached and only the timing of the
    // commits is under test.
    isCurrent: () => true,
    takeIn: () => sampleState(),
  });

  it('commits a guarded step still checking its mark at once, so the urgent one behind it never waits on the page', async () => {
    const { p, db } = await setup();
    const hurried: IDBTransaction[] = [];
    const transaction = db.transaction.bind(db);
    // Every write transaction of the two steps, with a record of which were asked to commit.
    vi.spyOn(db, 'transaction').mockImplementation((stores, mode, options) => {
      const tx = transaction(stores, mode, options);
      const commit = tx.commit.bind(tx);
      // The backend calls commit on the transaction itself, so replacing the method on that object
      // records the call; the bound original still performs it.
      tx.commit = () => {
        hurried.push(tx);
        commit();
      };
      return tx;
    });
    const earlier = { ...sampleState(), points: 1 };
    const later = { ...sampleState(), points: 2 };
    // Not awaited on purpose: the first commit has placed its requests but has no answer to its
    // mark check yet when the urgent one starts, which is the moment the backend must handle.
    const checking = p.commit(earlier, [outboxEntry('a', 1)], guard('a', false));
    const leaving = p.commit(later, [outboxEntry('b', 2)], guard('b', true));
    await Promise.all([checking, leaving]);
    // Both steps asked to commit without their callbacks: the checking one and the urgent one.
    expect(hurried).toHaveLength(2);
    // Write transactions over the same stores run in the order they were created, so the state
    // with 2 points lands last while both entries stay.
    expect(await p.loadState()).toEqual(later);
    expect((await p.outboxAll()).map((entry) => entry.id)).toEqual(['a', 'b']);
  });

  it('leaves a guarded step alone when no urgent commit follows it', async () => {
    const { p, db } = await setup();
    const commit = vi.fn();
    const transaction = db.transaction.bind(db);
    vi.spyOn(db, 'transaction').mockImplementation((stores, mode, options) => {
      const tx = transaction(stores, mode, options);
      const own = tx.commit.bind(tx);
      tx.commit = () => {
        commit();
        own();
      };
      return tx;
    });
    await p.commit(sampleState(), [outboxEntry('a', 1)], guard('a', false));
    await p.commit(sampleState(), [outboxEntry('b', 2)], guard('b', false));
    // Without urgency the transactions finish by themselves once their requests are answered, so
    // an explicit commit is never asked for.
    expect(commit).not.toHaveBeenCalled();
  });
});
