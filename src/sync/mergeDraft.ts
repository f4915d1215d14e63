// The per-page drafts of the merge. A page may hold hundreds of reviews for a pair with tens of
// thousands of logs, so each pair is worked on in a draft: its maps are copied once per page,
// log ids are looked up by one scan of the stored logs, and the new logs are merged in once at
// the end. A pair that no event changed keeps its object, and so does an unchanged state.

import type { AppState, LeitnerEntry, MemoryState, PairState, ReviewLog } from '../state';
import { createPair, keysOf, languageCodes } from '../state';

export const minusInfinity = Number.NEGATIVE_INFINITY;

const languageSet: ReadonlySet<string> = new Set(languageCodes);

export function isLanguageCode(code: unknown): boolean {
  return typeof code === 'string' && languageSet.has(code);
}

/** Splits a pair key into two language codes, or none when it is not one. */
export function pairCodes(key: string): [string, string] | undefined {
  const parts = key.split('>');
  if (parts.length !== 2 || !isLanguageCode(parts[0]) || !isLanguageCode(parts[1])) return;
  return [parts[0], parts[1]];
}

// ---- one pair -----------------------------------------------------------------------------------

export class PairDraft {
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
  for (const key of keysOf(map)) putKey(copy, key, map[key]);
  return copy;
}

/** Sets a key as an own property, whatever its text (outside input names these keys). */
export function putKey<T>(map: Record<string, T>, key: string, value: T): void {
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

// ---- the whole state ----------------------------------------------------------------------------

export class StateDraft {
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
