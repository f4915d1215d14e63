/*
 * Pins the numbers and choices behind the result page without rendering it. Each case builds a
 * frozen pair and a record, passes them through the model and compares one derived value, using
 * the real plan and milestone engines. Saving is covered last, both the fields it writes and the
 * screen it leads to.
 */
import { describe, expect, it } from 'vitest';
import { createPair } from '../../state/record';
import { deepFreeze } from '../../state/testing';
import type { PairState, PlacementRecord } from '../../state/types';
import { initialSlider, resultExit, resultSummary, savePlan } from './resultModel';

const now = Date.UTC(2025, 0, 10, 9);
const day = 86_400_000;

const pair = (l1: string, l2: string, patch: Partial<PairState> = {}) =>
  deepFreeze({ ...createPair(l1, l2, now), ...patch });

/**
 * The default interval is 10 points wide, under the 12-point limit, so a case is wide only if it
 * says so.
 */
const record = (patch: Partial<PlacementRecord> = {}): PlacementRecord => ({
  kind: 'test',
  self: 'few-words',
  coverage: 0.5,
  low: 0.45,
  high: 0.55,
  frontierRank: 500,
  presumed: [],
  at: now,
  ...patch,
});

describe('the result summary', () => {
  it('projects the plan from now at the slider minutes, clamped to 15', () => {
    const summary = resultSummary(pair('fa', 'en'), record(), 10, now);
    expect(summary.plan?.minutes).toBe(15);
    expect(summary.plan?.milestones.M1).toEqual({ days: 139, date: now + 139 * day });
    expect(summary.required).toBe(23);
  });

  // Halves go up: 30 / 4 is 7.5 and gives 8, while 45 / 4 is 11.25 and gives 11. The four shares
  // can therefore add up to more than the day, 32 for 30 minutes.
  it.each([
    [10, 3],
    [30, 8],
    [45, 11],
    [60, 15],
  ])('gives each strand a quarter of %d minutes, halves upward: %d', (minutes, each) => {
    expect(resultSummary(pair('fa', 'en'), record(), minutes, now).strandMinutes).toBe(each);
  });

  it('needs more than 60 minutes for Basics in 100 days of Russian', () => {
    expect(resultSummary(pair('en', 'ru'), record(), 30, now).required).toBeNull();
  });

  // The threshold is inclusive: 1, 0.85 and 0.9 count, 0.84 does not.
  it('counts the lemmas presumed known at 0.85 and above', () => {
    const summary = resultSummary(
      pair('fa', 'en'),
      record({ presumed: [1, 0.85, 0.84, 0.9, 0] }),
      30,
      now,
    );
    expect(summary.presumedCount).toBe(3);
  });

  // Widths of 0.1 and 0.15 fall on either side of 0.12. The zero record spans 0.5 and is still not
  // wide, because only tests are judged.
  it.each([
    [record({ low: 0.2, high: 0.3 }), false],
    [record({ low: 0.2, high: 0.35 }), true],
    [record({ kind: 'zero', low: 0, high: 0.5 }), false],
  ])('calls %j wide: %s', (placement, wide) => {
    expect(resultSummary(pair('fa', 'en'), placement, 30, now).wide).toBe(wide);
  });

  // S0 needs both a different script and coverage near zero: `fa>ar` at 0 starts at M1, and so
  // does `fa>en` at 0.06.
  it.each([
    ['fa', 'en', 0, 'S0'],
    ['fa', 'ar', 0, 'M1'],
    ['en', 'fr', 0, 'M1'],
    ['fa', 'en', 0.06, 'M1'],
    ['fa', 'en', 0.85, 'M2'],
    ['fa', 'en', 0.92, 'M3'],
    ['fa', 'en', 0.97, 'M4'],
  ])('%s>%s at coverage %d starts at %s', (l1, l2, coverage, start) => {
    expect(resultSummary(pair(l1, l2), record({ coverage }), 30, now).start).toBe(start);
  });
});

describe('saving the plan', () => {
  it('writes the minutes and marks the plan saved', () => {
    expect(savePlan(pair('fa', 'en'), 45)).toMatchObject({ dailyMinutes: 45, planSaved: true });
    expect(initialSlider(pair('fa', 'en', { dailyMinutes: 25 }))).toBe(25);
  });

  // The script stage needs three things at once: differing scripts, the stage not done and lessons
  // for the pair. The last four rows each break one of them.
  it.each([
    ['fa>en', pair('fa', 'en'), '/learn/script'],
    ['en>fa', pair('en', 'fa'), '/learn/script'],
    [
      'fa>en with its script done',
      pair('fa', 'en', { stage0: { script: true, sounds: false } }),
      '/app',
    ],
    ['fa>ar, one script', pair('fa', 'ar'), '/app'],
    ['en>fr, one script', pair('en', 'fr'), '/app'],
    ['en>ja, without lessons', pair('en', 'ja'), '/app'],
  ])('leads %s to %s', (_, p, to) => {
    expect(resultExit(p)).toBe(to);
  });
});
