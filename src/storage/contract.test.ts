/*
 * Runs one shared contract against the memory, local storage and IndexedDB backends. Local storage
 * and IndexedDB also hand it a pair of backends over the same underlying storage, as two pages of
 * the app would have.
 */
import { IDBFactory } from 'fake-indexeddb';
import { IndexedDbPersistence, openIndexedDb } from './indexedDb';
import { LocalStoragePersistence } from './localStorage';
import { MemoryPersistence } from './memory';
import { MemoryStorage } from './testing/memoryStorage';
import { persistenceContract } from './testing/persistenceContract';

persistenceContract('memory', async () => new MemoryPersistence());
persistenceContract(
  'localstorage',
  async () => new LocalStoragePersistence(new MemoryStorage()),
  async () => {
    const shared = new MemoryStorage();
    return [new LocalStoragePersistence(shared), new LocalStoragePersistence(shared)];
  },
);

async function openOver(factory: IDBFactory) {
  return new IndexedDbPersistence(await openIndexedDb(factory), () => openIndexedDb(factory));
}

persistenceContract(
  'indexeddb',
  () => openOver(new IDBFactory()),
  async () => {
    // Both connections come from one factory, since a second factory would hold databases of its
    // own.
    const factory = new IDBFactory();
    return [await openOver(factory), await openOver(factory)];
  },
);
