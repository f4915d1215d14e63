// How the guests' screen stops waiting for a Google hand-over that will never report back.
// A learner who closes the sign-in browser without finishing sends no result, and a plain
// browser never gets a deep link at all, so waiting for a result alone could keep the screen
// busy for good. The page coming back to the front (focus, or visible again) or the sign-in
// browser being closed starts a short grace: a result that is on its way (the deep link closes
// the browser just before it is delivered) still arrives within it; otherwise the wait ends. It
// ends at the latest when the stored secret expires, since no later result could be exchanged
// anyway; that end is a time-out, which the screen tells the learner about.

import { googleSecretTtlMs, onGoogleBrowserClosed } from '../native';
import { googleWaitLimit } from './googleWaitLimit';

export { setGoogleWaitLimit } from './googleWaitLimit';

export const googleReturnGraceMs = 1_500;

/** Why the wait ended without a result: back without one, or out of time. */
export type GoogleGiveUp = 'returned' | 'timeout';

export interface GoogleWaitScope {
  /** Calls the listener whenever the page may have come back to the front; gives the undo. */
  onFront(listener: () => void): () => void;
  /** Calls the listener when the learner closes the sign-in browser; gives the undo. */
  onBrowserClosed(listener: () => void): () => void;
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
    onBrowserClosed: onGoogleBrowserClosed,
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
  onGiveUp: (why: GoogleGiveUp) => void,
  scope: GoogleWaitScope = windowScope(),
): () => void {
  let grace: unknown = null;
  let done = false;
  const stop = () => {
    if (done) return;
    done = true;
    unsubscribeFront();
    unsubscribeClosed();
    scope.clearTimeout(cap);
    if (grace !== null) scope.clearTimeout(grace);
  };
  const giveUp = (why: GoogleGiveUp) => {
    if (done) return;
    stop();
    onGiveUp(why);
  };
  function startGrace() {
    if (grace !== null) scope.clearTimeout(grace);
    grace = scope.setTimeout(() => giveUp('returned'), googleReturnGraceMs);
  }
  const cap = scope.setTimeout(() => giveUp('timeout'), googleWaitLimit() ?? googleSecretTtlMs);
  const unsubscribeFront = scope.onFront(() => {
    if (scope.visible()) startGrace();
  });
  // A closed browser hides nothing, whether the page reports itself visible or not.
  const unsubscribeClosed = scope.onBrowserClosed(startGrace);
  return stop;
}
