/*
 * Mounts the recorder with a fixed clock and reads the store afterwards, so each test sees when an
 * open is recorded and what it carries. The starting state decides the outcome: a pair with
 * settled content gets one record, while a missing pair or loading content leaves lastOpen as it
 * was. Empty async act calls let the content settle and the effect run before the store is read
 * again.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kernel, memories, memory, pack } from '../../engine/fixtures';
import { withPair } from '../../state/fixtures';
import { selectPair } from '../../state/pairs';
import { initialState } from '../../state/record';
import type { AppState } from '../../state/types';
import { renderScreen } from '../onboarding/testing';
import { AppOpenRecorder } from './AppOpenRecorder';

const day = 86_400_000;
const now = Date.UTC(2025, 0, 10, 9);
const content = pack([{ id: 'hello', type: 'lemma', lemmas: ['hello'], rank: 1, freq: 5 }]);
const list = kernel([['hello', 5]]);

/**
 * Counts the requests to persist made through navigator.storage. The calls are cleared after each
 * test, which lets the table at the end expect exact counts.
 */
const persist = vi.fn(async () => true);
Object.defineProperty(navigator, 'storage', {
  configurable: true,
  value: { persist, persisted: async () => false },
});
afterEach(() => persist.mockClear());

function draw(state: AppState, withContent = true) {
  return renderScreen(<AppOpenRecorder />, {
    state,
    path: '/app',
    now,
    ...(withContent ? { pack: content, kernel: list } : {}),
  });
}

describe('AppOpenRecorder', () => {
  it('waits for the content, then records one open with the due reviews as backlog', async () => {
    // One review a day overdue and a last open three days back give the backlog of 1 and the 3
    // missed days expected below.
    const state = withPair(
      { l1: 'en', l2: 'fr', memory: memories([['hello', 'hear', memory({ due: now - day })]]) },
      { lastOpen: now - 3 * day },
    );
    const { store } = draw(state);
    // The content has not settled yet.
    expect(store.get().lastOpen).toBe(now - 3 * day);
    await act(async () => {});
    expect(store.get().lastOpen).toBe(now);
    expect(store.get().pendingReturn).toEqual({
      missedDays: 3,
      shieldsUsed: 0,
      broken: false,
      backlog: 1,
    });

    // Later changes of the services record nothing more.
    const recorded = store.get();
    // The 1 is a marker: a second recording would overwrite it with now.
    act(() => store.update((s) => ({ ...s, points: s.points + 1, lastOpen: 1 })));
    await act(async () => {});
    expect(store.get().lastOpen).toBe(1);
    expect(store.get().pendingReturn).toBe(recorded.pendingReturn);
  });

  it('never records while the content is loading', async () => {
    const { store } = draw(withPair({ l1: 'en', l2: 'fr' }), false);
    await act(async () => {});
    expect(store.get().lastOpen).toBeNull();
  });

  it('waits for a first pair, then records once its content settled', async () => {
    const { store } = draw(initialState('en'));
    await act(async () => {});
    expect(store.get().lastOpen).toBeNull();
    act(() => store.update((s) => selectPair(s, 'en', 'fr', now)));
    await act(async () => {});
    expect(store.get().lastOpen).toBe(now);
    // The new pair has no saved plan, so the recorder skips the storage request.
    expect(persist).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('asks to keep the storage when the plan is saved (%s)', async (planSaved, calls) => {
    draw(withPair({ l1: 'en', l2: 'fr', planSaved }));
    await act(async () => {});
    await act(async () => {});
    expect(persist).toHaveBeenCalledTimes(calls);
  });
});
