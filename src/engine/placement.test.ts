/*
 * Pins the placement arithmetic to worked numbers, from the θ grid and priors through
 * single-answer likelihoods to the posterior and the coverage drawn from it. The cases up to the
 * quantiles share one small bank of four real and two made-up words, and each posterior is
 * computed afresh from its full response list, so no case depends on another. The last group
 * replaces the bank with a frequency list and checks the fast coverage sum against a direct one.
 */
import { describe, expect, it } from 'vitest';
import { kernel } from './fixtures';
import {
  answerLikelihood,
  computePosterior,
  estimateKnowledge,
  falseAlarmRate,
  type PlacementItem,
  type PlacementResponse,
  placementConfig,
  placementGrid,
  posteriorQuantile,
  probabilityKnown,
  rankBand,
  selfReportPriors,
} from './placement';

const word = (rank: number): PlacementItem => ({ id: `en:lemma:w${rank}`, kind: 'yesno', rank });
const pseudo = (i: number): PlacementItem => ({ id: `pseudo:${i}`, kind: 'pseudo' });
const byId = new Map(
  [word(10), word(100), word(1000), word(5000), pseudo(0), pseudo(1)].map((item) => [
    item.id,
    item,
  ]),
);

describe('configuration and prior', () => {
  it('spans ranks 1 to 60,000 in 181 points', () => {
    expect(placementGrid).toHaveLength(181);
    expect(placementGrid[0]).toBe(0);
    expect(placementGrid[180]).toBeCloseTo(11.0021, 4);
    // One step is ln 60,000 / 180 ≈ 0.0611, the finest difference in θ that a quantile can show.
    expect(placementGrid[1]).toBeCloseTo(0.061123, 6);
    expect(placementConfig.gridMax).toBe(Math.log(60_000));
  });

  // The frontier misses the stated rank because the grid cuts the normal prior off at both ends.
  // For `none`, ln 30 ≈ 3.40 lies about 2.3 sd above the lower end, so the lost tail lifts the
  // mean to rank 31.4; for `more`, ln 3000 ≈ 8.01 lies 2 sd below the upper end and is pulled down
  // to 2769.6.
  it.each([
    ['none', 30, 31.4],
    ['few-words', 150, 150.3],
    ['simple-conversations', 800, 792.9],
    ['more', 3000, 2769.6],
  ] as const)('%s: prior mean ln %s, frontier rank ≈ %s on the grid', (self, rank, frontier) => {
    expect(selfReportPriors[self]).toBe(Math.log(rank));
    const prior = computePosterior(byId, [], self);
    expect(prior.frontierRank).toBeCloseTo(frontier, 1);
    expect(prior.weights.reduce((s, w) => s + w, 0)).toBeCloseTo(1, 12);
  });

  it('cuts the few-words prior to mean ≈ 5.0126 and sd ≈ 1.4961', () => {
    const prior = computePosterior(byId, [], 'few-words');
    expect(prior.mean).toBeCloseTo(5.0126, 4);
    expect(prior.sd).toBeCloseTo(1.4961, 4);
    expect(prior.falseAlarmRate).toBe(0.1);
  });
});

describe('known probability and likelihood', () => {
  it('is one half at θ = ln rank and logistic with slope 1.6 around it', () => {
    // The exponent is exactly 0 here, giving 1 / (1 + 1), so strict equality holds. One unit
    // higher the result is about 0.832.
    expect(probabilityKnown(Math.log(100), word(100))).toBe(0.5);
    expect(probabilityKnown(Math.log(100) + 1, word(100))).toBeCloseTo(
      1 / (1 + Math.exp(-1.6)),
      15,
    );
  });

  // NaN passes a check for type number and would also pass a `rank < 1` test; only the negated
  // `rank >= 1` catches it together with the missing rank and 0.
  it.each([
    [{ id: 'x', kind: 'yesno' as const }],
    [{ id: 'x', kind: 'yesno' as const, rank: 0 }],
    [{ id: 'x', kind: 'yesno' as const, rank: Number.NaN }],
  ])('refuses an item without a rank of at least 1 (%#)', (item) => {
    expect(() => probabilityKnown(1, item)).toThrow(
      new RangeError('Item x needs a rank ≥ 1 or a calibrated b'),
    );
  });

  it('corrects a yes for guessing and refuses other answers to real words', () => {
    // 0.5 known plus the unknown half times the 0.1 guess rate gives 0.55; a no gets the remaining
    // 0.45.
    expect(answerLikelihood('yes', word(10), 0.5, 0.1)).toBeCloseTo(0.55, 15);
    expect(answerLikelihood('no', word(10), 0.5, 0.1)).toBeCloseTo(0.45, 15);
    // Made-up words return 1 before the answer is looked at, so even an invalid answer passes
    // here, while the same answer to a real word throws.
    expect(answerLikelihood('maybe', pseudo(0), 0.5, 0.1)).toBe(1);
    expect(() => answerLikelihood('maybe', word(10), 0.5, 0.1)).toThrow(
      new RangeError('Answer "maybe" is not valid for a yes/no item (en:lemma:w10)'),
    );
  });

  it('counts false alarms on made-up words only: (yes + 1) / (n + 10)', () => {
    const answers = (list: [string, 'yes' | 'no'][]): PlacementResponse[] =>
      list.map(([itemId, answer]) => ({ itemId, answer }));
    expect(falseAlarmRate(byId, [])).toBe(0.1);
    expect(falseAlarmRate(byId, answers([['pseudo:0', 'yes']]))).toBe(2 / 11);
    // Two made-up words and no yes among them give (0 + 1) / (2 + 10); the yes to the real word
    // enters neither count.
    expect(
      falseAlarmRate(
        byId,
        answers([
          ['pseudo:0', 'no'],
          ['pseudo:1', 'no'],
          ['en:lemma:w10', 'yes'],
        ]),
      ),
    ).toBe(1 / 12);
  });
});

describe('posterior', () => {
  const yes = (itemId: string): PlacementResponse => ({ itemId, answer: 'yes' });
  const no = (itemId: string): PlacementResponse => ({ itemId, answer: 'no' });

  it('moves towards ranks answered yes and away from ranks answered no', () => {
    const prior = computePosterior(byId, [], 'few-words');
    const up = computePosterior(byId, [yes('en:lemma:w1000'), yes('en:lemma:w5000')], 'few-words');
    const down = computePosterior(byId, [no('en:lemma:w10'), no('en:lemma:w100')], 'few-words');
    expect(up.mean).toBeGreaterThan(prior.mean + 1);
    expect(down.mean).toBeLessThan(prior.mean - 1);
    expect(up.frontierRank).toBeCloseTo(Math.exp(up.mean), 9);
  });

  // The rate rises from 0.1 to 2/11 ≈ 0.18 and applies to every real answer whatever the order. A
  // yes then counts for more at low θ, where it may be a guess, so it pulls less towards the top
  // of the grid.
  it('lets a later yes to a made-up word weaken earlier yeses', () => {
    const plain = computePosterior(byId, [yes('en:lemma:w5000')], 'few-words');
    const doubted = computePosterior(byId, [yes('en:lemma:w5000'), yes('pseudo:0')], 'few-words');
    expect(doubted.falseAlarmRate).toBe(2 / 11);
    expect(doubted.mean).toBeLessThan(plain.mean);
    expect(doubted.weights[180]).toBeLessThan(plain.weights[180]);
  });

  // Log weights are shifted so that the largest becomes e^0 = 1 before they are summed. The total
  // is therefore at least 1, and the division cannot fail however small the raw likelihoods are.
  it('never empties on contradictory answers', () => {
    const posterior = computePosterior(
      byId,
      [yes('en:lemma:w5000'), no('en:lemma:w10'), yes('en:lemma:w1000'), no('en:lemma:w100')],
      'none',
    );
    expect(posterior.weights.every((w) => Number.isFinite(w) && w >= 0)).toBe(true);
    expect(posterior.weights.reduce((s, w) => s + w, 0)).toBeCloseTo(1, 12);
  });

  // The lookup comes before the false-alarm count, which by itself would skip an unknown id
  // without an error.
  it('refuses a response to an item outside the bank', () => {
    expect(() => computePosterior(byId, [yes('en:lemma:nope')], 'none')).toThrow(
      new RangeError('Unknown placement item en:lemma:nope'),
    );
  });

  it('reads quantiles off the cumulative weights', () => {
    const prior = computePosterior(byId, [], 'few-words');
    const median = posteriorQuantile(prior, 0.5);
    // Quantiles land on grid points without interpolation, so the tolerance is a little over one
    // step of 0.061.
    expect(Math.abs(median - prior.mean)).toBeLessThan(0.07);
    expect(posteriorQuantile(prior, 0)).toBe(0);
    // No cumulative weight reaches 2, so the loop runs out and the last grid point is returned.
    expect(posteriorQuantile(prior, 2)).toBe(placementGrid[180]);
  });

  // Rank 0 is raised to 1 before the logarithm and shares band 0; 150 lies between 2^7 and 2^8,
  // and 1024 opens band 10.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 1],
    [4, 2],
    [150, 7],
    [1024, 10],
  ])('puts rank %s in band %s', (rank, band) => {
    expect(rankBand(rank)).toBe(band);
  });
});

describe('estimateKnowledge', () => {
  // The frequencies add up to about 81,800; with 5,000 proper nouns even full knowledge covers
  // only about 0.87 of 100,000 words, so the cap at 1 cannot blur the bounds below.
  const list = kernel(
    Array.from({ length: 2000 }, (_, i) => [`w${i + 1}`, 10_000 / (i + 1)] as const),
    { words: 100_000, properNouns: 5000 },
  );

  it('averages coverage over the posterior and brackets it by the quantiles', () => {
    const posterior = computePosterior(byId, [], 'simple-conversations');
    const estimate = estimateKnowledge(posterior, list.lemmas, list.totals);
    let sum = list.totals.properNouns;
    for (const lemma of list.lemmas) {
      // Applies the logistic at every grid point, whereas `knownProbabilities` factors it into one
      // power per lemma. Agreement to 12 places shows that the two forms are equal up to rounding.
      const p = posterior.grid.reduce(
        (s, theta, k) => s + posterior.weights[k] * probabilityKnown(theta, lemma),
        0,
      );
      expect(estimate.knownProbability.get(lemma.id)).toBeCloseTo(p, 12);
      sum += p * lemma.freq;
    }
    expect(estimate.coverage).toBeCloseTo(sum / list.totals.words, 12);
    expect(estimate.coverageLow).toBeLessThan(estimate.coverage);
    expect(estimate.coverageHigh).toBeGreaterThan(estimate.coverage);
    expect(estimate.frontierRank).toBe(posterior.frontierRank);
  });

  it('caps coverage at 1', () => {
    // Rank 1 is almost surely known under this prior, so the sum comes close to 50 + 90 = 140 of
    // 100 words and has to be cut.
    const tiny = kernel([['a', 90]], { words: 100, properNouns: 50 });
    const posterior = computePosterior(byId, [], 'more');
    expect(estimateKnowledge(posterior, tiny.lemmas, tiny.totals).coverage).toBe(1);
  });
});
