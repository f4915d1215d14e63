/*
 * Checks the Leitner box, the stars and the removal of pairs, all as operations that take a state
 * and return one. Changes go to the active pair, `fa>en` in the fixture, and are read back through
 * `activePairOf`. Where nothing changes, the tests ask for the same object with `toBe`, so callers
 * can tell by identity that an operation did nothing.
 */
import { describe, expect, it } from 'vitest';
import { dayMs } from '../memory/types';
import {
  leitnerAdd,
  leitnerCounts,
  leitnerDue,
  leitnerGrade,
  leitnerNextEntry,
  leitnerOf,
  leitnerRemove,
  patchActivePair,
  removePair,
  starredOf,
  toggleStar,
} from './box';
import { fixtureNow as now, withPair } from './fixtures';
import { activePairOf } from './pairs';
import { initialState } from './record';
import { deepFreeze } from './testing';

describe('readers', () => {
  it('read an absent box and star list as empty', () => {
    const pair = activePairOf(withPair())!;
    expect(leitnerOf(pair)).toEqual({});
    expect(leitnerOf(null)).toEqual({});
    expect(starredOf(pair)).toEqual([]);
    // Six slots for five boxes: the index is the box number, so slot 0 stays 0.
    expect(leitnerCounts(pair)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('count cards by box', () => {
    const leitner = { a: { box: 1, due: 0 }, b: { box: 5, due: 0 }, c: { box: 1, due: 0 } };
    expect(leitnerCounts(activePairOf(withPair({ leitner }))!)).toEqual([0, 2, 0, 0, 0, 1]);
  });

  it('list due cards by box, then due, then box order', () => {
    const leitner = {
      later: { box: 1, due: now + 1 },
      oldBox2: { box: 2, due: now - 10 * dayMs },
      box1b: { box: 1, due: now - dayMs },
      box1a: { box: 1, due: now - dayMs },
      box1early: { box: 1, due: now - 2 * dayMs },
      exact: { box: 3, due: now },
    };
    // Box comes first, so `oldBox2` waits behind box 1 although it is ten days overdue. `box1b`
    // and `box1a` tie on box and due time and keep their insertion order, not the alphabetical
    // one. A card due exactly at `now` is included; one due a millisecond later is not.
    expect(leitnerDue(activePairOf(withPair({ leitner }))!, now)).toEqual([
      'box1early',
      'box1b',
      'box1a',
      'oldBox2',
      'exact',
    ]);
  });
});

describe('leitnerNextEntry', () => {
  it.each([
    [1, true, 2, 2],
    [2, true, 3, 4],
    [3, true, 4, 8],
    [4, true, 5, 16],
    [5, true, 5, 32],
    [5, false, 1, 1],
    [2, false, 1, 1],
  ])('box %s, right %s → box %s due in %s days', (box, correct, nextBox, days) => {
    // The wait depends on the box the card lands in: 1, 2, 4, 8 or 16 days. A right answer in box
    // 5 stays there and waits 32. A wrong one returns to box 1 from any box tested. The old due
    // time of 0 plays no part, as the new one counts from `now`.
    expect(leitnerNextEntry({ box, due: 0 }, correct, now)).toEqual({
      box: nextBox,
      due: now + days * dayMs,
    });
  });
});

describe('box operations', () => {
  it('adds new ids to box 1 once, creating the box', () => {
    const state = withPair({ leitner: undefined });
    const next = leitnerAdd(state, ['a', 'b', 'a'], now);
    // New cards are due at once, and the repeated `a` gives a single entry.
    expect(activePairOf(next)!.leitner).toEqual({
      a: { box: 1, due: now },
      b: { box: 1, due: now },
    });
  });

  it('keeps the entries of ids already in the box', () => {
    const entry = { box: 4, due: now + dayMs };
    const next = leitnerAdd(withPair({ leitner: { a: entry } }), ['a', 'b'], now);
    // Adding a again must not reset its progress: a fresh entry would be back in box 1 and due
    // now.
    expect(activePairOf(next)!.leitner!.a).toBe(entry);
  });

  it('grades and removes a card', () => {
    const state = withPair({ leitner: { a: { box: 4, due: now }, b: { box: 1, due: now } } });
    const graded = leitnerGrade(state, 'a', true, now);
    // From box 4 a right answer leads to box 5, due in 16 days; b keeps its box and due time.
    expect(activePairOf(graded)!.leitner).toEqual({
      a: { box: 5, due: now + 16 * dayMs },
      b: { box: 1, due: now },
    });
    expect(activePairOf(leitnerRemove(graded, 'a'))!.leitner).toEqual({ b: { box: 1, due: now } });
  });
});

describe('stars', () => {
  it('appends on the first toggle, creating the list, and removes on the second', () => {
    const state = withPair({ starred: undefined });
    const once = toggleStar(state, 'w1');
    expect(activePairOf(once)!.starred).toEqual(['w1']);
    // The list goes from w1 to w1, w2 and, with w1 toggled off, to w2, so removal takes out just
    // the named id.
    const twice = toggleStar(toggleStar(once, 'w2'), 'w1');
    expect(activePairOf(twice)!.starred).toEqual(['w2']);
  });
});

describe('patchActivePair', () => {
  it('hands back the same state for the same pair or no active pair', () => {
    const state = withPair();
    expect(patchActivePair(state, (p) => p)).toBe(state);
    // Frozen all the way down, so an operation that wrote to its input would throw here instead of
    // passing unnoticed.
    const bare = deepFreeze(initialState('fa'));
    expect(patchActivePair(bare, (p) => ({ ...p, planSaved: true }))).toBe(bare);
    expect(toggleStar(bare, 'x')).toBe(bare);
  });
});

describe('removePair', () => {
  it('removes a pair that is not active and records the time', () => {
    const state = withPair();
    const next = removePair(state, 'en>fr', now);
    expect(Object.keys(next.pairs)).toEqual(['fa>en']);
    expect(next.pairs['fa>en']).toBe(state.pairs['fa>en']);
    expect(next.removedPairs).toEqual({ 'en>fr': now });
  });

  it('overwrites the time of an earlier removal', () => {
    // The entry for `de>fr` must survive, so the new time is merged into the record rather than
    // replacing it.
    const state = withPair({}, { removedPairs: { 'en>fr': now - dayMs, 'de>fr': 5 } });
    expect(removePair(state, 'en>fr', now).removedPairs).toEqual({ 'en>fr': now, 'de>fr': 5 });
  });

  it.each([
    ['the active pair', 'fa>en'],
    ['a key that names no pair', 'xx>yy'],
    ['an inherited name', 'constructor'],
  ])('leaves the state alone for %s', (_name, key) => {
    // `constructor` is found on any plain object through its prototype, so the key has to be
    // looked up among the record's own properties.
    const state = withPair();
    const next = removePair(state, key, now);
    expect(next).toBe(state);
    // A refused removal leaves no time behind, not even an empty record.
    expect(next.removedPairs).toBeUndefined();
  });
});
