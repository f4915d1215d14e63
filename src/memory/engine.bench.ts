/*
 * Times the two costs of the memory engine separately: grading one answer, from a reviewed or a
 * new memory, and building the review queue from a large set of candidates. The clock and the
 * states are computed from fixed values, so the input is the same in every run.
 */
import { bench, describe } from 'vitest';
import { createMemoryEngine } from './engine';
import { buildReviewQueue } from './queue';
import { dayMs, type MemoryState, type ReviewCandidate } from './types';

const now = Date.UTC(2024, 4, 10, 12);
const engine = createMemoryEngine({ fuzz: true });

/**
 * Last seen 13 days ago on a 12-day interval, so it is one day overdue.
 */
const reviewState: MemoryState = {
  phase: 'review',
  stability: 12,
  difficulty: 5.2,
  due: now - dayMs,
  lastReview: now - 13 * dayMs,
  reps: 4,
  lapses: 0,
  scheduledDays: 12,
  learningSteps: 0,
};

describe('memory engine', () => {
  bench('review (a memory in review, graded good)', () => {
    engine.review(reviewState, 'good', now);
  });

  bench('review (a new memory, graded good)', () => {
    // Making the new state is part of the measured time here.
    engine.review(engine.newState(now), 'good', now);
  });
});

// 20,000 memories of mixed age, all but every tenth one due; seconds of 12, as Today asks.
const candidates: ReviewCandidate<number>[] = Array.from({ length: 20_000 }, (_, i) => ({
  key: i,
  state: {
    ...reviewState,
    stability: 1 + (i % 90) + (i % 7) / 7,
    due: i % 10 === 0 ? now + dayMs : now - (i % 30) * dayMs,
    lastReview: now - (1 + (i % 120)) * dayMs,
  },
  frequencyWeight: 1 / (1 + (i % 500)),
  expectedSeconds: 12,
}));

describe('review queue', () => {
  // At 12 seconds each, 1800 seconds correspond to 150 of the 18,000 due memories.
  bench('buildReviewQueue over 20,000 candidates, 30-minute budget', () => {
    buildReviewQueue(engine, candidates, now, 1800);
  });

  bench('buildReviewQueue over 20,000 candidates, unlimited budget', () => {
    buildReviewQueue(engine, candidates, now, Number.POSITIVE_INFINITY);
  });
});
