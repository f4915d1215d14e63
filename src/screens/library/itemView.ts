// What the app-wide overlays compute before they draw: which entry an item id names (a pack item,
// or a lemma of the frequency list that no pack item covers), the memory bar of a skill, and the
// report record a send appends. Pure.

import type { ContentPack, FrequencyKernel, Lexicon, PackItem } from '../../data/content';
import { oncePerObject, packItemIndex } from '../../engine/derived';
import type { AppState, ReportRecord } from '../../state/types';

export type SheetEntry =
  | { kind: 'item'; item: PackItem }
  | { kind: 'lemma'; id: string; text: string; gloss: string; rank: number; freq: number };

/** Lemma id → its first position in the list; a lemma text listed twice keeps the first. */
const lemmaPositions = oncePerObject((kernel: FrequencyKernel) => {
  const positions = new Map<string, number>();
  kernel.lemmas.forEach((lemma, p) => {
    if (!positions.has(lemma.id)) positions.set(lemma.id, p);
  });
  return positions;
});

/**
 * The entry the item sheet shows for `id`: the pack item of that id, else the frequency-list
 * lemma of that id anywhere in the list (its text as stored, its gloss from the lexicon), else
 * null, and the sheet stays closed.
 */
export function sheetEntry(
  id: string | null,
  pack: ContentPack | null,
  kernel: FrequencyKernel | null,
  lexicon: Lexicon | null,
  l1: string,
): SheetEntry | null {
  if (id === null) return null;
  const item = pack ? packItemIndex(pack).get(id) : undefined;
  if (item) return { kind: 'item', item };
  if (!kernel) return null;
  const p = lemmaPositions(kernel).get(id);
  if (p === undefined) return null;
  const lemma = kernel.lemmas[p];
  const glosses = lexicon?.gloss && Object.hasOwn(lexicon.gloss, l1) ? lexicon.gloss[l1] : null;
  return {
    kind: 'lemma',
    id,
    text: kernel.text[id] ?? '',
    gloss: (Array.isArray(glosses) ? glosses[p] : '') ?? '',
    rank: lemma.rank,
    freq: lemma.freq,
  };
}

/** Stability at which a skill's bar is full, in days. */
export const fullBarDays = 60;

/** Share of the bar a skill's stability fills, 0 to 1; 0 without a memory. */
export function stabilityFill(stability: number | undefined): number {
  if (stability === undefined || !(stability > 0)) return 0;
  return Math.min(1, stability / fullBarDays);
}

/** The whole days a stability is shown as: at least one. */
export function stabilityDays(stability: number): number {
  return Math.max(1, Math.round(stability));
}

/** The freq's share of running words, or null when there is no list or no frequency. */
export function speechShare(
  freq: number | undefined,
  kernel: FrequencyKernel | null,
): number | null {
  if (!kernel || freq === undefined || !(freq > 0)) return null;
  return freq / kernel.totals.words;
}

/** The state with the report at the end of its `reports` list. */
export function appendReport(state: AppState, report: ReportRecord): AppState {
  return { ...state, reports: [...state.reports, report] };
}
