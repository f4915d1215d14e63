// A ring whose fill covers a share of its circle, starting at twelve o'clock: a track circle
// under one dash of the fill circle, its offset leaving the unfilled share to the track. The
// strand rings and the session countdowns draw it with their own sizes and colours.

import type { SVGProps } from 'react';
import { ringOffset } from './geometry';

/** What the picture is to assistive technology: a named role, or hidden beside its text. */
type RingAccess = Pick<
  SVGProps<SVGSVGElement>,
  'role' | 'aria-label' | 'aria-live' | 'aria-hidden' | 'focusable'
>;

export interface ProgressRingProps extends RingAccess {
  /** Drawn width and height. */
  size: number;
  /** Side of the square the ring is laid out in. */
  box: number;
  radius: number;
  strokeWidth: number;
  /** Share of the circle filled, kept within [0, 1]. */
  share: number;
  trackClassName: string;
  fillClassName: string;
  cap: 'round' | 'butt';
}

export function ProgressRing({
  size,
  box,
  radius,
  strokeWidth,
  share,
  trackClassName,
  fillClassName,
  cap,
  ...access
}: ProgressRingProps) {
  const centre = box / 2;
  return (
    // biome-ignore lint/a11y/noSvgWithoutTitle: named by the caller's aria-label, else hidden.
    <svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} {...access}>
      <circle
        className={trackClassName}
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        strokeWidth={strokeWidth}
      />
      <circle
        className={fillClassName}
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        strokeWidth={strokeWidth}
        strokeLinecap={cap}
        strokeDasharray={2 * Math.PI * radius}
        strokeDashoffset={ringOffset(radius, share)}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </svg>
  );
}
