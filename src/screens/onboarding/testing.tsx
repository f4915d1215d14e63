// Test helper for the learning-road screens: draws one screen inside the router, the real app
// services over a store without storage, and the localisation of the state's UI language, with
// a fixed clock and content loaders the test controls.

import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AuthClient } from '../../account/client';
import { createMemoryHistory } from '../../app/router/history';
import { RouterProvider } from '../../app/router/RouterProvider';
import { AppServicesProvider } from '../../app/services/AppServicesProvider';
import { useAppServices } from '../../app/services/context';
import type { ServicesLoaders } from '../../app/services/useContentSlot';
import type { ContentPack, FrequencyKernel } from '../../data/content';
import { I18nProvider } from '../../i18n/provider';
import { ProgressStore } from '../../state/store';
import type { AppState } from '../../state/types';

export interface ScreenOptions {
  state: AppState;
  path: string;
  now: number;
  /** Resolved content; a missing one never arrives. */
  pack?: ContentPack;
  kernel?: FrequencyKernel;
  /** The pair has no pack: its load gives none. */
  noPack?: boolean;
  /** Makes both loads fail. */
  failContent?: boolean;
}

const never = <T,>() => new Promise<T>(() => {});

function StateLanguage({ children }: { children: ReactNode }) {
  const { state } = useAppServices();
  return (
    <I18nProvider lang={state.uiLang} calendar={state.settings.calendar}>
      {children}
    </I18nProvider>
  );
}

export function renderScreen(ui: ReactNode, options: ScreenOptions) {
  const store = new ProgressStore(null, 'en', options.state);
  const history = createMemoryHistory(options.path);
  const fail = () => Promise.reject(new Error('offline'));
  const loaders: ServicesLoaders = {
    pack: () => {
      if (options.failContent) return fail();
      if (options.noPack) return Promise.resolve(null as unknown as ContentPack);
      return options.pack ? Promise.resolve(options.pack) : never();
    },
    kernel: () =>
      options.failContent ? fail() : options.kernel ? Promise.resolve(options.kernel) : never(),
    audio: async () => null,
  };
  const view = render(
    <RouterProvider history={history}>
      <AppServicesProvider
        store={store}
        now={() => options.now}
        loaders={loaders}
        account={{} as AuthClient}
      >
        <StateLanguage>{ui}</StateLanguage>
      </AppServicesProvider>
    </RouterProvider>,
  );
  return { store, history, view };
}
