// Recording one graded answer: the memory engine schedules the item-and-skill memory and one
// store update stores it with its review log, the day's counters and the points. The store's
// change hook turns that update into the `review` sync event.

import type { Attempt } from '../../../components/question/types';
// Brings the scheduler that the app services' engine grades with; start-up goes without it.
import '../../../memory/engine';
import type { MemoryEngine } from '../../../memory/types';
import { memoryKey, newUuid } from '../../../state/ids';
import { activePairOf } from '../../../state/pairs';
import { recordReview } from '../../../state/recording';
import type { ProgressStore } from '../../../state/store';
import type { ExerciseFormat, Grade, ReviewRecord, Skill } from '../../../state/types';
import { gradeAttempt } from './grading';

/** The parts of the app services an answer is recorded with. */
export interface RecordServices {
  store: Pick<ProgressStore, 'get' | 'update'>;
  now: () => number;
  engine: MemoryEngine;
}

/** Grades and records the answer; the grade given, or null when no pair is active. */
export function recordAttempt(
  services: RecordServices,
  itemId: string,
  skill: Skill,
  format: ExerciseFormat,
  attempt: Attempt,
): Grade | null {
  const pair = activePairOf(services.store.get());
  if (pair === null) return null;
  const t = services.now();
  const key = memoryKey(itemId, skill);
  const before = Object.hasOwn(pair.memory, key) ? pair.memory[key] : undefined;
  const base = before ?? services.engine.newState(t);
  const grade = gradeAttempt(attempt, format);
  // A clock that reads earlier than the last review (a device set back) must not reach the
  // scheduler, which would count negative elapsed time.
  const reviewAt = Math.max(t, base.lastReview ?? 0);
  const outcome = services.engine.review(base, grade, reviewAt);
  const record: ReviewRecord = {
    itemId,
    skill,
    grade,
    format,
    latencyMs: attempt.latencyMs,
    after: outcome.state,
    retrievabilityBefore: outcome.retrievabilityBefore,
    isNew: before === undefined,
    logId: newUuid(),
  };
  if (before !== undefined) record.before = before;
  services.store.update((state) => recordReview(state, record, t));
  return grade;
}
