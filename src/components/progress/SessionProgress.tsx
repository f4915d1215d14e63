// The session bar: one segment per part of the session, the done ones filled, the current one
// ringed and filled as far as it has gone.

import type { CSSProperties } from 'react';
import { clampFraction } from './geometry';
import styles from './visuals.module.css';

export interface SessionProgressProps {
  /** One label per segment, shown as its tooltip. */
  segments: readonly string[];
  /** Index of the segment under way. */
  current: number;
  /** Share done of that segment. */
  within: number;
  label: string;
  valueText: string;
}

export type SegmentState = 'done' | 'active' | 'todo';

export interface SessionReading {
  readonly percent: number;
  readonly states: readonly SegmentState[];
  /** Share done of the active segment. */
  readonly within: number;
}

export function readSession(segmentCount: number, current: number, within: number): SessionReading {
  const n = segmentCount;
  const c = Math.min(n, Math.max(0, Number.isFinite(current) ? current : 0));
  // Past the last segment nothing is under way, so no share of one can count.
  const w = c < n ? clampFraction(within) : 0;
  const states = Array.from(
    { length: n },
    (_, i): SegmentState => (i < c ? 'done' : i === c ? 'active' : 'todo'),
  );
  return { percent: Math.round(((c + w) / Math.max(n, 1)) * 100), states, within: w };
}

export function SessionProgress({
  segments,
  current,
  within,
  label,
  valueText,
}: SessionProgressProps) {
  const reading = readSession(segments.length, current, within);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={reading.percent}
      aria-valuetext={valueText}
      className={styles.session}
    >
      {segments.map((segment, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: segments are positions; labels may repeat.
          key={i}
          className={styles.sessionBar}
          data-state={reading.states[i]}
          title={segment}
        >
          {reading.states[i] === 'active' ? (
            <span
              className={styles.sessionFill}
              style={{ inlineSize: `${reading.within * 100}%` } as CSSProperties}
            />
          ) : null}
        </span>
      ))}
    </div>
  );
}
