// The learner's Arabic vowel-mark level, applied to the content pack before any screen sees it.
// Learners start with every mark and lose them as they progress: the marks at word ends go
// first, then all of them. The cached and stored content always keeps every mark.

import type { VowelMarks } from '../../state/types';

export type VowelLevel = 'full' | 'light' | 'none';

/** Counts of done missions from which a level applies under the `auto` setting. */
export const vowelThresholds = { light: 10, none: 22 } as const;

export function vowelLevel(setting: VowelMarks | undefined, missionsDone: number): VowelLevel {
  if (setting === 'always') return 'full';
  if (setting === 'never') return 'none';
  if (missionsDone >= vowelThresholds.none) return 'none';
  if (missionsDone >= vowelThresholds.light) return 'light';
  return 'full';
}

// Tanwin, short vowels, shadda and sukun, plus the superscript alef.
const ALL_MARKS = /[\u064B-\u0652\u0670]/g;
// A run of tanwin, short vowels or sukun (never shadda) that ends a word: what follows is the
// end of the text or a character that is neither a letter nor a mark. A vowel written before a
// shadda is therefore not at a word end.
const FINAL_RUN = /[\u064B-\u0650\u0652]+(?=$|[^\p{L}\u064B-\u0652\u0670])/gu;
const SUKUN = /\u0652/g;

export function stripVowelMarks(text: string, level: VowelLevel): string {
  if (level === 'full') return text;
  if (level === 'none') return text.replace(ALL_MARKS, '');
  return text.replace(FINAL_RUN, '').replace(SUKUN, '');
}

function stripDeep(value: unknown, level: VowelLevel): unknown {
  if (typeof value === 'string') return stripVowelMarks(value, level);
  if (Array.isArray(value)) return value.map((item) => stripDeep(item, level));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      // Ids name things; changing one would break every reference to it.
      out[key] = key === 'id' ? inner : stripDeep(inner, level);
    }
    return out;
  }
  return value;
}

/** The same pack object unless the target is Arabic and marks go; never changes its input. */
export function applyVowelLevel<P extends object>(pack: P, target: string, level: VowelLevel): P {
  if (target !== 'ar' || level === 'full') return pack;
  return stripDeep(pack, level) as P;
}
