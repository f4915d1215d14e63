// Checkpoints, settings and achievements share one module. The checkpoint is built; settings and
// achievements still show the placeholder.

import { PendingScreen } from './PendingScreen';

export { CheckpointScreen } from '../../screens/checkpoint';

export function SettingsScreen() {
  return <PendingScreen name="SettingsScreen" />;
}

export function AchievementsScreen() {
  return <PendingScreen name="AchievementsScreen" />;
}
