/*
 * Checks the new-item queue stage by stage: interleaving layers, ordering across milestones,
 * assigning treatments, cutting the window and choosing a situation. Most expected orders can be
 * worked out by hand from small inputs built with `item`, so a changed tie rule or threshold shows
 * up as a different id list. The treatment and window tests share one `treated` list, which the
 * functions read without altering. The last block replaces global collation and loads the module
 * afresh, so it has to undo both afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  assignTreatments,
  chooseSituation,
  interleaveLayers,
  orderNewItems,
  type QueueItem,
  type TreatedItem,
  takeWindow,
} from './queue';

/**
 * `patch` is spread last, so it overrides the defaults, including the milestone that
 * `orderNewItems` groups by.
 */
function item(id: string, type: string, rank: number, patch: Partial<QueueItem> = {}): QueueItem {
  return { id, type, rank, freq: 0, milestone: 'M1', ...patch };
}

const ids = (items: readonly { id: string }[]) => items.map((entry) => entry.id);

describe('interleaveLayers', () => {
  it('keeps every prefix of 4k items at 3k lemmas and k chunks', () => {
    const items = [
      ...Array.from({ length: 30 }, (_, i) => item(`l${i}`, 'lemma', i + 1)),
      ...Array.from({ length: 10 }, (_, i) => item(`c${i}`, 'chunk', i + 1)),
    ];
    // Weights are 30 and 10, so shares are 0.75 and 0.25. The first four picks run lemma, chunk,
    // lemma, lemma; the second is a 0.5 to 0.5 tie that the chunk wins on rank 1 against 2.
    // Deficits are then back at zero and the pattern repeats.
    const out = interleaveLayers(items, undefined, new Set());
    expect(out).toHaveLength(40);
    for (let k = 1; k <= 10; k++) {
      const prefix = out.slice(0, 4 * k);
      expect(prefix.filter((entry) => entry.type === 'chunk')).toHaveLength(k);
    }
  });

  it('sorts a single layer by rank, then id', () => {
    const out = interleaveLayers(
      [item('b', 'lemma', 2), item('z', 'lemma', 1), item('a', 'lemma', 2)],
      undefined,
      new Set(),
    );
    expect(ids(out)).toEqual(['z', 'a', 'b']);
  });

  it('breaks equal deficits by the lower next rank, then by layer order', () => {
    const out = interleaveLayers(
      [
        item('c1', 'chunk', 5),
        item('c2', 'chunk', 6),
        item('l1', 'lemma', 1),
        item('l2', 'lemma', 9),
      ],
      undefined,
      new Set(),
    );
    // Both layers weigh 2. Step one ties at 0.5 and rank 1 beats 5, giving l1; c1 then leads by 1
    // to 0. Step three ties at 0.5 again, and c2 wins with rank 6 against 9.
    expect(ids(out)).toEqual(['l1', 'c1', 'c2', 'l2']);
    const level = interleaveLayers(
      [item('l', 'lemma', 3), item('c', 'chunk', 3)],
      undefined,
      new Set(),
    );
    // With ranks equal too, the layer examined first keeps the lead, and "chunk" sorts before
    // "lemma".
    expect(ids(level)).toEqual(['c', 'l']);
  });

  it('follows layer weights', () => {
    const items = [
      ...Array.from({ length: 4 }, (_, i) => item(`l${i}`, 'lemma', i + 1)),
      ...Array.from({ length: 4 }, (_, i) => item(`c${i}`, 'chunk', i + 1)),
    ];
    // A weight multiplies the layer's size: chunk 3 × 4 = 12 against lemma 1 × 4 = 4, the missing
    // entry counting as 1. In step two both deficits are 0.5, and the lemma's rank 1 beats the
    // chunk's next rank, 2.
    const out = interleaveLayers(items, { chunk: 3 }, new Set());
    expect(out.slice(0, 4).map((entry) => entry.type)).toEqual([
      'chunk',
      'lemma',
      'chunk',
      'chunk',
    ]);
  });

  it('holds an item back until its prerequisites are placed', () => {
    const out = interleaveLayers(
      [
        item('l1', 'lemma', 1, { requires: ['c9'] }),
        item('l2', 'lemma', 2),
        item('c9', 'chunk', 9),
      ],
      undefined,
      new Set(),
    );
    // Only the head of a layer is considered, so the blocked l1 also holds back l2. The chunk goes
    // first despite its smaller deficit, 1/3 against 2/3, and placing it unlocks l1.
    expect(ids(out)).toEqual(['c9', 'l1', 'l2']);
    const met = interleaveLayers(
      [item('l1', 'lemma', 1, { requires: ['x'] })],
      undefined,
      new Set(['x']),
    );
    expect(ids(met)).toEqual(['l1']);
  });

  it.each([
    [
      'a cycle',
      [item('x', 'chunk', 1, { requires: ['y'] }), item('y', 'lemma', 1, { requires: ['x'] })],
      undefined,
      'Unsatisfiable prerequisites (cycle or ordering conflict) at: x, y',
    ],
    [
      'no positive weight',
      [item('a', 'lemma', 1)],
      { lemma: 0 },
      'Layer weights must be positive for every layer present',
    ],
  ])('refuses %s', (_name, items, weights, message) => {
    // Wrapped in a function because each `toThrow` below makes its own call. The cycle message
    // names the blocked head of each unfinished layer in layer order, hence x before y.
    const run = () => interleaveLayers(items, weights, new Set());
    expect(run).toThrow(message);
    expect(run).toThrow(expect.objectContaining({ name: 'QueueBuildError' }));
  });
});

describe('orderNewItems', () => {
  it('goes milestone by milestone, counts earlier milestones as met and drops the rest', () => {
    const out = orderNewItems([
      item('late', 'lemma', 1, { milestone: 'M2', requires: ['early'] }),
      item('early', 'lemma', 50, { milestone: 'M1' }),
      item('script', 'lemma', 99, { milestone: 'S0' }),
      item('odd', 'lemma', 1, { milestone: 'M9' }),
    ]);
    // Milestone outranks rank: script leads with rank 99 and late comes last with rank 1. By then
    // early is in the placed set, so late's prerequisite is met. M9 is not in `milestoneOrder`, so
    // odd is never grouped.
    expect(ids(out)).toEqual(['script', 'early', 'late']);
  });

  // Ids must be unique across layers, not just within one, because prerequisites refer to items by
  // id alone.
  it.each([
    [[item('a', 'lemma', 1), item('a', 'chunk', 2)], 'Duplicate item id: a'],
    [[item('a', 'lemma', 1, { requires: ['nope'] })], 'a requires unknown item nope'],
    [
      [item('a', 'lemma', 1, { requires: ['b'] }), item('b', 'lemma', 2, { milestone: 'M2' })],
      'a requires b, which belongs to a later milestone',
    ],
  ])('refuses bad input (%#)', (items, message) => {
    expect(() => orderNewItems(items)).toThrow(message);
  });
});

describe('assignTreatments and takeWindow', () => {
  const items = ['a', 'b', 'c', 'd', 'e'].map((id, i) => item(id, 'lemma', i + 1));
  // Default thresholds apply, 0.85 and 0.4, both inclusive, so a and c sit exactly on a boundary
  // while d falls just under. Item a is also a cognate, to show that probability is checked first.
  const treated = assignTreatments(items, {
    studied: new Set(['b']),
    knownProbability: new Map([
      ['a', 0.85],
      ['c', 0.4],
      ['d', 0.39],
    ]),
    cognates: new Set(['d', 'a']),
  });

  it('treats unstudied items by known probability, then cognates', () => {
    expect(
      treated.map(({ item: { id }, treatment, knownProbability }) => [
        id,
        treatment,
        knownProbability,
      ]),
    ).toEqual([
      ['a', 'presumed-known', 0.85],
      ['c', 'confirm', 0.4],
      ['d', 'teach-cognate', 0.39],
      ['e', 'teach', undefined],
    ]);
    // `toEqual` treats an undefined property like a missing one, so the key's absence needs its
    // own check.
    expect(treated[3]).not.toHaveProperty('knownProbability');
  });

  // Equal thresholds would leave no room for "confirm". NaN is refused because the guard negates
  // `confirm < presumed`, which is false for NaN.
  it.each([
    [0.85, 0.85],
    [0.5, 0.6],
    [0.5, Number.NaN],
  ])('refuses presumed %s with confirm %s', (presumedThreshold, confirmThreshold) => {
    expect(() =>
      assignTreatments(items, { studied: new Set(), presumedThreshold, confirmThreshold }),
    ).toThrow(new RangeError('confirmThreshold must be below presumedThreshold'));
  });

  it('windows the first entries still to teach', () => {
    // Item a is presumed known and takes up no place, so the window of two starts at c.
    expect(ids(takeWindow(treated, 2).map((entry: TreatedItem) => entry.item))).toEqual(['c', 'd']);
    expect(takeWindow(treated)).toHaveLength(3);
    expect(() => takeWindow(treated, 0)).toThrow(new RangeError('size must be > 0'));
  });
});

describe('chooseSituation', () => {
  // Weights fall from 20 for w0 to 1 for w19, so wN contributes 20 − N to a score.
  const window = Array.from({ length: 20 }, (_, i) => ({ id: `w${i}`, weight: 20 - i }));
  const outside = (n: number) => Array.from({ length: n }, (_, i) => `out${i}`);
  const options = { minNewItems: 3, maxNewItems: 12, minWindowShare: 0.8 };

  it('skips a situation with too small a share in the window', () => {
    // Seven of ten gives a share of 0.7, below the 0.8 minimum; eight of ten lands exactly on it
    // and is accepted.
    const seven = ['w0', 'w1', 'w2', 'w3', 'w4', 'w5', 'w6'];
    expect(
      chooseSituation(window, [{ id: 'a', items: [...seven, ...outside(3)] }], new Set(), options),
    ).toBeNull();
    const eight = [...seven, 'w7'];
    expect(
      chooseSituation(window, [{ id: 'a', items: [...eight, ...outside(2)] }], new Set(), options),
    ).toMatchObject({ situationId: 'a', windowShare: 0.8 });
  });

  it('takes 3 of 3 new items, each only once and in window order', () => {
    // Known ids and repeats are removed before the share is computed, so it is 3 / 3 rather than 3
    // / 5.
    const choice = chooseSituation(
      window,
      [{ id: 'a', items: ['w9', 'known', 'w2', 'w9', 'w5'] }],
      new Set(['known']),
      options,
    );
    expect(choice).toEqual({
      situationId: 'a',
      newItems: ['w2', 'w5', 'w9'],
      windowShare: 1,
      score: 18 + 15 + 11,
    });
  });

  it('scores a large situation on its first 12 window items', () => {
    // Listed backwards, so the expected order can only come from window positions. The cut to 12
    // follows that sort and therefore keeps the heaviest entries here.
    const all = window.map((entry) => entry.id).reverse();
    const choice = chooseSituation(window, [{ id: 'a', items: all }], new Set(), options);
    expect(choice?.newItems).toEqual(window.slice(0, 12).map((entry) => entry.id));
    expect(choice?.score).toBe(20 + 19 + 18 + 17 + 16 + 15 + 14 + 13 + 12 + 11 + 10 + 9);
  });

  it('prefers the higher score, then the id that sorts first, whatever the order', () => {
    // beta scores 20 + 17 + 16 = 53 and alpha 19 + 18 + 16 = 53, a true tie; gamma reaches only 10
    // + 9 + 8 = 27.
    const a = { id: 'beta', items: ['w0', 'w3', 'w4'] };
    const b = { id: 'alpha', items: ['w1', 'w2', 'w4'] };
    const c = { id: 'gamma', items: ['w10', 'w11', 'w12'] };
    expect(chooseSituation(window, [a, b, c], new Set(), options)?.situationId).toBe('alpha');
    expect(chooseSituation(window, [c, b, a], new Set(), options)?.situationId).toBe('alpha');
    // Knowing w10 leaves two new items, under the minimum of three.
    expect(chooseSituation(window, [c], new Set(['w10']), options)).toBeNull();
  });

  it.each([
    [{ minNewItems: 0 }, 'Require 1 ≤ minNewItems ≤ maxNewItems'],
    [{ minNewItems: 5, maxNewItems: 4 }, 'Require 1 ≤ minNewItems ≤ maxNewItems'],
    [{ minWindowShare: 0 }, 'minWindowShare must be within (0, 1]'],
    [{ minWindowShare: 1.01 }, 'minWindowShare must be within (0, 1]'],
  ])('refuses options %o', (bad, message) => {
    // The situation list is empty, so the error must come from the option checks that run before
    // the loop. Options absent from a row take their defaults.
    expect(() => chooseSituation(window, [], new Set(), bad)).toThrow(new RangeError(message));
  });
});

describe('on a device with another collation', () => {
  // Later tests must get neither the reversed collation nor the module instance built under it.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetModules();
  });

  it('orders ids and breaks ties the same', async () => {
    // A device whose default collation reverses the usual order of ids.
    const RealCollator = Intl.Collator;
    // Saved before the spy is installed; calling the method by name inside the mock would recurse.
    const realCompare = String.prototype.localeCompare;
    class DeviceCollator {
      compare: (x: string, y: string) => number;
      constructor(locales?: Intl.LocalesArgument, opts?: Intl.CollatorOptions) {
        const real = new RealCollator(locales, opts);
        // Only a collator made without a locale is reversed, so code that pins one still gets the
        // real order.
        this.compare = locales === undefined ? (x, y) => real.compare(y, x) : real.compare;
      }
    }
    vi.spyOn(Intl, 'Collator').mockImplementation(
      DeviceCollator as unknown as (typeof Intl)['Collator'],
    );
    vi.spyOn(String.prototype, 'localeCompare').mockImplementation(function (
      this: string,
      that: string,
      locales?: Intl.LocalesArgument,
    ) {
      return locales === undefined
        ? realCompare.call(that, String(this))
        : realCompare.call(this, that, locales);
    });
    // The queue module builds its collator once, while loading. The copy imported at the top
    // already holds a real one, so the registry is cleared and the module loaded again under the
    // mocks.
    vi.resetModules();
    const fresh = await import('./queue');
    const out = fresh.interleaveLayers(
      [item('b', 'lemma', 1), item('a', 'lemma', 1)],
      undefined,
      new Set(),
    );
    // Equal ranks leave the id comparison to decide; the reversed collation would give b before a.
    expect(ids(out)).toEqual(['a', 'b']);
    // Both situations score 1 with a full share, so the id alone settles it. `minNewItems: 1` is
    // needed because the default of 6 would reject both.
    const tie = fresh.chooseSituation(
      [
        { id: 'x', weight: 1 },
        { id: 'y', weight: 1 },
      ],
      [
        { id: 'beta', items: ['x'] },
        { id: 'alpha', items: ['y'] },
      ],
      new Set(),
      { minNewItems: 1 },
    );
    expect(tie?.situationId).toBe('alpha');
  });
});
