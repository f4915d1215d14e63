// Pair-level operations: reading and replacing the active pair, creating and selecting pairs,
// and the id lists of a pair. Every other pair, and every unchanged field, is shared.

import { pairKey } from './ids';
import { createPair } from './record';
import { setKey } from './tree';
import type { AppState, PairListField, PairState } from './types';

export function activePairOf(state: AppState): PairState | null {
  const key = state.activePair;
  if (key === null || !Object.hasOwn(state.pairs, key)) return null;
  return state.pairs[key];
}

/**
 * Applies fn to the active pair and stores its result under the active key. The state is new
 * whenever there is an active pair, even when fn hands back the pair itself (the pairs map and
 * every other sub-record are then shared); without one it is the same state.
 */
export function updateActivePair(state: AppState, fn: (pair: PairState) => PairState): AppState {
  const pair = activePairOf(state);
  if (pair === null) return state;
  return { ...state, pairs: setKey(state.pairs, state.activePair as string, fn(pair)) };
}

/** Makes the pair active, creating it when it does not exist yet. */
export function selectPair(state: AppState, l1: string, l2: string, now: number): AppState {
  const key = pairKey(l1, l2);
  if (Object.hasOwn(state.pairs, key)) {
    if (state.activePair === key) return state;
    return { ...state, activePair: key };
  }
  return { ...state, activePair: key, pairs: setKey(state.pairs, key, createPair(l1, l2, now)) };
}

/** Appends the value to one id list of the active pair unless the list already holds it. */
export function addToPairList(state: AppState, field: PairListField, value: string): AppState {
  return updateActivePair(state, (pair) => {
    const list = pair[field];
    if (list.includes(value)) return pair;
    return { ...pair, [field]: [...list, value] };
  });
}
