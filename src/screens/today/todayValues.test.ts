/*
 * Checks the small figures drawn beside the summary: rings, activity levels, secured items, mean
 * recall, streak state and mission minutes. The functions are pure, so each case passes a built
 * pair or plain numbers, with a fixed clock where time matters. Many rows sit on a limit, such as
 * a floor, a cap or a rounding step.
 */
import { describe, expect, it } from 'vitest';
import { memories, memory, now, pack, pair, placement, recallEngine } from '../../engine/fixtures';
import { addDays, dayKey } from '../../state/days';
import { emptyDay, emptyMinutes } from '../../state/record';
import type { DayRecord, Streak } from '../../state/types';
import {
  activityMap,
  missionMinutes,
  recallStability,
  securedCount,
  strandMinutesShown,
  strandRing,
  strandTarget,
  todayStreak,
} from './todayValues';

/**
 * Spreads the shared empty records into new ones, so no case alters them for another.
 */
const dayWith = (input: number, output = 0): DayRecord => ({
  ...emptyDay,
  minutes: { ...emptyMinutes, input, output },
});

describe('strand rings', () => {
  it.each([
    // daily minutes, strand minutes, target, ring, shown
    [30, 6, 7.5, 0.8, 6],
    [30, 6.2, 7.5, 6.2 / 7.5, 7],
    [30, 20, 7.5, 1, 20],
    [2, 0.5, 1, 0.5, 1],
    [15, 0, 3.75, 0, 0],
  ])('goal %s, %s minutes: target %s, ring %s, shown %s', (goal, minutes, target, ring, shown) => {
    // A quarter of 30 is 7.5 and stays unrounded; a quarter of 2 is 0.5 and is raised to the
    // minimum of 1, which also keeps the ring's divisor above zero.
    expect(strandTarget(goal)).toBe(target);
    // 20 of 7.5 minutes would be more than a full ring and is capped at 1.
    expect(strandRing(minutes, strandTarget(goal))).toBeCloseTo(ring);
    // Rounded up for display only: 6.2 minutes are written as 7, but the ring is still filled from
    // 6.2.
    expect(strandMinutesShown(minutes)).toBe(shown);
  });
});

describe('activityMap', () => {
  it('spans the 112 local days ending today, oldest first, all 0 without learning', () => {
    const map = activityMap(pair(), now);
    expect(map).toHaveLength(112);
    expect(map[111].day).toBe(dayKey(now));
    // 111 days back, not 112, since today is one of the 112.
    expect(map[0].day).toBe(addDays(dayKey(now), -111));
    expect(map.every((d) => d.level === 0)).toBe(true);
  });

  it('scales levels to the best day of the span and ignores older days', () => {
    const today = dayKey(now);
    const p = pair({
      days: {
        [today]: dayWith(30, 10),
        [addDays(today, -1)]: dayWith(10),
        [addDays(today, -2)]: dayWith(11),
        [addDays(today, -3)]: dayWith(0.5),
        // Outside the span: its 400 minutes must not set the scale.
        [addDays(today, -112)]: dayWith(400),
      },
    });
    const levels = activityMap(p, now)
      .slice(-4)
      .map((d) => d.level);
    // Oldest first, against a best day of 30 + 10 = 40 minutes: 0.5 gives 0.05, rounded up to 1;
    // 11 gives 1.1, so 2; 10 gives exactly 1; 40 gives 4. Had the 400 minutes set the scale, today
    // would drop to 1.
    expect(levels).toEqual([1, 2, 1, 4]);
  });
});

describe('securedCount and recallStability', () => {
  const content = pack([
    { id: 'a', type: 'lemma', rank: 1 },
    { id: 'b', type: 'lemma', rank: 2 },
    { id: 'c', type: 'chunk' },
  ]);

  it('counts secured and automatic items only, not presumed ones', () => {
    const p = pair({
      placement: placement([0.99, 0.99]),
      memory: memories([
        ['a', 'hear', memory({ stability: 40, scheduledDays: 40 })],
        ['c', 'read', memory({ stability: 1, phase: 'learning' })],
      ]),
    });
    // Only a counts: b has a high placement figure but no memory, and c is still in its learning
    // phase.
    expect(securedCount(p, content)).toBe(1);
  });

  it('averages the recall of every memory, also outside the pack', () => {
    const p = pair({
      memory: memories([
        ['a', 'hear', memory({ stability: 90 })],
        ['gone', 'read', memory({ stability: 50 })],
      ]),
    });
    expect(recallStability(p, recallEngine, now)).toBeCloseTo(0.7);
    // Null keeps "no memories yet" apart from a recall of 0, and avoids dividing 0 by 0.
    expect(recallStability(pair(), recallEngine, now)).toBeNull();
  });
});

describe('todayStreak', () => {
  const streak = (lastDay: string | null): Streak => ({
    current: 3,
    longest: 3,
    shields: 1,
    lastDay,
    balancedSinceShield: 0,
  });

  it.each([
    [dayKey(now), 'active'],
    [addDays(dayKey(now), -1), 'pending'],
    [null, 'pending'],
  ])('last day %s is %s, never frozen', (lastDay, expected) => {
    expect(todayStreak(streak(lastDay), now)).toBe(expected);
  });
});

describe('missionMinutes', () => {
  it.each([
    [{ minutes: 8 }, 8],
    [{}, null],
    [{ minutes: 0 }, null],
    [{ minutes: '8' }, null],
  ])('%o gives %s', (mission, expected) => {
    // The value is checked at run time, so the string '8' is refused rather than converted, and 0
    // counts as not given.
    expect(missionMinutes(mission)).toBe(expected);
  });
});
