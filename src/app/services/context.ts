// The value every screen reads with `useAppServices`: the shared services, the active pair with
// its content, and the app-wide overlays. Built by `AppServicesProvider`.
//
// The whole value changes with every answer, since it carries the state, so a view that reads it
// is drawn again for each one. Views that need less take it in parts: `useServices` (everything
// but the state, the pair and the overlays, which changes only with content, settings or the
// connection), `useOverlays`, and `useAppState` with a selector, which draws its view again only
// when the selected value changes (identity). Screens drawn over a bare `AppServicesContext`
// value, as in tests, get the same parts from that value.

import { createContext, use, useContext, useSyncExternalStore } from 'react';
import type { AuthClient } from '../../account/client';
import type { ContentPack, FrequencyKernel } from '../../data/content';
import type { MemoryEngine } from '../../memory/types';
import type { ProgressStore } from '../../state/store';
import type { AppState, PairState } from '../../state/types';
import type { SyncQueue } from '../../sync/queue';

export type ContentStatus = 'idle' | 'loading' | 'ready' | 'error';

export interface AppOverlays {
  /** The SOS sheet is open. */
  sos: boolean;
  /** The item whose sheet is open. */
  itemId: string | null;
  /** The item whose report form is open. */
  reportItemId: string | null;
  /** The toast text shown. */
  toast: string | null;
}

export const closedOverlays: AppOverlays = Object.freeze({
  sos: false,
  itemId: null,
  reportItemId: null,
  toast: null,
});

export interface ContentLoaders {
  pack(target: string, native: string): Promise<ContentPack>;
  kernel(target: string): Promise<FrequencyKernel>;
}

export interface AppServices {
  store: ProgressStore;
  sync: SyncQueue | null;
  account: AuthClient;
  state: AppState;
  pair: PairState | null;
  pack: ContentPack | null;
  kernel: FrequencyKernel | null;
  contentStatus: ContentStatus;
  lessonsAvailable: boolean;
  engine: MemoryEngine;
  now: () => number;
  online: boolean;
  overlays: AppOverlays;
  openSos: (open: boolean) => void;
  openItem: (itemId: string | null) => void;
  openReport: (itemId: string | null) => void;
  toast: (text: string | null) => void;
}

export const AppServicesContext = createContext<AppServices | null>(null);

/** The services without the state, the active pair and the overlays. */
export type CoreServices = Omit<AppServices, 'state' | 'pair' | 'overlays'>;

export const CoreServicesContext = createContext<CoreServices | null>(null);
export const OverlaysContext = createContext<AppOverlays | null>(null);
/** The provider's store alone: it never changes, so `useAppState` depends on nothing else. */
export const StoreContext = createContext<ProgressStore | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('AppServicesProvider missing');
  return services;
}

function fullValue(): AppServices {
  const services = use(AppServicesContext);
  if (!services) throw new Error('AppServicesProvider missing');
  return services;
}

/** The services that do not change with the state; a view reading only these is not drawn again
 * by an answer. */
export function useServices(): CoreServices {
  return use(CoreServicesContext) ?? fullValue();
}

export function useOverlays(): AppOverlays {
  return use(OverlaysContext) ?? fullValue().overlays;
}

const noSubscription = () => () => {};

/**
 * A value selected from the store's state; the view is drawn again only when a change of state
 * selects a different value (identity), so select primitives or shared sub-records.
 */
export function useAppState<T>(select: (state: AppState) => T): T {
  const store = use(StoreContext);
  const bare = store ? null : fullValue();
  const read = () => select(store ? store.get() : (bare as AppServices).state);
  return useSyncExternalStore(store ? store.subscribe : noSubscription, read, read);
}
