// Small state fixtures for tests: a state with one active pair, deep-frozen so an operation
// that writes in place throws.

import type { MemoryState } from '../memory/types';
import { dayKey } from './days';
import { pairKey } from './ids';
import { createPair, initialState } from './record';
import { deepFreeze } from './testing';
import type { AppState, PairState } from './types';

export const fixtureNow = Date.UTC(2024, 5, 12, 10); // a Wednesday
/**
 * Derived through dayKey, so it follows the local zone of the test process just as the code under
 * test does.
 */
export const fixtureDay = dayKey(fixtureNow);

/**
 * The pair patch lands on fa>en, while `state` is spread last and replaces whole top-level fields:
 * a streak or settings passed here must be complete. The second pair lets tests check that
 * inactive pairs stay untouched.
 */
export function withPair(patch: Partial<PairState> = {}, state?: Partial<AppState>): AppState {
  const base = initialState('fa');
  const pair = { ...createPair('fa', 'en', fixtureNow - 86_400_000), ...patch };
  const other = createPair('en', 'fr', fixtureNow - 86_400_000);
  return deepFreeze({
    ...base,
    activePair: pairKey('fa', 'en'),
    pairs: { [pairKey('fa', 'en')]: pair, [pairKey('en', 'fr')]: other },
    ...state,
  });
}

/**
 * The defaults agree with each other: reviewed 3 days ago, scheduled for 3 days, due exactly at
 * fixtureNow. A patch changes its own fields and recomputes nothing.
 */
export function memoryState(patch: Partial<MemoryState> = {}): MemoryState {
  return {
    phase: 'review',
    stability: 3,
    difficulty: 5,
    due: fixtureNow,
    lastReview: fixtureNow - 3 * 86_400_000,
    reps: 3,
    lapses: 0,
    scheduledDays: 3,
    learningSteps: 0,
    ...patch,
  };
}
