/*
 * Checks the choice of a level from setting and mission count, the stripping of a single text, and
 * the walk through a whole pack. The marks are constants joined into the Arabic strings, because a
 * combining mark is hard to see in a literal and its order next to another mark decides the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../../state/testing';
import { applyVowelLevel, stripVowelMarks, vowelLevel } from './vowels';

const FATHA = '\u064E';
const KASRATAN = '\u064D';
const SHADDA = '\u0651';
const SUKUN = '\u0652';
const DAGGER = '\u0670';

describe('vowelLevel', () => {
  // The counts sit on both sides of each `auto` threshold: 9 and 10, then 21 and 22. An undefined
  // setting takes the same path as `auto`.
  it.each([
    ['auto', 9, 'full'],
    ['auto', 10, 'light'],
    ['auto', 21, 'light'],
    ['auto', 22, 'none'],
    [undefined, 0, 'full'],
    [undefined, 30, 'none'],
    ['always', 50, 'full'],
    ['never', 0, 'none'],
  ] as const)('%s with %i done missions → %s', (setting, done, level) => {
    expect(vowelLevel(setting, done)).toBe(level);
  });
});

describe('stripVowelMarks', () => {
  // Order matters in the two shadda rows: a fatha after the shadda ends the word and goes, while a
  // fatha before it is followed by a mark, so the final-run pattern does not match.
  it.each([
    ['a final fatha before a space goes', `كتب${FATHA} هنا`, 'كتب هنا'],
    ['a final kasratan at the end of the text goes', `كتاب${KASRATAN}`, 'كتاب'],
    ['a final run before punctuation goes', `قال${FATHA}.`, 'قال.'],
    ['a sukun inside a word goes', `قل${SUKUN}ب`, 'قلب'],
    ['a vowel inside a word stays', `ك${FATHA}تب`, `ك${FATHA}تب`],
    ['a shadda stays', `رب${SHADDA}`, `رب${SHADDA}`],
    ['a final fatha before a shadda stays', `رب${FATHA}${SHADDA}`, `رب${FATHA}${SHADDA}`],
    ['a shadda with a final fatha after it loses the fatha', `رب${SHADDA}${FATHA}`, `رب${SHADDA}`],
    ['a superscript alef stays', `هٰذا${DAGGER}`, `هٰذا${DAGGER}`],
  ])('light: %s', (_case, text, expected) => {
    expect(stripVowelMarks(text, 'light')).toBe(expected);
  });

  it('none removes every mark, full removes nothing', () => {
    const text = `ك${FATHA}ت${SHADDA}ب${SUKUN}${DAGGER}${KASRATAN}`;
    expect(stripVowelMarks(text, 'none')).toBe('كتب');
    expect(stripVowelMarks(text, 'full')).toBe(text);
  });
});

describe('applyVowelLevel', () => {
  // The ids carry a fatha too, so stripping one would show in the comparison below.
  const pack = deepFreeze({
    id: `ar${FATHA}`,
    version: 3,
    published: true,
    note: null,
    items: [{ id: `كتب${FATHA}`, text: `كتب${FATHA}`, forms: [`قال${FATHA}`, `رأى${FATHA}`] }],
  });

  it('passes the pack through untouched unless the target is Arabic and marks go', () => {
    // `toBe` demands the same object, not an equal copy.
    expect(applyVowelLevel(pack, 'fa', 'none')).toBe(pack);
    expect(applyVowelLevel(pack, 'ar', 'full')).toBe(pack);
  });

  it('strips every text at any depth but never an id, and keeps other values and field order', () => {
    const out = applyVowelLevel(pack, 'ar', 'none');
    expect(out).toEqual({
      id: `ar${FATHA}`,
      version: 3,
      published: true,
      note: null,
      items: [{ id: `كتب${FATHA}`, text: 'كتب', forms: ['قال', 'رأى'] }],
    });
    // `toEqual` ignores key order, so the order is compared on its own.
    expect(Object.keys(out)).toEqual(Object.keys(pack));
  });
});
