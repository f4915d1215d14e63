/*
 * Exercises the rules of the letter drill and the sound drill as plain functions, with nothing
 * drawn. A drill is a value that goes through select, check and continue, and each test carries
 * the returned drill on to the next call by hand. Where a call must have no effect, `toBe` asks
 * for the very same object, not just an equal one. The last group checks how a finished stage is
 * recorded in the learner's state.
 */
import { describe, expect, it } from 'vitest';
import type { Stage0Contrast, Stage0Letter } from '../../data/content';
import { createSeededRng } from '../../engine/rng';
import { withPair } from '../../state/fixtures';
import { activePairOf } from '../../state/pairs';
import { initialState } from '../../state/record';
import {
  checkLetter,
  checkWord,
  continueLetters,
  continueWords,
  contrastLabel,
  type LetterDrill,
  letterDrillStart,
  letterHeading,
  letterReadiness,
  letterRound,
  letterShown,
  markStage0,
  selectLetter,
  selectWord,
  soundDrillStart,
  soundRounds,
  soundWord,
  wordHasLetter,
} from './drills';

/**
 * The shared ending "word" holds a d, so d can be an option only in its own round. For any other
 * target four letters remain to fill the three wrong places.
 */
const six: Stage0Letter[] = ['a', 'b', 'c', 'd', 'e', 'f'].map((glyph) => ({
  glyph,
  upper: glyph.toUpperCase(),
  word: `${glyph}word`,
}));

/** Answers the current round, right or wrong, and continues. */
function answer(drill: LetterDrill, script: Stage0Letter[], right: boolean) {
  // The script must not be empty, and a wrong answer needs a second option to choose; a one-letter
  // script only works with `right` set.
  const round = letterRound(script, drill.round)!;
  const wrong = round.options.find((o) => o.glyph !== round.target.glyph)!;
  const chosen = selectLetter(drill, right ? round.target.glyph : wrong.glyph);
  // The result is the whole step, so callers take `.drill` from it to go on and `.finished` to see
  // whether the drill ended.
  return continueLetters(checkLetter(chosen, script), script);
}

describe('letter rounds', () => {
  it('cycles through the letters by round number', () => {
    expect(letterRound(six, 0)?.target.glyph).toBe('a');
    expect(letterRound(six, 5)?.target.glyph).toBe('f');
    expect(letterRound(six, 6)?.target.glyph).toBe('a');
  });

  // The page works out its round again on each draw, so options that varied between calls would
  // move under the learner's finger. Twelve rounds are two passes over the six letters.
  it('gives the same four distinct options for the same round, the target among them', () => {
    for (let round = 0; round < 12; round++) {
      const first = letterRound(six, round)!.options.map((l) => l.glyph);
      const again = letterRound(six, round)!.options.map((l) => l.glyph);
      expect(again).toEqual(first);
      expect(new Set(first).size).toBe(4);
      expect(first).toContain(six[round % 6].glyph);
    }
    // Rounds that ask the same letter still draw their own distractors.
    const orders = new Set(
      [0, 6, 12, 18].map((r) =>
        letterRound(six, r)!
          .options.map((l) => l.glyph)
          .join(''),
      ),
    );
    // All four rounds ask for a. Two of them differing, in letters or only in order, is enough.
    expect(orders.size).toBeGreaterThan(1);
  });

  // Case is ignored (Dog holds d) and so are marks on a letter: é counts as e, and آ as ا. A
  // Persian letter is found inside a joined word, but ش is a letter of its own and does not count
  // as س.
  it.each([
    ['dog', { glyph: 'g', upper: 'G', word: 'girl' }, true],
    ['Dog', { glyph: 'd', upper: 'D', word: 'dog' }, true],
    ['été', { glyph: 'e', upper: 'E', word: 'egg' }, true],
    ['cat', { glyph: 'g', upper: 'G', word: 'girl' }, false],
    [
      'تاکسی',
      {
        glyph: 'س',
        forms: { isolated: 'س', initial: 'سـ', medial: 'ـسـ', final: 'ـس' },
        word: 'سلام',
      },
      true,
    ],
    [
      'آب',
      {
        glyph: 'ا',
        forms: { isolated: 'ا', initial: 'ا', medial: 'ـا', final: 'ـا' },
        word: 'اسم',
      },
      true,
    ],
    [
      'شب',
      {
        glyph: 'س',
        forms: { isolated: 'س', initial: 'سـ', medial: 'ـسـ', final: 'ـس' },
        word: 'سلام',
      },
      false,
    ],
  ])('finds in %s the letter %o: %s', (word, letter, expected) => {
    expect(wordHasLetter(word, letter)).toBe(expected);
  });

  // Each word is its own glyph plus four drawn letters, so it holds at most five of the sixteen.
  // At least eleven stay free, which gives four options in each round. The fixed seed makes the
  // same words on every run.
  it('draws the other options only from letters the example word does not hold', () => {
    // A made-up alphabet whose words share many letters: every round still has one right option.
    const random = createSeededRng(5);
    const glyphs = 'abcdefghijklmnop'.split('');
    const script: Stage0Letter[] = glyphs.map((glyph) => {
      const rest = Array.from({ length: 4 }, () => glyphs[Math.floor(random() * glyphs.length)]);
      return { glyph, upper: glyph.toUpperCase(), word: glyph + rest.join('') };
    });
    for (let round = 0; round < 3 * script.length; round++) {
      const { target, options } = letterRound(script, round)!;
      const inWord = options.filter((letter) => wordHasLetter(target.word, letter));
      // Exactly one option may fit the word, and it must be the target; a second fitting letter
      // would make a right answer count as wrong.
      expect(inWord).toEqual([target]);
      const free = script.filter((l) => !wordHasLetter(target.word, l)).length;
      expect(options).toHaveLength(1 + Math.min(3, free));
    }
  });

  // With no letters there is no round at all, and the page relies on that null to move past an
  // empty script. A single letter is offered alone.
  it.each([
    [[], null],
    [six.slice(0, 1), 1],
    [six.slice(0, 3), 3],
    [six, 4],
  ])('offers fewer options with fewer letters (%#)', (script, count) => {
    const round = letterRound(script, 0);
    expect(round === null ? null : round.options.length).toBe(count);
  });

  // The capital joins the heading only for a letter without `forms`: the third case has both, and
  // its capital is left out.
  it.each([
    [{ glyph: 'b', upper: 'B', word: 'bus' }, 'B b', 'b'],
    [{ glyph: 'x', word: 'xi' }, 'x', 'x'],
    [
      {
        glyph: 'ب',
        upper: 'X',
        forms: { isolated: 'ب', initial: 'بـ', medial: 'ـبـ', final: 'ـب' },
        word: 'بابا',
      },
      'ب',
      'ب',
    ],
  ])('shows %o as heading %s and option %s', (letter, heading, shown) => {
    expect(letterHeading(letter)).toBe(heading);
    expect(letterShown(letter)).toBe(shown);
  });
});

describe('letter drill', () => {
  // Two of six letters give 2/6, compared loosely because it is a floating-point fraction. An
  // empty script counts as fully ready instead of dividing by zero.
  it('counts readiness over distinct letters answered right', () => {
    let drill = letterDrillStart;
    drill = answer(drill, six, true).drill;
    drill = answer(drill, six, true).drill;
    expect(letterReadiness(drill, six)).toBeCloseTo(1 / 3);
    expect(letterReadiness(letterDrillStart, [])).toBe(1);
  });

  it('ends on the Continue after the last distinct letter is right, however many rounds', () => {
    // Rounds 6 and 7 ask a and b a second time, so after eight rounds seven answers were right but
    // only five letters are done. Round 8 asks 8 % 6 = 2, which is c, and completes the six.
    let drill = letterDrillStart;
    // Round 2 (letter c) is missed; it comes back at round 8 after the wrap.
    const plan = [true, true, false, true, true, true, true, true];
    const finished: boolean[] = [];
    for (const right of plan) {
      const step = answer(drill, six, right);
      finished.push(step.finished);
      drill = step.drill;
    }
    expect(finished).toEqual([false, false, false, false, false, false, false, false]);
    expect(letterRound(six, drill.round)?.target.glyph).toBe('c');
    const last = answer(drill, six, true);
    expect(last.finished).toBe(true);
    expect(last.drill.right).toHaveLength(6);
  });

  it('keeps the first verdict when Check is pressed again, and freezes the selection', () => {
    const round = letterRound(six, 0)!;
    const wrong = round.options.find((o) => o.glyph !== 'a')!.glyph;
    const checked = checkLetter(selectLetter(letterDrillStart, wrong), six);
    expect(checked.feedback).toBe('incorrect');
    expect(checkLetter(checked, six)).toBe(checked);
    expect(selectLetter(checked, 'a')).toBe(checked);
  });

  // Continue wraps the drill in a new step object, so that one is compared by content.
  it('does nothing on Check without a selection, or on Continue without feedback', () => {
    expect(checkLetter(letterDrillStart, six)).toBe(letterDrillStart);
    expect(continueLetters(letterDrillStart, six)).toEqual({
      drill: letterDrillStart,
      finished: false,
    });
  });

  it('adds a letter answered right twice only once', () => {
    let drill = answer(letterDrillStart, six, true).drill;
    // Setting the round to 6 by hand brings a back at once, without answering the letters between.
    drill = { ...drill, round: 6 };
    drill = answer(drill, six, true).drill;
    expect(drill.right).toEqual(['a']);
  });
});

describe('sound drill', () => {
  // Three pairs in the first contrast, an odd number, show whether the alternation runs on into
  // the second one: sheep is round 3 and plays side 1, where a count starting afresh would play
  // ship.
  const contrasts: Stage0Contrast[] = [
    {
      label: 'v / w',
      pairs: [
        ['vest', 'west'],
        ['vine', 'wine'],
        ['very', 'wary'],
      ],
    },
    {
      label: { en: 'i / ee', fa: 'ای' },
      pairs: [
        ['ship', 'sheep'],
        ['live', 'leave'],
        ['sit', 'seat'],
      ],
    },
  ];

  it('alternates the played side through every pair of every contrast', () => {
    const rounds = soundRounds(contrasts);
    expect(rounds.map((r) => r.answer)).toEqual([0, 1, 0, 1, 0, 1]);
    expect(rounds.map(soundWord)).toEqual(['vest', 'wine', 'very', 'sheep', 'live', 'seat']);
    expect(soundRounds([])).toEqual([]);
    // A contrast without pairs adds no round; the sounds page finishes at once when the list is
    // empty.
    expect(soundRounds([{ label: 'x', pairs: [] }])).toEqual([]);
  });

  // Side 0 is chosen each time, so the verdicts follow the alternating answers. Unlike a letter, a
  // missed pair does not come back: the sixth Continue ends the drill with three of six wrong.
  it('asks every round once, right or wrong, then finishes', () => {
    const rounds = soundRounds(contrasts);
    let drill = soundDrillStart;
    const verdicts: string[] = [];
    let finished = false;
    for (let i = 0; i < rounds.length; i++) {
      drill = checkWord(selectWord(drill, 0), rounds);
      verdicts.push(drill.feedback ?? '');
      // A second Check changes nothing.
      expect(checkWord(drill, rounds)).toBe(drill);
      const step = continueWords(drill, rounds);
      drill = step.drill;
      finished = step.finished;
      expect(finished).toBe(i === rounds.length - 1);
    }
    expect(verdicts).toEqual([
      'correct',
      'incorrect',
      'correct',
      'incorrect',
      'correct',
      'incorrect',
    ]);
  });

  it('reads a localized caption in the given language, a plain one as it is', () => {
    expect(contrastLabel('v / w', 'fa')).toBe('v / w');
    expect(contrastLabel({ en: 'i / ee', fa: 'ای' }, 'fa')).toBe('ای');
    // A caption missing in the asked language falls back to one it has, here the English.
    expect(contrastLabel({ en: 'i / ee' }, 'fa')).toBe('i / ee');
  });
});

describe('markStage0', () => {
  it.each([
    ['script', { script: true, sounds: false }],
    ['sounds', { script: false, sounds: true }],
  ] as const)('sets %s and keeps the other flag', (flag, expected) => {
    const state = withPair();
    expect(activePairOf(markStage0(state, flag))?.stage0).toEqual(expected);
  });

  // Neither case may build a new state: the first flag is already set, and the second state has no
  // active pair to hold one.
  it('hands back the same state when already done or without a pair', () => {
    const done = withPair({ stage0: { script: true, sounds: false } });
    expect(markStage0(done, 'script')).toBe(done);
    const none = initialState('en');
    expect(markStage0(none, 'sounds')).toBe(none);
  });
});
