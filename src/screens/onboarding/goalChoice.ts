// The goal step's choices as values: the goal it opens with, the minutes it would save, the
// error of a custom number, the badge of each pace card and the pair update of Continue.

import { dailyMinutePresets, isValidDailyMinutes, requiredDailyMinutes } from '../../engine/plan';
import type { PairState } from '../../state/types';

export interface GoalChoice {
  /** The chosen preset; only counts while custom mode is off. */
  preset: number;
  custom: boolean;
  customText: string;
  domains: readonly string[];
  /** "HH:MM", or empty for no reminder. */
  reminder: string;
}

export const defaultMinutes = 30;
export const defaultReminder = '19:00';

/**
 * The pair's saved goal. A saved daily goal that is no preset opens the custom field with that
 * number in it, so the learner can continue with it as it is.
 */
export function initialGoal(pair: PairState | null): GoalChoice {
  const minutes = typeof pair?.dailyMinutes === 'number' ? pair.dailyMinutes : defaultMinutes;
  const custom = !dailyMinutePresets.includes(minutes);
  return {
    preset: minutes,
    custom,
    customText: custom ? String(minutes) : '',
    domains: pair?.domains ?? [],
    reminder: pair?.reminder ?? defaultReminder,
  };
}

/** The minutes Continue would save: the custom number (empty counts as 0), else the preset. */
export function effectiveMinutes(goal: GoalChoice): number {
  if (!goal.custom) return goal.preset;
  return goal.customText.trim() === '' ? 0 : Number(goal.customText);
}

export function goalValid(goal: GoalChoice): boolean {
  return isValidDailyMinutes(effectiveMinutes(goal));
}

/** A custom number that is typed but not acceptable; an empty field is no error. */
export function customError(goal: GoalChoice): boolean {
  return goal.custom && goal.customText.trim() !== '' && !goalValid(goal);
}

export type PaceBadge = 'hundredDay' | 'recommended' | null;

/**
 * The hundred-day badge goes on the first preset that reaches Basics within 100 days; 30 minutes
 * is recommended unless it carries that badge itself.
 */
export function paceBadges(l1: string, l2: string): Map<number, PaceBadge> {
  const required = requiredDailyMinutes(l1, l2, 100);
  const hundred =
    required === null ? undefined : dailyMinutePresets.find((preset) => preset >= required);
  return new Map(
    dailyMinutePresets.map((preset): [number, PaceBadge] => [
      preset,
      preset === hundred ? 'hundredDay' : preset === 30 ? 'recommended' : null,
    ]),
  );
}

/** Adds a purpose at the end, or removes it. */
export function toggleDomain(domains: readonly string[], domain: string): string[] {
  return domains.includes(domain) ? domains.filter((d) => d !== domain) : [...domains, domain];
}

/** The pair with the goal written in; only called with a valid goal. */
export function applyGoal(pair: PairState, goal: GoalChoice): PairState {
  return {
    ...pair,
    dailyMinutes: effectiveMinutes(goal),
    domains: [...goal.domains],
    reminder: goal.reminder === '' ? null : goal.reminder,
  };
}
