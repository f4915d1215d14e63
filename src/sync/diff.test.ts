/*
 * Checks which sync events a local change of the state gives, by running a state operation on a
 * shared starting state and diffing the state before against the state after. The first group
 * holds changes that must give no events, the second pins the kind, time and body of the events
 * that real changes give, and the last tests the id list comparison alone. Rows of the tables pass
 * functions from state to state, so each row starts from the same untouched base. Expected times
 * differ by kind: some events carry the diff's clock, others the time stored in the record itself.
 */
import { describe, expect, it } from 'vitest';
import type { AppState, ReportRecord, ReviewRecord } from '../state';
import {
  addPoints,
  addStrandMinutes,
  addToPairList,
  defaultSettings,
  initialState,
  leitnerAdd,
  leitnerGrade,
  leitnerRemove,
  patchActivePair,
  recordAppOpen,
  recordCoverage,
  recordReview,
  recordSession,
  removePair,
  selectPair,
  toggleStar,
  updateActivePair,
} from '../state';
import { memoryState, fixtureNow as NOW, withPair } from '../state/fixtures';
import { deepFreeze } from '../state/testing';
import { addedIds, diffToEvents } from './diff';

/**
 * One counter serves both event ids and log ids and runs on across tests, so the value of an id
 * depends on what ran earlier. Expectations therefore use expect.any(String) or the record's own
 * logId, not a literal such as id-1.
 */
let n = 0;
const makeId = () => `id-${++n}`;
/**
 * Passes NOW as the diff's clock, so events without a time of their own (settings, pair, star,
 * leitner, progress) are stamped NOW, while reviews, placements, checkpoints, removals and reports
 * keep their stored time.
 */
const diff = (before: AppState, after: AppState) => diffToEvents(before, after, NOW, makeId);

/**
 * Each call takes a fresh logId, so two reviews in one test count as two logs. The overrides are
 * spread last and win over the defaults.
 */
function review(overrides: Partial<ReviewRecord> = {}): ReviewRecord {
  return {
    itemId: 'w1',
    skill: 'read',
    grade: 'good',
    format: 'cloze',
    latencyMs: 1500.5,
    after: memoryState({ reps: 4 }),
    retrievabilityBefore: 0.9,
    isNew: true,
    logId: `log-${++n}`,
    ...overrides,
  };
}

/**
 * Holds one star, one boxed card and one finished mission, so that repeating an operation can be a
 * no-op and undoing one has something to take away.
 */
const base = withPair({
  starred: ['w1'],
  leitner: { w1: { box: 2, due: NOW } },
  missionsDone: ['m1'],
});

describe('operations that change nothing synced give no events', () => {
  // Several rows return new objects whose synced content is equal, so they get past the identity
  // checks. They still give nothing because stars are compared by id in both directions and box
  // cards by box and due.
  it.each<[string, (s: AppState) => AppState]>([
    ['the same state', (s) => s],
    ['selectPair of the active pair', (s) => selectPair(s, 'fa', 'en', NOW)],
    ['selectPair of another existing pair', (s) => selectPair(s, 'en', 'fr', NOW)],
    ['addToPairList with a value already there', (s) => addToPairList(s, 'missionsDone', 'm1')],
    ['addToPairList of quickCheck', (s) => addToPairList(s, 'quickCheck', 'w9')],
    ['addPoints of 0', (s) => addPoints(s, 0, NOW)],
    ['addPoints of 10', (s) => addPoints(s, 10, NOW)],
    ['addStrandMinutes of 0', (s) => addStrandMinutes(s, 'input', 0, NOW)],
    ['addStrandMinutes of 30 (days, streak, points)', (s) => addStrandMinutes(s, 'input', 30, NOW)],
    ['recordSession', (s) => recordSession(s, NOW)],
    ['recordCoverage', (s) => recordCoverage(s, 0.42, NOW)],
    ['recordAppOpen', (s) => recordAppOpen(s, NOW, 3)],
    ['updateActivePair handing back the pair', (s) => updateActivePair(s, (p) => p)],
    ['patchActivePair handing back the pair', (s) => patchActivePair(s, (p) => p)],
    ['toggleStar twice', (s) => toggleStar(toggleStar(s, 'w2'), 'w2')],
    ['leitnerAdd of a card already boxed', (s) => leitnerAdd(s, ['w1'], NOW)],
    ['leitnerGrade of a card not boxed', (s) => leitnerGrade(s, 'zz', true, NOW)],
    ['leitnerRemove of a card not boxed', (s) => leitnerRemove(s, 'zz')],
    ['removePair of the active pair', (s) => removePair(s, 'fa>en', NOW)],
    ['removePair of a missing pair', (s) => removePair(s, 'fa>nl', NOW)],
    ['a new settings record with the same object', (s) => ({ ...s, settings: s.settings })],
    [
      'account, streak, lastOpen and pendingReturn',
      (s) => ({
        ...s,
        account: { kind: 'user', id: 'u', username: 'u', email: 'u@x' },
        streak: { ...s.streak, current: 3 },
        lastOpen: NOW,
        pendingReturn: { missedDays: 1, shieldsUsed: 0, broken: false, backlog: 0 },
      }),
    ],
    [
      'pair fields that never sync',
      (s) =>
        updateActivePair(s, (p) => ({
          ...p,
          planSaved: true,
          stage0: { script: true, sounds: true },
          catchUpUntil: NOW,
          createdAt: 1,
        })),
    ],
  ])('%s', (_, op) => {
    // The operation must not write into base: if it changed and returned the same object,
    // diffToEvents would stop at its identity check and the row would pass without comparing
    // anything.
    expect(diff(base, op(base))).toEqual([]);
  });

  it('a fresh state against another fresh state', () => {
    // Settings are compared by identity, so the empty result depends on both states holding the
    // same settings object; a separate copy in each would give a settings event.
    expect(diff(initialState('fa'), initialState('fa'))).toEqual([]);
  });
});

describe('changes and their events', () => {
  it('a settings change carries the whole record and the UI language', () => {
    const after = { ...base, settings: { ...base.settings, targetRetention: 0.85 } };
    expect(diff(base, after)).toEqual([
      {
        id: expect.any(String),
        kind: 'settings',
        at: NOW,
        body: { uiLang: 'fa', settings: { ...defaultSettings, targetRetention: 0.85 } },
      },
    ]);
    // Here the settings object stays the same and only the language differs, which is enough on
    // its own to send the event.
    expect(diff(base, { ...base, uiLang: 'en' })[0]).toMatchObject({
      kind: 'settings',
      body: { uiLang: 'en' },
    });
  });

  it('a review gives one event with the rounded latency, clamped retrievability and the card', () => {
    const record = review({ retrievabilityBefore: 1 });
    const after = recordReview(base, record, NOW);
    // The id is the log's own, not one from makeId, so diffing the same log again yields the same
    // event id. The latency 1500.5 rounds to 1501, and a retrievability of 1 is the upper bound of
    // the clamp and stays 1.
    expect(diff(base, after)).toEqual([
      {
        id: record.logId,
        kind: 'review',
        pair: 'fa>en',
        at: NOW,
        body: {
          itemId: 'w1',
          skill: 'read',
          format: 'cloze',
          grade: 'good',
          latencyMs: 1501,
          retrievabilityBefore: 1,
          state: record.after,
        },
      },
    ]);
  });

  it('two reviews of one item and skill in one change carry the same, latest card', () => {
    const second = review({ after: memoryState({ reps: 9 }), isNew: false });
    // The memory keeps one card per item and skill, and the diff reads it from the final state.
    // The first review's card with reps 4 is gone by then, so both events carry the card with reps
    // 9.
    const after = recordReview(recordReview(base, review(), NOW), second, NOW + 1);
    const sent = diff(base, after);
    expect(sent.map((e) => e.kind)).toEqual(['review', 'review']);
    for (const e of sent) expect(e.body).toMatchObject({ state: second.after });
  });

  it('a log whose memory card is missing gives nothing', () => {
    const log = {
      id: 'x',
      itemId: 'w5',
      skill: 'hear' as const,
      format: 'cloze',
      grade: 'good' as const,
      latencyMs: 1,
      at: 1,
      retrievabilityBefore: 0.5,
    };
    // Only the log is appended, with no card stored for w5 and hear, so the diff finds the new log
    // and then skips it.
    const after = updateActivePair(base, (p) => ({ ...p, logs: [...p.logs, log] }));
    expect(diff(base, after)).toEqual([]);
  });

  it('a pair new on this device gives its pair settings', () => {
    const after = selectPair(base, 'fa', 'nl', NOW);
    // With no earlier pair to compare, the pair event is sent unconditionally; the empty lists of
    // a new pair add no star, box or progress events.
    expect(diff(base, after)).toEqual([
      {
        id: expect.any(String),
        kind: 'pair',
        pair: 'fa>nl',
        at: NOW,
        body: { dailyMinutes: 30, domains: [], reminder: null },
      },
    ]);
  });

  it.each<[string, (s: AppState) => AppState, object[]]>([
    [
      'a star',
      (s) => toggleStar(s, 'w2'),
      [{ kind: 'star', body: { itemId: 'w2', starred: true } }],
    ],
    [
      'an unstar',
      (s) => toggleStar(s, 'w1'),
      [{ kind: 'star', body: { itemId: 'w1', starred: false } }],
    ],
    [
      'a card added',
      (s) => leitnerAdd(s, ['w3'], NOW),
      [{ kind: 'leitner', body: { itemId: 'w3', box: 1, due: NOW } }],
    ],
    [
      'a card graded',
      (s) => leitnerGrade(s, 'w1', true, NOW),
      [{ kind: 'leitner', body: { itemId: 'w1', box: 3, due: NOW + 4 * 86_400_000 } }],
    ],
    [
      'a card removed',
      (s) => leitnerRemove(s, 'w1'),
      [{ kind: 'leitner', body: { itemId: 'w1', box: 0, due: 0 } }],
    ],
    [
      'a mission done',
      (s) => addToPairList(s, 'missionsDone', 'm2'),
      [{ kind: 'progress', body: { missions: ['m2'], patterns: [], stories: [], canDo: [] } }],
    ],
    [
      'a pattern seen',
      (s) => addToPairList(s, 'patternsSeen', 'p1'),
      [{ kind: 'progress', body: { missions: [], patterns: ['p1'], stories: [], canDo: [] } }],
    ],
    [
      'a pair removed',
      (s) => removePair(s, 'en>fr', 777),
      [{ kind: 'pairRemoved', pair: 'en>fr', at: 777, body: {} }],
    ],
    [
      'the daily goal',
      (s) => updateActivePair(s, (p) => ({ ...p, dailyMinutes: 45 })),
      [{ kind: 'pair', body: { dailyMinutes: 45, domains: [], reminder: null } }],
    ],
    [
      'a checkpoint',
      (s) =>
        updateActivePair(s, (p) => ({
          ...p,
          checkpoint: { ...p.checkpoint, M2: { passed: true, score: 0.9, at: 55 } },
        })),
      [{ kind: 'checkpoint', at: 55, body: { milestone: 'M2', passed: true, score: 0.9 } }],
    ],
  ])('%s', (_, op, expected) => {
    // Matching an array this way still requires the same number of events, while fields a row
    // leaves out, such as id, are ignored. A removed card travels as box 0 with due 0, and a right
    // answer in box 2 gives box 3, due four days later.
    expect(diff(base, op(base))).toMatchObject(expected);
  });

  it('a placement is sent whole at its own time', () => {
    const placement = {
      kind: 'zero' as const,
      coverage: 0,
      low: 0,
      high: 0,
      frontierRank: 0,
      at: 321,
      presumed: [],
    };
    // Two pair fields change here, but planSaved is not compared, so the placement event stands
    // alone.
    const after = updateActivePair(base, (p) => ({ ...p, placement, planSaved: true }));
    expect(diff(base, after)).toEqual([
      { id: expect.any(String), kind: 'placement', pair: 'fa>en', at: 321, body: placement },
    ]);
  });

  it('a new report is sent once, with its note cut to 2,000 units', () => {
    const report: ReportRecord = {
      id: 'r1',
      itemId: 'w1',
      kind: 'audio',
      note: 'x'.repeat(2_100),
      pair: 'fa>en',
      packVersion: '3',
      at: 99,
    };
    const after = deepFreeze({ ...base, reports: [report] });
    const [event] = diff(base, after);
    expect(event).toMatchObject({ id: 'r1', kind: 'report', pair: 'fa>en', at: 99 });
    // The 2,100 characters are cut in the event body only, which keeps the note within the limit
    // that the event checks accept.
    expect((event.body as { note: string }).note).toHaveLength(2_000);
    // Reports are matched by id, so r1 is known although the list is new, and only r2 goes out.
    const more = { ...after, reports: [report, { ...report, id: 'r2' }] };
    expect(diff(after, more).map((e) => e.id)).toEqual(['r2']);
  });

  it('events follow the order settings, pairs, removals, reports', () => {
    let after = { ...base, settings: { ...base.settings, leagues: true } };
    after = toggleStar(after, 'w7');
    after = removePair(after, 'en>fr', 5);
    after = {
      ...after,
      reports: [
        { id: 'r', itemId: 'w', kind: 'other', note: '', pair: 'fa>en', packVersion: '1', at: 1 },
      ],
    };
    // The order comes from the sequence of steps in diffToEvents, not from event times: the
    // removal at 5 and the report at 1 still follow the star stamped NOW.
    expect(diff(base, after).map((e) => e.kind)).toEqual([
      'settings',
      'star',
      'pairRemoved',
      'report',
    ]);
  });
});

describe('addedIds', () => {
  // Position does not matter, only membership: b moves from second to third place and is not
  // reported. Ids missing from the new list are ignored too, which is why unstarring needs a
  // second call with the lists swapped.
  it.each([
    [undefined, ['a'], ['a']],
    [
      ['a', 'b'],
      ['a', 'c', 'b', 'd'],
      ['c', 'd'],
    ],
    [['a'], [], []],
  ])('%j → %j gives %j', (prev, next, expected) => {
    expect(addedIds(prev, next)).toEqual(expected);
  });

  it('gives nothing for one list', () => {
    const list = ['a'];
    expect(addedIds(list, list)).toEqual([]);
  });
});
