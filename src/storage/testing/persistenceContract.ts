// One contract for every storage backend: memory, local storage and the indexed database run
// the same cases, so a backend cannot drift from what the store and the sync queue rely on.

import { describe, expect, it } from 'vitest';
import { initialState } from '../../state/record';
import type { AppState } from '../../state/types';
import type { OutboxEntry } from '../../sync/contract';
import type { CommitGuard, Persistence } from '../types';

/** A small outbox entry; the backends look at nothing but `id` and `seq`. */
export function outboxEntry(
  id: string,
  seq: number,
  extra: Partial<OutboxEntry> = {},
): OutboxEntry {
  // `extra` is spread last, so it can replace any default, `id` and `seq` included. Seq 3 gives
  // `at` 3000 and a body of `{ n: 3 }`.
  return {
    id,
    seq,
    event: { id, kind: 'settings', at: seq * 1000, body: { n: seq } },
    attempts: 0,
    ...extra,
  } as OutboxEntry;
}

/**
 * `points` is what tells one sample from another. The cases compare a loaded state with a newly
 * built sample, so equal arguments have to give equal states.
 */
export function sampleState(points = 0): AppState {
  return { ...initialState('en'), points };
}

/** A guard that records what it was asked; `current` says whether the stored mark is its own. */
export function recordingGuard(mark: string, current: (stored: unknown) => boolean, points = 99) {
  // The lists fill as the backend calls the guard, so an empty list proves that a callback was not
  // used. `takeIn` ignores what it is given and returns a sample with `points`, 99 unless set,
  // which makes a taken-in state easy to tell from a committed one.
  const asked: { isCurrent: unknown[]; takeIn: unknown[] } = { isCurrent: [], takeIn: [] };
  const guard: CommitGuard = {
    mark,
    isCurrent: (stored) => {
      asked.isCurrent.push(stored);
      return current(stored);
    },
    takeIn: (stored) => {
      asked.takeIn.push(stored);
      return sampleState(points);
    },
  };
  return { guard, asked };
}

/**
 * `make` opens a backend over fresh storage; `twin`, where the backend can be shared by two
 * pages, opens a second one over the same storage, as another tab of the app would.
 */
export function persistenceContract(
  name: string,
  make: () => Promise<Persistence>,
  twin?: () => Promise<[Persistence, Persistence]>,
): void {
  // Each case opens its own backend, so `make` must not hand out storage that an earlier case has
  // filled.
  describe(`${name} backend contract`, () => {
    it('reads nothing from an empty store', async () => {
      const p = await make();
      // Undefined, not null, is the sign of an empty store: the migration compares with
      // `undefined` to decide whether the old local state may be copied in.
      expect(await p.loadState()).toBeUndefined();
      expect(await p.getMeta('deviceId')).toBeUndefined();
      expect(await p.outboxAll()).toEqual([]);
    });

    it('saves and reloads the state', async () => {
      const p = await make();
      await p.saveState(sampleState(1));
      await p.saveState(sampleState(2));
      expect(await p.loadState()).toEqual(sampleState(2));
    });

    it('commits the state and puts the entries, replacing by id', async () => {
      const p = await make();
      await p.outboxPut([outboxEntry('a', 1)]);
      // Entry `a` is already stored and comes after `b` in this call. The result must still list
      // it once, first by its seq 1, with `attempts` now 3.
      await p.commit(sampleState(5), [outboxEntry('b', 2), outboxEntry('a', 1, { attempts: 3 })]);
      expect(await p.loadState()).toEqual(sampleState(5));
      expect(await p.outboxAll()).toEqual([
        outboxEntry('a', 1, { attempts: 3 }),
        outboxEntry('b', 2),
      ]);
    });

    it('an empty commit still writes the state', async () => {
      const p = await make();
      // No entries is not a reason to skip the step; the state has to be written all the same.
      await p.commit(sampleState(7), []);
      expect(await p.loadState()).toEqual(sampleState(7));
    });

    it('lists every entry, dead ones too, by seq whatever the order of writing', async () => {
      const p = await make();
      // Written as 30, 10, then 20 over two calls, so insertion order cannot pass for seq order.
      await p.outboxPut([outboxEntry('c', 30), outboxEntry('a', 10, { dead: 'rejected' })]);
      await p.outboxPut([outboxEntry('b', 20)]);
      expect((await p.outboxAll()).map((e) => [e.id, e.dead])).toEqual([
        ['a', 'rejected'],
        ['b', undefined],
        ['c', undefined],
      ]);
    });

    it('hands back damaged entries too, after the sound ones', async () => {
      // The backends store entries unchanged; only the sync queue judges them.
      const p = await make();
      // Two entries have a `seq` that is not a finite number and must sort after the sound ones.
      // The third has a usable seq 5 and only its event is missing, so it keeps its place between
      // 2 and 9.
      const damaged = [
        { ...outboxEntry('nan', 0), seq: Number.NaN },
        { ...outboxEntry('text', 0), seq: 'x' },
        { ...outboxEntry('no-event', 5), event: null },
      ] as unknown as OutboxEntry[];
      await p.outboxPut([outboxEntry('a', 9), ...damaged, outboxEntry('b', 2)]);
      const all = await p.outboxAll();
      expect(all.map((e) => e.id).slice(0, 3)).toEqual(['b', 'no-event', 'a']);
      // The two unusable numbers tie, so their order between themselves is not part of the
      // contract; the ids are sorted before comparing.
      expect(
        all
          .map((e) => e.id)
          .slice(3)
          .sort(),
      ).toEqual(['nan', 'text']);
    });

    it('deletes the given entries and ignores unknown ids', async () => {
      const p = await make();
      await p.outboxPut([outboxEntry('a', 1), outboxEntry('b', 2), outboxEntry('c', 3)]);
      // An unknown id must not stop the known one from being deleted, and the empty calls below
      // must change nothing.
      await p.outboxDelete(['b', 'nope']);
      await p.outboxDelete([]);
      await p.outboxPut([]);
      expect((await p.outboxAll()).map((e) => e.id)).toEqual(['a', 'c']);
    });

    // Each row starts its writes without awaiting the one before, so keeping the order is the
    // backend's job. In the first row, a delete that overtook the first commit would leave `a`
    // behind; in the second, a late commit would bring back the cleared state.
    it.each<[string, (p: Persistence) => Promise<void>[], number | undefined, string[]]>([
      [
        'commit, delete, commit',
        (p) => [
          p.commit(sampleState(1), [outboxEntry('a', 1)]),
          p.outboxDelete(['a']),
          p.commit(sampleState(2), [outboxEntry('b', 2)]),
        ],
        2,
        ['b'],
      ],
      [
        'commit, clearAll',
        (p) => [p.commit(sampleState(1), [outboxEntry('a', 1)]), p.clearAll()],
        undefined,
        [],
      ],
    ])('applies writes started together in call order: %s', async (_name, start, points, ids) => {
      const p = await make();
      await Promise.all(start(p));
      expect(((await p.loadState()) as AppState | undefined)?.points).toBe(points);
      expect((await p.outboxAll()).map((e) => e.id)).toEqual(ids);
    });

    it.each([
      ['text', 'sync.cursor', 'c-42'],
      ['number', 'sync.offset', -1250],
      ['boolean', 'sync.seeded', true],
      ['null', 'sync.lastSyncedAt', null],
      ['record', 'sync.stamps', { settings: 10, 'pair:fa>en': 20 }],
    ])('keeps a %s meta value', async (_kind, key, value) => {
      const p = await make();
      // Writing an old value first shows that the second write replaces it, also when the new
      // value is null. A stored null must come back as null, since undefined means the key was
      // never set.
      await p.setMeta(key, 'old');
      await p.setMeta(key, value);
      expect(await p.getMeta(key)).toEqual(value);
      expect(await p.getMeta('other')).toBeUndefined();
    });

    it('a guarded commit whose stored mark is current writes its state and leaves its mark', async () => {
      const p = await make();
      // The first guard accepts an absent mark and leaves `m1`; the second accepts just that mark
      // and leaves `m2`. Both find the store current, so neither is asked to take anything in.
      const first = recordingGuard('m1', (stored) => stored === undefined);
      await p.commit(sampleState(1), [outboxEntry('a', 1)], first.guard);
      const second = recordingGuard('m2', (stored) => stored === 'm1');
      await p.commit(sampleState(2), [], second.guard);
      expect(first.asked.isCurrent).toEqual([undefined]);
      expect(second.asked.isCurrent).toEqual(['m1']);
      expect([first.asked.takeIn, second.asked.takeIn]).toEqual([[], []]);
      expect(await p.loadState()).toEqual(sampleState(2));
      expect(await p.getMeta('commitMark')).toBe('m2');
      expect((await p.outboxAll()).map((e) => e.id)).toEqual(['a']);
    });

    it('a guarded commit over a foreign mark writes what its guard makes of the stored state', async () => {
      const p = await make();
      await p.commit(
        sampleState(1),
        [outboxEntry('a', 1)],
        recordingGuard('theirs', () => true).guard,
      );
      // The stored mark is `theirs`, which this guard does not accept. It is therefore handed the
      // stored sample with points 1 and answers with points 42, and the state passed to the
      // commit, points 2, is not written.
      const mine = recordingGuard('mine', (stored) => stored === 'my-last', 42);
      await p.commit(sampleState(2), [outboxEntry('b', 2)], mine.guard);
      expect(mine.asked.takeIn).toEqual([sampleState(1)]);
      expect(await p.loadState()).toEqual(sampleState(42));
      expect(await p.getMeta('commitMark')).toBe('mine');
      // The guard decides about the state alone: the new entry joins the outbox beside the other
      // commit's entry.
      expect((await p.outboxAll()).map((e) => e.id)).toEqual(['a', 'b']);
    });

    if (twin) {
      it('two pages over one storage: the second takes the first one in, and numbers clash no entry out', async () => {
        const [a, b] = await twin();
        await a.commit(
          sampleState(1),
          [outboxEntry('from-a', 5)],
          recordingGuard('a1', () => true).guard,
        );
        // This guard expects no mark yet, but finds `a1` from the first page, so the state with
        // points 7 is written instead of the one with points 2.
        const fromB = recordingGuard('b1', (stored) => stored === undefined, 7);
        await b.commit(sampleState(2), [outboxEntry('from-b', 5)], fromB.guard);
        expect(fromB.asked.isCurrent).toEqual(['a1']);
        expect(fromB.asked.takeIn).toEqual([sampleState(1)]);
        // Both pages must read the same result, so the first may not answer from a copy older than
        // the second one's commit. Both entries were numbered 5; the one committed later is
        // expected as 6, with neither lost.
        for (const page of [a, b]) {
          expect(await page.loadState()).toEqual(sampleState(7));
          const entries = await page.outboxAll();
          expect(entries.map((e) => e.id)).toEqual(['from-a', 'from-b']);
          expect(entries.map((e) => e.seq)).toEqual([5, 6]);
        }
      });
    }

    it('clearAll deletes state and outbox but keeps every meta value', async () => {
      const p = await make();
      // One live and one dead entry are stored, so a clear that skipped dead ones would show.
      await p.commit(sampleState(3), [outboxEntry('a', 1), outboxEntry('b', 2, { dead: 'x' })]);
      await p.setMeta('deviceId', 'dev-1');
      await p.setMeta('sync.seeded', true);
      await p.setMeta('sync.user', 'u-1');
      await p.clearAll();
      expect(await p.loadState()).toBeUndefined();
      expect(await p.outboxAll()).toEqual([]);
      expect(await p.getMeta('deviceId')).toBe('dev-1');
      expect(await p.getMeta('sync.seeded')).toBe(true);
      expect(await p.getMeta('sync.user')).toBe('u-1');
    });
  });
}
