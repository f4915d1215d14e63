/*
 * Exercises the streak rules as pure functions: a case builds a frozen streak or a set of strand
 * minutes, calls one rule and compares the result. Day keys are passed in as fixed strings, so
 * nothing here reads the clock. Where a rule has nothing to change, `toBe` also checks that the
 * very object given comes back.
 */
import { describe, expect, it } from 'vitest';
import { emptyMinutes } from './record';
import {
  advanceStreak,
  checkStreak,
  earnShieldProgress,
  isBalancedDay,
  isStreakDay,
  streakStatus,
} from './streak';
import { deepFreeze } from './testing';
import type { StrandMinutes, Streak } from './types';

const mins = (patch: Partial<StrandMinutes>): StrandMinutes => ({ ...emptyMinutes, ...patch });
/**
 * Frozen after the patch is merged, so a rule that wrote into its argument would throw instead of
 * passing unnoticed.
 */
const streak = (patch: Partial<Streak> = {}): Streak =>
  deepFreeze({
    current: 4,
    longest: 9,
    shields: 0,
    lastDay: null,
    balancedSinceShield: 0,
    ...patch,
  });

describe('day rules', () => {
  // Both conditions must hold: 6 minutes pass the total but use one strand, 4 + 1 just reaches 5
  // over two, and 3.9 + 1 stays under 5.
  it.each([
    ['6 minutes of input alone', mins({ input: 6 }), false],
    ['4 of input and 1 of output', mins({ input: 4, output: 1 }), true],
    ['4.9 minutes over two strands', mins({ input: 3.9, output: 1 }), false],
  ])('streak day: %s → %s', (_name, m, expected) => {
    expect(isStreakDay(m)).toBe(expected);
  });

  it.each([
    ['one minute everywhere', mins({ input: 1, language: 1, output: 1, fluency: 1 }), true],
    ['one strand short', mins({ input: 9, language: 9, output: 9, fluency: 0.99 }), false],
  ])('balanced day: %s → %s', (_name, m, expected) => {
    expect(isBalancedDay(m)).toBe(expected);
  });
});

describe('advanceStreak', () => {
  const day = mins({ input: 4, output: 1 });

  // Only a distance of exactly one day extends the chain: 06-11 to 06-12 turns 4 into 5, while
  // 06-09 is three days back and restarts at 1, leaving the longest at 9.
  it.each([
    ['continues from yesterday', { current: 4, lastDay: '2024-06-11' }, 5, 9],
    ['restarts after a gap', { current: 4, lastDay: '2024-06-09' }, 1, 9],
    ['starts a first streak', { current: 0, longest: 0, lastDay: null }, 1, 1],
    ['raises the longest', { current: 9, lastDay: '2024-06-11' }, 10, 10],
  ])('%s', (_name, patch, current, longest) => {
    expect(advanceStreak(streak(patch), '2024-06-12', day)).toMatchObject({
      current,
      longest,
      lastDay: '2024-06-12',
    });
  });

  it('keeps the same streak for a second streak day or a short day', () => {
    const counted = streak({ lastDay: '2024-06-12' });
    // Without the same-day guard the distance would be 0, and a second session would reset the
    // streak to 1.
    expect(advanceStreak(counted, '2024-06-12', day)).toBe(counted);
    const s = streak({ lastDay: '2024-06-11' });
    expect(advanceStreak(s, '2024-06-12', mins({ input: 6 }))).toBe(s);
  });
});

describe('earnShieldProgress', () => {
  // The seventh balanced day (6 + 1) resets the count and adds a shield; at three shields the
  // count still resets, but the cap holds.
  it.each([
    [
      { balancedSinceShield: 0, shields: 0 },
      { balancedSinceShield: 1, shields: 0 },
    ],
    [
      { balancedSinceShield: 6, shields: 1 },
      { balancedSinceShield: 0, shields: 2 },
    ],
    [
      { balancedSinceShield: 6, shields: 3 },
      { balancedSinceShield: 0, shields: 3 },
    ],
  ])('%o → %o', (patch, expected) => {
    expect(earnShieldProgress(streak(patch))).toMatchObject(expected);
  });
});

describe('checkStreak', () => {
  // 2024-06-12 is a Wednesday; a last day of 2024-06-09 leaves Monday and Tuesday missed.
  const today = '2024-06-12';

  // The first two cases stop at the null or zero guard; the others give a missed count of 0, -1
  // and -9, none of them positive.
  it.each([
    ['no streak', { lastDay: null }],
    ['current 0', { current: 0, lastDay: '2024-06-01' }],
    ['last day yesterday', { lastDay: '2024-06-11' }],
    ['last day today', { lastDay: today }],
    ['last day in the future', { lastDay: '2024-06-20' }],
  ])('%s: nothing to check', (_name, patch) => {
    const s = streak(patch);
    const check = checkStreak(s, today, null);
    expect(check).toEqual({ state: s, missedDays: 0, shieldsUsed: 0, broken: false });
    expect(check.state).toBe(s);
  });

  // Shields pay for the whole gap or not at all: with one shield against a cost of 2 the streak
  // breaks, the shield is lost and `shieldsUsed` stays 0.
  it.each([
    [1, { current: 0, shields: 0, lastDay: null }, 0, true],
    [2, { current: 4, shields: 0, lastDay: '2024-06-11' }, 2, false],
    [3, { current: 4, shields: 1, lastDay: '2024-06-11' }, 2, false],
  ])('two missed days with %s shields', (shields, expected, used, broken) => {
    const check = checkStreak(
      streak({ shields, lastDay: '2024-06-09', balancedSinceShield: 5 }),
      today,
      null,
    );
    expect(check.state).toEqual({ longest: 9, balancedSinceShield: 5, ...expected });
    expect(check).toMatchObject({ missedDays: 2, shieldsUsed: used, broken });
  });

  it('charges nothing for missed days on the rest weekday', () => {
    // Last streak day Sunday, today Tuesday: only Monday (1) is missed.
    const check = checkStreak(streak({ lastDay: '2024-06-09' }), '2024-06-11', 1);
    expect(check).toMatchObject({ missedDays: 1, shieldsUsed: 0, broken: false });
    // The last day moves to yesterday although nothing was practised then, so a streak day today
    // would make 5.
    expect(check.state).toMatchObject({ current: 4, lastDay: '2024-06-10' });
  });

  // From Sunday 2024-06-02 to Wednesday 2024-06-26 the 23 days 06-03 to 06-25 are missed:
  // three of them Saturdays, four Mondays. The shield counts are artificial, to read the cost.
  it.each([
    [null, 23],
    [6, 20],
    [1, 19],
  ])('a long absence with rest weekday %s costs %s', (rest, cost) => {
    // 23 days are three whole weeks, each with one rest day, plus a Monday and a Tuesday. Saturday
    // is therefore free three times (23 - 3 = 20) and Monday four times (23 - 4 = 19).
    const check = (shields: number) =>
      checkStreak(streak({ shields, lastDay: '2024-06-02' }), '2024-06-26', rest);
    expect(check(cost)).toMatchObject({ missedDays: 23, shieldsUsed: cost, broken: false });
    expect(check(cost - 1)).toMatchObject({ missedDays: 23, shieldsUsed: 0, broken: true });
  });
});

describe('streakStatus', () => {
  // A day already counted wins over the frozen flag, which decides only between the other two
  // states.
  it.each([
    [{ lastDay: '2024-06-12' }, true, 'active'],
    [{ lastDay: '2024-06-11' }, true, 'frozen'],
    [{ lastDay: '2024-06-11' }, false, 'pending'],
    [{ lastDay: null }, false, 'pending'],
  ])('%o, frozen %s → %s', (patch, frozen, expected) => {
    expect(streakStatus(streak(patch), '2024-06-12', frozen)).toBe(expected);
  });
});
