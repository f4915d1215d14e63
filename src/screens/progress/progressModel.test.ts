/*
 * Checks the progress figures against values worked out by hand, with every clock passed in as a
 * fixed number. Most fixtures sit exactly on a boundary: the tolerance of the behind test, the
 * first day of a range, the secured threshold and the edge of the seven-day window. A change from
 * an inclusive to an exclusive comparison in the model therefore shows up here.
 */
import { describe, expect, it } from 'vitest';
import { pack, pair, placement } from '../../engine/fixtures';
import { dayKey } from '../../state/days';
import { memoryState } from '../../state/fixtures';
import { emptyDay } from '../../state/record';
import type { CoverageEntry } from '../../state/types';
import { activityMap } from '../today/todayValues';
import {
  actualLine,
  expectedCoverage,
  isBehindPlan,
  levelCounts,
  planLine,
  speakingReadiness,
  strandWeek,
} from './progressModel';

const day = 86_400_000;
const created = Date.UTC(2025, 0, 1, 12);

describe('the plan expectation and the behind test', () => {
  // The override of `coverage` is what counts here, since the plan functions take their start
  // share from that field of the placement.
  const started = (coverage: number) =>
    pair({ createdAt: created, placement: { ...placement([]), coverage } });

  // The first six rows form pairs one hundredth apart around the tolerance: 0.54 + 0.01 reaches
  // the expected 0.55 and is on track, while 0.53 + 0.01 gives 0.54 and is behind.
  it.each([
    // Start 0.3, M1 at 100 days, 50 days on: expected 0.55.
    { start: 0.3, m1: 100, at: 50, coverage: 0.54, behind: false },
    { start: 0.3, m1: 100, at: 50, coverage: 0.53, behind: true },
    // After the M1 date the plan stays at 0.8.
    { start: 0.3, m1: 100, at: 150, coverage: 0.79, behind: false },
    { start: 0.3, m1: 100, at: 150, coverage: 0.78, behind: true },
    // A start from 0.8 up keeps the plan flat.
    { start: 0.85, m1: 100, at: 50, coverage: 0.84, behind: false },
    { start: 0.85, m1: 100, at: 50, coverage: 0.83, behind: true },
    // No plan: the expectation is the start.
    { start: 0.3, m1: null, at: 50, coverage: 0.29, behind: false },
  ])('start $start, M1 at day $m1, day $at, coverage $coverage: behind $behind', (c) => {
    const learner = started(c.start);
    const m1 = c.m1 === null ? null : created + c.m1 * day;
    const expected = expectedCoverage(learner, m1, created + c.at * day);
    expect(isBehindPlan(c.coverage, expected)).toBe(c.behind);
  });

  it('draws the plan from the start at creation to 0.8 at the M1 date, or one point', () => {
    expect(planLine(started(0.3), created + 10 * day)).toEqual([
      { t: created, v: 0.3 },
      { t: created + 10 * day, v: 0.8 },
    ]);
    // A start above 0.8 is kept as the end value too, so the plan never slopes down.
    expect(planLine(started(0.85), created + 10 * day)[1].v).toBe(0.85);
    expect(planLine(started(0.3), null)).toEqual([{ t: created, v: 0.3 }]);
  });
});

describe('actualLine', () => {
  const now = Date.UTC(2025, 2, 31, 15);
  // The values number the entries: 40 days back is 0, 29 is 0.1, and so on to today's 0.6. The
  // entries 29 and 6 days back are the first days that month and week keep, and 0.6 must not
  // appear in any result.
  const entries: CoverageEntry[] = [40, 29, 28, 6, 5, 1, 0].map((back, i) => ({
    day: dayKey(now - back * day),
    value: i / 10,
  }));
  const learner = pair({ coverage: entries });

  it.each([
    ['week', [0.3, 0.4, 0.5]],
    ['month', [0.1, 0.2, 0.3, 0.4, 0.5]],
    ['all', [0, 0.1, 0.2, 0.3, 0.4, 0.5]],
  ] as const)('%s keeps its days, replaces today by the live point', (range, values) => {
    const line = actualLine(learner, range, 0.77, now);
    expect(line.map((p) => p.v)).toEqual([...values, 0.77]);
    expect(line.at(-1)?.t).toBe(now);
    expect(line.at(-2)?.t).toBe(Date.UTC(2025, 2, 30)); // yesterday's local midnight
  });

  it('is the live point alone without history', () => {
    expect(actualLine(pair(), 'month', 0.2, now)).toEqual([{ t: now, v: 0.2 }]);
  });
});

describe('counts of the page', () => {
  // Each item lands on a different level: `a` has no memory and is presumed from its placement,
  // `b` is secured with a stability of exactly 21, and `c` is familiar at 8. Speaking readiness
  // looks at the two M1 items alone and finds only `b` secured under `use`, hence 1 / 2.
  const content = pack([
    { id: 'a', type: 'lemma', rank: 1, milestone: 'M1' },
    { id: 'b', type: 'lemma', rank: 2, milestone: 'M1' },
    { id: 'c', type: 'chunk', milestone: 'M2' },
  ]);

  it('counts every level, automatic always 0, and speaking readiness by use memories', () => {
    const learner = pair({
      placement: placement([0.9, 0]),
      memory: {
        'b|use': memoryState({ stability: 21 }),
        'c|hear': memoryState({ stability: 8 }),
      },
    });
    expect(levelCounts(learner, content)).toEqual({
      new: 0,
      learning: 0,
      familiar: 1,
      secured: 1,
      automatic: 0,
      presumed: 1,
    });
    expect(speakingReadiness(learner, content)).toBe(0.5);
    expect(speakingReadiness(learner, null)).toBe(0);
    // A pack without M1 items must give 0, where a plain division would give NaN.
    expect(speakingReadiness(learner, pack([{ id: 'x', milestone: 'M2' }]))).toBe(0);
  });

  it('sums the strands over the seven days to today, and levels the heat map from 1 minute', () => {
    const now = Date.UTC(2025, 2, 31, 15);
    const minutes = (input: number) => ({ ...emptyDay, minutes: { ...emptyDay.minutes, input } });
    // The window covers today and the six days before it. The 100 minutes of seven days ago fall
    // just outside, which leaves 2 + 0.5 = 2.5.
    const learner = pair({
      days: {
        [dayKey(now - 7 * day)]: minutes(100),
        [dayKey(now - 6 * day)]: minutes(2),
        [dayKey(now)]: minutes(0.5),
      },
    });
    expect(strandWeek(learner, now)).toEqual({ input: 2.5, language: 0, output: 0, fluency: 0 });
    // This pair has no other day on record, so the level rests on today's half minute alone. The
    // map ends with today, which is why the last entry is checked.
    const quiet = pair({ days: { [dayKey(now)]: minutes(0.5) } });
    expect(activityMap(quiet, now).at(-1)).toEqual({ day: dayKey(now), level: 2, minutes: 0.5 });
  });
});
