// The learner model: item levels, coverage of running words, the milestone being worked towards,
// the words still to learn for it, secured shares and the next checkpoint, all read from one
// pair, its content pack, the target's frequency kernel and the memory engine. Nothing is stored
// and nothing here reads the clock: every figure is recomputed from its arguments when drawn.

import type {
  ContentPack,
  CorpusTotals,
  FrequencyKernel,
  PackItem,
  PackMission,
} from '../data/content';
import { lemmaId } from '../data/content';
import { levelRank, masteryLevel } from '../memory/level';
import type { MasteryLevel, MemoryEngine, MemoryState } from '../memory/types';
import { memoryKey } from '../state/ids';
import { clamp01 } from '../state/record';
import type { Milestone, PairState, PlacementRecord, Skill } from '../state/types';
import { skills } from '../state/types';
import { oncePerObject, oncePerObjects, packItemIndex } from './derived';

export { skills };

/** Placement probability from which an unstudied lemma counts as known without study. */
export const presumedThreshold = 0.85;

/** The milestones of the learning road, in order. */
export const milestoneOrder: readonly Milestone[] = Object.freeze(['S0', 'M1', 'M2', 'M3', 'M4']);

/** Coverage at which each milestone of the road is reached. */
export const milestoneCoverage = Object.freeze({ M1: 0.8, M2: 0.9, M3: 0.95 });

/** The level of an item: its strongest memory, or `presumed` for a lemma placement says is known. */
export type ItemLevel = MasteryLevel | 'presumed';

/** Kernel lemma id → probability (0 to 1). */
export type LemmaMap = Map<string, number>;

/** Entry rank − 1 of the placement's `presumed`; 0 without a placement or such an entry. */
export function presumedKnown(pair: PairState, rank: number | undefined): number {
  return presumedAt(pair.placement?.presumed, rank);
}

/** Entry rank − 1 of a placement's `presumed` list; 0 without such an entry. */
export function presumedAt(
  presumed: readonly number[] | undefined,
  rank: number | undefined,
): number {
  if (!presumed || rank === undefined || !Number.isInteger(rank) || rank < 1) return 0;
  const value = presumed[rank - 1];
  return typeof value === 'number' ? value : 0;
}

/** The item's memories by skill, holding only the skills that have one. */
export function itemMemory(pair: PairState, itemId: string): Partial<Record<Skill, MemoryState>> {
  const out: Partial<Record<Skill, MemoryState>> = {};
  for (const skill of skills) {
    const key = memoryKey(itemId, skill);
    if (Object.hasOwn(pair.memory, key)) out[skill] = pair.memory[key];
  }
  return out;
}

export function isStudied(pair: PairState, itemId: string): boolean {
  for (const skill of skills) {
    if (Object.hasOwn(pair.memory, memoryKey(itemId, skill))) return true;
  }
  return false;
}

/** Every pack item's memory keys, one per skill: made once per pack, not for every look-up. */
const itemMemoryKeys = oncePerObject((pack: ContentPack): readonly (readonly string[])[] =>
  pack.items.map((item) => skills.map((skill) => memoryKey(item.id, skill))),
);

/** Ids of the pack's items that the pair has studied (`isStudied`), in pack order. */
export function studiedItemIds(pair: PairState, pack: ContentPack): ReadonlySet<string> {
  return studiedIn(pair.memory, pack);
}

// Kept per memory map and pack: Today, the session plan and the next mission all ask for it, and
// the map only changes with an answer.
const studiedIn = oncePerObjects(
  (memory: PairState['memory'], pack: ContentPack): ReadonlySet<string> => {
    const keys = itemMemoryKeys(pack);
    const ids = new Set<string>();
    for (let i = 0; i < keys.length; i++) {
      for (const key of keys[i]) {
        if (Object.hasOwn(memory, key)) {
          ids.add(pack.items[i].id);
          break;
        }
      }
    }
    return ids;
  },
);

export function itemLevel(pair: PairState, item: PackItem): ItemLevel {
  let best: MasteryLevel | null = null;
  for (const skill of skills) {
    const key = memoryKey(item.id, skill);
    if (!Object.hasOwn(pair.memory, key)) continue;
    const level = masteryLevel(pair.memory[key]);
    if (best === null || levelRank(level) > levelRank(best)) best = level;
  }
  if (best !== null) return best;
  return item.type === 'lemma' && presumedKnown(pair, item.rank) >= presumedThreshold
    ? 'presumed'
    : 'new';
}

/** What recall needs of a pack's items: their hear and read memory keys and lemma ids. */
interface RecallIndex {
  hear: string[];
  read: string[];
  lemmaIds: string[][];
}

const recallIndex = oncePerObject(
  (pack: ContentPack): RecallIndex => ({
    hear: pack.items.map((item) => memoryKey(item.id, 'hear')),
    read: pack.items.map((item) => memoryKey(item.id, 'read')),
    lemmaIds: pack.items.map((item) => item.lemmas.map((lemma) => lemmaId(pack.lang, lemma))),
  }),
);

const frequenciesOf = oncePerObject((kernel: FrequencyKernel): Map<string, number> => {
  const frequencies = new Map<string, number>();
  for (const lemma of kernel.lemmas) frequencies.set(lemma.id, lemma.freq);
  return frequencies;
});

/** The pack items a memory map holds a `hear` or `read` memory of, with those memories. */
interface Recalled {
  hear: (MemoryState | undefined)[];
  read: (MemoryState | undefined)[];
  lemmaIds: string[][];
}

// Kept per memory map and pack, so a later draw over the same map only works out the
// retrievabilities, not the look-ups of every pack item's memories again.
const recalledIn = oncePerObjects((memory: PairState['memory'], pack: ContentPack): Recalled => {
  const index = recallIndex(pack);
  const out: Recalled = { hear: [], read: [], lemmaIds: [] };
  for (let i = 0; i < index.hear.length; i++) {
    // Memory keys always hold "|", which no property of the object prototype does, so a plain
    // lookup finds only the pair's own memories.
    const heard = memory[index.hear[i]];
    const seen = memory[index.read[i]];
    if (heard === undefined && seen === undefined) continue;
    out.hear.push(heard);
    out.read.push(seen);
    out.lemmaIds.push(index.lemmaIds[i]);
  }
  return out;
});

/** The last recall worked out: Today asks for it twice in one draw, at the same time. */
let lastRecall:
  | { memory: object; pack: ContentPack; engine: MemoryEngine; now: number; recall: LemmaMap }
  | undefined;

/**
 * Kernel lemma id → recall, the best `hear` or `read` retrievability among the items holding the
 * lemma. `say` and `use` do not count: they train production, not recognition of running words.
 * The map is shared with later calls for the same memory map, pack, engine and time: read only.
 */
export function lemmaRecall(
  pair: PairState,
  pack: ContentPack,
  engine: MemoryEngine,
  now: number,
): LemmaMap {
  const last = lastRecall;
  if (
    last &&
    last.memory === pair.memory &&
    last.pack === pack &&
    last.engine === engine &&
    last.now === now
  ) {
    return last.recall;
  }
  const { hear, read, lemmaIds } = recalledIn(pair.memory, pack);
  const recall: LemmaMap = new Map();
  for (let i = 0; i < hear.length; i++) {
    const heard = hear[i];
    const seen = read[i];
    const s = Math.max(
      heard === undefined ? 0 : engine.retrievability(heard, now),
      seen === undefined ? 0 : engine.retrievability(seen, now),
    );
    if (!(s > 0)) continue;
    for (const id of lemmaIds[i]) {
      const current = recall.get(id);
      if (current === undefined || s > current) recall.set(id, s);
    }
  }
  lastRecall = { memory: pair.memory, pack, engine, now, recall };
  return recall;
}

export function checkCorpusTotals(totals: CorpusTotals): void {
  if (!(totals.words > 0)) throw new RangeError('CorpusTotals.words must be > 0');
  if (!(totals.properNouns >= 0 && totals.properNouns <= totals.words)) {
    throw new RangeError('CorpusTotals.properNouns must be within [0, words]');
  }
}

/**
 * Share of the corpus's running words the learner recognises. Any recall replaces the
 * placement's presumption of that lemma, even a lower one: study evidence outranks the test.
 */
export function corpusCoverage(
  totals: CorpusTotals,
  frequencies: ReadonlyMap<string, number>,
  recall: ReadonlyMap<string, number>,
  presumed?: ReadonlyMap<string, number>,
): number {
  checkCorpusTotals(totals);
  let sum = totals.properNouns;
  for (const [id, value] of recall) {
    const freq = frequencies.get(id);
    if (freq !== undefined) sum += clamp01(value) * freq;
  }
  if (presumed) {
    for (const [id, value] of presumed) {
      if (recall.has(id)) continue;
      const freq = frequencies.get(id);
      if (freq !== undefined) sum += clamp01(value) * freq;
    }
  }
  return Math.min(1, sum / totals.words);
}

const noPlacement: PlacementRecord = Object.freeze({
  kind: 'zero',
  coverage: 0,
  low: 0,
  high: 0,
  frontierRank: 0,
  at: 0,
  presumed: [],
});

// Kept per placement and kernel: both change rarely, and the kernel holds ten thousand lemmas.
const presumedIn = oncePerObjects(
  (placement: PlacementRecord, kernel: FrequencyKernel): LemmaMap => {
    const presumed: LemmaMap = new Map();
    if (placement === noPlacement) return presumed;
    for (const lemma of kernel.lemmas) {
      const p = presumedAt(placement.presumed, lemma.rank);
      if (p > 0) presumed.set(lemma.id, p);
    }
    return presumed;
  },
);

function presumedMap(pair: PairState, kernel: FrequencyKernel): LemmaMap {
  return presumedIn(pair.placement ?? noPlacement, kernel);
}

export function estimateCoverage(
  pair: PairState,
  pack: ContentPack | null,
  kernel: FrequencyKernel,
  engine: MemoryEngine,
  now: number,
): number {
  const presumed = presumedMap(pair, kernel);
  const recall = pack ? lemmaRecall(pair, pack, engine, now) : new Map<string, number>();
  // The proper nouns alone are no knowledge of the language.
  if (presumed.size === 0 && recall.size === 0) return 0;
  return corpusCoverage(kernel.totals, frequenciesOf(kernel), recall, presumed);
}

/** The milestone being worked towards at this coverage. */
export function milestoneForCoverage(
  coverage: number,
  needsScriptStage: boolean,
  scriptDone: boolean,
): Milestone {
  if (needsScriptStage && !scriptDone && coverage < 0.05) return 'S0';
  if (coverage < milestoneCoverage.M1) return 'M1';
  if (coverage < milestoneCoverage.M2) return 'M2';
  if (coverage < milestoneCoverage.M3) return 'M3';
  return 'M4';
}

/** Kernel lemmas within the milestone's size that are known below 0.9, by recall or placement. */
export function countItemsToTarget(
  pair: PairState,
  pack: ContentPack | null,
  kernel: FrequencyKernel,
  engine: MemoryEngine,
  milestone: 'M1' | 'M2' | 'M3',
  now: number,
): number {
  const n = kernel.milestoneN[milestone];
  const recall = pack ? lemmaRecall(pair, pack, engine, now) : new Map<string, number>();
  let count = 0;
  for (const lemma of kernel.lemmas) {
    if (lemma.rank > n) break;
    const known = Math.max(recall.get(lemma.id) ?? 0, presumedKnown(pair, lemma.rank));
    if (known < 0.9) count++;
  }
  return count;
}

/** The mission's items, in its order, still to be taught: unstudied and not presumed known. */
export function missionNewItems(
  pair: PairState,
  pack: ContentPack,
  mission: PackMission,
): PackItem[] {
  const byId = packItemIndex(pack);
  const out: PackItem[] = [];
  for (const id of mission.items) {
    const item = byId.get(id);
    if (!item || isStudied(pair, id)) continue;
    if (item.type === 'lemma' && presumedKnown(pair, item.rank) >= presumedThreshold) continue;
    out.push(item);
  }
  return out;
}

const securedLevels: ReadonlySet<ItemLevel> = new Set(['secured', 'automatic', 'presumed']);

/** Share of the milestone's pack items that are secured (presumed lemmas count as secured). */
export function securedShare(
  pair: PairState,
  pack: ContentPack,
  milestone: Milestone = 'M1',
): number {
  let total = 0;
  let secured = 0;
  for (const item of pack.items) {
    if (item.milestone !== milestone) continue;
    total++;
    if (securedLevels.has(itemLevel(pair, item))) secured++;
  }
  return total === 0 ? 0 : secured / total;
}

/** `M2` once `M1` is passed and the pack has an `M2` checkpoint dialogue; else `M1`. */
export function checkpointMilestone(pair: PairState, pack: ContentPack): 'M1' | 'M2' {
  const passed = pair.checkpoint.M1?.passed === true;
  const dialogues = pack.checkpoint?.M2;
  return passed && Array.isArray(dialogues) && dialogues.length > 0 ? 'M2' : 'M1';
}
