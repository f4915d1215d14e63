/*
 * Drives ProgressStore with fake timers and a spied commit, checking what it holds, whom it tells
 * and what it saves. A local change goes through update to the listeners and the onLocal hook;
 * entries from the hook are saved at once with their state, and without them a timer saves 250 ms
 * after the first change. Changes from applyRemote skip the hook. The entries of a failed save go
 * out with a later one, unless a reset came in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStoragePersistence } from '../storage/localStorage';
import { MemoryPersistence } from '../storage/memory';
import { MemoryStorage } from '../storage/testing/memoryStorage';
import { outboxEntry } from '../storage/testing/persistenceContract';
import type { OutboxEntry } from '../sync/contract';
import { initialState } from './record';
import { ProgressStore } from './store';
import { deepFreeze } from './testing';
import type { AppState } from './types';

const UNREADABLE = 'Stored progress could not be read; starting fresh.';

const withPoints =
  (points: number) =>
  (s: AppState): AppState => ({ ...s, points });
/**
 * Stored in 'en' while setup passes 'fa' as the language, so a fresh state taken in its place
 * would show in uiLang.
 */
const stored = (points = 0) => deepFreeze({ ...initialState('en'), points });

let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A store over a memory backend whose commits are recorded (and can be made to fail). */
function setup(initial: unknown = stored()) {
  const p = new MemoryPersistence();
  const commits: { state: AppState; ids: string[] }[] = [];
  // The mock records the call and writes nothing to p. A test can override a single call with
  // mockRejectedValueOnce, after which this implementation applies again.
  const commit = vi.spyOn(p, 'commit').mockImplementation(async (state, entries) => {
    commits.push({ state, ids: entries.map((e) => e.id) });
  });
  const store = new ProgressStore(p, 'fa', initial);
  return { p, store, commits, commit };
}

describe('ProgressStore start-up', () => {
  it('takes a stored state that passes the shape test exactly as stored', () => {
    const s = stored(12);
    expect(new ProgressStore(null, 'fa', s).get()).toBe(s);
    expect(warn).not.toHaveBeenCalled();
  });

  // A missing third argument is silent, unlike the null in the table below, which counts as an
  // unreadable record.
  it('nothing stored gives a fresh state in the given language without a warning', () => {
    expect(new ProgressStore(null, 'de').get()).toEqual(initialState('de'));
    expect(warn).not.toHaveBeenCalled();
  });

  // The fresh state must be in 'fa', the constructor's language, and not in the 'en' that some of
  // the broken records carry.
  it.each([
    ['format version 2', { ...initialState('en'), v: 2 }],
    ['no uiLang', { ...initialState('en'), uiLang: undefined }],
    ['null', null],
    ['a text', 'state'],
    ['settings null', { ...initialState('en'), settings: null }],
  ])('a stored record with %s gives a fresh state and the warning', (_label, value) => {
    expect(new ProgressStore(null, 'fa', value).get()).toEqual(initialState('fa'));
    expect(warn).toHaveBeenCalledWith(UNREADABLE);
  });

  it('a failed load gives a fresh state and the warning with the error', async () => {
    const p = new MemoryPersistence();
    const failure = new Error('disk gone');
    vi.spyOn(p, 'loadState').mockRejectedValue(failure);
    const store = await ProgressStore.open(p, 'ar');
    expect(store.get()).toEqual(initialState('ar'));
    expect(warn).toHaveBeenCalledWith(UNREADABLE, failure);
  });

  // The last column says whether a warning is expected: none for text that does not parse, one for
  // JSON of the wrong shape.
  it.each([
    ['text that is not JSON', '{"v":1,"uiLang"', false],
    ['a record that fails the shape test', '{"v":2,"uiLang":"en"}', true],
  ])('opening over %s starts fresh and writes nothing until a change', async (_l, text, warns) => {
    const ls = new MemoryStorage();
    ls.setItem('senvo.state.v1', text);
    const store = await ProgressStore.open(new LocalStoragePersistence(ls), 'fa');
    // Fires any save that opening might have armed. The raw text must still be there afterwards,
    // so opening alone does not overwrite an unreadable record.
    await vi.runAllTimersAsync();
    expect(store.get()).toEqual(initialState('fa'));
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    expect(ls.getItem('senvo.state.v1')).toBe(text);
  });
});

describe('ProgressStore updates', () => {
  it('an update that returns the same state notifies nobody, calls no hook, arms no timer', () => {
    const { store, commits } = setup();
    const listener = vi.fn();
    const onLocal = vi.fn(() => []);
    store.subscribe(listener);
    store.setHooks({ onLocal });
    store.update((s) => s);
    expect(listener).not.toHaveBeenCalled();
    expect(onLocal).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    expect(commits).toEqual([]);
  });

  // The ten steps of 20 ms end at 200 ms. Another 49 reach 249 with nothing saved, and one more
  // reaches 250. Restarting the delay on each update would move the save to 430 ms, as the tenth
  // update comes at 180.
  it('ten quick updates without entries save once, 250 ms after the first, with the tenth', async () => {
    const { store, commits } = setup();
    for (let i = 1; i <= 10; i++) {
      store.update(withPoints(i));
      await vi.advanceTimersByTimeAsync(20);
    }
    expect(commits).toEqual([]);
    await vi.advanceTimersByTimeAsync(49);
    expect(commits).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(commits.map((c) => [c.state.points, c.ids])).toEqual([[10, []]]);
    await vi.runAllTimersAsync();
    expect(commits).toHaveLength(1);
  });

  it('an update with sync entries saves them with its state at once and cancels the timer', async () => {
    const { store, commits } = setup();
    const onLocal = vi.fn((_b: AppState, a: AppState) =>
      a.points === 2 ? [outboxEntry('e1', 1), outboxEntry('e2', 2)] : [],
    );
    store.setHooks({ onLocal });
    store.update(withPoints(1));
    const before = store.get();
    store.update(withPoints(2));
    expect(onLocal).toHaveBeenLastCalledWith(before, store.get());
    // The commit must have started after one microtask, without the clock moving. The timer armed
    // by the first update must be gone, or the same state would be saved a second time.
    await Promise.resolve();
    expect(commits.map((c) => [c.state.points, c.ids])).toEqual([[2, ['e1', 'e2']]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // `a` is subscribed twice yet runs once, and one call of stopA ends it, so listeners are kept by
  // identity and not counted.
  it('listeners run synchronously, in subscription order, once each, until unsubscribed', () => {
    const { store } = setup();
    const calls: string[] = [];
    const a = () => calls.push(`a${store.get().points}`);
    const stopA = store.subscribe(a);
    store.subscribe(a);
    store.subscribe(() => calls.push('b'));
    store.update(withPoints(1));
    stopA();
    store.update(withPoints(2));
    expect(calls).toEqual(['a1', 'b', 'b']);
  });

  it('a failing operation reaches the caller and changes nothing', () => {
    const { store } = setup();
    const listener = vi.fn();
    store.subscribe(listener);
    const before = store.get();
    expect(() =>
      store.update(() => {
        throw new RangeError('bad');
      }),
    ).toThrow('bad');
    expect(store.get()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failing change hook keeps the change, logs, and leaves the save to the timer', async () => {
    const { store, commits } = setup();
    const listener = vi.fn();
    store.subscribe(listener);
    const failure = new Error('queue broke');
    store.setHooks({
      onLocal: () => {
        throw failure;
      },
    });
    // update must not throw here: the new state and the listener call stand, and since no entries
    // came back, the save waits the full 250 ms.
    store.update(withPoints(3));
    expect(store.get().points).toBe(3);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('Could not queue the change for sync', failure);
    await vi.advanceTimersByTimeAsync(250);
    expect(commits.map((c) => [c.state.points, c.ids])).toEqual([[3, []]]);
  });

  it('applyRemote notifies and arms the timer but never calls the change hook', async () => {
    const { store, commits } = setup();
    const listener = vi.fn();
    // The hook would return an entry, so the empty ids below show that a remote change is not
    // queued for sync again.
    const onLocal = vi.fn(() => [outboxEntry('x', 1)]);
    store.subscribe(listener);
    store.setHooks({ onLocal });
    store.applyRemote(withPoints(4));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(onLocal).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(250);
    expect(commits.map((c) => [c.state.points, c.ids])).toEqual([[4, []]]);
  });

  it('the handed-out callables work detached from the store', async () => {
    const { store, commits } = setup();
    // Destructuring drops `this`, so these have to stay tied to their instance, for example when
    // passed as callbacks.
    const { get, subscribe, update, applyRemote, flush } = store;
    const listener = vi.fn();
    subscribe(listener);
    update(withPoints(1));
    applyRemote(withPoints(2));
    await flush();
    expect(get().points).toBe(2);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(commits).toHaveLength(1);
  });
});

describe('ProgressStore saving', () => {
  it('flush with nothing changed still writes the current state with no entries', async () => {
    const { store, commits } = setup();
    await store.flush();
    expect(commits).toEqual([{ state: store.get(), ids: [] }]);
  });

  it('a store without a backend completes every flush and reset', async () => {
    const store = new ProgressStore(null, 'fa');
    store.update(withPoints(1));
    await expect(store.flush()).resolves.toBeUndefined();
    await expect(store.reset('en')).resolves.toBe(true);
    expect(store.get()).toEqual(initialState('en'));
  });

  it('a failed commit puts the batch back in front; the next flush writes all with the newest state', async () => {
    const { store, commit, commits } = setup();
    let n = 0;
    store.setHooks({ onLocal: () => [outboxEntry(`e${++n}`, n)] });
    const failure = new Error('quota');
    // Only the next commit, the one carrying e1, rejects. The second update's commit falls back to
    // the recording mock, so e2 lands while e1 returns to the queue.
    commit.mockRejectedValueOnce(failure);
    store.update(withPoints(1));
    store.update(withPoints(2));
    await vi.advanceTimersByTimeAsync(0);
    // e1 failed; e2 went out in its own commit meanwhile and landed.
    expect(error).toHaveBeenCalledWith('Could not save progress locally', failure);
    expect(commits.map((c) => c.ids)).toEqual([['e2']]);

    commit.mockRejectedValueOnce(failure);
    store.update(withPoints(3));
    // Without a hook the fourth update adds no entry, so the flush carries just the two that
    // failed, oldest first: e1, e3. e2 has landed and must not be written again.
    store.setHooks({});
    store.update(withPoints(4));
    await vi.advanceTimersByTimeAsync(0);
    await store.flush();
    expect(commits.at(-1)).toEqual({ state: store.get(), ids: ['e1', 'e3'] });
    expect(store.get().points).toBe(4);
  });

  it('two saves failing together lose nothing: the next flush writes both batches', async () => {
    const { store, commit, commits } = setup();
    let n = 0;
    store.setHooks({ onLocal: () => [outboxEntry(`e${++n}`, n)] });
    commit.mockRejectedValueOnce(new Error('a')).mockRejectedValueOnce(new Error('b'));
    store.update(withPoints(1));
    store.update(withPoints(2));
    await vi.advanceTimersByTimeAsync(0);
    expect(commits).toEqual([]);
    await store.flush();
    expect(commits).toHaveLength(1);
    // Sorted because the order in which two failed batches return to the queue is left open here.
    expect([...commits[0].ids].sort()).toEqual(['e1', 'e2']);
    expect(commits[0].state.points).toBe(2);
  });

  it('flush never fails, even when the backend throws synchronously', async () => {
    const { store, commit } = setup();
    // A throw inside commit itself gives no promise to reject, so the store has to catch both
    // forms.
    commit.mockImplementation(() => {
      throw new Error('sync throw');
    });
    await expect(store.flush()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Could not save progress locally', expect.any(Error));
  });
});

describe('ProgressStore reset', () => {
  it('notifies before the stored data is deleted, and never writes the dropped entries', async () => {
    const { p, store, commits } = setup(stored(5));
    const order: string[] = [];
    store.subscribe(() => order.push(`notify ${store.get().uiLang}`));
    vi.spyOn(p, 'clearAll').mockImplementation(async () => {
      order.push('clearAll');
    });
    store.applyRemote(withPoints(6));
    // Puts an entry straight into the private queue, without the immediate save that an update
    // with a hook would start.
    (store as unknown as { pending: OutboxEntry[] }).pending = [outboxEntry('old', 1)];
    await store.reset('de');
    expect(order).toEqual(['notify en', 'notify de', 'clearAll']);
    expect(store.get()).toEqual(initialState('de'));
    // applyRemote armed a save; running all timers shows that nothing is written after the reset.
    // The later flush has empty ids, so 'old' was dropped too.
    await vi.runAllTimersAsync();
    expect(commits).toEqual([]);
    await store.flush();
    expect(commits).toEqual([{ state: initialState('de'), ids: [] }]);
  });

  it('uses the reset hook in place of clearAll, and logs a failed deletion', async () => {
    const { p, store } = setup();
    const clearAll = vi.spyOn(p, 'clearAll');
    const failure = new Error('locked');
    // A rejection from the hook turns into false and a logged error; reset itself does not reject.
    const onReset = vi.fn(() => Promise.reject(failure));
    store.setHooks({ onReset });
    await expect(store.reset('fa')).resolves.toBe(false);
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(clearAll).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Could not delete stored progress', failure);
  });

  it('entries of a save that fails after a reset do not come back', async () => {
    const { store, commit, commits } = setup();
    let fail!: (e: Error) => void;
    // Keeps the first commit open until fail is called. reset has to complete meanwhile, so it
    // cannot wait for a save in flight.
    commit.mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)));
    store.setHooks({ onLocal: () => [outboxEntry('before-reset', 1)] });
    store.update(withPoints(1));
    await store.reset('fa');
    // The rejection arrives after the reset, when putting the batch back in front would carry
    // 'before-reset' into the new state's first save.
    fail(new Error('late failure'));
    await vi.advanceTimersByTimeAsync(0);
    await store.flush();
    expect(commits.at(-1)).toEqual({ state: initialState('fa'), ids: [] });
  });
});
