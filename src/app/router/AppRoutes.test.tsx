/*
 * Draws the whole app over an in-memory history and checks where the route guards lead for a given
 * state and address. The history's `entries` show the redirects, and the `data-screen` attribute
 * shows which screen was drawn. Screens loaded on first use are either fetched beforehand with
 * `loadScreen` or waited for, depending on whether the test is about their loading.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { faMessages } from '../../i18n/fa';
import { withPair } from '../../state/fixtures';
import { initialState } from '../../state/record';
import type { AppState } from '../../state/types';
import { AppRoot } from '../root/AppRoot';
import { openTestServices, testUser } from '../testSupport';
import { createMemoryHistory } from './history';
import { loadScreen } from './lazyScreens';

async function app(state: AppState, path: string) {
  const { store, sync } = await openTestServices(state);
  const history = createMemoryHistory(path);
  render(<AppRoot store={store} sync={sync} history={history} />);
  // The empty async `act` lets effects and settled promises run, so redirects made on the first
  // draw are done before the caller looks.
  await act(async () => {});
  return { store, history };
}

const drawn = () => document.querySelector('[data-screen]')?.getAttribute('data-screen');
const planned = withPair({ planSaved: true }, { account: testUser });

describe('AppRoutes', () => {
  it('sends an unknown address through / to /app in two replacements', async () => {
    const { history } = await app(planned, '/nowhere');
    // `/nowhere` is replaced by `/`, then by `/app` as the plan is saved; replacing leaves a
    // single entry, where pushes would leave three.
    expect(history.entries).toEqual(['/app']);
    expect(drawn()).toBe('TodayScreen');
  });

  it('sends a guest to /login', async () => {
    const { history } = await app(initialState('en'), '/app');
    expect(history.entries).toEqual(['/login']);
  });

  it('re-routes at once when the learner signs out', async () => {
    // The screen's code first, as start-up fetches it: its first import can take seconds on a
    // loaded machine, and the arrival of lazy code is the next test's concern.
    await loadScreen('SettingsScreen');
    const { store, history } = await app(planned, '/app/settings');
    await waitFor(() =>
      expect(document.querySelector('h1')?.textContent).toBe(faMessages.settings.title),
    );
    // The reset drops the signed-in fact that `AppRoutes` subscribes to, so it redirects without
    // any navigation.
    await act(async () => store.reset('en'));
    expect(history.read()).toBe('/login');
  });

  it('shows the loading placeholder while a lazy screen arrives, then the screen', async () => {
    const { history } = await app(planned, '/app');
    // A synchronous `act` does not wait for the import, so the placeholder is still up on the next
    // line. Fetching this screen's group earlier in the file would remove it.
    act(() => history.push('/app/box'));
    expect(document.querySelector('.route-loading')?.getAttribute('aria-busy')).toBe('true');
    // A first import of the screen's code can take seconds on a loaded machine.
    await waitFor(() => expect(drawn()).toBe('LeitnerScreen'), { timeout: 10_000 });
  });

  it('draws the scenario screen for an address with an escaped id', async () => {
    await loadScreen('ScenarioScreen');
    const { history } = await app(planned, '/app/scenarios/caf%C3%A9');
    await waitFor(() => expect(drawn()).toBe('ScenarioScreen'));
    // The guard decodes the id only to match it; the address keeps its escapes.
    expect(history.entries).toEqual(['/app/scenarios/caf%C3%A9']);
  });
});
