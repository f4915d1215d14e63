// The route table as data: which screen a path draws, or where it redirects, for the three
// facts of the state the guards read. Kept apart from the widgets so the guards can be tested
// as a table. Evaluated on every draw, so a change of account or active pair re-routes at once.

import { activePairOf } from '../../state/pairs';
import type { AppState } from '../../state/types';
import { matchPath, parseLocation } from './matchPath';

export type ScreenName =
  | 'LanguageStep'
  | 'GoalStep'
  | 'StartStep'
  | 'PlacementRun'
  | 'ResultScreen'
  | 'AuthScreen'
  | 'AccountScreen'
  | 'AdminApp'
  | 'ScriptModule'
  | 'SoundContrasts'
  | 'TodayScreen'
  | 'PathScreen'
  | 'SessionScreen'
  | 'LibraryScreen'
  | 'LeitnerScreen'
  | 'ScenarioList'
  | 'ScenarioScreen'
  | 'ProgressScreen'
  | 'SettingsScreen'
  | 'AchievementsScreen'
  | 'CheckpointScreen';

export type RouteDecision = { screen: ScreenName } | { redirect: string };

export interface GuardFacts {
  signedIn: boolean;
  /** A language pair is active. */
  hasPair: boolean;
  /** The active pair's plan is saved. */
  planSaved: boolean;
}

export function guardFacts(state: AppState): GuardFacts {
  const pair = activePairOf(state);
  return {
    signedIn: state.account.kind === 'user',
    hasPair: pair !== null,
    planSaved: pair?.planSaved === true,
  };
}

/** Routes open to a signed-in learner with or without an active pair. */
const anyLearner: Readonly<Record<string, ScreenName>> = {
  '/start': 'LanguageStep',
  '/start/goal': 'GoalStep',
  '/placement': 'StartStep',
  '/placement/run': 'PlacementRun',
  '/placement/result': 'ResultScreen',
  '/signup': 'AccountScreen',
  '/login': 'AccountScreen',
};

/** Routes that need an active pair. */
const withPair: Readonly<Record<string, ScreenName>> = {
  '/learn/script': 'ScriptModule',
  '/learn/sounds': 'SoundContrasts',
  '/app': 'TodayScreen',
  '/app/path': 'PathScreen',
  '/app/session': 'SessionScreen',
  '/app/library': 'LibraryScreen',
  '/app/box': 'LeitnerScreen',
  '/app/scenarios': 'ScenarioList',
  '/app/progress': 'ProgressScreen',
  '/app/settings': 'SettingsScreen',
  '/app/achievements': 'AchievementsScreen',
};

/** `path` is the route's path, trailing slashes already removed. */
export function decideRoute(path: string, facts: GuardFacts): RouteDecision {
  if (!facts.signedIn) {
    return path === '/login' || path === '/signup'
      ? { screen: 'AuthScreen' }
      : { redirect: '/login' };
  }
  if (path === '/') return { redirect: facts.hasPair && facts.planSaved ? '/app' : '/start' };
  if (Object.hasOwn(anyLearner, path)) return { screen: anyLearner[path] };
  if (path === '/admin' || path.startsWith('/admin/')) return { screen: 'AdminApp' };
  if (!facts.hasPair) return { redirect: '/start' };
  if (Object.hasOwn(withPair, path)) return { screen: withPair[path] };
  if (matchPath('/app/scenarios/:id', path)) return { screen: 'ScenarioScreen' };
  if (matchPath('/app/checkpoint/:m', path)) return { screen: 'CheckpointScreen' };
  return { redirect: '/' };
}

/** The screen a path ends on once its redirects are followed; none for a redirect loop. */
export function screenAt(path: string, facts: GuardFacts): ScreenName | null {
  let at = path;
  for (let hops = 0; hops < 4; hops++) {
    const decision = decideRoute(at, facts);
    if ('screen' in decision) return decision.screen;
    at = parseLocation(decision.redirect).path;
  }
  return null;
}
