// The service bootstrap of start-up: opens storage, the store and the sync queue, gives the
// device its id, connects the store's change hooks to the queue, queues the whole local state
// once on a device's first run, and signs the queue in as the stored account.
//
// A pulled page counts as taken only once the merged state is in storage: the merge callback
// fails when the store's save of it fails, so the queue keeps the page's cursor where it was and
// the next run pulls the page again. The store's `flush` never fails by design, so the save is
// watched through a thin layer over the backend that the store writes through.

import type { AppState } from '../state';
import { initialState, newUuid } from '../state';
import { ProgressStore } from '../state/store';
import { openPersistence } from '../storage/open';
import type { CommitGuard, Persistence } from '../storage/types';
import { logError, logWarn } from '../telemetry';
import type { OutboxEntry, SyncTransport } from './contract';
import { diffToEvents } from './diff';
import { type RemoteHandler, SyncQueue, type SyncTimers } from './queue';

export interface OpenAppServicesOptions {
  indexedDB?: IDBFactory | null;
  localStorage?: Storage | null;
  dbName?: string;
  /** A ready backend, used instead of choosing one. */
  persistence?: Persistence;
  uiLang: string;
  appVersion: string;
  transport?: SyncTransport;
  isOnline?: () => boolean;
  timers?: SyncTimers;
  random?: () => number;
  debounceMs?: number;
  /** The clock; the system clock when absent. */
  now?: () => number;
  /**
   * Leaves the queue paused even for a signed-in learner: the page was opened by a sign-in that
   * may already have moved the session cookie to another account, so nothing queued may be sent
   * until the screen that finishes it has set the user.
   */
  holdSync?: boolean;
}

export interface CoreServices {
  persistence: Persistence;
  store: ProgressStore;
  sync: SyncQueue;
}

/**
 * The backend as the store sees it, counting its commits and remembering the newest one that
 * succeeded. Backends apply commits in the order they were started, so a later commit that
 * succeeded has saved a state at least as new as any before it.
 */
class WatchedPersistence {
  started = 0;
  newestSaved = 0;

  static wrap(inner: Persistence): { backend: Persistence; watch: WatchedPersistence } {
    const watch = new WatchedPersistence();
    const track = async (write: Promise<void>): Promise<void> => {
      const index = ++watch.started;
      await write;
      watch.newestSaved = Math.max(watch.newestSaved, index);
    };
    const backend: Persistence = {
      kind: inner.kind,
      loadState: () => inner.loadState(),
      saveState: (state: AppState) => track(inner.saveState(state)),
      commit: (state: AppState, entries: readonly OutboxEntry[], guard?: CommitGuard) =>
        track(inner.commit(state, entries, guard)),
      clearAll: () => inner.clearAll(),
      getMeta: (key) => inner.getMeta(key),
      setMeta: (key, value) => inner.setMeta(key, value),
      outboxAll: () => inner.outboxAll(),
      outboxPut: (entries) => inner.outboxPut(entries),
      outboxDelete: (ids) => inner.outboxDelete(ids),
    };
    return { backend, watch };
  }

  /** True when a write started after `mark` has succeeded. */
  savedSince(mark: number): boolean {
    return this.newestSaved > mark;
  }
}

/** The meta key under which a stored state that could not be taken as it was is kept. */
export const DAMAGED_STATE_KEY = 'damagedState';

/**
 * Keeps a damaged stored record aside before anything overwrites it, and resets the pull cursor
 * so that what the device lost comes back from the server at the next sync (a fresh state also
 * forgets its stamps, which would otherwise keep the pulled values out). Only once the record is
 * kept is the repaired or fresh state saved over it; if keeping it fails, the record stays
 * where it is and the app runs on the state in memory.
 */
async function setDamagedStateAside(
  persistence: Persistence,
  store: ProgressStore,
  at: number,
): Promise<void> {
  const loaded = store.loaded;
  if (!loaded) return;
  const { check, stored } = loaded;
  logWarn('state.damaged', 'Stored progress was damaged', {
    outcome: check.kind,
    problems: check.problems.slice(0, 20),
  });
  try {
    await persistence.setMeta(DAMAGED_STATE_KEY, { at, problems: check.problems, record: stored });
    await persistence.setMeta('sync.cursor', null);
    if (check.kind === 'unreadable') await persistence.setMeta('sync.stamps', {});
  } catch (error) {
    logError('state.damaged', error);
    return;
  }
  await store.flush();
}

let merging: Promise<typeof import('./merge')> | null = null;

/** The merge of pulled events, loaded once per page life. */
export function loadMerge(): Promise<typeof import('./merge')> {
  if (!merging) {
    merging = import('./merge');
    // A fetch that failed (the page went offline) is tried again by the next pull.
    merging.catch(() => {
      merging = null;
    });
  }
  return merging;
}

export async function openAppServices(options: OpenAppServicesOptions): Promise<CoreServices> {
  const now = options.now ?? Date.now;
  const persistence =
    options.persistence ??
    (await openPersistence({
      indexedDB: options.indexedDB,
      localStorage: options.localStorage,
      dbName: options.dbName,
    }));
  const { backend, watch } = WatchedPersistence.wrap(persistence);
  const store = await ProgressStore.open(backend, options.uiLang);

  if (store.loaded) await setDamagedStateAside(persistence, store, now());

  const storedId = await persistence.getMeta('deviceId');
  let deviceId: string;
  if (typeof storedId === 'string') {
    deviceId = storedId;
  } else {
    deviceId = newUuid();
    await persistence.setMeta('deviceId', deviceId);
  }

  const onRemote: RemoteHandler = async (events, offset, stamps) => {
    // The merge code is only needed once another device's events arrive, so start-up goes
    // without it; start-up fetches it right after the first draw, well before a pull answers.
    const { applyRemoteEvents } = await loadMerge();
    let merged = stamps;
    store.applyRemote((state) => {
      const result = applyRemoteEvents(state, events, stamps, offset, now());
      merged = result.stamps;
      return result.state;
    });
    const mark = watch.started;
    await store.flush();
    if (!watch.savedSince(mark)) throw new Error('Merged changes could not be saved');
    return merged;
  };

  const sync = await SyncQueue.open({
    persistence,
    transport: options.transport,
    deviceId,
    appVersion: options.appVersion,
    now,
    isOnline: options.isOnline,
    timers: options.timers,
    random: options.random,
    debounceMs: options.debounceMs,
    onRemote,
  });

  store.setHooks({
    onLocal: (before, after) =>
      sync.enqueue(diffToEvents(before, after, now(), newUuid), { persist: false }),
    onReset: () => sync.clear(),
  });

  if ((await persistence.getMeta('sync.seeded')) !== true) {
    const state = store.get();
    const seed = diffToEvents(initialState(state.uiLang), state, now(), newUuid);
    const entries = sync.enqueue(seed, { persist: false });
    // The flag is set only once the entries are stored: a device whose outbox write failed
    // (a full local storage, say) queues its state again at the next start instead of never.
    let stored = entries.length === 0;
    if (!stored) {
      await sync.write(async () => {
        await persistence.outboxPut(entries);
        stored = true;
      });
    }
    await sync.written();
    if (stored) await persistence.setMeta('sync.seeded', true);
  }

  const account = store.get().account;
  await sync.setUser(account.kind === 'user' && !options.holdSync ? account.id : null);

  return { persistence, store, sync };
}
