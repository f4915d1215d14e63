// The view-side accessors of the store: a view reading the state through `useStore` is drawn
// again whenever a notification finds a different state object (identity, never deep
// comparison); one reading through `useStoreSelect` only when its selected value differs.

import { useSyncExternalStore } from 'react';
import type { ProgressStore } from './store';
import type { AppState } from './types';

export function useStore(store: ProgressStore): AppState {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** A value selected from the state; select primitives or shared sub-records, never new objects. */
export function useStoreSelect<T>(store: ProgressStore, select: (state: AppState) => T): T {
  const read = () => select(store.get());
  return useSyncExternalStore(store.subscribe, read, read);
}
