// The memory engine: turns a graded answer into the next memory through the FSRS-6 scheduler,
// and reads a memory's retrievability. The scheduler's card is an internal detail; only the
// `MemoryState` fields are stored. Engines hold no per-call state, so one engine per target
// retention is built once (`engineFor`) and shared by every screen of the run.

import {
  type Card,
  computeDecayFactor,
  type FSRS,
  fsrs,
  generatorParameters,
  Rating,
  type Grade as SchedulerGrade,
  State,
} from 'ts-fsrs';
import { checkRetention, newMemoryState, retrievabilityCurve } from './curve';
import { provideSchedulingEngines } from './sharedEngine';
import {
  dayMs,
  type Grade,
  type MemoryEngine,
  type MemoryEngineOptions,
  type MemoryPhase,
  type MemoryState,
  type ReviewOutcome,
} from './types';

const ratingOf: Readonly<Record<Grade, SchedulerGrade>> = {
  again: Rating.Again,
  hard: Rating.Hard,
  good: Rating.Good,
  easy: Rating.Easy,
};

const stateOf: Readonly<Record<MemoryPhase, State>> = {
  new: State.New,
  learning: State.Learning,
  review: State.Review,
  relearning: State.Relearning,
};

const phaseOf: readonly MemoryPhase[] = ['new', 'learning', 'review', 'relearning'];

/** The longest interval the engine schedules, in days. */
export const maximumIntervalDays = 36500;

function checkGrade(grade: unknown): SchedulerGrade {
  const rating =
    typeof grade === 'string' && Object.hasOwn(ratingOf, grade)
      ? ratingOf[grade as Grade]
      : undefined;
  if (rating === undefined) {
    throw new RangeError(`grade must be one of again, hard, good, easy, got ${String(grade)}`);
  }
  return rating;
}

/** The scheduler's card for a memory. The scheduler works elapsed time out itself. */
export function toCard(state: MemoryState): Card {
  const card: Card = {
    due: new Date(state.due),
    stability: state.stability,
    difficulty: state.difficulty,
    elapsed_days: 0,
    scheduled_days: state.scheduledDays,
    learning_steps: state.learningSteps,
    reps: state.reps,
    lapses: state.lapses,
    state: stateOf[state.phase],
  };
  if (state.lastReview !== null) card.last_review = new Date(state.lastReview);
  return card;
}

export function fromCard(card: Card): MemoryState {
  return {
    phase: phaseOf[card.state],
    stability: card.stability,
    difficulty: card.difficulty,
    due: card.due.getTime(),
    lastReview: card.last_review ? card.last_review.getTime() : null,
    reps: card.reps,
    lapses: card.lapses,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
  };
}

// The scheduler caps each grade's interval and only then forces hard < good < easy, which can
// push good and easy a day or two past the cap; what is stored never goes beyond it.
function clampInterval(state: MemoryState, reviewTime: number): MemoryState {
  const latest = reviewTime + maximumIntervalDays * dayMs;
  if (state.scheduledDays <= maximumIntervalDays && state.due <= latest) return state;
  return {
    ...state,
    scheduledDays: Math.min(state.scheduledDays, maximumIntervalDays),
    due: Math.min(state.due, latest),
  };
}

export function createMemoryEngine(options: MemoryEngineOptions = {}): MemoryEngine {
  const targetRetention = checkRetention(options.targetRetention ?? 0.9);
  const scheduler: FSRS = fsrs(
    generatorParameters({
      request_retention: targetRetention,
      maximum_interval: maximumIntervalDays,
      enable_fuzz: options.fuzz ?? false,
      enable_short_term: true,
      learning_steps: ['1m', '10m'],
      relearning_steps: ['10m'],
      ...(options.weights ? { w: [...options.weights] } : {}),
    }),
  );

  // The forgetting curve's two constants depend on the weights alone, so they are worked out
  // once here rather than on every call, as the scheduler's own curve does.
  const { decay, factor } = computeDecayFactor(scheduler.parameters.w);

  const retrievability = retrievabilityCurve(decay, factor);

  return {
    targetRetention,
    newState: newMemoryState,
    review(state: MemoryState, grade: Grade, reviewTime: number): ReviewOutcome {
      if (state.lastReview !== null && reviewTime < state.lastReview) {
        throw new RangeError(
          'Review time precedes the previous review (clock skew must be resolved before calling review).',
        );
      }
      const rating = checkGrade(grade);
      const retrievabilityBefore = retrievability(state, reviewTime);
      const next = fromCard(scheduler.next(toCard(state), new Date(reviewTime), rating).card);
      return { state: clampInterval(next, reviewTime), retrievabilityBefore };
    },
    retrievability,
    isDue(state: MemoryState, now: number): boolean {
      return state.due <= now;
    },
  };
}

// Process-wide: the settings screen offers eleven retentions, so this never grows large.
const engines = new Map<number, MemoryEngine>();

/** The shared engine for a retention rounded to two decimals, with fuzz on. */
export function engineFor(targetRetention: number): MemoryEngine {
  const rounded = Math.round(targetRetention * 100) / 100;
  let engine = engines.get(rounded);
  if (!engine) {
    engine = createMemoryEngine({ targetRetention: rounded, fuzz: true });
    engines.set(rounded, engine);
  }
  return engine;
}

// Grading through the app's shared engines (`sharedEngineFor`) works once this module is loaded.
provideSchedulingEngines(engineFor);
