// The path and progress screens share one module.

import { PendingScreen } from './PendingScreen';

export function PathScreen() {
  return <PendingScreen name="PathScreen" />;
}

export function ProgressScreen() {
  return <PendingScreen name="ProgressScreen" />;
}
