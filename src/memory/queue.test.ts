/*
 * Checks how a memory's level and priority are read and how due reviews are ordered and packed
 * into a time budget. Small hand-made cases pin the thresholds, tie-breaks and budget limits.
 * Seeded random lists then compare the queue with a plain sort, covering both of its paths: the
 * heap for a finite budget and the radix sort for an unlimited one.
 */
import { describe, expect, it } from 'vitest';
import { createSeededRng } from '../engine/rng';
import { createMemoryEngine } from './engine';
import { levelRank, masteryLevel, reviewPriority } from './level';
import { buildReviewQueue } from './queue';
import { dayMs, type MemoryState, masteryLevels, type ReviewCandidate } from './types';

const engine = createMemoryEngine();
const now = Date.UTC(2024, 4, 10, 12);

/**
 * The defaults agree with each other: last reviewed 10 days ago and scheduled for 9, so due since
 * yesterday. A patch may break that agreement on purpose.
 */
function memory(patch: Partial<MemoryState> = {}): MemoryState {
  return {
    phase: 'review',
    stability: 10,
    difficulty: 5,
    due: now - dayMs,
    lastReview: now - 10 * dayMs,
    reps: 3,
    lapses: 0,
    scheduledDays: 9,
    learningSteps: 0,
    ...patch,
  };
}

describe('masteryLevel', () => {
  // Phase and reps are tested before stability, so a stability of 80 with no reps is still new.
  // Each threshold belongs to the higher level, and without the flag 60 days falls through to
  // secured.
  it.each<[string, Partial<MemoryState>, boolean, string]>([
    ['new phase', { phase: 'new', stability: 30 }, false, 'new'],
    ['no reps', { reps: 0, stability: 80 }, true, 'new'],
    ['short stability', { stability: 6.99 }, false, 'learning'],
    ['7 days', { stability: 7 }, false, 'familiar'],
    ['21 days', { stability: 21 }, false, 'secured'],
    ['60 days without the flag', { stability: 60 }, false, 'secured'],
    ['60 days with the flag', { stability: 60 }, true, 'automatic'],
  ])('%s → %s', (_name, patch, flag, level) => {
    expect(masteryLevel(memory(patch), flag)).toBe(level);
  });

  it('ranks levels weakest first', () => {
    // `map` also passes the index, which `levelRank` ignores.
    expect(masteryLevels.map(levelRank)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('reviewPriority', () => {
  it('weighs what is forgotten by frequency', () => {
    // (1 − 0.25) × 2 = 1.5. At full recall the priority is 0 whatever the weight.
    expect(reviewPriority(0.25, 2)).toBe(1.5);
    expect(reviewPriority(1, 5)).toBe(0);
  });
});

describe('buildReviewQueue', () => {
  // Unpatched candidates share the same memory values and so the same recall chance, which leaves
  // the weight alone to decide their order.
  const due = (key: string, seconds: number, weight = 1, patch: Partial<MemoryState> = {}) => ({
    key,
    state: memory(patch),
    frequencyWeight: weight,
    expectedSeconds: seconds,
  });

  // With 30 s, a and b use 24 and c would reach 36, so it is left out. A total equal to the budget
  // still fits. Only the infinite budget goes through `priorityOrder`; the others draw from the
  // heap.
  it.each([
    ['30 s over three 12 s reviews', 30, [12, 12, 12], ['a', 'b']],
    ['a longer first review is skipped for a shorter later one', 20, [24, 12], ['b']],
    ['an exact fit', 24, [12, 12], ['a', 'b']],
    ['an unlimited budget', Number.POSITIVE_INFINITY, [500, 500, 500], ['a', 'b', 'c']],
    ['a zero budget', 0, [12], []],
  ])('%s', (_name, budget, seconds, expected) => {
    // Falling weights fix the priority order a, b, c.
    const candidates = seconds.map((s, i) => due('abc'[i], s, 3 - i));
    expect(buildReviewQueue(engine, candidates, now, budget)).toEqual(expected);
  });

  // Recall depends on the last review and stability, not on the due time, so patching `due` keeps
  // the three tied priorities equal.
  it('orders by priority, then earlier due, then input position', () => {
    const candidates = [
      due('low', 12, 1),
      due('tieLate', 12, 2, { due: now - 1000 }),
      due('tieEarly', 12, 2, { due: now - 5000 }),
      due('tieEarlyToo', 12, 2, { due: now - 5000 }),
      due('high', 12, 9),
    ];
    expect(buildReviewQueue(engine, candidates, now, Number.POSITIVE_INFINITY)).toEqual([
      'high',
      'tieEarly',
      'tieEarlyToo',
      'tieLate',
      'low',
    ]);
  });

  it('never takes a candidate that is not due, whatever its priority', () => {
    // The budget would hold both reviews, 24 s in all, so only the due check can drop the first. A
    // due time equal to now already counts.
    const candidates = [due('later', 12, 1000, { due: now + 1 }), due('now', 12, 1, { due: now })];
    expect(buildReviewQueue(engine, candidates, now, 100)).toEqual(['now']);
  });

  it('gives a new due memory its full weight as priority', () => {
    const reviewedOnce = due('reviewed', 12, 1.5, { stability: 2, lastReview: now - 4 * dayMs });
    const fresh = {
      key: 'new',
      state: engine.newState(now - 1),
      frequencyWeight: 1.4,
      expectedSeconds: 12,
    };
    // The reviewed memory has 1.5 × (1 − r) with r well above 0, below the new one's 1.4.
    expect(reviewPriority(engine.retrievability(reviewedOnce.state, now), 1.5)).toBeLessThan(1.4);
    // Both fit the budget and the reviewed one comes first in the input, so the result shows that
    // priority decides the order.
    expect(buildReviewQueue(engine, [reviewedOnce, fresh], now, 100)).toEqual(['new', 'reviewed']);
  });

  it('hands back the keys as given', () => {
    const key = { itemId: 'i1', skill: 'hear' };
    // `toBe` compares identity: callers may use objects as keys and get the same object back, not
    // a copy.
    expect(buildReviewQueue(engine, [{ ...due('x', 5), key }], now, 10)[0]).toBe(key);
  });
});

describe('buildReviewQueue against a plain comparator sort', () => {
  // The queue as first written: every due candidate sorted with one comparator.
  function comparatorQueue<K>(candidates: readonly ReviewCandidate<K>[], budget: number): K[] {
    // Positions are attached before filtering, so the last tie-break refers to the input order.
    const order = candidates
      .map((c, i) => ({
        i,
        c,
        p: reviewPriority(engine.retrievability(c.state, now), c.frequencyWeight),
      }))
      .filter(({ c }) => engine.isDue(c.state, now));
    // A difference of 0 is falsy, so `||` moves on to the next criterion.
    order.sort((a, b) => b.p - a.p || a.c.state.due - b.c.state.due || a.i - b.i);
    const taken: K[] = [];
    let total = 0;
    for (const { c } of order) {
      // Skips rather than stops, as a shorter review further on may still fit. The heap path may
      // stop early only because it knows the shortest duration.
      if (total + c.expectedSeconds > budget) continue;
      taken.push(c.key);
      total += c.expectedSeconds;
    }
    return taken;
  }

  // Few distinct weights, stabilities and due times, so equal priorities and equal due times
  // are common; some memories are new, some reviewed today (retrievability 1), some not due.
  function randomCandidates(seed: number, n: number): ReviewCandidate<number>[] {
    const rng = createSeededRng(seed);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(rng() * list.length)];
    // The key is the input index, so comparing keys also tells tied candidates apart. A weight of
    // 0 or a recall of 1 gives priority 0, whose negation is −0, and 1e-9 gives priorities just
    // above it.
    return Array.from({ length: n }, (_, key) => ({
      key,
      state: memory({
        phase: pick(['new', 'learning', 'review', 'review', 'relearning'] as const),
        stability: pick([0.5, 3, 10, 40]),
        lastReview: pick([null, now - dayMs / 2, now - 3 * dayMs, now - 30 * dayMs]),
        due: now + pick([-5, -1, 0, 0, 1]) * dayMs,
      }),
      frequencyWeight: pick([0, 0.5, 1, 1, 2, 1e-9]),
      expectedSeconds: pick([5, 12, 12, 30]),
    }));
  }

  // Lists grow from 400 to 3,200 candidates, and each is run against finite and unlimited budgets.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('keeps the same order and choice (seed %i)', (seed) => {
    const candidates = randomCandidates(seed, 400 * seed);
    for (const budget of [0, 60, 600, Number.POSITIVE_INFINITY]) {
      expect(buildReviewQueue(engine, candidates, now, budget)).toEqual(
        comparatorQueue(candidates, budget),
      );
    }
  });
});
