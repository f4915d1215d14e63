// The two Stage 0 drills as pure steps: the letter drill (which letter is in this word?) and the
// sound drill (which of two close words was played?). The screens hold a drill state and move it
// with these functions; rounds and options are derived from the pack, so the same round number
// always asks the same question with the same options on every device.

import type { ContentPack, LocalizedText, Stage0Contrast, Stage0Letter } from '../../data/content';
import { pickLocalized } from '../../data/content';
import { createSeededRng, shuffleSeeded } from '../../engine/rng';
import { activePairOf, updateActivePair } from '../../state/pairs';
import type { AppState, Stage0Flags } from '../../state/types';

export type DrillFeedback = 'correct' | 'incorrect';

// The pack's Stage 0 lists are not checked on load; anything but a list counts as none.

export function packLetters(pack: ContentPack | null): readonly Stage0Letter[] {
  const script = pack?.stage0?.script;
  return Array.isArray(script) ? script : [];
}

export function packContrasts(pack: ContentPack | null): readonly Stage0Contrast[] {
  const contrasts = pack?.stage0?.contrasts;
  if (!Array.isArray(contrasts)) return [];
  return contrasts.filter((contrast) => Array.isArray(contrast?.pairs));
}

// ---- letter drill ---------------------------------------------------------------------------

export interface LetterDrill {
  /** From 0; the target letter cycles through the list. */
  readonly round: number;
  /** Glyphs answered right at least once, in the order first answered. */
  readonly right: readonly string[];
  readonly selected: string | null;
  readonly feedback: DrillFeedback | null;
}

export const letterDrillStart: LetterDrill = Object.freeze({
  round: 0,
  right: Object.freeze([]) as readonly string[],
  selected: null,
  feedback: null,
});

export interface LetterRound {
  target: Stage0Letter;
  /** The target and up to three other letters, shuffled. */
  options: Stage0Letter[];
}

// Letters compared as a reader sees them in a word: without tatweel or joiner marks, in lower
// case, with accents and madda apart from their base letter, so "é" and "آ" hold "e" and "ا".
function readingForm(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0640\u200c\u200d]/g, '')
    .toLowerCase();
}

/** Whether the word holds the letter in any of its forms. */
export function wordHasLetter(word: string, letter: Stage0Letter): boolean {
  const written = readingForm(word);
  const forms = [letter.glyph, letter.upper, ...Object.values(letter.forms ?? {})];
  return forms.some((form) => {
    const shown = form === undefined ? '' : readingForm(form).trim();
    return shown !== '' && written.includes(shown);
  });
}

/**
 * The round's question, or null when the pack has no letters. The other options are drawn only
 * from letters the example word does not hold, so the target is the one right answer.
 */
export function letterRound(script: readonly Stage0Letter[], round: number): LetterRound | null {
  if (script.length === 0) return null;
  const target = script[round % script.length];
  const random = createSeededRng(round + 11);
  const others = shuffleSeeded(
    script.filter((letter) => letter.glyph !== target.glyph && !wordHasLetter(target.word, letter)),
    random,
  ).slice(0, 3);
  return { target, options: shuffleSeeded([target, ...others], random) };
}

/** How a letter stands among the options: its isolated form, else the glyph. */
export function letterShown(letter: Stage0Letter): string {
  return letter.forms?.isolated ?? letter.glyph;
}

/** The card's large heading: the isolated form, else the capital and the glyph. */
export function letterHeading(letter: Stage0Letter): string {
  if (letter.forms) return letter.forms.isolated;
  return letter.upper ? `${letter.upper} ${letter.glyph}` : letter.glyph;
}

/** Share of the letters answered right at least once; 1 for an empty list. */
export function letterReadiness(drill: LetterDrill, script: readonly Stage0Letter[]): number {
  return script.length === 0 ? 1 : drill.right.length / script.length;
}

/** Selection is frozen while the feedback shows. */
export function selectLetter(drill: LetterDrill, glyph: string): LetterDrill {
  if (drill.feedback !== null || drill.selected === glyph) return drill;
  return { ...drill, selected: glyph };
}

export function checkLetter(drill: LetterDrill, script: readonly Stage0Letter[]): LetterDrill {
  const current = letterRound(script, drill.round);
  // A second Check while the feedback shows keeps the first verdict.
  if (drill.feedback !== null || drill.selected === null || current === null) return drill;
  const glyph = current.target.glyph;
  if (drill.selected !== glyph) return { ...drill, feedback: 'incorrect' };
  const right = drill.right.includes(glyph) ? drill.right : [...drill.right, glyph];
  return { ...drill, right, feedback: 'correct' };
}

export interface DrillStep<D> {
  drill: D;
  /** The drill is over: the screen marks its stage done and moves on. */
  finished: boolean;
}

/** Continue from the feedback: done once every letter has been right at least once. */
export function continueLetters(
  drill: LetterDrill,
  script: readonly Stage0Letter[],
): DrillStep<LetterDrill> {
  if (drill.feedback === null) return { drill, finished: false };
  const cleared = { ...drill, selected: null, feedback: null };
  const everyLetter = script.every((letter) => drill.right.includes(letter.glyph));
  if (everyLetter) return { drill: cleared, finished: true };
  return { drill: { ...cleared, round: drill.round + 1 }, finished: false };
}

// ---- sound drill ----------------------------------------------------------------------------

export interface SoundRound {
  label: string | LocalizedText;
  pair: readonly [string, string];
  /** Position in the pair of the word played. */
  answer: 0 | 1;
}

/** Every pair of every contrast once, in order; the played side alternates. */
export function soundRounds(contrasts: readonly Stage0Contrast[]): SoundRound[] {
  const rounds: SoundRound[] = [];
  contrasts.forEach((contrast, n) => {
    contrast.pairs.forEach((pair, i) => {
      rounds.push({ label: contrast.label, pair, answer: (n + i) % 2 === 0 ? 0 : 1 });
    });
  });
  return rounds;
}

/** The word the round plays. */
export function soundWord(round: SoundRound): string {
  return round.pair[round.answer];
}

/** The caption of a contrast, in the learner's own language when the pack localizes it. */
export function contrastLabel(label: string | LocalizedText, lang: string): string {
  return typeof label === 'string' ? label : pickLocalized(label, lang);
}

export interface SoundDrill {
  readonly index: number;
  readonly selected: 0 | 1 | null;
  readonly feedback: DrillFeedback | null;
}

export const soundDrillStart: SoundDrill = Object.freeze({
  index: 0,
  selected: null,
  feedback: null,
});

export function selectWord(drill: SoundDrill, position: 0 | 1): SoundDrill {
  if (drill.feedback !== null || drill.selected === position) return drill;
  return { ...drill, selected: position };
}

export function checkWord(drill: SoundDrill, rounds: readonly SoundRound[]): SoundDrill {
  const round = rounds[drill.index];
  if (drill.feedback !== null || drill.selected === null || round === undefined) return drill;
  return { ...drill, feedback: drill.selected === round.answer ? 'correct' : 'incorrect' };
}

/** Continue from the feedback: every round is asked once, right or wrong. */
export function continueWords(
  drill: SoundDrill,
  rounds: readonly SoundRound[],
): DrillStep<SoundDrill> {
  if (drill.feedback === null) return { drill, finished: false };
  const next = { index: drill.index + 1, selected: null, feedback: null };
  return next.index >= rounds.length
    ? { drill: { ...next, index: drill.index }, finished: true }
    : { drill: next, finished: false };
}

// ---- completion -----------------------------------------------------------------------------

/** Marks one stage of the active pair done, keeping the other flag. */
export function markStage0(state: AppState, flag: keyof Stage0Flags): AppState {
  const pair = activePairOf(state);
  // Already done: the very same state, so the store has nothing to save or send.
  if (pair === null || pair.stage0[flag]) return state;
  return updateActivePair(state, (p) => ({ ...p, stage0: { ...p.stage0, [flag]: true } }));
}
