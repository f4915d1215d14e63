// The placement test's course as values: the sections a pack offers, the order of the phases,
// how a word's answer (with its confirmation step) becomes a response, and which key does what.
// Sections and questions that cannot be answered are left out, so the test never waits on a
// question without answers or on a word bank that has no word to ask.

import type { ContentPack } from '../../data/content';
import { pickLocalized } from '../../data/content';
import type { PlacementItem } from '../../engine/placement';
import type { PlacementBank } from '../../engine/placementBank';
import {
  nextPlacementItem,
  type PlacementProgress,
  recordPlacementAnswer,
} from '../../engine/placementTest';
import type { SelfAssessment } from '../../state/types';
import { isSelfLevel } from '../onboarding/values';

export type RunPhase = 'vocab' | 'patterns' | 'listening' | 'done';

export interface PatternQuestion {
  sentence: string;
  options: readonly string[];
}

export interface ListeningQuestion {
  /** The question in the learner's native language. */
  q: string;
  options: readonly string[];
}

export interface RunSections {
  patterns: readonly PatternQuestion[];
  /** The clip's texts joined by spaces, spoken as one. */
  clip: string;
  listening: readonly ListeningQuestion[];
}

/** The `self` query value when it is a self-assessment level, else `few-words`. */
export function parseSelf(value: string | null | undefined): SelfAssessment {
  return isSelfLevel(value) ? value : 'few-words';
}

/** The unscored sections of the pack, keeping only questions that have answers to pick. */
export function runSections(pack: ContentPack | null, native: string): RunSections {
  const placement = pack?.placement;
  const patterns = (placement?.patterns ?? []).filter((p) => p.options.length > 0);
  const listening = (placement?.listening?.questions ?? [])
    .map((question) => ({
      q: pickLocalized(question.q, native),
      options: listeningOptions(question.options, native),
    }))
    .filter((question) => question.options.length > 0);
  return { patterns, clip: (placement?.listening?.clip ?? []).join(' '), listening };
}

function listeningOptions(
  options: Readonly<Record<string, readonly string[]>>,
  native: string,
): readonly string[] {
  if (Object.hasOwn(options, native)) return options[native];
  if (Object.hasOwn(options, 'en')) return options.en;
  return [];
}

/** The phase that follows one that is over; a section without questions is passed by. */
export function phaseAfter(phase: RunPhase, sections: RunSections): RunPhase {
  if (phase === 'vocab' && sections.patterns.length > 0) return 'patterns';
  if ((phase === 'vocab' || phase === 'patterns') && sections.listening.length > 0) {
    return 'listening';
  }
  return 'done';
}

/** Position of the phase among the test's three steps. */
export function phaseStep(phase: RunPhase): 1 | 2 | 3 {
  if (phase === 'vocab') return 1;
  if (phase === 'patterns') return 2;
  return 3;
}

export const listeningPlays = 2;

export function playsLeft(plays: number): number {
  return Math.max(0, listeningPlays - plays);
}

/** The vocabulary section's state: the answers so far and whether a confirmation is open. */
export interface VocabState {
  progress: PlacementProgress;
  verifying: boolean;
}

export type WordAnswer = { kind: 'yes' } | { kind: 'no' } | { kind: 'option'; index: number };

/**
 * One press on the current word. Yes opens the word's confirmation when it has one; a
 * confirmation option counts as yes when it is the right gloss or the word is made up (then no
 * option is right and any pick is a false alarm), else as no. No always counts as no.
 */
export function answerWord(
  bank: PlacementBank,
  state: VocabState,
  item: PlacementItem,
  answer: WordAnswer,
  self: SelfAssessment,
): VocabState {
  const record = (value: 'yes' | 'no'): VocabState => ({
    progress: recordPlacementAnswer(bank, state.progress, { itemId: item.id, answer: value }, self),
    verifying: false,
  });
  const verify = bank.verify.get(item.id);
  if (answer.kind === 'no') return record('no');
  if (answer.kind === 'yes') {
    if (state.verifying) return state;
    return verify ? { ...state, verifying: true } : record('yes');
  }
  if (!state.verifying || !verify || answer.index < 0 || answer.index >= verify.options.length) {
    return state;
  }
  return record(verify.correct === -1 || answer.index === verify.correct ? 'yes' : 'no');
}

/** The word to ask now, or null when the vocabulary section is over. */
export function currentWord(
  bank: PlacementBank,
  progress: PlacementProgress,
): PlacementItem | null {
  return nextPlacementItem(bank, progress);
}

export type KeyAction = { kind: 'speak' } | WordAnswer;

/** What a key press does while a word is shown; the caller has already left out text fields. */
export function wordKey(
  key: string,
  modifiers: { ctrlKey: boolean; metaKey: boolean },
  verifying: boolean,
  optionCount: number,
): KeyAction | null {
  if (modifiers.ctrlKey || modifiers.metaKey) return null;
  const k = key.toLowerCase();
  if (k === ' ') return { kind: 'speak' };
  if (k === 'n') return { kind: 'no' };
  if (verifying) {
    const index = ['1', '2', '3'].indexOf(k);
    return index >= 0 && index < optionCount ? { kind: 'option', index } : null;
  }
  return k === 'y' ? { kind: 'yes' } : null;
}
