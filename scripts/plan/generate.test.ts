// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { unpackPlanTable } from '../../src/engine/planPacking';
import { buildTimeToGoalTable, curveDays, formatTable, tablePath } from './generate';
import { checkPlanTable } from './rules';

describe('time-to-goal table generator', () => {
  it('reproduces the committed table exactly', () => {
    // A changed model must be committed together with the table it writes.
    expect(readFileSync(tablePath, 'utf8')).toBe(formatTable(buildTimeToGoalTable()));
  });

  it('reads back from the file as the very rows it was built with', () => {
    const table = buildTimeToGoalTable();
    // Row order and null M3 values must survive packing by pair and JSON, since toEqual compares
    // arrays in order.
    expect(unpackPlanTable(JSON.parse(formatTable(table)))).toEqual(table);
  });

  it('writes a table that keeps every rule', () => {
    // The generator's main runs this same check and exits before writing if any problem comes
    // back.
    expect(checkPlanTable(buildTimeToGoalTable().rows)).toEqual([]);
  });

  it('passes its curve through the days at 15 minutes and down to the floor', () => {
    expect(curveDays(300, 50, 15)).toBe(300);
    // Four times the pace divides the squared work term by 16: √(2500 + 87500 / 16) ≈ 89.27, so 89
    // days.
    expect(curveDays(300, 50, 60)).toBe(Math.round(Math.sqrt(50 ** 2 + (300 ** 2 - 50 ** 2) / 16)));
    // Work adds only about 0.04 under the root's square here, so rounding gives the floor.
    expect(curveDays(300, 50, 100_000)).toBe(50);
  });
});
