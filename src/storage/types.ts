// The one storage interface of the app. Everything kept on the device about the learner goes
// through it: the state record, the sync outbox and a few meta values. The backends store what
// they are given and look no further into an entry than its `id` and `seq`; the state comes back
// unchecked (`unknown`), so only the store's shape test can turn it into an `AppState`.

import type { AppState } from '../state/types';
import type { OutboxEntry } from '../sync/contract';

export type PersistenceKind = 'memory' | 'localstorage' | 'indexeddb';

/** What a meta value may be: text, number, boolean, null or a JSON-able record. */
export type MetaValue = string | number | boolean | null | object;

export interface Persistence {
  readonly kind: PersistenceKind;
  /** The stored state as it was stored, or undefined when nothing is stored. */
  loadState(): Promise<unknown>;
  saveState(state: AppState): Promise<void>;
  /** Stores the state and puts the entries (insert or replace by id), as one step where possible. */
  commit(state: AppState, entries: readonly OutboxEntry[]): Promise<void>;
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
