// What the backup line says for a sync status: the icon and text of each phase, and the counts
// of changes still waiting and of changes the server refused. Kept apart from the row so every
// phase can be checked as a table.

import type { IconName } from '../../components/iconPaths';
import type { I18n } from '../../i18n/runtime';
import type { SyncPhase, SyncStatus } from '../../sync/contract';

export const syncPhaseIcons: Readonly<Record<SyncPhase, IconName>> = Object.freeze({
  local: 'check',
  idle: 'check',
  syncing: 'retry',
  offline: 'wifiOff',
  retrying: 'retry',
  signedOut: 'lock',
});

/** The status of a screen without a sync queue: the progress lives on the device alone. */
export const defaultSyncStatus: SyncStatus = Object.freeze({
  phase: 'local',
  pending: 0,
  failed: 0,
  lastSyncedAt: null,
  nextAttemptAt: null,
});

export interface SyncLines {
  icon: IconName;
  text: string;
  /** Changes waiting to be sent; none in the phase `local`, where nothing is sent. */
  pending: string | null;
  /** Changes the server refused, in any phase. */
  failed: string | null;
}

export function syncLines(
  status: SyncStatus,
  { m, f, date }: Pick<I18n, 'm' | 'f' | 'date'>,
): SyncLines {
  const { phase } = status;
  const text =
    phase === 'idle'
      ? f(m.sync.idle, { when: status.lastSyncedAt === null ? '—' : date(status.lastSyncedAt) })
      : m.sync[phase];
  return {
    icon: syncPhaseIcons[phase],
    text,
    pending:
      phase !== 'local' && status.pending > 0 ? f(m.sync.pending, { n: status.pending }) : null,
    failed: status.failed > 0 ? f(m.sync.failed, { n: status.failed }) : null,
  };
}
