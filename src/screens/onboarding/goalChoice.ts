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

const persianZero = 0x06f0;
const arabicZero = 0x0660;

/**
 * Typed text made of digits in Latin form, when it holds Persian or Arabic-Indic digits (what a
 * Persian or Arabic keyboard types); none for any other text. A number field drops such digits
 * without a word, so the field is handed these instead.
 */
export function latinDigits(typed: string): string | null {
  let out = '';
  let converted = false;
  for (const ch of typed) {
    const code = ch.codePointAt(0) ?? 0;
    if (code >= persianZero && code <= persianZero + 9) {
      out += String(code - persianZero);
      converted = true;
    } else if (code >= arabicZero && code <= arabicZero + 9) {
      out += String(code - arabicZero);
      converted = true;
    } else if (ch >= '0' && ch <= '9') {
      out += ch;
    } else {
      return null;
    }
  }
  return converted ? out : null;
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
