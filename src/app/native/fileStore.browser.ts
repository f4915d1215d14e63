// The file store of a plain browser, where no native shell keeps files: an indexed database of
// its own, `senvo-files` (the `senvo` database holds the progress and outbox and its stores are
// fixed). Entries and their contents sit in two object stores, so listing a directory of clips
// never reads the clips. A file's page address is a blob: URL made from its stored content,
// kept until the file changes or goes.

import type { FileStore } from './fileStore';
import { FileStoreError, mimeTypeFor } from './fileStore';
import type { EntryMeta, EntryTable, EntryTx, FileData } from './fileStore.tree';
import { createTreeFileStore } from './fileStore.tree';

export const browserFilesDatabase = 'senvo-files';
export const browserDataDirectory = 'idb://senvo-files/data';

const ENTRIES = 'entries';
const CONTENTS = 'contents';

export interface BrowserFileStoreOptions {
  indexedDB?: IDBFactory;
  /** The key-range class of the same database implementation. */
  keyRange?: typeof IDBKeyRange;
  databaseName?: string;
  createObjectURL?: (blob: Blob) => string;
  revokeObjectURL?: (url: string) => void;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(name, 1);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
      if (!db.objectStoreNames.contains(CONTENTS)) db.createObjectStore(CONTENTS);
    };
    req.onsuccess = () => {
      const db = req.result;
      // A newer page asking to upgrade must not be blocked by this one.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    req.onerror = () => reject(req.error);
    req.onblocked = () => reject(new Error(`Database ${name} is blocked by another page`));
  });
}

/** Keys strictly below a directory: "dir/" up to the highest code unit. */
function rangeBelow(keyRange: typeof IDBKeyRange, dir: string): IDBKeyRange | undefined {
  return dir === '' ? undefined : keyRange.bound(`${dir}/`, `${dir}/\uffff`);
}

/** Bytes from another realm (structured clone in tests) are copied into this one's type. */
function ownData(data: unknown): FileData | undefined {
  if (data === undefined || typeof data === 'string') return data;
  return new Uint8Array(data as ArrayLike<number>);
}

export function indexedDbEntryTable(
  factory: IDBFactory,
  keyRange: typeof IDBKeyRange,
  name: string,
): EntryTable {
  let opening: Promise<IDBDatabase> | null = null;
  const database = () => {
    opening ??= openDatabase(factory, name).catch((error: unknown) => {
      opening = null; // the next operation tries again
      throw new FileStoreError('unavailable', `File store cannot be opened (${String(error)})`);
    });
    return opening;
  };

  return {
    async transact(mode, body) {
      const db = await database();
      const tx = db.transaction([ENTRIES, CONTENTS], mode);
      const entries = tx.objectStore(ENTRIES);
      const contents = tx.objectStore(CONTENTS);
      const done = new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onabort = () => reject(tx.error ?? new Error('File store transaction aborted'));
      });
      // Writes are queued on the transaction without waiting; a failed one aborts it.
      const entryTx: EntryTx = {
        meta: async (path) => (await request(entries.get(path))) as EntryMeta | undefined,
        async metaBelow(dir) {
          const range = rangeBelow(keyRange, dir);
          const [keys, values] = await Promise.all([
            request(entries.getAllKeys(range)),
            request(entries.getAll(range)),
          ]);
          return keys.map((k, i) => [String(k), values[i] as EntryMeta]);
        },
        content: async (path) => ownData(await request(contents.get(path))),
        putDirectory(path) {
          entries.put({ kind: 'directory' }, path);
          contents.delete(path);
        },
        putFile(path, data, size) {
          entries.put({ kind: 'file', size }, path);
          contents.put(data, path);
        },
        remove(path) {
          entries.delete(path);
          contents.delete(path);
        },
      };
      let result: Awaited<ReturnType<typeof body>>;
      try {
        result = await body(entryTx);
      } catch (error) {
        try {
          tx.abort();
        } catch {
          // already finished or aborted; the body's error is the one to report
        }
        await done.catch(() => undefined);
        throw error;
      }
      await done;
      return result;
    },
  };
}

export function createBrowserFileStore(options: BrowserFileStoreOptions = {}): FileStore {
  const factory = options.indexedDB ?? globalThis.indexedDB;
  const keyRange = options.keyRange ?? globalThis.IDBKeyRange;
  if (!factory || !keyRange) {
    throw new FileStoreError('unavailable', 'This browser has no indexed database');
  }
  const createUrl = options.createObjectURL ?? ((blob: Blob) => URL.createObjectURL(blob));
  const revokeUrl = options.revokeObjectURL ?? ((url: string) => URL.revokeObjectURL(url));
  const urls = new Map<string, string>();

  return createTreeFileStore(
    indexedDbEntryTable(factory, keyRange, options.databaseName ?? browserFilesDatabase),
    {
      base: browserDataDirectory,
      pageAddress(path, data) {
        const known = urls.get(path);
        if (known) return known;
        const part = typeof data === 'string' ? data : (data as Uint8Array<ArrayBuffer>);
        const url = createUrl(new Blob([part], { type: mimeTypeFor(path) }));
        urls.set(path, url);
        return url;
      },
      forget(path, below) {
        for (const [p, url] of urls) {
          if (p === path || (below && (path === '' || p.startsWith(`${path}/`)))) {
            revokeUrl(url);
            urls.delete(p);
          }
        }
      },
    },
  );
}
