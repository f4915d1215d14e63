// What the result page shows, computed from the pair, its placement record and the slider's
// minutes: the plan, the minutes needed for Basics in 100 days, the presumed-known count, the
// milestone the learner starts at, whether the interval is wide, the minutes per strand, and
// where saving the plan leads.

import { hasLessons } from '../../data/content';
import { milestoneForCoverage, presumedThreshold } from '../../engine/learner';
import { type PlanProjection, projectPlan, requiredDailyMinutes } from '../../engine/plan';
import { needsScriptStage } from '../../i18n/languages';
import type { Milestone, PairState, PlacementRecord } from '../../state/types';

export const sliderRange = Object.freeze({ min: 10, max: 60, step: 5 });
export const wideInterval = 0.12;

export interface ResultSummary {
  plan: PlanProjection | null;
  required: number | null;
  presumedCount: number;
  start: Milestone;
  /** A test whose interval is wider than 12 points. */
  wide: boolean;
  /** Minutes of each of the four strands. */
  strandMinutes: number;
}

export function initialSlider(pair: PairState): number {
  return typeof pair.dailyMinutes === 'number' ? pair.dailyMinutes : 30;
}

export function resultSummary(
  pair: PairState,
  placement: PlacementRecord,
  minutes: number,
  now: number,
): ResultSummary {
  return {
    plan: projectPlan(pair.l1, pair.l2, minutes, now),
    required: requiredDailyMinutes(pair.l1, pair.l2, 100, now),
    presumedCount: placement.presumed.filter((p) => p >= presumedThreshold).length,
    // The script stage counts as not done here: the result comes before it.
    start: milestoneForCoverage(placement.coverage, needsScriptStage(pair.l1, pair.l2), false),
    wide: placement.kind === 'test' && placement.high - placement.low > wideInterval,
    strandMinutes: Math.floor(minutes / 4 + 0.5),
  };
}

/** The pair with its plan saved at the slider's minutes. */
export function savePlan(pair: PairState, minutes: number): PairState {
  return { ...pair, dailyMinutes: minutes, planSaved: true };
}

/** Stage 0 first when the scripts differ, it is not done and the pair has lessons; else Today. */
export function resultExit(pair: PairState): '/learn/script' | '/app' {
  return needsScriptStage(pair.l1, pair.l2) && !pair.stage0.script && hasLessons(pair.l1, pair.l2)
    ? '/learn/script'
    : '/app';
}
