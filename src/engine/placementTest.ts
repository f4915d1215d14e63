// The adaptive placement test as a sequence of values: each answer gives a new progress whose
// posterior is recomputed from every response, the next word is the most informative one not
// yet asked, and the result turns the posterior into coverage and per-lemma presumptions.

import type { FrequencyKernel } from '../data/content';
import type { SelfAssessment } from '../state/types';
import {
  computePosterior,
  estimateKnowledge,
  knowledgeOf,
  type PlacementItem,
  type PlacementResponse,
  type Posterior,
  placementConfig,
  probabilityKnown,
  rankBand,
} from './placement';
import type { PlacementBank } from './placementBank';

export interface PlacementProgress {
  responses: readonly PlacementResponse[];
  posterior: Posterior;
}

export interface PlacementEstimate {
  coverage: number;
  low: number;
  high: number;
  /** A rank, not rounded. */
  frontierRank: number;
  /** One value per frequency-list lemma, in the list's order, rounded to two decimals. */
  presumed: number[];
}

const { defaultA, maxItems, minItems, targetSd, pseudoEvery } = placementConfig;
const epsilon = 1e-12;

export function startPlacement(bank: PlacementBank, self: SelfAssessment): PlacementProgress {
  return { responses: [], posterior: computePosterior(bank.byId, [], self) };
}

export function recordPlacementAnswer(
  bank: PlacementBank,
  progress: PlacementProgress,
  response: PlacementResponse,
  self: SelfAssessment,
): PlacementProgress {
  const responses = [...progress.responses, response];
  return { responses, posterior: computePosterior(bank.byId, responses, self) };
}

export function nextPlacementItem(
  bank: PlacementBank,
  progress: PlacementProgress,
): PlacementItem | null {
  const count = progress.responses.length;
  if (count >= maxItems || (count >= minItems && progress.posterior.sd <= targetSd)) return null;

  const asked = new Set(progress.responses.map((response) => response.itemId));
  if ((count + 1) % pseudoEvery === 0) {
    const pseudo = bank.items.find((item) => item.kind === 'pseudo' && !asked.has(item.id));
    if (pseudo) return pseudo;
  }

  // Answered real words per rank band: each one lowers the appeal of its band, so the test
  // spreads over the frequency range instead of circling the current estimate.
  const perBand = new Map<number, number>();
  for (const response of progress.responses) {
    const item = bank.byId.get(response.itemId);
    if (item?.kind !== 'yesno' || item.rank === undefined) continue;
    const band = rankBand(item.rank);
    perBand.set(band, (perBand.get(band) ?? 0) + 1);
  }

  let best: PlacementItem | null = null;
  let bestScore = 0;
  for (const item of bank.items) {
    if (item.kind !== 'yesno' || asked.has(item.id) || item.rank === undefined) continue;
    const p = probabilityKnown(progress.posterior.mean, item);
    const n = perBand.get(rankBand(item.rank)) ?? 0;
    const score = (defaultA * defaultA * p * (1 - p)) / (1 + 0.35 * n);
    if (
      best === null ||
      score > bestScore + epsilon ||
      (Math.abs(score - bestScore) <= epsilon && item.id < best.id)
    ) {
      best = item;
      bestScore = score;
    }
  }
  return best;
}

export function zeroPlacementResult(): PlacementEstimate {
  return { coverage: 0, low: 0, high: 0, frontierRank: 0, presumed: [] };
}

/** True when some real word was answered yes: before that the test has shown no knowledge. */
function hasRealYes(bank: PlacementBank, progress: PlacementProgress): boolean {
  return progress.responses.some(
    (response) => response.answer === 'yes' && bank.byId.get(response.itemId)?.kind === 'yesno',
  );
}

export function placementCoverage(
  kernel: FrequencyKernel,
  progress: PlacementProgress,
  bank?: PlacementBank | null,
): number {
  if (bank && !hasRealYes(bank, progress)) return 0;
  return estimateKnowledge(progress.posterior, kernel.lemmas, kernel.totals).coverage;
}

export function placementResult(
  kernel: FrequencyKernel,
  progress: PlacementProgress,
  bank?: PlacementBank | null,
): PlacementEstimate {
  if (bank && !hasRealYes(bank, progress)) return zeroPlacementResult();
  const { estimate, probabilities } = knowledgeOf(progress.posterior, kernel.lemmas, kernel.totals);
  // In list order, not through the id map: two rows with one text share an id.
  const presumed = probabilities.map((p) => Math.round(p * 100) / 100);
  return {
    coverage: estimate.coverage,
    low: estimate.coverageLow,
    high: estimate.coverageHigh,
    frontierRank: estimate.frontierRank,
    presumed,
  };
}
