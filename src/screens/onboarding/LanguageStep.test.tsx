/*
 * Walks through both halves of the language step in a rendered screen, with the browser's
 * languages mocked where they matter. Cards are found by the languages' own names, which stay the
 * same when the interface changes, while the Continue button is looked up in the language the
 * interface has at that point. Results are read from the store and the recorded history.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enMessages as en } from '../../i18n/en';
import { faMessages as fa } from '../../i18n/fa';
import { withPair } from '../../state/fixtures';
import { activePairOf } from '../../state/pairs';
import { initialState } from '../../state/record';
import { deepFreeze } from '../../state/testing';
import { LanguageStep } from './LanguageStep';
import { renderScreen } from './testing';

const now = Date.UTC(2025, 0, 10, 9);

/**
 * `navigator.languages` is a read-only getter, so the getter itself is spied on. Call this before
 * rendering, as the step reads it once on mount.
 */
function browserSpeaks(...languages: string[]) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
}

// Puts the real getter back, so one test's browser languages do not reach the next.
afterEach(() => vi.restoreAllMocks());

const radio = (name: string | RegExp) => screen.getByRole('radio', { name });

describe('LanguageStep', () => {
  it('proposes the browser language, switches the interface with the choice and creates the pair', async () => {
    browserSpeaks('de-DE');
    const { store, history } = renderScreen(<LanguageStep />, {
      state: deepFreeze(initialState('en')),
      path: '/start',
      now,
    });
    expect(radio(/Deutsch/).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(radio(/فارسی/));
    // The interface changes on the click itself, before Continue is pressed, and the heading below
    // is already Persian.
    expect(store.get().uiLang).toBe('fa');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(fa.lang.native);

    fireEvent.click(screen.getByRole('button', { name: fa.app.continue }));
    // The interface was English when the step opened, so the target started as Persian; now
    // that Persian is the native language, Continue turns it to English.
    expect(radio(/English/).getAttribute('aria-checked')).toBe('true');
    // The native language is left out of the targets, so a pair of one language with itself cannot
    // be picked.
    expect(screen.queryByRole('radio', { name: /فارسی/ })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: fa.app.continue }));
    // The step waits for the store to be flushed before it navigates, so the path changes some
    // time after the click.
    await vi.waitFor(() => expect(history.entries.at(-1)).toBe('/start/goal'));
    expect(store.get().activePair).toBe('fa>en');
    expect(activePairOf(store.get())).toMatchObject({ l1: 'fa', l2: 'en', createdAt: now });
  });

  it('marks targets without lessons and says so for the chosen pair', () => {
    browserSpeaks('en-US');
    renderScreen(<LanguageStep />, {
      state: deepFreeze(initialState('en')),
      path: '/start',
      now,
    });
    fireEvent.click(screen.getByRole('button', { name: en.app.continue }));
    expect(radio(/فارسی/).textContent).toContain(en.lang.ready);
    expect(screen.queryByRole('status')).toBeNull();
    // From English, Persian has lessons and Japanese has none. The notice follows the choice, but
    // Continue stays enabled: a pair without lessons may still be started.
    fireEvent.click(radio(/日本語/));
    expect(radio(/日本語/).textContent).toContain(en.lang.soon);
    expect(screen.getByRole('status').textContent).toBe(en.lang.soonNote);
    expect(
      (screen.getByRole('button', { name: en.app.continue }) as HTMLButtonElement).disabled,
    ).toBe(false);
  });

  it('preselects the active pair; another choice adds a second pair and leaves the first as it was', async () => {
    const state = withPair({ missionsDone: ['m1'] }, { uiLang: 'en', activePair: 'en>fr' });
    const { store, history } = renderScreen(<LanguageStep />, { state, path: '/start', now });
    expect(radio(/English/).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: en.app.continue }));
    expect(radio(/Français/).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: en.app.back }));
    // Changing the native language after going back keeps French as the target, since it does not
    // clash with Persian. The result is a second pair, `fa>fr`.
    fireEvent.click(radio(/فارسی/));
    fireEvent.click(screen.getByRole('button', { name: fa.app.continue }));
    fireEvent.click(screen.getByRole('button', { name: fa.app.continue }));
    await vi.waitFor(() => expect(history.entries.at(-1)).toBe('/start/goal'));
    expect(store.get().activePair).toBe('fa>fr');
    // Compares identity, so even a rebuilt copy of the first pair with equal contents would fail.
    expect(store.get().pairs['en>fr']).toBe(state.pairs['en>fr']);
  });
});
