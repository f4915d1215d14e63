/*
 * Drives the chat model without a view: chosen options go through chooseReply, and the transcript,
 * points and progress that result are compared. A script of two turns serves the opening, the
 * misses and the goal, while scripts with an empty turn list cover the case with nothing to
 * answer.
 */
import { describe, expect, it } from 'vitest';
import type { PackPartner } from '../../../data/content';
import { chooseReply, type PartnerState, partnerProgress, partnerStart } from './partnerModel';

const script: PackPartner = {
  id: 'p1',
  goal: { fa: 'بلیت بخر' },
  turns: [
    {
      them: 'Hello! Where to?',
      gloss: { fa: 'سلام! کجا؟' },
      options: [
        { text: 'Ten.', ok: false },
        { text: 'To the centre.', ok: true, recast: 'To the centre, please.' },
      ],
    },
    { them: 'Two euros.', options: [{ text: 'Here you are.', ok: true }] },
  ],
};
const [first, second] = script.turns;

/**
 * Plays the picks in order, feeding each resulting state into the next reply and summing the
 * points. The turn in a pick only selects the option; chooseReply goes by state.turn, so the picks
 * must follow the conversation's real course.
 */
function answer(state: PartnerState, ...picks: [turn: number, option: number][]) {
  let points = 0;
  for (const [turn, option] of picks) {
    const outcome = chooseReply(state, script, script.turns[turn].options[option], 'fa');
    // Fails at once, so that an ignored reply cannot pass as one that earned nothing.
    if (!outcome) throw new Error('reply ignored');
    state = outcome.state;
    points += outcome.points;
  }
  return { state, points };
}

describe('partner conversation', () => {
  it('opens with the first line and its gloss, or with nothing when there are no turns', () => {
    expect(partnerStart(script, 'fa').transcript).toEqual([
      { who: 'them', text: 'Hello! Where to?', gloss: 'سلام! کجا؟' },
    ]);
    expect(partnerStart({ id: 'x', turns: [] }, 'fa')).toEqual({
      turn: 0,
      transcript: [],
      goalReached: false,
    });
  });

  // The hit earns 12 because the 4 for reaching the turn's aim come on top of the 8 for speaking.
  it('repeats the line after each miss: two misses and a hit earn 8 + 8 + 12', () => {
    const { state, points } = answer(partnerStart(script, 'fa'), [0, 0], [0, 0], [0, 1]);
    expect(points).toBe(28);
    expect(state.turn).toBe(1);
    expect(state.transcript.map((line) => [line.who, line.text])).toEqual([
      ['them', first.them],
      ['you', 'Ten.'],
      ['them', first.them],
      ['you', 'Ten.'],
      ['them', first.them],
      ['you', 'To the centre.'],
      ['them', second.them],
    ]);
    expect(state.transcript[5].recast).toBe('To the centre, please.');
    expect(partnerProgress(state, script)).toBe(0.5);
  });

  it('reaches the goal after the last turn and then ignores every reply', () => {
    const { state } = answer(partnerStart(script, 'fa'), [0, 1], [1, 0]);
    expect(state.goalReached).toBe(true);
    expect(state.transcript.at(-1)).toEqual({ who: 'you', text: 'Here you are.' });
    // The turn index is still 1 here, which alone would give 1 / 2; goalReached is what makes it
    // 1.
    expect(partnerProgress(state, script)).toBe(1);
    expect(chooseReply(state, script, second.options[0], 'fa')).toBeNull();
  });

  it('ignores a reply when there is no turn to answer', () => {
    const empty: PackPartner = { id: 'x', turns: [] };
    expect(chooseReply(partnerStart(empty, 'fa'), empty, first.options[1], 'fa')).toBeNull();
    // The divisor is at least 1, so no turns gives 0 / 1 and not 0 / 0, which would be NaN.
    expect(partnerProgress(partnerStart(empty, 'fa'), empty)).toBe(0);
  });
});
