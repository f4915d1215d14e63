// Diff then merge round-trips: whatever a run of local operations changes on one device, its
// events, pulled by a second device that started from the same state, give that device the same
// synced values.

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { AppState, PairListField } from '../state';
import {
  addToPairList,
  leitnerAdd,
  leitnerGrade,
  leitnerRemove,
  recordReview,
  removePair,
  selectPair,
  toggleStar,
  updateActivePair,
} from '../state';
import { fixtureNow, memoryState, withPair } from '../state/fixtures';
import type { SyncEvent } from './contract';
import { diffToEvents } from './diff';
import { applyRemoteEvents } from './merge';
import { asPulled } from './testing';

/**
 * The fixed seed makes fast-check draw the same 300 operation lists on every run, so a failing
 * case comes back unchanged.
 */
const SEED = 424_242;
/**
 * Three ids are few enough that a list of up to 30 operations keeps hitting the same star, box
 * card or review. That brings out the cases where one change undoes or follows another of the same
 * key.
 */
const item = fc.constantFrom('w1', 'w2', 'w3');
const listField = fc.constantFrom<PairListField>(
  'missionsDone',
  'patternsSeen',
  'storiesDone',
  'canDo',
);

/**
 * An operation takes its time as an argument instead of reading a clock, so the state change and
 * the diff made from it share one `now`.
 */
type Op = (state: AppState, now: number) => AppState;

/**
 * Each arbitrary draws its values first and returns a function, which runs later on whatever state
 * the earlier operations left. An operation may therefore find nothing to do, such as grading a
 * card that was never added. The review's `logId` is built from `now`, which differs at every
 * step, so no two reviews in a list share an id.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  item.map(
    (id): Op =>
      (s) =>
        toggleStar(s, id),
  ),
  item.map(
    (id): Op =>
      (s, now) =>
        leitnerAdd(s, [id], now),
  ),
  fc.tuple(item, fc.boolean()).map(
    ([id, ok]): Op =>
      (s, now) =>
        leitnerGrade(s, id, ok, now),
  ),
  item.map(
    (id): Op =>
      (s) =>
        leitnerRemove(s, id),
  ),
  fc.tuple(listField, fc.constantFrom('a', 'b', 'c')).map(
    ([f, v]): Op =>
      (s) =>
        addToPairList(s, f, v),
  ),
  fc.tuple(item, fc.constantFrom('read' as const, 'hear' as const), fc.nat(9)).map(
    ([id, skill, reps]): Op =>
      (s, now) =>
        recordReview(
          s,
          {
            itemId: id,
            skill,
            grade: 'good',
            format: 'cloze',
            latencyMs: 800,
            after: memoryState({ reps, lastReview: now, due: now + 1 }),
            retrievabilityBefore: 0.5,
            isNew: false,
            logId: `00000000-0000-4000-8000-${now.toString(16).padStart(12, '0')}`,
          },
          now,
        ),
  ),
  fc.constantFrom(0.8, 0.85, 0.9).map(
    (r): Op =>
      (s) => ({ ...s, settings: { ...s.settings, targetRetention: r } }),
  ),
  fc.constantFrom('fa', 'en').map(
    (lang): Op =>
      (s) => ({ ...s, uiLang: lang }),
  ),
  fc.constantFrom(15, 30, 60).map(
    (m): Op =>
      (s) =>
        updateActivePair(s, (p) => ({ ...p, dailyMinutes: m })),
  ),
  fc.constantFrom(['en', 'fr'], ['fa', 'en'], ['fa', 'nl']).map(
    ([a, b]): Op =>
      (s, now) =>
        selectPair(s, a, b, now),
  ),
  fc.constantFrom('en>fr', 'fa>nl').map(
    (key): Op =>
      (s, now) =>
        removePair(s, key, now),
  ),
  fc.constantFrom('M1' as const, 'M2' as const).map(
    (m): Op =>
      (s, now) =>
        updateActivePair(s, (p) => ({
          ...p,
          checkpoint: { ...p.checkpoint, [m]: { passed: true, score: 0.9, at: now } },
        })),
  ),
  fc.constant<Op>((s, now) =>
    updateActivePair(s, (p) => ({
      ...p,
      placement: {
        kind: 'zero',
        coverage: 0,
        low: 0,
        high: 0,
        frontierRank: 0,
        at: now,
        presumed: [],
      },
      planSaved: true,
    })),
  ),
);

/** The fields that sync carries, for comparing two devices. */
function synced(state: AppState) {
  const pairs: Record<string, unknown> = {};
  // A missing `starred`, `leitner` or `removedPairs` counts as an empty one. `toEqual` ignores the
  // key order of objects but not the order of arrays, so stars, logs and lists must also match in
  // order.
  for (const [key, p] of Object.entries(state.pairs)) {
    pairs[key] = {
      dailyMinutes: p.dailyMinutes,
      domains: p.domains,
      reminder: p.reminder,
      placement: p.placement,
      checkpoint: p.checkpoint,
      starred: p.starred ?? [],
      leitner: p.leitner ?? {},
      missionsDone: p.missionsDone,
      patternsSeen: p.patternsSeen,
      storiesDone: p.storiesDone,
      canDo: p.canDo,
      logs: p.logs,
      memory: p.memory,
    };
  }
  return {
    uiLang: state.uiLang,
    settings: state.settings,
    pairs,
    removedPairs: state.removedPairs ?? {},
  };
}

describe('diff then merge', () => {
  it('brings a second device to the same synced values', () => {
    fc.assert(
      fc.property(
        fc.array(op, { maxLength: 30 }),
        fc.integer({ min: -3_000, max: 3_000 }),
        (ops, offset) => {
          // Both devices begin from this one state. `local` takes the operations directly, while
          // the merge below sees only `start` and the events.
          const start = withPair();
          let local = start;
          const sent: SyncEvent[] = [];
          ops.forEach((apply, i) => {
            // Steps lie 1 s apart while `offset` reaches 3 s either way, so a server time can pass
            // the device time of later steps. With an offset of 2,000 the first change, made at
            // `fixtureNow` + 1,000, is received at `fixtureNow` + 3,000, the device time of the
            // third.
            const now = fixtureNow + (i + 1) * 1_000;
            const next = apply(local, now);
            // The diff needs the state from just before this operation, so `local` moves on only
            // afterwards. Every step's events are kept, including several for the same key, and
            // the merge has to settle them.
            sent.push(...diffToEvents(local, next, now, () => crypto.randomUUID()));
            local = next;
          });
          // The server receives each event right away, on a clock `offset` ahead of the device.
          const merged = applyRemoteEvents(start, asPulled(sent, offset), {}, offset, fixtureNow);
          // Logs, cards and checkpoints are compared with their times, so a clock offset left in
          // the merged values would show up as a difference.
          expect(synced(merged.state)).toEqual(synced(local));
        },
      ),
      { seed: SEED, numRuns: 300 },
    );
  });
});
