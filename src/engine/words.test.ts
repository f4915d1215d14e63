import { describe, expect, it } from 'vitest';
import { knownShare, lowerCaseWord, splitWords } from './words';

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
