/*
 * Exercises the logic of a running placement test apart from its screen: reading the
 * self-assessment, picking usable sections, ordering the phases, answering words and mapping keys.
 * Words go through a small state of recorded responses plus a `verifying` flag, where a yes may
 * first open a confirmation and the picked option then settles the answer. Input that does not
 * apply must return the very same state object, so several cases check identity and not equality.
 */
import { describe, expect, it } from 'vitest';
import { kernel } from '../../engine/fixtures';
import { buildPlacementBank } from '../../engine/placementBank';
import { startPlacement } from '../../engine/placementTest';
import { deepFreeze } from '../../state/testing';
import { placementPack, smallKernel } from './fixtures';
import {
  answerWord,
  currentWord,
  parseSelf,
  phaseAfter,
  playsLeft,
  type RunSections,
  runSections,
  type VocabState,
  wordKey,
} from './runModel';

describe('the self-assessment of the address', () => {
  // Anything but a known level falls back to `few-words`. `toString` is there because plain
  // objects inherit that name, so a careless key lookup would accept it.
  it.each([
    ['none', 'none'],
    ['more', 'more'],
    ['simple-conversations', 'simple-conversations'],
    [null, 'few-words'],
    ['', 'few-words'],
    ['expert', 'few-words'],
    ['toString', 'few-words'],
  ])('%j runs the test as %s', (value, self) => {
    expect(parseSelf(value)).toBe(self);
  });
});

describe('sections of the pack', () => {
  it('keeps only the questions that have answers', () => {
    const sections = runSections(
      placementPack({
        patterns: [
          { sentence: 'empty', options: [] },
          { sentence: 'full', options: ['a'] },
        ],
        listening: {
          clip: ['One.', 'Two.'],
          questions: [
            { q: { en: 'native', fa: 'بومی' }, options: { fa: ['x'], en: ['y'] } },
            { q: { en: 'english' }, options: { en: ['z'] } },
            { q: { en: 'none' }, options: { de: ['w'] } },
            { q: { en: 'empty' }, options: { fa: [] } },
          ],
        },
      }),
      'fa',
    );
    expect(sections.patterns.map((p) => p.sentence)).toEqual(['full']);
    expect(sections.clip).toBe('One. Two.');
    // The first question has options in both languages and Persian wins; the second falls back to
    // English. The third offers only German and the fourth an empty list, so both are dropped.
    expect(sections.listening).toEqual([
      { q: 'بومی', options: ['x'] },
      { q: 'english', options: ['z'] },
    ]);
  });

  it('has none without a pack', () => {
    expect(runSections(null, 'fa')).toEqual({ patterns: [], clip: '', listening: [] });
  });

  // Builds sections of given sizes with filler content, since the next phase depends on whether a
  // section has questions.
  const sections = (patterns: number, listening: number): RunSections => ({
    patterns: Array.from({ length: patterns }, () => ({ sentence: 's', options: ['a'] })),
    clip: '',
    listening: Array.from({ length: listening }, () => ({ q: 'q', options: ['a'] })),
  });

  // Phases only move forward, and an empty section is skipped: with no patterns and one question,
  // vocabulary leads straight to listening.
  it.each([
    ['vocab', 1, 1, 'patterns'],
    ['vocab', 1, 0, 'patterns'],
    ['vocab', 0, 1, 'listening'],
    ['vocab', 0, 0, 'done'],
    ['patterns', 1, 1, 'listening'],
    ['patterns', 1, 0, 'done'],
    ['listening', 1, 1, 'done'],
  ] as const)('after %s with %d patterns and %d questions: %s', (phase, p, l, next) => {
    expect(phaseAfter(phase, sections(p, l))).toBe(next);
  });

  it('counts the two listening plays down to zero', () => {
    // A third play still gives 0 and not a negative count.
    expect([0, 1, 2, 3].map(playsLeft)).toEqual([2, 1, 0, 0]);
  });
});

// The bank can end up empty from either side, through a list without words or a pack that displays
// none of them. Both must yield null at once, not a word that cannot be shown.
describe('a bank without words', () => {
  it.each([
    ['an empty frequency list', kernel([]), placementPack()],
    ['a pack that shows none of the words', smallKernel, placementPack({ display: {} })],
  ])('%s ends the vocabulary section before its first word', (_, list, pack) => {
    const bank = buildPlacementBank(list, pack, 'fa');
    expect(currentWord(bank, startPlacement(bank, 'few-words'))).toBeNull();
  });
});

describe('answering a word', () => {
  // One bank serves all cases, while `start` makes a fresh frozen state each time, so no case sees
  // another's answers.
  const bank = buildPlacementBank(smallKernel, placementPack(), 'fa');
  const start = (): VocabState =>
    deepFreeze({ progress: startPlacement(bank, 'few-words'), verifying: false });
  const item = (id: string) => {
    const found = bank.byId.get(id);
    if (!found) throw new Error(`no item ${id}`);
    return found;
  };
  // The three words cover the different paths: `house` has a Persian gloss in the fixture and gets
  // a confirmation, `glacier` has none, and `blick` is a made-up word.
  const house = item('en:lemma:house');
  const glacier = item('en:lemma:glacier');
  const blick = item('pseudo:0');
  const right = bank.verify.get(house.id)?.correct ?? -1;
  // Picks an index that differs from the right one wherever that one landed: 1 when the right
  // gloss is first, otherwise 0.
  const wrong = right === 0 ? 1 : 0;

  const answers = (state: VocabState) => state.progress.responses.map((r) => r.answer);

  it('records yes at once for a word without a confirmation', () => {
    expect(bank.verify.has(glacier.id)).toBe(false);
    const next = answerWord(bank, start(), glacier, { kind: 'yes' }, 'few-words');
    expect(next.progress.responses).toEqual([{ itemId: glacier.id, answer: 'yes' }]);
    expect(next.verifying).toBe(false);
  });

  it('opens the confirmation of a glossed word and ignores yes while it is open', () => {
    const open = answerWord(bank, start(), house, { kind: 'yes' }, 'few-words');
    // Opening the confirmation records nothing yet; only the flag changes. The repeated yes then
    // returns the same object, so a double press cannot skip the check.
    expect(open).toEqual({ ...start(), verifying: true });
    expect(answerWord(bank, open, house, { kind: 'yes' }, 'few-words')).toBe(open);
  });

  // For a real word the picked gloss decides between yes and no. A made-up word has no right
  // gloss, so whichever option is picked, the claim to know it stands as yes.
  it.each([
    ['the right gloss', house, () => right, 'yes'],
    ['a wrong gloss', house, () => wrong, 'no'],
    ['any gloss of a made-up word', blick, () => 2, 'yes'],
  ])('picking %s records %s and closes', (_, word, index, answer) => {
    const open = answerWord(bank, start(), word, { kind: 'yes' }, 'few-words');
    const next = answerWord(bank, open, word, { kind: 'option', index: index() }, 'few-words');
    expect(answers(next)).toEqual([answer]);
    expect(next.verifying).toBe(false);
  });

  it('records no, also while a confirmation is open', () => {
    const open = answerWord(bank, start(), house, { kind: 'yes' }, 'few-words');
    const next = answerWord(bank, open, house, { kind: 'no' }, 'few-words');
    expect(answers(next)).toEqual(['no']);
    expect(next.verifying).toBe(false);
  });

  // An option counts only while the confirmation is open and the index is inside the list. Both
  // rejected inputs leave the state untouched, with the confirmation still open in the second
  // case.
  it('ignores an option while no confirmation is open, or one beyond the list', () => {
    const closed = start();
    expect(answerWord(bank, closed, house, { kind: 'option', index: 0 }, 'few-words')).toBe(closed);
    const open = answerWord(bank, closed, house, { kind: 'yes' }, 'few-words');
    expect(answerWord(bank, open, house, { kind: 'option', index: 5 }, 'few-words')).toBe(open);
  });
});

describe('keys of a word', () => {
  const plain = { ctrlKey: false, metaKey: false };
  // Letters work in either case. Yes is ignored while a confirmation is open, but no still works
  // there. Digits count only during a confirmation and up to the number of options, turned into a
  // zero-based index: `3` gives index 2 with three options and nothing with two.
  it.each([
    [' ', false, 3, { kind: 'speak' }],
    ['Y', false, 3, { kind: 'yes' }],
    ['y', true, 3, null],
    ['n', false, 3, { kind: 'no' }],
    ['N', true, 3, { kind: 'no' }],
    ['1', true, 3, { kind: 'option', index: 0 }],
    ['3', true, 3, { kind: 'option', index: 2 }],
    ['3', true, 2, null],
    ['4', true, 3, null],
    ['2', false, 3, null],
    ['x', false, 3, null],
  ])('%j with a confirmation open %s and %d options: %j', (key, verifying, count, action) => {
    expect(wordKey(key, plain, verifying, count)).toEqual(action);
  });

  it.each([
    { ctrlKey: true, metaKey: false },
    { ctrlKey: false, metaKey: true },
  ])('ignores keys held with %j', (modifiers) => {
    // The same `y` without a modifier means yes, so the held key alone causes the null and browser
    // shortcuts are not taken as answers.
    expect(wordKey('y', modifiers, false, 3)).toBeNull();
  });
});
