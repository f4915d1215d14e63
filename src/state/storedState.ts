// The deep check of a stored state record. The store takes a sound record exactly as stored; a
// record damaged in a leaf (a null day map, an empty streak, a target retention of 5) would
// otherwise reach the screens and stop the app at every start, so each field that has a default
// takes it, a list or map drops the elements that cannot be read, and only a record that cannot
// be repaired at all (no state record, or an account that names nobody) gives a fresh state.
//
// Repairs copy only the records on the path to what they change, so a sound record comes back
// as the very same object, and the check of a large history costs one pass without copies.

import { cardProblems } from '../sync/contractChecks';
import { createPair, defaultSettings, isStoredState } from './record';
import { settingsFieldChecks } from './settingsChecks';
import {
  type AppState,
  grades,
  languageCodes,
  type PairState,
  type Settings,
  skills,
} from './types';

export type StoredStateCheck =
  | { kind: 'absent' }
  | { kind: 'sound'; state: AppState }
  | { kind: 'repaired'; state: AppState; problems: string[] }
  | { kind: 'unreadable'; problems: string[] };

type Rec = Record<string, unknown>;
type Problems = string[];

const CODES: ReadonlySet<string> = new Set(languageCodes);
const SKILLS: ReadonlySet<unknown> = new Set(skills);
const GRADES: ReadonlySet<unknown> = new Set(grades);
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
const MILESTONES = ['M1', 'M2', 'M3'] as const;
const PAIR_LISTS = ['missionsDone', 'patternsSeen', 'storiesDone', 'canDo', 'quickCheck'] as const;

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const numOrNull = (v: unknown) => v === null || isNum(v);
const textOrNull = (v: unknown) => v === null || isText(v);
const count = (v: unknown) => isNum(v) && v >= 0;

/** The record with `changes` laid over it, or the record itself when there are none. */
function patch<T>(record: T, changes: Rec): T {
  return Object.keys(changes).length === 0 ? record : ({ ...record, ...changes } as T);
}

/** A field test with its default: an invalid value is noted and replaced. */
function field(
  record: Rec,
  key: string,
  ok: (v: unknown) => boolean,
  fallback: unknown,
  path: string,
  problems: Problems,
  changes: Rec,
): void {
  if (ok(record[key])) return;
  problems.push(`${path}.${key}`);
  changes[key] = fallback;
}

/** A list whose unreadable elements are dropped; the list itself when all are sound. */
function list(value: unknown, ok: (v: unknown) => boolean, path: string, problems: Problems) {
  if (!Array.isArray(value)) {
    problems.push(path);
    return [];
  }
  for (let i = 0; i < value.length; i++) {
    if (!ok(value[i])) {
      problems.push(`${path}[${i}]`);
      return value.filter(ok);
    }
  }
  return value;
}

/** A map whose entries are repaired or, given undefined, dropped; the map itself when sound. */
function map(
  value: unknown,
  repair: (key: string, v: unknown) => unknown,
  path: string,
  problems: Problems,
): Rec {
  if (!isRec(value)) {
    problems.push(path);
    return {};
  }
  let out: Rec | null = null;
  for (const key of Object.keys(value)) {
    const v = value[key];
    const fixed = repair(key, v);
    if (fixed === v) continue;
    problems.push(`${path}.${key}`);
    out ??= { ...value };
    if (fixed === undefined) delete out[key];
    else out[key] = fixed;
  }
  return out ?? value;
}

const isLog = (v: unknown): boolean =>
  isRec(v) &&
  isText(v.id) &&
  isText(v.itemId) &&
  SKILLS.has(v.skill) &&
  isText(v.format) &&
  GRADES.has(v.grade) &&
  isNum(v.latencyMs) &&
  isNum(v.at) &&
  isNum(v.retrievabilityBefore);

const isCoverage = (v: unknown): boolean => isRec(v) && isText(v.day) && isNum(v.value);

const isPlacement = (v: unknown): boolean =>
  v === null ||
  (isRec(v) &&
    (v.kind === 'test' || v.kind === 'zero') &&
    isNum(v.coverage) &&
    isNum(v.low) &&
    isNum(v.high) &&
    isNum(v.frontierRank) &&
    isNum(v.at) &&
    Array.isArray(v.presumed) &&
    v.presumed.every(isNum));

const isReport = (v: unknown): boolean =>
  isRec(v) &&
  isText(v.id) &&
  isText(v.itemId) &&
  isText(v.kind) &&
  isText(v.note) &&
  isText(v.pair) &&
  isText(v.packVersion) &&
  isNum(v.at);

function repairDay(key: string, v: unknown): unknown {
  if (!DAY_KEY.test(key) || !isRec(v)) return undefined;
  const changes: Rec = {};
  const minutes = isRec(v.minutes) ? v.minutes : {};
  const minuteChanges: Rec = {};
  for (const strand of ['input', 'language', 'output', 'fluency']) {
    if (!count(minutes[strand])) minuteChanges[strand] = 0;
  }
  if (minutes !== v.minutes || Object.keys(minuteChanges).length > 0) {
    changes.minutes = { ...minutes, ...minuteChanges };
  }
  for (const n of ['retrievals', 'correct', 'newItems', 'points', 'sessions']) {
    if (!count(v[n])) changes[n] = 0;
  }
  if (!isBool(v.balanced)) changes.balanced = false;
  return patch(v, changes);
}

function repairPair(key: string, value: unknown, problems: Problems): PairState | undefined {
  const [l1, l2, extra] = key.split('>');
  if (extra !== undefined || !CODES.has(l1) || !CODES.has(l2 ?? '')) return undefined;
  const path = `pairs.${key}`;
  if (!isRec(value)) {
    problems.push(path);
    return createPair(l1, l2, 0);
  }
  const fresh = createPair(l1, l2, 0) as unknown as Rec;
  const changes: Rec = {};
  const f = (k: string, ok: (v: unknown) => boolean) =>
    field(value, k, ok, fresh[k], path, problems, changes);
  // The codes are those of the key in every record the app writes; a record whose codes
  // differ from its key is still readable, so only a missing code takes the key's.
  f('l1', (v) => isText(v) && CODES.has(v));
  f('l2', (v) => isText(v) && CODES.has(v));
  f('createdAt', isNum);
  f('dailyMinutes', (v) => isNum(v) && v > 0);
  f('reminder', textOrNull);
  f('placement', isPlacement);
  f('planSaved', isBool);
  f('stage0', (v) => isRec(v) && isBool(v.script) && isBool(v.sounds));
  f('catchUpUntil', numOrNull);
  const lists: [string, unknown][] = [
    ['domains', list(value.domains, isText, `${path}.domains`, problems)],
    ['logs', list(value.logs, isLog, `${path}.logs`, problems)],
    ['coverage', list(value.coverage, isCoverage, `${path}.coverage`, problems)],
    ...PAIR_LISTS.map((k): [string, unknown] => [
      k,
      list(value[k], isText, `${path}.${k}`, problems),
    ]),
    [
      'memory',
      map(
        value.memory,
        (_k, v) => (cardProblems(v, '').length === 0 ? v : undefined),
        `${path}.memory`,
        problems,
      ),
    ],
    ['days', map(value.days, repairDay, `${path}.days`, problems)],
    [
      'checkpoint',
      map(
        value.checkpoint,
        (k, v) =>
          (MILESTONES as readonly string[]).includes(k) &&
          isRec(v) &&
          isBool(v.passed) &&
          isNum(v.score) &&
          isNum(v.at)
            ? v
            : undefined,
        `${path}.checkpoint`,
        problems,
      ),
    ],
  ];
  if (value.starred !== undefined) {
    lists.push(['starred', list(value.starred, isText, `${path}.starred`, problems)]);
  }
  if (value.leitner !== undefined) {
    lists.push([
      'leitner',
      map(
        value.leitner,
        (_k, v) => (isRec(v) && isNum(v.box) && isNum(v.due) ? v : undefined),
        `${path}.leitner`,
        problems,
      ),
    ]);
  }
  for (const [k, v] of lists) if (v !== value[k]) changes[k] = v;
  return patch(value, changes) as unknown as PairState;
}

function repairSettings(value: Rec, problems: Problems): Settings {
  const changes: Rec = {};
  for (const key of Object.keys(settingsFieldChecks) as (keyof Settings)[]) {
    if (key === 'vowels' && value.vowels === undefined) continue;
    if (settingsFieldChecks[key](value[key])) continue;
    problems.push(`settings.${key}`);
    changes[key] = key === 'vowels' ? undefined : defaultSettings[key];
  }
  const fixed = patch(value, changes);
  if (fixed !== value && fixed.vowels === undefined) delete fixed.vowels;
  return fixed as unknown as Settings;
}

const isAccount = (v: unknown): boolean =>
  isRec(v) &&
  (v.kind === 'guest' ||
    (v.kind === 'user' && isText(v.id) && v.id !== '' && isText(v.username) && isText(v.email)));

/** Checks a stored record deeply; see the module note for what is repaired and what is not. */
export function checkStoredState(value: unknown): StoredStateCheck {
  if (value === undefined) return { kind: 'absent' };
  if (!isStoredState(value)) return { kind: 'unreadable', problems: ['record'] };
  const raw = value as unknown as Rec;
  if (!isAccount(raw.account)) return { kind: 'unreadable', problems: ['account'] };

  const problems: Problems = [];
  const changes: Rec = {};
  const pairs = map(raw.pairs, (key, v) => repairPair(key, v, problems), 'pairs', problems);
  if (pairs !== raw.pairs) changes.pairs = pairs;
  const streak = raw.streak as Rec;
  const streakChanges: Rec = {};
  for (const n of ['current', 'longest', 'shields', 'balancedSinceShield']) {
    field(streak, n, count, 0, 'streak', problems, streakChanges);
  }
  field(
    streak,
    'lastDay',
    (v) => v === null || (isText(v) && DAY_KEY.test(v)),
    null,
    'streak',
    problems,
    streakChanges,
  );
  if (Object.keys(streakChanges).length > 0) changes.streak = patch(streak, streakChanges);
  const settings = repairSettings(raw.settings as Rec, problems);
  if (settings !== raw.settings) changes.settings = settings;
  // `uiLang` is a text by the shape test; a language without a catalog shows in English.
  field(
    raw,
    'activePair',
    (v) => v === null || (isText(v) && isRec(pairs[v])),
    null,
    'state',
    problems,
    changes,
  );
  field(raw, 'points', isNum, 0, 'state', problems, changes);
  field(raw, 'lastOpen', numOrNull, null, 'state', problems, changes);
  field(
    raw,
    'pendingReturn',
    (v) =>
      v === null ||
      (isRec(v) &&
        isNum(v.missedDays) &&
        isNum(v.shieldsUsed) &&
        isBool(v.broken) &&
        isNum(v.backlog)),
    null,
    'state',
    problems,
    changes,
  );
  const reports = list(raw.reports, isReport, 'reports', problems);
  if (reports !== raw.reports) changes.reports = reports;
  if (raw.removedPairs !== undefined) {
    const removed = map(
      raw.removedPairs,
      (_k, v) => (isNum(v) ? v : undefined),
      'removedPairs',
      problems,
    );
    if (removed !== raw.removedPairs) changes.removedPairs = removed;
  }
  if (problems.length === 0) return { kind: 'sound', state: value };
  return { kind: 'repaired', state: patch(raw, changes) as unknown as AppState, problems };
}
