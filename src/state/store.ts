// The observable holder of the one learner state for the page life. Screens change the state
// only through `update`; the store notifies its views, lets its change hook turn the change
// into sync outbox entries, and saves. The store knows nothing of sync itself: start-up sets the
// hooks so that local changes reach the sync queue and a reset empties the outbox.
//
// Saving: a change without sync entries is saved by one 250 ms timer, armed by the first change
// of a burst. A change with entries is saved at once, because the entries must land in the same
// storage commit as the state that produced them; otherwise a crash could keep the one without
// the other. With a save timing set (the app sets one at start), "at once" means once the next
// frame has been drawn: the commit is one step all the same, but the clone of a large state that
// the storage makes as it is handed the state no longer stands between a tap and what it draws.
// The timing also names changes that are saved that way without entries (what the learner
// earned), so a reload right after them keeps them. Saves for a page that is going away start in
// the call and ask the storage to commit without delay.
//
// Every commit is guarded by the lineage (storeLineage.ts), so a second tab's commit is taken in
// rather than overwritten.

import { COMMIT_MARK_KEY, type CommitGuard, type Persistence } from '../storage/types';
import type { OutboxEntry } from '../sync/contract';
import { initialState } from './record';
import { checkStoredState, type StoredStateCheck } from './storedState';
import { type StateOp, StoreLineage } from './storeLineage';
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

/** How the app times its saves; without one, changes with entries are saved in the call. */
export interface SaveTiming {
  /** Runs `save` once the next frame has been drawn; gives a function that cancels it. */
  afterPaint(save: () => void): () => void;
  /** A change saved as one with entries is, though it has none. */
  urgent?(before: AppState, after: AppState): boolean;
  /** Told the mark of every commit that completed, for the app's other pages. */
  announce?(mark: string): void;
}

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
  private readonly lineage = new StoreLineage();
  private timing: SaveTiming | null = null;
  private cancelPaint: (() => void) | null = null;
  /** Set by `flushOnExit` for the flush it makes. */
  private leaving = false;
  /** The newest state known to be in storage, or handed to a commit that does not wait. */
  private settled: AppState | null = null;
  private settledOrder = 0;
  private saves = 0;
  /** Another page announced a commit this page has not taken in yet. */
  private foreign = false;

  /** Loads the stored state; a failed load starts fresh rather than stopping the app. */
  static async open(persistence: Persistence, uiLang: string): Promise<ProgressStore> {
    let stored: unknown;
    let mark: unknown;
    try {
      // The mark first: a commit of another page landing between the two reads then shows as
      // foreign at this page's first commit, and is taken in.
      mark = await persistence.getMeta(COMMIT_MARK_KEY);
      stored = await persistence.loadState();
    } catch (error) {
      console.warn(UNREADABLE, error);
      stored = undefined;
    }
    const store = new ProgressStore(persistence, uiLang, stored);
    store.lineage.lastMark = mark;
    return store;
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

  setTiming(timing: SaveTiming | null): void {
    this.timing = timing;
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
    return this.install(next, () => next);
  }

  private install(next: AppState, op: StateOp): boolean {
    if (next === this.state) return false;
    this.state = next;
    this.lineage.record(op);
    this.notify();
    this.schedule();
    return true;
  }

  /** The one entry for local changes. A failure of `fn` reaches the caller and changes nothing. */
  update = (fn: (state: AppState) => AppState): void => {
    const before = this.state;
    const after = fn(before);
    if (!this.install(after, fn)) return;
    if (this.timing?.urgent?.(before, after)) this.saveSoon();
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
      this.saveSoon();
    }
  };

  /** Merged server changes: notified and saved, but never turned into sync entries. */
  applyRemote = (fn: (state: AppState) => AppState): void => {
    this.install(fn(this.state), fn);
  };

  /** Saves in the call, or once the next frame is drawn when the app set its timing. */
  private saveSoon(): void {
    if (!this.timing) {
      void this.flush();
      return;
    }
    if (this.cancelPaint) return;
    this.cancelPaint = this.timing.afterPaint(() => {
      this.cancelPaint = null;
      void this.flush();
    });
  }

  /** Arms the save timer unless one is armed: the save follows the first change of a burst. */
  schedule(): void {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, SAVE_DELAY_MS);
  }

  /** Saves the current state and the waiting entries now. Never fails. */
  flush = (): Promise<void> => {
    const leaving = this.leaving;
    this.leaving = false;
    return this.save(leaving);
  };

  /**
   * The save of a page that is being hidden or going away: a flush, started in the call, that
   * asks the storage to commit without waiting for anything else.
   */
  flushOnExit = (): Promise<void> => {
    this.leaving = true;
    return this.flush();
  };

  private async save(leaving: boolean): Promise<void> {
    this.cancelTimer();
    this.cancelSoon();
    if (!this.persistence) return;
    // The page-exit listeners follow one another (before unload, page hide, hidden); a state
    // already committed, or handed to a commit that does not wait, is not cloned again.
    if (leaving && this.state === this.settled && this.pending.length === 0) return;
    const batch = this.pending;
    const generation = this.generation;
    this.pending = [];
    const state = this.state;
    const guard = this.guard(state, generation, leaving);
    const order = ++this.saves;
    if (guard.urgent) this.settle(state, order);
    try {
      await this.persistence.commit(state, batch, guard);
      this.lineage.completed(guard.upTo);
      if (generation === this.generation) this.settle(state, order);
      if (generation === this.generation) this.timing?.announce?.(guard.mark);
    } catch (error) {
      // The batch goes back in front of anything queued since, so the next flush writes the
      // entries in the order they were made.
      if (generation === this.generation) {
        this.pending = [...batch, ...this.pending];
        this.lineage.failed();
      }
      console.error('Could not save progress locally', error);
    }
  }

  private settle(state: AppState, order: number): void {
    if (order <= this.settledOrder) return;
    this.settled = state;
    this.settledOrder = order;
  }

  private guard(state: AppState, generation: number, leaving: boolean) {
    const { lineage } = this;
    const upTo = lineage.count;
    const rebases = lineage.rebases;
    const mark = lineage.newMark();
    // A page going away cannot wait for the stored mark; it may skip reading it only when no
    // other page announced a commit since this page's last one.
    const urgent = leaving && !this.foreign;
    // A commit that does not wait is taken as current at once, so saves that follow it build on
    // it; a backend that still reads the mark (local storage does, in the call) compares it with
    // the mark from before, and a take-in then applies again what that commit covers.
    const expected = lineage.lastMark;
    const from = lineage.writtenUpTo;
    if (urgent) lineage.wrote(mark, upTo);
    const guard: CommitGuard & { upTo: number } = {
      mark,
      upTo,
      urgent,
      isCurrent: (storedMark) => {
        const current = urgent
          ? storedMark === expected && rebases === lineage.rebases
          : lineage.isCurrent(storedMark, rebases);
        if (current) lineage.wrote(mark, upTo);
        return current;
      },
      takeIn: (stored) => {
        const { merged, live } = lineage.rebuild(
          stored,
          upTo,
          state.uiLang,
          urgent ? from : undefined,
        );
        lineage.wrote(mark, upTo);
        this.foreign = false;
        // After a reset the page goes on with its fresh state; the stored one is written as is.
        if (generation === this.generation && live !== this.state) {
          this.state = live;
          this.notify();
          this.schedule();
        }
        return merged;
      },
    };
    return guard;
  }

  /**
   * Another page of the app committed: its state is read and this page's unsaved operations are
   * applied to it, so the page shows what the other committed without writing anything itself.
   */
  takeInForeign = async (): Promise<void> => {
    const p = this.persistence;
    if (!p) return;
    this.foreign = true;
    const { lineage } = this;
    const generation = this.generation;
    const rebases = lineage.rebases;
    try {
      const mark = await p.getMeta(COMMIT_MARK_KEY);
      if (mark === lineage.lastMark) {
        this.foreign = false;
        return;
      }
      const stored = await p.loadState();
      // A commit of this page or a reset moved meanwhile: its own step takes the other in.
      if (generation !== this.generation || rebases !== lineage.rebases) return;
      const { live } = lineage.rebuild(stored, lineage.count, this.state.uiLang);
      lineage.lastMark = mark;
      this.foreign = false;
      if (live !== this.state) {
        this.state = live;
        this.notify();
      }
    } catch (error) {
      console.error('Could not read the progress another tab saved', error);
    }
  };

  /**
   * A fresh state; stored progress and outbox are deleted. The fresh state is not saved here.
   * Never fails: the answer is false when the stored data could not be deleted, so a caller
   * that promised the learner a deletion can say it did not happen.
   */
  reset = async (uiLang: string): Promise<boolean> => {
    this.cancelTimer();
    this.cancelSoon();
    this.generation += 1;
    this.state = initialState(uiLang);
    this.pending = [];
    this.settled = null;
    this.lineage.forget();
    this.notify();
    try {
      if (this.hooks.onReset) await this.hooks.onReset();
      else await this.persistence?.clearAll();
      // A new mark, so another open page takes the deletion in instead of writing its state back.
      const mark = this.lineage.newMark();
      await this.persistence?.setMeta(COMMIT_MARK_KEY, mark);
      this.lineage.lastMark = mark;
      this.timing?.announce?.(mark);
      return true;
    } catch (error) {
      console.error('Could not delete stored progress', error);
      return false;
    }
  };

  private notify(): void {
    // A copy, so a listener that subscribes or unsubscribes cannot disturb this round.
    for (const listener of [...this.listeners]) listener();
  }

  private cancelSoon(): void {
    if (this.cancelPaint) {
      this.cancelPaint();
      this.cancelPaint = null;
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
