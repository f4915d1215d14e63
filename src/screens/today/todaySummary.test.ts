import { describe, expect, it } from 'vitest';
import {
  kernel,
  memories,
  memory,
  now,
  pack,
  pair,
  placement,
  recallEngine,
} from '../../engine/fixtures';
import { dayKey } from '../../state/days';
import { emptyDay } from '../../state/record';
import type { DayRecord, PairState } from '../../state/types';
import { todaySummary } from './todaySummary';

const day = 86_400_000;
/**
 * `patch` is spread last, so a `placement` in it would replace the coverage given here.
 */
const withCoverage = (coverage: number, patch: Partial<PairState> = {}) =>
  pair({ placement: { ...placement([]), coverage }, ...patch });

describe('todaySummary without a frequency list', () => {
  it.each([
    // coverage, l1>l2, minutes, milestone, target, eta in days from creation
    // fa>en changes script, so at coverage 0 the script stage comes first.
    [0, 'fa', 'en', 15, 'S0', 'M1', 139],
    [0.85, 'fa', 'en', 15, 'M2', 'M2', 387],
    [0.92, 'fa', 'en', 30, 'M3', 'M3', 568],
    // Out of reach at this pace: no date.
    [0.92, 'en', 'fa', 15, 'M3', 'M3', null],
    // No plan rows for the pair.
    [0.5, 'nl', 'en', 30, 'M1', 'M1', null],
    [0.95, 'fa', 'en', 30, 'M4', null, null],
  ] as const)(
    'coverage %s for %s>%s at %s minutes: %s, target %s, eta %s',
    (coverage, l1, l2, minutes, milestone, target, etaDays) => {
      const p = withCoverage(coverage, { l1, l2, dailyMinutes: minutes });
      // With a null kernel the coverage is the placement's figure as it stands. The bounds are
      // exclusive: 0.85 is below 0.9 and gives `M2`, while 0.95 is no longer below 0.95 and leaves
      // no target, hence no date.
      const s = todaySummary(p, null, null, recallEngine, now);
      expect(s.coverage).toBe(coverage);
      expect(s.milestone).toBe(milestone);
      expect(s.target).toBe(target);
      // The date counts from the pair's creation, not from `now`, so the expected value is built
      // on `createdAt`.
      expect(s.eta).toBe(etaDays === null ? null : p.createdAt + etaDays * day);
      // Counting items needs a kernel, so this is 0 even in the rows that have a target.
      expect(s.itemsToTarget).toBe(0);
      expect(s.due).toBe(0);
      expect(s.mission).toBeNull();
    },
  );

  it('falls back to 0 without a placement, and starts at the script stage when one is due', () => {
    const s = todaySummary(pair({ l1: 'en', l2: 'fa' }), null, null, recallEngine, now);
    expect(s.coverage).toBe(0);
    expect(s.needsStage0).toBe(true);
    expect(s.milestone).toBe('S0');
    // `needsStage0` depends on the two languages alone; it is the finished script stage that moves
    // the milestone from `S0` to `M1`.
    const done = pair({ l1: 'en', l2: 'fa', stage0: { script: true, sounds: false } });
    expect(todaySummary(done, null, null, recallEngine, now).milestone).toBe('M1');
    const latin = pair({ l1: 'en', l2: 'fr' });
    expect(todaySummary(latin, null, null, recallEngine, now).needsStage0).toBe(false);
    expect(todaySummary(latin, null, null, recallEngine, now).milestone).toBe('M1');
  });
});

describe('todaySummary day number and day record', () => {
  it.each([
    [0, 1],
    [day - 1, 1],
    [day, 2],
    [10 * day + 5, 11],
    // A creation time ahead of the clock still counts as day 1.
    [-3 * day, 1],
  ])('%s ms after creation is day %s', (elapsed, expected) => {
    // A negative `elapsed` puts the creation in the future: three days ahead gives floor(-3) + 1 =
    // -2, which is raised to 1. One millisecond short of a full day is still day 1.
    const p = pair({ createdAt: now - elapsed });
    expect(todaySummary(p, null, null, recallEngine, now).dayNumber).toBe(expected);
  });

  it("reads today's record by the local day key, else the empty day", () => {
    const record: DayRecord = { ...emptyDay, sessions: 2 };
    const p = pair({ days: { [dayKey(now)]: record } });
    expect(todaySummary(p, null, null, recallEngine, now).today).toBe(record);
    // `toBe` expects the shared `emptyDay` object itself, so code that reads `today` must not
    // write to it.
    expect(todaySummary(pair(), null, null, recallEngine, now).today).toBe(emptyDay);
  });
});

describe('todaySummary with content', () => {
  const content = pack(
    [
      { id: 'hello', type: 'lemma', lemmas: ['hello'], rank: 1, freq: 500 },
      { id: 'bye', type: 'lemma', lemmas: ['bye'], rank: 2, freq: 300 },
      { id: 'thanks', type: 'lemma', lemmas: ['thanks'], rank: 3, freq: 100 },
    ],
    [{ id: 'greet', items: ['hello', 'bye', 'thanks'] }],
  );
  // The milestones are list lengths: `M1` covers the first two words, the later ones all three.
  // The 1000 words are the divisor for coverage, so these three entries can reach 0.9 at most.
  const list = kernel(
    [
      ['hello', 500],
      ['bye', 300],
      ['thanks', 100],
    ],
    { words: 1000, milestones: [2, 3, 3] },
  );

  it('estimates coverage from recall, counts items to the target, due reviews and the mission', () => {
    const p = pair({
      // hello recalled at 0.95, due; bye at 0.5, not due yet.
      memory: memories([
        ['hello', 'hear', memory({ stability: 95 })],
        ['bye', 'read', memory({ stability: 50, due: now + day })],
      ]),
      placement: { ...placement([]), coverage: 0.9 },
    });
    const s = todaySummary(p, content, list, recallEngine, now);
    // 475 + 150 over 1000 is 0.625; thanks has no memory and adds nothing. That is below 0.8,
    // hence `M1`, where the placement's 0.9 would have given `M3`.
    expect(s.coverage).toBeCloseTo((0.95 * 500 + 0.5 * 300) / 1000);
    expect(s.target).toBe('M1');
    // Of the two lemmas within M1, only bye is known below 0.9.
    expect(s.itemsToTarget).toBe(1);
    expect(s.due).toBe(1);
    expect(s.mission?.id).toBe('greet');
  });

  it('uses the frequency list even without a pack, ignoring the placement figure', () => {
    const p = pair({ placement: { ...placement([0.9, 0.9]), coverage: 0.5 } });
    const s = todaySummary(p, null, list, recallEngine, now);
    // 450 + 270 over 1000 is 0.72. The two figures in the placement stand in for memories the pair
    // doesn't have.
    expect(s.coverage).toBeCloseTo((0.9 * 500 + 0.9 * 300) / 1000);
    // Both words of `M1` sit at exactly 0.9, which already counts as known.
    expect(s.itemsToTarget).toBe(0);
    expect(s.mission).toBeNull();
  });
});
