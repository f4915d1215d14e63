// Placeholders for content on its way: shimmering grey lines, and the step dots of a
// multi-step flow.

import styles from './kit.module.css';

export interface SkeletonProps {
  lines?: number;
}

export function Skeleton({ lines = 3 }: SkeletonProps) {
  const count = Math.max(0, Math.floor(lines));
  return (
    <div className={styles.skeleton} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are identical and never move.
        <span key={i} className={styles.skeletonLine} />
      ))}
    </div>
  );
}

export interface StepDotsProps {
  total: number;
  /** Steps done, from 0 to `total`. */
  current: number;
  label: string;
}

export function StepDots({ total, current, label }: StepDotsProps) {
  const count = Math.max(0, Math.floor(total));
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-description={label}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={current}
      className={styles.steps}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position.
          key={i}
          className={styles.stepDot}
          data-filled={i < current ? 'true' : 'false'}
        />
      ))}
    </div>
  );
}
