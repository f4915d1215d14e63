// Due reviews of a pair: every memory of an item the current pack still holds becomes a review
// candidate weighted by the item's corpus frequency, and the memory engine's queue orders them
// and packs them into the session's budget.

import type { ContentPack, PackItem } from '../data/content';
import { buildReviewQueue } from '../memory/queue';
import type { MemoryEngine, ReviewCandidate } from '../memory/types';
import { keysOf } from '../state/tree';
import type { PairState, Skill } from '../state/types';
import { packItemIndex } from './derived';

/** One due review: an item and the skill to practise. */
export interface ReviewKey {
  itemId: string;
  skill: Skill;
}

/** Seconds a review is expected to take, for packing the budget. */
export const reviewSeconds = 12;

function frequencyWeight(item: PackItem): number {
  if (typeof item.freq === 'number' && item.freq > 0) return item.freq;
  // An item without a rank has no claim to priority beyond being due.
  const rank = typeof item.rank === 'number' ? item.rank : Number.POSITIVE_INFINITY;
  return 1 / Math.max(1, rank);
}

export function dueReviews(
  pair: PairState,
  pack: ContentPack,
  engine: MemoryEngine,
  now: number,
  budgetSeconds = Number.POSITIVE_INFINITY,
): ReviewKey[] {
  return buildReviewQueue(engine, dueCandidates(pair, pack, engine, now), now, budgetSeconds);
}

function dueCandidates(
  pair: PairState,
  pack: ContentPack,
  engine: MemoryEngine,
  now: number,
): ReviewCandidate<ReviewKey>[] {
  const items = packItemIndex(pack);
  const candidates: ReviewCandidate<ReviewKey>[] = [];
  const memory = pair.memory;
  // Only due memories can be taken, so the others are passed over before their keys are split:
  // this runs over every memory of a pair whenever Today or a session plan is drawn. The pair's
  // own keys, in their order, as one list kept with the map: listing them costs as much as the
  // rest of the scan.
  const keys = keysOf(memory);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const state = memory[key];
    if (!engine.isDue(state, now)) continue;
    // Item ids never hold "|", so the first one separates the skill.
    const bar = key.indexOf('|');
    if (bar < 0) continue;
    const itemId = key.slice(0, bar);
    const skill = key.slice(bar + 1);
    const item = items.get(itemId);
    // Memories of items the pack no longer holds are never due: there is nothing to show.
    if (!item || skill === '') continue;
    candidates.push({
      key: { itemId, skill: skill as Skill },
      state,
      frequencyWeight: frequencyWeight(item),
      expectedSeconds: reviewSeconds,
    });
  }
  return candidates;
}

/** Reviews due now, without a budget; 0 without a pack. */
export function dueCount(
  pair: PairState,
  pack: ContentPack | null,
  engine: MemoryEngine,
  now: number,
): number {
  // Without a budget every due candidate is taken, so counting needs no order.
  return pack ? dueCandidates(pair, pack, engine, now).length : 0;
}

/** The last millisecond of the local calendar day after the one holding `now`. */
export function endOfTomorrow(now: number): number {
  const d = new Date(now);
  // Calendar arithmetic, so a daylight-saving change on the way does not shift the hour.
  d.setDate(d.getDate() + 1);
  d.setHours(23, 59, 59, 999);
  return d.getTime();
}

/** Reviews due by the end of tomorrow (local time); 0 without a pack. */
export function dueByTomorrow(
  pair: PairState,
  pack: ContentPack | null,
  engine: MemoryEngine,
  now: number,
): number {
  return pack ? dueCount(pair, pack, engine, endOfTomorrow(now)) : 0;
}
