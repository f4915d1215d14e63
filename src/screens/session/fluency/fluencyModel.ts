// The fluency round's numbers: three rounds of shadowing at rising speech rates, each with a
// twenty-second countdown drawn as a ring. Pure; the segment times and speaks.

/** Speech rate of rounds 1, 2 and 3. */
export const fluencyRates: readonly number[] = Object.freeze([0.75, 0.9, 1]);

/** Length of a round's countdown. */
export const fluencyRoundSeconds = 20;

export const fluencyRounds = fluencyRates.length;

/** Progress within the segment at the start of a round (from 0). */
export function fluencyProgress(round: number): number {
  return round / fluencyRounds;
}

/** The second after `seconds`: it stops at 0, and the round goes on until the learner ends it. */
export function countDown(seconds: number): number {
  return Math.max(0, seconds - 1);
}

/** Share of the countdown ring filled: the seconds left of the round. */
export function roundShare(seconds: number): number {
  return seconds / fluencyRoundSeconds;
}
