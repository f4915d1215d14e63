/*
 * Tests the browser history adapter on its own, then the hooks and `Redirect` over an in-memory
 * history, and finally navigation with a stubbed view transition. `NavProbe` hands the navigate
 * operation out of the React tree through the shared `navigates` list, and `Where` prints the
 * current route as `path|query` for the assertions. Globals and the address are restored after
 * each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHistory, createMemoryHistory, NAVIGATE_EVENT } from './history';
import { type Navigate, Redirect, RouterProvider, useNavigate, useRoute } from './RouterProvider';

// The navigate operations the probe has been given, latest last.
const navigates: Navigate[] = [];
/**
 * Looks up the latest operation when called, so it acts on the most recently drawn probe.
 */
const go: Navigate = (to, options) => navigates[navigates.length - 1](to, options);

function NavProbe() {
  navigates.push(useNavigate());
  // The id matters: `navigateWith` finds the element to scroll by `main`.
  return (
    <main id="main">
      <Where />
    </main>
  );
}

function Where() {
  const { path, query } = useRoute();
  return <output>{`${path}|${query.toString()}`}</output>;
}

// `startViewTransition` is assigned straight onto the document, so `unstubAllGlobals` does not
// remove it and it needs its own delete.
afterEach(() => {
  window.history.replaceState(null, '', '/');
  vi.unstubAllGlobals();
  delete (document as { startViewTransition?: unknown }).startViewTransition;
});

describe('createHistory', () => {
  it('raises the navigation event after push and replace, and hears history pops', () => {
    const history = createHistory();
    const heard = vi.fn();
    const onNavigate = vi.fn();
    window.addEventListener(NAVIGATE_EVENT, onNavigate);
    const stop = history.subscribe(heard);

    history.push('/app?x=1');
    expect(history.read()).toBe('/app?x=1');
    history.replace('/app/path');
    expect(history.read()).toBe('/app/path');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(onNavigate).toHaveBeenCalledTimes(2);
    // One call each for the push, the replace and the pop. `pushState` and `replaceState` raise no
    // `popstate` themselves, so nothing is heard twice.
    expect(heard).toHaveBeenCalledTimes(3);

    stop();
    history.push('/start');
    expect(heard).toHaveBeenCalledTimes(3);
    window.removeEventListener(NAVIGATE_EVENT, onNavigate);
  });
});

describe('router accessors', () => {
  it.each([
    ['useRoute', () => <Where />],
    ['Redirect', () => <Redirect to="/x" />],
  ])('%s outside a provider fails with "RouterProvider missing"', (_name, draw) => {
    // React logs errors thrown while drawing; the stub keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(draw())).toThrow('RouterProvider missing');
  });

  it('draws the route again when the location changes', () => {
    const history = createMemoryHistory('/app/library/?x=1');
    render(
      <RouterProvider history={history}>
        <Where />
      </RouterProvider>,
    );
    // `output` has the implicit role `status`. The trailing slash is trimmed from the path and the
    // query loses its "?".
    expect(screen.getByRole('status').textContent).toBe('/app/library|x=1');
    act(() => history.push('/app/path'));
    expect(screen.getByRole('status').textContent).toBe('/app/path|');
  });

  it('navigates by push or replace, with a stable operation, and scrolls main to the top', () => {
    const history = createMemoryHistory('/app');
    // The list outlives each test, so operations from earlier histories are dropped first.
    navigates.length = 0;
    render(
      <RouterProvider history={history}>
        <NavProbe />
      </RouterProvider>,
    );
    const main = document.getElementById('main')!;
    main.scrollTop = 300;
    act(() => go('/app/path'));
    expect(main.scrollTop).toBe(0);
    act(() => go('/app/box', { replace: true }));
    // The push made a second entry, `/app/path`, which the replace then overwrote.
    expect(history.entries).toEqual(['/app', '/app/box']);
    expect(new Set(navigates).size).toBe(1);
  });

  it('Redirect replaces the location once per target', () => {
    const history = createMemoryHistory('/nowhere');
    const { rerender } = render(
      <RouterProvider history={history}>
        <Redirect to="/start" />
      </RouterProvider>,
    );
    expect(history.entries).toEqual(['/start']);
    // The same history and target leave the effect's dependencies unchanged, so this draw does not
    // navigate again.
    rerender(
      <RouterProvider history={history}>
        <Redirect to="/start" />
      </RouterProvider>,
    );
    expect(history.entries).toEqual(['/start']);
  });
});

describe('view transitions', () => {
  function setup() {
    const history = createMemoryHistory('/app');
    render(
      <RouterProvider history={history}>
        <NavProbe />
      </RouterProvider>,
    );
    // The inner `go` is the module's own function, as `setup` declares no variable of that name;
    // tests that destructure the result shadow it.
    return { history, go: (to: string) => go(to) };
  }

  // Runs the update synchronously, so the step is finished when `act` returns.
  // `updateCallbackDone` is left out, which the caller allows for.
  function stubTransitions() {
    const start = vi.fn((update: () => void) => {
      update();
      // A skipped transition rejects its promises; that must not surface.
      return {
        ready: Promise.reject(new Error('skipped')),
        finished: Promise.reject(new Error('skipped')),
      };
    });
    (document as { startViewTransition?: unknown }).startViewTransition = start;
    return start;
  }

  // Must be set before navigating, since the preference is read on each navigation. With `false`
  // the query does not match, so motion is allowed.
  const motion = (reduce: boolean) =>
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: reduce && query.includes('reduce'),
    }));

  it('runs the step inside a transition and draws the new screen within it', () => {
    const start = stubTransitions();
    motion(false);
    const { go } = setup();
    act(() => go('/app/path'));
    expect(start).toHaveBeenCalledTimes(1);
    // `flushSync` draws the new route inside the update callback, and the rejected promises do not
    // undo it.
    expect(screen.getByRole('status').textContent).toBe('/app/path|');
  });

  it('swaps at once when reduced motion is asked', () => {
    const start = stubTransitions();
    motion(true);
    const { go } = setup();
    act(() => go('/app/path'));
    // The step runs directly instead, so the route changes even though the page offers
    // transitions.
    expect(start).not.toHaveBeenCalled();
    expect(screen.getByRole('status').textContent).toBe('/app/path|');
  });
});
