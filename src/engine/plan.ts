// The time-to-goal plan: after how many days, at a given pace, a learner reaches the coverage
// milestones, and what pace reaches the first one within a horizon. The answers interpolate a
// generated table with rows at 15, 30, 45 and 60 minutes a day per ordered language pair; the
// interpolation is linear in the reciprocal of the minutes, since days scale with 1 / minutes
// far better than with minutes.

import { dayMs } from '../memory/types';
import { pairKey } from '../state/ids';
import { timeToGoalTable } from './planTable';

export type PlanMilestone = 'M1' | 'M2' | 'M3';
export const planMilestones: readonly PlanMilestone[] = Object.freeze(['M1', 'M2', 'M3']);

export interface TimeToGoalRow {
  l1: string;
  l2: string;
  /** Daily minutes the row stands for. */
  minutes: number;
  /** Carried in every row; no operation reads it. */
  setupDays: number;
  /** Whole days from the start; null when out of reach at this pace. */
  days: Readonly<Record<PlanMilestone, number | null>>;
}

export interface TimeToGoalTable {
  /** A note of the generator; nothing reads it. */
  _doc: string;
  rows: readonly TimeToGoalRow[];
}

export interface MilestoneEta {
  days: number;
  /** The start plus `days` whole days, epoch ms. */
  date: number;
}

export interface PlanProjection {
  l1: string;
  l2: string;
  /** The minutes used: the asked minutes clamped into the pair's row range. */
  minutes: number;
  clamped: boolean;
  milestones: Record<PlanMilestone, MilestoneEta | null>;
}

/** The preset daily goals, in the order they are offered. */
export const dailyMinutePresets: readonly number[] = Object.freeze([15, 30, 45, 60]);

function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

export class TimeToGoalModel {
  /** Pair key → the pair's rows by ascending minutes. */
  readonly byPair: ReadonlyMap<string, readonly TimeToGoalRow[]>;

  constructor(rows: readonly TimeToGoalRow[]) {
    const byPair = new Map<string, TimeToGoalRow[]>();
    for (const row of rows) {
      if (row.l1 === row.l2) throw new RangeError(`Invalid pair ${row.l1}→${row.l2}`);
      if (!(row.minutes > 0)) throw new RangeError('minutes must be > 0');
      const key = pairKey(row.l1, row.l2);
      const list = byPair.get(key) ?? [];
      if (list.some((other) => other.minutes === row.minutes)) {
        throw new RangeError(`Duplicate row ${key} @ ${row.minutes} min`);
      }
      list.push(row);
      byPair.set(key, list);
    }
    for (const list of byPair.values()) list.sort((a, b) => a.minutes - b.minutes);
    this.byPair = byPair;
  }

  has(l1: string, l2: string): boolean {
    return this.byPair.has(pairKey(l1, l2));
  }

  planFor(l1: string, l2: string, minutes: number, startMs: number): PlanProjection {
    const rows = this.byPair.get(pairKey(l1, l2));
    if (!rows || rows.length === 0) throw new RangeError(`No plan data for ${l1}→${l2}`);
    if (!(minutes > 0)) throw new RangeError('minutes must be > 0');

    const first = rows[0].minutes;
    const last = rows[rows.length - 1].minutes;
    const c = Math.min(last, Math.max(first, minutes));
    // The first bracket that holds c, so an inner column (30, 45) is the top of the one below.
    let lower = rows[0];
    let upper = rows[0];
    for (let i = 0; i + 1 < rows.length; i++) {
      if (rows[i].minutes <= c && c <= rows[i + 1].minutes) {
        lower = rows[i];
        upper = rows[i + 1];
        break;
      }
    }
    const f = 1 / lower.minutes - 1 / upper.minutes;
    const p = f === 0 ? 0 : (1 / lower.minutes - 1 / c) / f;

    const eta = (days: number): MilestoneEta => ({ days, date: startMs + days * dayMs });
    const milestone = (m: PlanMilestone): MilestoneEta | null => {
      const a = lower.days[m];
      const b = upper.days[m];
      if (a === null && b === null) return null;
      // A milestone out of reach at one end is not extrapolated across the gap.
      if (a === null) return c === upper.minutes ? eta(b as number) : null;
      if (b === null) return c === lower.minutes ? eta(a) : null;
      return eta(roundHalfUp(a + (b - a) * p));
    };
    return {
      l1,
      l2,
      minutes: c,
      clamped: c !== minutes,
      milestones: { M1: milestone('M1'), M2: milestone('M2'), M3: milestone('M3') },
    };
  }
}

let shared: TimeToGoalModel | null = null;

/** The model of the shipped table, built on first use and kept for the run. */
export function getTimeToGoalModel(): TimeToGoalModel {
  shared ??= new TimeToGoalModel(timeToGoalTable.rows);
  return shared;
}

/** `planFor` of the shipped table, or null for a pair it has no rows for. */
export function projectPlan(
  l1: string,
  l2: string,
  minutes: number,
  startMs: number,
): PlanProjection | null {
  const model = getTimeToGoalModel();
  return model.has(l1, l2) ? model.planFor(l1, l2, minutes, startMs) : null;
}

/**
 * The least whole daily minutes, 15 to 60, whose projected M1 lies within `maxDays` days; null
 * when even 60 minutes do not reach it or the pair has no rows. Bisection is sound because the
 * projected days never rise as the minutes rise.
 */
export function requiredDailyMinutes(
  l1: string,
  l2: string,
  maxDays = 100,
  startMs = 0,
): number | null {
  const model = getTimeToGoalModel();
  if (!model.has(l1, l2)) return null;
  const passes = (m: number) => {
    const m1 = model.planFor(l1, l2, m, startMs).milestones.M1;
    return m1 !== null && m1.days <= maxDays;
  };
  if (!passes(60)) return null;
  if (passes(15)) return 15;
  let low = 15;
  let high = 60;
  while (high - low > 1) {
    const mid = Math.floor((low + high) / 2);
    if (passes(mid)) high = mid;
    else low = mid;
  }
  return high;
}

/** A custom daily goal: a whole number of minutes from 10 to 120. */
export function isValidDailyMinutes(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= 10 && value <= 120;
}
