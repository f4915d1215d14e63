/*
 * Pins down the learner model's figures on a corpus small enough to work out by hand: 1,000
 * running words, 100 of them proper nouns, and four ranked lemmas. Pairs combine a placement list,
 * read by rank, with a memory map, read by item and skill, and the tests show which of the two
 * wins where both speak of a word. Most recall comes from the fixture engine, so an expected value
 * follows directly from the stabilities given. Thresholds are tested at the exact boundary, since
 * several comparisons depend on it.
 */
import { describe, expect, it } from 'vitest';
import type { FrequencyKernel } from '../data/content';
import { createMemoryEngine } from '../memory/engine';
import { kernel, memories, memory, now, pack, pair, placement, recallEngine } from './fixtures';
import {
  checkCorpusTotals,
  checkpointMilestone,
  corpusCoverage,
  countItemsToTarget,
  estimateCoverage,
  isStudied,
  itemLevel,
  itemMemory,
  lemmaRecall,
  milestoneForCoverage,
  missionNewItems,
  presumedKnown,
  securedShare,
  studiedItemIds,
} from './learner';

// In these tests a memory of stability s recalls at s ÷ 100 (see `recallEngine`).
const en = kernel(
  [
    ['be', 100],
    ['go', 50],
    ['cat', 30],
    ['dog', 20],
  ],
  { words: 1000, properNouns: 100, milestones: [2, 3, 4] },
);
/**
 * `go` is held by two items, so its recall can come from either; `home` has no kernel entry, and
 * `be` and `cat` have no pack item, so only placement can speak for them.
 */
const items = pack([
  { id: 'go', type: 'lemma', text: 'go', lemmas: ['go'], rank: 2 },
  { id: 'go-home', type: 'chunk', text: 'go home', lemmas: ['go', 'home'] },
  { id: 'dog', type: 'lemma', text: 'dog', lemmas: ['dog'], rank: 4 },
]);

describe('presumedKnown and memories', () => {
  const placed = pair({ placement: placement([0.9, 0.5]) });
  // Rank 1 reads entry 0. A rank past the end, below 1 or not whole gives 0 and not undefined,
  // which would spoil later sums.
  it.each([
    [1, 0.9],
    [2, 0.5],
    [3, 0],
    [0, 0],
    [1.5, 0],
  ])('rank %s → %s', (rank, p) => {
    expect(presumedKnown(placed, rank)).toBe(p);
  });

  it('is 0 without a placement', () => {
    expect(presumedKnown(pair(), 1)).toBe(0);
  });

  it('reads an item’s memories by skill, and studied means any skill has one', () => {
    const hear = memory();
    const p = pair({
      memory: memories([
        ['go', 'hear', hear],
        ['go-home', 'use', memory()],
      ]),
    });
    expect(itemMemory(p, 'go')).toEqual({ hear });
    expect(itemMemory(p, 'dog')).toEqual({});
    expect(isStudied(p, 'go-home')).toBe(true);
    expect(isStudied(p, 'dog')).toBe(false);
    expect([...studiedItemIds(p, items)]).toEqual(['go', 'go-home']);
    // The pack's keys are kept; what is studied is read from each pair afresh.
    expect(studiedItemIds(pair({ memory: memories([['dog', 'say', hear]]) }), items)).toEqual(
      new Set(['dog']),
    );
  });
});

describe('itemLevel', () => {
  // The chunk's rank points at 0.99 and it is still new, because only lemmas can be presumed
  // known.
  const placed = pair({ placement: placement([0.85, 0.84, 0.99]) });
  it.each([
    ['a lemma at exactly 0.85', { type: 'lemma' as const, rank: 1 }, 'presumed'],
    ['a lemma just below', { type: 'lemma' as const, rank: 2 }, 'new'],
    ['a chunk whatever the placement', { type: 'chunk' as const, rank: 3 }, 'new'],
  ])('%s without memories', (_name, patch, level) => {
    expect(itemLevel(placed, { id: 'x', text: 'x', lemmas: [], ...patch })).toBe(level);
  });

  // The weaker `read` memory of x must not pull down its `hear` level, and even a stability of 90
  // stays at `secured`.
  it('takes the strongest skill, never `automatic`', () => {
    const p = pair({
      memory: memories([
        ['x', 'hear', memory({ stability: 25 })],
        ['x', 'read', memory({ stability: 2 })],
        ['y', 'use', memory({ stability: 90 })],
      ]),
    });
    expect(itemLevel(p, { id: 'x', text: 'x', lemmas: [] })).toBe('secured');
    expect(itemLevel(p, { id: 'y', text: 'y', lemmas: [] })).toBe('secured');
  });

  // Placement is asked only when no skill has a memory, so one weak memory is enough to set aside
  // a presumption of 0.99.
  it('studied outranks presumed', () => {
    const p = pair({
      placement: placement([0.99]),
      memory: memories([['x', 'read', memory({ stability: 1 })]]),
    });
    expect(itemLevel(p, { id: 'x', type: 'lemma', rank: 1, text: 'x', lemmas: [] })).toBe(
      'learning',
    );
  });
});

describe('lemmaRecall', () => {
  // `go` starts at 0.3 from its own item and is raised to 0.6 by the chunk, which also gives
  // `home` its 0.6. `dog` has only `use` and `say` memories, so it gets no entry at all, not an
  // entry of 0.
  it('takes the best hear or read recall over every item holding the lemma', () => {
    const p = pair({
      memory: memories([
        ['go', 'hear', memory({ stability: 30 })],
        ['go', 'read', memory({ stability: 10 })],
        ['go-home', 'read', memory({ stability: 60 })],
        ['dog', 'use', memory({ stability: 90 })],
        ['dog', 'say', memory({ stability: 90 })],
      ]),
    });
    expect(lemmaRecall(p, items, recallEngine, now)).toEqual(
      new Map([
        ['en:lemma:go', 0.6],
        ['en:lemma:home', 0.6],
      ]),
    );
  });
});

describe('coverage', () => {
  it('counts recall over placement, placement elsewhere, and the proper nouns', () => {
    // The `use` memory of `dog` is no recall, so its placement of 0.2 stands; `cat` is presumed at
    // 0 and adds nothing.
    const p = pair({
      placement: placement([0.9, 0.5, 0, 0.2]),
      memory: memories([
        ['go', 'hear', memory({ stability: 30 })],
        ['dog', 'use', memory({ stability: 80 })],
      ]),
    });
    // 100 proper nouns + be 0.9 × 100 + go 0.3 × 50 (recall replaces 0.5) + dog 0.2 × 20.
    expect(estimateCoverage(p, items, en, recallEngine, now)).toBeCloseTo(0.209, 12);
  });

  // Counting the proper nouns alone would give 100 ÷ 1,000 = 0.1 to somebody who knows no word
  // yet.
  it.each([
    ['no memories and no placement', pair()],
    ['a zero placement', pair({ placement: placement([], 'zero') })],
  ])('is 0 with %s, not the proper-noun share', (_name, p) => {
    expect(estimateCoverage(p, items, en, recallEngine, now)).toBe(0);
  });

  // 100 proper nouns + `be` 100 + `go` 50 = 250 of 1,000 words.
  it('counts placement alone without a pack', () => {
    const p = pair({ placement: placement([1, 1]) });
    expect(estimateCoverage(p, null, en, recallEngine, now)).toBeCloseTo(0.25, 12);
  });

  // Here 50 + 100 = 150 counted words stand against a total of 100, so the share has to be capped.
  it('never exceeds 1', () => {
    const totals = { words: 100, properNouns: 50 };
    const freq = new Map([['a', 100]]);
    expect(corpusCoverage(totals, freq, new Map([['a', 1]]))).toBe(1);
  });

  // 1.5 counts as 1 and gives 10 words, `zz` has no frequency and is skipped, and −1 counts as 0:
  // 10 ÷ 100 = 0.1.
  it('ignores lemmas without a frequency and clamps values', () => {
    const totals = { words: 100, properNouns: 0 };
    const freq = new Map([
      ['a', 10],
      ['b', 10],
    ]);
    const recall = new Map([
      ['a', 1.5],
      ['zz', 1],
    ]);
    expect(corpusCoverage(totals, freq, recall, new Map([['b', -1]]))).toBe(0.1);
  });

  // NaN is refused too, because the check asks whether `words > 0` holds and not whether it is ≤
  // 0.
  it.each([
    [{ words: 0, properNouns: 0 }, 'CorpusTotals.words must be > 0'],
    [{ words: Number.NaN, properNouns: 0 }, 'CorpusTotals.words must be > 0'],
    [{ words: 10, properNouns: -1 }, 'CorpusTotals.properNouns must be within [0, words]'],
    [{ words: 10, properNouns: 11 }, 'CorpusTotals.properNouns must be within [0, words]'],
  ])('refuses totals %o', (totals, message) => {
    expect(() => checkCorpusTotals(totals)).toThrow(new RangeError(message));
  });

  it('throws for an invalid kernel once there is something to count', () => {
    // The totals are checked only inside `corpusCoverage`, which an empty pair never reaches: it
    // returns 0 first. One presumed lemma is enough to get there and throw.
    const broken: FrequencyKernel = { ...en, totals: { words: 0, properNouns: 0 } };
    expect(estimateCoverage(pair(), items, broken, recallEngine, now)).toBe(0);
    const placed = pair({ placement: placement([0.5]) });
    expect(() => estimateCoverage(placed, items, broken, recallEngine, now)).toThrow(
      'CorpusTotals.words must be > 0',
    );
  });

  it('works with the real memory engine', () => {
    const engine = createMemoryEngine();
    const fresh = memory({ lastReview: now - 3_600_000, stability: 5 });
    const p = pair({ memory: memories([['go', 'hear', fresh]]) });
    // Recall is exactly 1 within a day of a review: 50 of 1,000 words plus 100 proper nouns.
    expect(estimateCoverage(p, items, en, engine, now)).toBeCloseTo(0.15, 12);
  });
});

describe('milestoneForCoverage', () => {
  // Reaching a threshold exactly moves on to the next milestone. `S0` needs all three: a script
  // stage, not yet done, and coverage below 0.05.
  it.each([
    [0.04, true, false, 'S0'],
    [0.04, true, true, 'M1'],
    [0.04, false, false, 'M1'],
    [0.05, true, false, 'M1'],
    [0.79, false, false, 'M1'],
    [0.8, false, false, 'M2'],
    [0.9, false, false, 'M3'],
    [0.95, false, false, 'M4'],
  ])('%s (script stage %s, done %s) → %s', (coverage, needs, done, milestone) => {
    expect(milestoneForCoverage(coverage, needs, done)).toBe(milestone);
  });
});

describe('countItemsToTarget', () => {
  const p = pair({
    placement: placement([0.9, 0.5, 0, 0]),
    memory: memories([['dog', 'read', memory({ stability: 95 })]]),
  });
  // With sizes 2, 3 and 4, `M1` counts `go` (0.5), `M2` adds `cat` (0), and `M3` adds nothing
  // because `dog` is recalled well enough.
  it.each([
    ['M1', 1],
    ['M2', 2],
    ['M3', 2],
  ] as const)('%s → %s lemmas still below 0.9', (milestone, count) => {
    // be is presumed at 0.9 and dog recalled at 0.95: neither counts.
    expect(countItemsToTarget(p, items, en, recallEngine, milestone, now)).toBe(count);
  });

  // The list is out of order on purpose: rank 5 ends the loop, so the lemma of rank 2 behind it is
  // not counted. The count is right only for a kernel sorted by rank.
  it('stops at the first lemma ranked above the milestone size', () => {
    const odd: FrequencyKernel = {
      ...en,
      lemmas: [
        { id: 'en:lemma:a', rank: 1, freq: 1 },
        { id: 'en:lemma:b', rank: 5, freq: 1 },
        { id: 'en:lemma:c', rank: 2, freq: 1 },
      ],
      milestoneN: { M1: 2, M2: 2, M3: 2 },
    };
    expect(countItemsToTarget(pair(), null, odd, recallEngine, 'M1', now)).toBe(1);
  });
});

describe('mission items, secured share and checkpoints', () => {
  // Together with the pair below, `a` is presumed known, `b` and `d` are studied, and `c` and `e`
  // are new; `c` shares rank 1 with `a` but is a chunk.
  const road = pack([
    { id: 'a', type: 'lemma', rank: 1, milestone: 'M1' },
    { id: 'b', type: 'lemma', rank: 2, milestone: 'M1' },
    { id: 'c', type: 'chunk', rank: 1, milestone: 'M1' },
    { id: 'd', type: 'lemma', rank: 3, milestone: 'M1' },
    { id: 'e', type: 'lemma', rank: 4, milestone: 'M2' },
  ]);
  const p = pair({
    placement: placement([0.9, 0.2, 0.2, 0.2]),
    memory: memories([
      ['b', 'hear', memory({ stability: 25 })],
      ['d', 'read', memory({ stability: 3 })],
    ]),
  });

  // `a` is dropped as presumed, `gone` because the pack has no such item, and `b` as studied; the
  // rest keep the mission's order, not the pack's.
  it('lists the mission’s unstudied items in its order, without presumed lemmas', () => {
    const ids = missionNewItems(p, road, { pose: 'idea', items: ['e', 'a', 'gone', 'b', 'c'] });
    expect(ids.map((item) => item.id)).toEqual(['e', 'c']);
  });

  it('counts presumed lemmas as secured', () => {
    // Of the four `M1` items, `a` (presumed) and `b` (stability 25) count, `c` and `d` do not: 2 ÷
    // 4. No item belongs to `M3`, which gives 0 instead of dividing by zero.
    expect(securedShare(p, road)).toBe(0.5);
    expect(securedShare(p, road, 'M3')).toBe(0);
  });

  const dialogue = { lines: ['hi'], questions: [] };
  // Moving on to `M2` takes both a passed `M1` and at least one `M2` dialogue; a failed result, an
  // empty list or a pack without checkpoints each keep `M1`.
  it.each([
    ['no result', {}, { M2: [dialogue] }, 'M1'],
    [
      'M1 passed and an M2 dialogue',
      { M1: { passed: true, score: 1, at: 0 } },
      { M2: [dialogue] },
      'M2',
    ],
    [
      'M1 passed, no checkpoint dialogues',
      { M1: { passed: true, score: 1, at: 0 } },
      undefined,
      'M1',
    ],
    ['M1 passed, M2 empty', { M1: { passed: true, score: 1, at: 0 } }, { M2: [] }, 'M1'],
    ['M1 failed', { M1: { passed: false, score: 0.5, at: 0 } }, { M2: [dialogue] }, 'M1'],
  ])('checkpointMilestone with %s', (_name, checkpoint, dialogues, expected) => {
    // An undefined case leaves the `checkpoint` field out of the pack altogether, which differs
    // from the case with an empty `M2` list.
    const withDialogues = pack([], [], dialogues ? { checkpoint: dialogues } : {});
    expect(checkpointMilestone(pair({ checkpoint }), withDialogues)).toBe(expected);
  });
});
