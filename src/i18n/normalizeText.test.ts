/*
 * Runs `normalizeText` over short inputs that each bring out a folding step, then checks that two
 * spellings of a word meet in one text and that an already normal text passes unchanged.
 */
import { describe, expect, it } from 'vitest';
import { normalizeText } from './normalizeText';

describe('normalizeText', () => {
  // In the decomposed row NFC must come first: U+0653 lies outside the removed marks U+064B to
  // U+0652, so uncomposed it would survive.
  it.each([
    ['collapses and trims white space, then lower-cases', '  Good\t  Morning \n', 'good morning'],
    ['Arabic kaf and yeh become the Persian letters', 'كتابي', 'کتابی'],
    ['alef maksura becomes Farsi yeh', 'مصطفى', 'مصطفی'],
    ['alef with madda becomes plain alef', 'آب', 'اب'],
    ['decomposed alef with madda is composed first', 'ا\u0653ب', 'اب'],
    ['hamza alefs and alef wasla become plain alef', 'أإٱ', 'ااا'],
    ['a zero-width non-joiner is removed', 'می\u200Cروم', 'میروم'],
    ['tatweel is removed', 'كـتـاب', 'کتاب'],
    ['vowel marks and superscript alef are removed', 'كِتَابٌ هٰذا', 'کتاب هذا'],
  ])('%s', (_, input, expected) => {
    expect(normalizeText(input)).toBe(expected);
  });

  it('gives the same text for the Arabic-letter and Persian forms of a word', () => {
    expect(normalizeText('كتاب')).toBe(normalizeText('کتاب'));
  });

  it('keeps a text that is already normal', () => {
    expect(normalizeText('کتاب')).toBe('کتاب');
  });
});
