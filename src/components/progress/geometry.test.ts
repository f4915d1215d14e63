/*
 * Checks the pure number and path helpers behind the progress drawings against worked coordinates,
 * with no rendering. Points come first, since arcs are built from them. Path texts are then read
 * back into numbers by `arcNumbers`, except for one case that compares the raw string. The
 * remaining tables cover rounding, clamping and the two helpers that rely on clamping, so
 * out-of-range and non-finite input is tried at each of those stages.
 */
import { describe, expect, it } from 'vitest';
import { arcNumbers } from '../testing/svgPath';
import {
  arcPath,
  clampFraction,
  fixed2,
  gaugeAngle,
  gaugeMilestones,
  polarPoint,
  ringOffset,
} from './geometry';

describe('polarPoint', () => {
  // At −120° and radius 68 the point lies 58.89 left of the centre and 34 below it: (90 − 58.89,
  // 90 + 34) = (31.11, 124).
  it.each([
    [90, 90, 68, -120, 31.11, 124.0],
    [90, 90, 68, 120, 148.89, 124.0],
    [90, 90, 83, 72, 168.94, 64.35],
    [32, 32, 28, -150, 18.0, 56.25],
    [8, 8, 6.5, 0, 8, 1.5],
    [8, 8, 6.5, 90, 14.5, 8],
  ])('(%s, %s) r %s at %s° is (%s, %s)', (cx, cy, r, angle, x, y) => {
    const p = polarPoint(cx, cy, r, angle);
    expect(p.x).toBeCloseTo(x, 2);
    expect(p.y).toBeCloseTo(y, 2);
  });
});

describe('arcPath', () => {
  it('draws the large track from (31.11, 124.00) to (148.89, 124.00) with the large-arc flag', () => {
    const arc = arcNumbers(arcPath(90, 90, 68, -120, 240));
    expect(arc).toEqual({
      from: [31.11, 124],
      rx: 68,
      ry: 68,
      rotation: 0,
      large: 1,
      sweep: 1,
      to: [148.89, 124],
    });
  });

  it('fills 0.846 of the large gauge with a sweep of 203.04° ending at (157.50, 81.76)', () => {
    const sweep = 240 * 0.846;
    // The arc ends at −120 + 203.04 = 83.04°, just short of three o'clock, so its y of 81.76 is
    // slightly above the centre at 90.
    expect(sweep).toBeCloseTo(203.04, 10);
    const arc = arcNumbers(arcPath(90, 90, 68, -120, sweep));
    expect(arc.to).toEqual([157.5, 81.76]);
    expect(arc.large).toBe(1);
  });

  it('clears the large-arc flag at 180° and below', () => {
    expect(arcNumbers(arcPath(90, 90, 68, -120, 120)).large).toBe(0);
    // Exactly 180 keeps the flag at 0 because the comparison is strict.
    expect(arcNumbers(arcPath(90, 90, 68, -120, 180)).large).toBe(0);
    expect(arcNumbers(arcPath(90, 90, 68, -120, 180.5)).large).toBe(1);
  });

  it('draws the small track from (18.00, 56.25) to (46.00, 56.25)', () => {
    const arc = arcNumbers(arcPath(32, 32, 28, -150, 300));
    expect([arc.from, arc.to, arc.rx]).toEqual([[18, 56.25], [46, 56.25], 28]);
  });

  it('writes points with exactly two decimals and the radius unchanged', () => {
    expect(arcPath(8, 8, 6.5, 0, 90)).toBe('M8.00 1.50 A6.5 6.5 0 0 1 14.50 8.00');
  });
});

describe('fixed2', () => {
  // 1.005 has no exact binary form and is stored slightly below that value, so it rounds down to
  // 1.00.
  it.each([
    [0, '0.00'],
    [-0.001, '0.00'],
    [1.005, '1.00'],
    [81.7612, '81.76'],
    [-3.456, '-3.46'],
  ])('%s → %s', (n, text) => {
    expect(fixed2(n)).toBe(text);
  });
});

describe('clampFraction', () => {
  it.each([
    [0.3, 0.3],
    [-0.5, 0],
    [1.5, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NEGATIVE_INFINITY, 0],
  ])('%s → %s', (v, expected) => {
    expect(clampFraction(v)).toBe(expected);
  });
});

describe('gaugeAngle', () => {
  it.each([
    [0, 240, -120],
    [1, 240, 120],
    [0.5, 240, 0],
    [0, 300, -150],
    [Number.NaN, 240, -120],
    [2, 300, 150],
  ])('value %s on a %s° gauge stands at %s°', (value, sweep, angle) => {
    expect(gaugeAngle(value, sweep)).toBeCloseTo(angle, 10);
  });

  it('puts the default ticks at 72°, 96° and 108°', () => {
    expect(gaugeMilestones.map((t) => t.name)).toEqual(['M1', 'M2', 'M3']);
    // Rounding removes floating-point remainders: −120 + 240 × 0.8 gives 72.
    expect(gaugeMilestones.map((t) => Number(gaugeAngle(t.at, 240).toFixed(2)))).toEqual([
      72, 96, 108,
    ]);
  });
});

describe('ringOffset', () => {
  const C = 2 * Math.PI * 44;
  it.each([
    [0, C],
    [0.25, C * 0.75],
    [1, 0],
    [2, 0],
    [-1, C],
    [Number.NaN, C],
  ])('leaves the unfilled share of a share of %f to the track', (share, offset) => {
    expect(ringOffset(44, share)).toBeCloseTo(offset, 6);
  });
});
