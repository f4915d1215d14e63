/*
 * Drives the placement test from bank to result: a frequency list and an optional pack become a
 * bank, questions are asked and answered one at a time, and the final posterior becomes stored
 * coverage and per-rank probabilities. Progress is passed along as a value, each answer yielding a
 * new one, and the self-assessment must stay the same throughout because the posterior is rebuilt
 * from it. Most numbers come from Zipf lists, whose sums are easy to work out, and from banks that
 * are repeatable because their shuffles are seeded.
 */
import { describe, expect, it } from 'vitest';
import type { FrequencyKernel } from '../data/content';
import { deepFreeze } from '../state/testing';
import { kernel, pack } from './fixtures';
import {
  computePosterior,
  estimateKnowledge,
  type PlacementItem,
  type Posterior,
  probabilityKnown,
} from './placement';
import { buildPlacementBank, type PlacementBank } from './placementBank';
import {
  nextPlacementItem,
  type PlacementProgress,
  placementCoverage,
  placementResult,
  recordPlacementAnswer,
  startPlacement,
  zeroPlacementResult,
} from './placementTest';

/** A list of `size` lemmas w1 … wN with Zipf frequencies. */
function zipf(size: number): FrequencyKernel {
  // The totals leave room above the frequencies: 10,000 lemmas sum to about 9.79 million, so with
  // proper nouns full knowledge covers about 0.85. Even 60,000 lemmas reach only about 11.98 of
  // the 12 million, and coverage stays below its cap.
  return kernel(
    Array.from({ length: size }, (_, i) => [`w${i + 1}`, 1_000_000 / (i + 1)] as const),
    { words: 12_000_000, properNouns: 400_000 },
  );
}
const big = zipf(10_000);
/**
 * Four `fa` glosses are enough for one right answer with two distractors and for three wrong
 * options on a made-up word; the single `de` gloss is enough for neither. With no `display` map,
 * words are shown as written.
 */
const glossed = pack([], [], {
  placement: {
    pseudo: ['blick', 'frubble'],
    glosses: { fa: { w1: 'g1', w2: 'g2', w3: 'g3', w4: 'g4' }, de: { w1: 'eins' } },
  },
});

/** Answers every question as a learner who knows exactly the words up to `frontier`. */
function runTest(bank: PlacementBank, frontier: number): PlacementProgress {
  // The same self-assessment goes to the start and to every answer; a different one later would
  // swap the prior under the earlier answers.
  let progress = startPlacement(bank, 'few-words');
  for (
    let item = nextPlacementItem(bank, progress);
    item;
    item = nextPlacementItem(bank, progress)
  ) {
    // Made-up words get a no at any frontier, so this learner raises no false alarms.
    const answer = item.kind === 'yesno' && (item.rank ?? 0) <= frontier ? 'yes' : 'no';
    progress = recordPlacementAnswer(bank, progress, { itemId: item.id, answer }, 'few-words');
  }
  return progress;
}

describe('buildPlacementBank', () => {
  // All lists use 240 candidate ranks, and rounding merges neighbours. At 10,000 lemmas the
  // candidates lie about 3.9% apart, less than one rank below about rank 25, so 60 of them are
  // duplicates and 180 remain. The first and last candidates are exactly rank 1 and the list size.
  it.each([
    [10, 10],
    [10_000, 180],
    [60_000, 194],
  ])('tests %s lemmas at %s distinct log-spaced ranks', (size, count) => {
    const bank = buildPlacementBank(zipf(size), null, 'fa');
    expect(bank.items).toHaveLength(count);
    expect(bank.items[0].rank).toBe(1);
    expect(bank.items[count - 1].rank).toBe(size);
  });

  it('shows words in written form and has no made-up words or confirmations without a pack', () => {
    const bank = buildPlacementBank(big, null, 'fa');
    expect(bank.items.every((item) => item.kind === 'yesno')).toBe(true);
    expect(bank.text.get('en:lemma:w150')).toBe('w150');
    expect(bank.verify.size).toBe(0);
  });

  it('skips single letters past rank 20 and words the display map leaves out', () => {
    // For 30 lemmas the candidates are less than half a rank apart, so every rank is tested. That
    // makes the letter rule, not the sampling, the reason b is missing at rank 25 while a stays at
    // rank 5.
    const rows: [string, number][] = Array.from({ length: 30 }, (_, i) => [`w${i + 1}`, 1]);
    rows[4] = ['a', 1];
    rows[24] = ['b', 1];
    const letters = kernel(rows);
    const ids = (bank: PlacementBank) => bank.items.map((item) => item.id);
    expect(ids(buildPlacementBank(letters, null, 'fa'))).toContain('en:lemma:a');
    expect(ids(buildPlacementBank(letters, null, 'fa'))).not.toContain('en:lemma:b');
    // A display map also acts as a filter: w1 takes its mapped form, w2 is dropped for its blank
    // text, and the other words are dropped for having no entry.
    const shown = pack([], [], { placement: { pseudo: [], display: { w1: 'W-1', w2: '' } } });
    const bank = buildPlacementBank(letters, shown, 'fa');
    expect(ids(bank)).toEqual(['en:lemma:w1']);
    expect(bank.text.get('en:lemma:w1')).toBe('W-1');
  });

  it('adds made-up words and seeded confirmations in a repeatable order', () => {
    const bank = buildPlacementBank(big, glossed, 'fa');
    expect(bank.items.slice(-2)).toEqual([
      { id: 'pseudo:0', kind: 'pseudo' },
      { id: 'pseudo:1', kind: 'pseudo' },
    ]);
    expect(bank.text.get('pseudo:1')).toBe('frubble');
    const real = bank.verify.get('en:lemma:w2');
    expect(real?.options).toHaveLength(3);
    // The right gloss is shuffled in with its distractors, so `correct` is read as an index and
    // not expected at a fixed place.
    expect(real?.options[real.correct]).toBe('g2');
    expect(new Set(real?.options).size).toBe(3);
    const made = bank.verify.get('pseudo:0');
    // No gloss fits a made-up word, so all three options are wrong and −1 marks that.
    expect(made?.correct).toBe(-1);
    expect(made?.options.every((g) => ['g1', 'g2', 'g3', 'g4'].includes(g))).toBe(true);
    expect(bank.verify.has('en:lemma:w5')).toBe(false);
    expect(buildPlacementBank(big, glossed, 'fa')).toEqual(bank);
    // Fewer than three glosses: made-up words get no confirmation; real ones fewer options.
    const sparse = buildPlacementBank(big, glossed, 'de');
    // One gloss is below the three a made-up word needs. The real word still gets its step, with
    // no distractors and its only option at index 0.
    expect(sparse.verify.has('pseudo:0')).toBe(false);
    expect(sparse.verify.get('en:lemma:w1')).toEqual({ options: ['eins'], correct: 0 });
  });

  it('draws every shuffle from the seed', () => {
    // Joins option order across all six confirmations, because a single short list could come out
    // the same under two seeds.
    const options = (seed: number) =>
      ['en:lemma:w1', 'en:lemma:w2', 'en:lemma:w3', 'en:lemma:w4', 'pseudo:0', 'pseudo:1'].map(
        (id) => buildPlacementBank(big, glossed, 'fa', seed).verify.get(id)?.options.join(),
      );
    expect(options(7)).toEqual(options(7));
    expect(options(7)).not.toEqual(options(8));
  });
});

describe('nextPlacementItem', () => {
  const bank = buildPlacementBank(big, glossed, 'fa');

  it('first asks the real word nearest the prior’s frontier (≈ 150) on the log scale', () => {
    const start = startPlacement(bank, 'few-words');
    // Recomputes the choice by a plain scan over log distance. The comparison with `toBe` then
    // requires the bank's own item object, not a copy of it.
    const nearest = bank.items
      .filter((item) => item.kind === 'yesno')
      .reduce((best, item) =>
        Math.abs(Math.log(item.rank ?? 1) - start.posterior.mean) <
        Math.abs(Math.log(best.rank ?? 1) - start.posterior.mean)
          ? item
          : best,
      );
    expect(nextPlacementItem(bank, start)).toBe(nearest);
    // Tested ranks near 150 are about 0.039 apart in log terms, so the nearest is at most about
    // 0.02 away; 0.03 leaves room for rounding and for the prior mean lying slightly above ln 150.
    expect(Math.abs(Math.log(nearest.rank ?? 1) - Math.log(150))).toBeLessThan(0.03);
  });

  it('takes the lower id on an exact tie', () => {
    // Built by hand because a generated list gives each lemma its own rank. The higher id comes
    // first, so picking by list order would fail.
    const twins: PlacementItem[] = [
      { id: 'en:lemma:b', kind: 'yesno', rank: 100 },
      { id: 'en:lemma:a', kind: 'yesno', rank: 100 },
    ];
    const tie: PlacementBank = {
      items: twins,
      byId: new Map(twins.map((item) => [item.id, item])),
      text: new Map(),
      verify: new Map(),
    };
    expect(nextPlacementItem(tie, startPlacement(tie, 'none'))?.id).toBe('en:lemma:a');
  });

  it('asks made-up words 4th and 8th in pack order, then only real words', () => {
    let progress = startPlacement(bank, 'few-words');
    const asked: PlacementItem[] = [];
    // Twelve questions reach the third turn for a made-up word after both have been used, which
    // must then go to a real word. The test cannot end by precision this early, since that needs
    // 15 answers.
    for (let q = 1; q <= 12; q++) {
      const item = nextPlacementItem(bank, progress);
      if (!item) throw new Error('test ended early');
      asked.push(item);
      progress = recordPlacementAnswer(
        bank,
        progress,
        { itemId: item.id, answer: 'no' },
        'few-words',
      );
    }
    expect(asked[3].id).toBe('pseudo:0');
    expect(asked[7].id).toBe('pseudo:1');
    expect(asked.filter((item) => item.kind === 'pseudo')).toHaveLength(2);
    expect(new Set(asked.map((item) => item.id)).size).toBe(12);
  });

  // Sets the sd directly, so the stopping rule can be tried at exact limits that real answers
  // would hardly hit. The answers matter only by their number.
  const progressOf = (count: number, sd: number): PlacementProgress => {
    const real = bank.items.filter((item) => item.kind === 'yesno');
    const posterior: Posterior = { ...computePosterior(bank.byId, [], 'few-words'), sd };
    return {
      responses: real.slice(0, count).map((item) => ({ itemId: item.id, answer: 'no' })),
      posterior,
    };
  };
  // At 24 answers the test stops however wide the posterior is. From 15 on it stops once the sd is
  // at most 0.35, with equality included, and at 14 it goes on even at 0.1.
  it.each([
    [24, 2, false],
    [15, 0.35, false],
    [15, 0.36, true],
    [14, 0.1, true],
  ])('after %s answers with sd %s goes on: %s', (count, sd, goesOn) => {
    expect(nextPlacementItem(bank, progressOf(count, sd)) !== null).toBe(goesOn);
  });

  // The prior still exists without any lemmas, so the result has to come out as zero by rule and
  // not from the posterior.
  it('ends at once for an empty frequency list', () => {
    const empty = zipf(0);
    const none = buildPlacementBank(empty, null, 'fa');
    const start = startPlacement(none, 'more');
    expect(nextPlacementItem(none, start)).toBeNull();
    expect(placementResult(empty, start, none)).toEqual(zeroPlacementResult());
  });

  it('spreads over a 10-lemma list without repeating a word', () => {
    const small = zipf(10);
    const smallBank = buildPlacementBank(small, null, 'fa');
    const progress = runTest(smallBank, 5);
    // Ten answers are below the minimum of 15, so here the test ends because the words run out.
    expect(progress.responses).toHaveLength(10);
    expect(new Set(progress.responses.map((r) => r.itemId)).size).toBe(10);
  });
});

describe('recordPlacementAnswer and the result', () => {
  const bank = buildPlacementBank(big, glossed, 'fa');

  it('returns a new progress and leaves the old one as it was', () => {
    // Freezing the start turns any write to it into an error, in addition to the length check
    // below.
    const start = deepFreeze(startPlacement(bank, 'more'));
    const next = recordPlacementAnswer(
      bank,
      start,
      { itemId: 'en:lemma:w1', answer: 'yes' },
      'more',
    );
    expect(start.responses).toHaveLength(0);
    expect(next.responses).toEqual([{ itemId: 'en:lemma:w1', answer: 'yes' }]);
    // The stored posterior equals one computed from the whole response list, so it can be rebuilt
    // from the answers and the self-assessment.
    expect(next.posterior).toEqual(computePosterior(bank.byId, next.responses, 'more'));
  });

  // Zero is decided by the answers: without a yes to a real word nothing counts as known. The
  // posterior alone could not give zero, because proper nouns already add 400,000 / 12,000,000 ≈
  // 0.033 to coverage.
  it.each([
    ['no answer', []],
    [
      'only no',
      [
        ['en:lemma:w1', 'no'],
        ['en:lemma:w2', 'no'],
      ],
    ],
    ['yes to made-up words only', [['pseudo:0', 'yes']]],
  ] as const)('gives zero with %s, although the posterior may move', (_name, answers) => {
    let progress = startPlacement(bank, 'few-words');
    for (const [itemId, answer] of answers) {
      progress = recordPlacementAnswer(bank, progress, { itemId, answer }, 'few-words');
    }
    expect(placementCoverage(big, progress, bank)).toBe(0);
    expect(placementResult(big, progress, bank)).toEqual(zeroPlacementResult());
    // Without the bank the rule is skipped and the posterior speaks.
    expect(placementCoverage(big, progress)).toBeGreaterThan(0);
  });

  it('places a learner who knows the top 2,000 words near rank 2,000', () => {
    const progress = runTest(bank, 2000);
    expect(progress.responses.length).toBeGreaterThanOrEqual(15);
    expect(progress.responses.length).toBeLessThanOrEqual(24);
    const result = placementResult(big, progress, bank);
    // The band is a factor of two on each side, ln 2 ≈ 0.69 in θ, or about twice the sd of 0.35 at
    // which the test may stop.
    expect(result.frontierRank).toBeGreaterThan(1000);
    expect(result.frontierRank).toBeLessThan(4000);
    expect(result.low).toBeLessThan(result.coverage);
    expect(result.high).toBeGreaterThan(result.coverage);
    const estimate = estimateKnowledge(progress.posterior, big.lemmas, big.totals);
    expect(result.coverage).toBe(estimate.coverage);
    expect(placementCoverage(big, progress, bank)).toBe(estimate.coverage);
    // One entry per rank, with rank r at index r − 1, which is why w1999 is read from index 1998
    // below.
    expect(result.presumed).toHaveLength(10_000);
    expect(result.presumed[0]).toBe(1);
    expect(result.presumed[9999]).toBeLessThan(0.5);
    // Multiplying a two-decimal number by 100 can miss the integer slightly, as 0.07 × 100 does,
    // so the check allows a tiny error.
    expect(result.presumed.every((p) => Math.abs(p * 100 - Math.round(p * 100)) < 1e-9)).toBe(true);
    const raw = estimate.knownProbability.get('en:lemma:w1999') ?? 0;
    expect(result.presumed[1998]).toBe(Math.round(raw * 100) / 100);
    // The unrounded value is compared with a direct weighted sum over the grid, which ties the
    // stored figure back to the logistic model.
    expect(raw).toBeCloseTo(
      progress.posterior.grid.reduce(
        (s, theta, k) =>
          s + progress.posterior.weights[k] * probabilityKnown(theta, { id: 'x', rank: 1999 }),
        0,
      ),
      12,
    );
  });
});
