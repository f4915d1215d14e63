// Today and its root companion, both part of the start-up module.

import { PendingScreen } from './PendingScreen';

export function TodayScreen() {
  return <PendingScreen name="TodayScreen" />;
}

/** Records one app open per run once built; draws nothing. */
export function AppOpenRecorder() {
  return null;
}
