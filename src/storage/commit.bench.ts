import { IDBFactory } from 'fake-indexeddb';
import { bench, describe } from 'vitest';
import { bigState } from '../state/benchState';
import { IndexedDbPersistence, openIndexedDb } from './indexedDb';
import { outboxEntry } from './testing/persistenceContract';
import type { CommitGuard } from './types';

// One answer's commit of a state with 50,000 logs and 20,000 memories: as the store made it
// before commits were guarded (state and entry in one step), and as it makes it now (the same
// step, which also reads and leaves the commit mark).
const factory = new IDBFactory();
const p = new IndexedDbPersistence(await openIndexedDb(factory), () => openIndexedDb(factory));
const state = bigState();
let n = 0;
let mark = 'start';
await p.setMeta('commitMark', mark);

function guard(): CommitGuard {
  const next = `m${++n}`;
  return {
    mark: next,
    isCurrent: (stored) => {
      const current = stored === mark;
      mark = next;
      return current;
    },
    takeIn: () => state,
  };
}

describe('a commit of a state with 50,000 logs and 20,000 memories', () => {
  bench('unguarded (before)', async () => {
    n += 1;
    await p.commit(state, [outboxEntry(`u${n}`, n)]);
  });

  bench('guarded, no other tab (after)', async () => {
    n += 1;
    await p.commit(state, [outboxEntry(`g${n}`, n)], guard());
  });
});
