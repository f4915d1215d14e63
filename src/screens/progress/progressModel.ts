// The figures of the progress screen, read from one pair, its pack and the day's summary: the
// plan's expectation and the behind-plan test, the chart's two lines for a range, the items per
// memory level, speaking readiness and the minutes per strand of the last seven days. Pure: the
// clock comes in as `now`, and nothing is kept between draws.

import { memoryLevels } from '../../components/progress/geometry';
import type { ContentPack } from '../../data/content';
import { type ItemLevel, itemLevel } from '../../engine/learner';
import { projectPlan } from '../../engine/plan';
import { addDays, dayKey, parseDayKey } from '../../state/days';
import { memoryKey } from '../../state/ids';
import { type PairState, type Strand, strands } from '../../state/types';

/** A point of the coverage chart: epoch ms and coverage 0 to 1. */
export interface CoveragePoint {
  t: number;
  v: number;
}

export type ChartRange = 'week' | 'month' | 'all';
export const chartRanges: readonly ChartRange[] = Object.freeze(['week', 'month', 'all']);

export const memoryStateOrder: readonly ItemLevel[] = memoryLevels;

/** How far below the plan's expectation coverage may lie and still count as on track. */
export const behindTolerance = 0.01;
/** Stability from which a skill counts as secured, in days. */
export const securedDays = 21;
export const strandDays = 7;

/** The coverage the pair started from: its placement's, else 0. */
export function planStart(pair: PairState): number {
  return pair.placement?.coverage ?? 0;
}

/** The plan's projected M1 date for the pair's own goal and creation time, or null. */
export function planM1Date(pair: PairState): number | null {
  const plan = projectPlan(pair.l1, pair.l2, pair.dailyMinutes, pair.createdAt);
  return plan?.milestones.M1?.date ?? null;
}

/**
 * The coverage the plan expects now: a straight line from the start share at the pair's creation
 * to 0.8 at the M1 date, flat after it; flat at the start share without a plan or from 0.8 up.
 */
export function expectedCoverage(pair: PairState, m1Date: number | null, now: number): number {
  const start = planStart(pair);
  if (m1Date === null) return start;
  const span = Math.max(1, m1Date - pair.createdAt);
  const elapsed = Math.min(1, (now - pair.createdAt) / span);
  return start + (Math.max(start, 0.8) - start) * elapsed;
}

export function isBehindPlan(coverage: number, expected: number): boolean {
  return coverage + behindTolerance < expected;
}

/** The first day key a range keeps; "0000" keeps every entry, since day keys compare as text. */
export function rangeStart(range: ChartRange, now: number): string {
  if (range === 'all') return '0000';
  return addDays(dayKey(now), range === 'week' ? -6 : -29);
}

/**
 * The recorded coverage of the range as points at each day's local midnight, today's entry
 * left out, then the live point (now, coverage): never empty.
 */
export function actualLine(
  pair: PairState,
  range: ChartRange,
  coverage: number,
  now: number,
): CoveragePoint[] {
  const from = rangeStart(range, now);
  const today = dayKey(now);
  const points: CoveragePoint[] = [];
  for (const entry of pair.coverage) {
    if (entry.day >= from && entry.day !== today) {
      points.push({ t: parseDayKey(entry.day), v: entry.value });
    }
  }
  points.push({ t: now, v: coverage });
  return points;
}

export function planLine(pair: PairState, m1Date: number | null): CoveragePoint[] {
  const start = planStart(pair);
  const first = { t: pair.createdAt, v: start };
  return m1Date === null ? [first] : [first, { t: m1Date, v: Math.max(start, 0.8) }];
}

export type LevelCounts = Record<ItemLevel, number>;

export function levelCounts(pair: PairState, pack: ContentPack | null): LevelCounts {
  const counts = Object.fromEntries(memoryStateOrder.map((level) => [level, 0])) as LevelCounts;
  if (pack) for (const item of pack.items) counts[itemLevel(pair, item)]++;
  return counts;
}

/** Share of the pack's Basics items whose `use` memory is secured; 0 without such items. */
export function speakingReadiness(pair: PairState, pack: ContentPack | null): number {
  if (!pack) return 0;
  let basics = 0;
  let ready = 0;
  for (const item of pack.items) {
    if (item.milestone !== 'M1') continue;
    basics++;
    const key = memoryKey(item.id, 'use');
    if (Object.hasOwn(pair.memory, key) && pair.memory[key].stability >= securedDays) ready++;
  }
  return basics === 0 ? 0 : ready / basics;
}

/** Minutes per strand over the seven days ending today. */
export function strandWeek(pair: PairState, now: number): Record<Strand, number> {
  const today = dayKey(now);
  const sums = { input: 0, language: 0, output: 0, fluency: 0 };
  for (let i = strandDays - 1; i >= 0; i--) {
    const day = addDays(today, -i);
    if (!Object.hasOwn(pair.days, day)) continue;
    const minutes = pair.days[day].minutes;
    for (const strand of strands) sums[strand] += minutes[strand] ?? 0;
  }
  return sums;
}
