// The backend of last resort: used when neither the database nor local storage can be used.
// Nothing survives the page, but the app behaves the same while it runs.

import type { AppState } from '../state/types';
import type { OutboxEntry } from '../sync/contract';
import {
  bySeq,
  COMMIT_MARK_KEY,
  type CommitGuard,
  type MetaValue,
  type Persistence,
} from './types';

/**
 * Values are kept by reference, not cloned, so an object the caller changes after saving changes
 * here too. No method awaits anything, so a call has done its work before it returns its promise,
 * and writes started together land in call order.
 */
export class MemoryPersistence implements Persistence {
  readonly kind = 'memory';
  private state: AppState | undefined = undefined;
  private readonly meta = new Map<string, MetaValue>();
  private readonly outbox = new Map<string, OutboxEntry>();

  async loadState(): Promise<unknown> {
    return this.state;
  }

  async saveState(state: AppState): Promise<void> {
    this.state = state;
  }

  async commit(
    state: AppState,
    entries: readonly OutboxEntry[],
    guard?: CommitGuard,
  ): Promise<void> {
    let next = state;
    if (guard) {
      // The stored mark has to be read before the next line replaces it, and `takeIn` must see the
      // state from before this commit, which is why `this.state` is assigned further down.
      if (!guard.isCurrent(this.meta.get(COMMIT_MARK_KEY))) next = guard.takeIn(this.state);
      this.meta.set(COMMIT_MARK_KEY, guard.mark);
    }
    this.state = next;
    for (const entry of entries) this.outbox.set(entry.id, entry);
  }

  async clearAll(): Promise<void> {
    this.state = undefined;
    this.outbox.clear();
  }

  async getMeta(key: string): Promise<unknown> {
    return this.meta.get(key);
  }

  async setMeta(key: string, value: MetaValue): Promise<void> {
    this.meta.set(key, value);
  }

  async outboxAll(): Promise<OutboxEntry[]> {
    // Entries with equal `seq` keep the map's insertion order, which replacing an entry by id does
    // not change.
    return [...this.outbox.values()].sort(bySeq);
  }

  async outboxPut(entries: readonly OutboxEntry[]): Promise<void> {
    for (const entry of entries) this.outbox.set(entry.id, entry);
  }

  async outboxDelete(ids: readonly string[]): Promise<void> {
    for (const id of ids) this.outbox.delete(id);
  }
}
