// The view-side accessor of the store: a view reading the state through it is drawn again
// whenever a notification finds a different state object (identity, never deep comparison).

import { useSyncExternalStore } from 'react';
import type { ProgressStore } from './store';
import type { AppState } from './types';

export function useStore(store: ProgressStore): AppState {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
