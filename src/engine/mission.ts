// Which mission comes next, and which word forms the learner knows. The teaching order depends on
// the pack alone and is kept with it; the treatments and the window are worked out again on every
// call: a few passes over the pack, cheaper than keeping them in step with the pair.

import type { ContentPack, FrequencyKernel, PackMission } from '../data/content';
import type { PairState } from '../state/types';
import { oncePerObject, oncePerObjects } from './derived';
import { itemLevel, presumedAt, presumedKnown, presumedThreshold, studiedItemIds } from './learner';
import {
  assignTreatments,
  chooseSituation,
  orderNewItems,
  type QueueItem,
  queueItems,
  takeWindow,
} from './queue';
import { splitWords, wordFormFor } from './words';

/** Contraction and inflection aliases: the form is known once its base is. In this order. */
export const contractionAliases: readonly (readonly [form: string, base: string])[] = Object.freeze(
  [
    ['is', 'be'],
    ['are', 'be'],
    ['am', 'be'],
    ['was', 'be'],
    ['were', 'be'],
    ["i'm", 'i'],
    ["it's", 'it'],
    ["don't", 'do'],
    ['goes', 'go'],
    ['finds', 'find'],
    ['wants', 'want'],
    ['pays', 'pay'],
  ],
);

const windowSize = 60;

const teachingOrder = oncePerObject((pack: ContentPack): readonly QueueItem[] =>
  Object.freeze(orderNewItems(queueItems(pack))),
);

interface PresumedItems {
  /** Lemma item id → the placement's probability that it is known. */
  known: ReadonlyMap<string, number>;
  /** The lemma items presumed known, in pack order. */
  presumedIds: readonly string[];
}

const presumedOf = oncePerObjects(
  (placement: { presumed?: readonly number[] }, pack: ContentPack): PresumedItems => {
    const known = new Map<string, number>();
    const presumedIds: string[] = [];
    for (const item of pack.items) {
      if (item.type === 'lemma') {
        const p = presumedAt(placement.presumed, item.rank);
        known.set(item.id, p);
        if (p >= presumedThreshold) presumedIds.push(item.id);
      }
    }
    return { known, presumedIds };
  },
);

const unplaced: { presumed?: readonly number[] } = Object.freeze({});

/** What the placement says of the pack's lemma items, kept per placement and pack. */
function presumedItems(pair: PairState, pack: ContentPack): PresumedItems {
  return presumedOf(pair.placement ?? unplaced, pack);
}

function isBeginner(pair: PairState): boolean {
  return pair.placement === null || pair.placement.kind === 'zero';
}

export function nextMission(pair: PairState, pack: ContentPack): PackMission | null {
  const done = new Set(pair.missionsDone);
  const remaining = pack.missions.filter((mission) => !done.has(mission.id ?? ''));
  if (remaining.length === 0) return null;

  // A beginner's very first mission is the one the pack designed for a first lesson.
  if (isBeginner(pair) && pair.missionsDone.length === 0) {
    const first = remaining.find((mission) => mission.beginnerFirst === true);
    if (first) return first;
  }

  const studied = studiedItemIds(pair, pack);
  const { known, presumedIds } = presumedItems(pair, pack);
  const knownIds = new Set(studied);
  for (const id of presumedIds) knownIds.add(id);

  const treated = assignTreatments(teachingOrder(pack), {
    studied,
    knownProbability: known,
  });
  const window = takeWindow(treated, windowSize).map(({ item }) => ({
    id: item.id,
    weight: item.freq > 0 ? item.freq : 1 / item.rank,
  }));
  const situations = remaining.map((mission) => ({ id: mission.id ?? '', items: mission.items }));
  const choice = chooseSituation(window, situations, knownIds, {
    minNewItems: 3,
    maxNewItems: 12,
    minWindowShare: 0.8,
  });
  if (!choice) return remaining[0];
  return remaining.find((mission) => (mission.id ?? '') === choice.situationId) ?? remaining[0];
}

/**
 * Lower-cased word forms the learner knows: the words and forms of every item past `new`, the
 * kernel lemmas the placement gives at least even odds, and the aliases of known bases.
 * Lower-casing follows the target language, not the device, and apostrophes are folded into one
 * form (see `wordFormFor`).
 */
export function knownForms(
  pair: PairState,
  pack: ContentPack,
  kernel: FrequencyKernel | null,
): Set<string> {
  const forms = new Set<string>();
  const lower = wordFormFor(pack.lang);
  for (const item of pack.items) {
    if (itemLevel(pair, item) === 'new') continue;
    for (const word of splitWords(item.text)) forms.add(lower(word));
    for (const form of item.forms ?? []) forms.add(lower(form));
  }
  if (kernel && pair.placement) {
    const lowerLemma = wordFormFor(kernel.lang);
    for (const lemma of kernel.lemmas) {
      if (presumedKnown(pair, lemma.rank) < 0.5) continue;
      const text = kernel.text[lemma.id];
      if (typeof text === 'string') forms.add(lowerLemma(text));
    }
  }
  for (const [form, base] of contractionAliases) {
    if (forms.has(base)) forms.add(form);
  }
  return forms;
}
