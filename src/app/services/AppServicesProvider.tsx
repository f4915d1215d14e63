// The one place where screens find the shared services and the derived facts of the active
// pair. It keeps the content slot of the active pair, the overlays and the online flag, and owns
// the page-life listeners. The provider itself reads from the state only the few facts its
// services derive from (the pair's languages, the retention, the vowel level), so an answer does
// not draw it again; the full value, state included, is built one level down, where a change of
// state draws only the views that read that value.

import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { type AuthClient, createAuthClient } from '../../account/client';
import { hasLessons } from '../../data/content';
import { sharedEngineFor } from '../../memory/sharedEngine';
import { activePairOf } from '../../state/pairs';
import type { ProgressStore } from '../../state/store';
import type { AppState } from '../../state/types';
import { useStore, useStoreSelect } from '../../state/useStore';
import type { SyncQueue } from '../../sync/queue';
import { apiBase } from '../platform';
import {
  type AppOverlays,
  type AppServices,
  AppServicesContext,
  type CoreServices,
  CoreServicesContext,
  closedOverlays,
  OverlaysContext,
  StoreContext,
} from './context';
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
  const l1 = useStoreSelect(store, (s) => activePairOf(s)?.l1);
  const l2 = useStoreSelect(store, (s) => activePairOf(s)?.l2);
  const missionsDone = useStoreSelect(store, (s) => activePairOf(s)?.missionsDone.length ?? 0);
  const vowels = useStoreSelect(store, (s) => s.settings.vowels);
  const targetRetention = useStoreSelect(store, (s) => s.settings.targetRetention);
  const hasPair = l1 !== undefined && l2 !== undefined;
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

  const slot = useContentSlot(l1, l2, loaders);
  const pairKey = hasPair ? `${l1}>${l2}` : '';
  const counts = hasPair && slot.key === pairKey;
  const contentStatus = counts ? slot.status : hasPair ? 'loading' : 'idle';
  const kernel = counts ? slot.kernel : null;
  const loadedPack = counts ? slot.pack : null;

  const level = vowelLevel(vowels, missionsDone);
  const target = l2 ?? '';
  const pack = useMemo(
    () => (loadedPack ? applyVowelLevel(loadedPack, target, level) : null),
    [loadedPack, target, level],
  );

  const lessonsAvailable = hasPair ? hasLessons(l1, l2) : false;
  const engine = useMemo(() => sharedEngineFor(targetRetention), [targetRetention]);

  const core = useMemo<CoreServices>(
    () => ({
      store,
      sync,
      account: client,
      pack,
      kernel,
      contentStatus,
      lessonsAvailable,
      engine,
      now,
      online,
      openSos,
      openItem,
      openReport,
      toast,
    }),
    [
      store,
      sync,
      client,
      pack,
      kernel,
      contentStatus,
      lessonsAvailable,
      engine,
      now,
      online,
      openSos,
      openItem,
      openReport,
      toast,
    ],
  );

  return (
    <StoreContext.Provider value={store}>
      <CoreServicesContext.Provider value={core}>
        <OverlaysContext.Provider value={overlays}>
          <FullServices core={core} overlays={overlays}>
            {children}
          </FullServices>
        </OverlaysContext.Provider>
      </CoreServicesContext.Provider>
    </StoreContext.Provider>
  );
}

/** The whole value, state included: drawn again with every change of state, its children not. */
function FullServices({
  core,
  overlays,
  children,
}: {
  core: CoreServices;
  overlays: AppOverlays;
  children?: ReactNode;
}) {
  const state: AppState = useStore(core.store);
  const pair = activePairOf(state);
  const value = useMemo<AppServices>(
    () => ({ ...core, state, pair, overlays }),
    [core, state, pair, overlays],
  );
  return <AppServicesContext.Provider value={value}>{children}</AppServicesContext.Provider>;
}
