// The library's lists: the word list of a pair (the frequency list up to the third milestone,
// merged with the pack's word items and glossed from the pack or the lexicon), the pack-only rows
// of the chunk and SOS tabs, and the filters the screen applies to them. Pure: the review box
// builds its new-word candidates from `buildWordList` too.

import { memoryLevels } from '../../components/progress/geometry';
import type {
  ContentPack,
  FrequencyKernel,
  Lexicon,
  MilestoneCounts,
  PackItem,
} from '../../data/content';
import { pickLocalized } from '../../data/content';
import { oncePerObject } from '../../engine/derived';
import { type ItemLevel, itemLevel } from '../../engine/learner';
import { normalizeText } from '../../i18n/normalizeText';
import type { PairState } from '../../state/types';

export interface WordListRow {
  /** The lemma id for a frequency-list row, else the pack item's id. */
  id: string;
  text: string;
  /** In the native language; empty when none is known. */
  gloss: string;
  rank: number;
  freq: number;
  item: PackItem | null;
}

export const libraryTabs = ['lemma', 'chunk', 'pattern', 'sos'] as const;
export type LibraryTab = (typeof libraryTabs)[number];

// The level chips follow the drawings' level order, so a level added there gets its chip too.
export const memoryFilters = ['all', 'starred', ...memoryLevels] as const;
export type MemoryFilter = (typeof memoryFilters)[number];

export type CoverageBand = 'all' | 'M1' | 'M2' | 'M3';
export const coverageBands: readonly CoverageBand[] = Object.freeze(['all', 'M1', 'M2', 'M3']);
export const bandShares = Object.freeze({ M1: 0.8, M2: 0.9, M3: 0.95 });

export const pageSize = 60;
export const showMoreStep = 120;

/** An SOS phrase carries its category; every other item has none. */
export function isSos(item: PackItem): boolean {
  return item.sos !== undefined && item.sos !== null;
}

function rowOf(item: PackItem, l1: string): WordListRow {
  return {
    id: item.id,
    text: item.text,
    gloss: pickLocalized(item.gloss, l1),
    rank: item.rank ?? Number.POSITIVE_INFINITY,
    freq: item.freq ?? 0,
    item,
  };
}

/** The key under which a pack word offers itself to a frequency row: its id's prefix and lemma. */
function lemmaKeyOf(item: PackItem): string {
  const colon = item.id.indexOf(':');
  const prefix = colon < 0 ? item.id : item.id.slice(0, colon);
  return `${prefix}:lemma:${item.lemmas[0] ?? ''}`;
}

export function buildWordList(
  kernel: FrequencyKernel | null,
  pack: ContentPack | null,
  lexicon: Lexicon | null,
  l1: string,
): WordListRow[] {
  const words = pack ? pack.items.filter((item) => item.type === 'lemma' && !isSos(item)) : [];
  const byId = new Map<string, PackItem>();
  for (const word of words) if (!byId.has(word.id)) byId.set(word.id, word);
  const glossMap = lexicon?.gloss;
  const glosses: readonly string[] =
    glossMap && Object.hasOwn(glossMap, l1) && Array.isArray(glossMap[l1]) ? glossMap[l1] : [];

  const rows: WordListRow[] = [];
  const placed = new Set<string>();
  if (kernel) {
    const n =
      kernel.milestoneN.M3 > 0
        ? Math.min(kernel.milestoneN.M3, kernel.lemmas.length)
        : kernel.lemmas.length;
    const listed = new Set<string>();
    for (let p = 0; p < n; p++) listed.add(kernel.lemmas[p].id);
    // A key once entered is never replaced, so an id wins over a lemma key and the first pack
    // word keeps a contested key; a word matching a row by its own id is not entered twice.
    const lookup = new Map(byId);
    for (const word of words) {
      const key = lemmaKeyOf(word);
      if (!lookup.has(key) && !listed.has(word.id)) lookup.set(key, word);
    }
    const english = kernel.lang === 'en';
    for (let p = 0; p < n; p++) {
      const lemma = kernel.lemmas[p];
      const item = lookup.get(lemma.id) ?? null;
      let text = item ? item.text : (kernel.text[lemma.id] ?? '');
      if (english && text === 'i') text = 'I';
      const gloss = item ? pickLocalized(item.gloss, l1) : (glosses[p] ?? '');
      rows.push({ id: lemma.id, text, gloss, rank: lemma.rank, freq: lemma.freq, item });
      placed.add(lemma.id);
      if (item) placed.add(item.id);
    }
  }
  for (const word of words) if (!placed.has(word.id)) rows.push(rowOf(word, l1));
  // Array sort is stable: equal ranks keep frequency rows before appended pack words.
  return rows.sort((a, b) => a.rank - b.rank);
}

/** The rows of the chunk and SOS tabs, from the pack alone, in pack order. */
export function packRows(
  pack: ContentPack | null,
  tab: 'chunk' | 'sos',
  l1: string,
): WordListRow[] {
  if (!pack) return [];
  const keep = tab === 'sos' ? isSos : (item: PackItem) => item.type === 'chunk' && !isSos(item);
  return pack.items.filter(keep).map((item) => rowOf(item, l1));
}

export function bandOfRank(rank: number, milestoneN: MilestoneCounts): CoverageBand | null {
  if (rank <= milestoneN.M1) return 'M1';
  if (rank <= milestoneN.M2) return 'M2';
  if (rank <= milestoneN.M3) return 'M3';
  return null;
}

/** The level of each row, by position: a row without a pack item is always `new`. */
export function rowLevels(pair: PairState, rows: readonly WordListRow[]): ItemLevel[] {
  return rows.map((row) => (row.item ? itemLevel(pair, row.item) : 'new'));
}

/**
 * Normalised text and gloss of each row, made once per row list so a keystroke only compares.
 * Normalising thousands of rows costs more than a keystroke may, so the screen makes them when
 * it builds the rows.
 */
export const searchKeys = oncePerObject((rows: readonly WordListRow[]) =>
  rows.map((row) => [searchKey(row.text), searchKey(row.gloss)] as const),
);

/** Printable ASCII words with single blanks between them: nothing for `normalizeText` to fold. */
const plainAscii = /^[!-~]+(?: [!-~]+)*$/;

/** `normalizeText` of the text, taking the short way for plain ASCII, the bulk of many lists. */
export function searchKey(text: string): string {
  return plainAscii.test(text) ? text.toLocaleLowerCase() : normalizeText(text);
}

export interface RowFilter {
  query: string;
  chip: MemoryFilter;
  band: CoverageBand;
}

export function isFiltered(filter: RowFilter): boolean {
  return filter.query.trim() !== '' || filter.chip !== 'all' || filter.band !== 'all';
}

/**
 * The rows passing the search, the memory chip and the band. `levels` is `rowLevels` of the same
 * rows; `milestoneN` is the frequency list's counts, or null without a list (every band passes).
 */
export function filterRows(
  rows: readonly WordListRow[],
  levels: readonly ItemLevel[],
  filter: RowFilter,
  starred: readonly string[],
  milestoneN: MilestoneCounts | null,
): WordListRow[] {
  const q = normalizeText(filter.query);
  const keys = q ? searchKeys(rows) : null;
  const stars = filter.chip === 'starred' ? new Set(starred) : null;
  const band = milestoneN && filter.band !== 'all' ? filter.band : null;
  const out: WordListRow[] = [];
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    if (keys && !keys[i][0].includes(q) && !keys[i][1].includes(q)) continue;
    if (stars) {
      if (!stars.has(row.id)) continue;
    } else if (filter.chip !== 'all' && levels[i] !== filter.chip) continue;
    if (band && milestoneN && bandOfRank(row.rank, milestoneN) !== band) continue;
    out.push(row);
  }
  return out;
}
