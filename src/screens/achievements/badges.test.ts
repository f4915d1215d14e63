/*
 * Checks the badge rules as plain functions on built states, without drawing a screen. The habit
 * cases spread days over two pairs to show that totals cross pairs, and sit close to the limits on
 * both sides. The milestone cases show the opposite scope, where one pair's result says nothing
 * about another's.
 */
import { describe, expect, it } from 'vitest';
import { withPair } from '../../state/fixtures';
import { emptyDay, emptyMinutes } from '../../state/record';
import type { AppState, DayRecord } from '../../state/types';
import { earnedHabits, habitTotals, milestoneEarned } from './badges';

/**
 * Overrides just the two values that the totals read; the other fields come from the empty
 * records.
 */
const day = (retrievals: number, input: number): DayRecord => ({
  ...emptyDay,
  retrievals,
  minutes: { ...emptyMinutes, input },
});

/**
 * The first list of days goes to the pair that `withPair` fills and the second to `en>fr`. The
 * date keys are well formed for up to nine days in each list.
 */
function learner(longest: number, days: [DayRecord[], DayRecord[]]): AppState {
  const base = withPair({
    days: Object.fromEntries(days[0].map((d, i) => [`2024-06-0${i + 1}`, d])),
  });
  const other = base.pairs['en>fr'];
  // Caps the current streak at 12, so `learner(30, …)` has current 12 and longest 30: `streak30`
  // is earned only if the longest streak is the one read.
  return {
    ...base,
    streak: { ...base.streak, current: Math.min(12, longest), longest },
    pairs: {
      ...base.pairs,
      'en>fr': {
        ...other,
        days: Object.fromEntries(days[1].map((d, i) => [`2024-06-0${i + 1}`, d])),
      },
    },
  };
}

const none = (): [DayRecord[], DayRecord[]] => [[], []];

describe('habit badges', () => {
  it.each<[string, AppState, string[]]>([
    ['a 12-day streak earns only the first', learner(12, none()), ['streak7']],
    ['a broken streak keeps its longest', learner(30, none()), ['streak7', 'streak30']],
    ['100 days earn all three', learner(100, none()), ['streak7', 'streak30', 'streak100']],
    ['999 + 1 retrievals over two pairs', learner(0, [[day(999, 0)], [day(1, 0)]]), ['ret']],
    [
      '599.6 listening minutes stay below 10 hours',
      learner(0, [[day(0, 300.3)], [day(0, 299.3)]]),
      [],
    ],
    [
      '600 minutes over two pairs reach 10 hours',
      learner(0, [[day(0, 300.5)], [day(0, 299.5)]]),
      ['input'],
    ],
  ])('%s', (_, state, earned) => {
    // Entries keep the order of `habitBadges`, so the expected ids must be listed in that order
    // too.
    const got = Object.entries(earnedHabits(state))
      .filter(([, on]) => on)
      .map(([id]) => id);
    expect(got).toEqual(earned);
  });

  it('adds unrounded minutes, which the small line rounds', () => {
    const totals = habitTotals(learner(0, [[day(3, 300.3), day(2, 0.1)], [day(1, 299.2)]]));
    expect(totals.retrievals).toBe(6);
    // 300.3 + 0.1 + 299.2 is compared with a tolerance, since sums of such fractions are not exact
    // in floating point.
    expect(totals.inputMinutes).toBeCloseTo(599.6, 6);
    expect(Math.round(totals.inputMinutes)).toBe(600);
  });
});

describe('milestone badges', () => {
  it('follow the latest result of the given pair only', () => {
    const state = withPair({
      checkpoint: {
        M1: { passed: true, score: 0.9, at: 1 },
        M2: { passed: false, score: 0.5, at: 2 },
      },
    });
    const pair = state.pairs['fa>en'];
    expect(['M1', 'M2', 'M3'].map((ms) => milestoneEarned(pair, ms as 'M1'))).toEqual([
      true,
      false,
      false,
    ]);
    // A pair without that checkpoint and a null pair both give false rather than throwing.
    expect(milestoneEarned(state.pairs['en>fr'], 'M1')).toBe(false);
    expect(milestoneEarned(null, 'M1')).toBe(false);
  });
});
