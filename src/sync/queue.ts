// The durable outbox of sync events and the scheduler that exchanges them with the server.
// Local changes come in through `enqueue` and become outbox entries; a change replaces any
// unsent change of the same key. After the debounce a run pushes every live entry in batches,
// then pulls other devices' events page by page and hands them to `onRemote`. The queue keeps
// the pull cursor, the stamps and the clock offset in storage, backs off after failures, pauses
// when the server refuses the sign-in and waits while the device is offline.
//
// The queue knows neither the store nor the state record. Every storage write goes through one
// serial chain, so writes land in the order they were made; a run first waits for that chain.
// The push and pull halves of a run live in queuePush.ts and queuePull.ts.
//
// A device syncs only with the account its state belongs to. The session cookie that requests
// carry can change under the page (another tab, a sign-in elsewhere on the origin), so every run
// first asks the server whose session it is; when that is not the queue's user it sends and
// merges nothing, keeps the outbox and pauses until the learner signs in again. A user change
// in the middle of a run stops it before its next request.

import { newUuid } from '../state/ids';
import { logError, logInfo, logWarn } from '../telemetry';
import type { OutboxEntry, SyncEvent, SyncPhase, SyncStatus, SyncTransport } from './contract';
import { checkStoredOutbox } from './outboxRead';
import {
  backoffDelay,
  DEFAULT_DEBOUNCE_MS,
  type EnqueueOptions,
  failureStatus,
  newerStamps,
  platformTimers,
  type StatusListener,
  type SyncQueueOptions,
  type SyncTimers,
} from './queueOptions';
import { PULL_LIMIT, PULL_PAGES_MAX, pullSome } from './queuePull';
import { DEAD_KEPT, PUSH_BATCH_MAX, pushAll } from './queuePush';
import { coalesceKey, type SyncStamps } from './stamps';
import { HttpError } from './transport';

export {
  BACKOFF_BASE_MS,
  BACKOFF_CAP_MS,
  BACKOFF_FLOOR_MS,
  backoffDelay,
  DEFAULT_DEBOUNCE_MS,
  type EnqueueOptions,
  failureStatus,
  newerStamps,
  type RemoteHandler,
  type StatusListener,
  type SyncQueueOptions,
  type SyncTimers,
} from './queueOptions';
export { DEAD_KEPT, PULL_LIMIT, PULL_PAGES_MAX, PUSH_BATCH_MAX };

/** Thrown inside a run when the queue's user changed after the run confirmed the session. */
class UserChanged extends Error {
  override readonly name = 'UserChanged';
  constructor() {
    super('The signed-in user changed during the run');
  }
}

export class SyncQueue {
  readonly options: SyncQueueOptions;
  /** @internal Every entry, live and dead, in `seq` order. */
  readonly entries = new Map<string, OutboxEntry>();
  private seq = 0;
  private chain: Promise<void> = Promise.resolve();
  private running: Promise<void> | undefined;
  private timer: unknown;
  private attempt = 0;
  /** @internal Shrunk by 413 answers, doubled back by good batches. */
  batchSize = PUSH_BATCH_MAX;
  private paused = false;
  private phase: SyncPhase;
  private lastSyncedAt: number | null = null;
  private nextAttemptAt: number | null = null;
  /** @internal */
  cursor: string | null = null;
  private stampsValue: SyncStamps = {};
  private offsetValue = 0;
  private statusValue: SyncStatus;
  private readonly listeners = new Set<StatusListener>();
  private readonly timers: SyncTimers;
  private readonly random: () => number;
  /** @internal */
  deviceId: string;
  private userId: string | null = null;
  /** The user whose session the current run confirmed. */
  private runUser: string | null = null;
  private foreign = false;
  /** Settles when the latest `setUser` has finished; a run checks the session only after it. */
  private userSettled: Promise<void> = Promise.resolve();

  /** Loads the outbox and the sync meta values. */
  static async open(options: SyncQueueOptions): Promise<SyncQueue> {
    const queue = new SyncQueue(options);
    const p = options.persistence;
    const [stored, cursor, stamps, offset, lastSyncedAt] = await Promise.all([
      p.outboxAll(),
      p.getMeta('sync.cursor'),
      p.getMeta('sync.stamps'),
      p.getMeta('sync.offset'),
      p.getMeta('sync.lastSyncedAt'),
    ]);
    const outbox = checkStoredOutbox(stored);
    for (const entry of outbox.entries) queue.entries.set(entry.id, entry);
    queue.seq = outbox.lastSeq;
    if (outbox.damaged.length > 0 || outbox.unaddressable > 0) {
      logWarn('sync.outbox_damaged', 'Damaged outbox entries were set aside', {
        entries: outbox.damaged.map(({ entry, problem }) => ({ id: entry.id, problem })),
        unaddressable: outbox.unaddressable,
      });
    }
    if (outbox.damaged.length > 0) {
      const setAside = outbox.damaged.map(({ entry }) => entry);
      void queue.write(() => p.outboxPut(setAside));
    }
    if (typeof cursor === 'string') queue.cursor = cursor;
    if (typeof stamps === 'object' && stamps !== null && !Array.isArray(stamps)) {
      queue.stampsValue = stamps as SyncStamps;
    }
    if (typeof offset === 'number') queue.offsetValue = offset;
    if (typeof lastSyncedAt === 'number') queue.lastSyncedAt = lastSyncedAt;
    queue.emit();
    return queue;
  }

  private constructor(options: SyncQueueOptions) {
    this.options = options;
    this.timers = options.timers ?? platformTimers;
    this.random = options.random ?? Math.random;
    this.deviceId = options.deviceId;
    this.phase = options.transport ? 'idle' : 'local';
    this.statusValue = this.computeStatus();
  }

  // ---- status -------------------------------------------------------------------------------

  /** The same snapshot object until the next change. */
  status = (): SyncStatus => this.statusValue;

  subscribe = (listener: StatusListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get offset(): number {
    return this.offsetValue;
  }

  get stamps(): SyncStamps {
    return this.stampsValue;
  }

  /**
   * True once a run found the session belonging to another account than the queue's user; the
   * queue is then paused until `setUser` is called. Listeners hear of it like a status change.
   */
  get foreignSession(): boolean {
    return this.foreign;
  }

  private computeStatus(): SyncStatus {
    let failed = 0;
    for (const entry of this.entries.values()) if (entry.dead !== undefined) failed++;
    return {
      phase: this.phase,
      pending: this.entries.size - failed,
      failed,
      lastSyncedAt: this.lastSyncedAt,
      nextAttemptAt: this.nextAttemptAt,
    };
  }

  /** @internal */
  emit(): void {
    this.statusValue = this.computeStatus();
    for (const listener of [...this.listeners]) listener();
  }

  private setPhase(phase: SyncPhase): void {
    this.phase = phase;
    this.emit();
  }

  // ---- storage ------------------------------------------------------------------------------

  /**
   * @internal Puts a storage write on the serial chain. The returned promise settles after the
   * write and never fails: a failed write is logged and the chain goes on.
   */
  write(task: () => Promise<unknown>): Promise<void> {
    return this.writeOrFail(task).catch(() => undefined);
  }

  /** As `write`, but the caller also sees the failure (start-up must not go on without it). */
  private writeOrFail(task: () => Promise<unknown>): Promise<void> {
    const done = this.chain.then(task).then(() => undefined);
    this.chain = done.catch((error: unknown) => {
      logError('sync.outbox_write', error);
    });
    return done;
  }

  /** Completes when every storage write queued so far is done. */
  written = (): Promise<void> => this.chain;

  // ---- queueing -----------------------------------------------------------------------------

  /** Takes events into the outbox and gives the new entries. Synchronous; writes go on the chain. */
  enqueue(events: readonly SyncEvent[], options: EnqueueOptions = {}): OutboxEntry[] {
    if (events.length === 0) return [];
    const persist = options.persist ?? true;
    const added = new Map<string, OutboxEntry>();
    const removed: string[] = [];
    let stamps: SyncStamps | undefined;
    // Live entry by coalescing key, built only when a keyed event arrives.
    let byKey: Map<string, string[]> | undefined;

    for (const event of events) {
      if (this.entries.has(event.id)) continue;
      const key = coalesceKey(event);
      if (key !== undefined) {
        byKey ??= this.liveByKey();
        for (const id of byKey.get(key) ?? []) {
          this.entries.delete(id);
          added.delete(id);
          removed.push(id);
        }
      }
      this.seq += 1;
      const entry: OutboxEntry = { id: event.id, seq: this.seq, event, attempts: 0 };
      this.entries.set(entry.id, entry);
      added.set(entry.id, entry);
      if (key !== undefined) {
        byKey!.set(key, [entry.id]);
        stamps ??= { ...this.stampsValue };
        stamps[key] = Math.max(Object.hasOwn(stamps, key) ? stamps[key] : 0, event.at);
      }
    }
    if (stamps) this.stampsValue = stamps;

    const fresh = [...added.values()];
    const p = this.options.persistence;
    const toStore = stamps;
    if (removed.length > 0 || (persist && fresh.length > 0) || toStore) {
      void this.write(async () => {
        if (removed.length > 0) await p.outboxDelete(removed);
        if (persist && fresh.length > 0) await p.outboxPut(fresh);
        if (toStore) await p.setMeta('sync.stamps', toStore);
      });
    }
    // Scheduled before the status is rebuilt, so the snapshot shows the attempt just armed.
    this.schedule(this.options.debounceMs ?? DEFAULT_DEBOUNCE_MS);
    this.emit();
    return fresh;
  }

  /**
   * Takes in the entries another tab of the app stored in the shared outbox, so they are sent
   * even when that tab is gone before its debounce, and numbers on after the largest stored
   * `seq`. An entry sent by both tabs is answered `duplicate` to the second and held once.
   */
  async adoptStored(): Promise<void> {
    await this.chain;
    const stored = checkStoredOutbox(await this.options.persistence.outboxAll());
    let added = false;
    for (const entry of stored.entries) {
      if (this.entries.has(entry.id)) continue;
      this.entries.set(entry.id, entry);
      added = true;
    }
    this.seq = Math.max(this.seq, stored.lastSeq);
    if (!added) return;
    this.schedule(this.options.debounceMs ?? DEFAULT_DEBOUNCE_MS);
    this.emit();
  }

  private liveByKey(): Map<string, string[]> {
    const map = new Map<string, string[]>();
    for (const entry of this.entries.values()) {
      if (entry.dead !== undefined) continue;
      const key = coalesceKey(entry.event);
      if (key === undefined) continue;
      const ids = map.get(key);
      if (ids) ids.push(entry.id);
      else map.set(key, [entry.id]);
    }
    return map;
  }

  /** @internal Live entries in sending order. */
  sendable(): OutboxEntry[] {
    const live: OutboxEntry[] = [];
    for (const entry of this.entries.values()) if (entry.dead === undefined) live.push(entry);
    return live;
  }

  // ---- scheduling ---------------------------------------------------------------------------

  /** Re-arms the one timer; a change queued during a backoff moves the attempt to the debounce. */
  schedule(delayMs: number): void {
    if (!this.options.transport || this.paused) return;
    this.cancelTimer();
    this.nextAttemptAt = this.options.now() + delayMs;
    this.timer = this.timers.set(() => {
      this.timer = undefined;
      void this.sync();
    }, delayMs);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) {
      this.timers.clear(this.timer);
      this.timer = undefined;
    }
  }

  /** Runs now unless a failure streak is backing off. */
  nudge = (): void => {
    if (this.attempt === 0) void this.sync();
  };

  notifyOnline(online: boolean): void {
    if (!this.options.transport || this.paused) return;
    if (online) {
      this.attempt = 0;
      void this.sync();
    } else {
      this.setPhase('offline');
    }
  }

  resume(): void {
    this.paused = false;
    this.attempt = 0;
    void this.sync();
  }

  // ---- runs ---------------------------------------------------------------------------------

  /** Starts a run (push, then pull), or joins the one in progress. Never fails. */
  sync = (): Promise<void> => {
    if (!this.options.transport || this.paused) return Promise.resolve();
    if (this.running) return this.running;
    if (this.options.isOnline && !this.options.isOnline()) {
      this.setPhase('offline');
      return Promise.resolve();
    }
    this.cancelTimer();
    const run = this.run().finally(() => {
      if (this.running === run) this.running = undefined;
    });
    this.running = run;
    return run;
  };

  private async run(): Promise<void> {
    const transport = this.options.transport;
    if (!transport) return;
    this.nextAttemptAt = null;
    this.setPhase('syncing');
    try {
      await this.chain;
      for (;;) {
        try {
          if (!(await this.confirmSession(transport))) return;
          await pushAll(this, transport);
          await pullSome(this, transport);
          break;
        } catch (error) {
          // Signed in as someone else meanwhile: start over under the new user's own check.
          if (!(error instanceof UserChanged) || this.paused) throw error;
        }
      }
    } catch (error) {
      this.handleFailure(error);
      return;
    }
    this.attempt = 0;
    this.batchSize = PUSH_BATCH_MAX;
    const syncedAt = this.options.now();
    this.lastSyncedAt = syncedAt;
    void this.write(() => this.options.persistence.setMeta('sync.lastSyncedAt', syncedAt));
    // Signed out during the run: the pause stays visible, and nothing is scheduled.
    if (this.paused) {
      this.emit();
      return;
    }
    this.setPhase('idle');
    if (this.sendable().length > 0) this.schedule(this.options.debounceMs ?? DEFAULT_DEBOUNCE_MS);
  }

  /**
   * Asks whose session the requests carry; false (and the queue paused) when it is not the
   * queue's user. A failure (401 included) passes to the run's failure handling.
   */
  private async confirmSession(transport: SyncTransport): Promise<boolean> {
    // A user change still dropping the entries of the account before must finish first.
    await this.userSettled;
    if (this.paused) throw new UserChanged();
    const user = this.userId;
    this.runUser = user;
    if (!transport.whoAmI || user === null) return true;
    const answer = await transport.whoAmI();
    this.assertRunUser();
    if (answer.userId === user) return true;
    logWarn('sync.foreign_session', 'Sync paused: the session belongs to another account');
    this.paused = true;
    this.foreign = true;
    this.cancelTimer();
    this.setPhase('signedOut');
    return false;
  }

  /** @internal Stops the run when the user changed since it confirmed the session. */
  assertRunUser(): void {
    if (this.userId !== this.runUser || this.paused) throw new UserChanged();
  }

  private handleFailure(error: unknown): void {
    const status = failureStatus(error);
    if (status === 401 || status === 403) {
      logInfo('sync.signed_out', `Sync paused: ${status}`);
      this.paused = true;
      this.cancelTimer();
      this.setPhase('signedOut');
      return;
    }
    if (this.paused) {
      this.emit();
      return;
    }
    if (this.options.isOnline && !this.options.isOnline()) {
      this.setPhase('offline');
      return;
    }
    if (this.attempt === 0) {
      logWarn('sync.failed', error instanceof Error ? error.message : String(error), { status });
    }
    let delay = backoffDelay(this.attempt, this.random);
    if (error instanceof HttpError && error.retryAfterMs !== undefined) {
      delay = Math.max(delay, error.retryAfterMs);
    }
    this.attempt += 1;
    this.phase = 'retrying';
    this.schedule(delay);
    this.emit();
  }

  /** @internal The offset from one answer: server clock minus device clock, halves upward. */
  measure(sentAt: number, serverTime: number): void {
    const receivedAt = this.options.now();
    const offset = Math.round(serverTime - (sentAt + receivedAt) / 2);
    this.offsetValue = offset;
    void this.write(() => this.options.persistence.setMeta('sync.offset', offset));
  }

  /** @internal Installs the stamps a merge gave, keeping any local raise made meanwhile. */
  mergeStamps(stamps: SyncStamps): SyncStamps {
    this.stampsValue = newerStamps(this.stampsValue, stamps);
    return this.stampsValue;
  }

  // ---- accounts -----------------------------------------------------------------------------

  /**
   * Signs the queue in as a user, or pauses it with none. A different user resets the cursor,
   * stamps and last-sync time. Entries queued as a guest (no stored user) go to the new user;
   * entries queued under another account are dropped, never pushed into this one.
   */
  setUser(userId: string | null | undefined): Promise<void> {
    this.userId = userId || null;
    this.foreign = false;
    const change = this.changeUser(userId);
    this.userSettled = change.catch(() => undefined);
    return change;
  }

  private async changeUser(userId: string | null | undefined): Promise<void> {
    if (!userId) {
      this.paused = true;
      this.cancelTimer();
      this.setPhase('local');
      return;
    }
    const queuedBefore = this.seq;
    await this.chain;
    const p = this.options.persistence;
    const stored = await p.getMeta('sync.user');
    if (stored !== userId) {
      this.cursor = null;
      this.stampsValue = {};
      this.lastSyncedAt = null;
      const foreign: string[] = [];
      if (typeof stored === 'string' && stored !== '') {
        for (const entry of this.entries.values()) {
          if (entry.seq <= queuedBefore) foreign.push(entry.id);
        }
        for (const id of foreign) this.entries.delete(id);
      }
      await this.writeOrFail(async () => {
        if (foreign.length > 0) await p.outboxDelete(foreign);
        await p.setMeta('sync.user', userId);
        await p.setMeta('sync.cursor', null);
        await p.setMeta('sync.stamps', {});
        await p.setMeta('sync.lastSyncedAt', null);
      });
    }
    this.paused = false;
    this.attempt = 0;
    this.setPhase('idle');
  }

  /** Empties the outbox and the sync data and gives the device a new id. */
  async clear(): Promise<void> {
    this.entries.clear();
    this.cursor = null;
    this.stampsValue = {};
    this.lastSyncedAt = null;
    const deviceId = newUuid();
    this.deviceId = deviceId;
    const p = this.options.persistence;
    const done = this.writeOrFail(async () => {
      await p.clearAll();
      await p.setMeta('deviceId', deviceId);
      await p.setMeta('sync.cursor', null);
      await p.setMeta('sync.stamps', {});
      await p.setMeta('sync.lastSyncedAt', null);
    });
    this.emit();
    await done;
  }
}
