// A labelled range input with its value shown beside the label. The track is filled from the
// start side up to the thumb; the page direction decides which side that is.

import { type CSSProperties, useId } from 'react';
import styles from './form.module.css';

export interface SliderProps {
  label: string;
  /** Must be below `max`; callers pass fixed ranges. */
  min: number;
  max: number;
  step: number;
  value: number;
  onChange: (value: number) => void;
  /** The value as shown and as spoken. */
  valueText: string;
}

/** Share of the track to fill, in percent, kept within the track. */
export function sliderFill(value: number, min: number, max: number): number {
  const share = ((value - min) / (max - min)) * 100;
  if (!Number.isFinite(share)) return 0;
  return Math.min(100, Math.max(0, share));
}

export function Slider({ label, min, max, step, value, onChange, valueText }: SliderProps) {
  const id = useId();
  const fill = { '--fill': `${sliderFill(value, min, max)}%` } as CSSProperties;
  return (
    <div className={styles.slider}>
      <div className={styles.sliderHead}>
        <label htmlFor={id} className={styles.sliderLabel}>
          {label}
        </label>
        <output htmlFor={id} className={styles.sliderValue}>
          {valueText}
        </output>
      </div>
      <input
        id={id}
        type="range"
        className={styles.range}
        style={fill}
        min={min}
        max={max}
        step={step}
        value={value}
        aria-valuetext={valueText}
        onChange={(event) => onChange(Number(event.currentTarget.value))}
      />
    </div>
  );
}
