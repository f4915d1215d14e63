/*
 * Renders the offline card beside a probe that shows the current toast, with the native offline
 * module mocked. The mock and the tests share one mutable object: a test sets the usage figures or
 * the outcome of the removal before drawing, since the card reads them while it renders or when
 * its button is pressed. Text and button state are then checked against the English messages.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppServices } from '../../app/services/context';
import { deferred } from '../../app/testSupport';
import { enMessages as en } from '../../i18n/en';
import { withPair } from '../../state/fixtures';
import { renderScreen } from '../onboarding/testing';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory uses has to be hoisted too.
 */
const downloads = vi.hoisted(() => ({
  usage: { lessons: 2, bytes: 1_234_567 },
  clear: vi.fn<() => Promise<void>>(),
}));

vi.mock('../../app/native/offline', () => ({
  // Read at call time, so replacing `downloads.usage` before `draw` is enough to change the
  // totals.
  offlineUsage: () => downloads.usage,
  clearOfflineAudio: downloads.clear,
  useOfflineVersion: () => 0,
}));

const { OfflineSettings } = await import('./OfflineSettings');

function ToastProbe() {
  return <output data-testid="toast">{useAppServices().overlays.toast ?? ''}</output>;
}

function draw(): HTMLButtonElement | null {
  renderScreen(
    <>
      <OfflineSettings />
      <ToastProbe />
    </>,
    { state: withPair({}, { uiLang: 'en' }), path: '/app/settings', now: 0 },
  );
  // Null when the card offers no button, which is what the empty case checks.
  return screen.queryByRole('button', { name: en.downloads.removeAll }) as HTMLButtonElement | null;
}

const busy = (button: HTMLButtonElement) => button.getAttribute('aria-busy') === 'true';

beforeEach(() => {
  downloads.usage = { lessons: 2, bytes: 1_234_567 };
  downloads.clear.mockReset();
});

describe('OfflineSettings', () => {
  it('shows the totals, and says when nothing is downloaded', () => {
    expect(draw()).not.toBeNull();
    expect(screen.getByText('2 lessons downloaded · 1.2 MB')).toBeTruthy();
  });

  it('offers nothing to remove when no lesson is on the device', () => {
    downloads.usage = { lessons: 0, bytes: 0 };
    expect(draw()).toBeNull();
    expect(screen.getByText(en.downloads.none)).toBeTruthy();
  });

  it.each([
    ['removes every download', () => Promise.resolve(), en.downloads.removed],
    [
      'leaves its busy state and says so when the registry cannot be written',
      () => Promise.reject(new Error('registry not written')),
      en.downloads.removeFailed,
    ],
  ])('%s', async (_, outcome, message) => {
    // The held promise keeps the removal pending, so the busy state can be seen before the outcome
    // arrives.
    const run = deferred<void>();
    downloads.clear.mockImplementation(() => run.promise.then(outcome));
    const button = draw() as HTMLButtonElement;
    fireEvent.click(button);
    expect(busy(button)).toBe(true);
    // `removeAll` has no guard of its own, so this relies on the loading button ignoring the
    // second click.
    fireEvent.click(button);
    expect(downloads.clear).toHaveBeenCalledTimes(1);
    await act(async () => run.resolve());
    expect(busy(button)).toBe(false);
    expect(screen.getByTestId('toast').textContent).toBe(message);
  });
});
