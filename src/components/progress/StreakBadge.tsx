// The streak pill: a flame (or a shield while the streak is frozen), the day count and up to
// three shields. One image for assistive technology, named by its label.

import type { StreakStatus } from '../../state/types';
import { Icon } from '../Icon';
import styles from './visuals.module.css';

export interface StreakBadgeProps {
  state: StreakStatus;
  daysText: string;
  shields: number;
  label: string;
}

export const maxShownShields = 3;

/** Shields drawn: the whole part of the count, from none to three. */
export function shownShields(shields: number): number {
  if (Number.isNaN(shields)) return 0;
  return Math.trunc(Math.min(maxShownShields, Math.max(0, shields)));
}

export function StreakBadge({ state, daysText, shields, label }: StreakBadgeProps) {
  const count = shownShields(shields);
  return (
    <span role="img" aria-label={label} className={styles.streak} data-state={state}>
      <Icon name={state === 'frozen' ? 'shield' : 'flame'} size={20} />
      <span className={styles.streakDays}>{daysText}</span>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical shields, only their number counts.
        <span key={i} className={styles.streakShield}>
          <Icon name="shield" size={14} />
        </span>
      ))}
    </span>
  );
}
