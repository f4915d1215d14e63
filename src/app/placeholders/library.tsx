// The library shares its module with the three app-wide overlays, which are loaded as soon as a
// pair is active. Until they are built the overlays draw nothing.

import { PendingScreen } from './PendingScreen';

export function LibraryScreen() {
  return <PendingScreen name="LibraryScreen" />;
}

export function ItemSheet() {
  return null;
}

export function SosSheet() {
  return null;
}

export function ReportModal() {
  return null;
}
