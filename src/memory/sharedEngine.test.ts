/*
 * Holds the light shared engines to the same answers as the full ones, so that screens can use
 * either. Importing `./engine` also registers the full engines for grading; without that, `review`
 * on a shared engine would throw.
 */
import { generatorParameters } from 'ts-fsrs';
import { describe, expect, it } from 'vitest';
import { defaultDecayWeight } from './curve';
import { engineFor } from './engine';
import { sharedEngineFor } from './sharedEngine';
import { dayMs, type MemoryState } from './types';

const t0 = Date.UTC(2024, 4, 1, 9);

describe('sharedEngineFor', () => {
  it('carries the scheduler’s own default decay', () => {
    // Index 20 is the FSRS-6 decay weight. The shared engines use their own constant for it, so a
    // different library default would make the recall chances diverge.
    expect(defaultDecayWeight).toBe(generatorParameters().w[20]);
  });

  it('answers as the full engine of the same retention, grading included', () => {
    const shared = sharedEngineFor(0.873);
    const full = engineFor(0.873);
    expect(shared.targetRetention).toBe(full.targetRetention);
    expect(shared).toBe(sharedEngineFor(0.87));
    expect(shared.newState(t0)).toEqual(full.newState(t0));
    let state: MemoryState = shared.newState(t0);
    for (let day = 0; day < 30; day += 3) {
      const at = t0 + day * dayMs + 1;
      expect(shared.retrievability(state, at)).toBe(full.retrievability(state, at));
      expect(shared.isDue(state, at)).toBe(full.isDue(state, at));
      state = shared.review(state, day % 2 === 0 ? 'good' : 'hard', at).state;
      expect(state.reps).toBeGreaterThan(0);
    }
    // Sets a long stability directly, so that recall is compared over gaps up to 9,000 days.
    const stable: MemoryState = { ...state, stability: 123.456789, lastReview: t0 };
    for (const days of [0, 1, 7, 400, 9000]) {
      const at = t0 + days * dayMs;
      expect(shared.retrievability(stable, at)).toBe(full.retrievability(stable, at));
    }
  });

  it('refuses a retention out of range after rounding', () => {
    expect(() => sharedEngineFor(0.976)).toThrow(
      'targetRetention must be within [0.70, 0.97], got 0.98',
    );
  });
});
