// Merges pulled events into the state. Server times are moved onto this device's clock by the
// measured offset; keyed values (settings, pair settings, stars, review-box cards) go to the
// newest writer by their stamps, placements and checkpoints to the newer result, reviews are
// kept by log id, progress lists by union and removed pairs by tombstones. Pulling a page twice
// changes nothing the second time.
//
// A page may hold hundreds of reviews for a pair with tens of thousands of logs, so each pair is
// worked on in a draft: its lists and maps are copied once per page, log ids are looked up in a
// set built once, and the logs are sorted once at the end. Sorting once is the same as sorting
// after every append because the sort is stable. A pair that no event changed keeps its object.

import type { AppState, LeitnerEntry, MemoryState, PairState, ReviewLog } from '../state';
import { createPair, languageCodes, memoryKey } from '../state';
import type { PulledEvent } from './contract';
import { mergeSettings } from './mergeSettings';
import type { SyncStamps } from './stamps';

export interface MergeResult {
  state: AppState;
  stamps: SyncStamps;
  /** Number of events taken. */
  applied: number;
}

const languageSet: ReadonlySet<string> = new Set(languageCodes);

export function isLanguageCode(code: unknown): boolean {
  return typeof code === 'string' && languageSet.has(code);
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

/** Splits a pair key into two language codes, or none when it is not one. */
function pairCodes(key: string): [string, string] | undefined {
  const parts = key.split('>');
  if (parts.length !== 2 || !isLanguageCode(parts[0]) || !isLanguageCode(parts[1])) return;
  return [parts[0], parts[1]];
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

const minusInfinity = Number.NEGATIVE_INFINITY;

function stampOf(stamps: SyncStamps, key: string): number {
  return Object.hasOwn(stamps, key) ? stamps[key] : minusInfinity;
}

// ---- the per-page draft of one pair ---------------------------------------------------------

class PairDraft {
  readonly base: PairState;
  /** Fields replaced so far; the pair is rebuilt from these at the end. */
  readonly patch: Partial<PairState> = {};
  /** The ids of the page's reviews that this pair holds, found by one scan of its logs. */
  private logIds: Set<string> | undefined;
  private readonly pageReviewIds: ReadonlySet<string>;
  private readonly appended: ReviewLog[] = [];

  constructor(base: PairState, pageReviewIds: ReadonlySet<string>) {
    this.base = base;
    this.pageReviewIds = pageReviewIds;
  }

  get<K extends keyof PairState>(field: K): PairState[K] {
    return (
      Object.hasOwn(this.patch, field) ? this.patch[field] : this.base[field]
    ) as PairState[K];
  }

  set<K extends keyof PairState>(field: K, value: PairState[K]): void {
    this.patch[field] = value;
  }

  hasLog(id: string): boolean {
    if (!this.logIds) {
      // Only the page's ids are looked for, so the scan hashes nothing into a large set.
      this.logIds = new Set();
      for (const log of this.base.logs) if (this.pageReviewIds.has(log.id)) this.logIds.add(log.id);
    }
    return this.logIds.has(id);
  }

  /** Appends a log whose id `hasLog` has just denied. */
  appendLog(log: ReviewLog): void {
    this.appended.push(log);
    this.logIds!.add(log.id);
  }

  /** A writable copy of the memory map, made once per page. */
  memory(): Record<string, MemoryState> {
    if (!Object.hasOwn(this.patch, 'memory')) this.patch.memory = copyMap(this.base.memory);
    return this.patch.memory!;
  }

  /** A writable copy of the review box, made once per page. */
  leitner(): Record<string, LeitnerEntry> {
    if (!Object.hasOwn(this.patch, 'leitner')) {
      this.patch.leitner = copyMap(this.base.leitner ?? {});
    }
    return this.patch.leitner!;
  }

  build(): PairState {
    if (this.appended.length > 0) this.patch.logs = withLogs(this.base.logs, this.appended);
    if (Object.keys(this.patch).length === 0) return this.base;
    return { ...this.base, ...this.patch };
  }
}

const byTime = (a: ReviewLog, b: ReviewLog) => a.at - b.at;

/**
 * The logs with the appended ones, sorted by time, equal times keeping their order. The stored
 * logs are normally sorted already; then the few new ones are merged in, which gives the same
 * list as a stable sort of the whole, without sorting tens of thousands of entries.
 */
function withLogs(logs: readonly ReviewLog[], appended: ReviewLog[]): ReviewLog[] {
  let sorted = true;
  for (let i = 1; i < logs.length && sorted; i++) if (logs[i - 1].at > logs[i].at) sorted = false;
  if (!sorted) return [...logs, ...appended].sort(byTime);
  const fresh = appended.sort(byTime);
  const out: ReviewLog[] = new Array(logs.length + fresh.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < logs.length && j < fresh.length) {
    out[k++] = logs[i].at <= fresh[j].at ? logs[i++] : fresh[j++];
  }
  while (i < logs.length) out[k++] = logs[i++];
  while (j < fresh.length) out[k++] = fresh[j++];
  return out;
}

/** A writable copy of a text-keyed map; a key such as `__proto__` stays an ordinary key. */
function copyMap<T>(map: Record<string, T>): Record<string, T> {
  const copy: Record<string, T> = {};
  for (const key of Object.keys(map)) putKey(copy, key, map[key]);
  return copy;
}

/** Sets a key as an own property, whatever its text (outside input names these keys). */
function putKey<T>(map: Record<string, T>, key: string, value: T): void {
  if (key === '__proto__') {
    Object.defineProperty(map, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    map[key] = value;
  }
}

// ---- the per-page draft of the whole state --------------------------------------------------

class StateDraft {
  private readonly base: AppState;
  private readonly now: number;
  uiLang: string;
  settings: AppState['settings'];
  activePair: string | null;
  removedPairs: Record<string, number> | undefined;
  /** Pair keys in map order; copied on the first removal or creation. */
  private order: string[];
  private orderChanged = false;
  /** Current pairs: the base object, or a draft once an event touched it. */
  private readonly pairs = new Map<string, PairState | PairDraft>();

  private readonly pageReviewIds: ReadonlySet<string>;

  constructor(base: AppState, now: number, pageReviewIds: ReadonlySet<string>) {
    this.base = base;
    this.now = now;
    this.pageReviewIds = pageReviewIds;
    this.uiLang = base.uiLang;
    this.settings = base.settings;
    this.activePair = base.activePair;
    this.removedPairs = base.removedPairs;
    this.order = Object.keys(base.pairs);
    for (const key of this.order) this.pairs.set(key, base.pairs[key]);
  }

  tombstone(key: string): number {
    const map = this.removedPairs;
    return map && Object.hasOwn(map, key) ? map[key] : minusInfinity;
  }

  setTombstone(key: string, at: number): void {
    this.removedPairs = { ...(this.removedPairs ?? {}), [key]: at };
  }

  has(key: string): boolean {
    return this.pairs.has(key);
  }

  createdAt(key: string): number {
    const pair = this.pairs.get(key)!;
    return pair instanceof PairDraft ? pair.get('createdAt') : pair.createdAt;
  }

  remove(key: string): void {
    this.pairs.delete(key);
    this.order = this.order.filter((k) => k !== key);
    this.orderChanged = true;
    if (this.activePair === key) this.activePair = this.order[0] ?? null;
  }

  /** The pair's draft, creating the pair when its key names two languages; none otherwise. */
  ensure(key: string): PairDraft | undefined {
    const current = this.pairs.get(key);
    if (current instanceof PairDraft) return current;
    if (current) {
      const draft = new PairDraft(current, this.pageReviewIds);
      this.pairs.set(key, draft);
      return draft;
    }
    const codes = pairCodes(key);
    if (!codes) return undefined;
    // A fresh pair is not in the base map, so it counts as changed even when no field is set.
    const draft = new PairDraft(createPair(codes[0], codes[1], this.now), this.pageReviewIds);
    this.pairs.set(key, draft);
    this.order = [...this.order, key];
    this.orderChanged = true;
    if (this.activePair === null) this.activePair = key;
    return draft;
  }

  build(): AppState {
    const base = this.base;
    let pairsChanged = this.orderChanged;
    const built: Record<string, PairState> = {};
    for (const key of this.order) {
      const entry = this.pairs.get(key)!;
      const pair = entry instanceof PairDraft ? entry.build() : entry;
      if (!pairsChanged && pair !== base.pairs[key]) pairsChanged = true;
      built[key] = pair;
    }
    const pairs = pairsChanged ? built : base.pairs;
    if (
      pairs === base.pairs &&
      this.uiLang === base.uiLang &&
      this.settings === base.settings &&
      this.activePair === base.activePair &&
      this.removedPairs === base.removedPairs
    ) {
      return base;
    }
    const next: AppState = {
      ...base,
      uiLang: this.uiLang,
      settings: this.settings,
      activePair: this.activePair,
      pairs,
    };
    if (this.removedPairs !== undefined) next.removedPairs = this.removedPairs;
    return next;
  }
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
