// Property tests of the merge: pulling a page twice changes nothing the second time, and the
// last-writer-wins values do not depend on the order in which distinct-time events arrive.

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { AppState, PairState } from '../state';
import { createPair, defaultSettings, initialState } from '../state';
import { deepFreeze } from '../state/testing';
import type { PulledEvent } from './contract';
import { applyRemoteEvents } from './merge';
import { card } from './testing';

/**
 * A fixed seed makes fast-check draw the same cases on each run, so a failing page can be
 * reproduced.
 */
const SEED = 20_240_611;
/**
 * The last key has no valid first code, so the merge has to drop its events without creating a
 * pair.
 */
const pairs = ['fa>en', 'en>fr', 'xx>en'];
const items = ['w1', 'w2', 'w3'];
/**
 * Only six ids serve pages of up to 40 events, so the same review often appears twice. The first
 * id is also the stored log in `startState`.
 */
const reviewIds = Array.from({ length: 6 }, (_, i) => `00000000-0000-4000-8000-00000000000${i}`);

/**
 * The narrow range makes equal times common and surrounds the times used in `startState` (10 to
 * 40), so events fall before, on and after them.
 */
const time = fc.integer({ min: 0, max: 60 });
const item = fc.constantFrom(...items);
/**
 * `m1` is already a finished mission in `startState`, so progress unions meet both known and new
 * ids.
 */
const ids = fc.constantFrom(...items, 'm1', 'p1');

/** The body and kind of one event; id, times and pair are added around it. */
const change = fc.oneof(
  fc.record({
    kind: fc.constant('settings' as const),
    body: fc.record({
      uiLang: fc.constantFrom('fa', 'en', 'xx'),
      settings: fc.record(
        {
          theme: fc.constantFrom('light', 'dark', 'neon'),
          targetRetention: fc.constantFrom(0.8, 0.9, 2),
          leagues: fc.boolean(),
        },
        { requiredKeys: [] },
      ),
    }),
  }),
  fc.record({
    kind: fc.constant('review' as const),
    id: fc.constantFrom(...reviewIds),
    body: fc.record({
      itemId: item,
      skill: fc.constantFrom('read' as const, 'hear' as const),
      format: fc.constant('cloze'),
      grade: fc.constantFrom('good' as const, 'again' as const),
      latencyMs: fc.nat(5000),
      retrievabilityBefore: fc.double({ min: 0, max: 1, noNaN: true }),
      state: fc
        .record({ lastReview: fc.option(time, { nil: null }), due: time })
        .map((c) => card(c)),
    }),
  }),
  fc.record({
    kind: fc.constant('pair' as const),
    body: fc.record({
      dailyMinutes: fc.constantFrom(15, 30, 60),
      domains: fc.array(ids, { maxLength: 2 }),
      reminder: fc.constantFrom(null, '08:00'),
    }),
  }),
  fc.record({
    kind: fc.constant('placement' as const),
    body: fc.record({
      kind: fc.constant('zero' as const),
      coverage: fc.constantFrom(0, 0.5),
      low: fc.constant(0),
      high: fc.constant(0),
      frontierRank: fc.constant(0),
      at: time,
      presumed: fc.constantFrom([], [0.5], undefined as unknown as number[]),
    }),
  }),
  fc.record({
    kind: fc.constant('checkpoint' as const),
    body: fc.record({
      milestone: fc.constantFrom('M1' as const, 'M2' as const),
      passed: fc.boolean(),
      score: fc.constantFrom(0.5, 0.9),
    }),
  }),
  fc.record({
    kind: fc.constant('progress' as const),
    body: fc.record({
      missions: fc.array(ids, { maxLength: 3 }),
      patterns: fc.array(ids, { maxLength: 2 }),
      stories: fc.array(ids, { maxLength: 2 }),
      canDo: fc.array(ids, { maxLength: 2 }),
    }),
  }),
  fc.record({
    kind: fc.constant('star' as const),
    body: fc.record({ itemId: item, starred: fc.boolean() }),
  }),
  fc.record({
    kind: fc.constant('leitner' as const),
    body: fc.record({ itemId: item, box: fc.integer({ min: 0, max: 5 }), due: time }),
  }),
  fc.record({ kind: fc.constant('pairRemoved' as const), body: fc.constant({}) }),
);

/**
 * Shared by all generated events, so ids of events other than reviews never repeat. The count
 * differs between runs, which is harmless: the merge reads an event's id only for reviews.
 */
let serial = 0;
/**
 * `at` and `serverAt` are drawn independently, so the shift of a card may be negative: `at` 50
 * with `serverAt` 10 and offset 0 moves a due time back by 40.
 */
const eventArb = fc
  .record({ change, pair: fc.constantFrom(...pairs), at: time, serverAt: time })
  .map(({ change: c, pair, at, serverAt }) => {
    serial += 1;
    const id =
      'id' in c ? c.id : `10000000-0000-4000-8000-${serial.toString(16).padStart(12, '0')}`;
    const event = { id, kind: c.kind, at, body: c.body, serverAt, deviceId: 'd2' };
    // Settings belong to no pair. The cast lets through bodies that break the types on purpose,
    // such as the theme `neon` or a missing `presumed` list.
    return (c.kind === 'settings' ? event : { ...event, pair }) as unknown as PulledEvent;
  });

/**
 * Builds one of three starting points: 0 is the plain initial state, 1 has two pairs with data,
 * and 2 adds a tombstone to one of them. The result is frozen, so a merge that writes into its
 * input throws.
 */
function startState(variant: number): AppState {
  const state = initialState('fa');
  if (variant === 0) return deepFreeze(state);
  // The data uses the same ids as the generators, so pulled events collide with stored stars, box
  // cards, memory and logs instead of only adding to them.
  const pair: PairState = {
    ...createPair('fa', 'en', 20),
    starred: ['w1'],
    leitner: { w2: { box: 2, due: 30 } },
    missionsDone: ['m1'],
    memory: { 'w1|read': card({ lastReview: 25 }) },
    logs: [
      {
        id: reviewIds[0],
        itemId: 'w1',
        skill: 'read',
        format: 'cloze',
        grade: 'good',
        latencyMs: 1,
        at: 25,
        retrievabilityBefore: 1,
      },
    ],
  };
  // In variant 2 `en>fr` was created at 40, after its removal at 10. The pair stays, but its
  // events at or before 10 must be skipped.
  return deepFreeze({
    ...state,
    settings: { ...defaultSettings, vowels: 'always' as const },
    pairs: { 'fa>en': pair, 'en>fr': createPair('en', 'fr', 40) },
    activePair: 'fa>en',
    removedPairs: variant === 2 ? { 'en>fr': 10 } : undefined,
  });
}

const byServerTime = (events: PulledEvent[]) => [...events].sort((a, b) => a.serverAt - b.serverAt);

describe('merge properties', () => {
  // Server order matters here. With `now` 5, a star at 12 ahead of a removal at 9 would create the
  // pair and then lose it, and the second pull would create it again.
  it('pulling the same page twice changes nothing the second time', () => {
    fc.assert(
      fc.property(
        fc.array(eventArb, { maxLength: 40 }),
        fc.integer({ min: 0, max: 2 }),
        fc.integer({ min: -5, max: 5 }),
        time,
        (events, variant, offset, now) => {
          // A server hands a page back in the order it took the events in.
          const page = byServerTime(events);
          // With offset 5, a server time of 0 becomes -5. It still counts as newer, because a key
          // without a stamp reads as minus infinity.
          const first = applyRemoteEvents(startState(variant), page, {}, offset, now);
          deepFreeze(first.state);
          const second = applyRemoteEvents(first.state, page, first.stamps, offset, now);
          // Identity is stricter than equality: a pull that brings nothing must return the very
          // same state object. Stamps are compared by value, since each call returns a fresh copy.
          expect(second.state).toBe(first.state);
          expect(second.stamps).toEqual(first.stamps);
        },
      ),
      { seed: SEED, numRuns: 400 },
    );
  });

  it('gives the same values whatever the order of events with distinct times', () => {
    // An invalid pulled value keeps whatever was there before it, so only valid ones commute.
    const valid = (e: PulledEvent) =>
      e.kind !== 'settings' ||
      (e.body.uiLang !== 'xx' &&
        e.body.settings.theme !== 'neon' &&
        e.body.settings.targetRetention !== 2);
    // Removals do not commute: a star at 109 survives after a removal at 106, but is lost with the
    // pair when it arrives first. Progress lists keep arrival order, which `comparable` does not
    // sort.
    const keyed = eventArb.filter(
      (e) => e.kind !== 'pairRemoved' && e.kind !== 'progress' && valid(e),
    );
    const page = fc
      .array(keyed, { maxLength: 30 })
      // Distinct server times, and a review's card carries its own time, so no two events tie.
      .map((events) =>
        events.map((e, i) => {
          // Starting at 100 puts each event after all times in `startState`, so no stored value
          // wins by being newer.
          const serverAt = 100 + i * 3;
          // A device always sends the whole settings record, never a part of it.
          if (e.kind === 'settings') {
            // Partial records would not commute: a theme at 100 and `leagues` at 103 both land in
            // order, but reversed the stamp of 103 drops the theme.
            return {
              ...e,
              serverAt,
              body: { ...e.body, settings: { ...defaultSettings, ...e.body.settings } },
            };
          }
          if (e.kind !== 'review') return { ...e, serverAt };
          // A unique id keeps the log check from dropping a review by arrival order. With `at`
          // equal to `serverAt` and offset 0 the shift is 0, so the card keeps its distinct review
          // time.
          return {
            ...e,
            id: `20000000-0000-4000-8000-${i.toString().padStart(12, '0')}`,
            serverAt,
            at: serverAt,
            body: { ...e.body, state: card({ lastReview: serverAt }) },
          };
        }),
      )
      .chain((events) =>
        fc.tuple(fc.constant(events), fc.shuffledSubarray(events, { minLength: events.length })),
      );
    fc.assert(
      fc.property(page, fc.integer({ min: 1, max: 2 }), ([inOrder, shuffled], variant) => {
        // Existing pairs only: creating a pair makes the map's key order follow the page.
        const known = (e: PulledEvent) => e.kind === 'settings' || e.pair !== 'xx>en';
        // Both calls filter the same events and start from equal states, so arrival order is the
        // only difference. Variants 1 and 2 already hold both valid pairs.
        const a = applyRemoteEvents(startState(variant), inOrder.filter(known), {}, 0, 50);
        const b = applyRemoteEvents(startState(variant), shuffled.filter(known), {}, 0, 50);
        expect(comparable(b.state)).toEqual(comparable(a.state));
        expect(b.stamps).toEqual(a.stamps);
      }),
      { seed: SEED, numRuns: 300 },
    );
  });
});

/** The merged values with the lists whose order follows arrival turned into sorted lists. */
function comparable(state: AppState) {
  const pairsOut: Record<string, unknown> = {};
  for (const [key, pair] of Object.entries(state.pairs)) {
    // Sorting a copy leaves the merged state alone. The fallback matters too: starring and then
    // unstarring leaves an empty list, while the reverse order may never create one.
    pairsOut[key] = { ...pair, starred: [...(pair.starred ?? [])].sort() };
  }
  return { ...state, pairs: pairsOut };
}
