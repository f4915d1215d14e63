/*
 * Runs the real start-up against a local-storage record spoiled in one place at a time, and checks
 * that something is drawn other than the crash message. Each table row supplies a change to an
 * otherwise sound state and the expected outcome: a repaired state stays on `/app`, a fresh one
 * ends on `/login`. The spoiled record must also be kept aside unchanged and the sync cursor
 * cleared. A last test starts from the sound state and expects neither to happen. Storage, the
 * address and the page body are shared by all tests, so each one is followed by a full clean-up.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayKey } from '../../state/days';
import { createPair, initialState } from '../../state/record';
import type { AppState } from '../../state/types';
import { LS_STATE_KEY } from '../../storage/types';
import { startApp } from './startApp';
import { unmountStartedRoots } from './startTesting';

// Vitest hoists this call above the imports, so the factory imports its helper itself rather than
// use a top-level binding. The wrapped `createRoot` still makes real roots, but records them for
// `unmountStartedRoots`.
vi.mock('react-dom/client', async (original) => {
  const { recordingRoots } = await import('./startTesting');
  return recordingRoots(await original());
});

// A damaged record is written field by field, whatever the fields' types.
// biome-ignore lint/suspicious/noExplicitAny: a stored record as damage leaves it
type Loose = any;

// Every damaged record below gave a crash screen or a blank page at every start. Start-up runs
// here as the page runs it; jsdom has no indexed database, so storage is local storage.

const now = Date.now();

/**
 * The sound baseline. The account, active pair and saved plan are all present, so the route guards
 * let `/app` draw; a redirect in a test therefore comes from the damage.
 */
function storedState(): AppState {
  const pair = {
    ...createPair('fa', 'en', now - 3 * 86_400_000),
    planSaved: true,
    stage0: { script: true, sounds: true },
    days: {
      [dayKey(now - 86_400_000)]: {
        minutes: { input: 3, language: 2, output: 1, fluency: 1 },
        retrievals: 4,
        correct: 3,
        newItems: 2,
        points: 31,
        sessions: 1,
        balanced: true,
      },
    },
  };
  return {
    ...initialState('en'),
    activePair: 'fa>en',
    pairs: { 'fa>en': pair },
    points: 31,
    account: { kind: 'user', id: 'u-1', username: 'sam', email: 'sam@example.com' },
  };
}

type Damage = (state: Loose) => void;

/**
 * `fresh` means the stored account is not carried over, so the guards send the learner to
 * `/login`. `repaired` means the account and active pair survive and `/app` stays open. Each
 * change edits the given state in place; its return value is ignored.
 */
const damaged: [string, Damage, 'repaired' | 'fresh'][] = [
  ['account null', (s) => (s.account = null), 'fresh'],
  ['account without an id', (s) => (s.account = { kind: 'user' }), 'fresh'],
  ['pair.days null', (s) => (s.pairs['fa>en'].days = null), 'repaired'],
  ['streak {}', (s) => (s.streak = {}), 'repaired'],
  ['pairs["fa>en"] {}', (s) => (s.pairs['fa>en'] = {}), 'repaired'],
  ['settings.targetRetention 5', (s) => (s.settings.targetRetention = 5), 'repaired'],
  ['a log that is null', (s) => (s.pairs['fa>en'].logs = [null]), 'repaired'],
  ['a memory card that is text', (s) => (s.pairs['fa>en'].memory = { 'w|read': 'x' }), 'repaired'],
  [
    'a day record without minutes',
    (s) => ((Object.values(s.pairs['fa>en'].days)[0] as Loose).minutes = 7),
    'repaired',
  ],
  ['points a text', (s) => (s.points = '31'), 'repaired'],
  ['a pair under a key of no language', (s) => (s.pairs['xx>yy'] = 1), 'repaired'],
  ['version 2', (s) => (s.v = 2), 'fresh'],
];

function store(state: unknown): void {
  localStorage.setItem(LS_STATE_KEY, JSON.stringify(state));
}

/**
 * The address is set before start-up because the router reads the live one. Resolves only when the
 * root holds text and no loading placeholder; a blank page fails here by timeout.
 */
async function start(): Promise<void> {
  window.history.replaceState(null, '', '/app');
  document.body.innerHTML = '<div id="root"></div>';
  await startApp();
  // Drawn, and past the loading placeholder of a screen loaded on first use.
  await waitFor(
    () => {
      const root = document.getElementById('root');
      expect(root?.textContent?.trim()).not.toBe('');
      expect(root?.querySelector('.route-loading')).toBeNull();
    },
    { timeout: 10_000 },
  );
}

// Roots come down before the address and storage are reset, so no app from this test is still
// mounted to react to the next one's.
afterEach(() => {
  unmountStartedRoots();
  localStorage.clear();
  document.body.innerHTML = '';
  window.history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

describe('start-up with a damaged stored state', () => {
  it.each(damaged)('%s: no crash screen, no blank page', async (_name, damage, outcome) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The JSON round trip gives `damage` a detached copy in the form storage will hold, which is
    // later compared with the record kept aside.
    const raw = JSON.parse(JSON.stringify(storedState()));
    damage(raw);
    store(raw);
    // The stored sync user matches the baseline account's id, `u-1`, so the cursor is not left
    // over from another learner.
    localStorage.setItem('senvo.meta.sync.cursor', JSON.stringify('41'));
    localStorage.setItem('senvo.meta.sync.user', JSON.stringify('u-1'));
    await start();
    expect(document.body.textContent).not.toContain('Something went wrong.');
    // The record is kept aside as it was, and the next pull starts from the beginning.
    const aside = JSON.parse(localStorage.getItem('senvo.meta.damagedState') ?? 'null');
    expect(aside?.record).toEqual(raw);
    // The text `null` is a stored JSON null; a missing key would give the value null and fail
    // here.
    expect(localStorage.getItem('senvo.meta.sync.cursor')).toBe('null');
    if (outcome === 'fresh') {
      // `Redirect` changes the address in an effect after drawing, so the path is polled rather
      // than read once.
      await waitFor(() => expect(window.location.pathname).toBe('/login'));
    } else {
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('damaged'), expect.anything());
      expect(window.location.pathname).toBe('/app');
    }
  });

  it('a sound state loads as stored: nothing repaired, nothing set aside', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    store(storedState());
    localStorage.setItem('senvo.meta.sync.cursor', JSON.stringify('41'));
    localStorage.setItem('senvo.meta.sync.user', JSON.stringify('u-1'));
    await start();
    expect(document.body.textContent).not.toContain('Something went wrong.');
    expect(window.location.pathname).toBe('/app');
    expect(localStorage.getItem('senvo.meta.damagedState')).toBeNull();
    // The quotes belong to the stored JSON text, so the cursor is still exactly what was written
    // above.
    expect(localStorage.getItem('senvo.meta.sync.cursor')).toBe('"41"');
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('damaged'), expect.anything());
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('could not be read'));
  });
});
