/*
 * Renders the progress screen with a fixed clock, a one-word pack and kernel, and a learner built
 * by patching a default pair. One case checks the note shown before any mission is done; the other
 * changes the chart range, counts the dots and follows the checkpoint button. Both go through the
 * same async helper, which lets pending work settle before anything is queried.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { kernel, pack } from '../../engine/fixtures';
import { enMessages as en } from '../../i18n/en';
import { dayKey } from '../../state/days';
import { withPair } from '../../state/fixtures';
import type { AppState, PairState } from '../../state/types';
import { renderScreen } from '../onboarding/testing';
import { ProgressScreen } from './ProgressScreen';

const day = 86_400_000;
/**
 * Fixed clock that the coverage entries and the learner's creation date are counted back from.
 */
const now = Date.UTC(2025, 2, 31, 15);
const list = kernel([['word0', 1]]);
const content = pack([{ id: 'w0', type: 'lemma', text: 'word0', lemmas: ['word0'], rank: 1 }]);

/**
 * The pair is 60 days old, so it predates the oldest coverage entry used below, which is 40 days
 * back. `patch` is spread last and can override that date.
 */
function learner(patch: Partial<PairState> = {}): AppState {
  return withPair({ createdAt: now - 60 * day, ...patch }, { uiLang: 'en', points: 1234 });
}

async function progress(state: AppState) {
  const view = renderScreen(<ProgressScreen />, {
    state,
    path: '/app/progress',
    now,
    pack: content,
    kernel: list,
  });
  // An empty async act flushes effects and resolved promises left over from the first render.
  await act(async () => {});
  return view;
}

const dots = () => document.querySelectorAll('svg[role="img"] circle').length;

describe('ProgressScreen', () => {
  it('shows the empty note until a mission is done, whatever the coverage', async () => {
    await progress(learner());
    expect(screen.getByText(en.progress.empty)).toBeTruthy();
    // Neither verdict may appear beside the empty note; the screen shows one or the other.
    expect(screen.queryByText(en.progress.onTrack)).toBeNull();
    expect(screen.queryByText(en.progress.behind)).toBeNull();
    expect(screen.getByText(`1,234 LP · ${en.progress.points}`)).toBeTruthy();
  });

  it('switches the chart range and links to the checkpoint', async () => {
    // Entries 40, 20, 3 and 1 days back fall differently into each range: the week keeps the last
    // two, the month three and the full range all four. The live point adds one to each count.
    const coverage = [40, 20, 3, 1].map((back) => ({ day: dayKey(now - back * day), value: 0.1 }));
    const { history } = await progress(learner({ coverage, missionsDone: ['m0'] }));
    expect(screen.getByText(en.progress.behind)).toBeTruthy();
    expect(dots()).toBe(4); // 30 days: three entries and the live point
    fireEvent.click(screen.getByRole('radio', { name: en.progress.range.week }));
    expect(dots()).toBe(3);
    fireEvent.click(screen.getByRole('radio', { name: en.progress.range.all }));
    expect(dots()).toBe(5);
    // The chart's wrapper is also left to right, but its direct children carry no `data-level`, so
    // this counts the activity cells alone.
    expect(document.querySelectorAll('[dir="ltr"] > [data-level]')).toHaveLength(112);

    fireEvent.click(screen.getByRole('button', { name: en.path.checkpoint }));
    expect(history.entries.at(-1)).toBe('/app/checkpoint/M1');
  });
});
