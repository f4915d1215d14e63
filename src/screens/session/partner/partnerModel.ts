// The scripted conversation partner as data: the transcript so far, the turn it waits on, and
// what one chosen reply does to them and to the learner's points. Pure; the view draws, speaks
// and writes the points.

import type { PackPartner, PartnerOption, PartnerTurn } from '../../../data/content';
import { pickLocalized } from '../../../data/content';
import { pointValues } from '../../../state/record';

export interface TranscriptLine {
  who: 'them' | 'you';
  /** Target language. */
  text: string;
  /** The partner line's gloss in the native language. */
  gloss?: string;
  /** A better wording of the learner's line, target language. */
  recast?: string;
}

export interface PartnerState {
  /** Index of the turn the partner waits on. */
  turn: number;
  transcript: readonly TranscriptLine[];
  goalReached: boolean;
}

/** The turns of a script; a script without a list has none. */
export function partnerTurns(script: PackPartner): readonly PartnerTurn[] {
  return script.turns ?? [];
}

function partnerLine(turn: PartnerTurn, native: string): TranscriptLine {
  return { who: 'them', text: turn.them, gloss: pickLocalized(turn.gloss, native) };
}

/** The conversation before any reply: the first turn's line, or nothing without turns. */
export function partnerStart(script: PackPartner, native: string): PartnerState {
  const [first] = partnerTurns(script);
  return { turn: 0, transcript: first ? [partnerLine(first, native)] : [], goalReached: false };
}

export interface ReplyOutcome {
  state: PartnerState;
  /** Learning points the reply earns. */
  points: number;
}

/**
 * What choosing `option` does: a reply that misses the turn's aim hears the same line again
 * and stays on the turn; one that reaches it moves on, or reaches the goal after the last turn.
 * Null once the goal is reached or when there is no turn to answer.
 */
export function chooseReply(
  state: PartnerState,
  script: PackPartner,
  option: PartnerOption,
  native: string,
): ReplyOutcome | null {
  const turns = partnerTurns(script);
  const turn = turns[state.turn];
  if (state.goalReached || !turn) return null;
  const mine: TranscriptLine = option.recast
    ? { who: 'you', text: option.text, recast: option.recast }
    : { who: 'you', text: option.text };
  if (!option.ok) {
    return {
      state: { ...state, transcript: [...state.transcript, mine, partnerLine(turn, native)] },
      points: pointValues.spokenTurn,
    };
  }
  const points = pointValues.spokenTurn + pointValues.turnObjective;
  const next = turns[state.turn + 1];
  if (next) {
    return {
      state: {
        turn: state.turn + 1,
        transcript: [...state.transcript, mine, partnerLine(next, native)],
        goalReached: false,
      },
      points,
    };
  }
  return {
    state: { ...state, transcript: [...state.transcript, mine], goalReached: true },
    points,
  };
}

/** Progress within the segment while the conversation goes on. */
export function partnerProgress(state: PartnerState, script: PackPartner): number {
  if (state.goalReached) return 1;
  return state.turn / Math.max(1, partnerTurns(script).length);
}
