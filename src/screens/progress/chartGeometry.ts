// The geometry of the coverage chart in its 320 × 200 drawing: the time and coverage scales over
// both lines, the floor (a multiple of 10 % at least 10 points under the lowest value), the goal
// lines above it, the axis labels that have room, and the path data of a line. Pure.

import type { CoveragePoint } from './progressModel';

export const chartBox = Object.freeze({ width: 320, height: 200 });
export const plot = Object.freeze({ left: 48, right: 308, top: 12, bottom: 184, labelX: 40 });
const plotWidth = plot.right - plot.left; // 260
const plotHeight = plot.bottom - plot.top; // 172
const dayMs = 86_400_000;

/** Goal values of the milestones, rising. */
export const goalValues: readonly number[] = Object.freeze([0.8, 0.9, 0.95]);
/** Least height between two labels, in drawing units. */
export const labelGap = 12;

/** Whole percentage points, safe from the binary noise of fractions such as 0.15 × 100. */
function points(v: number): number {
  return Math.round(v * 100 * 1e6) / 1e6;
}

export interface ChartScale {
  tmin: number;
  tmax: number;
  floor: number;
  /** Drawing units per percentage point. */
  unitsPerPoint: number;
  x: (t: number) => number;
  y: (v: number) => number;
}

export function chartFloor(vmin: number): number {
  return Math.max(0, Math.floor((points(vmin) - 10) / 10) * 10) / 100;
}

export function chartScale(lists: readonly (readonly CoveragePoint[])[]): ChartScale {
  const all = lists.flat();
  let tmin = Number.POSITIVE_INFINITY;
  let tmax = Number.NEGATIVE_INFINITY;
  let vmin = Number.POSITIVE_INFINITY;
  for (const p of all) {
    if (p.t < tmin) tmin = p.t;
    if (p.t > tmax) tmax = p.t;
    if (p.v < vmin) vmin = p.v;
  }
  tmax = Math.max(tmax, tmin + dayMs);
  const floor = chartFloor(vmin);
  return {
    tmin,
    tmax,
    floor,
    unitsPerPoint: plotHeight / ((1 - floor) * 100),
    x: (t) => plot.left + ((t - tmin) / (tmax - tmin)) * plotWidth,
    y: (v) => plot.bottom - ((v - floor) / (1 - floor)) * plotHeight,
  };
}

/** The goal values strictly above the floor, each drawn as a dashed line. */
export function goalLines(floor: number): number[] {
  return goalValues.filter((goal) => points(goal) > points(floor));
}

/**
 * The values that get an axis label: the floor always; each later candidate (the goals above
 * the floor, then 100 %) when it stands at least `labelGap` units above the candidate before it,
 * labelled or not.
 */
export function axisLabels(floor: number, unitsPerPoint: number): number[] {
  const candidates = [floor, ...goalLines(floor), 1];
  const labels = [floor];
  for (let i = 1; i < candidates.length; i++) {
    const gap = (points(candidates[i]) - points(candidates[i - 1])) * unitsPerPoint;
    if (gap >= labelGap - 1e-9) labels.push(candidates[i]);
  }
  return labels;
}

/** "M x y L x y …", every coordinate with one decimal. */
export function pathData(line: readonly CoveragePoint[], scale: ChartScale): string {
  return line
    .map((p, i) => `${i === 0 ? 'M' : 'L'}${scale.x(p.t).toFixed(1)} ${scale.y(p.v).toFixed(1)}`)
    .join(' ');
}
