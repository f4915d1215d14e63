/*
 * Pins the rates and length of the rounds, then checks the pure helpers at their edges and the
 * path from seconds left, through roundShare, to the offset of the ring.
 */
import { describe, expect, it } from 'vitest';
import { countdownRadius } from '../../../components/progress/CountdownRing';
import { ringOffset } from '../../../components/progress/geometry';
import {
  countDown,
  fluencyProgress,
  fluencyRates,
  fluencyRoundSeconds,
  roundShare,
} from './fluencyModel';

const ringCircumference = 2 * Math.PI * countdownRadius;

describe('fluency round numbers', () => {
  it('rises in rate over three twenty-second rounds', () => {
    expect(fluencyRates).toEqual([0.75, 0.9, 1]);
    expect(fluencyRoundSeconds).toBe(20);
    expect([0, 1, 2].map(fluencyProgress)).toEqual([0, 1 / 3, 2 / 3]);
  });

  it('counts down to 0 and stays there', () => {
    expect(countDown(20)).toBe(19);
    expect(countDown(1)).toBe(0);
    expect(countDown(0)).toBe(0);
  });

  // The offset is the unfilled part of the circumference: 10 of 20 seconds is a share of 0.5, so
  // half. 25 seconds gives 1.25, which ringOffset has to treat as full because roundShare does not
  // clamp.
  it.each([
    [20, 0],
    [10, ringCircumference / 2],
    [0, ringCircumference],
    [25, 0],
  ])('fills the ring for %i seconds left with offset %f', (seconds, offset) => {
    expect(ringOffset(countdownRadius, roundShare(seconds))).toBeCloseTo(offset);
  });
});
