// The "Offline lessons" card of the settings screen: how many lessons are on the device and how
// much room their clips take, and one button that removes every download.

import { useState } from 'react';
import { clearOfflineAudio, offlineUsage, useOfflineVersion } from '../../app/native/offline';
import { useServices } from '../../app/services/context';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Card, SectionTitle } from '../../components/ui/Card';
import { screenStyles as s } from '../../components/ui/screenStyles';
import { useI18n } from '../../i18n/provider';
import { logWarn } from '../../telemetry';
import styles from './offline.module.css';
import { offlineSize } from './offlineLabels';

export function OfflineSettings() {
  useOfflineVersion();
  const { toast } = useServices();
  const { m, f, num } = useI18n();
  const [busy, setBusy] = useState(false);
  const usage = offlineUsage();

  const removeAll = async () => {
    setBusy(true);
    try {
      await clearOfflineAudio();
      toast(m.downloads.removed);
    } catch (error) {
      // The registry could not be written: the learner hears of it, and may try again.
      logWarn('offline.clear', String(error));
      toast(m.downloads.removeFailed);
    } finally {
      setBusy(false);
    }
  };

  return (
    <Card labelledBy="set-offline">
      <SectionTitle id="set-offline">{m.downloads.section}</SectionTitle>
      {usage.lessons === 0 ? (
        <p className={s.small}>{m.downloads.none}</p>
      ) : (
        <div className={s.stackSm}>
          <p className={styles.summary}>
            <Icon name="download" size={18} />{' '}
            {f(m.downloads.summary, {
              lessons: f(m.downloads.lessons, { n: usage.lessons }),
              size: offlineSize(usage.bytes, num),
            })}
          </p>
          <Button variant="secondary" icon="trash" block loading={busy} onClick={removeAll}>
            {m.downloads.removeAll}
          </Button>
        </div>
      )}
    </Card>
  );
}
