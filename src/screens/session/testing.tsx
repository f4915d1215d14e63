// Test helper for the session screen: draws it inside the router at the given address, the real
// app services over a store without storage (content handed over at once) and the English
// catalog, on a clock the test moves.

import { render } from '@testing-library/react';
import type { AuthClient } from '../../account/client';
import { createMemoryHistory } from '../../app/router/history';
import { RouterProvider } from '../../app/router/RouterProvider';
import { AppServicesProvider } from '../../app/services/AppServicesProvider';
import { type AppServices, useAppServices } from '../../app/services/context';
import type { ServicesLoaders } from '../../app/services/useContentSlot';
import type { ContentPack, FrequencyKernel } from '../../data/content';
import { I18nProvider } from '../../i18n/provider';
import { ProgressStore } from '../../state/store';
import type { AppState } from '../../state/types';
import { SessionScreen } from './SessionScreen';

function Body({ seen }: { seen: { current: AppServices | null } }) {
  const services = useAppServices();
  seen.current = services;
  return (
    <I18nProvider lang="en" calendar="gregory">
      <SessionScreen />
    </I18nProvider>
  );
}

export interface SessionOptions {
  state: AppState;
  /** A pack, or a promise the test settles (a pack, or a rejection for a failed load). */
  pack: ContentPack | Promise<ContentPack>;
  kernel?: FrequencyKernel | null;
  now: number;
  at?: string;
}

export function renderSession(options: SessionOptions) {
  const store = new ProgressStore(null, 'en', options.state);
  const clock = { now: options.now };
  const history = createMemoryHistory(options.at ?? '/app/session');
  const seen: { current: AppServices | null } = { current: null };
  const loaders: ServicesLoaders = {
    pack: () => Promise.resolve(options.pack),
    kernel: () => Promise.resolve((options.kernel ?? null) as FrequencyKernel),
    audio: async () => null,
  };
  const view = render(
    <RouterProvider history={history}>
      <AppServicesProvider
        store={store}
        now={() => clock.now}
        loaders={loaders}
        account={{} as AuthClient}
      >
        <Body seen={seen} />
      </AppServicesProvider>
    </RouterProvider>,
  );
  return {
    view,
    store,
    clock,
    history,
    services: () => {
      if (!seen.current) throw new Error('services not drawn yet');
      return seen.current;
    },
  };
}
