// Building an exercise card: one pack item, one skill, a format, and three distractors drawn
// from the pack with the card's own seeded generator, so the same task at the same position
// always gives the same options in the same order.
//
// Options must never be blank or ambiguous: two options reading the same would grade a right
// answer as a lapse. A distractor is therefore skipped when it has no gloss a learner of this
// native language can read, or when its text or its gloss repeats one already on the card;
// the next one of the shuffled pool takes its place.

import type { PackItem } from '../../../data/content';
import { pickLocalized } from '../../../data/content';
import type { ReviewKey } from '../../../engine/reviews';
import { createSeededRng, shuffleSeeded } from '../../../engine/rng';
import { normalizeText } from '../../../i18n/normalizeText';
import type { ExerciseFormat, Skill } from '../../../state/types';
import { cleanItemText, findClozeGap } from './cloze';

export { shuffleSeeded };

export interface CardOption {
  /** A pack item id. */
  id: string;
  text: string;
  lang: string;
}

export interface ExerciseCard {
  itemId: string;
  skill: Skill;
  format: ExerciseFormat;
  prompt: string;
  promptLang: string;
  /** Target-language text spoken by the card's audio button. */
  audioText: string;
  options: CardOption[];
  correctId: string;
  answerText: string;
  answerLang: string;
}

/** The pack the card is drawn from: its target language and its items. */
export interface CardPack {
  lang: string;
  items: readonly PackItem[];
}

export function formatForSkill(skill: string, item: PackItem): ExerciseFormat {
  if (skill === 'hear') return 'listenMeaning';
  if (skill === 'read') return findClozeGap(item) ? 'cloze' : 'meaningTarget';
  if (skill === 'use') return 'situation';
  return 'meaningTarget';
}

function ownText(map: PackItem['gloss'], lang: string): string {
  if (map == null || !Object.hasOwn(map, lang)) return '';
  const text = map[lang];
  return typeof text === 'string' ? text.trim() : '';
}

/**
 * The gloss a learner of `nativeLang` can read: their own language's, else the English one;
 * '' when the item has neither (such an item is never offered as a distractor).
 */
export function readableGloss(item: PackItem, nativeLang: string): string {
  return ownText(item.gloss, nativeLang) || ownText(item.gloss, 'en');
}

/** The item's gloss as the card shows it about the item itself. */
function itemGloss(item: PackItem, nativeLang: string): string {
  return readableGloss(item, nativeLang) || pickLocalized(item.gloss, nativeLang);
}

const isSos = (item: PackItem): boolean => Boolean(item.sos);

function distractorPool(item: PackItem, items: readonly PackItem[], nativeLang: string) {
  const others = items.filter((o) => o.id !== item.id && readableGloss(o, nativeLang) !== '');
  const alike = others.filter((o) => o.type === item.type && isSos(o) === isSos(item));
  return alike.length < 3 ? others : alike;
}

export function buildCard(
  item: PackItem,
  skill: Skill,
  pack: CardPack,
  nativeLang: string,
  seed: number,
  format?: ExerciseFormat,
): ExerciseCard {
  const random = createSeededRng(seed);
  const requested = format ?? formatForSkill(skill, item);
  const target = pack.lang;
  const text = cleanItemText(item.text);
  const gloss = itemGloss(item, nativeLang);
  const gap = requested === 'cloze' ? findClozeGap(item) : null;
  const used: ExerciseFormat = requested === 'cloze' && !gap ? 'meaningTarget' : requested;

  // What the card shows of the item and of each distractor, in the card's own format.
  const shown = (o: PackItem) =>
    used === 'listenMeaning'
      ? { text: readableGloss(o, nativeLang), lang: nativeLang }
      : { text: cleanItemText(o.text), lang: target };
  const seenTexts = new Set([normalizeText(text), normalizeText(gap?.gapText ?? text)]);
  const seenGlosses = new Set([normalizeText(gloss)]);

  const distractors: CardOption[] = [];
  for (const o of shuffleSeeded(distractorPool(item, pack.items, nativeLang), random)) {
    if (distractors.length === 3) break;
    const textKey = normalizeText(cleanItemText(o.text));
    const glossKey = normalizeText(readableGloss(o, nativeLang));
    const option = shown(o);
    if (normalizeText(option.text) === '' || seenTexts.has(textKey) || seenGlosses.has(glossKey)) {
      continue;
    }
    seenTexts.add(textKey);
    seenGlosses.add(glossKey);
    distractors.push({ id: o.id, ...option });
  }

  const base = { itemId: item.id, skill, format: used, correctId: item.id };
  if (used === 'listenMeaning') {
    const own = { id: item.id, text: gloss, lang: nativeLang };
    return {
      ...base,
      prompt: text,
      promptLang: target,
      audioText: text,
      options: shuffleSeeded([own, ...distractors], random),
      answerText: gloss,
      answerLang: nativeLang,
    };
  }
  if (gap) {
    const own = { id: item.id, text: gap.gapText, lang: target };
    return {
      ...base,
      prompt: gap.sentence,
      promptLang: target,
      audioText: gap.sentence.replaceAll('___', '…'),
      options: shuffleSeeded([own, ...distractors], random),
      answerText: gap.gapText,
      answerLang: target,
    };
  }
  const own = { id: item.id, text, lang: target };
  return {
    ...base,
    prompt: gloss,
    promptLang: nativeLang,
    audioText: text,
    options: shuffleSeeded([own, ...distractors], random),
    answerText: text,
    answerLang: target,
  };
}

/** The card of one due review; null when the pack no longer holds its item. */
export function cardForTask(
  task: ReviewKey,
  pack: CardPack,
  nativeLang: string,
  seed: number,
): ExerciseCard | null {
  const item = pack.items.find((i) => i.id === task.itemId);
  return item ? buildCard(item, task.skill, pack, nativeLang, seed) : null;
}
