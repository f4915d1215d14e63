// The four strand rings: how much of each strand's share of today is done. Each ring is a
// dashed circle whose dash covers the done share, starting at twelve o'clock.

import type { Strand } from '../../state/types';
import { Icon } from '../Icon';
import { clampFraction, strandIcons } from './geometry';
import { ProgressRing } from './ProgressRing';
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

export function StrandRings({ strands, label }: StrandRingsProps) {
  return (
    <ul aria-label={label} className={styles.rings}>
      {strands.map((entry) => {
        const filled = clampFraction(entry.value) > 0;
        return (
          <li key={entry.key} className={styles.ring} data-strand={entry.key}>
            <span className={styles.ringPicture}>
              <ProgressRing
                size={48}
                box={48}
                radius={19}
                strokeWidth={6}
                share={entry.value}
                // A round cap on an empty dash would still draw a dot at twelve o'clock.
                cap={filled ? 'round' : 'butt'}
                trackClassName={styles.ringTrack}
                fillClassName={styles.ringFill}
                aria-hidden="true"
                focusable="false"
              />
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
