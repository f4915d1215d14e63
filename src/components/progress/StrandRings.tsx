// The four strand rings: how much of each strand's share of today is done. Each ring is a
// dashed circle whose dash covers the done share, starting at twelve o'clock.

import type { Strand } from '../../state/types';
import { Icon } from '../Icon';
import { clampFraction, strandIcons } from './geometry';
import styles from './visuals.module.css';

export interface StrandRingEntry {
  key: Strand;
  label: string;
  value: number;
  valueText: string;
}

export interface StrandRingsProps {
  /** In display order. */
  strands: readonly StrandRingEntry[];
  label: string;
}

export const ringRadius = 19;
export const ringCircumference = 2 * Math.PI * ringRadius;

/** Dash offset of a ring's fill: the whole circumference for 0, none for 1. */
export function ringOffset(value: number): number {
  return ringCircumference * (1 - clampFraction(value));
}

export function StrandRings({ strands, label }: StrandRingsProps) {
  return (
    <ul aria-label={label} className={styles.rings}>
      {strands.map((entry) => {
        const filled = clampFraction(entry.value) > 0;
        return (
          <li key={entry.key} className={styles.ring} data-strand={entry.key}>
            <span className={styles.ringPicture}>
              <svg viewBox="0 0 48 48" width={48} height={48} aria-hidden="true" focusable="false">
                <circle
                  className={styles.ringTrack}
                  cx={24}
                  cy={24}
                  r={ringRadius}
                  fill="none"
                  strokeWidth={6}
                />
                <circle
                  className={styles.ringFill}
                  cx={24}
                  cy={24}
                  r={ringRadius}
                  fill="none"
                  strokeWidth={6}
                  // A round cap on an empty dash would still draw a dot at twelve o'clock.
                  strokeLinecap={filled ? 'round' : 'butt'}
                  strokeDasharray={ringCircumference}
                  strokeDashoffset={ringOffset(entry.value)}
                  transform="rotate(-90 24 24)"
                />
              </svg>
              <span className={styles.ringIcon}>
                <Icon name={strandIcons[entry.key]} size={18} />
              </span>
            </span>
            <span className={styles.ringLabel}>{entry.label}</span>
            <span className={styles.ringValue}>{entry.valueText}</span>
          </li>
        );
      })}
    </ul>
  );
}
