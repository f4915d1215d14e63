/*
 * Checks how item texts are cleaned, how the gap of a cloze card is found, and which card format a
 * skill leads to. The table rows hold plain strings, which a small helper turns into pack items.
 * The format tests depend on the gap search as well: the same skill gives a cloze card or a plain
 * meaning card depending on whether an example holds the item.
 */
import { describe, expect, it } from 'vitest';
import type { PackItem } from '../../../data/content';
import { formatForSkill } from './buildCard';
import { cleanItemText, findClozeGap } from './cloze';

const item = (text: string, examples: string[], forms?: string[]): PackItem => ({
  id: 'x',
  text,
  lemmas: [],
  forms,
  examples: examples.map((t) => ({ text: t })),
});

describe('cleanItemText', () => {
  // The first row leaves one space where the ellipsis stood between two; in the second, the space
  // left at the front goes only with the final trim.
  it.each([
    ['to be … able', 'to be able'],
    ['…  ago', 'ago'],
    ['  a\t\nb  ', 'a b'],
    ['plain', 'plain'],
  ])('%j → %j', (input, expected) => {
    expect(cleanItemText(input)).toBe(expected);
  });
});

describe('findClozeGap', () => {
  it.each([
    [
      'run',
      ['Run! The bus is here.'],
      undefined,
      { sentence: '___! The bus is here.', gapText: 'Run' },
    ],
    ['run', ['Running late'], undefined, null],
    ['run', ['I rerun it'], undefined, null],
    // The first example with any hit wins, and within it the first candidate in order.
    [
      'go',
      ['Nothing here', 'She goes, I go.'],
      ['goes'],
      { sentence: 'She goes, I ___.', gapText: 'go' },
    ],
    ['go', ['She goes home.'], ['goes'], { sentence: 'She ___ home.', gapText: 'goes' }],
    // Marks and punctuation are not letters; a letter of another script is.
    ['café', ['Un CAFÉ, merci'], undefined, { sentence: 'Un ___, merci', gapText: 'CAFÉ' }],
    ['کتاب', ['این کتاب است'], undefined, { sentence: 'این ___ است', gapText: 'کتاب' }],
    ['کتاب', ['کتابها'], undefined, null],
    ['a.b', ['axb a.b'], undefined, { sentence: 'axb ___', gapText: 'a.b' }],
    ['see … later', ['See later!'], undefined, { sentence: '___!', gapText: 'See later' }],
  ])('%s in %j', (text, examples, forms, expected) => {
    expect(findClozeGap(item(text, examples, forms))).toEqual(expected);
  });

  // Although "a" stands there as a whole word, the length filter drops it, so no candidate is left
  // and the read card falls back. The form "an" has two characters and passes.
  it('never gaps a one-character item without a longer form', () => {
    const a = item('a', ['a cat and a dog']);
    expect(findClozeGap(a)).toBeNull();
    expect(formatForSkill('read', a)).toBe('meaningTarget');
    expect(findClozeGap(item('a', ['an apple'], ['an']))?.gapText).toBe('an');
  });

  // Built without the helper, which would set an examples list.
  it('reads items without examples as having no gap', () => {
    expect(findClozeGap({ id: 'x', text: 'hello', lemmas: [] })).toBeNull();
  });
});

describe('formatForSkill', () => {
  const withGap = item('run', ['Run now']);
  const noGap = item('run', ['Walk']);
  it.each([
    ['hear', withGap, 'listenMeaning'],
    ['read', withGap, 'cloze'],
    ['read', noGap, 'meaningTarget'],
    ['use', noGap, 'situation'],
    ['say', withGap, 'meaningTarget'],
    ['other', withGap, 'meaningTarget'],
  ])('%s → %s', (skill, it_, expected) => {
    expect(formatForSkill(skill, it_)).toBe(expected);
  });
});
