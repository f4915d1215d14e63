// Test fixtures of the session's card and lesson views: a small checked en pack for a Persian
// speaker, with items of both kinds, a mission that teaches two of them, and its pattern.

import { validatePack } from '../../../content/validate';
import type { ContentPack, PackItem, PackMission, PackPattern } from '../../../data/content';
import { fixtureNow, withPair } from '../../../state/fixtures';
import { deepFreeze } from '../../../state/testing';
import type { AppState, PairState } from '../../../state/types';

export const now = fixtureNow;

/**
 * Without an example the `examples` key is left out altogether, so such an item can never give a
 * cloze gap.
 */
const lemma = (id: string, text: string, fa: string, example?: string): PackItem => ({
  id,
  type: 'lemma',
  text,
  lemmas: [text],
  gloss: { fa, en: text },
  ...(example ? { examples: [{ text: example }] } : {}),
});

/**
 * The first three items have an example that contains their own text, so "bus" gaps to "The ___ is
 * late."; the last three have none. In the chunk, `type` must follow the spread, or the helper's
 * "lemma" would win.
 */
export const items: readonly PackItem[] = [
  lemma('bus', 'bus', 'اتوبوس', 'The bus is late.'),
  lemma('stop', 'stop', 'ایستگاه', 'Wait at the stop.'),
  lemma('ticket', 'ticket', 'بلیت', 'One ticket, please.'),
  lemma('late', 'late', 'دیر'),
  lemma('left', 'left', 'چپ'),
  { ...lemma('bus-stop', 'bus stop', 'ایستگاه اتوبوس'), type: 'chunk' },
];

/**
 * The entries of `items` and `pattern` are ids that must match the item list and the pattern
 * below. Both dialogue lines repeat the examples of those two items word for word. Each `correct`
 * is a zero-based index into the options beside it.
 */
export const mission: PackMission = {
  id: 'm-bus',
  title: { fa: 'در ایستگاه', en: 'At the stop' },
  you: { fa: 'مسافر' },
  them: { fa: 'راننده' },
  pose: 'traveler',
  items: ['bus', 'ticket'],
  dialogue: [
    { speaker: 'them', text: 'The bus is late.', gloss: { fa: 'اتوبوس دیر کرده.' } },
    { speaker: 'you', text: 'One ticket, please.', gloss: { fa: 'یک بلیت لطفاً.' } },
  ],
  gist: {
    q: { fa: 'اتوبوس چطور است؟' },
    options: { fa: ['دیر', 'زود'], en: ['late', 'early'] },
    correct: 0,
  },
  use: { them: 'Where to?', options: ['To the centre.', 'I am ten.'], correct: 0 },
  pattern: 'p-the',
};

export const pattern: PackPattern = {
  id: 'p-the',
  title: { fa: 'حرف تعریف', en: 'The article' },
  examples: [{ text: 'The bus is late.', highlight: 'The', gloss: { fa: 'اتوبوس دیر کرده.' } }],
  explain: { fa: 'توضیح' },
  table: [['a', 'the']],
  drills: [
    {
      sentence: '___ bus is late.',
      gloss: { fa: 'اتوبوس دیر کرده.' },
      options: ['The', 'A'],
      correct: 0,
    },
    { sentence: 'I need ___ ticket.', options: ['an', 'a'], correct: 1 },
  ],
};

/**
 * The patch is spread last and only at the top level: passing `items` replaces the whole list,
 * while the mission still names "bus" and "ticket". Its loose type lets a test hand over values of
 * any shape, which go through validation like the rest.
 */
export function testPack(patch: Record<string, unknown> = {}): ContentPack {
  return validatePack(
    deepFreeze({
      lang: 'en',
      version: 't1',
      items,
      missions: [mission],
      patterns: [pattern],
      ...patch,
    }),
  );
}

/** A state whose active pair is fa>en, with autoplay set as asked. */
export function testState(pair: Partial<PairState> = {}, autoplay = false): AppState {
  // Settings are spread again one level down so that setting autoplay keeps the others.
  const base = withPair(pair);
  return deepFreeze({ ...base, uiLang: 'en', settings: { ...base.settings, autoplay } });
}
