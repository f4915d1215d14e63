// The settings screen's account actions: signing out (with a warning before progress that has
// not reached the server is dropped), and deleting the account in two confirmation steps. One
// busy flag covers a whole sign-out and the server call of a deletion.
//
// Neither action navigates afterwards: the reset leaves a guest, whom the route table sends to
// /login on the same draw; a navigation of its own would race that redirect (both run inside
// view transitions) and could leave the address on a page the guest may not see.

import { useState } from 'react';
import { deleteAccount, endSession, syncBeforeSignOut } from '../../app/services/accountRoad';
import { useServices } from '../../app/services/context';
import { useI18n } from '../../i18n/provider';

export type DeletionStep = 0 | 1 | 2;

/** The typed confirmation counts with blanks around it trimmed; case and characters must match. */
export function deleteWordTyped(typed: string, word: string): boolean {
  return typed.trim() === word;
}

export function useAccountActions() {
  const services = useServices();
  const { m } = useI18n();
  const [busy, setBusy] = useState(false);
  /** Changes not on the server that a sign-out would delete; null while no warning shows. */
  const [unsynced, setUnsynced] = useState<number | null>(null);
  const [step, setStep] = useState<DeletionStep>(0);
  const [typed, setTyped] = useState('');

  const finishSignOut = () => endSession(services);

  const signOut = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const pending = await syncBeforeSignOut(services);
      // The reset empties the outbox: changes still waiting there would be gone for good.
      if (pending > 0) setUnsynced(pending);
      else await finishSignOut();
    } finally {
      setBusy(false);
    }
  };

  const confirmSignOut = async () => {
    setUnsynced(null);
    setBusy(true);
    try {
      await finishSignOut();
    } finally {
      setBusy(false);
    }
  };

  const closeDeletion = () => {
    setStep(0);
    setTyped('');
  };

  const confirmDeletion = async () => {
    if (busy || !deleteWordTyped(typed, m.settings.deleteWord)) return;
    setBusy(true);
    let outcome: Awaited<ReturnType<typeof deleteAccount>>;
    try {
      outcome = await deleteAccount(services);
    } finally {
      setBusy(false);
    }
    if (outcome === 'server') {
      services.toast(m.account.serverError);
      return;
    }
    closeDeletion();
    services.toast(outcome === 'deleted' ? m.app.saved : m.settings.deleteLocalFailed);
  };

  return {
    busy,
    signOut,
    unsynced,
    confirmSignOut,
    cancelSignOut: () => setUnsynced(null),
    step,
    typed,
    setTyped,
    openDeletion: () => setStep(1),
    nextDeletionStep: () => setStep(2),
    closeDeletion,
    confirmDeletion,
  };
}

export type AccountActions = ReturnType<typeof useAccountActions>;
