// Where the learner of one pair stands: coverage, the milestone worked towards and the next one
// with its projected date, the day of the plan, today's record, due reviews and the next mission.
// Today draws it; the session summary and the path and progress screens read it too. Pure: the
// clock comes in as `now`.

import type { ContentPack, FrequencyKernel, PackMission } from '../../data/content';
import { countItemsToTarget, estimateCoverage, milestoneForCoverage } from '../../engine/learner';
import { nextMission } from '../../engine/mission';
import { type PlanMilestone, projectPlan } from '../../engine/plan';
import { dueCount } from '../../engine/reviews';
import { needsScriptStage } from '../../i18n/languages';
import type { MemoryEngine } from '../../memory/types';
import { dayMs } from '../../memory/types';
import { dayKey } from '../../state/days';
import { dayRecordOf } from '../../state/recording';
import type { DayRecord, Milestone, PairState } from '../../state/types';

export interface TodaySummary {
  /** Coverage of everyday speech, 0 to 1. */
  coverage: number;
  /** The milestone being worked towards. */
  milestone: Milestone;
  /** The next coverage milestone; null from 0.95 on. */
  target: PlanMilestone | null;
  itemsToTarget: number;
  /** Projected arrival at `target`, epoch ms; null when out of reach or unplanned. */
  eta: number | null;
  /** Whole 24-hour periods since the pair was created, counted from 1. */
  dayNumber: number;
  today: DayRecord;
  due: number;
  mission: PackMission | null;
  needsStage0: boolean;
}

/** The next milestone for a coverage: below 0.8 `M1`, below 0.9 `M2`, below 0.95 `M3`. */
export function targetFor(coverage: number): PlanMilestone | null {
  if (coverage < 0.8) return 'M1';
  if (coverage < 0.9) return 'M2';
  if (coverage < 0.95) return 'M3';
  return null;
}

export function todaySummary(
  pair: PairState,
  pack: ContentPack | null,
  kernel: FrequencyKernel | null,
  engine: MemoryEngine,
  now: number,
): TodaySummary {
  // Without a frequency list the placement's own estimate is the best there is.
  const coverage = kernel
    ? estimateCoverage(pair, pack, kernel, engine, now)
    : (pair.placement?.coverage ?? 0);
  const needsStage0 = needsScriptStage(pair.l1, pair.l2);
  const target = targetFor(coverage);
  // The date counts from the pair's creation at today's goal, so it moves with the goal.
  const plan =
    target && pair.dailyMinutes > 0
      ? projectPlan(pair.l1, pair.l2, pair.dailyMinutes, pair.createdAt)
      : null;
  return {
    coverage,
    milestone: milestoneForCoverage(coverage, needsStage0, pair.stage0.script),
    target,
    itemsToTarget:
      target && kernel ? countItemsToTarget(pair, pack, kernel, engine, target, now) : 0,
    eta: target && plan ? (plan.milestones[target]?.date ?? null) : null,
    dayNumber: Math.max(1, Math.floor((now - pair.createdAt) / dayMs) + 1),
    today: dayRecordOf(pair, dayKey(now)),
    due: dueCount(pair, pack, engine, now),
    mission: pack ? nextMission(pair, pack) : null,
    needsStage0,
  };
}
