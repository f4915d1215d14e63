// The shipped time-to-goal table. The rows live in planTable.json, written by
// scripts/plan/generate.ts; regenerate rather than edit them.

import type { TimeToGoalTable } from './plan';
import table from './planTable.json';

export const timeToGoalTable: TimeToGoalTable = table as TimeToGoalTable;
