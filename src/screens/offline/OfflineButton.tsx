// The round download button beside a mission of the path: download the lesson for offline use,
// follow its progress on a ring, or remove it again. It keeps no state of its own, so a download
// that went on while the learner was elsewhere shows where it stands on return.

import type { CSSProperties } from 'react';
import {
  downloadLesson,
  lessonDownloadState,
  removeLessonDownload,
  useOfflineVersion,
} from '../../app/native/offline';
import { useAppServices } from '../../app/services/context';
import { Icon } from '../../components/Icon';
import { useI18n } from '../../i18n/provider';
import { logWarn } from '../../telemetry';
import styles from './offline.module.css';
import { offlineButtonDisabled, offlineButtonLabel } from './offlineLabels';

export interface OfflineButtonProps {
  missionId: string;
  /** The mission's title as the path shows it. */
  title: string;
}

export function OfflineButton({ missionId, title }: OfflineButtonProps) {
  useOfflineVersion();
  const { pair, online, toast } = useAppServices();
  const i18n = useI18n();
  const { m } = i18n;
  if (!pair) return null;
  const state = lessonDownloadState(missionId);
  const label = offlineButtonLabel(state, title, i18n);
  const { l1, l2 } = pair;

  const press = async () => {
    if (state.kind === 'done') {
      try {
        await removeLessonDownload(missionId);
        toast(m.downloads.removed);
      } catch (error) {
        logWarn('offline.remove', String(error), { missionId });
      }
      return;
    }
    const ok = await downloadLesson(missionId, l1, l2);
    toast(ok ? `${title}: ${m.downloads.downloaded}` : m.downloads.failed);
  };

  return (
    <button
      type="button"
      className={styles.button}
      data-state={state.kind}
      aria-label={label}
      title={label}
      disabled={offlineButtonDisabled(state, online)}
      onClick={() => void press()}
    >
      {state.kind === 'downloading' ? (
        <span
          className={styles.ring}
          aria-hidden="true"
          style={{ '--p': String(state.progress) } as CSSProperties}
        />
      ) : (
        <Icon name={state.kind === 'done' ? 'check' : 'download'} size={16} />
      )}
    </button>
  );
}
