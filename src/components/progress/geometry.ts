// Geometry of the progress drawings. Angles are in degrees, 0 at twelve o'clock and growing
// clockwise; the drawing's y axis points down. Path texts write point coordinates with two
// decimals so the same numbers always give the same path.

import type { MasteryLevel, Strand } from '../../state/types';
import type { IconName } from '../iconPaths';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export function polarPoint(cx: number, cy: number, r: number, angle: number): Point {
  const rad = ((angle - 90) * Math.PI) / 180;
  return { x: cx + r * Math.cos(rad), y: cy + r * Math.sin(rad) };
}

/** Two decimals, without a minus sign on a rounded zero. */
export function fixed2(n: number): string {
  const text = n.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** The elliptical-arc command (without its starting point) of a clockwise circular arc. */
export function arcTo(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const end = polarPoint(cx, cy, r, start + sweep);
  const large = sweep > 180 ? 1 : 0;
  return `A${r} ${r} 0 ${large} 1 ${fixed2(end.x)} ${fixed2(end.y)}`;
}

/** A clockwise circular arc from the angle `start` through `sweep` degrees (never a full 360). */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const from = polarPoint(cx, cy, r, start);
  return `M${fixed2(from.x)} ${fixed2(from.y)} ${arcTo(cx, cy, r, start, sweep)}`;
}

/** A fraction kept within [0, 1]; NaN and both infinities count as 0. */
export function clampFraction(v: number): number {
  if (!Number.isFinite(v)) return 0;
  return Math.min(1, Math.max(0, v));
}

/**
 * Dash offset of a ring drawn as one dash as long as its circumference: the whole circumference
 * leaves the ring empty at a share of 0, none closes it at 1.
 */
export function ringOffset(radius: number, share: number): number {
  return 2 * Math.PI * radius * (1 - clampFraction(share));
}

/** Angle of a value on a gauge of the given sweep, which runs from −sweep/2 to +sweep/2. */
export function gaugeAngle(value: number, sweep: number): number {
  return -sweep / 2 + sweep * clampFraction(value);
}

export interface MilestoneTick {
  /** Fraction of the gauge where the tick stands. */
  readonly at: number;
  /** The tick's marker name. */
  readonly name: string;
}

export const gaugeMilestones: readonly MilestoneTick[] = Object.freeze([
  Object.freeze({ at: 0.8, name: 'M1' }),
  Object.freeze({ at: 0.9, name: 'M2' }),
  Object.freeze({ at: 0.95, name: 'M3' }),
]);

export const strandIcons: Readonly<Record<Strand, IconName>> = Object.freeze({
  input: 'headphones',
  language: 'puzzle',
  output: 'chat',
  fluency: 'bolt',
});

/** An item's memory level as the drawings show it; `presumed` is known without study. */
export type MemoryLevel = MasteryLevel | 'presumed';

export const memoryLevels: readonly MemoryLevel[] = Object.freeze([
  'new',
  'learning',
  'familiar',
  'secured',
  'automatic',
  'presumed',
]);

/** How much of the memory icon's circle each level fills (`presumed` is a diamond instead). */
export const memoryFill: Readonly<Record<MemoryLevel, number>> = Object.freeze({
  new: 0,
  learning: 0.25,
  familiar: 0.5,
  secured: 0.75,
  automatic: 1,
  presumed: 0,
});
