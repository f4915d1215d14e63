// The two ends of a session run, as pure functions of the state: the snapshot taken once when
// the run starts (its plan and the figures the summary compares against), and the writes made
// once when the last segment is done, and the numbers the summary shows.

import type { ContentPack, FrequencyKernel, PackItem } from '../../data/content';
import { estimateCoverage, isStudied } from '../../engine/learner';
import type { PlanMilestone } from '../../engine/plan';
import { dueByTomorrow } from '../../engine/reviews';
import type { MemoryEngine } from '../../memory/types';
import { activePairOf } from '../../state/pairs';
import { recordCoverage, recordSession } from '../../state/recording';
import type { AppState, PairState } from '../../state/types';
import { todaySummary } from '../today/todaySummary';
import { buildSessionPlan, type SessionPlanOptions, type SessionSegment } from './plan';

/** Taken once when a run starts and never refreshed. */
export interface SessionStart {
  plan: readonly SessionSegment[];
  /** Estimated coverage at the start, 0 to 1. */
  coverage: number;
  /** The state's total points at the start. */
  points: number;
  /** Ids of the pack's items the pair had studied at the start. */
  studied: ReadonlySet<string>;
}

function coverageOf(
  pair: PairState,
  pack: ContentPack,
  kernel: FrequencyKernel | null,
  engine: MemoryEngine,
  now: number,
): number {
  // Without a frequency list the placement's own estimate is the best there is.
  return kernel
    ? estimateCoverage(pair, pack, kernel, engine, now)
    : (pair.placement?.coverage ?? 0);
}

export function startSession(
  state: AppState,
  pack: ContentPack,
  kernel: FrequencyKernel | null,
  engine: MemoryEngine,
  now: number,
  options: SessionPlanOptions,
): SessionStart {
  const pair = activePairOf(state);
  if (!pair) return { plan: [], coverage: 0, points: 0, studied: new Set() };
  return {
    plan: buildSessionPlan(pair, pack, engine, now, options),
    coverage: coverageOf(pair, pack, kernel, engine, now),
    points: state.points,
    studied: new Set(pack.items.filter((item) => isStudied(pair, item.id)).map((item) => item.id)),
  };
}

/** The completion writes: today's session count, then a coverage entry when it can be known. */
export function completeSession(
  state: AppState,
  pack: ContentPack,
  kernel: FrequencyKernel | null,
  engine: MemoryEngine,
  t: number,
): AppState {
  const counted = recordSession(state, t);
  const pair = activePairOf(counted);
  if (!pair || !kernel) return counted;
  return recordCoverage(counted, estimateCoverage(pair, pack, kernel, engine, t), t);
}

export interface SummaryFigures {
  coverageFrom: number;
  coverageNow: number;
  /** The next milestone and its projected date, when the plan knows one. */
  next: { milestone: PlanMilestone; eta: number } | null;
  pointsGained: number;
  streak: { current: number; shields: number };
  reviewsTomorrow: number;
  balanced: boolean;
  /** Items studied now that were not at the start, in pack order. */
  newItems: PackItem[];
  /** Another session has a mission to bring. */
  extraAvailable: boolean;
}

/** The summary's numbers at `now`; null without an active pair. */
export function summaryFigures(
  state: AppState,
  pack: ContentPack,
  kernel: FrequencyKernel | null,
  engine: MemoryEngine,
  now: number,
  start: Pick<SessionStart, 'coverage' | 'points' | 'studied'>,
): SummaryFigures | null {
  const pair = activePairOf(state);
  if (!pair) return null;
  const day = todaySummary(pair, pack, kernel, engine, now);
  return {
    coverageFrom: start.coverage,
    coverageNow: day.coverage,
    next: day.target && day.eta !== null ? { milestone: day.target, eta: day.eta } : null,
    pointsGained: Math.max(0, state.points - start.points),
    streak: { current: state.streak.current, shields: state.streak.shields },
    reviewsTomorrow: dueByTomorrow(pair, pack, engine, now),
    balanced: day.today.balanced,
    newItems: pack.items.filter((item) => !start.studied.has(item.id) && isStudied(pair, item.id)),
    extraAvailable: day.mission !== null,
  };
}
