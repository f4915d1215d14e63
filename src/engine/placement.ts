// The placement model's arithmetic: a one-parameter logistic model of word knowledge over the
// log frequency rank, a discrete posterior over θ (the log of the learner's frontier rank),
// guessing corrected by made-up words, and the conversion of a posterior into coverage of
// running words and a known probability per lemma.

import type { CorpusTotals, KernelLemma } from '../data/content';
import { clamp01 } from '../state/record';
import type { SelfAssessment } from '../state/types';

export const placementConfig = Object.freeze({
  defaultA: 1.6,
  priorSd: 1.5,
  gridMin: 0,
  gridMax: Math.log(60_000),
  gridSize: 181,
  minItems: 15,
  maxItems: 24,
  targetSd: 0.35,
  pseudoEvery: 4,
});

/** Prior mean of θ by the learner's self-assessment. */
export const selfReportPriors: Readonly<Record<SelfAssessment, number>> = Object.freeze({
  none: Math.log(30),
  'few-words': Math.log(150),
  'simple-conversations': Math.log(800),
  more: Math.log(3000),
});

export type PlacementAnswer = 'yes' | 'no';

export interface PlacementItem {
  /** The frequency-list lemma id of a real word; "pseudo:" + index for a made-up word. */
  id: string;
  kind: 'yesno' | 'pseudo';
  /** Frequency rank; real words only. */
  rank?: number;
}

export interface PlacementResponse {
  itemId: string;
  answer: PlacementAnswer;
}

export interface Posterior {
  mean: number;
  sd: number;
  frontierRank: number;
  grid: readonly number[];
  /** Non-negative, summing to 1. */
  weights: readonly number[];
  falseAlarmRate: number;
}

export interface KnowledgeEstimate {
  frontierRank: number;
  coverage: number;
  coverageLow: number;
  coverageHigh: number;
  /** Lemma id → probability the learner knows it. */
  knownProbability: Map<string, number>;
}

const { defaultA, priorSd, gridMin, gridMax, gridSize } = placementConfig;
const likelihoodFloor = 1e-12;

/** The θ grid, evenly spaced from rank 1 to rank 60,000. */
export const placementGrid: readonly number[] = Object.freeze(
  Array.from({ length: gridSize }, (_, k) => gridMin + ((gridMax - gridMin) * k) / (gridSize - 1)),
);

function checkedRank(item: { id: string; rank?: number }): number {
  const rank = item.rank;
  if (typeof rank !== 'number' || !(rank >= 1)) {
    throw new RangeError(`Item ${item.id} needs a rank ≥ 1 or a calibrated b`);
  }
  return rank;
}

export function probabilityKnown(theta: number, item: { id: string; rank?: number }): number {
  return 1 / (1 + Math.exp(-defaultA * (theta - Math.log(checkedRank(item)))));
}

/** (yes + 1) / (made-up words + 10): 0.1 before any made-up word. */
export function falseAlarmRate(
  byId: ReadonlyMap<string, PlacementItem>,
  responses: readonly PlacementResponse[],
): number {
  let n = 0;
  let y = 0;
  for (const response of responses) {
    if (byId.get(response.itemId)?.kind !== 'pseudo') continue;
    n++;
    if (response.answer === 'yes') y++;
  }
  return (y + 1) / (n + 10);
}

export function answerLikelihood(
  answer: string,
  item: PlacementItem,
  known: number,
  falseAlarm: number,
): number {
  // A made-up word says nothing about θ directly; it moves the posterior through the
  // false-alarm rate only.
  if (item.kind === 'pseudo') return 1;
  const yes = known + (1 - known) * falseAlarm;
  if (answer === 'yes') return yes;
  if (answer === 'no') return 1 - yes;
  throw new RangeError(`Answer "${answer}" is not valid for a yes/no item (${item.id})`);
}

function priorMean(self: SelfAssessment): number {
  // The test screen maps unknown values to `few-words` before they get here; do the same
  // rather than let an unknown value make every weight NaN.
  return Object.hasOwn(selfReportPriors, self)
    ? selfReportPriors[self]
    : selfReportPriors['few-words'];
}

/** The posterior over the θ grid from all responses, recomputed from scratch. */
export function computePosterior(
  byId: ReadonlyMap<string, PlacementItem>,
  responses: readonly PlacementResponse[],
  self: SelfAssessment,
): Posterior {
  const items = responses.map((response) => {
    const item = byId.get(response.itemId);
    if (!item) throw new RangeError(`Unknown placement item ${response.itemId}`);
    return item;
  });
  // One rate for every real word: a later yes to a made-up word also weakens earlier yeses.
  const rate = falseAlarmRate(byId, responses);
  const mu = priorMean(self);
  const logWeights = placementGrid.map((theta) => {
    let lw = -0.5 * ((theta - mu) / priorSd) ** 2;
    for (let r = 0; r < responses.length; r++) {
      const item = items[r];
      const known = item.kind === 'pseudo' ? 0 : probabilityKnown(theta, item);
      lw += Math.log(
        Math.max(answerLikelihood(responses[r].answer, item, known, rate), likelihoodFloor),
      );
    }
    return lw;
  });
  const top = Math.max(...logWeights);
  const raw = logWeights.map((lw) => Math.exp(lw - top));
  const total = raw.reduce((sum, w) => sum + w, 0);
  const weights = raw.map((w) => w / total);
  let mean = 0;
  for (let k = 0; k < gridSize; k++) mean += placementGrid[k] * weights[k];
  let variance = 0;
  for (let k = 0; k < gridSize; k++) variance += (placementGrid[k] - mean) ** 2 * weights[k];
  return {
    mean,
    sd: Math.sqrt(variance),
    frontierRank: Math.exp(mean),
    grid: placementGrid,
    weights,
    falseAlarmRate: rate,
  };
}

/** The first θ at which the cumulative weight reaches q; the last θ when rounding falls short. */
export function posteriorQuantile(posterior: Posterior, q: number): number {
  let sum = 0;
  for (let k = 0; k < posterior.grid.length; k++) {
    sum += posterior.weights[k];
    if (sum >= q) return posterior.grid[k];
  }
  return posterior.grid[posterior.grid.length - 1];
}

/** Octave of a rank: 1 → 0, 2–3 → 1, 4–7 → 2, … */
export function rankBand(rank: number): number {
  return Math.floor(Math.log2(Math.max(1, rank)));
}

/** Coverage of a learner sitting exactly at θ. */
function coverageAt(theta: number, lemmas: readonly KernelLemma[], totals: CorpusTotals): number {
  let sum = totals.properNouns;
  for (const lemma of lemmas) sum += probabilityKnown(theta, lemma) * lemma.freq;
  return Math.min(1, sum / totals.words);
}

/** Each lemma's known probability averaged over the posterior, in the list's order. */
export function knownProbabilities(posterior: Posterior, lemmas: readonly KernelLemma[]): number[] {
  // 1 / (1 + e^(−a(θ − ln r))) = 1 / (1 + e^(−aθ) × r^a): one power per lemma instead of one
  // exponential per lemma and grid point, which keeps a 60,000-lemma list fast to redraw.
  const decay: number[] = [];
  const weights: number[] = [];
  posterior.grid.forEach((theta, k) => {
    if (posterior.weights[k] > 0) {
      decay.push(Math.exp(-defaultA * theta));
      weights.push(posterior.weights[k]);
    }
  });
  return lemmas.map((lemma) => {
    const scale = checkedRank(lemma) ** defaultA;
    let p = 0;
    for (let k = 0; k < decay.length; k++) p += weights[k] / (1 + decay[k] * scale);
    return clamp01(p);
  });
}

/** The knowledge estimate together with the per-lemma probabilities in the list's order. */
export function knowledgeOf(
  posterior: Posterior,
  lemmas: readonly KernelLemma[],
  totals: CorpusTotals,
): { estimate: KnowledgeEstimate; probabilities: number[] } {
  const probabilities = knownProbabilities(posterior, lemmas);
  const knownProbability = new Map<string, number>();
  let sum = totals.properNouns;
  lemmas.forEach((lemma, i) => {
    knownProbability.set(lemma.id, probabilities[i]);
    sum += probabilities[i] * lemma.freq;
  });
  const estimate: KnowledgeEstimate = {
    frontierRank: posterior.frontierRank,
    coverage: Math.min(1, sum / totals.words),
    // The mean averages over the posterior; the interval is taken at its two quantiles.
    coverageLow: coverageAt(posteriorQuantile(posterior, 0.025), lemmas, totals),
    coverageHigh: coverageAt(posteriorQuantile(posterior, 0.975), lemmas, totals),
    knownProbability,
  };
  return { estimate, probabilities };
}

export function estimateKnowledge(
  posterior: Posterior,
  lemmas: readonly KernelLemma[],
  totals: CorpusTotals,
): KnowledgeEstimate {
  return knowledgeOf(posterior, lemmas, totals).estimate;
}
