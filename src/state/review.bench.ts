/*
 * Times recordReview and addStrandMinutes on one large state built once. The returned states are
 * dropped and the operations copy what they change, so each run starts from the same input.
 */
import { bench, describe } from 'vitest';
import { benchCard, bigState, benchNow as now } from './benchState';
import { addStrandMinutes, recordReview } from './recording';
import type { ReviewRecord } from './types';

const state = bigState();
const existing: ReviewRecord = {
  itemId: 'item-17',
  skill: 'read',
  grade: 'good',
  format: 'cloze',
  latencyMs: 1500,
  before: state.pairs['fa>en'].memory['item-17|read'],
  after: { ...benchCard(17), stability: 30, lastReview: now, due: now + 30 * 86_400_000, reps: 4 },
  retrievabilityBefore: 0.81,
  isNew: false,
  logId: 'new-log',
};
/**
 * `before` is cleared along with isNew, so this run skips the level comparison and counts a new
 * item.
 */
const fresh: ReviewRecord = {
  ...existing,
  itemId: 'item-new',
  before: undefined,
  isNew: true,
};

describe('state operations on a pair with 50,000 logs and 20,000 memories', () => {
  bench('recordReview of an existing memory', () => {
    recordReview(state, existing, now);
  });

  bench('recordReview of a new memory', () => {
    recordReview(state, fresh, now);
  });

  bench('addStrandMinutes', () => {
    addStrandMinutes(state, 'output', 0.5, now);
  });
});
