/*
 * Checks the shipped table from two sides, then checks the checker. The real rows must satisfy
 * checkPlanTable, match the hand-set pairs and give projections that never get slower at a higher
 * pace. The last group damages a copy of those same rows, one edit a case, and expects
 * checkPlanTable to report the matching problem, so an empty report on the real table carries
 * weight.
 */
import { describe, expect, it } from 'vitest';
import { checkPlanTable } from '../../scripts/plan/rules';
import { getTimeToGoalModel, type TimeToGoalRow } from './plan';
import { timeToGoalTable } from './planTable';

/**
 * The shared model keeps references to these same row objects, so changing one here would also
 * change what planFor answers in later tests.
 */
const { rows } = timeToGoalTable;

// The hand-set rows (minutes: setupDays, M1, M2, M3), which the table keeps exactly.
const telling: Record<string, (number | null)[][]> = {
  'fa>en': [
    [15, 24, 139, 387, 1272],
    [30, 12, 79, 183, 568],
    [45, 8, 63, 126, 351],
    [60, 6, 57, 98, 255],
  ],
  'en>fa': [
    [15, 68, 248, 697, null],
    [30, 34, 129, 310, 1009],
    [45, 23, 93, 203, 637],
    [60, 17, 76, 155, 456],
  ],
  'en>tr': [
    [15, 8, 373, 1400, null],
    [30, 4, 172, 619, null],
    [45, 3, 119, 382, null],
    [60, 2, 92, 275, null],
  ],
  'en>ru': [
    [15, 32, 403, 1446, null],
    [30, 16, 190, 644, null],
    [45, 11, 131, 399, null],
    [60, 8, 101, 288, 1135],
  ],
  'de>nl': [
    [15, 12, 97, 285, 1143],
    [30, 6, 62, 143, 514],
    [45, 4, 54, 100, 321],
    [60, 3, 52, 83, 237],
  ],
  'es>pt': [
    [15, 8, 101, 297, 943],
    [30, 4, 62, 146, 425],
    [45, 3, 54, 102, 269],
    [60, 2, 52, 84, 200],
  ],
};

describe('the shipped time-to-goal table', () => {
  it('keeps every rule of the plan', () => {
    // Four paces for each of 169 ordered pairs.
    expect(rows).toHaveLength(676);
    expect(typeof timeToGoalTable._doc).toBe('string');
    expect(checkPlanTable(rows)).toEqual([]);
  });

  it.each(Object.entries(telling))('keeps the rows of %s exactly', (key, expected) => {
    const [l1, l2] = key.split('>');
    // The filter keeps table order, so this also requires the rows of a pair to stand by ascending
    // minutes.
    const actual = rows
      .filter((row) => row.l1 === l1 && row.l2 === l2)
      .map((row) => [row.minutes, row.setupDays, row.days.M1, row.days.M2, row.days.M3]);
    expect(actual).toEqual(expected);
  });

  // The bisection in requiredDailyMinutes relies on this: if M1 could rise with the pace, halving
  // the range might skip the least pace that passes. Stepping through each whole minute also
  // covers the interpolated and rounded values between the rows.
  it('never projects more days for more minutes', () => {
    const model = getTimeToGoalModel();
    for (const key of model.byPair.keys()) {
      const [l1, l2] = key.split('>');
      let previous = model.planFor(l1, l2, 15, 0).milestones;
      for (let m = 16; m <= 60; m++) {
        const next = model.planFor(l1, l2, m, 0).milestones;
        for (const milestone of ['M1', 'M2', 'M3'] as const) {
          const before = previous[milestone];
          const after = next[milestone];
          // A milestone may be out of reach at one or both paces, as M3 of en>fa is below 30
          // minutes, and then there are no two day counts to compare.
          if (before && after) expect(after.days).toBeLessThanOrEqual(before.days);
        }
        // M1 has to be within reach at each pace, whatever its length.
        expect(next.M1).not.toBeNull();
        previous = next;
      }
    }
  });
});

describe('checkPlanTable', () => {
  type Edit = (copy: TimeToGoalRow[]) => void;
  // Hands back the row itself, not a copy, so an edit can write to it; a mistyped key or pace
  // throws here instead of leaving the table undamaged.
  const at = (copy: TimeToGoalRow[], key: string, minutes: number) => {
    const found = copy.find((row) => `${row.l1}>${row.l2}` === key && row.minutes === minutes);
    if (!found) throw new Error(`no row ${key} @ ${minutes}`);
    return found;
  };
  // Returns the edit without running it, since the copy it works on exists only once the case
  // starts.
  const setDays = (key: string, minutes: number, patch: Partial<TimeToGoalRow['days']>): Edit => {
    return (copy) => {
      const row = at(copy, key, minutes);
      row.days = { ...row.days, ...patch };
    };
  };

  // Each case holds a name, one edit and a fragment of the expected problem. The values sit just
  // past a rule where they can: M1 of 101 at 60 minutes is one day over the 100-day limit, and
  // half a day breaks only wholeness.
  it.each<[string, Edit, string]>([
    ['rows out of order', (copy) => copy.reverse(), 'rows must be'],
    ['a missing pair', (copy) => copy.splice(0, 4), 'rows must be'],
    ['a null M2', setDays('zh>en', 30, { M2: null }), 'zh>en@30: M1 and M2 are never null'],
    ['M2 not above M1', setDays('zh>en', 30, { M2: 80 }), 'zh>en@30: M1 < M2 < M3 fails'],
    ['M1 rising with the minutes', setDays('zh>en', 45, { M1: 95 }), 'zh>en: M1 must fall'],
    [
      'setup days rising',
      (copy) => {
        // Setup days lie outside the days record, so setDays cannot reach them.
        at(copy, 'zh>en', 60).setupDays = 12;
      },
      'zh>en: setupDays must fall',
    ],
    ['half a day', setDays('zh>en', 30, { M1: 90.5 }), 'no whole number'],
    [
      'M3 null after a present value',
      setDays('zh>en', 30, { M3: null }),
      'zh>en: M3 is null at [30]',
    ],
    [
      'M3 present where it is out of reach',
      setDays('en>tr', 60, { M3: 1300 }),
      'en>tr: M3 is null',
    ],
    ['M1 beyond the range', setDays('zh>ru', 15, { M1: 410 }), 'M1 spans 52 to 410'],
    [
      'M3 short of its top',
      (copy) => {
        // Lowers each row that holds 1521, because a single one left behind would keep the old
        // maximum.
        for (const row of copy) if (row.days.M3 === 1521) row.days = { ...row.days, M3: 1500 };
      },
      'M3 spans 200 to 1500',
    ],
    ['a fast target other than ru', setDays('zh>ru', 60, { M1: 100 }), 'only pairs with target ru'],
    ['a slow pair other than ru', setDays('zh>en', 60, { M1: 101 }), 'only pairs with target ru'],
    ['another pair within 100 days at 15', setDays('zh>en', 15, { M1: 100 }), 'only de>nl'],
    ['another pair at the smallest M1', setDays('zh>en', 60, { M1: 52 }), 'the smallest M1'],
  ])('catches %s', (_name, edit, problem) => {
    // The nested days record is copied as well; a spread of the row alone would still share it
    // with the real table.
    const copy = rows.map((row) => ({ ...row, days: { ...row.days } }));
    edit(copy);
    // One edit can break several rules, so the fragment is sought anywhere in the joined report.
    expect(checkPlanTable(copy).join('\n')).toContain(problem);
  });
});
