// The review box (a five-box Leitner system of self-graded cards), stars on items, and the
// removal of a language pair. The box lives beside the memory engine and never touches
// `memory`; the box and the stars act on the active pair and are absent until first written.

import { dayMs } from '../memory/types';
import { omitKey, setKey, setKeys } from './tree';
import type { AppState, LeitnerEntry, PairState } from './types';

/** Interval in days by box number; no entry is ever in box 0. Box 5 repeated gives 32 days. */
export const leitnerIntervalDays: readonly number[] = Object.freeze([0, 1, 2, 4, 8, 16]);
const lastBox = 5;
const topBoxRepeatDays = 32;

const emptyBox: Readonly<Record<string, LeitnerEntry>> = Object.freeze({});
const emptyStars: readonly string[] = Object.freeze([]);

export function leitnerOf(pair: PairState | null): Record<string, LeitnerEntry> {
  return pair?.leitner ?? (emptyBox as Record<string, LeitnerEntry>);
}

export function starredOf(pair: PairState | null): string[] {
  return pair?.starred ?? (emptyStars as string[]);
}

/** Due card ids: lowest box first, then earliest due, then the box's own order. */
export function leitnerDue(pair: PairState | null, now: number): string[] {
  const box = leitnerOf(pair);
  return Object.keys(box)
    .filter((id) => box[id].due <= now)
    .sort((a, b) => box[a].box - box[b].box || box[a].due - box[b].due);
}

/** How many cards each box holds, indexed by box number (index 0 stays 0 for valid entries). */
export function leitnerCounts(pair: PairState | null): number[] {
  const counts = [0, 0, 0, 0, 0, 0];
  for (const entry of Object.values(leitnerOf(pair))) {
    if (Number.isInteger(entry.box) && entry.box >= 0 && entry.box <= lastBox) counts[entry.box]++;
  }
  return counts;
}

/** Replaces the active pair with fn's result; the same state when fn hands back the pair. */
export function patchActivePair(state: AppState, fn: (pair: PairState) => PairState): AppState {
  const key = state.activePair;
  if (key === null || !Object.hasOwn(state.pairs, key)) return state;
  const pair = state.pairs[key];
  const next = fn(pair);
  if (next === pair) return state;
  return { ...state, pairs: setKey(state.pairs, key, next) };
}

export function toggleStar(state: AppState, itemId: string): AppState {
  return patchActivePair(state, (pair) => {
    const list = starredOf(pair);
    const starred = list.includes(itemId) ? list.filter((id) => id !== itemId) : [...list, itemId];
    return { ...pair, starred };
  });
}

/** Puts every id not yet in the box into box 1, due at `due`; ids in the box keep their entry. */
export function leitnerAdd(state: AppState, itemIds: readonly string[], due: number): AppState {
  return patchActivePair(state, (pair) => {
    const before = leitnerOf(pair);
    const added = new Set(itemIds.filter((id) => !Object.hasOwn(before, id)));
    if (added.size === 0) return pair;
    const entries = [...added].map((id): [string, LeitnerEntry] => [id, { box: 1, due }]);
    return { ...pair, leitner: setKeys(before, entries) };
  });
}

export function leitnerNextEntry(entry: LeitnerEntry, correct: boolean, now: number): LeitnerEntry {
  if (!correct) return { box: 1, due: now + leitnerIntervalDays[1] * dayMs };
  const box = Math.min(lastBox, entry.box + 1);
  const days = entry.box >= lastBox ? topBoxRepeatDays : leitnerIntervalDays[box];
  return { box, due: now + days * dayMs };
}

export function leitnerGrade(
  state: AppState,
  itemId: string,
  correct: boolean,
  now: number,
): AppState {
  return patchActivePair(state, (pair) => {
    const box = leitnerOf(pair);
    if (!Object.hasOwn(box, itemId)) return pair;
    return { ...pair, leitner: setKey(box, itemId, leitnerNextEntry(box[itemId], correct, now)) };
  });
}

export function leitnerRemove(state: AppState, itemId: string): AppState {
  return patchActivePair(state, (pair) => {
    const box = leitnerOf(pair);
    const next = omitKey(box, itemId);
    return next === box ? pair : { ...pair, leitner: next };
  });
}

/**
 * Removes a pair that is not active and records the removal time (overwriting an earlier one)
 * for the merge. The active pair, or a key that names no pair, leaves the state as it is.
 */
export function removePair(state: AppState, pairKey: string, at: number): AppState {
  if (pairKey === state.activePair || !Object.hasOwn(state.pairs, pairKey)) return state;
  return {
    ...state,
    pairs: omitKey(state.pairs, pairKey),
    removedPairs: setKey(state.removedPairs ?? {}, pairKey, at),
  };
}
