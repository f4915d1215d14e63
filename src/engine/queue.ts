// The teaching queue of new items: milestone by milestone, item types interleaved in proportion
// to their size, prerequisites first. Each unstudied item is then given a treatment from what
// the placement says the learner knows, the first items still to teach form the window, and
// the chooser picks the situation (mission) whose new items best fall inside it.

import type { ContentPack } from '../data/content';
import { milestoneOrder } from './learner';

/** One item as the queue sees it; `type` is its layer. */
export interface QueueItem {
  id: string;
  type: string;
  /** Frequency rank; an item without one sorts after every ranked item. */
  rank: number;
  freq: number;
  milestone: string;
  /** Ids of items that must be taught earlier. */
  requires?: readonly string[];
}

/** Layer (item type) → weight; a layer without an entry weighs 1. */
export type LayerWeights = Readonly<Record<string, number>>;

export type Treatment = 'presumed-known' | 'confirm' | 'teach-cognate' | 'teach';

export interface TreatedItem {
  item: QueueItem;
  treatment: Treatment;
  /** Present only when the item had a known probability. */
  knownProbability?: number;
}

export interface TreatmentOptions {
  studied: ReadonlySet<string>;
  knownProbability?: ReadonlyMap<string, number>;
  cognates?: ReadonlySet<string>;
  presumedThreshold?: number;
  confirmThreshold?: number;
}

export interface Situation {
  id: string;
  items: readonly string[];
}

export interface WindowEntry {
  id: string;
  weight: number;
}

export interface SituationOptions {
  minNewItems?: number;
  maxNewItems?: number;
  minWindowShare?: number;
}

export interface SituationChoice {
  situationId: string;
  /** The chosen new item ids, in window order. */
  newItems: string[];
  /** Share of the situation's new items that lie in the window. */
  windowShare: number;
  /** Sum of the chosen items' weights. */
  score: number;
}

export class QueueBuildError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QueueBuildError';
  }
}

const epsilon = 1e-12;

// Ids are compared with a fixed collation, never the device's, so every device builds the same
// queue and picks the same mission.
const idCollator = new Intl.Collator('en');
export const compareIds: (a: string, b: string) => number = idCollator.compare;

export function queueItems(pack: ContentPack): QueueItem[] {
  return pack.items.map((item) => ({
    id: item.id,
    type: item.type ?? '',
    rank: typeof item.rank === 'number' ? item.rank : Number.POSITIVE_INFINITY,
    freq: typeof item.freq === 'number' ? item.freq : 0,
    milestone: item.milestone ?? '',
  }));
}

function byRankThenId(a: QueueItem, b: QueueItem): number {
  if (a.rank < b.rank) return -1;
  if (a.rank > b.rank) return 1;
  return compareIds(a.id, b.id);
}

function layerWeight(weights: LayerWeights | undefined, layer: string): number {
  return weights && Object.hasOwn(weights, layer) ? weights[layer] : 1;
}

/**
 * Largest-deficit interleaving: at every step the ready layer furthest behind its share of the
 * total weight gives its next item, so each layer's share of any prefix stays close to its share.
 */
export function interleaveLayers(
  items: readonly QueueItem[],
  layerWeights: LayerWeights | undefined,
  satisfiedIds: ReadonlySet<string>,
): QueueItem[] {
  const buckets = new Map<string, QueueItem[]>();
  for (const item of items) {
    const bucket = buckets.get(item.type);
    if (bucket) bucket.push(item);
    else buckets.set(item.type, [item]);
  }
  // Plain code-unit order of the layer names, as the tie rule expects.
  const layers = [...buckets.keys()].sort();
  const queues = layers.map((layer) => (buckets.get(layer) ?? []).sort(byRankThenId));
  const weights = layers.map((layer, i) => layerWeight(layerWeights, layer) * queues[i].length);
  const total = weights.reduce((sum, w) => sum + w, 0);
  if (!(total > 0))
    throw new QueueBuildError('Layer weights must be positive for every layer present');

  const taken = layers.map(() => 0);
  const satisfied = new Set(satisfiedIds);
  const out: QueueItem[] = [];
  const isReady = (item: QueueItem) => (item.requires ?? []).every((id) => satisfied.has(id));

  for (let t = 0; t < items.length; t++) {
    let best = -1;
    let bestDeficit = 0;
    for (let l = 0; l < layers.length; l++) {
      const next = queues[l][taken[l]];
      if (!next || !isReady(next)) continue;
      const deficit = (weights[l] / total) * (t + 1) - taken[l];
      if (
        best < 0 ||
        deficit > bestDeficit + epsilon ||
        (Math.abs(deficit - bestDeficit) <= epsilon && next.rank < queues[best][taken[best]].rank)
      ) {
        best = l;
        bestDeficit = deficit;
      }
    }
    if (best < 0) {
      const blocked = queues.flatMap((queue, l) =>
        taken[l] < queue.length ? [queue[taken[l]].id] : [],
      );
      throw new QueueBuildError(
        `Unsatisfiable prerequisites (cycle or ordering conflict) at: ${blocked.join(', ')}`,
      );
    }
    const item = queues[best][taken[best]];
    taken[best]++;
    satisfied.add(item.id);
    out.push(item);
  }
  return out;
}

/** All items in teaching order, milestone by milestone; items of no known milestone drop out. */
export function orderNewItems(
  items: readonly QueueItem[],
  layerWeights?: LayerWeights,
): QueueItem[] {
  const byId = new Map<string, QueueItem>();
  for (const item of items) {
    if (byId.has(item.id)) throw new QueueBuildError(`Duplicate item id: ${item.id}`);
    byId.set(item.id, item);
  }
  const index = (milestone: string) => (milestoneOrder as readonly string[]).indexOf(milestone);
  for (const item of items) {
    for (const required of item.requires ?? []) {
      const other = byId.get(required);
      if (!other) throw new QueueBuildError(`${item.id} requires unknown item ${required}`);
      if (index(other.milestone) > index(item.milestone)) {
        throw new QueueBuildError(
          `${item.id} requires ${required}, which belongs to a later milestone`,
        );
      }
    }
  }
  const out: QueueItem[] = [];
  const placed = new Set<string>();
  for (const milestone of milestoneOrder) {
    const group = items.filter((item) => item.milestone === milestone);
    if (group.length === 0) continue;
    for (const item of interleaveLayers(group, layerWeights, placed)) {
      out.push(item);
      placed.add(item.id);
    }
  }
  return out;
}

export function assignTreatments(
  items: readonly QueueItem[],
  options: TreatmentOptions,
): TreatedItem[] {
  const presumed = options.presumedThreshold ?? 0.85;
  const confirm = options.confirmThreshold ?? 0.4;
  if (!(confirm < presumed)) {
    throw new RangeError('confirmThreshold must be below presumedThreshold');
  }
  const out: TreatedItem[] = [];
  for (const item of items) {
    if (options.studied.has(item.id)) continue;
    const p = options.knownProbability?.get(item.id);
    let treatment: Treatment;
    if (p !== undefined && p >= presumed) treatment = 'presumed-known';
    else if (p !== undefined && p >= confirm) treatment = 'confirm';
    else if (options.cognates?.has(item.id)) treatment = 'teach-cognate';
    else treatment = 'teach';
    out.push(p === undefined ? { item, treatment } : { item, treatment, knownProbability: p });
  }
  return out;
}

/** The first `size` entries that still need teaching. */
export function takeWindow(treatedItems: readonly TreatedItem[], size = 60): TreatedItem[] {
  if (!(size > 0)) throw new RangeError('size must be > 0');
  const out: TreatedItem[] = [];
  for (const entry of treatedItems) {
    if (out.length >= size) break;
    if (entry.treatment !== 'presumed-known') out.push(entry);
  }
  return out;
}

export function chooseSituation(
  window: readonly WindowEntry[],
  situations: readonly Situation[],
  knownIds: ReadonlySet<string>,
  options: SituationOptions = {},
): SituationChoice | null {
  const minNew = options.minNewItems ?? 6;
  const maxNew = options.maxNewItems ?? 12;
  const minShare = options.minWindowShare ?? 0.8;
  if (!(minNew >= 1 && minNew <= maxNew)) {
    throw new RangeError('Require 1 ≤ minNewItems ≤ maxNewItems');
  }
  if (!(minShare > 0 && minShare <= 1)) {
    throw new RangeError('minWindowShare must be within (0, 1]');
  }
  const slots = new Map<string, { position: number; weight: number }>();
  window.forEach((entry, position) => {
    if (!slots.has(entry.id)) slots.set(entry.id, { position, weight: entry.weight });
  });

  let best: SituationChoice | null = null;
  for (const situation of situations) {
    const newIds = [...new Set(situation.items)].filter((id) => !knownIds.has(id));
    if (newIds.length === 0) continue;
    const inWindow = newIds
      .filter((id) => slots.has(id))
      .sort((a, b) => (slots.get(a)?.position ?? 0) - (slots.get(b)?.position ?? 0));
    if (inWindow.length < minNew) continue;
    const share = inWindow.length / newIds.length;
    if (share < minShare) continue;
    const chosen = inWindow.slice(0, maxNew);
    const score = chosen.reduce((sum, id) => sum + (slots.get(id)?.weight ?? 0), 0);
    if (
      best === null ||
      score > best.score + epsilon ||
      (Math.abs(score - best.score) <= epsilon && compareIds(situation.id, best.situationId) < 0)
    ) {
      best = { situationId: situation.id, newItems: chosen, windowShare: share, score };
    }
  }
  return best;
}
