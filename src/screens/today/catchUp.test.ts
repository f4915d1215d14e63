/*
 * Checks both answers to the return notice against fixture states with and without an active pair.
 * Identity checks with `toBe` show which parts must be handed back untouched.
 */
import { describe, expect, it } from 'vitest';
import { fixtureNow, withPair } from '../../state/fixtures';
import { activePairOf } from '../../state/pairs';
import { initialState } from '../../state/record';
import type { PendingReturn } from '../../state/types';
import { dismissReturn, startCatchUp } from './catchUp';

const away: PendingReturn = { missedDays: 5, shieldsUsed: 0, broken: true, backlog: 12 };

describe('catch-up choices', () => {
  it('clears the notice and keeps the same state when there is none', () => {
    const state = withPair({}, { pendingReturn: away });
    expect(dismissReturn(state).pendingReturn).toBeNull();
    expect(dismissReturn(state).pairs).toBe(state.pairs);
    const quiet = withPair();
    // With nothing to clear the very same object comes back, not an equal copy.
    expect(dismissReturn(quiet)).toBe(quiet);
  });

  it('opens a window of exactly four 24-hour periods on the active pair only', () => {
    const state = withPair({}, { pendingReturn: away });
    const next = startCatchUp(state, fixtureNow);
    expect(next.pendingReturn).toBeNull();
    // The span is written out, 4 × 86,400,000 ms, so a change to `catchUpWindowMs` fails here.
    expect(activePairOf(next)?.catchUpUntil).toBe(fixtureNow + 345_600_000);
    // The other pair keeps its identity.
    expect(next.pairs['en>fr']).toBe(state.pairs['en>fr']);
  });

  it('still clears the notice without an active pair', () => {
    const state = { ...initialState('en'), pendingReturn: away };
    expect(startCatchUp(state, fixtureNow).pendingReturn).toBeNull();
  });
});
