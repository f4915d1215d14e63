/*
 * Checks the constructors of the state record, the shape test applied to stored data, and the
 * number clamp. Identity checks separate what fresh states share, the frozen settings, from what
 * each must own.
 */
import { describe, expect, it } from 'vitest';
import { clamp01, createPair, defaultSettings, initialState, isStoredState } from './record';

describe('initialState', () => {
  it('holds the shared default settings record itself', () => {
    const a = initialState('fa');
    const b = initialState('en');
    expect(a.settings).toBe(defaultSettings);
    expect(b.settings).toBe(a.settings);
    expect(a).toEqual({
      v: 1,
      uiLang: 'fa',
      activePair: null,
      pairs: {},
      streak: { current: 0, longest: 0, shields: 0, lastDay: null, balancedSinceShield: 0 },
      points: 0,
      settings: defaultSettings,
      account: { kind: 'guest' },
      reports: [],
      lastOpen: null,
      pendingReturn: null,
    });
    // toEqual treats a key holding undefined like an absent one, so absence needs its own check.
    expect('removedPairs' in a).toBe(false);
  });

  it('gives every state its own collections', () => {
    expect(initialState('fa').pairs).not.toBe(initialState('fa').pairs);
  });
});

describe('createPair', () => {
  it('starts with the defaults and without a star list or review box', () => {
    const pair = createPair('fa', 'en', 123);
    expect(pair).toMatchObject({ l1: 'fa', l2: 'en', createdAt: 123, dailyMinutes: 30 });
    expect(pair.stage0).toEqual({ script: false, sounds: false });
    expect('starred' in pair).toBe(false);
    expect('leitner' in pair).toBe(false);
  });
});

describe('isStoredState', () => {
  const good = initialState('fa');
  // The second row passes with empty streak and settings objects, because the shape test never
  // looks inside them. The null rows matter because typeof null is 'object'.
  it.each([
    ['a fresh state', good, true],
    ['only the tested fields', { v: 1, uiLang: 'x', pairs: {}, streak: {}, settings: {} }, true],
    ['null', null, false],
    ['a string', 'state', false],
    ['version 2', { ...good, v: 2 }, false],
    ['uiLang missing', { ...good, uiLang: undefined }, false],
    ['pairs null', { ...good, pairs: null }, false],
    ['streak a number', { ...good, streak: 3 }, false],
    ['settings missing', { ...good, settings: undefined }, false],
  ])('%s → %s', (_name, value, expected) => {
    expect(isStoredState(value)).toBe(expected);
  });
});

// A numeric string is not converted, so '0.5' gives 0 and not 0.5. NaN needs its own branch, since
// Math.min and Math.max would pass it through.
describe('clamp01', () => {
  it.each([
    [-1, 0],
    [0.4, 0.4],
    [2, 1],
    [Number.NaN, 0],
    ['0.5', 0],
    [undefined, 0],
  ])('%s → %s', (x, expected) => {
    expect(clamp01(x)).toBe(expected);
  });
});
