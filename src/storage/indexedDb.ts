// The normal backend: the web view's indexed database, written directly. The state and the
// outbox entries of a change go into ONE transaction over both stores, so a crash can never keep
// a state whose sync events were lost, nor events of a state that was never saved.
//
// The platform may close the connection under us (another page upgrading the database, the
// browser reclaiming it). The backend then marks itself closed and the next operation reopens;
// concurrent operations share one reopen so a burst of writes never opens several connections.

import type { AppState } from '../state/types';
import type { OutboxEntry } from '../sync/contract';
import {
  bySeq,
  COMMIT_MARK_KEY,
  type CommitGuard,
  type MetaValue,
  type Persistence,
} from './types';

export const DEFAULT_DB_NAME = 'senvo';
const DB_VERSION = 1;
const KV = 'kv';
const OUTBOX = 'outbox';
const STATE_KEY = 'state';
const META_PREFIX = 'meta:';
const MARK_KEY = META_PREFIX + COMMIT_MARK_KEY;

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

function isInvalidState(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'InvalidStateError';
}

/** Opens the app's database at version 1, creating its two stores on first use. */
export function openIndexedDb(
  factory: IDBFactory,
  name: string = DEFAULT_DB_NAME,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let request: IDBOpenDBRequest;
    try {
      request = factory.open(name, DB_VERSION);
    } catch (error) {
      reject(asError(error));
      return;
    }
    let settled = false;
    const fail = (error: Error) => {
      settled = true;
      reject(error);
    };
    request.onupgradeneeded = (event) => {
      if (event.oldVersion < 1) {
        const db = request.result;
        db.createObjectStore(KV);
        const outbox = db.createObjectStore(OUTBOX, { keyPath: 'id' });
        outbox.createIndex('seq', 'seq', { unique: true });
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      if (settled) {
        // The open was reported blocked and the caller moved on; a late connection would only
        // hold the database open against other pages.
        db.close();
        return;
      }
      // Another page wants a newer version: step aside instead of blocking it.
      db.addEventListener('versionchange', () => db.close());
      settled = true;
      resolve(db);
    };
    request.onerror = () => fail(request.error ?? new Error('IndexedDB open failed'));
    request.onblocked = () => fail(new Error('IndexedDB open blocked by another tab'));
  });
}

/** Completes with the request's result, or fails with its error. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Completes when the transaction commits; fails when it aborts or errs. */
export function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    // A failed request reaches the transaction's error handler before the abort records the
    // transaction's own error, so the request's error stands in for it.
    const fail = (event: Event) => {
      const source = event.target as { error?: DOMException | null } | null;
      reject(tx.error ?? source?.error ?? new Error('IndexedDB transaction failed'));
    };
    tx.oncomplete = () => resolve();
    tx.onabort = fail;
    tx.onerror = fail;
  });
}

/**
 * Puts outbox entries. In an unguarded commit a clash on the unique `seq` index aborts the whole
 * step, as any refused request does. Elsewhere two pages of the app number their entries from counters of their own, so
 * an entry may find its `seq` taken by another page's entry: the unique index refuses it, and
 * instead of letting that refusal abort the step, the entry is numbered after the largest `seq`
 * stored. Sending order stays the order of the numbers; nothing else of the entry changes.
 */
function putEntries(tx: IDBTransaction, entries: readonly OutboxEntry[], renumber = false): void {
  const outbox = tx.objectStore(OUTBOX);
  const clashed: OutboxEntry[] = [];
  for (const entry of entries) {
    const request = outbox.put(entry);
    if (!renumber) continue;
    request.onerror = (event) => {
      if (request.error?.name !== 'ConstraintError' || !outbox.indexNames.contains('seq')) return;
      event.preventDefault();
      event.stopPropagation();
      clashed.push(entry);
      if (clashed.length > 1) return;
      // Placed after every put of this call, so it answers once all clashes are known.
      const last = outbox.index('seq').openKeyCursor(null, 'prev');
      last.onsuccess = () => {
        const cursor = last.result;
        // Keys that are not numbers (a damaged entry's) sort after every number.
        if (cursor && typeof cursor.key !== 'number') {
          cursor.continue();
          return;
        }
        let seq = cursor ? (cursor.key as number) : 0;
        for (const clash of clashed) outbox.put({ ...clash, seq: ++seq });
      };
    };
  }
}

export class IndexedDbPersistence implements Persistence {
  readonly kind = 'indexeddb';
  private db: IDBDatabase;
  private readonly reopen: (() => Promise<IDBDatabase>) | null;
  private reopening: Promise<IDBDatabase> | null = null;
  private closed = false;
  /**
   * Guarded commits still waiting for the answer of their mark check. Such a transaction commits
   * only once the page has run that answer's callback, which a page that is going away may never
   * do; a commit placed behind it would then be lost with it.
   */
  private readonly checking = new Set<IDBTransaction>();

  constructor(db: IDBDatabase, reopen: (() => Promise<IDBDatabase>) | null = null) {
    this.db = db;
    this.reopen = reopen;
    this.watch(db);
  }

  private watch(db: IDBDatabase): void {
    const markClosed = () => {
      // A notice from a connection we already replaced says nothing about the current one.
      if (this.db === db) this.closed = true;
    };
    db.addEventListener('close', markClosed);
    db.addEventListener('versionchange', markClosed);
  }

  private fresh(): Promise<IDBDatabase> {
    const reopen = this.reopen;
    if (!reopen) return Promise.reject(new Error('IndexedDB connection lost'));
    if (!this.reopening) {
      this.reopening = reopen().then(
        (db) => {
          this.db = db;
          this.closed = false;
          this.watch(db);
          this.reopening = null;
          return db;
        },
        (error: unknown) => {
          this.reopening = null;
          throw error;
        },
      );
    }
    return this.reopening;
  }

  /**
   * Creates a transaction and hands it to `use` in the same turn, so the requests are placed
   * while the transaction is still active.
   */
  private async tx<T>(
    stores: string[],
    mode: IDBTransactionMode,
    use: (tx: IDBTransaction) => Promise<T>,
  ): Promise<T> {
    if (this.closed) await this.fresh();
    let tx: IDBTransaction;
    try {
      tx = this.db.transaction(stores, mode);
    } catch (error) {
      // The connection was closed without a notice; one fresh connection is worth a try.
      if (!isInvalidState(error) || !this.reopen) {
        throw error;
      }
      const db = await this.fresh();
      tx = db.transaction(stores, mode);
    }
    return use(tx);
  }

  private get<T>(key: string): Promise<T | undefined> {
    return this.tx([KV], 'readonly', (tx) =>
      requestResult<T | undefined>(tx.objectStore(KV).get(key)),
    );
  }

  /** Runs the writes of `apply` in one transaction, done once the transaction commits. */
  private write(stores: string[], apply: (tx: IDBTransaction) => void): Promise<void> {
    return this.tx(stores, 'readwrite', (tx) => {
      const done = transactionDone(tx);
      try {
        apply(tx);
      } catch (error) {
        // A request refused as it is placed (an entry without a valid id, a value that cannot
        // be cloned) leaves the others pending: abort them, so nothing of the step is written.
        done.catch(() => {});
        tx.abort();
        throw error;
      }
      return done;
    });
  }

  private put(key: string, value: unknown): Promise<void> {
    return this.write([KV], (tx) => {
      tx.objectStore(KV).put(value, key);
    });
  }

  loadState(): Promise<unknown> {
    return this.get(STATE_KEY);
  }

  saveState(state: AppState): Promise<void> {
    return this.put(STATE_KEY, state);
  }

  commit(state: AppState, entries: readonly OutboxEntry[], guard?: CommitGuard): Promise<void> {
    if (!guard) {
      return this.write([KV, OUTBOX], (tx) => {
        tx.objectStore(KV).put(state, STATE_KEY);
        putEntries(tx, entries);
      });
    }
    // The state is put at once, in the call, so its clone is taken here and a page that is going
    // away has placed everything. The stored mark is read first; its answer comes back before the
    // transaction can commit, so a foreign mark can still undo the whole step.
    let foreign = false;
    // A page going away commits what is still being checked at once, on the same assumption
    // the urgent commit itself makes (no other page announced a commit), so nothing of it waits
    // on a callback the page may no longer run.
    if (guard.urgent) this.commitChecking();
    const fast = this.write([KV, OUTBOX], (tx) => {
      const kv = tx.objectStore(KV);
      if (!guard.urgent) {
        this.checking.add(tx);
        const settled = () => this.checking.delete(tx);
        tx.addEventListener('complete', settled);
        tx.addEventListener('abort', settled);
        tx.addEventListener('error', settled);
        const seen = kv.get(MARK_KEY);
        seen.onsuccess = () => {
          const hurried = !this.checking.has(tx);
          this.checking.delete(tx);
          // A hurried commit is already on its way: it counts as written, as an urgent one does.
          if (guard.isCurrent(seen.result) || hurried) return;
          foreign = true;
          tx.abort();
        };
      }
      kv.put(state, STATE_KEY);
      putEntries(tx, entries, true);
      kv.put(guard.mark, MARK_KEY);
      if (guard.urgent) tx.commit?.();
    });
    return fast.catch((error: unknown) => {
      if (!foreign) throw error;
      // Another page wrote since: read its state and write what the guard makes of it, in one step.
      return this.write([KV, OUTBOX], (tx) => {
        const kv = tx.objectStore(KV);
        const stored = kv.get(STATE_KEY);
        stored.onsuccess = () => {
          try {
            kv.put(guard.takeIn(stored.result), STATE_KEY);
          } catch {
            tx.abort();
            return;
          }
          putEntries(tx, entries, true);
          kv.put(guard.mark, MARK_KEY);
        };
      });
    });
  }

  private commitChecking(): void {
    for (const tx of this.checking) {
      this.checking.delete(tx);
      try {
        tx.commit?.();
      } catch {
        // Finished or aborted meanwhile: nothing is waiting on it any more.
      }
    }
  }

  clearAll(): Promise<void> {
    return this.write([KV, OUTBOX], (tx) => {
      tx.objectStore(KV).delete(STATE_KEY);
      tx.objectStore(OUTBOX).clear();
    });
  }

  getMeta(key: string): Promise<unknown> {
    return this.get(META_PREFIX + key);
  }

  setMeta(key: string, value: MetaValue): Promise<void> {
    return this.put(META_PREFIX + key, value);
  }

  outboxAll(): Promise<OutboxEntry[]> {
    return this.tx([OUTBOX], 'readonly', async (tx) => {
      const outbox = tx.objectStore(OUTBOX);
      const count = requestResult(outbox.count());
      const bySeqIndex = await requestResult<OutboxEntry[]>(outbox.index('seq').getAll());
      if ((await count) === bySeqIndex.length) return bySeqIndex;
      // The index leaves out a record whose `seq` is no valid key (damaged, or NaN from an
      // older counter), so the store itself is read to hand back every entry.
      const all = await requestResult<OutboxEntry[]>(outbox.getAll());
      return all.sort(bySeq);
    });
  }

  async outboxPut(entries: readonly OutboxEntry[]): Promise<void> {
    if (entries.length === 0) return;
    await this.write([OUTBOX], (tx) => putEntries(tx, entries, true));
  }

  async outboxDelete(ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return;
    await this.write([OUTBOX], (tx) => {
      const outbox = tx.objectStore(OUTBOX);
      for (const id of ids) outbox.delete(id);
    });
  }
}
