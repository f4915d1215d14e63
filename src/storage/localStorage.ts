// The backend over the web view's local storage, used when the database cannot be opened.
// Values are compact JSON texts; a text that does not parse reads as absent, so a damaged key
// never stops the app from starting. Local storage has no transactions: `commit` writes the
// outbox first and the state second, so a refused outbox write leaves the old state in place
// rather than a new state whose sync entries are missing.

import type { AppState } from '../state/types';
import type { OutboxEntry } from '../sync/contract';
import {
  bySeq,
  COMMIT_MARK_KEY,
  type CommitGuard,
  LS_META_PREFIX,
  LS_OUTBOX_KEY,
  LS_STATE_KEY,
  type MetaValue,
  type Persistence,
} from './types';

export class LocalStoragePersistence implements Persistence {
  readonly kind = 'localstorage';

  constructor(private readonly ls: Storage) {}

  private read(key: string): unknown {
    const text = this.ls.getItem(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  /** Throws when the storage refuses the write (for example when it is full). */
  private write(key: string, value: unknown): void {
    this.ls.setItem(key, JSON.stringify(value));
  }

  private readOutbox(): OutboxEntry[] {
    const value = this.read(LS_OUTBOX_KEY);
    if (!Array.isArray(value)) return [];
    // Anything that is not a record cannot be an entry; skipping it keeps one damaged element
    // from making the whole outbox unreadable.
    return value.filter(
      (entry): entry is OutboxEntry => typeof entry === 'object' && entry !== null,
    );
  }

  private putEntries(entries: readonly OutboxEntry[], renumber = false): void {
    // A Map keeps insertion order: a replaced entry keeps its place, a new one goes last.
    const byId = new Map(this.readOutbox().map((entry) => [entry.id, entry]));
    // Another tab may have numbered its entries from its own counter: an entry whose `seq`
    // another entry holds goes after the largest instead (not in an unguarded commit, which
    // keeps the plain put).
    const seqs = new Map<number, string>();
    let top = 0;
    for (const entry of byId.values()) {
      seqs.set(entry.seq, entry.id);
      if (Number.isFinite(entry.seq)) top = Math.max(top, entry.seq);
    }
    for (const entry of entries) {
      const holder = seqs.get(entry.seq);
      const placed =
        renumber && holder !== undefined && holder !== entry.id
          ? { ...entry, seq: Math.max(top, entry.seq) + 1 }
          : entry;
      const old = byId.get(entry.id);
      if (old && seqs.get(old.seq) === entry.id) seqs.delete(old.seq);
      seqs.set(placed.seq, entry.id);
      top = Math.max(top, placed.seq);
      byId.set(entry.id, placed);
    }
    this.write(LS_OUTBOX_KEY, [...byId.values()]);
  }

  async loadState(): Promise<unknown> {
    return this.read(LS_STATE_KEY);
  }

  async saveState(state: AppState): Promise<void> {
    this.write(LS_STATE_KEY, state);
  }

  async commit(
    state: AppState,
    entries: readonly OutboxEntry[],
    guard?: CommitGuard,
  ): Promise<void> {
    // Every read and write happens within this call, so an operation started after it (a reset's
    // `clearAll`, say) can never land between them and be undone by the state write, and another
    // tab's commit, synchronous as well, lands wholly before or after it.
    const markKey = LS_META_PREFIX + COMMIT_MARK_KEY;
    let next = state;
    if (guard && !guard.isCurrent(this.read(markKey))) next = guard.takeIn(this.read(LS_STATE_KEY));
    this.putEntries(entries, guard !== undefined);
    this.write(LS_STATE_KEY, next);
    if (guard) this.write(markKey, guard.mark);
  }

  async clearAll(): Promise<void> {
    this.ls.removeItem(LS_STATE_KEY);
    this.ls.removeItem(LS_OUTBOX_KEY);
  }

  async getMeta(key: string): Promise<unknown> {
    return this.read(LS_META_PREFIX + key);
  }

  async setMeta(key: string, value: MetaValue): Promise<void> {
    this.write(LS_META_PREFIX + key, value);
  }

  async outboxAll(): Promise<OutboxEntry[]> {
    return this.readOutbox().sort(bySeq);
  }

  async outboxPut(entries: readonly OutboxEntry[]): Promise<void> {
    this.putEntries(entries, true);
  }

  async outboxDelete(ids: readonly string[]): Promise<void> {
    const gone = new Set(ids);
    this.write(
      LS_OUTBOX_KEY,
      this.readOutbox().filter((entry) => !gone.has(entry.id)),
    );
  }
}
