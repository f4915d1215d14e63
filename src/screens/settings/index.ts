// The checkpoint, settings and achievements screens with the sync status row, one module: they
// share one style sheet and are reached from one another.

export { AchievementsScreen } from '../achievements/AchievementsScreen';
export { CheckpointScreen } from '../checkpoint';
export { SettingsScreen } from './SettingsScreen';
export { SyncStatusRow } from './SyncStatusRow';
