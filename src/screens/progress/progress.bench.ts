/*
 * Times the calculations behind the progress screen over one large learner held in memory. The
 * fixtures are built once as the module loads, outside the timed callbacks, and both benchmarks
 * read the same ones. The first takes the live coverage from the day summary and feeds it to the
 * recorded line; the second puts a constant in its place, so the gap between them is roughly the
 * cost of that summary. In both, the two lines must exist before the scale, and the scale before
 * the paths and axis labels.
 */
import { bench, describe } from 'vitest';
import type { PackItem } from '../../data/content';
import { kernel, now, pack, pair, placement } from '../../engine/fixtures';
import { createMemoryEngine } from '../../memory/engine';
import { addDays, dayKey } from '../../state/days';
import { memoryState } from '../../state/fixtures';
import { emptyDay } from '../../state/record';
import { todaySummary } from '../today/todaySummary';
import { activityMap } from '../today/todayValues';
import { axisLabels, chartScale, pathData } from './chartGeometry';
import {
  actualLine,
  expectedCoverage,
  levelCounts,
  planLine,
  planM1Date,
  speakingReadiness,
  strandWeek,
} from './progressModel';

// A pair a year old: a coverage record and a day record for each of 365 days, a 2,000-item
// pack over a 10,000-lemma list, every other item studied in two skills.
const engine = createMemoryEngine();
const size = 10_000;
const list = kernel(
  Array.from({ length: size }, (_, i) => [`lemma${i}`, 1_000_000 / (i + 1)] as const),
  { words: 50_000_000, milestones: [2000, 5000, size] },
);
/**
 * Ranks step by five so the items spread over the whole list: the last, i = 1999, is lemma9995 at
 * rank 9996, still inside the 10,000 lemmas.
 */
const items: Partial<PackItem>[] = Array.from({ length: 2000 }, (_, i) => ({
  id: `en:lemma:lemma${5 * i}`,
  type: 'lemma',
  text: `lemma${5 * i}`,
  lemmas: [`lemma${5 * i}`],
  rank: 5 * i + 1,
  freq: 1,
  milestone: i < 800 ? 'M1' : 'M2',
}));
const content = pack(items);
/**
 * The second i counts only the kept items, 0 to 999, which gives 2,000 memories. Stabilities under
 * `use` run from 10 to 39 days, so they fall on both sides of the 21-day secured threshold.
 */
const memory = Object.fromEntries(
  items
    .filter((_, i) => i % 2 === 0)
    .flatMap((item, i) => [
      [`${item.id}|hear`, memoryState({ stability: 5 + (i % 40), lastReview: now - 86_400_000 })],
      [`${item.id}|use`, memoryState({ stability: 10 + (i % 30), lastReview: now - 86_400_000 })],
    ]),
);
const today = dayKey(now);
/**
 * i = 0 is 365 days ago and i = 364 is yesterday, so no record falls on today and the line for
 * "all" keeps every one. Values climb from 0.3 to 0.664.
 */
const coverage = Array.from({ length: 365 }, (_, i) => ({
  day: addDays(today, i - 365),
  value: Math.round((0.3 + i / 1000) * 10_000) / 10_000,
}));
const days = Object.fromEntries(
  coverage.map(({ day }, i) => [
    day,
    { ...emptyDay, minutes: { input: i % 7, language: 3, output: 1, fluency: 2 } },
  ]),
);
const learner = pair({
  l1: 'fa',
  l2: 'en',
  createdAt: now - 366 * 86_400_000,
  placement: { ...placement(Array(size).fill(0.3)), coverage: 0.3 },
  memory,
  coverage,
  days,
  missionsDone: ['m0'],
});

function numbers() {
  const m1 = planM1Date(learner);
  const figure = todaySummary(learner, content, list, engine, now).coverage;
  const actual = actualLine(learner, 'all', figure, now);
  const plan = planLine(learner, m1);
  const scale = chartScale([actual, plan]);
  return [
    expectedCoverage(learner, m1, now),
    pathData(actual, scale),
    pathData(plan, scale),
    axisLabels(scale.floor, scale.unitsPerPoint),
    levelCounts(learner, content),
    speakingReadiness(learner, content),
    strandWeek(learner, now),
    activityMap(learner, now),
  ];
}

describe('progress screen', () => {
  bench("every number of the screen, a year's records", () => {
    numbers();
  });

  bench('the same without the day summary', () => {
    const m1 = planM1Date(learner);
    const actual = actualLine(learner, 'all', 0.5, now);
    const plan = planLine(learner, m1);
    const scale = chartScale([actual, plan]);
    pathData(actual, scale);
    pathData(plan, scale);
    axisLabels(scale.floor, scale.unitsPerPoint);
    expectedCoverage(learner, m1, now);
    levelCounts(learner, content);
    speakingReadiness(learner, content);
    strandWeek(learner, now);
    activityMap(learner, now);
  });
});
