// Marking a mission's items inside its dialogue lines. The longest item wins where two start
// at the same place ("bus stop" over "bus"), and a match may lie inside a longer word: the
// dialogue is short, and a learner is better served by one mark too many than one too few.

import type { PackItem } from '../../../data/content';

/** The item's text as a chip shows it: no ellipsis, no closing full stop, ? or !. */
export function chipText(text: string): string {
  return text
    .replace(/\s*…\s*/gu, ' ')
    .replace(/[.?!]$/u, '')
    .trim();
}

export type LinePiece =
  { kind: 'text'; text: string } | { kind: 'match'; item: PackItem; text: string };

interface Candidate {
  item: PackItem;
  pattern: RegExp;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/gu, '\\$&');
}

function candidatesOf(items: readonly PackItem[]): Candidate[] {
  return items
    .map((item) => ({ item, text: chipText(item.text) }))
    .filter((c) => [...c.text].length > 1)
    .map((c, order) => ({ ...c, order, length: [...c.text].length }))
    .sort((a, b) => b.length - a.length || a.order - b.order)
    .map(({ item, text }) => ({ item, pattern: new RegExp(escapeRegExp(text), 'giu') }));
}

function split(line: string, candidates: readonly Candidate[]): LinePiece[] {
  const pieces: LinePiece[] = [];
  let at = 0;
  while (at < line.length) {
    let best: { candidate: Candidate; index: number; text: string } | null = null;
    for (const candidate of candidates) {
      candidate.pattern.lastIndex = at;
      const hit = candidate.pattern.exec(line);
      // Strictly smaller only: on a tie the earlier candidate, the longer one, stays.
      if (hit && (best === null || hit.index < best.index)) {
        best = { candidate, index: hit.index, text: hit[0] };
      }
    }
    if (best === null) break;
    if (best.index > at) pieces.push({ kind: 'text', text: line.slice(at, best.index) });
    pieces.push({ kind: 'match', item: best.candidate.item, text: best.text });
    at = best.index + best.text.length;
  }
  if (at < line.length) pieces.push({ kind: 'text', text: line.slice(at) });
  return pieces;
}

export function splitHighlights(line: string, items: readonly PackItem[]): LinePiece[] {
  return split(line, candidatesOf(items));
}

/** The items, in list order, that at least one of the lines marks. */
export function highlightedItems(lines: readonly string[], items: readonly PackItem[]): PackItem[] {
  const candidates = candidatesOf(items);
  const hit = new Set<string>();
  for (const line of lines) {
    for (const piece of split(line, candidates)) {
      if (piece.kind === 'match') hit.add(piece.item.id);
    }
  }
  return items.filter((item) => hit.has(item.id));
}
