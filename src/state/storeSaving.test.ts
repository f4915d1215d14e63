/*
 * Checks what the store leaves in storage, and when it commits. The first group opens two stores
 * over one shared storage, so commits meet the mark check and the replay of operations; a freshly
 * opened store then shows what was really committed. The second group replaces drawn frames with a
 * list the test empties by hand and spies on `commit`, so each test decides when a frame counts as
 * drawn.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbPersistence, openIndexedDb } from '../storage/indexedDb';
import { LocalStoragePersistence } from '../storage/localStorage';
import { MemoryPersistence } from '../storage/memory';
import { MemoryStorage } from '../storage/testing/memoryStorage';
import { outboxEntry } from '../storage/testing/persistenceContract';
import type { Persistence } from '../storage/types';
import { toggleStar } from './box';
import { earnedChange } from './earned';
import { withPair } from './fixtures';
import { addPoints } from './recording';
import { ProgressStore, type SaveTiming } from './store';
import type { AppState } from './types';

const now = Date.UTC(2024, 5, 12, 10);
const starred = (s: AppState) => s.pairs['fa>en'].starred ?? [];

/** Opens handles over one storage, as the app's tabs do. */
function idbStorage(): () => Promise<Persistence> {
  // Made once, because the factory holds the data: a factory for each call would give every tab an
  // empty storage of its own.
  const factory = new IDBFactory();
  return async () =>
    new IndexedDbPersistence(await openIndexedDb(factory), () => openIndexedDb(factory));
}

function lsStorage(): () => Promise<Persistence> {
  const shared = new MemoryStorage();
  return async () => new LocalStoragePersistence(shared);
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe.each([
  ['indexeddb', idbStorage],
  ['localstorage', lsStorage],
])('two tabs over one %s storage', (_name, storage) => {
  async function twoTabs() {
    const open = storage();
    const first = await open();
    await first.saveState(withPair());
    const tab = async () => ProgressStore.open(await open(), 'en');
    return { tabs: [await tab(), await tab()] as const, reload: tab };
  }

  it('a change in each, saved one after the other, both stay', async () => {
    const { tabs, reload } = await twoTabs();
    const [one, two] = tabs;
    one.update((s) => toggleStar(s, 'w-star'));
    await one.flush();
    two.update((s) => addPoints(s, 12, now));
    // This tab's state still lacks the star. Its commit finds a mark other than the one it loaded,
    // so it takes the stored state in and applies the 12 points on top.
    await two.flush();
    // The second tab took the first one's star in, and goes on with it.
    expect(starred(two.get())).toEqual(['w-star']);
    const after = (await reload()).get();
    expect([after.points, starred(after)]).toEqual([12, ['w-star']]);
  });

  it('saves started together lose nothing, and the follower takes the other in without writing', async () => {
    const { tabs, reload } = await twoTabs();
    const [one, two] = tabs;
    one.update((s) => toggleStar(s, 'w-1'));
    two.update((s) => toggleStar(s, 'w-2'));
    // Neither flush waits for the other, so whichever commits second merges the first. If `one`
    // committed first, it lacks the other's star until `takeInForeign` rebuilds its state from
    // storage.
    await Promise.all([one.flush(), two.flush()]);
    await one.takeInForeign();
    for (const store of [one, two, await reload()]) {
      expect([...starred(store.get())].sort()).toEqual(['w-1', 'w-2']);
    }
  });

  it('a save right after one that did not wait applies nothing twice', async () => {
    const { tabs, reload } = await twoTabs();
    const [one] = tabs;
    one.update((s) => addPoints(s, 5, now));
    // Counts its operation as written in the call, so a replay by the next flush would start at
    // the second one. Applying the first again to the stored 5 points would give 11, not 6.
    const leaving = one.flushOnExit();
    one.update((s) => addPoints(s, 1, now));
    await Promise.all([leaving, one.flush()]);
    expect(one.get().points).toBe(6);
    expect((await reload()).get().points).toBe(6);
  });

  it('a reset in one tab is taken in by the other instead of being written over', async () => {
    const { tabs } = await twoTabs();
    const [one, two] = tabs;
    // Deletes the record, then leaves a new mark. The other tab's commit therefore takes in an
    // empty storage, starts from a fresh state and applies only its 3 points there.
    await one.reset('en');
    two.update((s) => addPoints(s, 3, now));
    await two.flush();
    expect(two.get().activePair).toBeNull();
    expect(two.get().points).toBe(3);
  });
});

describe('save timing', () => {
  function timed() {
    const p = new MemoryPersistence();
    const commit = vi.spyOn(p, 'commit');
    const paints: (() => void)[] = [];
    const timing: SaveTiming = {
      afterPaint: (save) => {
        paints.push(save);
        // Runs only for a save still in the list, since the store forgets this function before a
        // drawn save flushes.
        return () => paints.splice(paints.indexOf(save), 1);
      },
      urgent: earnedChange,
    };
    const store = new ProgressStore(p, 'en', withPair());
    store.setTiming(timing);
    return {
      store,
      commit,
      paints,
      paint: () => {
        for (const save of paints.splice(0)) save();
      },
    };
  }

  it('a change with entries is committed with them once the next frame is drawn', async () => {
    vi.useFakeTimers();
    const { store, commit, paint } = timed();
    store.setHooks({ onLocal: () => [outboxEntry('e1', 1)] });
    store.update((s) => toggleStar(s, 'w'));
    await Promise.resolve();
    expect(commit).not.toHaveBeenCalled();
    paint();
    // Needs no await: a flush runs up to its `commit` call before it first waits.
    expect(commit).toHaveBeenCalledTimes(1);
    expect(commit.mock.calls[0][0]).toBe(store.get());
    expect(commit.mock.calls[0][1].map((e) => e.id)).toEqual(['e1']);
    // The save timer armed by the change was cancelled by that commit.
    await vi.runAllTimersAsync();
    expect(commit).toHaveBeenCalledTimes(1);
  });

  it('what the learner earned is saved after the frame too, without the 250 ms wait', () => {
    const { store, commit, paints, paint } = timed();
    store.update((s) => addPoints(s, 5, now));
    expect(paints).toHaveLength(1);
    paint();
    expect(commit).toHaveBeenCalledTimes(1);
  });

  it('a page going away commits at once, without waiting for the frame, and only once', () => {
    const { store, commit, paints } = timed();
    store.setHooks({ onLocal: () => [outboxEntry('e1', 1)] });
    store.update((s) => toggleStar(s, 'w'));
    // Cancels the queued save and commits in the call. The state counts as settled before that
    // commit completes, so the second exit flush finds nothing to do and returns.
    void store.flushOnExit();
    expect(paints).toHaveLength(0);
    expect(commit).toHaveBeenCalledTimes(1);
    expect(commit.mock.calls[0][2]?.urgent).toBe(true);
    void store.flushOnExit();
    expect(commit).toHaveBeenCalledTimes(1);
  });
});
