// The rules of a milestone checkpoint: which milestone a route names, the memory gate and the
// retry wait, the dialogues that can be asked (those with questions), the running question
// number, the score and the result record. Pure: the clock comes in as `now`.

import type { CheckpointDialogue, CheckpointQuestion, ContentPack } from '../../data/content';
import { securedShare } from '../../engine/learner';
import { updateActivePair } from '../../state/pairs';
import type { AppState, CheckpointMilestone, CheckpointResult, PairState } from '../../state/types';

/** Least secured share of the milestone's items for the checkpoint to open. */
export const checkpointGate = 0.9;
/** The wait after a fail, counted in milliseconds from the result, not in calendar days. */
export const checkpointRetryDays = 3;
export const checkpointRetryMs = checkpointRetryDays * 86_400_000;
export const checkpointPassScore = 0.8;
export const checkpointPlaysPerDialogue = 2;

/** `M2` and `M3` as they are; every other route value means `M1`. */
export function routeMilestone(value: string | undefined): CheckpointMilestone {
  return value === 'M2' || value === 'M3' ? value : 'M1';
}

/** The coverage a milestone stands for, which its crest shows. */
export function milestoneThreshold(milestone: CheckpointMilestone): number {
  return milestone === 'M1' ? 0.8 : milestone === 'M2' ? 0.9 : 0.95;
}

export interface CheckpointGate {
  /** The milestone's dialogues that hold at least one question; the others are skipped. */
  dialogues: readonly CheckpointDialogue[];
  /** Unrounded, so 0.896 (shown as 90 %) does not open the gate. */
  share: number;
  open: boolean;
  /** Epoch ms before which a failed checkpoint stays closed; 0 without a wait. */
  retryAt: number;
  questions: number;
  canStart: boolean;
}

export function checkpointGateOf(
  pair: PairState,
  pack: ContentPack,
  milestone: CheckpointMilestone,
  now: number,
): CheckpointGate {
  const all = pack.checkpoint?.[milestone];
  const dialogues = (Array.isArray(all) ? all : []).filter(
    (dialogue) => Array.isArray(dialogue.questions) && dialogue.questions.length > 0,
  );
  const share = securedShare(pair, pack, milestone);
  const open = share >= checkpointGate;
  const previous = pair.checkpoint[milestone];
  const retryAt = previous && !previous.passed ? previous.at + checkpointRetryMs : 0;
  const questions = dialogues.reduce((sum, dialogue) => sum + dialogue.questions.length, 0);
  return {
    dialogues,
    share,
    open,
    retryAt,
    questions,
    canStart: open && now >= retryAt && questions > 0,
  };
}

/** The number of a question counted over all dialogues, from 1. */
export function questionNumber(
  dialogues: readonly CheckpointDialogue[],
  dialogue: number,
  question: number,
): number {
  let n = 0;
  for (let d = 0; d < dialogue; d++) n += dialogues[d].questions.length;
  return n + question + 1;
}

export function scoreOf(right: number, answered: number): number {
  return answered > 0 ? right / answered : 0;
}

export function resultOf(score: number, at: number): CheckpointResult {
  return { passed: score >= checkpointPassScore, score, at };
}

/** The state with the milestone's result replaced, a pass included; other milestones keep theirs. */
export function storeResult(
  state: AppState,
  milestone: CheckpointMilestone,
  result: CheckpointResult,
): AppState {
  return updateActivePair(state, (pair) => ({
    ...pair,
    checkpoint: { ...pair.checkpoint, [milestone]: result },
  }));
}

/** The question's options in the native language, else in English, else none. */
export function questionOptions(question: CheckpointQuestion, l1: string): readonly string[] {
  const options = question.options ?? {};
  if (Object.hasOwn(options, l1) && Array.isArray(options[l1])) return options[l1];
  if (Object.hasOwn(options, 'en') && Array.isArray(options.en)) return options.en;
  return [];
}
