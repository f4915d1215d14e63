// Splitting a text into the runs the reader's eye must keep together. A Persian title that
// quotes English ("درخواست مؤدبانه: Can I have …?") leaves the English run's closing marks to
// the paragraph's direction, which draws "?…" at the far side. Each run written in the other
// direction is cut out with the neutral marks that belong to it (the "…?" after it, the "-"
// right before "-s"), so that it can be drawn isolated in its own direction.

import type { TextDirection } from './direction';

export interface TextRun {
  text: string;
  /** The run's own direction when it is foreign to the text's; none for the text's own. */
  dir: TextDirection | null;
}

/** The Hebrew, Arabic and Thaana blocks; only their letters count, not their commas. */
const rtlBlock = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
const letter = /\p{L}/u;
/** Marks that pair up around a run, and so belong to neither side alone. */
const pairing = /[«»‹›"“”„'‘’()[\]{}]/;
const space = /\s/;

function strength(char: string): TextDirection | null {
  if (!letter.test(char)) return null;
  return rtlBlock.test(char) ? 'rtl' : 'ltr';
}

/** The text in order, as runs of its own direction and isolated foreign runs. */
export function splitForeignRuns(text: string, dir: TextDirection): TextRun[] {
  const chars = [...text];
  const foreign: TextDirection = dir === 'rtl' ? 'ltr' : 'rtl';
  const runs: TextRun[] = [];
  let own = '';
  let i = 0;
  while (i < chars.length) {
    if (strength(chars[i]) !== foreign) {
      own += chars[i];
      i += 1;
      continue;
    }
    // Neutral marks right before the run (no space between) lead into it: "-s", "…and".
    let start = i;
    while (start > 0 && own.length > 0) {
      const before = chars[start - 1];
      if (strength(before) !== null || space.test(before) || pairing.test(before)) break;
      start -= 1;
      own = own.slice(0, -before.length);
    }
    let end = i + 1;
    let j = i + 1;
    for (; j < chars.length; j++) {
      const char = chars[j];
      const strong = strength(char);
      if (strong === dir || pairing.test(char)) break;
      if (strong === foreign || !space.test(char)) end = j + 1;
    }
    if (own) runs.push({ text: own, dir: null });
    own = '';
    runs.push({ text: chars.slice(start, end).join(''), dir: foreign });
    i = end;
  }
  if (own) runs.push({ text: own, dir: null });
  return runs;
}
