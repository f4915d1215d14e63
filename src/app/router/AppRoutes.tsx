// The route table as drawn: the guards' decision for the current path and state becomes either
// a redirect or the screen of the entry. Route screens take no inputs; each reads the route and
// the services itself.

import type { ComponentType } from 'react';
import { GoalStep, LanguageStep, StartStep } from '../../screens/onboarding';
import { TodayScreen } from '../../screens/today/TodayScreen';
import { useAppServices } from '../services/context';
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
  const { state } = useAppServices();
  const decision = decideRoute(path, guardFacts(state));
  if ('redirect' in decision) return <Redirect to={decision.redirect} />;
  const Screen = screens[decision.screen];
  return <Screen />;
}
