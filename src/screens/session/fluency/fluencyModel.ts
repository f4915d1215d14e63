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

export const ringRadius = 44;
export const ringCircumference = 2 * Math.PI * ringRadius;

/** Dash offset of the ring's fill: the share filled is the seconds left of the round. */
export function ringOffset(seconds: number): number {
  const share = Math.max(0, Math.min(1, seconds / fluencyRoundSeconds));
  return ringCircumference * (1 - share);
}
