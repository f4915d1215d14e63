import { bench, describe } from 'vitest';
import type { MemoryState } from '../memory/types';
import { dayKey } from './days';
import { createPair, initialState } from './record';
import { addStrandMinutes, recordReview } from './recording';
import type { AppState, ReviewLog, ReviewRecord } from './types';

const now = Date.UTC(2024, 5, 12, 10);
const memory = (i: number): MemoryState => ({
  phase: 'review',
  stability: 1 + (i % 90),
  difficulty: 5,
  due: now - 86_400_000,
  lastReview: now - 5 * 86_400_000,
  reps: 3,
  lapses: 0,
  scheduledDays: 4,
  learningSteps: 0,
});

// A long-time learner: 20,000 memories (5,000 items × 4 skills), 50,000 logs, a year of days.
function bigState(): AppState {
  const pair = createPair('fa', 'en', now - 400 * 86_400_000);
  const skills = ['hear', 'read', 'say', 'use'] as const;
  for (let i = 0; i < 20_000; i++) pair.memory[`item-${i >> 2}|${skills[i & 3]}`] = memory(i);
  pair.logs = Array.from(
    { length: 50_000 },
    (_, i): ReviewLog => ({
      id: `log-${i}`,
      itemId: `item-${i % 5000}`,
      skill: skills[i & 3],
      format: 'cloze',
      grade: 'good',
      latencyMs: 1200,
      at: now - (50_000 - i) * 60_000,
      retrievabilityBefore: 0.9,
    }),
  );
  for (let d = 0; d < 365; d++) pair.days[dayKey(now - d * 86_400_000)] = { ...emptyDayOf(d) };
  return { ...initialState('fa'), activePair: 'fa>en', pairs: { 'fa>en': pair } };
}

function emptyDayOf(d: number) {
  return {
    minutes: { input: d % 5, language: 1, output: 1, fluency: 0 },
    retrievals: 10,
    correct: 8,
    newItems: 2,
    points: 40,
    sessions: 1,
    balanced: false,
  };
}

const state = bigState();
const existing: ReviewRecord = {
  itemId: 'item-17',
  skill: 'read',
  grade: 'good',
  format: 'cloze',
  latencyMs: 1500,
  before: state.pairs['fa>en'].memory['item-17|read'],
  after: { ...memory(17), stability: 30, lastReview: now, due: now + 30 * 86_400_000, reps: 4 },
  retrievabilityBefore: 0.81,
  isNew: false,
  logId: 'new-log',
};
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
