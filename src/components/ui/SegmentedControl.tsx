// A radio group of equal segments in one row. Each segment is its own tab stop and arrow keys
// do nothing here, like every group of the kit.

import type { ReactNode } from 'react';
import styles from './kit.module.css';

export interface SegmentOption<T extends string | number> {
  value: T;
  label: ReactNode;
  hint?: ReactNode;
}

export interface SegmentedControlProps<T extends string | number> {
  /** Accessible name of the group. */
  label: string;
  options: readonly SegmentOption<T>[];
  value: T;
  onChange: (value: T) => void;
}

export function SegmentedControl<T extends string | number>({
  label,
  options,
  value,
  onChange,
}: SegmentedControlProps<T>) {
  return (
    <div role="radiogroup" aria-label={label} className={styles.segmented}>
      {options.map((option) => (
        // biome-ignore lint/a11y/useSemanticElements: a segment with a hint line needs a button.
        <button
          key={String(option.value)}
          type="button"
          role="radio"
          aria-checked={option.value === value}
          className={styles.segment}
          onClick={() => onChange(option.value)}
        >
          <span>{option.label}</span>
          {option.hint ? <span className={styles.segmentHint}>{option.hint}</span> : null}
        </button>
      ))}
    </div>
  );
}
