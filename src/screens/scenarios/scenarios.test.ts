/*
 * Checks the helpers around the scenario catalog: the reply order, the language rules, the phrase
 * card ids and the shared load. The first three are pure functions, tested with tables of inputs
 * and results. The load keeps its promise in module state, so those tests pass in fake importers
 * and reset that state after each run; the last one imports the real catalog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  hasScenarios,
  loadScenarios,
  parseScenarioPhraseId,
  replyOrder,
  resetScenarioLoad,
  scenarioPhraseId,
  scenarioText,
} from './scenarios';
import type { Scenario } from './types';

describe('replyOrder', () => {
  // The code-unit sums: restaurant 1097 (odd, mod 3 = 2), ab 195 (odd, mod 3 = 0), b 98 (even).
  it.each([
    ['restaurant', 0, 3, [2, 1, 0]],
    ['restaurant', 1, 3, [2, 0, 1]],
    ['restaurant', 2, 3, [0, 2, 1]],
    ['restaurant', 3, 3, [0, 1, 2]],
    ['ab', 0, 3, [0, 2, 1]],
    ['ab', 1, 3, [0, 1, 2]],
    ['ab', 0, 1, [0]],
    ['ab', 1, 2, [0, 1]],
    ['ab', 2, 2, [1, 0]],
    ['b', 0, 4, [3, 0, 1, 2]],
  ])('%s turn %i with %i replies shows %j', (id, turn, replies, expected) => {
    // For restaurant at turn 1 the shift is (1097 + 2 + 1) % 3 = 2, giving [2, 0, 1]; 1097 + 1 is
    // even, so it is not reversed.
    expect(replyOrder(id, turn, replies)).toEqual(expected);
  });

  it('shows every reply once, whatever the id and turn', () => {
    for (const id of ['restaurant', 'cafe', 'hotel', 'shopping', 'pharmacy', 'transport']) {
      for (let turn = 0; turn < 6; turn++) {
        expect([...replyOrder(id, turn, 3)].sort()).toEqual([0, 1, 2]);
      }
    }
  });
});

describe('pairs and texts', () => {
  it.each([
    ['fa', 'en', true],
    ['ar', 'fr', true],
    ['en', 'en', false],
    ['de', 'en', false],
    ['fa', 'nl', false],
  ])('%s>%s has scenarios: %s', (l1, l2, expected) => {
    expect(hasScenarios(l1, l2)).toBe(expected);
  });

  it('shows the text of a scenario language, else the English one', () => {
    const text = { en: 'Hi.', fa: 'سلام.', fr: 'Salut.', ar: 'مَرْحَبًا.' };
    expect(['fa', 'fr', 'ar', 'en', 'de', 'nl'].map((l) => scenarioText(text, l))).toEqual([
      'سلام.',
      'Salut.',
      'مَرْحَبًا.',
      'Hi.',
      'Hi.',
      'Hi.',
    ]);
  });

  it.each([
    ['scn:restaurant:7', { scenarioId: 'restaurant', index: 7 }],
    ['scn:a_b-C9:12', { scenarioId: 'a_b-C9', index: 12 }],
    ['scn:restaurant', null],
    ['scn::1', null],
    ['scn:café:1', null],
    ['scn:x:1a', null],
    [' scn:x:1', null],
    ['en:lemma:scn', null],
  ])('reads %s as %j', (id, expected) => {
    expect(parseScenarioPhraseId(id)).toEqual(expected);
  });

  it('builds the phrase id that it reads back', () => {
    expect(scenarioPhraseId('hotel', 3)).toBe('scn:hotel:3');
    expect(parseScenarioPhraseId(scenarioPhraseId('hotel', 3))).toEqual({
      scenarioId: 'hotel',
      index: 3,
    });
  });
});

describe('loadScenarios', () => {
  // Without this reset the last test would get the fake list still held from the one before.
  afterEach(() => resetScenarioLoad());
  const list = [{ id: 'cafe' }] as Scenario[];

  it('loads the module once for every caller', async () => {
    const load = vi.fn(async () => ({ default: { scenarios: list } }));
    const [a, b] = [loadScenarios(load), loadScenarios(load)];
    // Both calls come before the load settles, so they must share the very same promise, not just
    // equal results.
    expect(a).toBe(b);
    expect(await a).toBe(list);
    expect(await loadScenarios(load)).toBe(list);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call tries again', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: { scenarios: list } });
    // The loader attaches its own catch before this expectation does, so the failed promise is
    // already forgotten when the next call runs.
    await expect(loadScenarios(load)).rejects.toThrow('offline');
    expect(await loadScenarios(load)).toBe(list);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // With no argument the default importer runs, so this also fixes the order of the scenarios.
  it('loads the real catalog module with its six scenarios', async () => {
    const scenarios = await loadScenarios();
    expect(scenarios.map((s) => s.id)).toEqual([
      'restaurant',
      'cafe',
      'hotel',
      'shopping',
      'pharmacy',
      'transport',
    ]);
  });
});
