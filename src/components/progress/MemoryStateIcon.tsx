// The memory-level icon: a circle filled a quarter per level up to a full disc with a check,
// a dashed empty circle for a new item, and a diamond for an item known without study.

import { arcTo, fixed2, type MemoryLevel, memoryFill, polarPoint } from './geometry';
import styles from './visuals.module.css';

export interface MemoryStateIconProps {
  state: MemoryLevel;
  label?: string;
}

const c = 8;
const r = 6.5;

/** The wedge from the centre up to twelve o'clock and clockwise through the share `f`. */
export function memoryWedgePath(f: number): string {
  const top = polarPoint(c, c, r, 0);
  return `M${c} ${c} L${fixed2(top.x)} ${fixed2(top.y)} ${arcTo(c, c, r, 0, 360 * f)} Z`;
}

export function MemoryStateIcon({ state, label }: MemoryStateIconProps) {
  const f = memoryFill[state] ?? 0;
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };
  return (
    // biome-ignore lint/a11y/noSvgWithoutTitle: named by aria-label when labelled, else hidden.
    <svg
      viewBox="0 0 16 16"
      width={16}
      height={16}
      focusable="false"
      className={styles.memoryIcon}
      data-state={state}
      {...a11y}
    >
      {state === 'presumed' ? (
        <rect x={4} y={4} width={8} height={8} transform="rotate(45 8 8)" fill="currentColor" />
      ) : f >= 1 ? (
        <>
          <circle cx={c} cy={c} r={r} fill="currentColor" />
          <path
            className={styles.memoryCheck}
            d="M5 8.2l2 2 4-4.2"
            fill="none"
            strokeWidth={1.6}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <>
          <circle
            cx={c}
            cy={c}
            r={r}
            fill="none"
            stroke="currentColor"
            strokeWidth={1.5}
            strokeDasharray={state === 'new' ? '2 2' : undefined}
          />
          {f > 0 ? <path d={memoryWedgePath(f)} fill="currentColor" /> : null}
        </>
      )}
    </svg>
  );
}
