/*
 * Checks the chart and pair figures against a fixed clock and small inputs, so each expected
 * number can be worked out by hand from the 30-day window and the 120-unit bar height.
 */
import { describe, expect, it } from 'vitest';
import { pairRows, signupBars } from './overview';

// 23:30 UTC: later than midnight in time zones east of UTC, so the UTC day is the one to use.
const now = Date.UTC(2030, 5, 15, 23, 30);

describe('the sign-up chart', () => {
  it('draws one day of 5 at full height and the other days as stubs', () => {
    const bars = signupBars(
      [
        { day: '2030-06-10', n: 5 },
        { day: '2029-01-01', n: 9 },
      ],
      now,
    );
    expect(bars).toHaveLength(30);
    const full = bars.filter((b) => b.count > 0);
    // The 2029 entry lies outside the window, so its 9 does not raise the maximum: 5 / 5 × 120
    // gives height 120, and 130 − 120 gives y 10.
    expect(full.map((b) => [b.day, b.height, b.y])).toEqual([['2030-06-10', 120, 10]]);
    expect(bars.filter((b) => b.count === 0).every((b) => b.height === 1 && b.y === 130)).toBe(
      true,
    );
  });

  it('keeps every bar a stub when nobody signed up', () => {
    // The maximum is held at 1 here, so heights come from 0 / 1 and not from 0 / 0, which would be
    // NaN.
    expect(signupBars([], now).every((b) => b.height === 1)).toBe(true);
  });

  it('ends with today’s UTC day at x 583', () => {
    const last = signupBars([], now)[29];
    // The last index is 29, and 20 × 29 + 3 = 583.
    expect([last.day, last.x, last.label]).toEqual(['2030-06-15', 583, '2030-06-15: 0']);
    expect(signupBars([], now)[0].day).toBe('2030-05-17');
  });
});

describe('learners per pair', () => {
  it('draws each bar as a share of the first entry, with the arrow for ">"', () => {
    expect(
      pairRows([
        { pair: 'fa>en', n: 40 },
        { pair: 'en>fr', n: 10 },
      ]),
    ).toEqual([
      { pair: 'fa → en', n: 40, percent: 100 },
      { pair: 'en → fr', n: 10, percent: 25 },
    ]);
  });
});
