// The shipped time-to-goal table. The rows live in planTable.json, written by
// scripts/plan/generate.ts in its packed form; regenerate rather than edit them.

import type { TimeToGoalTable } from './plan';
import { type PackedPlanTable, unpackPlanTable } from './planPacking';
import file from './planTable.json';

export const timeToGoalTable: TimeToGoalTable = unpackPlanTable(file as PackedPlanTable);
