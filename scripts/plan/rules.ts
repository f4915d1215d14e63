// The rules every time-to-goal table obeys: which pairs and paces it holds and in what order,
// the invariants of its days, where Comprehension (M3) is out of reach, and its ranges. The
// generator refuses to write a table that breaks one, and the plan's test runs the shipped table
// through the same list.

import type { PlanMilestone, TimeToGoalRow } from '../../src/engine/plan';

const natives = ['en', 'zh', 'hi', 'es', 'ar', 'fr', 'pt', 'ru', 'ja', 'de', 'id', 'tr', 'fa'];
const targets = [...natives, 'nl'];
const paces = [15, 30, 45, 60];

/** Target → the paces at which M3 is null, and the natives for which that differs. */
export const m3NullPattern: Readonly<
  Record<string, { nullAt: number[]; except?: { natives: string[]; nullAt: number[] } }>
> = {
  en: { nullAt: [] },
  hi: { nullAt: [] },
  fr: { nullAt: [] },
  id: { nullAt: [] },
  tr: { nullAt: [15, 30, 45, 60] },
  ru: { nullAt: [15, 30, 45] },
  zh: { nullAt: [15, 30], except: { natives: ['ja'], nullAt: [15] } },
  ar: { nullAt: [15, 30], except: { natives: ['tr', 'fa'], nullAt: [15] } },
  ja: { nullAt: [15] },
  de: { nullAt: [15] },
  fa: { nullAt: [15] },
  es: { nullAt: [15], except: { natives: ['fr', 'pt'], nullAt: [] } },
  pt: { nullAt: [15], except: { natives: ['en', 'es', 'fr'], nullAt: [] } },
  nl: { nullAt: [15], except: { natives: ['en', 'de'], nullAt: [] } },
};

/** Smallest and largest value of each column over the whole table. */
export const planRanges: Readonly<Record<PlanMilestone | 'setupDays', readonly [number, number]>> =
  {
    M1: [52, 409],
    M2: [83, 1460],
    M3: [200, 1521],
    setupDays: [2, 88],
  };

function expectedNulls(l1: string, l2: string): number[] {
  const rule = m3NullPattern[l2];
  return rule.except?.natives.includes(l1) ? rule.except.nullAt : rule.nullAt;
}

function strictlyFalling(values: readonly (number | null)[]): boolean {
  const present = values.filter((v): v is number => v !== null);
  return present.every((v, i) => i === 0 || v < present[i - 1]);
}

/** Every broken rule, as a line of text; empty for a table that keeps them all. */
export function checkPlanTable(rows: readonly TimeToGoalRow[]): string[] {
  const problems: string[] = [];
  const expectedOrder = targets.flatMap((l2) =>
    natives.filter((l1) => l1 !== l2).flatMap((l1) => paces.map((m) => `${l1}>${l2}@${m}`)),
  );
  const order = rows.map((row) => `${row.l1}>${row.l2}@${row.minutes}`);
  if (order.join() !== expectedOrder.join()) {
    problems.push(
      `rows must be the ${expectedOrder.length} rows of 169 pairs at 15, 30, 45 and 60 minutes, grouped by target, then native, then minutes`,
    );
    return problems;
  }

  for (let i = 0; i < rows.length; i += 4) {
    const pair = rows.slice(i, i + 4);
    const { l1, l2 } = pair[0];
    const key = `${l1}>${l2}`;
    for (const row of pair) {
      const { M1, M2, M3 } = row.days;
      if (M1 === null || M2 === null)
        problems.push(`${key}@${row.minutes}: M1 and M2 are never null`);
      else if (!(M1 < M2) || (M3 !== null && !(M2 < M3))) {
        problems.push(`${key}@${row.minutes}: M1 < M2 < M3 fails`);
      }
      for (const value of [row.setupDays, M1, M2, M3]) {
        if (value !== null && !Number.isInteger(value)) {
          problems.push(`${key}@${row.minutes}: ${value} is no whole number of days`);
        }
      }
    }
    for (const column of ['M1', 'M2', 'M3'] as const) {
      if (!strictlyFalling(pair.map((row) => row.days[column]))) {
        problems.push(`${key}: ${column} must fall as the minutes rise`);
      }
    }
    if (!strictlyFalling(pair.map((row) => row.setupDays))) {
      problems.push(`${key}: setupDays must fall as the minutes rise`);
    }
    const nulls = pair.filter((row) => row.days.M3 === null).map((row) => row.minutes);
    if (nulls.join() !== expectedNulls(l1, l2).join()) {
      problems.push(`${key}: M3 is null at [${nulls}], expected [${expectedNulls(l1, l2)}]`);
    }
    const m1At15 = pair[0].days.M1 ?? 0;
    const m1At60 = pair[3].days.M1 ?? 0;
    if (m1At60 > 100 !== (l2 === 'ru')) {
      problems.push(
        `${key}: only pairs with target ru take more than 100 days to M1 at 60 minutes`,
      );
    }
    if (m1At15 <= 100 !== (key === 'de>nl')) {
      problems.push(`${key}: only de>nl reaches M1 within 100 days at 15 minutes`);
    }
  }

  const nullCount = rows.filter((row) => row.days.M3 === null).length;
  if (nullCount !== 195) problems.push(`M3 is null in ${nullCount} rows, expected 195`);

  for (const [column, [low, high]] of Object.entries(planRanges)) {
    const values = rows
      .map((row) => (column === 'setupDays' ? row.setupDays : row.days[column as PlanMilestone]))
      .filter((v): v is number => v !== null);
    const min = Math.min(...values);
    const max = Math.max(...values);
    if (min !== low || max !== high) {
      problems.push(`${column} spans ${min} to ${max}, expected ${low} to ${high}`);
    }
  }
  // The smallest M1 belongs to de>nl and es>pt alone, the smallest M3 to es>pt alone.
  const holders = (test: (row: TimeToGoalRow) => boolean) =>
    [...new Set(rows.filter(test).map((row) => `${row.l1}>${row.l2}`))].sort().join();
  if (holders((row) => row.days.M1 === planRanges.M1[0]) !== 'de>nl,es>pt') {
    problems.push('the smallest M1 must belong to de>nl and es>pt only');
  }
  if (holders((row) => row.days.M3 === planRanges.M3[0]) !== 'es>pt') {
    problems.push('the smallest M3 must belong to es>pt only');
  }
  return problems;
}
