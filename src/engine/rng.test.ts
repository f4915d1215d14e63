/*
 * Checks the seeded generator against fixed draws and against an independent BigInt
 * implementation, then checks the shuffle built on it. Agreement over many draws shows that the
 * 32-bit operators wrap as intended.
 */
import { describe, expect, it } from 'vitest';
import { createSeededRng, shuffleSeeded } from './rng';

/** Mulberry32 written out in exact integer arithmetic, as a reference. */
function reference(seed: number, count: number): number[] {
  // BigInt never overflows, so reducing modulo 2³² does explicitly what `>>> 0` and `Math.imul` do
  // in the generator.
  const m = 2n ** 32n;
  const imul = (a: bigint, b: bigint) => (a * b) % m;
  let state = BigInt(seed >>> 0);
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    state = (state + 1_831_565_813n) % m;
    let z = state;
    z = imul(z ^ (z >> 15n), z | 1n);
    z ^= (z + imul(z ^ (z >> 7n), z | 61n)) % m;
    out.push(Number(z ^ (z >> 14n)) / 4_294_967_296);
  }
  return out;
}

describe('createSeededRng', () => {
  it('gives the first draws of Mulberry32', () => {
    const seven = createSeededRng(7);
    expect([seven(), seven(), seven()]).toEqual([
      0.011704753153026104, 0.06195825757458806, 0.97690763277933,
    ]);
    expect(createSeededRng(0)()).toBe(0.26642920868471265);
  });

  // Seeds pass through `>>> 0`: -1 becomes 2³² − 1 and 123.9 becomes 123, while 2³¹ sets the sign
  // bit.
  it.each([0, 7, 18, 2 ** 31, 2 ** 32 - 1, -1, 123.9])(
    'matches exact arithmetic for seed %s',
    (seed) => {
      const random = createSeededRng(seed);
      const draws = Array.from({ length: 1000 }, () => random());
      expect(draws).toEqual(reference(seed, 1000));
      expect(draws.every((x) => x >= 0 && x < 1)).toBe(true);
    },
  );

  it('repeats its sequence for the same seed', () => {
    const a = createSeededRng(7);
    const b = createSeededRng(7);
    expect(Array.from({ length: 50 }, a)).toEqual(Array.from({ length: 50 }, b));
  });
});

describe('shuffleSeeded', () => {
  it('swaps from the last position down, leaving its input alone', () => {
    // Frozen, so an in-place swap would throw instead of quietly changing the input.
    const list = Object.freeze(['a', 'b', 'c', 'd']);
    // Draws 0.9, 0, 0.5: j = 3 (no move), then 0 ↔ 2, then 1 ↔ 1.
    const draws = [0.9, 0, 0.5];
    expect(shuffleSeeded(list, () => draws.shift() ?? 0)).toEqual(['c', 'b', 'a', 'd']);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });

  it('keeps every element', () => {
    const list = Array.from({ length: 30 }, (_, i) => i);
    // The numeric comparator matters, since the default sort compares as strings and puts 10
    // before 2.
    expect([...shuffleSeeded(list, createSeededRng(3))].sort((x, y) => x - y)).toEqual(list);
  });
});
