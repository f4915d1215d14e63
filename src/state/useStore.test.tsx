/*
 * Renders a small view over a real store to check that `useStore` redraws on a new state object
 * only and drops its listener on unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { initialState } from './record';
import { ProgressStore } from './store';
import { useStore } from './useStore';

/**
 * Counts renders of `Points`; shared by the module, so `setup` clears it.
 */
const draws = vi.fn();

function Points({ store }: { store: ProgressStore }) {
  const state = useStore(store);
  draws();
  return <p>{state.points}</p>;
}

function setup() {
  draws.mockClear();
  const store = new ProgressStore(null, 'fa', initialState('en'));
  return { store };
}

describe('useStore', () => {
  it('draws the view again only when the state object changes', () => {
    const { store } = setup();
    render(<Points store={store} />);
    expect(screen.getByText('0')).toBeTruthy();
    // The baseline is read after mounting, so the test does not depend on how many draws the first
    // render takes.
    const drawn = draws.mock.calls.length;

    act(() => store.update((s) => s));
    expect(draws).toHaveBeenCalledTimes(drawn);

    act(() => store.update((s) => ({ ...s, points: 7 })));
    expect(screen.getByText('7')).toBeTruthy();
    expect(draws).toHaveBeenCalledTimes(drawn + 1);
  });

  it('ends the subscription with the view', () => {
    const { store } = setup();
    // Taken before the spy replaces the method; calling `store.subscribe` inside the mock would
    // recurse.
    const subscribe = store.subscribe;
    const live = new Set<() => void>();
    vi.spyOn(store, 'subscribe').mockImplementation((listener) => {
      live.add(listener);
      const stop = subscribe(listener);
      return () => {
        live.delete(listener);
        stop();
      };
    });
    const { unmount } = render(<Points store={store} />);
    expect(live.size).toBe(1);
    unmount();
    expect(live.size).toBe(0);
  });
});
