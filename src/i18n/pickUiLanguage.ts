// The interface language of a first start, before the learner has chosen one.

import { isUiLanguage, type UiLanguage } from '../state/types';

/**
 * A stored preference that is an interface language wins; else the first preferred tag whose
 * primary subtag is one ("pt-BR" gives `pt`, "zh-Hant-TW" gives `zh`); else Persian.
 */
export function pickUiLanguage(
  stored: string | null | undefined,
  preferred: readonly string[],
): UiLanguage {
  if (isUiLanguage(stored)) return stored;
  for (const tag of preferred) {
    const primary = tag.toLowerCase().split('-')[0];
    if (isUiLanguage(primary)) return primary;
  }
  return 'fa';
}
