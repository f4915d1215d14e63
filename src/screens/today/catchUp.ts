// The two ways out of the catch-up modal, as state operations: carry on as usual (the notice is
// cleared), or open the four-day catch-up window on the active pair, during which the daily
// session puts reviews first. The window is a time span that simply lapses.

import { dayMs } from '../../memory/types';
import { updateActivePair } from '../../state/pairs';
import type { AppState } from '../../state/types';

/** Four 24-hour periods, not four calendar days. */
export const catchUpWindowMs = 4 * dayMs;

export function dismissReturn(state: AppState): AppState {
  return state.pendingReturn === null ? state : { ...state, pendingReturn: null };
}

export function startCatchUp(state: AppState, now: number): AppState {
  const cleared = { ...state, pendingReturn: null };
  return updateActivePair(cleared, (pair) => ({ ...pair, catchUpUntil: now + catchUpWindowMs }));
}
