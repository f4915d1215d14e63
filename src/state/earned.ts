// Which changes hold what the learner earned: points, a day's minutes and sessions, the streak.
// None of them makes a sync event, so without a word from here they would wait for the store's
// save timer, and a reload right after finishing a session would lose them.

import type { AppState } from './types';

function activeDays(state: AppState) {
  return state.activePair === null ? undefined : state.pairs[state.activePair]?.days;
}

/** True when the change between two states holds something the learner earned. */
export function earnedChange(before: AppState, after: AppState): boolean {
  return (
    before.points !== after.points ||
    before.streak !== after.streak ||
    activeDays(before) !== activeDays(after)
  );
}
