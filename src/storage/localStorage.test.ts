/*
 * Checks what the local storage backend leaves in the raw storage: the exact texts under its keys,
 * how damaged texts are read, and what remains after a refused write. The tests go behind the
 * backend through the in-memory storage, planting damaged texts, reading the stored ones or making
 * writes fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalStoragePersistence } from './localStorage';
import { MemoryStorage } from './testing/memoryStorage';
import { outboxEntry, sampleState } from './testing/persistenceContract';
import { LS_OUTBOX_KEY, LS_STATE_KEY } from './types';

function setup() {
  const ls = new MemoryStorage();
  return { ls, p: new LocalStoragePersistence(ls) };
}

describe('LocalStoragePersistence layout', () => {
  it('writes compact JSON under the app keys', async () => {
    const { ls, p } = setup();
    await p.commit(sampleState(1), [outboxEntry('a', 1)]);
    await p.setMeta('deviceId', 'dev-1');
    // The commit carries no guard, so no commit mark appears among the keys.
    expect(ls.snapshot()).toEqual({
      [LS_STATE_KEY]: JSON.stringify(sampleState(1)),
      [LS_OUTBOX_KEY]: JSON.stringify([outboxEntry('a', 1)]),
      'senvo.meta.deviceId': '"dev-1"',
    });
  });

  it('keeps a replaced entry in its place and adds new ones at the end', async () => {
    const { ls, p } = setup();
    await p.outboxPut([outboxEntry('b', 2), outboxEntry('a', 1)]);
    await p.outboxPut([outboxEntry('c', 3), outboxEntry('b', 2, { attempts: 1 })]);
    // The raw text is read because outboxAll sorts by seq and would hide the stored order: b keeps
    // the first place with its new attempts count, a stays second and c is appended.
    const stored = JSON.parse(ls.getItem(LS_OUTBOX_KEY)!) as { id: string; attempts: number }[];
    expect(stored.map((e) => [e.id, e.attempts])).toEqual([
      ['b', 1],
      ['a', 0],
      ['c', 0],
    ]);
  });
});

describe('LocalStoragePersistence with damaged data', () => {
  it.each([
    ['not JSON', '{"v":1,'],
    ['empty text', ''],
  ])('reads a state text that is %s as nothing stored', async (_label, text) => {
    const { ls, p } = setup();
    ls.setItem(LS_STATE_KEY, text);
    expect(await p.loadState()).toBeUndefined();
  });

  it.each([
    ['not JSON', '[{"id":'],
    ['not an array', '{"a":1}'],
  ])('reads an outbox that is %s as empty, and rewrites it on an empty put', async (_l, text) => {
    const { ls, p } = setup();
    ls.setItem(LS_OUTBOX_KEY, text);
    expect(await p.outboxAll()).toEqual([]);
    // Even an empty put writes the list back, so the damaged text is replaced by a valid empty
    // array.
    await p.outboxPut([]);
    expect(ls.getItem(LS_OUTBOX_KEY)).toBe('[]');
  });

  it('skips outbox elements that are not records', async () => {
    const { ls, p } = setup();
    // The null element needs a check of its own, since typeof null is also object; the number
    // fails the type test.
    ls.setItem(LS_OUTBOX_KEY, JSON.stringify([null, 7, outboxEntry('a', 1)]));
    expect(await p.outboxAll()).toEqual([outboxEntry('a', 1)]);
  });
});

describe('LocalStoragePersistence when the storage refuses writes', () => {
  it('a full storage fails the commit before the state is touched', async () => {
    const { ls, p } = setup();
    await p.commit(sampleState(1), [outboxEntry('a', 1)]);
    ls.full = true;
    // The outbox is written first, so its refusal ends the commit while both old texts are still
    // in place.
    await expect(p.commit(sampleState(2), [outboxEntry('b', 2)])).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    ls.full = false;
    expect(await p.loadState()).toEqual(sampleState(1));
    expect((await p.outboxAll()).map((e) => e.id)).toEqual(['a']);
  });

  it('a refused state write leaves the entries written', async () => {
    const { ls, p } = setup();
    const real = ls.setItem.bind(ls);
    // Only the state key is refused here, so the outbox write before it succeeds and is not rolled
    // back: entry b stays without any stored state.
    vi.spyOn(ls, 'setItem').mockImplementation((key, value) => {
      if (key === LS_STATE_KEY) throw new DOMException('full', 'QuotaExceededError');
      real(key, value);
    });
    await expect(p.commit(sampleState(2), [outboxEntry('b', 2)])).rejects.toThrow('full');
    expect(await p.loadState()).toBeUndefined();
    expect((await p.outboxAll()).map((e) => e.id)).toEqual(['b']);
  });

  // Deleting from an empty outbox belongs here too, because outboxDelete rewrites the whole list
  // whether or not an id matched.
  it.each([
    ['saveState', (p: LocalStoragePersistence) => p.saveState(sampleState(1))],
    ['setMeta', (p: LocalStoragePersistence) => p.setMeta('deviceId', 'x')],
    ['outboxPut', (p: LocalStoragePersistence) => p.outboxPut([outboxEntry('a', 1)])],
    ['outboxDelete', (p: LocalStoragePersistence) => p.outboxDelete(['a'])],
  ])('%s fails when the storage is full', async (_name, run) => {
    const { ls, p } = setup();
    ls.full = true;
    await expect(run(p)).rejects.toMatchObject({ name: 'QuotaExceededError' });
  });
});
