// Streak, shield and balanced-day rules. A streak day is judged on one pair's minutes of one day;
// missed days are settled at the next app open, paid with shields (the rest weekday is free) or
// they break the streak and cost every shield.

import { addDays, daysBetween, weekdayOf } from './days';
import { totalMinutes } from './record';
import type { StrandMinutes, Streak, StreakCheck, StreakStatus } from './types';

const maxShields = 3;
const balancedDaysPerShield = 7;

/** At least 5 minutes in total over at least 2 strands. */
export function isStreakDay(minutes: StrandMinutes): boolean {
  const active =
    Number(minutes.input > 0) +
    Number(minutes.language > 0) +
    Number(minutes.output > 0) +
    Number(minutes.fluency > 0);
  return totalMinutes(minutes) >= 5 && active >= 2;
}

/** Every strand has at least 1 minute. */
export function isBalancedDay(minutes: StrandMinutes): boolean {
  return minutes.input >= 1 && minutes.language >= 1 && minutes.output >= 1 && minutes.fluency >= 1;
}

/** Counts the day into the streak; the same streak when it is no streak day or already counted. */
export function advanceStreak(streak: Streak, day: string, minutes: StrandMinutes): Streak {
  if (!isStreakDay(minutes) || streak.lastDay === day) return streak;
  const current =
    streak.lastDay !== null && daysBetween(streak.lastDay, day) === 1 ? streak.current + 1 : 1;
  return { ...streak, current, longest: Math.max(streak.longest, current), lastDay: day };
}

/** One more balanced day towards the next shield; the seventh earns one, up to three. */
export function earnShieldProgress(streak: Streak): Streak {
  const count = streak.balancedSinceShield + 1;
  if (count < balancedDaysPerShield) return { ...streak, balancedSinceShield: count };
  return { ...streak, balancedSinceShield: 0, shields: Math.min(maxShields, streak.shields + 1) };
}

/** Number of the days 1..missed after lastDay that cost a shield. */
function missedDayCost(lastDay: string, missed: number, restWeekday: number | null): number {
  if (restWeekday === null) return missed;
  // Weekdays repeat every 7 calendar days: each whole week holds one rest day.
  const first = weekdayOf(lastDay);
  let restDays = Math.floor(missed / 7);
  for (let d = 1; d <= missed % 7; d++) if ((first + d) % 7 === restWeekday) restDays++;
  return missed - restDays;
}

export function checkStreak(
  streak: Streak,
  todayKey: string,
  restWeekday: number | null,
): StreakCheck {
  const nothing: StreakCheck = { state: streak, missedDays: 0, shieldsUsed: 0, broken: false };
  if (streak.lastDay === null || streak.current === 0) return nothing;
  const missed = daysBetween(streak.lastDay, todayKey) - 1;
  // Yesterday, today, or a last day in the future after a clock change: nothing was missed.
  if (missed <= 0) return nothing;
  const cost = missedDayCost(streak.lastDay, missed, restWeekday);
  if (cost <= streak.shields) {
    // Yesterday becomes the last day, so a streak day today continues the chain.
    return {
      state: { ...streak, shields: streak.shields - cost, lastDay: addDays(todayKey, -1) },
      missedDays: missed,
      shieldsUsed: cost,
      broken: false,
    };
  }
  return {
    state: { ...streak, current: 0, shields: 0, lastDay: null },
    missedDays: missed,
    shieldsUsed: 0,
    broken: true,
  };
}

export function streakStatus(streak: Streak, todayKey: string, frozen: boolean): StreakStatus {
  if (streak.lastDay === todayKey) return 'active';
  return frozen ? 'frozen' : 'pending';
}
