// The first three onboarding steps, drawn from the start-up module without waiting.

import { PendingScreen } from './PendingScreen';

export function LanguageStep() {
  return <PendingScreen name="LanguageStep" />;
}

export function GoalStep() {
  return <PendingScreen name="GoalStep" />;
}

export function StartStep() {
  return <PendingScreen name="StartStep" />;
}
