// A long-time learner's state for the benchmarks of the state operations and the sync: one pair
// with 20,000 memories (5,000 items × 4 skills), 50,000 review logs a minute apart, a year of
// day records, 200 starred items and 300 Leitner entries.

import type { MemoryState } from '../memory/types';
import { dayKey } from './days';
import { createPair, initialState } from './record';
import type { AppState, ReviewLog } from './types';

/**
 * Fixed rather than read from the clock, so each run builds the same timestamps.
 */
export const benchNow = Date.UTC(2024, 5, 12, 10);
const skills = ['hear', 'read', 'say', 'use'] as const;

/**
 * By default a card was reviewed five days before `benchNow` and fell due four days later, so it
 * is one day overdue. Stability cycles from 1 to 90.
 */
export function benchCard(i: number, lastReview = benchNow - 5 * 86_400_000): MemoryState {
  return {
    phase: 'review',
    stability: 1 + (i % 90),
    difficulty: 5,
    due: lastReview + 4 * 86_400_000,
    lastReview,
    reps: 3,
    lapses: 0,
    scheduledDays: 4,
    learningSteps: 0,
  };
}

export function bigState(): AppState {
  const pair = createPair('fa', 'en', benchNow - 400 * 86_400_000);
  // Four consecutive numbers share an item, one for each skill: 7 gives `item-1|use`.
  for (let i = 0; i < 20_000; i++) pair.memory[`item-${i >> 2}|${skills[i & 3]}`] = benchCard(i);
  // Oldest first, the last log one minute before `benchNow`. As 5000 is a multiple of 4, an item's
  // ten logs share one skill: `item-0` is always `hear`.
  pair.logs = Array.from(
    { length: 50_000 },
    (_, i): ReviewLog => ({
      id: `00000000-0000-4000-8000-${i.toString(16).padStart(12, '0')}`,
      itemId: `item-${i % 5000}`,
      skill: skills[i & 3],
      format: 'cloze',
      grade: 'good',
      latencyMs: 1200,
      at: benchNow - (50_000 - i) * 60_000,
      retrievabilityBefore: 0.9,
    }),
  );
  for (let d = 0; d < 365; d++) {
    pair.days[dayKey(benchNow - d * 86_400_000)] = {
      minutes: { input: d % 5, language: 1, output: 1, fluency: 0 },
      retrievals: 10,
      correct: 8,
      newItems: 2,
      points: 40,
      sessions: 1,
      balanced: false,
    };
  }
  pair.starred = Array.from({ length: 200 }, (_, i) => `item-${i}`);
  pair.leitner = Object.fromEntries(
    Array.from({ length: 300 }, (_, i) => [`item-${i}`, { box: 1 + (i % 5), due: benchNow }]),
  );
  // `activePair` must equal the key used in `pairs`, or the state would have no active pair.
  return { ...initialState('fa'), activePair: 'fa>en', pairs: { 'fa>en': pair } };
}
