/*
 * Times the costly engine calls at the size of a long-time learner: coverage and words to a
 * target, the choice of the next mission, and one step of the placement test. The large pack,
 * kernel, pairs and bank are built once at module level, so the benches measure the calls and not
 * the setup. Since those objects stay the same between runs, whatever the learner model keeps per
 * object is built on the first run and reused after it.
 */
import { bench, describe } from 'vitest';
import type { PackItem, PackMission } from '../data/content';
import { createMemoryEngine } from '../memory/engine';
import type { MemoryState } from '../memory/types';
import { memoryKey } from '../state/ids';
import { skills } from '../state/types';
import { kernel, now, pack, pair, placement } from './fixtures';
import { countItemsToTarget, estimateCoverage } from './learner';
import { nextMission } from './mission';
import { buildPlacementBank } from './placementBank';
import { nextPlacementItem, recordPlacementAnswer, startPlacement } from './placementTest';

const day = 86_400_000;
const engine = createMemoryEngine();
/**
 * The frequencies fall as 1 ÷ rank and sum to about 9.8 million; with the 400,000 proper nouns
 * they stay below 12 million words, so coverage is not cut off at 1.
 */
const big = kernel(
  Array.from({ length: 10_000 }, (_, i) => [`w${i + 1}`, 1_000_000 / (i + 1)] as const),
  { words: 12_000_000, properNouns: 400_000, milestones: [1500, 3500, 7000] },
);
/**
 * Falls in a straight line from 1 at rank 1 through 0.5 at rank 2,001 to 0 from rank 4,001 on.
 */
const presumed = Array.from({ length: 10_000 }, (_, i) => Math.max(0, 1 - i / 4000));

function reviewed(i: number): MemoryState {
  return {
    phase: 'review',
    stability: 1 + (i % 90),
    difficulty: 5,
    due: now - (i % 20) * day,
    lastReview: now - (1 + (i % 60)) * day,
    reps: 3,
    lapses: 0,
    scheduledDays: 4,
    learningSteps: 0,
  };
}

// A long-time learner: 5,000 items studied in all four skills, 20,000 memories.
const lemmaItems: Partial<PackItem>[] = Array.from({ length: 5000 }, (_, i) => ({
  id: `item${i}`,
  type: 'lemma',
  text: `w${2 * i + 1}`,
  lemmas: [`w${2 * i + 1}`],
  rank: 2 * i + 1,
}));
/**
 * The index 4 × i + s differs for every memory, which spreads stabilities over 1 to 90 and last
 * reviews over 1 to 60 days ago.
 */
const memory: Record<string, MemoryState> = {};
for (let i = 0; i < 5000; i++) {
  skills.forEach((skill, s) => {
    memory[memoryKey(`item${i}`, skill)] = reviewed(4 * i + s);
  });
}
const veteran = pair({ placement: placement(presumed), memory });
const veteranPack = pack(lemmaItems);

// Every draw reads the clock again, so each run asks at a new time: nothing of the last run's
// retrievabilities may be reused, only what the unchanged pack, kernel and memory map give.
let tick = 0;

describe('learner model', () => {
  bench('estimateCoverage: 10,000-lemma kernel, 20,000 memories', () => {
    estimateCoverage(veteran, veteranPack, big, engine, now + ++tick);
  });
  bench("Today's coverage (coverage and words to the target)", () => {
    // Both calls get the same time, so the second finds the recall map the first one left;
    // separate times would work it out twice.
    const t = now + ++tick;
    estimateCoverage(veteran, veteranPack, big, engine, t);
    countItemsToTarget(veteran, veteranPack, big, engine, 'M1', t);
  });
});

// 2,000 items over four milestones (three lemmas to each chunk) and 100 missions of 20 items.
const milestones = ['S0', 'M1', 'M2', 'M3'] as const;
const roadItems: Partial<PackItem>[] = Array.from({ length: 2000 }, (_, i) => ({
  id: `it${i}`,
  type: i % 4 === 3 ? 'chunk' : 'lemma',
  rank: i + 1,
  freq: 100_000 / (i + 1),
  milestone: milestones[Math.min(3, Math.floor(i / 500))],
}));
/**
 * Steps of 7 within blocks of 20 put each of the 2,000 items in exactly one mission: mission 0
 * takes it0, it7 up to it133, and the last missions wrap round to low numbers.
 */
const missions: Partial<PackMission>[] = Array.from({ length: 100 }, (_, m) => ({
  id: `mission${String(m).padStart(3, '0')}`,
  items: Array.from({ length: 20 }, (_, k) => `it${(m * 20 + k * 7) % 2000}`),
}));
const road = pack(roadItems, missions);
/**
 * A single `read` memory makes an item studied, so missions 3 to 8 have nothing unstudied left
 * although they are not listed as done.
 */
const studied: Record<string, MemoryState> = {};
for (let i = 0; i < 300; i++) studied[memoryKey(`it${i}`, 'read')] = reviewed(i);
const learner = pair({
  placement: placement(presumed.slice(0, 2000)),
  memory: studied,
  missionsDone: ['mission000', 'mission001', 'mission002'],
});

describe('new-item queue', () => {
  bench('nextMission: 100 missions, 2,000 items', () => {
    nextMission(learner, road);
  });
});

const placementPack = pack([], [], {
  placement: { pseudo: ['blick', 'frubble', 'snarp', 'vost'] },
});
const bank = buildPlacementBank(big, placementPack, 'fa');
let midway = startPlacement(bank, 'few-words');
// Answers up to twelve questions before timing starts, so the measured step begins in the middle
// of a test. A yes/no item without a rank counts as rank 0 and gets a yes.
for (let q = 0; q < 12; q++) {
  const item = nextPlacementItem(bank, midway);
  if (!item) break;
  const answer = item.kind === 'yesno' && (item.rank ?? 0) < 2500 ? 'yes' : 'no';
  midway = recordPlacementAnswer(bank, midway, { itemId: item.id, answer }, 'few-words');
}
const asked = nextPlacementItem(bank, midway);

describe('placement model', () => {
  bench('one placement step: recordPlacementAnswer + nextPlacementItem, 10,000-lemma bank', () => {
    if (!asked) throw new Error('the test ended early');
    // The result goes into a new variable and `midway` is left alone, so each run repeats the same
    // step.
    const next = recordPlacementAnswer(
      bank,
      midway,
      { itemId: asked.id, answer: 'yes' },
      'few-words',
    );
    nextPlacementItem(bank, next);
  });
});
