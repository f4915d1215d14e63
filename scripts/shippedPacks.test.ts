// @vitest-environment node
// Checks over every content pack the server ships, as a learner meets them: each Stage 0 letter
// round has exactly one right option, and no option position holds the right answer of more
// than half of the questions, so no learner can pass by always pressing the same place.
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Stage0Letter } from '../src/data/content';
import { letterRound, wordHasLetter } from '../src/screens/stage0/drills';
import { buildPack, readKernel, sourcePacks } from './build-packs';
import { type PlacedPack, type PlacedQuestion, packQuestions } from './packs/answerOrder';

type ShippedPack = PlacedPack & { stage0?: { script?: Stage0Letter[] } };

const packDir = new URL('../server/content/packs/', import.meta.url);
const shipped = readdirSync(packDir)
  .filter((name) => name.endsWith('.json'))
  .map(
    (name) =>
      [name, JSON.parse(readFileSync(new URL(name, packDir), 'utf8')) as ShippedPack] as const,
  );

/** The share of the questions whose right answer stands at the busiest position. */
function busiestShare(questions: readonly PlacedQuestion[]): number {
  const counts = new Map<number, number>();
  for (const { at } of questions) counts.set(at, (counts.get(at) ?? 0) + 1);
  return Math.max(...counts.values()) / questions.length;
}

describe.each(shipped)('shipped pack %s', (_name, pack) => {
  it('asks every Stage 0 letter round with exactly one right option', () => {
    const script = pack.stage0?.script ?? [];
    for (let round = 0; round < 2 * script.length; round++) {
      const { target, options } = letterRound(script, round)!;
      expect(options.filter((letter) => wordHasLetter(target.word, letter))).toEqual([target]);
      expect(options).toHaveLength(Math.min(4, script.length));
    }
  });

  it('holds no option position to more than half of the questions, in all and of each kind', () => {
    const all = packQuestions(pack);
    expect(all.length).toBeGreaterThan(0);
    expect(all.every(({ at }) => at >= 0)).toBe(true);
    const shares = { all: busiestShare(all) } as Record<string, number>;
    for (const kind of new Set(all.map((q) => q.kind))) {
      const ofKind = all.filter((q) => q.kind === kind);
      if (ofKind.length >= 2) shares[kind] = busiestShare(ofKind);
    }
    for (const [kind, share] of Object.entries(shares))
      expect([kind, share <= 0.5]).toEqual([kind, true]);
  });
});

describe.each(sourcePacks.map((p) => [`${p.lang}-${p.native}`, p] as const))(
  'answers placed in %s',
  (_name, source) => {
    const before = packQuestions(source);
    const after = packQuestions(buildPack(source, readKernel(source.lang)));
    // A partner turn may have several good replies: its ok replies as a set are what must stay.
    const right = (q: PlacedQuestion) =>
      q.kind === 'partner'
        ? q.options[''].filter((text) => text.startsWith('+')).sort()
        : Object.fromEntries(Object.entries(q.options).map(([lang, list]) => [lang, list[q.at]]));
    const sorted = (q: PlacedQuestion) =>
      Object.fromEntries(Object.entries(q.options).map(([lang, list]) => [lang, [...list].sort()]));

    it('keeps every option and the same right answer in every language, only moved', () => {
      expect(after.map((q) => q.kind)).toEqual(before.map((q) => q.kind));
      expect(after.map(right)).toEqual(before.map(right));
      expect(after.map(sorted)).toEqual(before.map(sorted));
      expect(after.filter((q, i) => q.at !== before[i].at).length).toBeGreaterThan(0);
    });
  },
);
