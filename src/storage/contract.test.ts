import { IDBFactory } from 'fake-indexeddb';
import { IndexedDbPersistence, openIndexedDb } from './indexedDb';
import { LocalStoragePersistence } from './localStorage';
import { MemoryPersistence } from './memory';
import { MemoryStorage } from './testing/memoryStorage';
import { persistenceContract } from './testing/persistenceContract';

persistenceContract('memory', async () => new MemoryPersistence());
persistenceContract('localstorage', async () => new LocalStoragePersistence(new MemoryStorage()));
persistenceContract('indexeddb', async () => {
  const factory = new IDBFactory();
  return new IndexedDbPersistence(await openIndexedDb(factory), () => openIndexedDb(factory));
});
