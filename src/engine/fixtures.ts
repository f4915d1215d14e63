// Test fixtures of the engine: small checked packs and kernels built through the real checks,
// frozen pairs, and an engine whose recall a test can read off the memory itself.

import { buildFrequencyKernel } from '../content/kernel';
import { validateKernel, validatePack } from '../content/validate';
import type { ContentPack, FrequencyKernel, PackItem, PackMission } from '../data/content';
import type { MemoryEngine, MemoryState } from '../memory/types';
import { memoryKey } from '../state/ids';
import { createPair } from '../state/record';
import { deepFreeze } from '../state/testing';
import type { PairState, PlacementRecord } from '../state/types';

export const now = Date.UTC(2024, 5, 12, 10);
const day = 86_400_000;

export function pack(
  items: Partial<PackItem>[],
  missions: Partial<PackMission>[] = [],
  extra: Record<string, unknown> = {},
  lang = 'en',
): ContentPack {
  return validatePack(
    deepFreeze({
      lang,
      items: items.map((item, i) => ({ id: `i${i}`, text: `word${i}`, lemmas: [], ...item })),
      missions: missions.map((mission, i) => ({
        id: `m${i}`,
        pose: 'idea',
        items: [],
        ...mission,
      })),
      ...extra,
    }),
  );
}

/** A kernel of the given lemma texts and frequencies, ranked in list order. */
export function kernel(
  rows: readonly (readonly [text: string, freq: number])[],
  options: { words?: number; properNouns?: number; milestones?: [number, number, number] } = {},
  lang = 'en',
): FrequencyKernel {
  const [m1, m2, m3] = options.milestones ?? [0, 0, 0];
  const file = validateKernel({
    W: options.words ?? 1000,
    P: options.properNouns ?? 0,
    expected: { '0.8': m1, '0.9': m2, '0.95': m3 },
    lemmas: rows.map(([text, freq], i) => [i + 1, text, freq, 0]),
  });
  return deepFreeze(buildFrequencyKernel(lang, file));
}

export function placement(presumed: number[], kind: 'test' | 'zero' = 'test'): PlacementRecord {
  return { kind, coverage: 0, low: 0, high: 0, frontierRank: 0, at: now - day, presumed };
}

export function pair(patch: Partial<PairState> = {}): PairState {
  return deepFreeze({ ...createPair('fa', 'en', now - 30 * day), ...patch });
}

/** A reviewed memory; with `recallEngine` it recalls at `stability` ÷ 100. */
export function memory(patch: Partial<MemoryState> = {}): MemoryState {
  return {
    phase: 'review',
    stability: 10,
    difficulty: 5,
    due: now - day,
    lastReview: now - 5 * day,
    reps: 3,
    lapses: 0,
    scheduledDays: 5,
    learningSteps: 0,
    ...patch,
  };
}

/** Memory map from [item id, skill, memory] entries. */
export function memories(
  entries: readonly (readonly [string, string, MemoryState])[],
): Record<string, MemoryState> {
  return Object.fromEntries(entries.map(([id, skill, state]) => [memoryKey(id, skill), state]));
}

/** An engine whose retrievability is the memory's stability ÷ 100, so tests can set it. */
export const recallEngine: MemoryEngine = {
  targetRetention: 0.9,
  newState: (at) => memory({ phase: 'new', stability: 0, due: at, lastReview: null, reps: 0 }),
  review: () => {
    throw new Error('not used');
  },
  retrievability: (state) => (state.phase === 'new' ? 0 : state.stability / 100),
  isDue: (state, at) => state.due <= at,
};
