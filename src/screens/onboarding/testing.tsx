// Test helper for the learning-road screens: draws one screen inside the router, the real app
// services over a store without storage, and the localisation of the state's UI language, with
// a fixed clock and content loaders the test controls.

import type { ReactNode } from 'react';
import type { ServicesLoaders } from '../../app/services/useContentSlot';
import { renderStoreless, StateLanguage } from '../../app/testSupport';
import type { ContentPack, FrequencyKernel } from '../../data/content';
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

export function renderScreen(ui: ReactNode, options: ScreenOptions) {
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
  return renderStoreless(<StateLanguage>{ui}</StateLanguage>, {
    state: options.state,
    path: options.path,
    now: () => options.now,
    loaders,
  });
}
