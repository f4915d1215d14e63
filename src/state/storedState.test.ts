/*
 * Holds the deep check to its possible outcomes: a sound record returned untouched, nothing
 * stored, a damaged field repaired, and a record given up. Identity matters as much as content
 * here, so several assertions use `toBe` to show that unchanged parts were not copied.
 */
import { describe, expect, it } from 'vitest';
import { bigState } from './benchState';
import { withPair } from './fixtures';
import { defaultSettings } from './record';
import { checkStoredState } from './storedState';
import type { AppState } from './types';

// A damaged record is written field by field, whatever the fields' types.
// biome-ignore lint/suspicious/noExplicitAny: a stored record as damage leaves it
type Loose = any;

/**
 * A separate copy for each case, so the damage done to it cannot reach the fixture's own objects.
 */
function copy(state: AppState): Loose {
  return JSON.parse(JSON.stringify(state));
}

describe('checkStoredState', () => {
  it('hands a sound record back as the very object stored, also a large history', () => {
    for (const state of [
      withPair(),
      bigState(),
      copy(withPair()),
      { ...withPair(), uiLang: 'nl' },
    ]) {
      const check = checkStoredState(state);
      expect(check.kind).toBe('sound');
      expect(check.kind === 'sound' && check.state).toBe(state);
    }
  });

  it('gives nothing stored as absent', () => {
    expect(checkStoredState(undefined)).toEqual({ kind: 'absent' });
  });

  // Each row gives a name, the damage, what to read back and the value expected there. An invalid
  // `vowels` is removed rather than given a default, because the setting may be absent, so its row
  // tests for the key itself. Both bad logs are dropped, which leaves an empty list.
  it.each<[string, (s: Loose) => void, (s: AppState) => unknown, unknown]>([
    [
      'streak {}',
      (s) => (s.streak = {}),
      (s) => s.streak,
      { current: 0, longest: 0, shields: 0, balancedSinceShield: 0, lastDay: null },
    ],
    [
      'targetRetention 5',
      (s) => (s.settings.targetRetention = 5),
      (s) => s.settings,
      defaultSettings,
    ],
    ['vowels "loud"', (s) => (s.settings.vowels = 'loud'), (s) => 'vowels' in s.settings, false],
    ['days null', (s) => (s.pairs['fa>en'].days = null), (s) => s.pairs['fa>en'].days, {}],
    [
      'one log null',
      (s) => (s.pairs['fa>en'].logs = [null, { bad: 1 }]),
      (s) => s.pairs['fa>en'].logs,
      [],
    ],
    [
      'a pair {}',
      (s) => (s.pairs['fa>en'] = {}),
      (s) => [s.pairs['fa>en'].l1, s.pairs['fa>en'].l2, s.pairs['fa>en'].logs],
      ['fa', 'en', []],
    ],
    ['pendingReturn missing', (s) => delete s.pendingReturn, (s) => s.pendingReturn, null],
    [
      'a checkpoint under M9',
      (s) => (s.pairs['fa>en'].checkpoint = { M9: {} }),
      (s) => s.pairs['fa>en'].checkpoint,
      {},
    ],
    ['activePair 3', (s) => (s.activePair = 3), (s) => s.activePair, null],
  ])('repairs %s and keeps the rest as it was', (_name, damage, read, expected) => {
    const stored = copy(withPair());
    damage(stored);
    const check = checkStoredState(stored);
    expect(check.kind).toBe('repaired');
    if (check.kind !== 'repaired') return;
    expect(read(check.state)).toEqual(expected);
    // The undamaged pair must be the same object as in the stored record, since a repair copies
    // only the records on the path to the change.
    expect(check.state.pairs['en>fr']).toBe(stored.pairs['en>fr']);
    // Repaired once, the record is sound.
    expect(checkStoredState(check.state).kind).toBe('sound');
  });

  // These have no default to fall back on: a user account without an id, for one, names nobody,
  // and inventing one would attach the progress to no real account.
  it.each<[string, unknown]>([
    ['account null', { ...copy(withPair()), account: null }],
    ['a user without an id', { ...copy(withPair()), account: { kind: 'user' } }],
    ['version 2', { ...copy(withPair()), v: 2 }],
    ['a list', []],
  ])('gives up on %s', (_name, stored) => {
    expect(checkStoredState(stored).kind).toBe('unreadable');
  });
});
