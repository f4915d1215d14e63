/*
 * Draws the shared pending page, marked `ResultScreen` in its `data-screen` attribute.
 */
import { PendingScreen } from './PendingScreen';

export function ResultScreen() {
  return <PendingScreen name="ResultScreen" />;
}
