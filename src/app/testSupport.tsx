// Test helpers for the app frame: real services over memory storage and an in-process sync
// server, with timers that never fire so that every sync run is one the test asked for; and a
// screen drawn over the real app services and a store without storage.

import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AuthClient } from '../account/client';
import { I18nProvider } from '../i18n/provider';
import { ProgressStore } from '../state/store';
import type { AppState } from '../state/types';
import { MemoryPersistence } from '../storage/memory';
import { openAppServices } from '../sync/bootstrap';
import type { SyncTransport } from '../sync/contract';
import { FakeSyncServer } from '../sync/testing';
import { createMemoryHistory } from './router/history';
import { RouterProvider } from './router/RouterProvider';
import { AppServicesProvider } from './services/AppServicesProvider';
import { useAppServices } from './services/context';
import type { ServicesLoaders } from './services/useContentSlot';
import { appVersion } from './version';

export const stillTimers = { set: () => 0, clear: () => {} };

export const testUser = {
  kind: 'user',
  id: 'user-a',
  username: 'ana',
  email: 'ana@example.com',
} as const;

export async function openTestServices(
  state?: AppState,
  transport: SyncTransport = new FakeSyncServer(),
  persistence = new MemoryPersistence(),
  holdSync = false,
) {
  if (state) await persistence.saveState(state);
  const services = await openAppServices({
    persistence,
    uiLang: 'en',
    appVersion,
    transport,
    timers: stillTimers,
    isOnline: () => navigator.onLine,
    holdSync,
  });
  return { ...services, transport };
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Sets the page's online flag as the browser would, and raises its event. */
export function setOnline(online: boolean): void {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

/** The localisation of the state's interface language and calendar, as the app draws it. */
export function StateLanguage({ children }: { children: ReactNode }) {
  const { state } = useAppServices();
  return (
    <I18nProvider lang={state.uiLang} calendar={state.settings.calendar}>
      {children}
    </I18nProvider>
  );
}

export interface StorelessOptions {
  state: AppState;
  /** The address the router starts at. */
  path: string;
  now: () => number;
  loaders: ServicesLoaders;
}

/**
 * Draws `ui` inside the router and the real app services over a store without storage, with no
 * sync and an account client the screens under test never call.
 */
export function renderStoreless(ui: ReactNode, options: StorelessOptions) {
  const store = new ProgressStore(null, 'en', options.state);
  const history = createMemoryHistory(options.path);
  const view = render(
    <RouterProvider history={history}>
      <AppServicesProvider
        store={store}
        now={options.now}
        loaders={options.loaders}
        account={{} as AuthClient}
      >
        {ui}
      </AppServicesProvider>
    </RouterProvider>,
  );
  return { store, history, view };
}
