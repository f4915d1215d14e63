// The two ways a pair gets its placement record: the end of a test, and the zero start. The
// zero start is written when the learner chooses it, never when the result page is merely drawn,
// so an old history entry cannot put a zero over a newer test result (which the merge would then
// carry to every device).

import { type PlacementEstimate, zeroPlacementResult } from '../../engine/placementTest';
import { activePairOf, updateActivePair } from '../../state/pairs';
import type { AppState, PairState, PlacementRecord, SelfAssessment } from '../../state/types';

export function testRecord(
  estimate: PlacementEstimate,
  self: SelfAssessment,
  now: number,
): PlacementRecord {
  return {
    kind: 'test',
    self,
    coverage: estimate.coverage,
    low: estimate.low,
    high: estimate.high,
    frontierRank: estimate.frontierRank,
    presumed: estimate.presumed,
    at: now,
  };
}

/** The pair starting from zero; the same pair when it already did, so its time stays. */
export function withZeroStart(pair: PairState, now: number): PairState {
  if (pair.placement?.kind === 'zero') return pair;
  return { ...pair, placement: { kind: 'zero', ...zeroPlacementResult(), at: now } };
}

/** The zero start of the active pair; the same state when there is nothing to change. */
export function zeroStart(state: AppState, now: number): AppState {
  const pair = activePairOf(state);
  if (pair === null) return state;
  const next = withZeroStart(pair, now);
  return next === pair ? state : updateActivePair(state, () => next);
}
