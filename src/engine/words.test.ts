/*
 * Checks how text is split into words, how the known share is counted, and how words are
 * lower-cased and their apostrophes unified for comparison.
 */
import { describe, expect, it } from 'vitest';
import { foldApostrophes, knownShare, lowerCaseWord, splitWords, wordFormFor } from './words';

describe('splitWords', () => {
  it.each([
    ['سلام، حالت چطوره؟ «خوبم»!', ['سلام', 'حالت', 'چطوره', 'خوبم']],
    [
      "I don't know — really: (well) “yes”; no.",
      ['I', "don't", 'know', 'really', 'well', 'yes', 'no'],
    ],
    ['well-known, twenty–one "words"', ['well', 'known', 'twenty', 'one', 'words']],
    ['  \t\n ', []],
  ])('%s', (text, words) => {
    expect(splitWords(text)).toEqual(words);
  });
});

describe('knownShare', () => {
  it('counts repeated words each time, and an empty list is fully known', () => {
    // The repeated a counts twice, so 2 of 4 words are known.
    expect(knownShare(['a', 'b', 'a', 'c'], new Set(['a']))).toBe(0.5);
    expect(knownShare([], new Set())).toBe(1);
  });
});

describe('lowerCaseWord', () => {
  it.each([
    ['Işık', 'tr', 'ışık'],
    ['İstanbul', 'tr', 'istanbul'],
    ["I'M", 'en', "i'm"],
    ['DIE', 'de', 'die'],
    ['Big', '', 'big'],
    ['Big', 'not a tag', 'big'],
  ])('%s in %s → %s', (text, lang, lower) => {
    expect(lowerCaseWord(text, lang)).toBe(lower);
  });
});

describe('the comparison form of a word', () => {
  it.each([
    ['It\u2019s', "it's"],
    ['C\u02bcest', "c'est"],
    ["DON'T", "don't"],
    ['l\u2019h\u00f4tel', "l'h\u00f4tel"],
  ])('%s → %s', (text, form) => {
    expect(wordFormFor('en')(text)).toBe(form);
  });

  it('folds only apostrophes', () => {
    // U+2019 is folded even as a closing quote, while the opening U+2018 stays.
    expect(foldApostrophes('\u201cyes\u201d \u2018no\u2019')).toBe("\u201cyes\u201d \u2018no'");
  });
});
