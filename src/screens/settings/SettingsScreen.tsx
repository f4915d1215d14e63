// The profile and settings page: account, offline lessons, language pairs, interface, daily
// time, audio and privacy with the backup line, the progress download, the placement again,
// sign-out and account deletion. It keeps no learner data of its own; every control writes
// at once through the store.

import { useAppServices } from '../../app/services/context';
import { AppShell } from '../../app/shell/AppShell';
import { Skeleton } from '../../components/ui/Skeleton';
import { screenStyles as s } from '../../components/ui/screenStyles';
import { useI18n } from '../../i18n/provider';
import {
  AccountCard,
  DeletionDialog,
  OfflineCard,
  PrivacyCard,
  SignOutWarning,
} from './AccountCards';
import { PairsCard } from './PairsCard';
import { AudioCard, DailyTimeCard, InterfaceCard } from './PreferenceCards';
import styles from './settings.module.css';
import { useAccountActions } from './useAccountActions';

export function SettingsScreen() {
  const { state, pair } = useAppServices();
  const { m } = useI18n();
  const actions = useAccountActions();
  return (
    <AppShell active="profile">
      {pair ? (
        <div className={styles.page}>
          <h1 className={s.title}>{m.settings.title}</h1>
          <AccountCard state={state} actions={actions} />
          <OfflineCard />
          <PairsCard state={state} />
          <InterfaceCard state={state} />
          <DailyTimeCard state={state} pair={pair} />
          <AudioCard state={state} pair={pair} />
          <PrivacyCard state={state} actions={actions} />
          <SignOutWarning actions={actions} />
          <DeletionDialog actions={actions} />
        </div>
      ) : (
        <Skeleton lines={8} />
      )}
    </AppShell>
  );
}
