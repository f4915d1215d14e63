// Test helper for the session's segment views: draws a view inside the router, the real app
// services over a store without storage (content handed over at once), and the localisation of
// the state's UI language, on a clock the test moves. The view is drawn once the pack is there,
// with the services it sees exposed for assertions.

import type { ReactNode } from 'react';
import { type AppServices, useAppServices } from '../../../app/services/context';
import type { ServicesLoaders } from '../../../app/services/useContentSlot';
import { renderStoreless, StateLanguage } from '../../../app/testSupport';
import type { ContentPack, FrequencyKernel } from '../../../data/content';
import type { ProgressStore } from '../../../state/store';
import type { AppState } from '../../../state/types';

export interface SegmentHarness {
  store: ProgressStore;
  clock: { now: number };
  /** The services as the view last saw them. */
  services: () => AppServices;
}

function Body({
  draw,
  seen,
}: {
  draw: (pack: ContentPack) => ReactNode;
  seen: { current: AppServices | null };
}) {
  const services = useAppServices();
  seen.current = services;
  if (!services.pack) return null;
  return <StateLanguage>{draw(services.pack)}</StateLanguage>;
}

export function renderSegment(
  draw: (pack: ContentPack) => ReactNode,
  options: { state: AppState; pack: ContentPack; now: number },
) {
  const clock = { now: options.now };
  const seen: { current: AppServices | null } = { current: null };
  const loaders: ServicesLoaders = {
    pack: () => Promise.resolve(options.pack),
    // No frequency kernel: the views under test never need one.
    kernel: () => Promise.resolve(null as unknown as FrequencyKernel),
    audio: async () => null,
  };

  const { view, store } = renderStoreless(<Body draw={draw} seen={seen} />, {
    state: options.state,
    path: '/app/session',
    now: () => clock.now,
    loaders,
  });
  const harness: SegmentHarness = {
    store,
    clock,
    services: () => {
      if (!seen.current) throw new Error('services not drawn yet');
      return seen.current;
    },
  };
  return { ...harness, view };
}
