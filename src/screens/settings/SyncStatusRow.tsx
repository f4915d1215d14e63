// The backup line of the settings screen: whether this device's progress is on the device only,
// backed up, being sent or waiting, with the counts of waiting and refused changes. It follows
// the sync queue's status and changes nothing.

import { useSyncExternalStore } from 'react';
import { useServices } from '../../app/services/context';
import { Icon } from '../../components/Icon';
import { screenStyles as s } from '../../components/ui/screenStyles';
import { useI18n } from '../../i18n/provider';
import type { SyncQueue } from '../../sync/queue';
import { defaultSyncStatus, syncLines } from './syncStatusText';

const noSubscription = () => () => {};
const defaultStatus = () => defaultSyncStatus;

function useSyncStatus(sync: SyncQueue | null) {
  // The queue hands out one status object until something changes, so an unchanged status
  // draws nothing again.
  return useSyncExternalStore(
    sync ? sync.subscribe : noSubscription,
    sync ? sync.status : defaultStatus,
  );
}

export function SyncStatusRow() {
  const { sync } = useServices();
  const { m, f, date } = useI18n();
  const status = useSyncStatus(sync);
  const lines = syncLines(status, { m, f, date });
  return (
    <div role="status" className={s.syncRow} data-phase={status.phase}>
      <Icon name={lines.icon} size={20} />
      <div className={s.stackSm}>
        <strong>{m.sync.title}</strong>
        <span className={s.small}>{lines.text}</span>
        {lines.pending ? <span className={s.small}>{lines.pending}</span> : null}
        {lines.failed ? <span className={`${s.small} ${s.warnText}`}>{lines.failed}</span> : null}
      </div>
    </div>
  );
}
