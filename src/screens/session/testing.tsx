// Test helper for the session screen: draws it inside the router at the given address, the real
// app services over a store without storage (content handed over at once) and the English
// catalog, on a clock the test moves.

import { type AppServices, useAppServices } from '../../app/services/context';
import type { ServicesLoaders } from '../../app/services/useContentSlot';
import { renderStoreless } from '../../app/testSupport';
import type { ContentPack, FrequencyKernel } from '../../data/content';
import { I18nProvider } from '../../i18n/provider';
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
  const clock = { now: options.now };
  const seen: { current: AppServices | null } = { current: null };
  const loaders: ServicesLoaders = {
    pack: () => Promise.resolve(options.pack),
    kernel: () => Promise.resolve((options.kernel ?? null) as FrequencyKernel),
    audio: async () => null,
  };
  const { view, store, history } = renderStoreless(<Body seen={seen} />, {
    state: options.state,
    path: options.at ?? '/app/session',
    now: () => clock.now,
    loaders,
  });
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
