// The shape of the one state record and its sub-records, with the vocabularies they use.
// Records are plain JSON-able data and immutable by convention: operations copy the path to a
// changed leaf and share everything else, and tests deep-freeze them to catch mutation.

import type { Grade, MemoryState } from '../memory/types';

export type {
  Grade,
  MasteryLevel,
  MemoryEngine,
  MemoryEngineOptions,
  MemoryPhase,
  MemoryState,
  ReviewCandidate,
  ReviewOutcome,
} from '../memory/types';
export { dayMs, grades, masteryLevels, memoryPhases } from '../memory/types';

// ---- vocabularies ---------------------------------------------------------------------------

/** Every language code, in the display order of language lists. */
export const languageCodes = [
  'en',
  'zh',
  'hi',
  'es',
  'ar',
  'fr',
  'pt',
  'ru',
  'ja',
  'de',
  'id',
  'tr',
  'fa',
  'nl',
] as const;
export type LanguageCode = (typeof languageCodes)[number];

export type UiLanguage = Exclude<LanguageCode, 'nl'>;

/** The interface languages: every language code but `nl`, same order. */
export const uiLanguages: readonly UiLanguage[] = languageCodes.filter(
  (code): code is UiLanguage => code !== 'nl',
);

const uiLanguageSet: ReadonlySet<string> = new Set(uiLanguages);

export function isUiLanguage(code: unknown): code is UiLanguage {
  return typeof code === 'string' && uiLanguageSet.has(code);
}

/** Languages written right to left. */
export const rtlLanguages: ReadonlySet<string> = new Set(['ar', 'fa']);

/** The four skills of an item; no exercise trains `say`. */
export const skills = ['hear', 'read', 'say', 'use'] as const;
export type Skill = (typeof skills)[number];

/** Learning-time strands, in the order of every strand display. */
export const strands = ['input', 'language', 'output', 'fluency'] as const;
export type Strand = (typeof strands)[number];

/** Exercise formats of the daily session's cards. */
export const exerciseFormats = ['listenMeaning', 'meaningTarget', 'cloze', 'situation'] as const;
export type ExerciseFormat = (typeof exerciseFormats)[number];

/** Milestones of the learning road; only M1 to M3 have checkpoints. */
export type Milestone = 'S0' | 'M1' | 'M2' | 'M3' | 'M4';
export type CheckpointMilestone = 'M1' | 'M2' | 'M3';

export const reportKinds = ['meaning', 'audio', 'grammar', 'inappropriate', 'other'] as const;
export type ReportKind = (typeof reportKinds)[number];

export type SelfAssessment = 'none' | 'few-words' | 'simple-conversations' | 'more';

/** The id lists of a pair that `addToPairList` keeps free of repeats. */
export type PairListField =
  'missionsDone' | 'patternsSeen' | 'storiesDone' | 'canDo' | 'quickCheck';

// ---- settings and account -------------------------------------------------------------------

export type Theme = 'system' | 'light' | 'dark';
export type CalendarKind = 'persian' | 'gregory';
export type VowelMarks = 'auto' | 'always' | 'never';

export interface Settings {
  theme: Theme;
  targetRetention: number;
  autoplay: boolean;
  slowRate: number;
  transliteration: boolean;
  /** 0 = Sunday to 6; the weekday on which a missed day costs no shield. */
  restWeekday: number | null;
  calendar: CalendarKind;
  researchConsent: boolean;
  leagues: boolean;
  /** Arabic vowel marks; absent until set, read as `auto`. */
  vowels?: VowelMarks;
}

export type AccountRecord =
  { kind: 'guest' } | { kind: 'user'; id: string; username: string; email: string };

// ---- per-day and per-pair records -----------------------------------------------------------

/** Minutes per strand, fractional. */
export interface StrandMinutes {
  input: number;
  language: number;
  output: number;
  fluency: number;
}

export interface DayRecord {
  minutes: StrandMinutes;
  retrievals: number;
  correct: number;
  newItems: number;
  points: number;
  sessions: number;
  balanced: boolean;
}

export interface Streak {
  current: number;
  longest: number;
  /** 0 to 3. */
  shields: number;
  /** Day key of the last streak day. */
  lastDay: string | null;
  /** Balanced days counted towards the next shield, 0 to 6. */
  balancedSinceShield: number;
}

export interface StreakCheck {
  state: Streak;
  missedDays: number;
  shieldsUsed: number;
  broken: boolean;
}

export type StreakStatus = 'active' | 'frozen' | 'pending';

export interface PendingReturn {
  missedDays: number;
  shieldsUsed: number;
  broken: boolean;
  /** Reviews due at the app open. */
  backlog: number;
}

export interface CoverageEntry {
  day: string;
  /** Coverage 0 to 1, rounded to 4 decimals. */
  value: number;
}

export interface PlacementRecord {
  kind: 'test' | 'zero';
  /** Only for `test`. */
  self?: SelfAssessment;
  coverage: number;
  low: number;
  high: number;
  frontierRank: number;
  at: number;
  /** Entry n − 1: probability that the learner knows the kernel lemma of rank n (2 decimals). */
  presumed: number[];
}

export interface CheckpointResult {
  passed: boolean;
  score: number;
  at: number;
}

export interface LeitnerEntry {
  /** 1 to 5. */
  box: number;
  /** Epoch ms. */
  due: number;
}

export interface Stage0Flags {
  script: boolean;
  sounds: boolean;
}

/** One graded answer, as kept in a pair's `logs`. */
export interface ReviewLog {
  id: string;
  itemId: string;
  skill: Skill;
  format: string;
  grade: Grade;
  /** Whole milliseconds. */
  latencyMs: number;
  at: number;
  /** Rounded to 3 decimals. */
  retrievabilityBefore: number;
}

/** The argument of `recordReview`, built by the session's review step. */
export interface ReviewRecord {
  itemId: string;
  skill: Skill;
  grade: Grade;
  format: string;
  latencyMs: number;
  /** Absent when the item-and-skill had no memory yet. */
  before?: MemoryState;
  after: MemoryState;
  retrievabilityBefore: number;
  /** True exactly when `before` is absent. */
  isNew: boolean;
  logId: string;
}

export interface ReportRecord {
  id: string;
  itemId: string;
  kind: ReportKind;
  note: string;
  pair: string;
  packVersion: string;
  at: number;
}

export interface PairState {
  l1: string;
  l2: string;
  createdAt: number;
  dailyMinutes: number;
  domains: string[];
  /** "HH:MM" or null. */
  reminder: string | null;
  placement: PlacementRecord | null;
  planSaved: boolean;
  stage0: Stage0Flags;
  /** Memory key (item id + "|" + skill) → memory. */
  memory: Record<string, MemoryState>;
  logs: ReviewLog[];
  missionsDone: string[];
  patternsSeen: string[];
  storiesDone: string[];
  canDo: string[];
  quickCheck: string[];
  /** Day key → learning of that day. */
  days: Record<string, DayRecord>;
  /** Oldest first, at most 400. */
  coverage: CoverageEntry[];
  checkpoint: Partial<Record<CheckpointMilestone, CheckpointResult>>;
  catchUpUntil: number | null;
  /** Absent until first written; read through `starredOf`. */
  starred?: string[];
  /** Card id → entry; absent until first written; read through `leitnerOf`. */
  leitner?: Record<string, LeitnerEntry>;
}

/** The one state record, format version 1. */
export interface AppState {
  v: 1;
  uiLang: string;
  activePair: string | null;
  pairs: Record<string, PairState>;
  streak: Streak;
  points: number;
  settings: Settings;
  account: AccountRecord;
  reports: ReportRecord[];
  lastOpen: number | null;
  pendingReturn: PendingReturn | null;
  /** Pair key → removal time; absent until the first removal. */
  removedPairs?: Record<string, number>;
}

export type PointKey =
  | 'retrieval'
  | 'levelUp'
  | 'recovery'
  | 'newItem'
  | 'inputMinute'
  | 'spokenTurn'
  | 'turnObjective'
  | 'fluencyRound'
  | 'balance';
