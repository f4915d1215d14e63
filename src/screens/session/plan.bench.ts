/*
 * Times buildSessionPlan on a large synthetic learner, once as a normal session and once in
 * catch-up. The pack, memories and placement are built at module level, outside the timed
 * callbacks, so only planning is measured. Both runs share that data.
 */
import { bench, describe } from 'vitest';
import type { PackItem, PackMission } from '../../data/content';
import { now, pack, pair, placement } from '../../engine/fixtures';
import { createMemoryEngine } from '../../memory/engine';
import type { MemoryState } from '../../memory/types';
import { memoryKey } from '../../state/ids';
import { skills } from '../../state/types';
import { buildSessionPlan } from './plan';

const day = 86_400_000;
const engine = createMemoryEngine();

/**
 * Varies the state by index so the memories differ but repeat exactly from run to run. The due
 * offset runs from -4 to 59 days: i = 0 is four days overdue, i = 4 falls due now and i = 63 lies
 * 59 days ahead.
 */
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

// A veteran of a 10,000-lemma kernel: a pack of 5,000 items on every other kernel rank, each
// studied in all four skills (20,000 memories, about one in sixteen due), 200 missions of 20
// items with their stories and patterns, and a placement with one presumption per kernel lemma.
const size = 5000;
const items: Partial<PackItem>[] = Array.from({ length: size }, (_, i) => ({
  id: `w${2 * i + 1}`,
  type: i % 5 === 4 ? 'chunk' : 'lemma',
  text: `w${2 * i + 1}`,
  lemmas: [`w${2 * i + 1}`],
  rank: 2 * i + 1,
  freq: 1_000_000 / (2 * i + 1),
  examples: i % 3 === 0 ? [{ text: `Example ${i + 1}.` }] : [],
}));
/**
 * Steps of 7 scatter a mission's items over the pack: mission 0 takes w1, w15, w29 and so on. No
 * item lands in two missions.
 */
const missions: Partial<PackMission>[] = Array.from({ length: 200 }, (_, m) => ({
  id: `mission${m}`,
  items: Array.from({ length: 20 }, (_, k) => `w${2 * ((m * 20 + k * 7) % size) + 1}`),
  pattern: `pattern${m}`,
  story: `story${m}`,
}));
const big = pack(items, missions, {
  patterns: Array.from({ length: 200 }, (_, m) => ({ id: `pattern${m}`, drills: [] })),
  stories: Array.from({ length: 200 }, (_, m) => ({ id: `story${m}`, sentences: [] })),
});
const memory: Record<string, MemoryState> = {};
items.forEach((item, i) => {
  skills.forEach((skill, s) => {
    // Consecutive seeds per item make overdue skills cluster: item 0 gets 0 to 3, all overdue, and
    // item 1 gets 4 to 7, none overdue.
    memory[memoryKey(item.id as string, skill)] = reviewed(4 * i + s);
  });
});
/**
 * Falls linearly from 1 to 0 at index 4000 and stays there; index 2000 gives 0.5.
 */
const presumed = Array.from({ length: 10_000 }, (_, i) => Math.max(0, 1 - i / 4000));
const veteran = pair({
  placement: placement(presumed),
  memory,
  missionsDone: Array.from({ length: 50 }, (_, m) => `mission${m}`),
  storiesDone: Array.from({ length: 50 }, (_, m) => `story${m}`),
});

describe('session plan', () => {
  bench('buildSessionPlan: 20,000 memories over a 10,000-lemma kernel', () => {
    buildSessionPlan(veteran, big, engine, now, { short: false, missionOnly: false });
  });
  bench('buildSessionPlan, catch-up: 20,000 memories over a 10,000-lemma kernel', () => {
    // Overdue reviews exist, so this run takes the larger review share and skips the mission
    // lookup.
    buildSessionPlan({ ...veteran, catchUpUntil: now + day }, big, engine, now, {
      short: false,
      missionOnly: false,
    });
  });
});
