/*
 * Renders the placement result inside the test shell and checks what a learner sees and where each
 * button leads. A state holding one active pair goes in through `state`, `open` mounts the screen
 * at an address and lets its effects settle, and the assertions then read the page, the store or
 * the history. The clock is fixed, so plan dates can be written as day offsets from `now`.
 * Expected minutes and days come from the real plan engine, so a change to its hours or pace moves
 * the numbers here too.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { enMessages as en } from '../../i18n/en';
import { withPair } from '../../state/fixtures';
import { activePairOf } from '../../state/pairs';
import { initialState } from '../../state/record';
import { deepFreeze } from '../../state/testing';
import type { AppState, PairState, PlacementRecord } from '../../state/types';
import { renderScreen } from '../onboarding/testing';
import { ResultScreen } from './ResultScreen';

const now = Date.UTC(2025, 0, 10, 9);
const day = 86_400_000;
const monthYear = (ms: number) =>
  new Intl.DateTimeFormat('en-US', { month: 'short', year: 'numeric' }).format(ms);

/**
 * The interval is 20 points wide, enough for the wide notice, and three of the four presumed
 * values reach the 0.85 threshold. Cases that need other values spread this record into a new one.
 */
const testResult: PlacementRecord = {
  kind: 'test',
  self: 'few-words',
  coverage: 0.6234,
  low: 0.5,
  high: 0.7,
  frontierRank: 900,
  presumed: [1, 0.99, 0.86, 0.5],
  at: now - day,
};

/**
 * Copies the fixture's `fa>en` pair under `pairKey` and makes it active, so other language pairs
 * start with the same progress. `patch` is spread last and wins over the copied fields. The deep
 * freeze makes a screen or updater that mutates state throw instead of passing unnoticed.
 */
const state = (patch: Partial<PairState>, pairKey = 'fa>en'): AppState => {
  const base = withPair({}, { uiLang: 'en' });
  const [l1, l2] = pairKey.split('>');
  return deepFreeze({
    ...base,
    activePair: pairKey,
    pairs: { ...base.pairs, [pairKey]: { ...base.pairs['fa>en'], l1, l2, ...patch } },
  });
};

async function open(s: AppState, path = '/placement/result', failContent = false) {
  const view = renderScreen(<ResultScreen />, { state: s, path, now, failContent });
  // The empty async `act` flushes effects and pending promises, so redirects and the zero-start
  // write have happened before a test looks.
  await act(async () => {});
  return view;
}

/**
 * The milestones sit in an `ol` and the strands in a `ul`, so the filter keeps milestone rows
 * only. `textContent` joins the spans without spaces, hence strings such as `80Basics…79 days`.
 */
const rows = () =>
  screen
    .getAllByRole('listitem')
    .filter((li) => li.closest('ol') !== null)
    .map((li) => li.textContent);

describe('ResultScreen', () => {
  it('shows the starting point of a test with its interval, presumed items and plan', async () => {
    await open(state({ placement: testResult }));
    expect(screen.getByRole('meter').getAttribute('aria-valuenow')).toBe('62.3');
    expect(screen.getByText('You know about 62.3% of the words in everyday English.')).toBeTruthy();
    expect(screen.getByText('Likely range 50%–70%')).toBeTruthy();
    expect(screen.getByText(en.result.startAt.M1)).toBeTruthy();
    expect(screen.getByText(en.result.wide)).toBeTruthy();
    expect(screen.getByText(/^3 items presumed known/)).toBeTruthy();
    expect(
      screen.getByText('To reach Basics in 100 days you need about 23 min a day.'),
    ).toBeTruthy();
    // fa>en at 30 minutes: Basics in 79 days, Everyday in 183, Comprehension in 568.
    expect(rows()).toEqual([
      `80Basics${monthYear(now + 79 * day)}79 days`,
      `90Everyday${monthYear(now + 183 * day)}183 days`,
      `95Comprehension${monthYear(now + 568 * day)}568 days`,
    ]);
  });

  it('projects the slider minutes, clamping 10 to the 15-minute pace, and splits them by strand', async () => {
    await open(state({ placement: testResult }));
    expect(screen.getAllByText('8 min')).toHaveLength(4);
    fireEvent.change(screen.getByRole('slider', { name: en.result.dailySlider }), {
      target: { value: '10' },
    });
    expect(rows()[0]).toBe(`80Basics${monthYear(now + 139 * day)}139 days`);
    // The split uses the slider's own 10 minutes, not the clamped 15: 10 / 4 + 0.5 floors to 3,
    // while 15 would give 4.
    expect(screen.getAllByText('3 min')).toHaveLength(4);
  });

  it('shows no interval and no wide notice for a zero start, and starts with the script', async () => {
    // The 0 to 0.5 interval is kept wide on purpose: only the `zero` kind can be what hides the
    // range and the notice.
    const zero: PlacementRecord = {
      ...testResult,
      kind: 'zero',
      coverage: 0,
      low: 0,
      high: 0.5,
      presumed: [],
    };
    await open(state({ placement: zero }));
    expect(screen.queryByText(/Likely range/)).toBeNull();
    expect(screen.queryByText(en.result.wide)).toBeNull();
    expect(screen.queryByText(/presumed known/)).toBeNull();
    expect(screen.getByText(en.result.startAt.S0)).toBeTruthy();
  });

  it('says Basics in 100 days is beyond the plan for Russian', async () => {
    await open(state({ placement: testResult }, 'en>ru'));
    expect(screen.getByText(en.result.planBeyond)).toBeTruthy();
    expect(rows()[2]).toBe(`95Comprehension${en.milestone.notReached}`);
  });

  it.each([
    ['fa>en', '/learn/script'],
    ['fa>ar', '/app'],
  ])('saves the plan of %s and opens %s in place', async (key, to) => {
    const { store, history } = await open(state({ placement: testResult }, key));
    fireEvent.change(screen.getByRole('slider'), { target: { value: '45' } });
    fireEvent.click(screen.getByRole('button', { name: en.result.save }));
    expect(activePairOf(store.get())).toMatchObject({ dailyMinutes: 45, planSaved: true });
    // A single entry shows that saving replaced the result address, so Back does not return to it.
    expect(history.entries).toEqual([to]);
  });

  it('opens the start step to retake the test', async () => {
    const { history } = await open(state({ placement: testResult }));
    fireEvent.click(screen.getByRole('button', { name: en.result.retake }));
    expect(history.entries.at(-1)).toBe('/placement');
  });

  it('never replaces a test result when an old zero-start address is opened again', async () => {
    const { store } = await open(state({ placement: testResult }), '/placement/result?zero=1');
    // `toBe` compares identity, so even an equal copy of the record would fail here.
    expect(activePairOf(store.get())?.placement).toBe(testResult);
    expect(screen.getByText('Likely range 50%–70%')).toBeTruthy();
  });

  it('gives a pair without any record its zero start rather than waiting forever', async () => {
    const { store } = await open(state({ placement: null }), '/placement/result?zero=1');
    // `at` equals the injected clock, which shows the record was written by this visit.
    expect(activePairOf(store.get())?.placement).toMatchObject({ kind: 'zero', at: now });
    expect(screen.getByText(en.result.startAt.S0)).toBeTruthy();
  });

  it('waits on a skeleton without a record, saying when the content failed', async () => {
    const { store } = await open(state({ placement: null }), '/placement/result', true);
    expect(activePairOf(store.get())?.placement).toBeNull();
    expect(screen.getByText(en.app.error)).toBeTruthy();
  });

  it('sends a learner without a pair to the language step', async () => {
    const { history } = await open(deepFreeze(initialState('en')));
    expect(history.entries).toEqual(['/start']);
  });
});
