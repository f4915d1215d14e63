/*
 * Checks when the offline pill and the toast appear and go, and what the page leaves free for
 * them. Some cases draw the whole app, others only the overlays, where a small probe widget hands
 * out the services so that a toast can be raised from outside. Connection changes go through
 * `setOnline`, and a fake sync server decides how the run that follows ends. Both the connection
 * and the clock are shared by all cases, so they are put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '../../i18n/provider';
import { withPair } from '../../state/fixtures';
import { initialState } from '../../state/record';
import type { AppState } from '../../state/types';
import { FakeSyncServer } from '../../sync/testing';
import { createMemoryHistory } from '../router/history';
import { AppServicesProvider } from '../services/AppServicesProvider';
import { useAppServices } from '../services/context';
import { openTestServices, setOnline, testUser } from '../testSupport';
import { AppRoot } from './AppRoot';
import { GlobalOverlays } from './GlobalOverlays';

const BACK = 'Back online. Progress synced.';
const OFFLINE = 'You are offline. Sessions keep working; progress syncs later.';

afterEach(() => {
  setOnline(true);
  vi.useRealTimers();
});

/**
 * Assigned again at every draw of the probe, so a read after `act` sees the services as last
 * drawn, `overlays.toast` included.
 */
let services: ReturnType<typeof useAppServices> | undefined;
function Grab() {
  services = useAppServices();
  return null;
}

async function app(state: AppState, server = new FakeSyncServer()) {
  const opened = await openTestServices(state, server);
  render(
    <AppRoot store={opened.store} sync={opened.sync} history={createMemoryHistory('/start')} />,
  );
  // The empty async `act` lets pending promises and the state changes they cause settle before a
  // case looks at the page.
  await act(async () => {});
  return { ...opened, server };
}

/** The app-wide overlays alone, without the app's screens. */
function renderOverlays({ store, sync }: Awaited<ReturnType<typeof openTestServices>>) {
  render(
    <AppServicesProvider store={store} sync={sync}>
      <I18nProvider lang="en">
        <Grab />
        <GlobalOverlays />
      </I18nProvider>
    </AppServicesProvider>,
  );
}

const signedIn = { ...initialState('en'), account: testUser };

describe('offline notices', () => {
  it('a page that starts offline shows the pill at once, and the toast once the sync ran', async () => {
    setOnline(false);
    await app(signedIn);
    expect(screen.getByText(OFFLINE).className).toBe('offline-pill');

    // Starting offline already set the mark that the back-online toast needs, so this first return
    // counts although the page was never online before.
    await act(async () => setOnline(true));
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(await screen.findByText(BACK)).toBeTruthy();
  });

  it('keeps the page clear of the notice strip only while a notice shows', async () => {
    const space = () => document.documentElement.style.getPropertyValue('--notice-space');
    setOnline(false);
    renderOverlays(await openTestServices(signedIn));
    await act(async () => {});
    expect(screen.getByText(OFFLINE).parentElement?.className).toBe('notice-strip');
    // Any whole pixel height passes, 0px included, because a test DOM without layout reports a
    // height of 0.
    expect(space()).toMatch(/^\d+px$/);
    // Raised before the connection returns, so a notice is still due when the pill goes and the
    // strip stays drawn. Clearing the toast then leaves neither reason for the strip, and the
    // property must be gone altogether, not set to 0px.
    act(() => services?.toast('Saved'));
    await act(async () => setOnline(true));
    expect(space()).toMatch(/^\d+px$/);
    act(() => services?.toast(null));
    expect(space()).toBe('');
  });

  it('says nothing of a sync when the first run after coming online fails', async () => {
    const server = new FakeSyncServer();
    const { sync } = await app(signedIn, server);
    act(() => setOnline(false));
    // Queued before coming online, since that change itself starts the run that must fail. The run
    // then ends in `retrying` instead of `idle`, the one phase that lets the toast through.
    server.failures.push(new Error('server down'));
    await act(async () => setOnline(true));
    await act(async () => {});
    expect(sync.status().phase).toBe('retrying');
    expect(screen.queryByText(BACK)).toBeNull();
  });

  it('says nothing of a sync while sync is paused (a guest)', async () => {
    const { sync } = await app(initialState('en'));
    // For a guest the sync call still completes, so its completion alone proves nothing; the phase
    // `local` is what keeps the toast away.
    expect(sync.status().phase).toBe('local');
    act(() => setOnline(false));
    await act(async () => setOnline(true));
    await act(async () => {});
    expect(screen.queryByText(BACK)).toBeNull();
  });
});

describe('toast', () => {
  it('runs its time from when it shows; redraws do not restart it, a new text does', async () => {
    const opened = await openTestServices(withPair({}, { account: testUser }));
    // Switched on only after the services are open, so that opening them runs on real time, but
    // before the draw, so that the toast's timer is a fake one.
    vi.useFakeTimers();
    renderOverlays(opened);
    const { store } = opened;
    act(() => services!.toast('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => vi.advanceTimersByTime(2000));
    act(() => store.update((s) => ({ ...s, points: s.points + 1 }))); // a redraw
    // 2000 + 1300 = 3300 ms since the toast showed, but only 1300 ms since the redraw. Had the
    // redraw restarted the time, the text would still be here.
    act(() => vi.advanceTimersByTime(1300));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(services!.overlays.toast).toBeNull();

    act(() => services!.toast('One'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => services!.toast('Two'));
    // Now 4000 ms after One but 2000 ms after Two: a timer carried over from One would have
    // removed the text by now. At 3300 ms of its own, Two must be gone.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText('Two')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1300));
    expect(screen.queryByText('Two')).toBeNull();
  });

  it('works without an active pair, when none of the app-wide overlays is present', async () => {
    renderOverlays(await openTestServices(signedIn));
    act(() => services!.toast('Hello'));
    expect(screen.getByText('Hello')).toBeTruthy();
  });
});
