/*
 * Checks the backup row in two settings: mounted with a live sync queue, where a change is held
 * offline and then sent, and rendered without a queue. Both read the phase from the `data-phase`
 * attribute and the wording from the row's text.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountScreen, settle } from '../../app/signin/testing';
import { setOnline, testUser } from '../../app/testSupport';
import { enMessages as en } from '../../i18n/en';
import { withPair } from '../../state/fixtures';
import { addToPairList } from '../../state/pairs';
import { renderScreen } from '../onboarding/testing';
import { SyncStatusRow } from './SyncStatusRow';

/**
 * Looked up at each call, so every check sees the row as it is drawn at that moment.
 */
const row = () => screen.getByRole('status');

afterEach(() => setOnline(true));

describe('SyncStatusRow', () => {
  it('follows the queue: waiting changes offline, then backed up once they are sent', async () => {
    const { store, sync } = await mountScreen(SyncStatusRow, {
      path: '/app/settings',
      state: withPair({}, { uiLang: 'en', account: testUser }),
    });
    await settle();
    expect(row().getAttribute('data-phase')).toBe('idle');
    // The connection drops before the change is made, so the change has to wait instead of being
    // sent.
    setOnline(false);
    act(() => store.update((s) => addToPairList(s, 'missionsDone', 'm1')));
    await settle();
    expect(row().getAttribute('data-phase')).toBe('offline');
    expect(row().textContent).toContain(en.sync.offline);
    expect(row().textContent).toContain('1 change waiting to back up');

    setOnline(true);
    // Starts the sending directly and waits for it, inside `act` so that the redraws are applied
    // before the checks.
    await act(() => sync.sync());
    await settle();
    expect(row().getAttribute('data-phase')).toBe('idle');
    expect(row().textContent).not.toContain('waiting');
  });

  it('reads as kept on this device without a sync queue', () => {
    renderScreen(<SyncStatusRow />, {
      state: withPair({}, { uiLang: 'en' }),
      path: '/app/settings',
      now: 0,
    });
    expect(row().getAttribute('data-phase')).toBe('local');
    // Exact equality, so a line with a count would fail the test.
    expect(row().textContent).toBe(`${en.sync.title}${en.sync.local}`);
  });
});
