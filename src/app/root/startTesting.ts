// Test helper for start-up. Start-up draws into a root of its own and never takes it down, and
// the router of a root left up reads the live address: when such an app draws again (its store
// took in a commit, its sync status moved), it routes the address a later test set and may
// redirect it. Tests of start-up record the roots it makes and unmount them after each test.
//
// `act` comes from React itself: Testing Library loads `react-dom/client`, which this helper's
// caller replaces.

import { act } from 'react';
import type * as ReactDomClient from 'react-dom/client';

const roots: ReactDomClient.Root[] = [];

/** `react-dom/client` whose `createRoot` records every root it makes. */
export function recordingRoots(actual: typeof ReactDomClient): typeof ReactDomClient {
  return {
    ...actual,
    createRoot(container, options) {
      const root = actual.createRoot(container, options);
      roots.push(root);
      return root;
    },
  };
}

/** Unmounts every root made since the last call. */
export function unmountStartedRoots(): void {
  for (const root of roots.splice(0)) act(() => root.unmount());
}
