// Hands the learner's whole progress to the platform as the file "senvo-progress.json".

import type { AppState } from '../../state/types';
import { progressExportText, progressFileName } from './settingsModel';

/** How long the file's temporary address stays valid after the download starts. */
export const exportUrlLifetimeMs = 1_000;

export function downloadProgress(state: AppState, doc: Document = document): void {
  const blob = new Blob([progressExportText(state)], { type: 'application/json' });
  const url = URL.createObjectURL(blob);
  const link = doc.createElement('a');
  link.href = url;
  link.download = progressFileName;
  link.rel = 'noopener';
  doc.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), exportUrlLifetimeMs);
}
