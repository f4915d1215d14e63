// The one place where screens find the shared services and the derived facts of the active
// pair. It reads the store on every committed change, keeps the content slot of the active pair,
// the overlays and the online flag, and owns the page-life listeners.

import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { type AuthClient, createAuthClient } from '../../account/client';
import { hasLessons } from '../../data/content';
import { engineFor } from '../../memory/engine';
import { activePairOf } from '../../state/pairs';
import type { ProgressStore } from '../../state/store';
import { useStore } from '../../state/useStore';
import type { SyncQueue } from '../../sync/queue';
import { apiBase } from '../platform';
import { type AppOverlays, type AppServices, AppServicesContext, closedOverlays } from './context';
import { contentLoaders, type ServicesLoaders, useContentSlot } from './useContentSlot';
import { usePageLife } from './usePageLife';
import { applyVowelLevel, vowelLevel } from './vowels';

export interface AppServicesProviderProps {
  store: ProgressStore;
  sync?: SyncQueue | null;
  account?: AuthClient;
  now?: () => number;
  loaders?: ServicesLoaders;
  children?: ReactNode;
}

const systemClock = () => Date.now();

export function AppServicesProvider({
  store,
  sync = null,
  account,
  now = systemClock,
  loaders = contentLoaders,
  children,
}: AppServicesProviderProps) {
  const state = useStore(store);
  const pair = activePairOf(state);
  const [defaultAccount] = useState(() => account ?? createAuthClient(apiBase()));
  const client = account ?? defaultAccount;

  const online = usePageLife(store, sync);

  const [overlays, setOverlays] = useState<AppOverlays>(closedOverlays);
  const openSos = useCallback((sos: boolean) => setOverlays((o) => ({ ...o, sos })), []);
  const openItem = useCallback(
    (itemId: string | null) => setOverlays((o) => ({ ...o, itemId })),
    [],
  );
  const openReport = useCallback(
    (reportItemId: string | null) => setOverlays((o) => ({ ...o, reportItemId })),
    [],
  );
  const toast = useCallback(
    (text: string | null) => setOverlays((o) => ({ ...o, toast: text })),
    [],
  );

  const slot = useContentSlot(pair?.l1, pair?.l2, loaders);
  const pairKey = pair ? `${pair.l1}>${pair.l2}` : '';
  const counts = pair !== null && slot.key === pairKey;
  const contentStatus = counts ? slot.status : pair ? 'loading' : 'idle';
  const kernel = counts ? slot.kernel : null;
  const loadedPack = counts ? slot.pack : null;

  const level = vowelLevel(state.settings.vowels, pair?.missionsDone.length ?? 0);
  const target = pair?.l2 ?? '';
  const pack = useMemo(
    () => (loadedPack ? applyVowelLevel(loadedPack, target, level) : null),
    [loadedPack, target, level],
  );

  const lessonsAvailable = pair ? hasLessons(pair.l1, pair.l2) : false;
  const engine = useMemo(
    () => engineFor(state.settings.targetRetention),
    [state.settings.targetRetention],
  );

  const value = useMemo<AppServices>(
    () => ({
      store,
      sync,
      account: client,
      state,
      pair,
      pack,
      kernel,
      contentStatus,
      lessonsAvailable,
      engine,
      now,
      online,
      overlays,
      openSos,
      openItem,
      openReport,
      toast,
    }),
    [
      store,
      sync,
      client,
      state,
      pair,
      pack,
      kernel,
      contentStatus,
      lessonsAvailable,
      engine,
      now,
      online,
      overlays,
      openSos,
      openItem,
      openReport,
      toast,
    ],
  );

  return <AppServicesContext.Provider value={value}>{children}</AppServicesContext.Provider>;
}
