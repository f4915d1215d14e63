/*
 * Checks syncLines as tables, with the English messages and no component. One table covers icon
 * and text per phase with zero counts, the other the count lines with the phase varied, so each
 * rule is seen apart from the other.
 */
import { describe, expect, it } from 'vitest';
import { enMessages as m } from '../../i18n/en';
import { createI18n } from '../../i18n/runtime';
import type { SyncPhase, SyncStatus } from '../../sync/contract';
import { defaultSyncStatus, syncLines } from './syncStatusText';

const i18n = createI18n('en');
/**
 * Months count from zero in Date.UTC, so 2 is March.
 */
const at = Date.UTC(2025, 2, 4, 18);
const status = (patch: Partial<SyncStatus>): SyncStatus => ({ ...defaultSyncStatus, ...patch });
const pending2 = '2 changes waiting to back up';
const failed1 = '1 change could not be saved to the server';

describe('syncLines', () => {
  // Only `idle` puts the date into its text; with no sync yet a dash takes its place.
  it.each<[SyncPhase, number | null, string, string]>([
    ['local', null, 'check', m.sync.local],
    ['idle', at, 'check', 'Backed up. Last sync March 4, 2025.'],
    ['idle', null, 'check', 'Backed up. Last sync —.'],
    ['syncing', at, 'retry', m.sync.syncing],
    ['offline', at, 'wifiOff', m.sync.offline],
    ['retrying', at, 'retry', m.sync.retrying],
    ['signedOut', at, 'lock', m.sync.signedOut],
  ])('phase %s (last sync %s) shows the %s icon and its text', (phase, last, icon, text) => {
    const lines = syncLines(status({ phase, lastSyncedAt: last }), i18n);
    expect(lines).toEqual({ icon, text, pending: null, failed: null });
  });

  // The counts stay at 2 and 1 in each row. Just `local` drops the waiting line, while the refused
  // one shows in every phase.
  it.each<[SyncPhase, string | null]>([
    ['offline', pending2],
    ['retrying', pending2],
    ['idle', pending2],
    ['syncing', pending2],
    ['signedOut', pending2],
    ['local', null],
  ])('in phase %s, two waiting and one refused change read %s', (phase, pending) => {
    const lines = syncLines(status({ phase, pending: 2, failed: 1 }), i18n);
    expect([lines.pending, lines.failed]).toEqual([pending, failed1]);
  });

  // Uses the default status unpatched, the one SyncStatusRow falls back to when it has no queue.
  it('a screen without a queue reads as kept on the device, with no counts', () => {
    expect(syncLines(defaultSyncStatus, i18n)).toEqual({
      icon: 'check',
      text: m.sync.local,
      pending: null,
      failed: null,
    });
  });
});
