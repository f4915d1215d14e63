// The file store kept in memory, for tests and for a page that has no indexed database. It
// runs the same rules as the browser store; its page addresses are only labels, since nothing
// in memory can be loaded by an audio element.

import type { FileStore } from './fileStore';
import type { EntryMeta, EntryTable, EntryTx, FileData } from './fileStore.tree';
import { createTreeFileStore } from './fileStore.tree';

export const memoryDataDirectory = 'memory://senvo-files';

function isBelow(path: string, dir: string): boolean {
  return dir === '' ? path !== '' : path.startsWith(`${dir}/`);
}

/**
 * Two maps behind one lock. A transaction works on copies and swaps them in only when its body
 * succeeds, so a failed write leaves nothing, as an aborted database transaction would.
 */
export function memoryEntryTable(): EntryTable {
  let metas = new Map<string, EntryMeta>();
  let contents = new Map<string, FileData>();
  let lock: Promise<unknown> = Promise.resolve();

  return {
    transact(mode, body) {
      const run = async () => {
        const m = mode === 'readwrite' ? new Map(metas) : metas;
        const c = mode === 'readwrite' ? new Map(contents) : contents;
        const readonly = () => {
          throw new Error('Write in a read-only transaction');
        };
        const tx: EntryTx = {
          meta: async (path) => m.get(path),
          metaBelow: async (dir) => [...m].filter(([p]) => isBelow(p, dir)),
          content: async (path) => c.get(path),
          putDirectory:
            mode === 'readwrite' ? (path) => m.set(path, { kind: 'directory' }) : readonly,
          putFile:
            mode === 'readwrite'
              ? (path, data, size) => {
                  m.set(path, { kind: 'file', size });
                  c.set(path, typeof data === 'string' ? data : data.slice());
                }
              : readonly,
          remove:
            mode === 'readwrite'
              ? (path) => {
                  m.delete(path);
                  c.delete(path);
                }
              : readonly,
        };
        const result = await body(tx);
        if (mode === 'readwrite') {
          metas = m;
          contents = c;
        }
        return result;
      };
      const next = lock.then(run, run);
      lock = next.catch(() => undefined);
      return next;
    },
  };
}

export function createMemoryFileStore(base = memoryDataDirectory): FileStore {
  return createTreeFileStore(memoryEntryTable(), {
    base,
    pageAddress: (path) => `${base}/${path}`,
  });
}
