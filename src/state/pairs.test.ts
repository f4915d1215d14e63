/*
 * Checks the pair operations on frozen states, as much by object identity as by value. The toBe
 * comparisons pin which objects are shared between the old and new state, since code that compares
 * references relies on that to see what changed.
 */
import { describe, expect, it } from 'vitest';
import { fixtureNow, withPair } from './fixtures';
import { activePairOf, addToPairList, selectPair, updateActivePair } from './pairs';
import { initialState } from './record';
import { deepFreeze } from './testing';

describe('activePairOf', () => {
  it('reads the active pair, or null', () => {
    const state = withPair();
    expect(activePairOf(state)).toBe(state.pairs['fa>en']);
    expect(activePairOf(initialState('fa'))).toBeNull();
    expect(activePairOf({ ...state, activePair: 'xx>yy' })).toBeNull();
    // Every plain object inherits `constructor`, so a bare lookup would return a function here;
    // the own-property check gives null instead.
    expect(activePairOf({ ...state, activePair: 'constructor' })).toBeNull();
  });
});

describe('updateActivePair', () => {
  it('stores the result under the active key and shares the other pair', () => {
    const state = withPair();
    const next = updateActivePair(state, (p) => ({ ...p, dailyMinutes: 45 }));
    expect(next.pairs['fa>en'].dailyMinutes).toBe(45);
    expect(next.pairs['en>fr']).toBe(state.pairs['en>fr']);
    expect(next.streak).toBe(state.streak);
  });

  // Here the state is new although nothing in it changed, unlike patchActivePair, which returns
  // the same state when fn hands back the pair.
  it('makes a new state holding the same pairs when fn hands back the pair itself', () => {
    const state = withPair();
    const next = updateActivePair(state, (p) => p);
    expect(next).not.toBe(state);
    expect(next.pairs).toBe(state.pairs);
  });

  it('leaves a state without an active pair alone', () => {
    const state = deepFreeze(initialState('fa'));
    expect(updateActivePair(state, (p) => ({ ...p, planSaved: true }))).toBe(state);
  });
});

describe('selectPair', () => {
  it('creates and activates a new pair', () => {
    const state = deepFreeze(initialState('fa'));
    const next = selectPair(state, 'fa', 'fr', fixtureNow);
    expect(next.activePair).toBe('fa>fr');
    expect(next.pairs['fa>fr']).toMatchObject({ l1: 'fa', l2: 'fr', createdAt: fixtureNow });
  });

  it('switches to an existing pair without touching its progress or the pairs map', () => {
    const state = withPair({ missionsDone: ['m1'] }, { activePair: 'en>fr' });
    // The later time would show up as a new createdAt if the existing pair were created again; the
    // shared pairs map rules that out.
    const next = selectPair(state, 'fa', 'en', fixtureNow + 5);
    expect(next.activePair).toBe('fa>en');
    expect(next.pairs).toBe(state.pairs);
  });

  it('hands back the same state when the pair is already active', () => {
    const state = withPair();
    expect(selectPair(state, 'fa', 'en', fixtureNow)).toBe(state);
  });
});

describe('addToPairList', () => {
  it('appends a new id', () => {
    const state = withPair({ canDo: ['a'] });
    expect(activePairOf(addToPairList(state, 'canDo', 'b'))?.canDo).toEqual(['a', 'b']);
  });

  it('keeps the pair object and its list when the id is there', () => {
    const state = withPair({ quickCheck: ['a', 'b'] });
    const next = addToPairList(state, 'quickCheck', 'a');
    // Only the pair is compared, because updateActivePair still wraps it in a new state object.
    expect(next.pairs['fa>en']).toBe(state.pairs['fa>en']);
  });
});
