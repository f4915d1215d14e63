// A count of the times the page has come back online, for pictures that must be fetched again
// after a load failed offline. A browser does not retry a failed picture by itself, so a
// picture keyed by this count is drawn afresh (and requested again) on each return.

import { useSyncExternalStore } from 'react';

let returns = 0;
const listeners = new Set<() => void>();

function onOnline() {
  returns += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) globalThis.addEventListener?.('online', onOnline);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) globalThis.removeEventListener?.('online', onOnline);
  };
}

const read = () => returns;

/** Grows by one each time the page comes back online while a caller is drawn. */
export function useOnlineAgain(): number {
  return useSyncExternalStore(subscribe, read, read);
}
