// What the story reader computes: the story's words and the share the learner knows, the pieces
// a sentence is drawn from, word lookup and glosses, the popover's place, the questions worth
// asking, the progress and the closing write. Pure; the reader draws and times.

import type { ContentPack, PackItem, PackStory } from '../../../data/content';
import { pickLocalized } from '../../../data/content';
import { oncePerObject } from '../../../engine/derived';
import { knownShare, splitWords, wordFormFor } from '../../../engine/words';
import { normalizeText } from '../../../i18n/normalizeText';
import { addToPairList } from '../../../state/pairs';
import { pointValues } from '../../../state/record';
import { addPoints } from '../../../state/recording';
import type { AppState } from '../../../state/types';
import { localizedChoices } from '../mission/lesson';

/** The sentences of a story; a story without a list has none. */
export function storySentences(story: PackStory): readonly string[] {
  return (story.sentences ?? []).map((sentence) => sentence?.text ?? '');
}

/**
 * The story's words in the form `knownForms` holds (lower-cased by the rules of the pack's
 * language, apostrophes alike), so that "It’s" in a story meets the known "it's".
 */
export function storyWords(story: PackStory, lang: string): string[] {
  const form = wordFormFor(lang);
  return storySentences(story).flatMap((text) => splitWords(text).map(form));
}

export function storyKnownShare(
  story: PackStory,
  lang: string,
  known: ReadonlySet<string>,
): number {
  return knownShare(storyWords(story, lang), known);
}

/** One piece of a drawn sentence: white space as it stands, or a run of text. */
export type SentencePiece =
  | { kind: 'space'; text: string }
  | { kind: 'text'; text: string }
  | { kind: 'word'; text: string; word: string };

/** Splits at runs of white space; a piece holding a word carries its first word. */
export function sentencePieces(text: string): SentencePiece[] {
  const pieces: SentencePiece[] = [];
  for (const part of text.split(/(\s+)/u)) {
    if (part === '') continue;
    if (/^\s+$/u.test(part)) {
      pieces.push({ kind: 'space', text: part });
      continue;
    }
    const [word] = splitWords(part);
    pieces.push(
      word === undefined ? { kind: 'text', text: part } : { kind: 'word', text: part, word },
    );
  }
  return pieces;
}

// Built once per pack, not per story.
const lookupTable = oncePerObject((pack: ContentPack): Map<string, PackItem> => {
  const table = new Map<string, PackItem>();
  for (const item of pack.items) {
    for (const text of [item.text, ...(item.forms ?? [])]) {
      const key = normalizeText(text);
      // The first item that has the word wins, as a scan in pack order would find it.
      if (!table.has(key)) table.set(key, item);
    }
  }
  return table;
});

/** The first pack item whose text or one of whose forms is the word, compared normalised. */
export function lookUpWord(pack: ContentPack, word: string): PackItem | null {
  return lookupTable(pack).get(normalizeText(word)) ?? null;
}

/** The word's gloss: the native `wordGloss` entry, else the item's gloss, else "—". */
export function wordGlossText(
  pack: ContentPack,
  native: string,
  word: string,
  item: PackItem | null,
): string {
  const key = normalizeText(word);
  const glosses =
    pack.wordGloss && Object.hasOwn(pack.wordGloss, native) ? pack.wordGloss[native] : null;
  if (glosses) {
    for (const [entry, gloss] of Object.entries(glosses)) {
      if (normalizeText(entry) === key && typeof gloss === 'string') return gloss;
    }
  }
  const own = item ? pickLocalized(item.gloss, native) : '';
  return own !== '' ? own : '—';
}

export interface PopoverPlace {
  /** Left edge and anchor, in px from the reader's left and top edges. */
  left: number;
  top: number;
  width: number;
}

/** Where a word's popover goes, kept 8 px inside the reader; it is drawn above `top`. */
export function popoverPlace(
  word: { left: number; top: number; width: number },
  reader: { left: number; top: number; width: number },
): PopoverPlace {
  const width = Math.max(0, Math.min(280, reader.width - 16));
  const centre = word.left - reader.left + word.width / 2;
  const left = Math.max(8, Math.min(reader.width - width - 8, centre - width / 2));
  return { left, top: word.top - reader.top, width };
}

/** Where play starts: the current sentence, or the first once the last has been reached. */
export function playStart(current: number, count: number): number {
  return current >= count - 1 ? 0 : current;
}

export function clampSentence(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

export interface StoryQuestionView {
  q: string;
  options: readonly string[];
  /** The language the options are in: the native one, or `en` when it has none. */
  lang: string;
  correct: number;
}

/**
 * The questions the learner can answer. One without options in the native language or `en`
 * would leave nothing to choose and no way on, so it is left out.
 */
export function storyQuestions(story: PackStory, native: string): StoryQuestionView[] {
  const views: StoryQuestionView[] = [];
  for (const question of story.questions ?? []) {
    if (!question) continue;
    const choices = localizedChoices(question.options, native);
    if (choices.texts.length === 0) continue;
    views.push({
      q: pickLocalized(question.q, native),
      options: choices.texts,
      lang: choices.lang,
      correct: question.correct,
    });
  }
  return views;
}

/** Progress within the segment: a fifth while reading, then by question. */
export function storyProgress(question: number | null, questions: number): number {
  return question === null ? 0.2 : (question + 1) / (questions + 1);
}

/** Minutes credited for a reading: the time since it opened, rounded, held to 1 to 10. */
export function storyMinutes(openedAt: number, now: number): number {
  const minutes = Math.round((now - openedAt) / 60_000);
  return Math.max(1, Math.min(10, Number.isFinite(minutes) ? minutes : 1));
}

/** The closing write of a story: it counts as read, and earns its input minutes. */
export function finishStory(
  state: AppState,
  storyId: string,
  minutes: number,
  now: number,
): AppState {
  return addPoints(
    addToPairList(state, 'storiesDone', storyId),
    pointValues.inputMinute * minutes,
    now,
  );
}
