// The success road of every sign-in and registration, shared by the sign-in screens: the account
// goes into the state, the state is saved, the sync queue learns the user and syncs once.
//
// Two learners' progress must never mix. The sync transport carries the page's session cookie,
// so once a sign-in has answered, every push goes to the NEW account: the old account can only
// be synced before the sign-in request (`signInAndAdopt` does that). When the answer names a
// different user than the one signed in, the store and the outbox are reset, as sign-out does,
// before the new account is adopted. A guest's progress is kept and carried into the account.

import type { AuthClient, AuthResult, AuthUser } from '../../account/client';
import { newUuid } from '../../state/ids';
import { initialState } from '../../state/record';
import type { ProgressStore } from '../../state/store';
import type { AppState } from '../../state/types';
import { diffToEvents } from '../../sync/diff';
import type { SyncQueue } from '../../sync/queue';

export interface AccountServices {
  store: ProgressStore;
  sync: SyncQueue | null;
  online: boolean;
  now?: () => number;
}

export interface AdoptOptions {
  /** The research-consent switch of a registration by password; other sign-ins leave it. */
  researchConsent?: boolean;
}

function signedInId(state: AppState): string | null {
  return state.account.kind === 'user' ? state.account.id : null;
}

/** Pushes and pulls the signed-in account while its session still holds. Never fails. */
export async function syncCurrentAccount(services: AccountServices): Promise<void> {
  const { store, sync, online } = services;
  if (!sync || !online || signedInId(store.get()) === null) return;
  await store.flush();
  await sync.sync();
}

/** Takes a successful sign-in's user into the state and the sync queue; gives the new state. */
export async function adoptAccount(
  services: AccountServices,
  user: AuthUser,
  options: AdoptOptions = {},
): Promise<AppState> {
  const { store, sync } = services;
  const now = services.now ?? Date.now;
  const current = signedInId(store.get());
  const switching = current !== null && current !== user.id;
  if (switching) {
    // As sign-out does: the queue pauses, then the reset empties state and outbox.
    await sync?.setUser(null);
    await store.reset(store.get().uiLang);
  }

  store.update((state) => ({
    ...state,
    account: { kind: 'user', id: user.id, username: user.username, email: user.email },
    settings:
      options.researchConsent === undefined ||
      options.researchConsent === state.settings.researchConsent
        ? state.settings
        : { ...state.settings, researchConsent: options.researchConsent },
  }));
  await store.flush();

  if (sync) {
    const pendingBefore = sync.status().pending;
    await sync.setUser(user.id);
    // The queue drops entries it holds for another account. A guest who signed out of one
    // account keeps that account's id in the queue, so the guest's own progress would go with
    // them: queue the whole local state again for the new account (the server keeps events by
    // id and merges the rest idempotently, so nothing is counted twice).
    if (!switching && sync.status().pending < pendingBefore) {
      const state = store.get();
      sync.enqueue(diffToEvents(initialState(state.uiLang), state, now(), newUuid));
      await sync.written();
    }
    await sync.sync();
  }
  return store.get();
}

/**
 * Runs a sign-in request (log-in, registration or the Google exchange) and, when it succeeds,
 * adopts its user. The account signed in so far is synced first, while its session holds.
 */
export async function signInAndAdopt(
  services: AccountServices,
  request: () => Promise<AuthResult>,
  options: AdoptOptions = {},
): Promise<AuthResult> {
  await syncCurrentAccount(services);
  const result = await request();
  if (result.ok) await adoptAccount(services, result.user, options);
  return result;
}

/**
 * The first half of signing out: the account is synced when online, while its session holds.
 * Gives the number of changes that are still not on the server, which the reset would delete.
 */
export async function syncBeforeSignOut(services: AccountServices): Promise<number> {
  const { sync, online } = services;
  if (!sync) return 0;
  if (online) await sync.sync();
  return sync.status().pending;
}

/** The second half: the server session ends, the queue pauses and the store resets. */
export async function endSession(
  services: AccountServices & { account: AuthClient },
): Promise<void> {
  const { store, sync, account } = services;
  await account.logout();
  await sync?.setUser(null);
  await store.reset(store.get().uiLang);
}

/**
 * Signing out at once, whatever is still waiting: the account is synced first when online, the
 * server session ends, the queue pauses and the store resets (which empties the outbox and gives
 * the device a new id). The settings screen asks the learner before it drops waiting changes.
 */
export async function signOut(services: AccountServices & { account: AuthClient }): Promise<void> {
  await syncBeforeSignOut(services);
  await endSession(services);
}

export type DeletionOutcome = 'deleted' | 'server' | 'local';

/**
 * Deleting the account: the server deletes it first; only then does this device let the account
 * go and delete its stored progress. `server` when the server did not confirm (nothing local
 * changed and the learner stays signed in), `local` when the account is gone but the device's
 * stored progress could not be deleted.
 */
export async function deleteAccount(
  services: AccountServices & { account: AuthClient },
): Promise<DeletionOutcome> {
  const { store, sync, account } = services;
  if (!(await account.deleteAccount())) return 'server';
  await sync?.setUser(null);
  return (await store.reset(store.get().uiLang)) ? 'deleted' : 'local';
}
