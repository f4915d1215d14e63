// How the guests' screen stops waiting for a Google hand-over that will never report back.
// A learner who closes the sign-in browser without finishing sends no result, and a plain
// browser never gets a deep link at all, so waiting for a result alone could keep the screen
// busy for good. The page coming back to the front (focus, or visible again) starts a short
// grace: a result that is on its way (the deep link closes the browser just before it is
// delivered) still arrives within it; otherwise the wait ends. It ends at the latest when the
// stored secret expires, since no later result could be exchanged anyway.

import { googleSecretTtlMs } from '../native';

export const googleReturnGraceMs = 1_500;

export interface GoogleWaitScope {
  /** Calls the listener whenever the page may have come back to the front; gives the undo. */
  onFront(listener: () => void): () => void;
  /** Whether the page is shown; a hidden page still sits behind the sign-in browser. */
  visible(): boolean;
  setTimeout(handler: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

function windowScope(): GoogleWaitScope {
  return {
    onFront(listener) {
      window.addEventListener('focus', listener);
      document.addEventListener('visibilitychange', listener);
      return () => {
        window.removeEventListener('focus', listener);
        document.removeEventListener('visibilitychange', listener);
      };
    },
    visible: () => document.visibilityState !== 'hidden',
    setTimeout: (handler, ms) => window.setTimeout(handler, ms),
    clearTimeout: (handle) => window.clearTimeout(handle as number),
  };
}

/**
 * Starts waiting; `onGiveUp` runs once unless the returned stop function runs first (a result
 * arrived, or the screen went away).
 */
export function waitForGoogleReturn(
  onGiveUp: () => void,
  scope: GoogleWaitScope = windowScope(),
): () => void {
  let grace: unknown = null;
  let done = false;
  const stop = () => {
    if (done) return;
    done = true;
    unsubscribe();
    scope.clearTimeout(cap);
    if (grace !== null) scope.clearTimeout(grace);
  };
  const giveUp = () => {
    if (done) return;
    stop();
    onGiveUp();
  };
  function onFront() {
    if (!scope.visible()) return;
    if (grace !== null) scope.clearTimeout(grace);
    grace = scope.setTimeout(giveUp, googleReturnGraceMs);
  }
  const cap = scope.setTimeout(giveUp, googleSecretTtlMs);
  const unsubscribe = scope.onFront(onFront);
  return stop;
}
