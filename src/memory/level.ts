// Item levels and review priority: small pure readings of a memory.

import type { MasteryLevel, MemoryState } from './types';

/** The level of a memory; `automatic` only when the caller asks for it. */
export function masteryLevel(state: MemoryState, allowAutomatic = false): MasteryLevel {
  if (state.phase === 'new' || state.reps === 0) return 'new';
  if (allowAutomatic && state.stability >= 60) return 'automatic';
  if (state.stability >= 21) return 'secured';
  if (state.stability >= 7) return 'familiar';
  return 'learning';
}

/** Rank of a level, weakest 0, for comparing two levels. */
export function levelRank(level: MasteryLevel): number {
  switch (level) {
    case 'new':
      return 0;
    case 'learning':
      return 1;
    case 'familiar':
      return 2;
    case 'secured':
      return 3;
    case 'automatic':
      return 4;
  }
}

export function reviewPriority(retrievability: number, frequencyWeight: number): number {
  return (1 - retrievability) * frequencyWeight;
}
