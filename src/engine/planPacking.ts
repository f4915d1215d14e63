// The stored form of the time-to-goal table: one line a pair, "l1>l2": [[setupDays, M1, M2, M3]
// at each of `minutes`]. Far smaller than a record a row, which matters because the first-run
// goal step draws the table, so it travels in the start-up bundle.

import type { TimeToGoalRow, TimeToGoalTable } from './plan';

/** The table as the file stores it. */
export interface PackedPlanTable {
  _doc: string;
  minutes: readonly number[];
  pairs: Readonly<Record<string, readonly (readonly (number | null)[])[]>>;
}

/** The packed form of a table whose rows come pair by pair, one row a pace, in `minutes` order. */
export function packPlanTable(table: TimeToGoalTable, minutes: readonly number[]): PackedPlanTable {
  const pairs: Record<string, (number | null)[][]> = {};
  for (const row of table.rows) {
    const key = `${row.l1}>${row.l2}`;
    pairs[key] ??= [];
    pairs[key].push([row.setupDays, row.days.M1, row.days.M2, row.days.M3]);
  }
  return { _doc: table._doc, minutes, pairs };
}

export function unpackPlanTable(packed: PackedPlanTable): TimeToGoalTable {
  const rows: TimeToGoalRow[] = [];
  for (const [key, paces] of Object.entries(packed.pairs)) {
    const [l1, l2] = key.split('>');
    paces.forEach(([setupDays, M1, M2, M3], index) => {
      rows.push({
        l1,
        l2,
        minutes: packed.minutes[index],
        setupDays: setupDays as number,
        days: { M1, M2, M3 },
      });
    });
  }
  return { _doc: packed._doc, rows };
}
