/*
 * Checks how placement records are built and when a zero start may be written. The rule under test
 * is idempotence: a pair or state that already started from zero comes back as the same object, so
 * its first time survives. Inputs are frozen where mutation would matter, and identity checks with
 * `toBe` tell "unchanged" from "equal copy".
 */
import { describe, expect, it } from 'vitest';
import { withPair } from '../../state/fixtures';
import { createPair, initialState } from '../../state/record';
import { deepFreeze } from '../../state/testing';
import type { PlacementRecord } from '../../state/types';
import { testRecord, withZeroStart, zeroStart } from './records';

const testResult: PlacementRecord = {
  kind: 'test',
  self: 'more',
  coverage: 0.7,
  low: 0.6,
  high: 0.8,
  frontierRank: 900,
  presumed: [1, 0.9],
  at: 5,
};

describe('placement records', () => {
  it('stores a test estimate with its self-assessment and time', () => {
    const estimate = { coverage: 0.5, low: 0.4, high: 0.6, frontierRank: 321.5, presumed: [0.99] };
    expect(testRecord(estimate, 'none', 77)).toEqual({
      kind: 'test',
      self: 'none',
      ...estimate,
      at: 77,
    });
  });

  it.each([[null], [testResult]])('a zero start replaces %j with the zero record', (placement) => {
    const pair = deepFreeze({ ...createPair('en', 'fa', 0), placement });
    expect(withZeroStart(pair, 99).placement).toEqual({
      kind: 'zero',
      coverage: 0,
      low: 0,
      high: 0,
      frontierRank: 0,
      presumed: [],
      at: 99,
    });
  });

  it('keeps an earlier zero start and its time', () => {
    // The other fields still hold test values such as coverage 0.7, which shows that the kind
    // alone decides.
    const pair = deepFreeze({
      ...createPair('en', 'fa', 0),
      placement: { ...testResult, kind: 'zero' as const, at: 3 },
    });
    expect(withZeroStart(pair, 99)).toBe(pair);
  });

  it('changes the state only when the active pair did not start from zero yet', () => {
    const fresh = withPair();
    const started = zeroStart(fresh, 99);
    expect(started.pairs['fa>en'].placement?.kind).toBe('zero');
    // The inactive pair keeps its identity, so the update touched the active pair only.
    expect(started.pairs['en>fr']).toBe(fresh.pairs['en>fr']);
    expect(zeroStart(started, 120)).toBe(started);
    // A state without any pair has nothing to start from zero.
    const none = deepFreeze(initialState('en'));
    expect(zeroStart(none, 99)).toBe(none);
  });
});
