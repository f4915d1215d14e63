// The placement test's word bank: about 180 real words at log-spaced frequency ranks, the
// pack's made-up words, and for each word that has glosses the confirmation step that follows a
// "yes". One seeded generator draws every shuffle in a fixed order, so the same list, pack,
// language and seed always give the same bank.

import type { ContentPack, FrequencyKernel } from '../data/content';
import type { PlacementItem } from './placement';
import { createSeededRng, shuffleSeeded } from './rng';

/** The confirmation of a "yes": glosses to pick from; `correct` −1 when none is right. */
export interface PlacementVerify {
  options: string[];
  correct: number;
}

export interface PlacementBank {
  /** Real words in frequency-list order, then made-up words in the pack's order. */
  items: PlacementItem[];
  byId: Map<string, PlacementItem>;
  /** Item id → the text shown to the learner. */
  text: Map<string, string>;
  /** Item id → its confirmation step; items without an entry have none. */
  verify: Map<string, PlacementVerify>;
}

const testedRanks = 240;

/** 240 log-spaced ranks from 1 to L; neighbours at the low end fall together. */
function ranksToTest(count: number): Set<number> {
  const ranks = new Set<number>();
  if (count < 1) return ranks;
  const top = Math.log(count);
  for (let i = 0; i < testedRanks; i++) {
    ranks.add(Math.min(count, Math.max(1, Math.round(Math.exp((top * i) / (testedRanks - 1))))));
  }
  return ranks;
}

function own<T>(map: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}

export function buildPlacementBank(
  kernel: FrequencyKernel,
  pack: ContentPack | null,
  glossLang: string,
  seed = 7,
): PlacementBank {
  const random = createSeededRng(seed);
  const ranks = ranksToTest(kernel.lemmas.length);
  const display = pack?.placement?.display;
  const items: PlacementItem[] = [];
  const byId = new Map<string, PlacementItem>();
  const text = new Map<string, string>();
  const written = new Map<string, string>();

  for (const lemma of kernel.lemmas) {
    // A repeated lemma text shares its id; it can be asked only once.
    if (!ranks.has(lemma.rank) || byId.has(lemma.id)) continue;
    const word = own(kernel.text, lemma.id) ?? '';
    // Single letters below the top 20 are mostly abbreviations, not words to recognise.
    if (word.length < 2 && lemma.rank > 20) continue;
    const shown = display ? own(display, word) : word;
    if (typeof shown !== 'string' || shown === '') continue;
    const item: PlacementItem = { id: lemma.id, kind: 'yesno', rank: lemma.rank };
    items.push(item);
    byId.set(item.id, item);
    text.set(item.id, shown);
    written.set(item.id, word);
  }

  (pack?.placement?.pseudo ?? []).forEach((word, i) => {
    const item: PlacementItem = { id: `pseudo:${i}`, kind: 'pseudo' };
    items.push(item);
    byId.set(item.id, item);
    text.set(item.id, word);
  });

  const glosses = own(pack?.placement?.glosses, glossLang) ?? {};
  const pool = Object.values(glosses);
  const verify = new Map<string, PlacementVerify>();
  for (const item of items) {
    if (item.kind === 'pseudo') {
      if (pool.length >= 3) {
        verify.set(item.id, { options: shuffleSeeded(pool, random).slice(0, 3), correct: -1 });
      }
      continue;
    }
    const gloss = own(glosses, written.get(item.id) ?? '');
    if (typeof gloss !== 'string') continue;
    // The distractors are drawn before the options are shuffled.
    const distractors = shuffleSeeded(
      pool.filter((g) => g !== gloss),
      random,
    ).slice(0, 2);
    const options = shuffleSeeded([gloss, ...distractors], random);
    verify.set(item.id, { options, correct: options.indexOf(gloss) });
  }
  return { items, byId, text, verify };
}
