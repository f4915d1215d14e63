// Item texts as a card shows them, and the gap of a cloze card: the first whole-word occurrence
// of the item (or one of its forms) in one of its examples.

import type { PackItem } from '../../../data/content';

/** Every "…" with its surrounding white space becomes one space; white space is collapsed. */
export function cleanItemText(text: string): string {
  return text
    .replace(/\s*…\s*/gu, ' ')
    .replace(/\s+/gu, ' ')
    .trim();
}

export interface ClozeGap {
  /** The example with the matched span replaced by "___". */
  sentence: string;
  /** The matched span as the example writes it. */
  gapText: string;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/gu, '\\$&');
}

/**
 * A whole word is bounded by the text's ends or by characters that are not letters; combining
 * marks and punctuation count as non-letters, so "Run!" holds "run" and "Running" does not.
 */
function wholeWord(candidate: string): RegExp {
  return new RegExp(`(?<!\\p{L})${escapeRegExp(candidate)}(?!\\p{L})`, 'iu');
}

export function findClozeGap(item: PackItem): ClozeGap | null {
  const candidates = [cleanItemText(item.text), ...(item.forms ?? [])].filter(
    // One character is too little to gap: it would hit inside other words' spellings.
    (candidate) => [...candidate].length > 1,
  );
  if (candidates.length === 0) return null;
  const patterns = candidates.map(wholeWord);
  for (const example of item.examples ?? []) {
    const text = typeof example?.text === 'string' ? example.text : '';
    for (const pattern of patterns) {
      const hit = pattern.exec(text);
      if (!hit) continue;
      const start = hit.index;
      const end = start + hit[0].length;
      return { sentence: `${text.slice(0, start)}___${text.slice(end)}`, gapText: hit[0] };
    }
  }
  return null;
}
