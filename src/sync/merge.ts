// Merges pulled events into the state. Server times are moved onto this device's clock by the
// measured offset; keyed values (settings, pair settings, stars, review-box cards) go to the
// newest writer by their stamps, placements and checkpoints to the newer result, reviews are
// kept by log id, progress lists by union and removed pairs by tombstones. Pulling a page twice
// changes nothing the second time.
// Each page is applied to a draft of the state (mergeDraft.ts), built into the new state once.

import type { AppState, MemoryState, PairState } from '../state';
import { createPair, memoryKey } from '../state';
import type { PulledEvent } from './contract';
import {
  isLanguageCode,
  minusInfinity,
  type PairDraft,
  pairCodes,
  putKey,
  StateDraft,
} from './mergeDraft';
import { mergeSettings } from './mergeSettings';
import type { SyncStamps } from './stamps';

export { isLanguageCode };

export interface MergeResult {
  state: AppState;
  stamps: SyncStamps;
  /** Number of events taken. */
  applied: number;
}

/** The local list followed by the other list's new elements; the local list when none is new. */
export function unionIds(local: readonly string[], other: readonly string[]): string[] {
  if (other.length === 0) return local as string[];
  const known = new Set(local);
  const added: string[] = [];
  for (const id of other) {
    if (known.has(id)) continue;
    known.add(id);
    added.push(id);
  }
  return added.length === 0 ? (local as string[]) : [...local, ...added];
}

/** A state that holds the pair (created, and made active when none is), or none. */
export function ensurePair(state: AppState, key: string, now: number): AppState | undefined {
  if (Object.hasOwn(state.pairs, key)) return state;
  const codes = pairCodes(key);
  if (!codes) return undefined;
  return {
    ...state,
    pairs: { ...state.pairs, [key]: createPair(codes[0], codes[1], now) },
    activePair: state.activePair ?? key,
  };
}

/** The state with one pair replaced by `fn` of it; the same state when the pair is missing. */
export function updatePair(
  state: AppState,
  key: string,
  fn: (pair: PairState) => PairState,
): AppState {
  if (!Object.hasOwn(state.pairs, key)) return state;
  const pair = state.pairs[key];
  const next = fn(pair);
  return next === pair ? state : { ...state, pairs: { ...state.pairs, [key]: next } };
}

function stampOf(stamps: SyncStamps, key: string): number {
  return Object.hasOwn(stamps, key) ? stamps[key] : minusInfinity;
}

// ---- the merge --------------------------------------------------------------------------------

/**
 * Applies pulled events in the order given. `offset` is the server clock minus the device clock;
 * `now` stamps the creation time of pairs that a pull brings to this device. The stamps given
 * are not modified; the result carries the raised copy.
 */
export function applyRemoteEvents(
  state: AppState,
  events: readonly PulledEvent[],
  stamps: SyncStamps,
  offset: number,
  now: number,
): MergeResult {
  const reviewIds = new Set<string>();
  for (const event of events) if (event.kind === 'review') reviewIds.add(event.id);
  const draft = new StateDraft(state, now, reviewIds);
  const nextStamps: SyncStamps = { ...stamps };
  let applied = 0;

  /** True when T is newer than the key's stamp, which it then becomes. */
  const takeStamp = (key: string, t: number): boolean => {
    if (t <= stampOf(nextStamps, key)) return false;
    nextStamps[key] = t;
    return true;
  };

  for (const event of events) {
    const t = event.serverAt - offset;

    if (event.kind === 'settings') {
      if (!takeStamp('settings', t)) continue;
      if (isLanguageCode(event.body.uiLang)) draft.uiLang = event.body.uiLang;
      draft.settings = mergeSettings(draft.settings, event.body.settings);
      applied++;
      continue;
    }
    if (event.kind === 'report') continue;

    const key = event.pair;

    if (event.kind === 'pairRemoved') {
      if (draft.tombstone(key) >= t) continue;
      draft.setTombstone(key, t);
      if (draft.has(key) && draft.createdAt(key) <= t) draft.remove(key);
      applied++;
      continue;
    }

    if (draft.tombstone(key) >= t) continue;
    const pair = draft.ensure(key);
    if (!pair) continue;

    switch (event.kind) {
      case 'review': {
        if (pair.hasLog(event.id)) break;
        const b = event.body;
        const shift = t - event.at;
        const card: MemoryState = {
          ...b.state,
          due: b.state.due + shift,
          lastReview: b.state.lastReview === null ? null : b.state.lastReview + shift,
        };
        pair.appendLog({
          id: event.id,
          itemId: b.itemId,
          skill: b.skill,
          format: b.format,
          grade: b.grade,
          latencyMs: b.latencyMs,
          at: t,
          retrievabilityBefore: b.retrievabilityBefore,
        });
        const mkey = memoryKey(b.itemId, b.skill);
        const memory = pair.get('memory');
        const local = Object.hasOwn(memory, mkey) ? memory[mkey] : undefined;
        if (!local || reviewedAt(card) > reviewedAt(local)) putKey(pair.memory(), mkey, card);
        applied++;
        break;
      }
      case 'pair': {
        if (!takeStamp(`pair:${key}`, t)) break;
        const b = event.body;
        pair.set('dailyMinutes', b.dailyMinutes);
        pair.set('domains', b.domains);
        pair.set('reminder', b.reminder);
        applied++;
        break;
      }
      case 'placement': {
        const local = pair.get('placement');
        if (local && local.at >= t) break;
        // The check covers only the coverage; a record without its list would break the model.
        if (!Array.isArray(event.body.presumed)) break;
        pair.set('placement', { ...event.body, at: t });
        pair.set('planSaved', true);
        applied++;
        break;
      }
      case 'checkpoint': {
        const b = event.body;
        const results = pair.get('checkpoint');
        const local = Object.hasOwn(results, b.milestone) ? results[b.milestone] : undefined;
        if (local && local.at >= t) break;
        pair.set('checkpoint', {
          ...results,
          [b.milestone]: { passed: b.passed, score: b.score, at: t },
        });
        applied++;
        break;
      }
      case 'star': {
        const b = event.body;
        if (!takeStamp(`star:${key}:${b.itemId}`, t)) break;
        const list = pair.get('starred') ?? [];
        const has = list.includes(b.itemId);
        if (b.starred && !has) pair.set('starred', [...list, b.itemId]);
        if (!b.starred && has)
          pair.set(
            'starred',
            list.filter((id) => id !== b.itemId),
          );
        applied++;
        break;
      }
      case 'leitner': {
        const b = event.body;
        if (!takeStamp(`lt:${key}:${b.itemId}`, t)) break;
        const box = pair.get('leitner');
        if (b.box <= 0) {
          if (box && Object.hasOwn(box, b.itemId)) delete pair.leitner()[b.itemId];
        } else {
          putKey(pair.leitner(), b.itemId, { box: b.box, due: b.due + (t - event.at) });
        }
        applied++;
        break;
      }
      case 'progress': {
        const b = event.body;
        unionInto(pair, 'missionsDone', b.missions);
        unionInto(pair, 'patternsSeen', b.patterns);
        unionInto(pair, 'storiesDone', b.stories);
        unionInto(pair, 'canDo', b.canDo);
        applied++;
        break;
      }
      default:
        break;
    }
  }

  return { state: draft.build(), stamps: nextStamps, applied };
}

function reviewedAt(card: MemoryState): number {
  return typeof card.lastReview === 'number' ? card.lastReview : minusInfinity;
}

function unionInto(
  pair: PairDraft,
  field: 'missionsDone' | 'patternsSeen' | 'storiesDone' | 'canDo',
  other: readonly string[],
): void {
  const local = pair.get(field);
  const merged = unionIds(local, other);
  if (merged !== local) pair.set(field, merged);
}
