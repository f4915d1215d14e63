// The review box and the scenarios share one module.

import { PendingScreen } from './PendingScreen';

export function LeitnerScreen() {
  return <PendingScreen name="LeitnerScreen" />;
}

export function ScenarioList() {
  return <PendingScreen name="ScenarioList" />;
}

export function ScenarioScreen() {
  return <PendingScreen name="ScenarioScreen" />;
}
