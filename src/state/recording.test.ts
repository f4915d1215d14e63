/*
 * Checks the operations that write learning activity into the state: points, strand minutes,
 * sessions, coverage, reviews and app opens. Each test builds a frozen state with withPair,
 * applies an operation at fixtureNow, then reads the result from the active pair's record for
 * fixtureDay and from the totals and streak of the whole state. Where nothing should change, the
 * test asks for the same object back and not just an equal one.
 */
import { describe, expect, it } from 'vitest';
import { dayMs } from '../memory/types';
import { addDays, dayKey } from './days';
import { fixtureDay, fixtureNow, memoryState, withPair } from './fixtures';
import { activePairOf } from './pairs';
import { emptyDay, initialState } from './record';
import {
  addPoints,
  addStrandMinutes,
  dayRecordOf,
  recordAppOpen,
  recordCoverage,
  recordReview,
  recordSession,
} from './recording';
import { deepFreeze } from './testing';
import type { AppState, DayRecord, ReviewRecord, Strand } from './types';

/**
 * Reads the active pair's record for fixtureDay; the non-null assertion means the state must have
 * an active pair.
 */
const today = (state: AppState): DayRecord => dayRecordOf(activePairOf(state)!, fixtureDay);

/**
 * Feeds each result into the next call, all at the same instant by default, so the minutes add up
 * on one day.
 */
function minutesOf(state: AppState, plan: [Strand, number][], now = fixtureNow): AppState {
  return plan.reduce((s, [strand, m]) => addStrandMinutes(s, strand, m, now), state);
}

describe('addPoints', () => {
  it('adds to the total and to the day of the active pair', () => {
    const next = addPoints(withPair(), 7, fixtureNow);
    expect(next.points).toBe(7);
    expect(today(next).points).toBe(7);
    // A day without a record reads as the shared emptyDay itself, so this identity shows that
    // nothing was written to the inactive pair.
    expect(dayRecordOf(next.pairs['en>fr'], fixtureDay)).toBe(emptyDay);
  });

  it('still adds to the total without an active pair', () => {
    expect(addPoints(deepFreeze(initialState('fa')), 3, fixtureNow).points).toBe(3);
  });

  // NaN is in the table because adding it once would turn the running total into NaN for good.
  it.each([0, -2, Number.NaN])('changes nothing for %s', (n) => {
    const state = withPair();
    expect(addPoints(state, n, fixtureNow)).toBe(state);
  });
});

describe('addStrandMinutes', () => {
  it('stores fractional minutes and leaves the shared empty records alone', () => {
    const next = addStrandMinutes(withPair(), 'input', 0.25, fixtureNow);
    expect(today(next).minutes).toEqual({ input: 0.25, language: 0, output: 0, fluency: 0 });
    // emptyDay and its minutes are shared by every untouched day, so a write through them would
    // leak into other days and pairs.
    expect(emptyDay.minutes.input).toBe(0);
  });

  it('starts the streak on the first streak day and counts it once a day', () => {
    const once = minutesOf(withPair(), [
      ['input', 4],
      ['output', 1],
    ]);
    expect(once.streak).toMatchObject({ current: 1, longest: 1, lastDay: fixtureDay });
    const twice = minutesOf(once, [['language', 10]]);
    // Ten more minutes on a day already counted keep the very same streak object, so a reference
    // comparison sees no streak change.
    expect(twice.streak).toBe(once.streak);
  });

  // With the last streak day yesterday, 3 + 2 minutes today raise the streak from 3 to 4.
  it('continues the streak on the next calendar day', () => {
    const state = withPair(
      {},
      {
        streak: {
          current: 3,
          longest: 3,
          shields: 0,
          lastDay: addDays(fixtureDay, -1),
          balancedSinceShield: 0,
        },
      },
    );
    expect(
      minutesOf(state, [
        ['input', 3],
        ['fluency', 2],
      ]).streak.current,
    ).toBe(4);
  });

  // One minute in each of the four strands makes the day balanced and pays the 25 points of
  // pointValues.balance, once in the day and once in the total. Five more fluency minutes leave
  // both the points and the shield progress as they were.
  it('gives the balance bonus once, in the day and the total, and earns shield progress', () => {
    const balanced = minutesOf(withPair(), [
      ['input', 1],
      ['language', 1],
      ['output', 1],
      ['fluency', 1],
    ]);
    expect(today(balanced)).toMatchObject({ balanced: true, points: 25 });
    expect(balanced.points).toBe(25);
    expect(balanced.streak.balancedSinceShield).toBe(1);
    const more = minutesOf(balanced, [['fluency', 5]]);
    expect(more.points).toBe(25);
    expect(more.streak.balancedSinceShield).toBe(1);
  });

  // The seventh balanced day takes the count from 6 to 7, which resets it to 0. The shields are
  // already at 3 and stay there, while the streak goes from 6 to 7 and the 25 points are still
  // paid.
  it('on the seventh balanced day with three shields resets the count and still pays', () => {
    const state = withPair(
      {},
      {
        streak: {
          current: 6,
          longest: 6,
          shields: 3,
          lastDay: addDays(fixtureDay, -1),
          balancedSinceShield: 6,
        },
      },
    );
    const next = minutesOf(state, [
      ['input', 2],
      ['language', 1],
      ['output', 1],
      ['fluency', 1],
    ]);
    expect(next.streak).toMatchObject({ shields: 3, balancedSinceShield: 0, current: 7 });
    expect(next.points).toBe(25);
  });

  // The 4 minutes sit on fa>en and the 1 new minute goes to en>fr. Together they make the 5 that
  // start a streak in the tests above, but they are not summed across pairs, so lastDay stays
  // null.
  it('judges the streak on the active pair alone', () => {
    const state = withPair(
      { days: { [fixtureDay]: { ...emptyDay, minutes: { ...emptyDay.minutes, input: 4 } } } },
      { activePair: 'en>fr' },
    );
    expect(addStrandMinutes(state, 'output', 1, fixtureNow).streak.lastDay).toBeNull();
  });

  it.each([
    ['zero minutes', withPair(), 0],
    ['negative minutes', withPair(), -1],
    ['no active pair', deepFreeze(initialState('fa')), 5],
  ])('changes nothing for %s', (_name, state, m) => {
    expect(addStrandMinutes(state, 'input', m, fixtureNow)).toBe(state);
  });
});

describe('recordSession and recordCoverage', () => {
  it('counts a session on the day', () => {
    expect(today(recordSession(recordSession(withPair(), fixtureNow), fixtureNow)).sessions).toBe(
      2,
    );
    const bare = deepFreeze(initialState('fa'));
    expect(recordSession(bare, fixtureNow)).toBe(bare);
  });

  // Today's old entry is placed first on purpose: recording again must remove it and append the
  // new one at the end, not overwrite it in place. 0.123456 is kept to four decimals as 0.1235.
  it('keeps one rounded entry per day, the latest at the end', () => {
    const state = withPair({
      coverage: [
        { day: fixtureDay, value: 0.1 },
        { day: '2024-06-11', value: 0.2 },
      ],
    });
    const next = recordCoverage(state, 0.123456, fixtureNow);
    expect(activePairOf(next)!.coverage).toEqual([
      { day: '2024-06-11', value: 0.2 },
      { day: fixtureDay, value: 0.1235 },
    ]);
    // 0.12351 also rounds to 0.1235, so the entry would be identical and the pair object is kept.
    const again = recordCoverage(next, 0.12351, fixtureNow);
    expect(again.pairs['fa>en']).toBe(next.pairs['fa>en']);
  });

  it('drops the oldest entry on the 401st day', () => {
    // The entries run from 400 days ago to yesterday, oldest first, with none for today. Today's
    // value would be the 401st, so coverage[0] goes and coverage[1] becomes the first.
    const coverage = Array.from({ length: 400 }, (_, i) => ({
      day: dayKey(fixtureNow - (400 - i) * dayMs),
      value: i / 1000,
    }));
    const list = activePairOf(recordCoverage(withPair({ coverage }), 0.5, fixtureNow))!.coverage;
    expect(list).toHaveLength(400);
    expect(list[0]).toBe(coverage[1]);
    expect(list[399]).toEqual({ day: fixtureDay, value: 0.5 });
  });
});

describe('recordReview', () => {
  // The default is a right answer on a known item whose stability goes from 3 to 5, worth the
  // plain 4 points. The patch is spread last, so a row's `before: undefined` really clears the
  // earlier memory.
  const record = (patch: Partial<ReviewRecord> = {}): ReviewRecord => ({
    itemId: 'w1',
    skill: 'hear',
    grade: 'good',
    format: 'listenMeaning',
    latencyMs: 1234.6,
    before: memoryState(),
    after: memoryState({ stability: 5, due: fixtureNow + 5 * dayMs, lastReview: fixtureNow }),
    retrievabilityBefore: 0.87654,
    isNew: false,
    logId: 'log-1',
    ...patch,
  });

  // The memory is stored under item id and skill as the same object that was passed in. Only the
  // log is rounded: 1234.6 ms becomes 1235, and 0.87654 becomes 0.877.
  it('stores the memory, appends a rounded log and counts the day', () => {
    const r = record();
    const next = recordReview(withPair(), r, fixtureNow);
    const pair = activePairOf(next)!;
    expect(pair.memory['w1|hear']).toBe(r.after);
    expect(pair.logs).toEqual([
      {
        id: 'log-1',
        itemId: 'w1',
        skill: 'hear',
        format: 'listenMeaning',
        grade: 'good',
        latencyMs: 1235,
        at: fixtureNow,
        retrievabilityBefore: 0.877,
      },
    ]);
    expect(today(next)).toMatchObject({ retrievals: 1, correct: 1, newItems: 0, points: 4 });
    expect(next.points).toBe(4);
  });

  // One review earns a single award, never a sum: a recovery that also rises a level gives 6, not
  // 6 + 2. Stability going from 3 to 7 or 8 counts as a level rise here, while 3 to 5 does not. A
  // new item gives 5 whatever the grade, and a wrong answer on a known item gives 0.
  it.each<[string, Partial<ReviewRecord>, number]>([
    ['a right answer', {}, 4],
    ['a wrong answer', { grade: 'again' }, 0],
    ['a level rise', { after: memoryState({ stability: 8, reps: 4 }) }, 6],
    ['a recovery', { before: memoryState({ phase: 'relearning' }), grade: 'hard' }, 2],
    [
      'a recovery that rises a level',
      { before: memoryState({ phase: 'relearning' }), after: memoryState({ stability: 7 }) },
      6,
    ],
    [
      'a wrong answer in relearning',
      { before: memoryState({ phase: 'relearning' }), grade: 'again' },
      0,
    ],
    ['a new item answered wrong', { before: undefined, isNew: true, grade: 'again' }, 5],
    ['a new item answered right', { before: undefined, isNew: true, grade: 'easy' }, 5],
  ])('%s gives %s points', (_name, patch, points) => {
    expect(recordReview(withPair(), record(patch), fixtureNow).points).toBe(points);
  });

  // A first meeting is not a retrieval, so it stays out of both retrievals and correct and cannot
  // lower the day's share of right answers.
  it('counts a new item in newItems only, whatever the grade', () => {
    const next = recordReview(
      withPair(),
      record({ before: undefined, isNew: true, grade: 'again' }),
      fixtureNow,
    );
    expect(today(next)).toMatchObject({ retrievals: 0, correct: 0, newItems: 1, points: 5 });
  });

  it('counts a wrong answer as a retrieval that is not correct', () => {
    const next = recordReview(withPair(), record({ grade: 'again' }), fixtureNow);
    expect(today(next)).toMatchObject({ retrievals: 1, correct: 0, points: 0 });
  });

  // The earlier state must still show no logs after the review, while a second review on the new
  // state brings its list to 2.
  it('keeps the logs of the state before', () => {
    const state = withPair();
    const next = recordReview(state, record(), fixtureNow);
    expect(state.pairs['fa>en'].logs).toHaveLength(0);
    expect(
      recordReview(next, record({ logId: 'log-2' }), fixtureNow).pairs['fa>en'].logs,
    ).toHaveLength(2);
  });

  it('changes nothing without an active pair', () => {
    const bare = deepFreeze(initialState('fa'));
    expect(recordReview(bare, record(), fixtureNow)).toBe(bare);
  });
});

describe('recordAppOpen', () => {
  const hour = 3_600_000;

  // These states have no streak day yet, so only the time away counts. 47 hours writes nothing; 48
  // hours is 2 full days and gives missedDays 2. The backlog is the number passed in.
  it.each([
    ['first open', null, null],
    ['47 hours away', fixtureNow - 47 * hour, null],
    [
      '48 hours away',
      fixtureNow - 48 * hour,
      { missedDays: 2, shieldsUsed: 0, broken: false, backlog: 12 },
    ],
  ])('without a streak: %s', (_name, lastOpen, pending) => {
    const next = recordAppOpen(withPair({}, { lastOpen }), fixtureNow, 12);
    expect(next.lastOpen).toBe(fixtureNow);
    expect(next.pendingReturn).toEqual(pending);
  });

  // The last streak day is 2024-06-09, so June 10 and 11 were missed and the two shields cover
  // them: 2 - 2 = 0 left, and the streak stays at 5. lastDay moves to yesterday so that activity
  // today continues the streak. Thirty hours away is under the 48-hour mark, so the pending return
  // comes from the streak alone.
  it('settles missed streak days and writes what the catch-up screen shows', () => {
    const state = withPair(
      {},
      {
        lastOpen: fixtureNow - 30 * hour,
        streak: {
          current: 5,
          longest: 5,
          shields: 2,
          lastDay: addDays(fixtureDay, -3),
          balancedSinceShield: 0,
        },
      },
    );
    const next = recordAppOpen(state, fixtureNow, 3);
    expect(next.streak).toMatchObject({ current: 5, shields: 0, lastDay: addDays(fixtureDay, -1) });
    expect(next.pendingReturn).toEqual({
      missedDays: 2,
      shieldsUsed: 2,
      broken: false,
      backlog: 3,
    });
  });

  it('writes a pending return for missed days that all fall on the rest weekday', () => {
    // 2024-06-12 is a Wednesday; with Tuesday as rest day, a last day on Monday misses only it.
    const state = withPair(
      {},
      {
        settings: { ...initialState('fa').settings, restWeekday: 2 },
        lastOpen: fixtureNow - 30 * hour,
        streak: {
          current: 5,
          longest: 5,
          shields: 0,
          lastDay: addDays(fixtureDay, -2),
          balancedSinceShield: 0,
        },
      },
    );
    const next = recordAppOpen(state, fixtureNow, 0);
    // The rest day is still reported as missed, yet it costs no shield and does not break the
    // streak, even with no shields in hand.
    expect(next.pendingReturn).toEqual({
      missedDays: 1,
      shieldsUsed: 0,
      broken: false,
      backlog: 0,
    });
    expect(next.streak.lastDay).toBe(addDays(fixtureDay, -1));
  });

  // The state is new because lastOpen moves to now, but the pending return stays the same object,
  // keeping its backlog of 1 and not taking the 9 passed in. A return not yet dealt with therefore
  // survives another open.
  it('keeps an earlier pending return and the same streak when nothing was missed', () => {
    const pendingReturn = { missedDays: 4, shieldsUsed: 0, broken: true, backlog: 1 };
    const state = withPair({}, { lastOpen: fixtureNow - hour, pendingReturn });
    const next = recordAppOpen(state, fixtureNow, 9);
    expect(next).not.toBe(state);
    expect(next.pendingReturn).toBe(pendingReturn);
    expect(next.streak).toBe(state.streak);
  });
});
