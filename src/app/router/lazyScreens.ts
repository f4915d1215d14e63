// The screens loaded on first use, by module group: screens of one group share a module, so
// drawing any one of them brings the whole group. The four screens of the first run (the three
// onboarding steps and Today) are not here: they belong to the start-up module.

import { type ComponentType, lazy } from 'react';

type Loader<K extends string> = () => Promise<{ [P in K]: ComponentType }>;

const loaders = new Map<string, () => Promise<unknown>>();

/** One lazy screen per name, all sharing the one module `load` brings. */
function group<K extends string>(load: Loader<K>, names: readonly K[]) {
  const screens = {} as Record<K, ComponentType>;
  for (const name of names) {
    screens[name] = lazy(async () => ({ default: (await load())[name] as ComponentType }));
    loaders.set(name, load);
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
  const load = loaders.get(name);
  if (!load || globalThis.navigator?.onLine === false) return;
  load().catch(() => {});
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
  () => import('../placeholders/profile'),
  ['CheckpointScreen', 'SettingsScreen', 'AchievementsScreen'],
);
const boxScenarios = group(
  () => import('../placeholders/boxScenarios'),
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
