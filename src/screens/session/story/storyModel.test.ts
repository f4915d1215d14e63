/*
 * Checks the pure logic of the story reader against small fixtures, from splitting sentences into
 * words to the closing write on the app state. Word comparison gets the closest look: case,
 * apostrophes and the language's own lower-casing must agree with what `knownForms` yields, or the
 * known share comes out wrong. The remaining groups pin lookup order, gloss fallbacks, pixel
 * arithmetic, and the limits on progress and credited minutes.
 */
import { describe, expect, it } from 'vitest';
import { validatePack } from '../../../content/validate';
import type { PackStory } from '../../../data/content';
import { kernel, memories, memory, pack, pair, placement } from '../../../engine/fixtures';
import { knownForms } from '../../../engine/mission';
import { activePairOf } from '../../../state/pairs';
import { deepFreeze } from '../../../state/testing';
import { now, testState } from '../cards/fixtures';
import {
  finishStory,
  lookUpWord,
  playStart,
  popoverPlace,
  sentencePieces,
  storyKnownShare,
  storyMinutes,
  storyProgress,
  storyQuestions,
  storyWords,
  wordGlossText,
} from './storyModel';

/**
 * The four questions cover four cases: native options, an empty native list, options in `en`
 * alone, and no options at all. The two sentences hold eight words, which the share test below
 * relies on.
 */
const story: PackStory = {
  id: 's1',
  sentences: [{ text: 'The bus is late.' }, { text: 'I need a ticket!' }],
  questions: [
    { q: { fa: 'چرا؟' }, options: { fa: ['دیر', 'زود'] }, correct: 0 },
    { q: { fa: 'بدون گزینه' }, options: { fa: [] }, correct: 0 },
    { q: { fa: 'انگلیسی' }, options: { en: ['yes', 'no'] }, correct: 1 },
    { q: { fa: 'هیچ' }, options: {}, correct: 0 },
  ],
};

describe('story words', () => {
  it('lower-cases by the language of the pack, so they compare with the known forms', () => {
    expect(storyWords(story, 'en')).toEqual([
      'the',
      'bus',
      'is',
      'late',
      'i',
      'need',
      'a',
      'ticket',
    ]);
    // A Turkish capital I lowers to a dotless ı whatever the device's locale.
    expect(storyWords({ id: 't', sentences: [{ text: 'Işık IŞIK' }] }, 'tr')).toEqual([
      'ışık',
      'ışık',
    ]);
  });

  it('meets the known forms whatever apostrophe the story, the items or the kernel write', () => {
    // "It\u2019s" of the story meets the alias "it's" of a known "it"; "c\u2019est" the kernel's
    // "c'est"; "I\u02bcm" an item written "I\u2019m".
    const items = pack([
      { id: 'it', type: 'lemma', text: 'it', rank: 1 },
      { id: 'im', type: 'chunk', text: 'I\u2019m here.' },
    ]);
    // Both items get a memory record, so the words they bring count as known without help from the
    // kernel.
    const p = pair({
      placement: placement([0, 0.9]),
      memory: memories([
        ['it', 'read', memory()],
        ['im', 'read', memory()],
      ]),
    });
    // "c'est" stands in the kernel alone, so it can count as known by that route and no other.
    const known = knownForms(
      p,
      items,
      kernel([
        ['zzz', 10],
        ["c'est", 10],
      ]),
    );
    const text = 'It\u2019s here. I\u02bcm here, c\u2019est \u00e7a.';
    // The text has six running words: It’s, here, Iʼm, here, c’est and ça. "here" counts both
    // times and comes from the chunk's text. Just "ça" is in neither the items nor the kernel,
    // which leaves five of six.
    expect(storyKnownShare({ id: 'a', sentences: [{ text }] }, 'en', known)).toBe(5 / 6);
  });

  it('measures the known share over every running word', () => {
    // "the", "bus", "i" and "a" are four of the story's eight words, hence 0.5. A story without
    // words gives 1, not a division by zero.
    expect(storyKnownShare(story, 'en', new Set(['the', 'bus', 'i', 'a']))).toBe(0.5);
    expect(storyKnownShare({ id: 'e', sentences: [] }, 'en', new Set())).toBe(1);
  });

  it('splits a sentence at white space kept as it stands, each word piece with its first word', () => {
    // The pieces joined together give back the sentence, double space included. `word` drops the
    // punctuation but keeps its case, since normalising is left to the lookup. A lone dash holds
    // no word and becomes plain text.
    expect(sentencePieces('“Run,  now!” — ok')).toEqual([
      { kind: 'word', text: '“Run,', word: 'Run' },
      { kind: 'space', text: '  ' },
      { kind: 'word', text: 'now!”', word: 'now' },
      { kind: 'space', text: ' ' },
      { kind: 'text', text: '—' },
      { kind: 'space', text: ' ' },
      { kind: 'word', text: 'ok', word: 'ok' },
    ]);
  });
});

describe('word lookup and gloss', () => {
  // "went" is both a form of `go` and the text of the later `went2`, which sets up the conflict
  // the lookup has to settle. "goes" has a word gloss besides the gloss of its item, and `bare`
  // has neither.
  const pack = validatePack(
    deepFreeze({
      lang: 'en',
      items: [
        { id: 'go', text: 'go', lemmas: ['go'], forms: ['went', 'goes'], gloss: { fa: 'رفتن' } },
        { id: 'went2', text: 'Went', lemmas: ['went'], gloss: { fa: 'دوم' } },
        { id: 'bare', text: 'bare', lemmas: ['bare'] },
      ],
      missions: [],
      wordGloss: { fa: { goes: 'می‌رود' } },
    }),
  );

  it.each([
    ['GO', 'go'],
    ['went', 'go'], // a form of an earlier item wins over a later item's text
    ['Bare', 'bare'],
    ['gone', null],
  ])('%s finds %s', (word, id) => {
    expect(lookUpWord(pack, word)?.id ?? null).toBe(id);
  });

  it.each([
    ['Goes', 'go', 'fa', 'می‌رود'], // the word's own gloss comes first
    ['go', 'go', 'fa', 'رفتن'],
    ['go', 'go', 'de', 'رفتن'], // the item's gloss falls back like every localized text
    ['bare', 'bare', 'fa', '—'],
    ['gone', null, 'fa', '—'],
  ])('%s (item %s, in %s) reads %s', (word, id, native, gloss) => {
    // Looking the item up by its id works because `go` and `bare` have ids equal to their texts.
    const item = id ? lookUpWord(pack, id) : null;
    expect(wordGlossText(pack, native, word, item)).toBe(gloss);
  });
});

describe('popoverPlace', () => {
  // In a reader 400 px wide the popover takes its full 280 px. For the first word the centre is
  // 300 - 100 + 20 = 220, so left is 220 - 140 = 80. The second would land at 10 - 140 = -130 and
  // is held at 8; the third at 390 - 140 = 250 and is held at 400 - 280 - 8 = 112.
  const reader = { left: 100, top: 50, width: 400 };
  it.each([
    ['centred on the word', { left: 300, top: 120, width: 40 }, { left: 80, top: 70, width: 280 }],
    [
      'held 8 px from the start',
      { left: 100, top: 60, width: 20 },
      { left: 8, top: 10, width: 280 },
    ],
    [
      'held 8 px from the end',
      { left: 480, top: 60, width: 20 },
      { left: 112, top: 10, width: 280 },
    ],
  ])('%s', (_, word, place) => {
    expect(popoverPlace(word, reader)).toEqual(place);
  });

  it('narrows to the reader less 16 px', () => {
    // The width is 200 - 16 = 184, and both limits for the left edge then meet at 8.
    expect(popoverPlace({ left: 0, top: 0, width: 10 }, { left: 0, top: 0, width: 200 })).toEqual({
      left: 8,
      top: 0,
      width: 184,
    });
  });
});

describe('reading controls', () => {
  it.each([
    [0, 3, 0],
    [1, 3, 1],
    [2, 3, 0], // play on the last sentence starts from the first
    [0, 1, 0],
  ])('play from sentence %i of %i starts at %i', (current, count, start) => {
    expect(playStart(current, count)).toBe(start);
  });

  it('reports a fifth while reading, then by question', () => {
    // The last of two questions gives 2 / 3, so the bar stays short of full while a question is
    // open.
    expect(storyProgress(null, 2)).toBe(0.2);
    expect(storyProgress(0, 2)).toBeCloseTo(1 / 3);
    expect(storyProgress(1, 2)).toBeCloseTo(2 / 3);
  });
});

describe('storyQuestions', () => {
  it('keeps the native options, falls back to en and leaves out a question without any', () => {
    expect(storyQuestions(story, 'fa')).toEqual([
      { q: 'چرا؟', options: ['دیر', 'زود'], lang: 'fa', correct: 0 },
      { q: 'انگلیسی', options: ['yes', 'no'], lang: 'en', correct: 1 },
    ]);
  });

  it('reads a story without a question list as having none', () => {
    expect(storyQuestions({ id: 'x', sentences: [] }, 'fa')).toEqual([]);
  });
});

describe('finishing a story', () => {
  // 40 seconds round up to 1 minute and 90 seconds to 2. Half an hour is cut to the upper limit of
  // 10, and no time at all is raised to the lower limit of 1.
  it.each([
    [40_000, 1],
    [90_000, 2],
    [30 * 60_000, 10],
    [0, 1],
  ])('after %i ms credits %i minutes', (elapsed, minutes) => {
    expect(storyMinutes(now, now + elapsed)).toBe(minutes);
  });

  it('marks the story read once and earns ten points a minute', () => {
    const state = testState();
    // The points add up over both calls, (2 + 1) × 10 = 30, although the second leaves the list of
    // read stories as it was. Marking a story twice is harmless, but each call earns its minutes.
    const once = finishStory(state, 's1', 2, now);
    const twice = finishStory(once, 's1', 1, now);
    expect(activePairOf(twice)?.storiesDone).toEqual(['s1']);
    expect(twice.points - state.points).toBe(30);
  });
});
