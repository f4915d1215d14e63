import { bench, describe } from 'vitest';
import type { PackItem, PackMission } from '../../data/content';
import { now, pack, pair, placement } from '../../engine/fixtures';
import { createMemoryEngine } from '../../memory/engine';
import type { MemoryState } from '../../memory/types';
import { memoryKey } from '../../state/ids';
import { buildSessionPlan } from './plan';

const day = 86_400_000;
const engine = createMemoryEngine();

function reviewed(i: number): MemoryState {
  return {
    phase: 'review',
    stability: 1 + (i % 90),
    difficulty: 5,
    due: now + ((i % 64) - 4) * day,
    lastReview: now - (1 + (i % 60)) * day,
    reps: 3,
    lapses: 0,
    scheduledDays: 4,
    learningSteps: 0,
  };
}

// A pack over the whole 10,000-lemma kernel of its language, with 200 missions of 20 items and
// their stories and patterns; the learner has studied every item in two skills (20,000
// memories), about half of them due, and a placement with one presumption per kernel lemma.
const size = 10_000;
const items: Partial<PackItem>[] = Array.from({ length: size }, (_, i) => ({
  id: `w${i + 1}`,
  type: i % 5 === 4 ? 'chunk' : 'lemma',
  text: `w${i + 1}`,
  lemmas: [`w${i + 1}`],
  rank: i + 1,
  freq: 1_000_000 / (i + 1),
  examples: i % 3 === 0 ? [{ text: `Example ${i + 1}.` }] : [],
}));
const missions: Partial<PackMission>[] = Array.from({ length: 200 }, (_, m) => ({
  id: `mission${m}`,
  items: Array.from({ length: 20 }, (_, k) => `w${((m * 20 + k * 7) % size) + 1}`),
  pattern: `pattern${m}`,
  story: `story${m}`,
}));
const big = pack(items, missions, {
  patterns: Array.from({ length: 200 }, (_, m) => ({ id: `pattern${m}`, drills: [] })),
  stories: Array.from({ length: 200 }, (_, m) => ({ id: `story${m}`, sentences: [] })),
});
const memory: Record<string, MemoryState> = {};
for (let i = 0; i < size; i++) {
  memory[memoryKey(`w${i + 1}`, 'hear')] = reviewed(2 * i);
  memory[memoryKey(`w${i + 1}`, 'read')] = reviewed(2 * i + 1);
}
const presumed = Array.from({ length: size }, (_, i) => Math.max(0, 1 - i / 4000));
const veteran = pair({
  placement: placement(presumed),
  memory,
  missionsDone: Array.from({ length: 50 }, (_, m) => `mission${m}`),
  storiesDone: Array.from({ length: 50 }, (_, m) => `story${m}`),
});

describe('session plan', () => {
  bench('buildSessionPlan: 20,000 memories, 10,000-lemma pack', () => {
    buildSessionPlan(veteran, big, engine, now, { short: false, missionOnly: false });
  });
  bench('buildSessionPlan, catch-up: 20,000 memories, 10,000-lemma pack', () => {
    buildSessionPlan({ ...veteran, catchUpUntil: now + day }, big, engine, now, {
      short: false,
      missionOnly: false,
    });
  });
});
