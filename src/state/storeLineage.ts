// What the store knows about where its state stands against the stored one, so that two pages of
// the app over one storage never lose each other's changes. Each page writes its whole state; a
// write that simply replaced the stored record would drop what the other page committed since.
// So every commit leaves a mark, and before a page's state is written the commit's step reads
// the stored mark: when it is not the one this page's state grew from, the stored state is taken
// in, and the operations this page applied since its last write are applied to it again. The
// operations are the pure state functions the screens gave `update`, so applying them to the
// other page's state makes the change they describe, on top of the other page's changes.
//
// The log keeps each operation from the moment it is applied until a commit that covers it has
// completed; its positions are counted from the start of the page.

import { newUuid } from './ids';
import { initialState } from './record';
import { checkStoredState } from './storedState';
import type { AppState } from './types';

export type StateOp = (state: AppState) => AppState;

export class StoreLineage {
  private readonly page = newUuid();
  private marks = 0;
  private ops: StateOp[] = [];
  /** Position of `ops[0]`. */
  private from = 0;
  /** Operations applied in all. */
  count = 0;
  /** Operations covered by the newest write that has reached storage's step. */
  private written = 0;
  /** Operations covered by the newest commit that completed. */
  private confirmed = 0;
  /** The stored mark this page's state grew from. */
  lastMark: unknown;
  /** Raised whenever the state is rebuilt on a stored one. */
  rebases = 0;

  record(op: StateOp): void {
    this.ops.push(op);
    this.count += 1;
  }

  newMark(): string {
    this.marks += 1;
    return `${this.page}:${this.marks}`;
  }

  get writtenUpTo(): number {
    return this.written;
  }

  /** A write covering `upTo` reached the step and left `mark`. */
  wrote(mark: string, upTo: number): void {
    this.lastMark = mark;
    this.written = Math.max(this.written, upTo);
  }

  /** A commit covering `upTo` completed: what it covers is in storage for good. */
  completed(upTo: number): void {
    this.confirmed = Math.max(this.confirmed, upTo);
    const drop = Math.min(this.confirmed, this.written) - this.from;
    if (drop > 0) {
      this.ops = this.ops.slice(drop);
      this.from += drop;
    }
  }

  /** A commit failed: what storage holds is only known up to the last completed one. */
  failed(): void {
    this.written = this.confirmed;
    this.lastMark = undefined;
  }

  /** A reset: nothing applied so far is to be written again. */
  forget(): void {
    this.ops = [];
    this.from = this.count;
    this.written = this.count;
    this.confirmed = this.count;
  }

  /** Whether a commit whose state was taken at `rebases` may write it over the stored mark. */
  isCurrent(storedMark: unknown, rebases: number): boolean {
    return storedMark === this.lastMark && rebases === this.rebases;
  }

  /**
   * The state a commit covering `upTo` writes in place of its own: the stored state with this
   * page's operations since its newest write applied again. `live` is that with the operations
   * after `upTo` applied too, the state the page goes on with.
   */
  rebuild(
    stored: unknown,
    upTo: number,
    uiLang: string,
    since = this.written,
  ): { merged: AppState; live: AppState } {
    const check = checkStoredState(stored);
    let merged =
      check.kind === 'sound' || check.kind === 'repaired' ? check.state : initialState(uiLang);
    const start = Math.max(0, Math.min(since, this.written) - this.from);
    const end = Math.max(start, upTo - this.from);
    merged = replay(merged, this.ops.slice(start, end));
    const live = replay(merged, this.ops.slice(end));
    this.rebases += 1;
    return { merged, live };
  }
}

function replay(state: AppState, ops: readonly StateOp[]): AppState {
  let next = state;
  for (const op of ops) {
    try {
      next = op(next);
    } catch (error) {
      // An operation that cannot apply to the other page's state is left out, not the rest.
      console.error('Could not apply a change again on the stored progress', error);
    }
  }
  return next;
}
