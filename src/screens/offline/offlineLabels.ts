// What the offline controls say and allow for a lesson's download state: the button's label,
// whether it can be pressed, and the size of all offline clips. Pure, checked as tables.

import type { LessonDownloadState } from '../../app/native/offlineRegistry';
import type { I18n } from '../../i18n/runtime';

type Texts = Pick<I18n, 'm' | 'f' | 'pct'>;

/** The button's accessible name and tooltip. */
export function offlineButtonLabel(state: LessonDownloadState, title: string, i18n: Texts): string {
  const { m, f, pct } = i18n;
  switch (state.kind) {
    case 'done':
      return `${title}: ${m.downloads.downloaded}. ${m.downloads.remove}`;
    case 'downloading':
      return `${title}: ${f(m.downloads.downloading, { pct: pct(state.progress, 0) })}`;
    default:
      return `${title}: ${m.downloads.download}`;
  }
}

/** Nothing can be fetched offline, but a downloaded lesson can still be removed. */
export function offlineButtonDisabled(state: LessonDownloadState, online: boolean): boolean {
  return state.kind === 'downloading' || (!online && state.kind !== 'done');
}

/** The offline clips' size in megabytes, with at most one decimal. */
export function offlineSize(bytes: number, num: I18n['num']): string {
  return num(bytes / 1_000_000, {
    style: 'unit',
    unit: 'megabyte',
    maximumFractionDigits: 1,
  });
}
