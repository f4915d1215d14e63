/*
 * Pins the day counts and paces that the plan functions derive from the shipped table, then the
 * rules of the model itself on small hand-made rows. The projectPlan and requiredDailyMinutes
 * cases share one lazily built model, so their expected numbers hold only for the table's present
 * rows. The TimeToGoalModel cases build their own instances and do not depend on the table.
 */
import { describe, expect, it } from 'vitest';
import {
  dailyMinutePresets,
  getTimeToGoalModel,
  isValidDailyMinutes,
  projectPlan,
  requiredDailyMinutes,
  TimeToGoalModel,
  type TimeToGoalRow,
} from './plan';

const start = Date.UTC(2024, 0, 1);
const day = 86_400_000;
/**
 * Throws for a pair without rows, so a null in the returned triple can only mean a milestone out
 * of reach at that pace.
 */
const days = (l1: string, l2: string, minutes: number) => {
  const plan = projectPlan(l1, l2, minutes, start);
  if (!plan) throw new Error(`no plan for ${l1}>${l2}`);
  const { M1, M2, M3 } = plan.milestones;
  return [M1?.days ?? null, M2?.days ?? null, M3?.days ?? null];
};

describe('projectPlan', () => {
  // At 20 minutes the weight between the 15 and 30 rows is (1/15 - 1/20) / (1/15 - 1/30) = 0.5, so
  // M1 of fa>en is 139 - 60 * 0.5 = 109, and en>fa gives 188.5, rounded up to 189. M3 of en>fa is
  // null at 20 because its 15-minute row has none, yet 1009 at 30, where the pace meets a row
  // exactly.
  it.each([
    ['fa', 'en', 20, [109, 285, 920]],
    ['fa', 'en', 50, [61, 115, 313]],
    ['fa', 'en', 30, [79, 183, 568]],
    ['fa', 'en', 45, [63, 126, 351]],
    ['en', 'fa', 20, [189, 504, null]],
    ['en', 'fa', 30, [129, 310, 1009]],
    ['en', 'ru', 45, [131, 399, null]],
    ['en', 'ru', 60, [101, 288, 1135]],
  ])('%s>%s at %s minutes → %o days', (l1, l2, minutes, expected) => {
    expect(days(l1, l2, minutes)).toEqual(expected);
  });

  it('interpolates in the reciprocal of the minutes and dates from the start', () => {
    const plan = projectPlan('fa', 'en', 20, start);
    expect(plan).toEqual({
      l1: 'fa',
      l2: 'en',
      minutes: 20,
      clamped: false,
      milestones: {
        M1: { days: 109, date: start + 109 * day },
        M2: { days: 285, date: start + 285 * day },
        M3: { days: 920, date: start + 920 * day },
      },
    });
  });

  // A pace outside 15 to 60 takes the days of the nearest row unchanged.
  it.each([
    [10, 15, [139, 387, 1272]],
    [90, 60, [57, 98, 255]],
  ])('clamps %s minutes to %s', (minutes, used, expected) => {
    const plan = projectPlan('fa', 'en', minutes, start);
    expect(plan?.minutes).toBe(used);
    expect(plan?.clamped).toBe(true);
    expect(days('fa', 'en', minutes)).toEqual(expected);
  });

  // The two wrappers answer null for an absent pair while planFor throws, so code that calls
  // planFor directly has to ask has first.
  it.each([
    ['nl', 'en'],
    ['en', 'en'],
    ['xx', 'fa'],
  ])('has no plan for %s>%s', (l1, l2) => {
    expect(getTimeToGoalModel().has(l1, l2)).toBe(false);
    expect(projectPlan(l1, l2, 30, start)).toBeNull();
    expect(requiredDailyMinutes(l1, l2)).toBeNull();
    expect(() => getTimeToGoalModel().planFor(l1, l2, 30, start)).toThrow(
      new RangeError(`No plan data for ${l1}→${l2}`),
    );
  });

  // NaN is refused too because the guard is written as !(minutes > 0), which a plain minutes <= 0
  // would not match.
  it.each([0, -5, Number.NaN])('refuses %s minutes', (minutes) => {
    expect(() => projectPlan('fa', 'en', minutes, start)).toThrow(
      new RangeError('minutes must be > 0'),
    );
  });

  it('builds the shared model once', () => {
    expect(getTimeToGoalModel()).toBe(getTimeToGoalModel());
    expect(getTimeToGoalModel().byPair.size).toBe(169);
  });
});

describe('requiredDailyMinutes', () => {
  // For en>fa, 41 minutes comes to about 100.02 days and passes because the days are rounded
  // before they meet the horizon; 40 minutes gives 102.
  it.each([
    ['fa', 'en', 23],
    ['en', 'fa', 41],
    ['fa', 'nl', 21],
    ['es', 'pt', 16],
    ['en', 'tr', 55],
    ['de', 'nl', 15],
  ])('%s>%s needs %s minutes for M1 within 100 days', (l1, l2, minutes) => {
    expect(requiredDailyMinutes(l1, l2)).toBe(minutes);
  });

  it('finds the least pace: fa>en is 101 days at 22 minutes and 97 at 23', () => {
    expect(days('fa', 'en', 22)[0]).toBe(101);
    expect(days('fa', 'en', 23)[0]).toBe(97);
  });

  // Even 60 minutes leaves M1 beyond 100 days, as with en>ru at 101, so the search ends before any
  // bisection.
  it.each(['en', 'zh', 'hi', 'es', 'ar', 'fr', 'pt', 'ja', 'de', 'id', 'tr', 'fa'])(
    'is null for %s>ru',
    (l1) => {
      expect(requiredDailyMinutes(l1, 'ru')).toBeNull();
    },
  );

  it('follows the horizon', () => {
    expect(requiredDailyMinutes('fa', 'en', 139)).toBe(15);
    // One day under the 57 that fa>en needs at 60 minutes, the fastest pace tried.
    expect(requiredDailyMinutes('fa', 'en', 56)).toBeNull();
    expect(requiredDailyMinutes('en', 'ru', 101)).toBe(60);
  });
});

describe('TimeToGoalModel', () => {
  const row = (l1: string, l2: string, minutes: number, m1: number): TimeToGoalRow => ({
    l1,
    l2,
    minutes,
    setupDays: 1,
    days: { M1: m1, M2: m1 + 1, M3: null },
  });

  it.each([
    [[row('fa', 'fa', 15, 10)], 'Invalid pair fa→fa'],
    [[row('fa', 'en', 0, 10)], 'minutes must be > 0'],
    [[row('fa', 'en', 15, 10), row('fa', 'en', 15, 9)], 'Duplicate row fa>en @ 15 min'],
  ])('refuses a bad row list (%#)', (rows, message) => {
    expect(() => new TimeToGoalModel(rows)).toThrow(new RangeError(message));
  });

  it('sorts rows by minutes and serves a pair with a single row', () => {
    const model = new TimeToGoalModel([
      row('a', 'b', 40, 50),
      row('a', 'b', 20, 100),
      row('c', 'd', 25, 70),
    ]);
    expect(model.byPair.get('a>b')?.map((r) => r.minutes)).toEqual([20, 40]);
    // The weight is (1/20 - 1/30) / (1/20 - 1/40) = 2/3, giving 66.67 and so 67; interpolating in
    // plain minutes would give 75.
    expect(model.planFor('a', 'b', 30, 0).milestones.M1?.days).toBe(67);
    // With one row both ends of the bracket are that row, so the weight's divisor is 0 and planFor
    // uses a weight of 0 instead of dividing.
    const single = model.planFor('c', 'd', 60, 0);
    expect(single).toMatchObject({ minutes: 25, clamped: true, milestones: { M1: { days: 70 } } });
    expect(model.planFor('c', 'd', 25, 0).clamped).toBe(false);
  });
});

describe('daily goals', () => {
  it.each([
    [10, true],
    [120, true],
    [45, true],
    [9, false],
    [121, false],
    [12.5, false],
    [9.5, false],
    ['30', false],
    [Number.NaN, false],
  ])('%s is a valid custom goal: %s', (value, valid) => {
    expect(isValidDailyMinutes(value)).toBe(valid);
  });

  it('offers 15, 30, 45 and 60 minutes', () => {
    expect(dailyMinutePresets).toEqual([15, 30, 45, 60]);
  });
});
