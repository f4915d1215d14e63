// The one storage interface of the app. Everything kept on the device about the learner goes
// through it: the state record, the sync outbox and a few meta values. The backends store what
// they are given and look no further into an entry than its `id` and `seq`; the state comes back
// unchecked (`unknown`), so only the store's shape test can turn it into an `AppState`.

import type { AppState } from '../state/types';
import type { OutboxEntry } from '../sync/contract';

/** The meta key of the mark each guarded commit leaves behind. */
export const COMMIT_MARK_KEY = 'commitMark';

/** How a commit learns whether the stored state is still the one its state grew from. */
export interface CommitGuard {
  /** The mark this commit leaves under `commitMark`. */
  readonly mark: string;
  /** Called inside the step with the stored mark: true when the state may be written as given. */
  isCurrent(storedMark: unknown): boolean;
  /** The state to write in its place, made from the stored one (undefined when none is stored). */
  takeIn(stored: unknown): AppState;
  /**
   * Asks the backend to commit as soon as the writes are placed, without waiting for the step's
   * callbacks: a page that is going away completes such a commit. The mark is then not read, so
   * only a page that knows no other page wrote since its last commit asks for it.
   */
  readonly urgent?: boolean;
}

export type PersistenceKind = 'memory' | 'localstorage' | 'indexeddb';

/** What a meta value may be: text, number, boolean, null or a JSON-able record. */
export type MetaValue = string | number | boolean | null | object;

export interface Persistence {
  readonly kind: PersistenceKind;
  /** The stored state as it was stored, or undefined when nothing is stored. */
  loadState(): Promise<unknown>;
  saveState(state: AppState): Promise<void>;
  /**
   * Stores the state and puts the entries (insert or replace by id), as one step where possible.
   * With a guard, the step also reads the commit mark another page of the app may have left: when
   * the guard finds it foreign, the state written is the one the guard makes from the stored
   * state, so a second tab's commit is taken in rather than overwritten.
   */
  commit(state: AppState, entries: readonly OutboxEntry[], guard?: CommitGuard): Promise<void>;
  /** Deletes the state and every outbox entry; meta values stay. */
  clearAll(): Promise<void>;
  /** The meta value, or undefined when the key was never set. */
  getMeta(key: string): Promise<unknown>;
  setMeta(key: string, value: MetaValue): Promise<void>;
  /** Every entry, dead ones too, by `seq` ascending. */
  outboxAll(): Promise<OutboxEntry[]>;
  outboxPut(entries: readonly OutboxEntry[]): Promise<void>;
  /** Removes those entries; ids not stored are ignored. */
  outboxDelete(ids: readonly string[]): Promise<void>;
}

/** Device storage keys shared by the local-storage backend and the migration. */
export const LS_STATE_KEY = 'senvo.state.v1';
export const LS_OUTBOX_KEY = 'senvo.outbox.v1';
export const LS_META_PREFIX = 'senvo.meta.';

/**
 * Outbox order. A stored entry may be damaged, so a `seq` that is not a number sorts after every
 * number instead of making the order undefined; the sync queue sets such entries aside.
 */
export function bySeq(a: OutboxEntry, b: OutboxEntry): number {
  const x = Number.isFinite(a.seq) ? a.seq : Number.POSITIVE_INFINITY;
  const y = Number.isFinite(b.seq) ? b.seq : Number.POSITIVE_INFINITY;
  return x === y ? 0 : x < y ? -1 : 1;
}
