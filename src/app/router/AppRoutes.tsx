// The route table as drawn: the guards' decision for the current path and state becomes either
// a redirect or the screen of the entry. Route screens take no inputs; each reads the route and
// the services itself.

import type { ComponentType } from 'react';
import { GoalStep, LanguageStep, StartStep } from '../../screens/onboarding';
import { TodayScreen } from '../../screens/today/TodayScreen';
import { useAppState } from '../services/context';
import { lazyScreens } from './lazyScreens';
import { Redirect, useRoute } from './RouterProvider';
import { decideRoute, guardFacts, type ScreenName } from './routeTable';

const screens: Record<ScreenName, ComponentType> = {
  LanguageStep,
  GoalStep,
  StartStep,
  TodayScreen,
  ...lazyScreens,
};

export function AppRoutes() {
  const { path } = useRoute();
  // The three facts the guards read, not the state: an answer changes none of them.
  const signedIn = useAppState((state) => guardFacts(state).signedIn);
  const hasPair = useAppState((state) => guardFacts(state).hasPair);
  const planSaved = useAppState((state) => guardFacts(state).planSaved);
  const decision = decideRoute(path, { signedIn, hasPair, planSaved });
  if ('redirect' in decision) return <Redirect to={decision.redirect} />;
  const Screen = screens[decision.screen];
  return <Screen />;
}
