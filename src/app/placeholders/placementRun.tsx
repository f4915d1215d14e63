/*
 * Draws the shared pending page, marked `PlacementRun` in its `data-screen` attribute.
 */
import { PendingScreen } from './PendingScreen';

export function PlacementRun() {
  return <PendingScreen name="PlacementRun" />;
}
