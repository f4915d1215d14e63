// Checkpoints, settings and achievements share one module.

import { PendingScreen } from './PendingScreen';

export function CheckpointScreen() {
  return <PendingScreen name="CheckpointScreen" />;
}

export function SettingsScreen() {
  return <PendingScreen name="SettingsScreen" />;
}

export function AchievementsScreen() {
  return <PendingScreen name="AchievementsScreen" />;
}
