// Storage backends and their start-up helpers.

export {
  DEFAULT_DB_NAME,
  IndexedDbPersistence,
  openIndexedDb,
  requestResult,
  transactionDone,
} from './indexedDb';
export { LocalStoragePersistence } from './localStorage';
export { MemoryPersistence } from './memory';
export {
  migrateLocalState,
  type OpenPersistenceOptions,
  openPersistence,
  probeLocalStorage,
  requestPersistentStorage,
} from './open';
export {
  LS_META_PREFIX,
  LS_OUTBOX_KEY,
  LS_STATE_KEY,
  type MetaValue,
  type Persistence,
  type PersistenceKind,
} from './types';
