// The app's one seeded random source and the shuffle built on it. Every seeded shuffle of the
// placement bank, the daily session and Stage 0 draws from `createSeededRng`, so the same seed
// gives the same bank, cards and drills on every device and after every reload.

/** A function returning numbers in [0, 1). */
export type RandomSource = () => number;

/** Mulberry32 on unsigned 32-bit arithmetic; the same seed gives the same sequence. */
export function createSeededRng(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    // The sum wraps modulo 2³² when the XOR converts it back to 32 bits.
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** A shuffled copy (Fisher–Yates from the last position down); the input is left as it is. */
export function shuffleSeeded<T>(list: readonly T[], random: RandomSource): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i >= 1; i--) {
    const j = Math.floor(random() * (i + 1));
    const held = out[i];
    out[i] = out[j];
    out[j] = held;
  }
  return out;
}
