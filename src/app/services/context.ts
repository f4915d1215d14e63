// The value every screen reads with `useAppServices`: the shared services, the active pair with
// its content, and the app-wide overlays. Built by `AppServicesProvider`.

import { createContext, useContext } from 'react';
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

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('AppServicesProvider missing');
  return services;
}
