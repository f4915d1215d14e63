/*
 * Checks mission choice and known word forms on packs small enough to work out by hand. The cases
 * on `road` vary only the pair, so the mission returned shows which branch answered: the beginner
 * shortcut or the window rule. The form cases follow words from pack items, kernel lemmas and
 * aliases, in the order `knownForms` adds them, then pin lower-casing to the pack's language.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kernel, memories, memory, pack, pair, placement } from './fixtures';
import { knownForms, nextMission } from './mission';

// Ten M1 lemmas (frequency 100 ÷ rank) and four chunks; m1 scores highest by the window rule.
const lemmas = Array.from({ length: 10 }, (_, i) => ({
  id: `l${i}`,
  type: 'lemma' as const,
  rank: i + 1,
  freq: 100 / (i + 1),
  milestone: 'M1' as const,
}));
const chunks = Array.from({ length: 4 }, (_, i) => ({
  id: `c${i}`,
  type: 'chunk' as const,
  rank: 20 + i,
  milestone: 'M1' as const,
}));
const road = pack(
  [...lemmas, ...chunks],
  [
    { id: 'm0', items: ['l8', 'l9', 'c3'], beginnerFirst: true },
    { id: 'm1', items: ['l0', 'l1', 'l2', 'c0'] },
    { id: 'm2', items: ['l3', 'l4', 'l5'] },
    { id: 'm3', items: ['l6', 'c1'] },
  ],
);
const tested = placement([0, 0, 0]);

describe('nextMission', () => {
  it.each([
    ['no placement', null],
    ['a zero placement', placement([], 'zero')],
  ])('gives a beginner with %s the designated first mission', (_name, record) => {
    // m0's lemmas weigh only 11.1 + 10 against 100 + 50 + 33.3 in m1, so m0 wins through the
    // beginner branch, before any window is taken.
    expect(nextMission(pair({ placement: record }), road)?.id).toBe('m0');
  });

  it('uses the window rule for a tested learner from the first mission on', () => {
    expect(nextMission(pair({ placement: tested }), road)?.id).toBe('m1');
  });

  it('uses the window rule for a beginner once a mission is done', () => {
    // One finished mission closes the beginner branch, although m0 is still open and marked
    // `beginnerFirst`.
    expect(nextMission(pair({ missionsDone: ['m3'] }), road)?.id).toBe('m1');
  });

  it('leaves presumed-known and studied items out of the new items', () => {
    const p = pair({
      placement: placement([0.85, 0.9, 0.2]),
      memory: memories([['l2', 'hear', memory()]]),
    });
    // m1 keeps only c0 as new; m2 beats m0 on frequency.
    expect(nextMission(p, road)?.id).toBe('m2');
  });

  it('falls back to the pack order when no mission qualifies, and ends with null', () => {
    // Neither finished id exists in `small`, so both its missions remain; with two items and one
    // they miss the minimum of three new items.
    const p = pair({ placement: tested, missionsDone: ['m1', 'm2'] });
    const small = pack(lemmas, [
      { id: 'a', items: ['l0', 'l1'] },
      { id: 'b', items: ['l2'] },
    ]);
    expect(nextMission(p, small)?.id).toBe('a');
    expect(nextMission(pair({ missionsDone: ['m0', 'm1', 'm2', 'm3'] }), road)).toBeNull();
  });
});

describe('knownForms', () => {
  const items = pack([
    { id: 'be', type: 'lemma', text: 'Be', forms: ['Been', 'BEING'], rank: 1 },
    { id: 'here', type: 'chunk', text: 'I am here.' },
    { id: 'go', type: 'lemma', text: 'go', rank: 2 },
    { id: 'want', type: 'lemma', text: 'want', rank: 3 },
  ]);
  const words = kernel([
    ['be', 10],
    ['go', 10],
    ['Paris', 10],
    ['want', 10],
  ]);

  it('is empty for a learner without placement and without study', () => {
    expect(knownForms(pair(), items, words)).toEqual(new Set());
  });

  it('holds studied and presumed items, likely kernel lemmas and the aliases of known bases', () => {
    // Kernel ranks 1 to 4 get 0.9, 0.5, 0.5 and 0.49: exactly 0.5 admits go and Paris, 0.49 drops
    // want. As a pack item want has rank 3 and 0.5, yet stays out, because pack items must pass a
    // stricter threshold.
    const p = pair({
      placement: placement([0.9, 0.5, 0.5, 0.49]),
      memory: memories([['here', 'use', memory()]]),
    });
    expect([...knownForms(p, items, words)].sort()).toEqual(
      [
        'am',
        'are',
        'be',
        'been',
        'being',
        'go',
        'goes',
        'here',
        'i',
        "i'm",
        'is',
        'paris',
        'was',
        'were',
      ].sort(),
    );
    expect(knownForms(p, items, null).has('paris')).toBe(false);
  });

  it('lower-cases by the target language', () => {
    const turkish = pack(
      [{ id: 'light', type: 'lemma', text: 'IŞIK', forms: ['İstanbul'] }],
      [],
      {},
      'tr',
    );
    const p = pair({ memory: memories([['light', 'read', memory()]]) });
    expect(knownForms(p, turkish, null)).toEqual(new Set(['ışık', 'istanbul']));
  });

  describe('on a device whose locale is Turkish', () => {
    afterEach(() => {
      vi.restoreAllMocks();
    });

    it('still lower-cases English "I" to "i"', () => {
      // Must be read before the spy is installed; looked up inside the mock, it would call itself
      // without end.
      const real = String.prototype.toLocaleLowerCase;
      vi.spyOn(String.prototype, 'toLocaleLowerCase').mockImplementation(function (
        this: string,
        locales?: Intl.LocalesArgument,
      ) {
        return real.call(this, locales ?? 'tr');
      });
      const p = pair({ memory: memories([['here', 'hear', memory()]]) });
      // A Turkish dotless ı would lose "i'm" as well, since that alias needs the base "i".
      expect(knownForms(p, items, null)).toEqual(new Set(['i', 'am', 'here', "i'm"]));
    });
  });
});
