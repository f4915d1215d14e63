// The account card and the privacy card of the settings screen, with the dialogs they open: the
// warning before a sign-out would drop changes not yet backed up, and the two-step deletion.

import { lazy, Suspense } from 'react';
import { useNavigate } from '../../app/router/RouterProvider';
import { useAppServices } from '../../app/services/context';
import { Button } from '../../components/Button';
import { Card, SectionTitle } from '../../components/ui/Card';
import { Field } from '../../components/ui/Field';
import { Modal } from '../../components/ui/Modal';
import { SwitchRow } from '../../components/ui/SwitchRow';
import { screenStyles as s } from '../../components/ui/screenStyles';
import { bidiProps } from '../../i18n/direction';
import { useI18n } from '../../i18n/provider';
import type { AppState } from '../../state/types';
import { downloadProgress } from './progressExport';
import { SyncStatusRow } from './SyncStatusRow';
import styles from './settings.module.css';
import { patchSettings } from './settingsModel';
import { type AccountActions, deleteWordTyped } from './useAccountActions';

/** The offline lessons card comes with the offline controls' own module. */
export const OfflineSettings = lazy(async () => ({
  default: (await import('../offline')).OfflineSettings,
}));

/**
 * Shows nothing until the lazily imported module has arrived, so the settings screen can draw the
 * rest without waiting for it. The boundary sits here to keep that wait from reaching a `Suspense`
 * further up.
 */
export function OfflineCard() {
  return (
    <Suspense fallback={null}>
      <OfflineSettings />
    </Suspense>
  );
}

/**
 * Names the signed-in user and offers the sign-out. The state arrives as a prop and the work is
 * left to `actions`, which the dialogs below share, so a press here can lead to `SignOutWarning`
 * through `actions.unsynced`.
 */
export function AccountCard({ state, actions }: { state: AppState; actions: AccountActions }) {
  const { m, f } = useI18n();
  const { account } = state;
  // The name and address are drawn for an account of kind `user` alone, while the sign-out button
  // appears for other kinds too. The address goes through `bidiProps('en')` whatever the interface
  // language, because it is Latin text that may stand inside a right-to-left sentence.
  return (
    <Card labelledBy="set-account">
      <SectionTitle id="set-account">{m.account.section}</SectionTitle>
      <div className={s.stackSm}>
        {account.kind === 'user' ? (
          <p className={styles.signedIn}>
            {f(m.account.signedInAs, { username: account.username })}{' '}
            <small className={s.muted}>
              <span {...bidiProps('en')}>{account.email}</span>
            </small>
          </p>
        ) : null}
        <p className={s.small}>{m.account.signOutBody}</p>
        <Button variant="secondary" block disabled={actions.busy} onClick={actions.signOut}>
          {m.account.signOut}
        </Button>
      </div>
    </Card>
  );
}

/**
 * Holds the consent switches, the sync status, the export, the way back to placement, and the two
 * ways out of the account. Its sign-out button calls the same action as the one in `AccountCard`
 * and is disabled by the same `busy` flag, so the two act as one.
 */
export function PrivacyCard({ state, actions }: { state: AppState; actions: AccountActions }) {
  const { m } = useI18n();
  const { store } = useAppServices();
  const navigate = useNavigate();
  const { settings } = state;
  // Both switches write through an updater that patches the store's current state, not the `state`
  // this render was given, so a change made in between is kept. The export likewise calls
  // `store.get()` on the click and not during the render.
  return (
    <Card labelledBy="set-privacy">
      <SectionTitle id="set-privacy">{m.settings.privacy}</SectionTitle>
      <div className={s.stack}>
        <SwitchRow
          label={m.settings.research}
          checked={settings.researchConsent}
          onChange={(researchConsent) =>
            store.update((current) => patchSettings(current, { researchConsent }))
          }
        />
        <SwitchRow
          label={m.settings.leagues}
          checked={settings.leagues}
          onChange={(leagues) => store.update((current) => patchSettings(current, { leagues }))}
        />
        <SyncStatusRow />
        <Button variant="secondary" icon="download" onClick={() => downloadProgress(store.get())}>
          {m.settings.export}
        </Button>
        <Button variant="tertiary" onClick={() => navigate('/placement')}>
          {m.settings.retake}
        </Button>
        <Button
          variant="secondary"
          icon="arrowForward"
          disabled={actions.busy}
          onClick={actions.signOut}
        >
          {m.account.signOut}
        </Button>
        <Button variant="destructive" icon="trash" onClick={actions.openDeletion}>
          {m.settings.deleteAccount}
        </Button>
      </div>
    </Card>
  );
}

/**
 * Asks before a sign-out that would lose unsynced changes. It keeps no state of its own:
 * `actions.unsynced` opens it, and both closing the modal and pressing cancel go through
 * `cancelSignOut`.
 */
export function SignOutWarning({ actions }: { actions: AccountActions }) {
  const { m, f } = useI18n();
  // `null` means that no warning is due. A count of 0 is still a number and would open the dialog,
  // so test for `null` here and not for a falsy value.
  const count = actions.unsynced;
  // The children are built even while the modal is closed, which is why the text falls back to 0
  // when the count is `null`.
  return (
    <Modal
      open={count !== null}
      title={m.account.signOut}
      closeLabel={m.app.close}
      onClose={actions.cancelSignOut}
    >
      <div className={s.stack}>
        <p className={s.lead}>
          <strong>{f(m.sync.pending, { n: count ?? 0 })}</strong>
        </p>
        <p className={s.small}>{m.account.signOutPendingBody}</p>
        <Button variant="destructive" block onClick={actions.confirmSignOut}>
          {m.account.signOutAnyway}
        </Button>
        <Button variant="tertiary" block onClick={actions.cancelSignOut}>
          {m.app.cancel}
        </Button>
      </div>
    </Modal>
  );
}

/**
 * Leads through the deletion by `actions.step`: 0 is closed, 1 shows the warning, and a later step
 * asks for the typed word. `PrivacyCard` opens it with `openDeletion`, and `nextDeletionStep`
 * moves it on, so the final button cannot be reached by a single press.
 */
export function DeletionDialog({ actions }: { actions: AccountActions }) {
  const { m } = useI18n();
  // The typed text is compared with the delete word of the current interface language, so the word
  // asked for changes with the catalog. While the deletion runs, `busy` turns this false again,
  // which blocks a second press.
  const ready = deleteWordTyped(actions.typed, m.settings.deleteWord) && !actions.busy;
  // The input is controlled by `actions.typed`, so what was typed lives with the actions and not
  // in this dialog. The `id` on the input has to match the one given to `Field`.
  return (
    <Modal
      open={actions.step !== 0}
      title={m.settings.deleteAccount}
      closeLabel={m.app.close}
      onClose={actions.closeDeletion}
    >
      {actions.step === 1 ? (
        <div className={s.stack}>
          <p className={s.lead}>{m.settings.deleteAccountConfirm}</p>
          <Button variant="destructive" block onClick={actions.nextDeletionStep}>
            {m.app.continue}
          </Button>
        </div>
      ) : (
        <div className={s.stack}>
          <Field id="set-delete-word" label={m.settings.deleteConfirm2}>
            <input
              id="set-delete-word"
              type="text"
              autoComplete="off"
              value={actions.typed}
              onChange={(event) => actions.setTyped(event.currentTarget.value)}
            />
          </Field>
          <Button
            variant="destructive"
            block
            disabled={!ready}
            loading={actions.busy}
            onClick={actions.confirmDeletion}
          >
            {m.settings.deleteAccount}
          </Button>
        </div>
      )}
    </Modal>
  );
}
