/*
 * Exercises the start step through the rendered screen: each test draws it with a chosen state and
 * a fixed clock, clicks radios and the footer button, then checks the store and the router
 * history. The history shows whether a move replaced an entry or added one, and the store shows
 * whether anything was written. Tests that expect no write compare the state object by identity,
 * so even an equal copy would fail them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { enMessages as en } from '../../i18n/en';
import { withPair } from '../../state/fixtures';
import { activePairOf } from '../../state/pairs';
import { initialState } from '../../state/record';
import { deepFreeze } from '../../state/testing';
import type { PairState, PlacementRecord } from '../../state/types';
import { StartStep } from './StartStep';
import { renderScreen } from './testing';

const now = Date.UTC(2025, 0, 10, 9);
/**
 * The interface language is set to English because the tests look up cards and buttons by the
 * English message texts.
 */
const english = (patch: Partial<PairState> = {}) => withPair(patch, { uiLang: 'en' });

/**
 * Every field differs from a zero record, and `at` lies 86,400,000 ms (one day) before `now`, so a
 * record that was replaced can be told from one that was kept.
 */
const oldTest: PlacementRecord = {
  kind: 'test',
  self: 'more',
  coverage: 0.6,
  low: 0.5,
  high: 0.7,
  frontierRank: 700,
  presumed: [1],
  at: now - 86_400_000,
};

/**
 * The name becomes a pattern, so part of a radio's accessible name is enough. `getByRole` throws
 * when no radio or more than one matches, so the text must pick out a single one.
 */
function choose(name: string) {
  fireEvent.click(screen.getByRole('radio', { name: new RegExp(name) }));
}

describe('StartStep', () => {
  it('sends a learner without a pair to the language step', () => {
    const { history } = renderScreen(<StartStep />, {
      state: deepFreeze(initialState('en')),
      path: '/placement',
      now,
    });
    // The single entry shows that the redirect replaces `/placement`; a pushed entry would leave
    // both paths in the list.
    expect(history.entries).toEqual(['/start']);
  });

  it('writes the zero record when the zero start is chosen, then opens the result', () => {
    const { store, history } = renderScreen(<StartStep />, {
      state: english({ placement: oldTest }),
      path: '/placement',
      now,
    });
    const start = screen.getByRole('button', { name: en.start.fromZero }) as HTMLButtonElement;
    expect(start.disabled).toBe(true);
    choose('new to English');
    fireEvent.click(start);
    // The earlier test result must be gone completely, with the time taken from the fixed clock.
    expect(activePairOf(store.get())?.placement).toEqual({
      kind: 'zero',
      coverage: 0,
      low: 0,
      high: 0,
      frontierRank: 0,
      presumed: [],
      at: now,
    });
    expect(history.entries).toEqual(['/placement', '/placement/result?zero=1']);
  });

  it('keeps an earlier zero start as it was', () => {
    const zero: PlacementRecord = { ...oldTest, kind: 'zero', presumed: [], self: undefined };
    const { store } = renderScreen(<StartStep />, {
      state: english({ placement: zero }),
      path: '/placement',
      now,
    });
    const before = store.get();
    choose('new to English');
    fireEvent.click(screen.getByRole('button', { name: en.start.fromZero }));
    // The kept record is a day old, so writing a fresh one with `at: now` would produce a
    // different state and fail here.
    expect(store.get()).toBe(before);
  });

  it('asks for a self-assessment before the test and writes nothing on the way', () => {
    const { store, history } = renderScreen(<StartStep />, {
      state: english(),
      path: '/placement',
      now,
    });
    const before = store.get();
    choose(en.start.placementTitle);
    // The button is looked up by its new label, since choosing the placement card switches it from
    // `fromZero` to `begin`. It stays disabled until a level is picked as well.
    const begin = screen.getByRole('button', { name: en.start.begin }) as HTMLButtonElement;
    expect(begin.disabled).toBe(true);
    expect(screen.queryByText(en.start.noneHint)).toBeNull();
    choose(en.start.self.none);
    expect(screen.getByText(en.start.noneHint)).toBeTruthy();
    fireEvent.click(begin);
    expect(history.entries.at(-1)).toBe('/placement/run?self=none');
    expect(store.get()).toBe(before);
  });

  it('offers no test for a target without a frequency list', () => {
    // Both the key and the `l1`/`l2` fields change to English and Chinese; the screen reads `l2`
    // to decide whether a test can be offered.
    const state = deepFreeze({
      ...english(),
      activePair: 'en>zh',
      pairs: { 'en>zh': { ...english().pairs['fa>en'], l1: 'en', l2: 'zh' } },
    });
    const { history } = renderScreen(<StartStep />, { state, path: '/placement', now });
    expect(screen.getByText(en.start.noVocabData)).toBeTruthy();
    // The click must have no effect: the card stays unchecked, and the zero start can still be
    // chosen afterwards.
    choose(en.start.placementTitle);
    expect(
      screen
        .getByRole('radio', { name: new RegExp(en.start.placementTitle) })
        .getAttribute('aria-checked'),
    ).toBe('false');
    choose('new to Chinese');
    fireEvent.click(screen.getByRole('button', { name: en.start.fromZero }));
    expect(history.entries.at(-1)).toBe('/placement/result?zero=1');
  });
});
