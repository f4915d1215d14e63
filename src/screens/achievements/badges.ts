// The learner's badges, worked out again from the state on every draw and never stored: the
// milestone badges of the active pair's checkpoints, and the habit badges over every pair (the
// longest streak, retrievals, and listening time counted on unrounded minutes).

import type { IconName } from '../../components/iconPaths';
import type { Messages } from '../../i18n/messages';
import type { AppState, CheckpointMilestone, PairState } from '../../state/types';

export const badgeMilestones: readonly CheckpointMilestone[] = ['M1', 'M2', 'M3'];

export interface HabitTotals {
  retrievals: number;
  /** The input strand's minutes, fractions kept. */
  inputMinutes: number;
}

export function habitTotals(state: AppState): HabitTotals {
  let retrievals = 0;
  let inputMinutes = 0;
  for (const pair of Object.values(state.pairs)) {
    for (const day of Object.values(pair.days)) {
      retrievals += day.retrievals;
      inputMinutes += day.minutes.input;
    }
  }
  return { retrievals, inputMinutes };
}

export type HabitBadgeId = 'streak7' | 'streak30' | 'streak100' | 'ret' | 'input';

export interface HabitBadge {
  id: HabitBadgeId;
  label: keyof Messages['achievements'];
  icon: IconName;
  earned: (longest: number, totals: HabitTotals) => boolean;
}

export const habitBadges: readonly HabitBadge[] = [
  { id: 'streak7', label: 'streak7', icon: 'flame', earned: (longest) => longest >= 7 },
  { id: 'streak30', label: 'streak30', icon: 'flame', earned: (longest) => longest >= 30 },
  { id: 'streak100', label: 'streak100', icon: 'flame', earned: (longest) => longest >= 100 },
  {
    id: 'ret',
    label: 'retrievals1000',
    icon: 'retry',
    earned: (_, totals) => totals.retrievals >= 1_000,
  },
  {
    id: 'input',
    label: 'input10h',
    icon: 'headphones',
    earned: (_, totals) => totals.inputMinutes >= 600,
  },
];

/** The habit badges earned in this state, by id. */
export function earnedHabits(state: AppState): Record<HabitBadgeId, boolean> {
  const totals = habitTotals(state);
  const longest = state.streak.longest;
  return Object.fromEntries(
    habitBadges.map((badge) => [badge.id, badge.earned(longest, totals)]),
  ) as Record<HabitBadgeId, boolean>;
}

/** A milestone badge follows the latest checkpoint result: a later failed retake locks it. */
export function milestoneEarned(pair: PairState | null, milestone: CheckpointMilestone): boolean {
  return pair?.checkpoint[milestone]?.passed === true;
}
