// Start-up choice of the storage backend: the database when it opens, else local storage, else
// memory. The fallback lasts for the page life; the next page load tries the database again.
// An older build kept the state in local storage; it moves into the database once, and the old
// key goes only after the database holds a state, so a crash mid-way loses nothing.

import type { AppState } from '../state/types';
import { DEFAULT_DB_NAME, IndexedDbPersistence, openIndexedDb } from './indexedDb';
import { LocalStoragePersistence } from './localStorage';
import { MemoryPersistence } from './memory';
import { LS_STATE_KEY, type Persistence } from './types';

export interface OpenPersistenceOptions {
  /** The platform's database factory, or none where it is missing. */
  indexedDB?: IDBFactory | null;
  /** A local storage that passed `probeLocalStorage`, or none. */
  localStorage?: Storage | null;
  dbName?: string;
}

export async function openPersistence(options: OpenPersistenceOptions): Promise<Persistence> {
  const { indexedDB: factory, localStorage: ls } = options;
  const name = options.dbName ?? DEFAULT_DB_NAME;
  if (factory) {
    let db: IDBDatabase | null = null;
    try {
      db = await openIndexedDb(factory, name);
      const backend = new IndexedDbPersistence(db, () => openIndexedDb(factory, name));
      if (ls) await migrateLocalState(backend, ls);
      return backend;
    } catch (error) {
      // Local storage takes over for this page; a connection left open would only block others.
      db?.close();
      console.warn('IndexedDB unavailable; using localStorage.', error);
    }
  }
  return ls ? new LocalStoragePersistence(ls) : new MemoryPersistence();
}

/**
 * Moves a state left in local storage into the database. A database that already holds a state
 * wins and the old copy goes; an old text that is not JSON stays where it is when the database
 * holds nothing, since it is all there is.
 */
export async function migrateLocalState(target: Persistence, ls: Storage): Promise<void> {
  const text = ls.getItem(LS_STATE_KEY);
  if (text === null) return;
  if ((await target.loadState()) === undefined) {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return;
    }
    // No shape test here: the store applies its own when it loads the state.
    await target.saveState(value as AppState);
  }
  ls.removeItem(LS_STATE_KEY);
}

const PROBE_KEY = '__senvo_probe__';

/** The page's local storage when it can be written, else none (missing, refused or full). */
export function probeLocalStorage(
  source: () => Storage | null | undefined = () => globalThis.localStorage,
): Storage | null {
  try {
    const ls = source();
    if (!ls) return null;
    ls.setItem(PROBE_KEY, '1');
    ls.removeItem(PROBE_KEY);
    return ls;
  } catch {
    return null;
  }
}

/** Asks the platform not to evict the app's storage; true when the storage is persistent. */
export async function requestPersistentStorage(
  manager: StorageManager | undefined = globalThis.navigator?.storage,
): Promise<boolean> {
  try {
    if (!manager) return false;
    if (typeof manager.persisted === 'function' && (await manager.persisted())) return true;
    if (typeof manager.persist !== 'function') return false;
    return (await manager.persist()) === true;
  } catch {
    return false;
  }
}
