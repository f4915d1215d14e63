// What the memory engine answers without the FSRS scheduler library: the forgetting curve, the
// new memory and the retention check. Start-up and Today need only these, so they live apart
// from the scheduler, which only grading an answer needs.

import { dayMs, type MemoryState } from './types';

/** FSRS-6's default decay weight (the library's `w[20]`); a test holds the two equal. */
export const defaultDecayWeight = 0.1542;

export function checkRetention(targetRetention: unknown): number {
  if (typeof targetRetention !== 'number' || !(targetRetention >= 0.7 && targetRetention <= 0.97)) {
    throw new RangeError(
      `targetRetention must be within [0.70, 0.97], got ${String(targetRetention)}`,
    );
  }
  return targetRetention;
}

/** The curve's two constants for a decay weight, as the scheduler works them out. */
export function decayFactor(decayWeight: number): { decay: number; factor: number } {
  const decay = -decayWeight;
  const factor = Math.round((Math.exp(Math.log(0.9) / decay) - 1) * 1e8) / 1e8;
  return { decay, factor };
}

/** The forgetting curve for given constants. */
export function retrievabilityCurve(
  decay: number,
  factor: number,
): (state: MemoryState, now: number) => number {
  return (state, now) => {
    // The scheduler throws for a reviewed card without a last review; such a memory, like a new
    // one, has nothing to recall yet.
    if (state.phase === 'new' || state.lastReview === null) return 0;
    // The scheduler's own forgetting curve, fed as its `get_retrievability(card, now, false)`
    // feeds it (whole elapsed days, never below 0; stability cut to 8 decimals; the result
    // rounded to 8 decimals), without a card, two dates and a `toFixed` per call: the review
    // queue reads this for every memory of a pair whenever Today is drawn. A test holds the two
    // equal over many memories.
    const elapsedDays = Math.max(0, Math.floor((now - state.lastReview) / dayMs));
    const stability = Math.round(state.stability * 1e8) / 1e8;
    return Math.round((1 + (factor * elapsedDays) / stability) ** decay * 1e8) / 1e8;
  };
}

export function newMemoryState(now: number): MemoryState {
  return {
    phase: 'new',
    stability: 0,
    difficulty: 0,
    due: now,
    lastReview: null,
    reps: 0,
    lapses: 0,
    scheduledDays: 0,
    learningSteps: 0,
  };
}
