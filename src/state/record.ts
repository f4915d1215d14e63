// Constructors, shared constants and the shape test of the state record. The shared constants
// (`defaultSettings`, `emptyDay`, `emptyMinutes`) are frozen: a fresh state holds
// `defaultSettings` itself, so a never-changed state compares as unchanged with any other fresh
// state, and nothing may write through them.

import type { AppState, DayRecord, PairState, PointKey, Settings, StrandMinutes } from './types';

export const defaultSettings: Settings = Object.freeze({
  theme: 'light',
  targetRetention: 0.9,
  autoplay: true,
  slowRate: 0.75,
  transliteration: true,
  restWeekday: null,
  calendar: 'persian',
  researchConsent: false,
  leagues: false,
});

export const emptyMinutes: StrandMinutes = Object.freeze({
  input: 0,
  language: 0,
  output: 0,
  fluency: 0,
});

export const emptyDay: DayRecord = Object.freeze({
  minutes: emptyMinutes,
  retrievals: 0,
  correct: 0,
  newItems: 0,
  points: 0,
  sessions: 0,
  balanced: false,
});

/** The only source of learning points. */
export const pointValues: Readonly<Record<PointKey, number>> = Object.freeze({
  retrieval: 4,
  levelUp: 6,
  recovery: 2,
  newItem: 5,
  inputMinute: 10,
  spokenTurn: 8,
  turnObjective: 4,
  fluencyRound: 12,
  balance: 25,
});

export function initialState(uiLang: string): AppState {
  return {
    v: 1,
    uiLang,
    activePair: null,
    pairs: {},
    streak: { current: 0, longest: 0, shields: 0, lastDay: null, balancedSinceShield: 0 },
    points: 0,
    settings: defaultSettings,
    account: { kind: 'guest' },
    reports: [],
    lastOpen: null,
    pendingReturn: null,
  };
}

export function createPair(l1: string, l2: string, createdAt: number): PairState {
  return {
    l1,
    l2,
    createdAt,
    dailyMinutes: 30,
    domains: [],
    reminder: null,
    placement: null,
    planSaved: false,
    stage0: { script: false, sounds: false },
    memory: {},
    logs: [],
    missionsDone: [],
    patternsSeen: [],
    storiesDone: [],
    canDo: [],
    quickCheck: [],
    days: {},
    coverage: [],
    checkpoint: {},
    catchUpUntil: null,
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The shape test for a stored record. It looks only at the version and the top-level fields
 * start-up needs; there is no migration, and a failing record is replaced by a fresh state.
 */
export function isStoredState(value: unknown): value is AppState {
  return (
    isObject(value) &&
    value.v === 1 &&
    typeof value.uiLang === 'string' &&
    isObject(value.pairs) &&
    isObject(value.streak) &&
    isObject(value.settings)
  );
}

export function totalMinutes(minutes: StrandMinutes): number {
  return minutes.input + minutes.language + minutes.output + minutes.fluency;
}

/** x limited to [0, 1]; anything that is not a number gives 0. */
export function clamp01(x: unknown): number {
  if (typeof x !== 'number' || Number.isNaN(x)) return 0;
  return Math.min(1, Math.max(0, x));
}
