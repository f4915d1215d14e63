// The success road that both sign-in screens end on: the account goes into the state (through
// the shared road of the services, which keeps two learners' progress apart), the state is
// saved, the queue learns the user and syncs once, and the learner is routed onwards.
//
// Storing the user switches the route table at once, so the screen that started the road is
// usually gone before the road ends: nothing here may rely on that screen still being drawn.

import type { AuthResult } from '../../account/client';
import { hasLessons } from '../../data/content';
import { needsScriptStage } from '../../i18n/languages';
import { activePairOf } from '../../state/pairs';
import type { AppState, PairState } from '../../state/types';
import { logError } from '../../telemetry';
import type { Navigate } from '../router/RouterProvider';
import { type AccountServices, adoptAccount, syncCurrentAccount } from '../services';

function scriptStageDue(pair: PairState): boolean {
  if (pair.stage0.script || !hasLessons(pair.l1, pair.l2)) return false;
  try {
    return needsScriptStage(pair.l1, pair.l2);
  } catch {
    return false; // a language the table does not know has no script stage to offer
  }
}

/** Where a signed-in learner goes next: the pair's road once its plan is saved, else none. */
export function nextAfterSignIn(state: AppState): '/learn/script' | '/app' | null {
  const pair = activePairOf(state);
  if (!pair?.planSaved) return null;
  return scriptStageDue(pair) ? '/learn/script' : '/app';
}

export interface SignInOptions {
  /** The research-consent switch of a registration by password. */
  researchConsent?: boolean;
  /** The guests' screen goes on in English when no plan is saved yet. */
  englishWithoutPlan?: boolean;
  /**
   * Sync the account signed in so far before the request. Off when the server has already
   * changed the session (a Google return on the web): a push then would land in the new account.
   */
  syncFirst?: boolean;
}

export interface RoadServices extends AccountServices {
  navigate: Navigate;
}

/**
 * The road's services as the app's are now. The road outlives the screen that starts it
 * (storing the user swaps the screen), so it takes them when it starts, not as they change.
 */
export function roadServices(services: AccountServices, navigate: Navigate): RoadServices {
  return {
    store: services.store,
    sync: services.sync,
    online: services.online,
    now: services.now,
    navigate,
  };
}

/** Runs a sign-in request and, when it succeeds, the whole success road. Gives the result. */
export async function signInThenRoute(
  services: RoadServices,
  request: () => Promise<AuthResult>,
  options: SignInOptions = {},
): Promise<AuthResult> {
  // The shared road's two halves, so that a failure after the server's yes can be told apart
  // from one before it.
  if (options.syncFirst !== false) await syncCurrentAccount(services).catch(logAdoptFailure);
  const result = await request();
  if (!result.ok) return result;
  try {
    await adoptAccount(services, result.user, { researchConsent: options.researchConsent });
  } catch (error) {
    // Storage or the queue failed after the server said yes. When the account is in the state
    // the learner goes on (the store saves again on its next change, the queue retries on its
    // own); when it is not, staying here with the server-error text is the honest answer.
    logAdoptFailure(error);
    const account = services.store.get().account;
    if (account.kind !== 'user' || account.id !== result.user.id) {
      return { ok: false, reason: 'server' };
    }
  }
  routeOnwards(services, options.englishWithoutPlan === true);
  return result;
}

function logAdoptFailure(error: unknown): void {
  logError('auth.adopt', error);
}

function routeOnwards(services: RoadServices, englishWithoutPlan: boolean): void {
  const { store, navigate } = services;
  const next = nextAfterSignIn(store.get());
  if (next) {
    navigate(next, { replace: true });
    return;
  }
  if (englishWithoutPlan && store.get().uiLang !== 'en') {
    store.update((state) => ({ ...state, uiLang: 'en' }));
  }
  navigate('/start', { replace: true });
}
