// The app's root: the shared providers (router, services, localisation) and the widgets that
// live for the whole run. Only the route table sits inside the error boundary; the theme sync,
// the app-open recorder and the overlays stay outside it, so a failed screen never takes them
// down.

import { Suspense } from 'react';
import { I18nProvider } from '../../i18n/provider';
import { AppOpenRecorder } from '../../screens/today/AppOpenRecorder';
import type { ProgressStore } from '../../state/store';
import type { SyncQueue } from '../../sync/queue';
import { AppRoutes } from '../router/AppRoutes';
import type { AppHistory } from '../router/history';
import { RouterProvider } from '../router/RouterProvider';
import { AppServicesProvider } from '../services/AppServicesProvider';
import { useAppState } from '../services/context';
import type { ServicesLoaders } from '../services/useContentSlot';
import { ErrorBoundary } from './ErrorBoundary';
import { GlobalOverlays } from './GlobalOverlays';
import { SessionGuard } from './SessionGuard';
import { ThemeSync } from './ThemeSync';
import { TestCrashProbe } from './testHooks';

export interface AppRootProps {
  store: ProgressStore;
  sync?: SyncQueue | null;
  history: AppHistory;
  now?: () => number;
  loaders?: ServicesLoaders;
}

/** Shown while a routed screen's module is loading. */
export function RouteLoading() {
  return <div className="route-loading" aria-busy="true" />;
}

function LocalizedApp() {
  const uiLang = useAppState((state) => state.uiLang);
  const calendar = useAppState((state) => state.settings.calendar);
  return (
    <I18nProvider lang={uiLang} calendar={calendar}>
      <ThemeSync />
      <AppOpenRecorder />
      <SessionGuard />
      <ErrorBoundary>
        <TestCrashProbe />
        <Suspense fallback={<RouteLoading />}>
          <AppRoutes />
        </Suspense>
      </ErrorBoundary>
      <GlobalOverlays />
    </I18nProvider>
  );
}

export function AppRoot({ store, sync = null, history, now, loaders }: AppRootProps) {
  // The clock and loaders go on only when given, so the provider's defaults serve otherwise.
  const optional = {
    ...(now ? { now } : {}),
    ...(loaders ? { loaders } : {}),
  };
  return (
    <RouterProvider history={history}>
      <AppServicesProvider store={store} sync={sync} {...optional}>
        <LocalizedApp />
      </AppServicesProvider>
    </RouterProvider>
  );
}
