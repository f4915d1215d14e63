// The review box's pure side: what a card id shows (from a pack item, a scenario phrase or a
// frequency-list lemma), whether a card that shows nothing is really gone or only waits for its
// source, and which ids the round and the two add buttons take.
//
// A card is missing only once the source that should hold its id has loaded and lacks it:
// content still on its way, or a load that failed, must never lead the learner to delete a card.

import type { ContentPack, FrequencyKernel, Lexicon } from '../../data/content';
import { pickLocalized } from '../../data/content';
import { oncePerObject, packItemIndex } from '../../engine/derived';
import { leitnerOf, starredOf } from '../../state/box';
import type { PairState } from '../../state/types';
import type { WordListRow } from '../library/wordList';
import { parseScenarioPhraseId, scenarioText } from '../scenarios/scenarios';
import type { Scenario } from '../scenarios/types';

/** A round takes at most this many due cards. */
export const roundSize = 30;
/** The add-new button adds at most this many words. */
export const newWordsPerAdd = 10;

export interface BoxCard {
  id: string;
  /** The target-language side. */
  text: string;
  /** The native-language side; empty when none is known. */
  gloss: string;
  example: { text: string; gloss: string } | null;
}

export interface BoxContext {
  l1: string;
  l2: string;
  pack: ContentPack | null;
  kernel: FrequencyKernel | null;
  lexicon: Lexicon | null;
  scenarios: readonly Scenario[] | null;
}

const lemmaPositions = oncePerObject((kernel: FrequencyKernel): ReadonlyMap<string, number> => {
  const positions = new Map<string, number>();
  kernel.lemmas.forEach((lemma, p) => {
    if (!positions.has(lemma.id)) positions.set(lemma.id, p);
  });
  return positions;
});

export function resolveBoxCard(id: string, context: BoxContext): BoxCard | null {
  const { l1, l2, pack, kernel, lexicon, scenarios } = context;
  const item = pack ? packItemIndex(pack).get(id) : undefined;
  if (item) {
    const first = item.examples?.[0];
    return {
      id,
      text: item.text,
      gloss: pickLocalized(item.gloss, l1),
      example: first ? { text: first.text, gloss: pickLocalized(first.gloss, l1) } : null,
    };
  }
  const phrase = parseScenarioPhraseId(id);
  if (phrase) {
    const scenario = scenarios?.find((s) => s.id === phrase.scenarioId);
    const text = scenario?.phrases[phrase.index];
    if (!text) return null;
    return { id, text: scenarioText(text, l2), gloss: scenarioText(text, l1), example: null };
  }
  if (kernel && Object.hasOwn(kernel.text, id)) {
    const p = lemmaPositions(kernel).get(id);
    const glosses = lexicon && Object.hasOwn(lexicon.gloss, l1) ? lexicon.gloss[l1] : null;
    const gloss = p !== undefined && glosses ? (glosses[p] ?? '') : '';
    return { id, text: kernel.text[id], gloss, example: null };
  }
  return null;
}

/** What has settled: the pair's pack and frequency list, and the scenario catalog. */
export interface SourcesLoaded {
  content: boolean;
  scenarios: boolean;
}

export type CardView = { kind: 'card'; card: BoxCard } | { kind: 'waiting' } | { kind: 'missing' };

/**
 * A card that resolves shows; one that does not is missing only when its source has loaded: the
 * scenario catalog for a phrase id, the pair's content (pack and frequency list) for any other.
 */
export function boxCardView(id: string, context: BoxContext, loaded: SourcesLoaded): CardView {
  const card = resolveBoxCard(id, context);
  if (card) return { kind: 'card', card };
  const settled = parseScenarioPhraseId(id) ? loaded.scenarios : loaded.content;
  return settled ? { kind: 'missing' } : { kind: 'waiting' };
}

/** Whether any card of the box needs the scenario catalog to be shown. */
export function boxHoldsScenarioCards(pair: PairState | null): boolean {
  return Object.keys(leitnerOf(pair)).some((id) => id.startsWith('scn:'));
}

/** The round's ids: the first due ones, in due order. */
export function roundOf(due: readonly string[]): string[] {
  return due.slice(0, roundSize);
}

/** The starred ids not yet in the box, in starring order. */
export function starredToAdd(pair: PairState | null): string[] {
  const box = leitnerOf(pair);
  return starredOf(pair).filter((id) => !Object.hasOwn(box, id));
}

/**
 * The next new words: word-list rows in rank order that are not in the box, have a gloss, and
 * have no memory state for any skill under the row's id.
 */
export function newWordIds(rows: readonly WordListRow[], pair: PairState): string[] {
  const box = leitnerOf(pair);
  const remembered = new Set<string>();
  for (const key of Object.keys(pair.memory)) {
    const bar = key.lastIndexOf('|');
    if (bar > 0) remembered.add(key.slice(0, bar));
  }
  const ids: string[] = [];
  for (const row of rows) {
    if (ids.length === newWordsPerAdd) break;
    if (Object.hasOwn(box, row.id) || row.gloss === '' || remembered.has(row.id)) continue;
    if (ids.includes(row.id)) continue;
    ids.push(row.id);
  }
  return ids;
}
