// The figures Today shows beside its summary: the strand rings against the day's share of the
// goal, the secured items, the mean recall of every memory, the 112-day activity map and the
// streak state. Pure, from the pair, its pack and the clock.

import type { ContentPack } from '../../data/content';
import { itemLevel } from '../../engine/learner';
import type { MemoryEngine } from '../../memory/types';
import { addDays, dayKey } from '../../state/days';
import { totalMinutes } from '../../state/record';
import { streakStatus } from '../../state/streak';
import type { PairState, Streak, StreakStatus } from '../../state/types';

/** Minutes a strand needs today: a quarter of the goal, at least one. Not rounded. */
export function strandTarget(dailyMinutes: number): number {
  return Math.max(1, dailyMinutes / 4);
}

/** How full a strand's ring is. */
export function strandRing(minutes: number, target: number): number {
  return Math.min(1, minutes / target);
}

/** Minutes as the ring writes them: a started minute counts whole. */
export function strandMinutesShown(minutes: number): number {
  return Math.ceil(minutes);
}

/** Pack items whose level is secured or automatic. */
export function securedCount(pair: PairState, pack: ContentPack): number {
  let count = 0;
  for (const item of pack.items) {
    const level = itemLevel(pair, item);
    if (level === 'secured' || level === 'automatic') count++;
  }
  return count;
}

/** Mean retrievability now over every memory of the pair, in or out of the pack; null without. */
export function recallStability(pair: PairState, engine: MemoryEngine, now: number): number | null {
  const states = Object.values(pair.memory);
  if (states.length === 0) return null;
  let sum = 0;
  for (const state of states) sum += engine.retrievability(state, now);
  return sum / states.length;
}

export interface ActivityDay {
  day: string;
  /** 0 for no learning, 1 to 4 relative to the best day of the span. */
  level: number;
  /** The day's learning time over all strands. */
  minutes: number;
}

export const activityDays = 112;

/** The 112 local days ending today, oldest first, each with its level and minutes. */
export function activityMap(pair: PairState, now: number): ActivityDay[] {
  const today = dayKey(now);
  const days: string[] = [];
  for (let i = activityDays - 1; i >= 0; i--) days.push(addDays(today, -i));
  const totals = days.map((day) =>
    Object.hasOwn(pair.days, day) ? totalMinutes(pair.days[day].minutes) : 0,
  );
  const best = Math.max(1, ...totals);
  return days.map((day, i) => ({
    day,
    level: totals[i] <= 0 ? 0 : Math.min(4, Math.ceil((totals[i] / best) * 4)),
    minutes: totals[i],
  }));
}

/** Today never shows a frozen streak: it is active once today counted, else pending. */
export function todayStreak(streak: Streak, now: number): StreakStatus {
  return streakStatus(streak, dayKey(now), false);
}

/** A mission's estimated minutes when the pack gives them. */
export function missionMinutes(mission: object): number | null {
  const minutes = (mission as { minutes?: unknown }).minutes;
  return typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0 ? minutes : null;
}
