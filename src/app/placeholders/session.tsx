/*
 * Draws the shared pending page, marked `SessionScreen` in its `data-screen` attribute.
 */
import { PendingScreen } from './PendingScreen';

export function SessionScreen() {
  return <PendingScreen name="SessionScreen" />;
}
