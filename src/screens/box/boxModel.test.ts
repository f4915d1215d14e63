/*
 * Checks the box model against one small shared context: a pack, a frequency list, a lexicon and a
 * scenario with eight phrases. The first groups resolve ids through that context, swapping single
 * sources for null to see when a card is empty, waiting or missing. The last group builds learner
 * pairs by hand and checks which ids the round and the add buttons take.
 */
import { describe, expect, it } from 'vitest';
import { kernel, pack, pair } from '../../engine/fixtures';
import { leitnerDue } from '../../state/box';
import type { LeitnerEntry } from '../../state/types';
import { buildWordList } from '../library/wordList';
import type { Scenario } from '../scenarios/types';
import {
  type BoxContext,
  boxCardView,
  boxHoldsScenarioCards,
  newWordIds,
  resolveBoxCard,
  roundOf,
  starredToAdd,
} from './boxModel';

const text = (en: string, fa: string) => ({ en, fa, fr: `${en} (fr)`, ar: `${en} (ar)` });
/**
 * Phrase indexes run from 0 to 7, so `scn:restaurant:7` is the last id that resolves and
 * `scn:restaurant:8` the first that does not.
 */
const restaurant = {
  id: 'restaurant',
  phrases: Array.from({ length: 8 }, (_, i) => text(`phrase ${i}`, `عبارت ${i}`)),
} as Scenario;

const content = pack([
  {
    id: 'en:w:house',
    type: 'lemma',
    text: 'house',
    gloss: { fa: 'خانه', en: 'house' },
    examples: [{ text: 'A big house.', gloss: { fa: 'یک خانه‌ی بزرگ.' } }],
  },
  { id: 'en:w:cat', type: 'lemma', text: 'cat', gloss: { fa: 'گربه' } },
]);
const list = kernel([
  ['i', 90],
  ['the', 80],
  ['dog', 70],
]);
/**
 * Glosses belong to lemmas by position in the list above: 0 is "i", 1 is "the" with an empty
 * gloss, 2 is "dog". Reordering either list alone breaks the expected cards.
 */
const lexicon = { lang: 'en', gloss: { fa: ['من', '', 'سگ'] } };

const context: BoxContext = {
  l1: 'fa',
  l2: 'en',
  pack: content,
  kernel: list,
  lexicon,
  scenarios: [restaurant],
};

describe('resolveBoxCard', () => {
  it.each([
    [
      'a pack item, with its first example',
      'en:w:house',
      { text: 'house', gloss: 'خانه', example: { text: 'A big house.', gloss: 'یک خانه‌ی بزرگ.' } },
    ],
    ['a pack item without examples', 'en:w:cat', { text: 'cat', gloss: 'گربه', example: null }],
    ['a phrase', 'scn:restaurant:7', { text: 'phrase 7', gloss: 'عبارت 7', example: null }],
    ['a lemma, glossed by position', 'en:lemma:dog', { text: 'dog', gloss: 'سگ', example: null }],
    ['a lemma with an empty gloss', 'en:lemma:the', { text: 'the', gloss: '', example: null }],
    ['the lemma "i", as stored', 'en:lemma:i', { text: 'i', gloss: 'من', example: null }],
  ])('resolves %s', (_, id, expected) => {
    expect(resolveBoxCard(id, context)).toEqual({ id, ...expected });
  });

  it.each([
    ['a phrase index past the phrases', 'scn:restaurant:8', context],
    ['a scenario not in the catalog', 'scn:nowhere:0', context],
    ['a phrase while the catalog is absent', 'scn:restaurant:0', { ...context, scenarios: null }],
    ['a lemma without a frequency list', 'en:lemma:dog', { ...context, kernel: null }],
    ['an unknown id', 'en:w:gone', context],
  ])('gives none for %s', (_, id, ctx) => {
    expect(resolveBoxCard(id, ctx)).toBeNull();
  });

  it('never looks past the phrase source for an id of phrase form', () => {
    // The pack is asked first, so an id that merely starts like a phrase id is still found there.
    // An id that parses as a phrase ends at the catalog: index 9 of eight phrases gives null.
    const oddPack = pack([{ id: 'scn:x:1y', type: 'lemma', text: 'odd', gloss: { fa: 'x' } }]);
    expect(resolveBoxCard('scn:x:1y', { ...context, pack: oddPack })?.text).toBe('odd');
    expect(resolveBoxCard('scn:restaurant:9', { ...context, pack: oddPack })).toBeNull();
  });

  it('glosses a lemma without the lexicon or its native language as empty', () => {
    // The optional chaining would give undefined for a null card, so comparing with an empty
    // string also proves that the card itself still resolves.
    expect(resolveBoxCard('en:lemma:dog', { ...context, lexicon: null })?.gloss).toBe('');
    expect(resolveBoxCard('en:lemma:dog', { ...context, l1: 'ar' })?.gloss).toBe('');
  });
});

describe('boxCardView: a card is missing only once its source has loaded', () => {
  // With these three sources null no id resolves, so the `loaded` flags alone decide between
  // waiting and missing.
  const none: BoxContext = { ...context, pack: null, kernel: null, scenarios: null };
  it.each([
    ['en:w:gone', { content: true, scenarios: false }, 'missing'],
    ['en:w:gone', { content: false, scenarios: true }, 'waiting'],
    ['en:lemma:dog', { content: false, scenarios: true }, 'waiting'],
    ['scn:restaurant:0', { content: true, scenarios: false }, 'waiting'],
    ['scn:restaurant:0', { content: false, scenarios: true }, 'missing'],
  ])('%s with %j is %s', (id, loaded, kind) => {
    expect(boxCardView(id, none, loaded).kind).toBe(kind);
  });

  it('shows a card that resolves whatever else is still loading', () => {
    expect(boxCardView('en:w:cat', context, { content: false, scenarios: false }).kind).toBe(
      'card',
    );
  });
});

describe('the round and the add buttons', () => {
  const at = (box: number, due: number): LeitnerEntry => ({ box, due });

  it.each([
    [0, 0],
    [1, 1],
    [30, 30],
    [31, 30],
    [45, 30],
  ])('%i due cards give a round of %i, the first in due order', (n, size) => {
    // Boxes alternate 1, 2 while due times fall from 100, so insertion order differs from due
    // order. All are due by 1000. With 45 cards, 23 are in box 1, and the round of 30 takes those
    // and 7 from box 2.
    const leitner = Object.fromEntries(
      Array.from({ length: n }, (_, i) => [`c${i}`, at((i % 2) + 1, 100 - i)]),
    );
    const due = leitnerDue(pair({ leitner }), 1000);
    const round = roundOf(due);
    expect(round).toHaveLength(size);
    expect(round).toEqual(due.slice(0, size));
    // Every box-1 card comes before any box-2 card.
    const boxes = round.map((id) => leitner[id].box);
    // The copy matters because `sort` works in place; its default text order is enough for the
    // single digits 1 and 2.
    expect(boxes).toEqual([...boxes].sort());
  });

  it('offers the starred ids not yet boxed, in starring order', () => {
    const p = pair({ starred: ['b', 'a', 'c'], leitner: { a: at(2, 0) } });
    expect(starredToAdd(p)).toEqual(['b', 'c']);
  });

  it('adds the next ten new words: unboxed, glossed, without memory, in rank order', () => {
    const many = kernel(Array.from({ length: 30 }, (_, i) => [`w${i}`, 100 - i] as const));
    const glosses = {
      lang: 'en',
      gloss: { fa: many.lemmas.map((_, i) => (i === 2 ? '' : `g${i}`)) },
    };
    const rows = buildWordList(many, null, glosses, 'fa');
    // w0 is boxed, w1 has memory for one skill and w2 has an empty gloss, so the first offer
    // starts at w3. Only the memory key is read, which is why an empty value will do.
    const p = pair({
      leitner: { 'en:lemma:w0': at(1, 0) },
      memory: { 'en:lemma:w1|hear': {} as never },
    });
    const first = newWordIds(rows, p);
    expect(first).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((i) => `en:lemma:w${i}`));
    // Boxing the first ten moves the next offer on to w13 through w22.
    const later = pair({
      ...p,
      leitner: { ...p.leitner, ...Object.fromEntries(first.map((id) => [id, at(1, 0)])) },
    });
    expect(newWordIds(rows, later)).toEqual(
      [13, 14, 15, 16, 17, 18, 19, 20, 21, 22].map((i) => `en:lemma:w${i}`),
    );
  });

  it('knows when the box holds a scenario card', () => {
    expect(boxHoldsScenarioCards(pair({ leitner: { 'en:w:cat': at(1, 0) } }))).toBe(false);
    // The prefix alone counts: no scenario "cafe" exists in this test's catalog.
    expect(boxHoldsScenarioCards(pair({ leitner: { 'scn:cafe:0': at(1, 0) } }))).toBe(true);
    expect(boxHoldsScenarioCards(null)).toBe(false);
  });
});
