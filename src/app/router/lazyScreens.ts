// The screens loaded on first use, by module group: screens of one group share a module, so
// drawing any one of them brings the whole group. The four screens of the first run (the three
// onboarding steps and Today) are not here: they belong to the start-up module.
//
// A screen first drawn after its module has arrived draws at once, without suspending. So
// start-up fetches the first screen's group before it draws (`loadScreen`), and the page shows
// that screen as soon as its code is there: a screen that suspended on its first draw would keep
// its fallback up to React's reveal throttle (about 300 ms) after the code had come.

import { type ComponentType, lazy } from 'react';

type Module<K extends string> = { [P in K]: ComponentType };
type Loader<K extends string> = () => Promise<Module<K>>;

const fetchers = new Map<string, () => Promise<unknown>>();

/**
 * A promise-like that hands over its value inside `then` itself. React's `lazy` looks at the
 * outcome right after calling `then`, so a screen whose module is already there never suspends.
 */
function settled<T>(value: T): Promise<T> {
  const thenable = {
    // biome-ignore lint/suspicious/noThenProperty: a thenable on purpose, settled before it is asked.
    then(onFulfilled?: (value: T) => unknown) {
      onFulfilled?.(value);
      return thenable;
    },
  };
  return thenable as unknown as Promise<T>;
}

/** One lazy screen per name, all sharing the one module `load` brings. */
function group<K extends string>(load: Loader<K>, names: readonly K[]) {
  let loaded: Module<K> | undefined;
  let pending: Promise<Module<K>> | undefined;
  const fetchModule = () => {
    pending ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        // A later try loads again (the network may be back).
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const screens = {} as Record<K, ComponentType>;
  for (const name of names) {
    screens[name] = lazy(() =>
      loaded
        ? settled({ default: loaded[name] as ComponentType })
        : fetchModule().then((module) => ({ default: module[name] as ComponentType })),
    );
    fetchers.set(name, fetchModule);
  }
  return screens;
}

/**
 * Fetches a lazy screen's module ahead of its first use, while the page is online. A module
 * that was never fetched cannot be loaded once the network is gone (and the browser keeps that
 * failure until a reload), so a screen that learners reach offline, such as the daily session
 * from Today, is fetched as soon as the screen that leads there is shown. A failure here is
 * left to the screen's own load, which reports it.
 */
export function preloadScreen(name: string): void {
  const fetchModule = fetchers.get(name);
  if (!fetchModule || globalThis.navigator?.onLine === false) return;
  fetchModule().catch(() => {});
}

/**
 * Calls `fn` once the next frame has been painted; the returned callable cancels it. Fetches
 * started from a screen's effect wait for it, so they never compete with that screen's first
 * draw for the network and the main thread.
 */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  }
  // A frame's callbacks run before its paint; a task queued from one runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Settles once the screen's module is there (at once for a screen of the start-up module), or
 * its load has failed: the screen's own draw then tries again and reports the failure.
 */
export async function loadScreen(name: string): Promise<void> {
  await fetchers
    .get(name)?.()
    .catch(() => {});
}

const placementRun = group(() => import('../../screens/placement/PlacementRun'), ['PlacementRun']);
const placementResult = group(
  () => import('../../screens/placement/ResultScreen'),
  ['ResultScreen'],
);
const auth = group(() => import('../signin/AuthScreen'), ['AuthScreen']);
const account = group(() => import('../signin/AccountScreen'), ['AccountScreen']);
const stage0 = group(() => import('../../screens/stage0'), ['ScriptModule', 'SoundContrasts']);
const session = group(() => import('../../screens/session/SessionScreen'), ['SessionScreen']);
const pathProgress = group(
  () => import('../../screens/progress'),
  ['PathScreen', 'ProgressScreen'],
);
const library = group(
  () => import('../../screens/library'),
  ['LibraryScreen', 'ItemSheet', 'SosSheet', 'ReportModal'],
);
const profile = group(
  () => import('../../screens/settings'),
  ['CheckpointScreen', 'SettingsScreen', 'AchievementsScreen'],
);
const boxScenarios = group(
  () => import('../../screens/box'),
  ['LeitnerScreen', 'ScenarioList', 'ScenarioScreen'],
);
const admin = group(() => import('../../admin'), ['AdminApp']);

export const lazyScreens = {
  ...placementRun,
  ...placementResult,
  ...auth,
  ...account,
  ...stage0,
  ...session,
  ...pathProgress,
  ...library,
  ...profile,
  ...boxScenarios,
  ...admin,
};

/** The three app-wide overlays, loaded with the library's group as soon as a pair is active. */
export const { ItemSheet, SosSheet, ReportModal } = library;
