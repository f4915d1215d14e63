/*
 * Runs the snapshot, completion and summary functions against one small pack and fixed times, so
 * the expected figures can be worked out by hand. Most cases build a state with the `state`
 * helper, pass it to one function and check the returned value; the completion cases read the pair
 * back out of the returned state. The pack, the frequency counts and the one studied item belong
 * together: changing one of them moves the expected coverage, plan and new items.
 */
import { describe, expect, it } from 'vitest';
import {
  kernel,
  memories,
  memory,
  now,
  pack,
  placement,
  recallEngine,
} from '../../engine/fixtures';
import { dayKey } from '../../state/days';
import { withPair } from '../../state/fixtures';
import { activePairOf } from '../../state/pairs';
import type { AppState, PairState } from '../../state/types';
import { completeSession, startSession, summaryFigures } from './sessionRun';

const day = 86_400_000;
const today = dayKey(now);
const normal = { short: false, missionOnly: false };

// Four items over a kernel of their lemmas; "b" is studied, so it covers a part of the speech.
const fixture = pack(
  ['a', 'b', 'c', 'd'].map((id) => ({ id, type: 'lemma' as const, text: id, lemmas: [id] })),
  [{ id: 'm0', items: ['a', 'c'] }],
);
/**
 * The counts add up to the 1,000 in `words`, so a lemma's share of running words is its count over
 * 1,000: 0.4 for "a", 0.3 for "b".
 */
const words = kernel(
  [
    ['a', 400],
    ['b', 300],
    ['c', 200],
    ['d', 100],
  ],
  { words: 1000 },
);
/**
 * Due a day after `now`, so the start plan holds no review, yet "b" counts among tomorrow's
 * reviews.
 */
const studiedB = memories([['b', 'read', memory({ due: now + day, stability: 50 })]]);

/**
 * The patch is spread last, so a case that passes `memory` replaces `studiedB` and has to spread
 * it in again to keep "b" studied. Points belong to the app state, not the pair.
 */
function state(patch: Partial<PairState> = {}, points = 0): AppState {
  return withPair({ memory: studiedB, ...patch }, { points });
}

describe('startSession', () => {
  it('takes the plan, the coverage, the points and the studied items', () => {
    const start = startSession(state({}, 120), fixture, words, recallEngine, now, normal);
    expect(start.plan.map((s) => s.kind)).toEqual(['mission']);
    // "b" is 300 of 1,000 running words, recalled at 0.5.
    expect(start.coverage).toBeCloseTo(0.15, 6);
    expect(start.points).toBe(120);
    expect([...start.studied]).toEqual(['b']);
  });

  it.each([
    ['the placement estimate without a frequency list', { ...placement([]), coverage: 0.42 }, 0.42],
    ['0 without either', null, 0],
  ])('coverage is %s', (_, record, expected) => {
    const start = startSession(
      state({ placement: record }),
      fixture,
      null,
      recallEngine,
      now,
      normal,
    );
    expect(start.coverage).toBe(expected);
  });

  it('is empty without an active pair', () => {
    const start = startSession(
      { ...state(), activePair: null },
      fixture,
      words,
      recallEngine,
      now,
      normal,
    );
    expect(start).toEqual({ plan: [], coverage: 0, points: 0, studied: new Set() });
  });
});

describe('completeSession', () => {
  it('counts one session and records the coverage of that moment', () => {
    const done = activePairOf(completeSession(state(), fixture, words, recallEngine, now));
    expect(done?.days[today].sessions).toBe(1);
    expect(done?.coverage).toEqual([{ day: today, value: 0.15 }]);
  });

  it('records no coverage without a frequency list', () => {
    const done = activePairOf(completeSession(state(), fixture, null, recallEngine, now));
    expect(done?.days[today].sessions).toBe(1);
    expect(done?.coverage).toEqual([]);
  });

  it('adds a second session to the day', () => {
    const once = completeSession(state(), fixture, words, recallEngine, now);
    // Built on `once`, a minute later on the same day: the session count rises to 2 while the day
    // keeps a single coverage entry.
    const twice = activePairOf(completeSession(once, fixture, words, recallEngine, now + 60_000));
    expect(twice?.days[today].sessions).toBe(2);
    expect(twice?.coverage).toHaveLength(1);
  });
});

describe('summaryFigures', () => {
  const start = { coverage: 0.1, points: 100, studied: new Set(['b']) };

  it('compares with the start', () => {
    // The session taught "c" and "a" (out of pack order) and earned 35 points.
    const after = state(
      {
        memory: {
          ...studiedB,
          ...memories([
            ['c', 'hear', memory({ due: now + day })],
            ['a', 'read', memory({ due: now + 2 * day })],
          ]),
        },
        missionsDone: ['m0'],
      },
      135,
    );
    const figures = summaryFigures(after, fixture, words, recallEngine, now, start);
    // The gain is 135 - 100 = 35. "b" and "c" are due at `now + day` and make the 2 reviews; "a",
    // a day later, is left out. The pack's only mission is done, so no extra one is available.
    expect(figures).toMatchObject({
      coverageFrom: 0.1,
      pointsGained: 35,
      reviewsTomorrow: 2,
      balanced: false,
      extraAvailable: false,
    });
    expect(figures?.coverageNow).toBeGreaterThan(0.15);
    expect(figures?.next?.milestone).toBe('M1');
    expect(figures?.newItems.map((item) => item.id)).toEqual(['a', 'c']);
  });

  it('never shows lost points as a gain, and offers another mission while there is one', () => {
    const figures = summaryFigures(state({}, 40), fixture, words, recallEngine, now, start);
    // 40 - 100 is -60, which is held at 0.
    expect(figures?.pointsGained).toBe(0);
    expect(figures?.newItems).toEqual([]);
    expect(figures?.extraAvailable).toBe(true);
  });

  it('is null without an active pair', () => {
    const none = { ...state(), activePair: null };
    expect(summaryFigures(none, fixture, words, recallEngine, now, start)).toBeNull();
  });
});
