// Sharing is what the sync diff and the store rely on: every operation copies exactly the path
// from the root to what it changes and hands back the very same state when nothing changes.
// Each row names the paths an operation may renew; everything off those paths must be the same
// object as before. A path ending in '*' marks a subtree that is new as a whole.

import { describe, expect, it } from 'vitest';
import {
  leitnerAdd,
  leitnerGrade,
  leitnerRemove,
  patchActivePair,
  removePair,
  toggleStar,
} from './box';
import { addDays } from './days';
import { memoryState, fixtureNow as now, fixtureDay as today, withPair } from './fixtures';
import { addToPairList, selectPair, updateActivePair } from './pairs';
import { emptyDay, initialState } from './record';
import {
  addPoints,
  addStrandMinutes,
  recordAppOpen,
  recordCoverage,
  recordReview,
  recordSession,
} from './recording';
import { deepFreeze } from './testing';
import type { AppState, ReviewRecord } from './types';

const yesterday = addDays(today, -1);
/**
 * Today already holds one input minute and the last coverage entry, 0.2, so rows can reach both
 * the changed and the unchanged branch. lastOpen lies 60 seconds back, less than a day, so
 * recordAppOpen counts no days away.
 */
const base = withPair(
  {
    memory: { 'w1|hear': memoryState() },
    logs: [
      {
        id: 'l0',
        itemId: 'w1',
        skill: 'hear',
        format: 'cloze',
        grade: 'good',
        latencyMs: 900,
        at: now - 5000,
        retrievabilityBefore: 0.9,
      },
    ],
    days: {
      [yesterday]: { ...emptyDay, sessions: 1 },
      [today]: { ...emptyDay, minutes: { ...emptyDay.minutes, input: 1 } },
    },
    coverage: [
      { day: yesterday, value: 0.1 },
      { day: today, value: 0.2 },
    ],
    missionsDone: ['m1'],
    starred: ['s1'],
    leitner: { a: { box: 2, due: now - 1 }, b: { box: 1, due: now + 1 } },
  },
  { lastOpen: now - 60_000, removedPairs: { 'de>en': 1 } },
);
const bare = deepFreeze(initialState('fa'));

/**
 * With isNew set, recordReview raises newItems and the points but leaves retrievals and correct
 * alone, which is why its row lists no path for those two.
 */
const review: ReviewRecord = {
  itemId: 'w2',
  skill: 'read',
  grade: 'good',
  format: 'cloze',
  latencyMs: 800,
  after: memoryState({ phase: 'learning', reps: 1 }),
  retrievabilityBefore: 0,
  isNew: true,
  logId: 'l1',
};

const active = ['pairs', 'fa>en'];
const day = [...active, 'days', today];

/**
 * Title, operation and the paths it may renew. An empty list demands the very same state back; a
 * list holding one empty path, [[]], allows a new root and nothing below it.
 */
type Row = [string, (s: AppState) => AppState, string[][]];

const unchanged: Row[] = [
  ['selectPair of the active pair', (s) => selectPair(s, 'fa', 'en', now), []],
  ['addPoints of 0', (s) => addPoints(s, 0, now), []],
  ['addStrandMinutes of 0', (s) => addStrandMinutes(s, 'input', 0, now), []],
  ['leitnerAdd of boxed ids', (s) => leitnerAdd(s, ['a', 'b', 'a'], now), []],
  ['leitnerGrade of an unboxed id', (s) => leitnerGrade(s, 'zz', true, now), []],
  ['leitnerRemove of an unboxed id', (s) => leitnerRemove(s, 'zz'), []],
  ['removePair of the active pair', (s) => removePair(s, 'fa>en', now), []],
  ['removePair of an unknown pair', (s) => removePair(s, 'zz>yy', now), []],
  ['patchActivePair with the pair itself', (s) => patchActivePair(s, (p) => p), []],
  // These hand back a new root over the very same sub-records.
  ['updateActivePair with the pair itself', (s) => updateActivePair(s, (p) => p), [[]]],
  ['addToPairList of a listed id', (s) => addToPairList(s, 'missionsDone', 'm1'), [[]]],
  ['recordCoverage of the same value', (s) => recordCoverage(s, 0.2, now), [[]]],
  ['recordAppOpen at the last open', (s) => recordAppOpen(s, s.lastOpen as number, 0), [[]]],
];

/**
 * A listed path also stands for each object on the way to it. addStrandMinutes takes input from 1
 * to 1.5 and lists no streak or balanced path, so a fixture change that makes those move would
 * fail the row. recordCoverage replaces today's entry at index 1, while yesterday's at index 0
 * must stay the same object.
 */
const oneLeaf: Row[] = [
  [
    'updateActivePair',
    (s) => updateActivePair(s, (p) => ({ ...p, planSaved: true })),
    [[...active, 'planSaved']],
  ],
  ['selectPair of another pair', (s) => selectPair(s, 'en', 'fr', now), [['activePair']]],
  [
    'selectPair of a new pair',
    (s) => selectPair(s, 'de', 'fr', now),
    [['activePair'], ['pairs', 'de>fr', '*']],
  ],
  [
    'addToPairList',
    (s) => addToPairList(s, 'missionsDone', 'm2'),
    [[...active, 'missionsDone', '1']],
  ],
  ['addPoints', (s) => addPoints(s, 3, now), [['points'], [...day, 'points']]],
  [
    'addStrandMinutes',
    (s) => addStrandMinutes(s, 'input', 0.5, now),
    [[...day, 'minutes', 'input']],
  ],
  ['recordSession', (s) => recordSession(s, now), [[...day, 'sessions']]],
  ['recordCoverage', (s) => recordCoverage(s, 0.3, now), [[...active, 'coverage', '1', '*']]],
  [
    'recordReview',
    (s) => recordReview(s, review, now),
    [
      [...active, 'memory', 'w2|read', '*'],
      [...active, 'logs', '1', '*'],
      [...day, 'newItems'],
      [...day, 'points'],
      ['points'],
    ],
  ],
  ['recordAppOpen', (s) => recordAppOpen(s, now, 0), [['lastOpen']]],
  ['toggleStar', (s) => toggleStar(s, 's2'), [[...active, 'starred', '1']]],
  ['leitnerAdd', (s) => leitnerAdd(s, ['a', 'c'], now), [[...active, 'leitner', 'c', '*']]],
  ['leitnerGrade', (s) => leitnerGrade(s, 'a', false, now), [[...active, 'leitner', 'a', '*']]],
  ['leitnerRemove', (s) => leitnerRemove(s, 'a'), [[...active, 'leitner', 'a']]],
  [
    'removePair',
    (s) => removePair(s, 'en>fr', now),
    [
      ['pairs', 'en>fr'],
      ['removedPairs', 'en>fr'],
    ],
  ],
  [
    'patchActivePair',
    (s) => patchActivePair(s, (p) => ({ ...p, dailyMinutes: 15 })),
    [[...active, 'dailyMinutes']],
  ],
];

/**
 * addPoints and recordAppOpen have no row here: both return a new root even with no active pair,
 * since the first still raises the total points and the second still sets lastOpen.
 */
const withoutPair: Row[] = [
  ['updateActivePair', (s) => updateActivePair(s, (p) => ({ ...p, planSaved: true })), []],
  ['addToPairList', (s) => addToPairList(s, 'canDo', 'x'), []],
  ['addStrandMinutes', (s) => addStrandMinutes(s, 'input', 3, now), []],
  ['recordSession', (s) => recordSession(s, now), []],
  ['recordCoverage', (s) => recordCoverage(s, 0.5, now), []],
  ['recordReview', (s) => recordReview(s, review, now), []],
  ['toggleStar', (s) => toggleStar(s, 'x'), []],
  ['leitnerAdd', (s) => leitnerAdd(s, ['x'], now), []],
  ['leitnerGrade', (s) => leitnerGrade(s, 'x', true, now), []],
  ['leitnerRemove', (s) => leitnerRemove(s, 'x'), []],
  ['removePair', (s) => removePair(s, 'fa>en', now), []],
];

/**
 * Arrays pass too, so lists are walked by their index keys, and a path can name a log as 'logs',
 * '1'.
 */
function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null;
}

/** Checks that only the listed paths were renewed and everything else is shared. */
function expectSharing(before: unknown, after: unknown, renewed: string[][], path: string[] = []) {
  // The listed paths that run through this point or end at it. At ['pairs', 'fa>en'] a path to
  // today's points matches, while at ['settings'] nothing does.
  const through = renewed.filter(
    (p) => p.length >= path.length && path.every((part, i) => p[i] === part),
  );
  const where = path.join(' › ') || 'the root';
  // Being the same object settles the whole subtree, so the walk need not go deeper.
  if (through.length === 0) {
    expect(after, `${where} is shared`).toBe(before);
    return;
  }
  // The star has to come directly after the current path; what the new subtree holds is not looked
  // at.
  if (through.some((p) => p.length === path.length + 1 && p[path.length] === '*')) return;
  // A primitive leaf, or a key that was removed, ends the walk without a demand that it changed.
  if (!isRecord(after)) return;
  // A key that is new in `after` has no earlier object to differ from.
  if (isRecord(before)) expect(after, `${where} is a new object`).not.toBe(before);
  // Keys of both sides are needed: a dropped key exists only in `before`, so its old value is
  // compared with undefined and fails unless its path is listed, as leitnerRemove does for 'a'.
  const keys = new Set([...Object.keys(isRecord(before) ? before : {}), ...Object.keys(after)]);
  for (const key of keys) {
    const b = isRecord(before) ? before[key] : undefined;
    expectSharing(b, after[key], renewed, [...path, key]);
  }
}

describe('sharing', () => {
  it.each(unchanged)('%s changes nothing', (_name, op, renewed) => {
    expectSharing(base, op(base), renewed);
  });

  it.each(oneLeaf)('%s copies only the path to its change', (_name, op, renewed) => {
    const after = op(base);
    expectSharing(base, after, renewed);
    // expectSharing does not demand a changed leaf, so an operation that merely copied the path
    // would pass without this check.
    expect(after).not.toEqual(base);
  });

  it.each(withoutPair)('%s without an active pair gives the same state', (_name, op, renewed) => {
    expectSharing(bare, op(bare), renewed);
  });
});
