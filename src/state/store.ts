// The observable holder of the one learner state for the page life. Screens change the state
// only through `update`; the store notifies its views, lets its change hook turn the change
// into sync outbox entries, and saves. The store knows nothing of sync itself: start-up sets the
// hooks so that local changes reach the sync queue and a reset empties the outbox.
//
// Saving: a change without sync entries is saved by one 250 ms timer, armed by the first change
// of a burst. A change with entries is saved at once, because the entries must land in the same
// storage commit as the state that produced them; otherwise a crash could keep the one without
// the other.

import type { Persistence } from '../storage/types';
import type { OutboxEntry } from '../sync/contract';
import { initialState } from './record';
import { checkStoredState, type StoredStateCheck } from './storedState';
import type { AppState } from './types';

export const SAVE_DELAY_MS = 250;
const UNREADABLE = 'Stored progress could not be read; starting fresh.';
const REPAIRED = 'Stored progress was damaged; the damaged fields took their defaults.';

/** A stored record that could not be taken as it was, kept for start-up to set aside. */
export interface DamagedLoad {
  check: Extract<StoredStateCheck, { kind: 'repaired' | 'unreadable' }>;
  /** The record as it was stored. */
  stored: unknown;
}

export interface StoreHooks {
  /** Turns a local change into outbox entries, which the store commits with the state. */
  onLocal?: (before: AppState, after: AppState) => readonly OutboxEntry[];
  /** Deletes the stored data on reset, in place of the store's own `clearAll`. */
  onReset?: () => Promise<unknown>;
}

export type StoreListener = () => void;

export class ProgressStore {
  private readonly persistence: Persistence | null;
  private state: AppState;
  private readonly listeners = new Set<StoreListener>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private hooks: StoreHooks = {};
  private pending: readonly OutboxEntry[] = [];
  // Raised by every reset, so a save that was already under way cannot bring back the entries
  // of the progress the reset discarded.
  private generation = 0;
  /** What was wrong with the stored record, when it could not be taken as it was. */
  readonly loaded: DamagedLoad | null;

  /** Loads the stored state; a failed load starts fresh rather than stopping the app. */
  static async open(persistence: Persistence, uiLang: string): Promise<ProgressStore> {
    let stored: unknown;
    try {
      stored = await persistence.loadState();
    } catch (error) {
      console.warn(UNREADABLE, error);
      stored = undefined;
    }
    return new ProgressStore(persistence, uiLang, stored);
  }

  /**
   * `stored` undefined means nothing was stored. A stored value that passes the shape test is
   * taken exactly as it is; anything else gives a fresh state in `uiLang`.
   */
  constructor(persistence: Persistence | null, uiLang: string, stored?: unknown) {
    this.persistence = persistence;
    const check = checkStoredState(stored);
    this.loaded = check.kind === 'absent' || check.kind === 'sound' ? null : { check, stored };
    if (check.kind === 'sound' || check.kind === 'repaired') {
      this.state = check.state;
      if (check.kind === 'repaired') console.warn(REPAIRED, check.problems);
    } else {
      this.state = initialState(uiLang);
      if (check.kind === 'unreadable') console.warn(UNREADABLE);
    }
  }

  setHooks(hooks: StoreHooks): void {
    this.hooks = hooks;
  }

  // The members below are handed out detached (page-event handlers, `useSyncExternalStore`),
  // so they are bound to their store.

  get = (): AppState => this.state;

  subscribe = (listener: StoreListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Installs a state; false when it is the current object, in which case nothing happens. */
  commit(next: AppState): boolean {
    if (next === this.state) return false;
    this.state = next;
    this.notify();
    this.schedule();
    return true;
  }

  /** The one entry for local changes. A failure of `fn` reaches the caller and changes nothing. */
  update = (fn: (state: AppState) => AppState): void => {
    const before = this.state;
    const after = fn(before);
    if (!this.commit(after)) return;
    let entries: readonly OutboxEntry[];
    try {
      entries = this.hooks.onLocal?.(before, after) ?? [];
    } catch (error) {
      // The change stays and is saved by the timer; only its sync entries are missing.
      console.error('Could not queue the change for sync', error);
      return;
    }
    if (entries.length > 0) {
      this.pending = [...this.pending, ...entries];
      void this.flush();
    }
  };

  /** Merged server changes: notified and saved, but never turned into sync entries. */
  applyRemote = (fn: (state: AppState) => AppState): void => {
    this.commit(fn(this.state));
  };

  /** Arms the save timer unless one is armed: the save follows the first change of a burst. */
  schedule(): void {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, SAVE_DELAY_MS);
  }

  /** Saves the current state and the waiting entries now. Never fails. */
  flush = async (): Promise<void> => {
    this.cancelTimer();
    if (!this.persistence) return;
    const batch = this.pending;
    const generation = this.generation;
    this.pending = [];
    try {
      await this.persistence.commit(this.state, batch);
    } catch (error) {
      // The batch goes back in front of anything queued since, so the next flush writes the
      // entries in the order they were made.
      if (generation === this.generation) this.pending = [...batch, ...this.pending];
      console.error('Could not save progress locally', error);
    }
  };

  /** A fresh state; stored progress and outbox are deleted. The fresh state is not saved here. */
  reset = async (uiLang: string): Promise<void> => {
    this.cancelTimer();
    this.generation += 1;
    this.state = initialState(uiLang);
    this.pending = [];
    this.notify();
    try {
      if (this.hooks.onReset) await this.hooks.onReset();
      else await this.persistence?.clearAll();
    } catch (error) {
      console.error('Could not delete stored progress', error);
    }
  };

  private notify(): void {
    // A copy, so a listener that subscribes or unsubscribes cannot disturb this round.
    for (const listener of [...this.listeners]) listener();
  }

  private cancelTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
