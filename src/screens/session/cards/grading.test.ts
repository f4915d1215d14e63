/*
 * Pins the limits at which an answer's grade changes, and the tone that follows from it. Cases
 * override single fields of a right answer given in one second without replays, so each row shows
 * just what moves the grade. The tone is checked both from a grade directly and from a whole
 * attempt, which passes through the grading first.
 */
import { describe, expect, it } from 'vitest';
import type { Attempt } from '../../../components/question/types';
import type { ExerciseFormat, Grade } from '../../../state/types';
import { expectedLatencyMs, gradeAttempt, toneForFormat, toneForGrade } from './grading';

const attempt = (patch: Partial<Attempt> = {}): Attempt =>
  Object.freeze({ correct: true, dontKnow: false, latencyMs: 1000, replays: 0, ...patch });

describe('gradeAttempt at the boundaries', () => {
  const cases: [string, ExerciseFormat, Partial<Attempt>, Grade][] = [
    ['exactly the expected time', 'listenMeaning', { latencyMs: 2500 }, 'easy'],
    ['just above the expected time', 'listenMeaning', { latencyMs: 2501 }, 'good'],
    ['exactly three times the expected time', 'listenMeaning', { latencyMs: 7500 }, 'good'],
    ['just above three times', 'listenMeaning', { latencyMs: 7501 }, 'hard'],
    ['fast with no replay', 'meaningTarget', { latencyMs: 0 }, 'easy'],
    ['fast with one replay', 'listenMeaning', { latencyMs: 100, replays: 1 }, 'good'],
    ['fast with two replays', 'listenMeaning', { latencyMs: 100, replays: 2 }, 'hard'],
    ['slow and two replays', 'cloze', { latencyMs: 20000, replays: 2 }, 'hard'],
    ['wrong', 'listenMeaning', { correct: false }, 'again'],
    ['"I don\'t know"', 'listenMeaning', { correct: false, dontKnow: true }, 'again'],
    ['"I don\'t know" even if marked right', 'situation', { dontKnow: true }, 'again'],
    ['meaningTarget at 3,500 ms', 'meaningTarget', { latencyMs: 3500 }, 'easy'],
    ['meaningTarget at 10,501 ms', 'meaningTarget', { latencyMs: 10501 }, 'hard'],
    ['cloze at 13,500 ms', 'cloze', { latencyMs: 13500 }, 'good'],
    ['situation at 5,000 ms', 'situation', { latencyMs: 5000 }, 'easy'],
    ['situation at 15,001 ms', 'situation', { latencyMs: 15001 }, 'hard'],
  ];
  it.each(cases)('%s (%s) → %s', (_, format, patch, grade) => {
    expect(gradeAttempt(attempt(patch), format)).toBe(grade);
  });

  // The boundary cases above are worked out from these numbers, so changing one means changing
  // those rows too.
  it('expects the four formats at their own pace', () => {
    expect(expectedLatencyMs).toEqual({
      listenMeaning: 2500,
      meaningTarget: 3500,
      cloze: 4500,
      situation: 5000,
    });
  });
});

describe('feedback tone', () => {
  it.each([
    ['again', 'incorrect'],
    ['hard', 'almost'],
    ['good', 'correct'],
    ['easy', 'correct'],
  ] as const)('%s sounds %s', (grade, tone) => {
    expect(toneForGrade(grade)).toBe(tone);
  });

  // The same 9000 ms passes the 7500 ms limit of listenMeaning, which makes it hard, but lies
  // between 5000 and 15000 ms for situation, which makes it good.
  it('sounds a right but slow answer as almost', () => {
    expect(toneForFormat('listenMeaning')(attempt({ latencyMs: 9000 }))).toBe('almost');
    expect(toneForFormat('situation')(attempt({ latencyMs: 9000 }))).toBe('correct');
  });
});
