// Records that pass between the app and the memory engine. A `MemoryState` is stored in a pair's
// `memory` map and carried in review sync events, so its fields are part of the stored format.

/** The scheduler's card state; `new` 0, `learning` 1, `review` 2, `relearning` 3. */
export type MemoryPhase = 'new' | 'learning' | 'review' | 'relearning';
export const memoryPhases: readonly MemoryPhase[] = ['new', 'learning', 'review', 'relearning'];

/** The four answer grades, the scheduler's ratings 1 to 4 in this order. */
export type Grade = 'again' | 'hard' | 'good' | 'easy';
export const grades: readonly Grade[] = ['again', 'hard', 'good', 'easy'];

/** Levels of a memory, weakest first. `automatic` is given only when the caller asks for it. */
export type MasteryLevel = 'new' | 'learning' | 'familiar' | 'secured' | 'automatic';
export const masteryLevels: readonly MasteryLevel[] = [
  'new',
  'learning',
  'familiar',
  'secured',
  'automatic',
];

/** The length of a day in milliseconds. */
export const dayMs = 86_400_000;

/** The memory of one item and one skill. */
export interface MemoryState {
  phase: MemoryPhase;
  /** FSRS stability in days; 0 for a new memory. */
  stability: number;
  /** FSRS difficulty; 0 for a new memory. */
  difficulty: number;
  /** Time of the next review, epoch ms. */
  due: number;
  /** Time of the last review, epoch ms; null before the first. */
  lastReview: number | null;
  reps: number;
  lapses: number;
  /** Interval last scheduled, in days (0 while in short-term steps). */
  scheduledDays: number;
  /** Index of the current short-term learning or relearning step. */
  learningSteps: number;
}

export interface MemoryEngineOptions {
  /** Requested retention, 0.70 to 0.97; default 0.9. */
  targetRetention?: number;
  /** Fuzz of intervals; default false. */
  fuzz?: boolean;
  /** FSRS-6 parameters; the scheduler's defaults when absent. */
  weights?: readonly number[];
}

export interface ReviewOutcome {
  state: MemoryState;
  retrievabilityBefore: number;
}

export interface MemoryEngine {
  readonly targetRetention: number;
  newState(now: number): MemoryState;
  review(state: MemoryState, grade: Grade, reviewTime: number): ReviewOutcome;
  retrievability(state: MemoryState, now: number): number;
  isDue(state: MemoryState, now: number): boolean;
}

/** One input of the review queue; `key` names the review and is handed back as given. */
export interface ReviewCandidate<K = unknown> {
  key: K;
  state: MemoryState;
  frequencyWeight: number;
  expectedSeconds: number;
}
