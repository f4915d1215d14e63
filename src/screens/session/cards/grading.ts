// Grading of one answered card from its correctness, replays and latency, and the feedback tone
// that follows the grade. The question widget measures; only this module turns the measure into
// a memory grade, so the banner and the scheduler can never disagree.

import type { Attempt, FeedbackTone } from '../../../components/question/types';
import type { ExerciseFormat, Grade } from '../../../state/types';

/** The answer time expected per format; three times it marks a slow, hard answer. */
export const expectedLatencyMs: Readonly<Record<ExerciseFormat, number>> = Object.freeze({
  listenMeaning: 2500,
  meaningTarget: 3500,
  cloze: 4500,
  situation: 5000,
});

export function gradeAttempt(attempt: Attempt, format: ExerciseFormat): Grade {
  if (!attempt.correct || attempt.dontKnow) return 'again';
  const expected = expectedLatencyMs[format];
  if (attempt.replays > 1 || attempt.latencyMs > 3 * expected) return 'hard';
  if (attempt.latencyMs <= expected && attempt.replays === 0) return 'easy';
  return 'good';
}

export function toneForGrade(grade: Grade): FeedbackTone {
  if (grade === 'again') return 'incorrect';
  if (grade === 'hard') return 'almost';
  return 'correct';
}

/** The widget's `toneFor`, so the tone, vibration and banner follow the grade. */
export function toneForFormat(format: ExerciseFormat): (attempt: Attempt) => FeedbackTone {
  return (attempt) => toneForGrade(gradeAttempt(attempt, format));
}
