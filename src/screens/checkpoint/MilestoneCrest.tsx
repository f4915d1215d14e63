// The crest of a passed milestone: a shield in the milestone's colour bearing the coverage the
// milestone stands for (never the learner's score), which enters with a small overshoot.

import { screenStyles } from '../../components/ui/screenStyles';
import { useI18n } from '../../i18n/provider';
import type { CheckpointMilestone } from '../../state/types';
import styles from './checkpoint.module.css';
import { milestoneThreshold } from './checkpointModel';

export interface MilestoneCrestProps {
  milestone: CheckpointMilestone;
  /** Accessible name. */
  label: string;
}

export function MilestoneCrest({ milestone, label }: MilestoneCrestProps) {
  const { pct } = useI18n();
  return (
    <svg
      viewBox="0 0 120 140"
      width={120}
      height={140}
      role="img"
      aria-label={label}
      className={`${styles.crest} ${screenStyles[`ms_${milestone}`]}`}
    >
      <path
        className={styles.shield}
        d="M60 6 L110 24 V70 C110 104 88 126 60 136 C32 126 10 104 10 70 V24 Z"
      />
      <path
        className={styles.inner}
        d="M60 18 L98 32 V70 C98 96 82 114 60 123 C38 114 22 96 22 70 V32 Z"
      />
      <text x={60} y={78} textAnchor="middle" className={styles.crestText}>
        {pct(milestoneThreshold(milestone), 0)}
      </text>
      <path className={styles.rule} d="M38 96 h44" />
    </svg>
  );
}
