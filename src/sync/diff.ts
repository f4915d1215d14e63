// Turns one local change of the state into sync events. The state operations share every
// unchanged sub-record, so a change is found by comparing sub-records by identity, and the cost
// of a diff follows the size of the change, not the size of the state: a review appended to a
// log of 50,000 entries is found without building a set of the old ids.

import type { AppState, CheckpointMilestone, PairState, ReviewLog } from '../state';
import { memoryKey } from '../state';
import type { SyncEvent } from './contract';

export type IdMaker = () => string;

const noIds: readonly string[] = [];
const milestones: readonly CheckpointMilestone[] = ['M1', 'M2', 'M3'];
const reportNoteLimit = 2000;

/** The elements of `next` that `prev` lacks, in `next`'s order; empty when both are one list. */
export function addedIds(prev: readonly string[] | undefined, next: readonly string[]): string[] {
  if (prev === next) return [];
  if (!prev || prev.length === 0) return [...next];
  const known = new Set(prev);
  return next.filter((id) => !known.has(id));
}

/** Every event that turns `before` into `after`; none when both are the same object. */
export function diffToEvents(
  before: AppState,
  after: AppState,
  now: number,
  makeId: IdMaker,
): SyncEvent[] {
  if (before === after) return [];
  const events: SyncEvent[] = [];

  if (before.settings !== after.settings || before.uiLang !== after.uiLang) {
    events.push({
      id: makeId(),
      kind: 'settings',
      at: now,
      body: { uiLang: after.uiLang, settings: { ...after.settings } },
    });
  }

  if (before.pairs !== after.pairs) {
    for (const key of Object.keys(after.pairs)) {
      const prev = Object.hasOwn(before.pairs, key) ? before.pairs[key] : undefined;
      const next = after.pairs[key];
      if (prev !== next) events.push(...diffPairToEvents(key, prev, next, now, makeId));
    }
  }

  if (before.removedPairs !== after.removedPairs) {
    const prev = before.removedPairs ?? {};
    const next = after.removedPairs ?? {};
    for (const key of Object.keys(next)) {
      const at = next[key];
      if (!Object.hasOwn(prev, key) || prev[key] !== at) {
        events.push({ id: makeId(), kind: 'pairRemoved', pair: key, at, body: {} });
      }
    }
  }

  if (before.reports !== after.reports) {
    const known = new Set(before.reports.map((r) => r.id));
    for (const report of after.reports) {
      if (known.has(report.id)) continue;
      events.push({
        id: report.id,
        kind: 'report',
        pair: report.pair,
        at: report.at,
        body: {
          itemId: report.itemId,
          kind: report.kind,
          note: report.note.slice(0, reportNoteLimit),
          packVersion: report.packVersion,
        },
      });
    }
  }

  return events;
}

/** The events of one pair's change; `before` is absent for a pair new on this device. */
export function diffPairToEvents(
  key: string,
  before: PairState | undefined,
  after: PairState,
  now: number,
  makeId: IdMaker,
): SyncEvent[] {
  const events: SyncEvent[] = [];

  if (before?.logs !== after.logs) {
    for (const log of newLogs(before?.logs, after.logs)) {
      const mkey = memoryKey(log.itemId, log.skill);
      // A log without its memory card cannot be replayed on another device.
      if (!Object.hasOwn(after.memory, mkey)) continue;
      const card = after.memory[mkey];
      events.push({
        id: log.id,
        kind: 'review',
        pair: key,
        at: log.at,
        body: {
          itemId: log.itemId,
          skill: log.skill,
          format: log.format,
          grade: log.grade,
          latencyMs: Math.max(0, Math.round(log.latencyMs)),
          retrievabilityBefore: Math.min(1, Math.max(0, log.retrievabilityBefore)),
          state: card,
        },
      });
    }
  }

  if (
    !before ||
    before.dailyMinutes !== after.dailyMinutes ||
    before.domains !== after.domains ||
    before.reminder !== after.reminder
  ) {
    events.push({
      id: makeId(),
      kind: 'pair',
      pair: key,
      at: now,
      body: { dailyMinutes: after.dailyMinutes, domains: after.domains, reminder: after.reminder },
    });
  }

  if (after.placement && after.placement !== before?.placement) {
    events.push({
      id: makeId(),
      kind: 'placement',
      pair: key,
      at: after.placement.at,
      body: { ...after.placement },
    });
  }

  if (before?.checkpoint !== after.checkpoint) {
    for (const milestone of milestones) {
      const result = after.checkpoint[milestone];
      if (!result || result === before?.checkpoint[milestone]) continue;
      events.push({
        id: makeId(),
        kind: 'checkpoint',
        pair: key,
        at: result.at,
        body: { milestone, passed: result.passed, score: result.score },
      });
    }
  }

  if (before?.starred !== after.starred) {
    const prev = before?.starred ?? noIds;
    const next = after.starred ?? noIds;
    for (const itemId of addedIds(prev, next)) {
      events.push(starEvent(key, itemId, true, now, makeId));
    }
    for (const itemId of addedIds(next, prev)) {
      events.push(starEvent(key, itemId, false, now, makeId));
    }
  }

  if (before?.leitner !== after.leitner) {
    const prev = before?.leitner ?? {};
    const next = after.leitner ?? {};
    for (const itemId of Object.keys(next)) {
      const entry = next[itemId];
      const old = Object.hasOwn(prev, itemId) ? prev[itemId] : undefined;
      if (old && old.box === entry.box && old.due === entry.due) continue;
      events.push(leitnerEvent(key, itemId, entry.box, entry.due, now, makeId));
    }
    for (const itemId of Object.keys(prev)) {
      if (!Object.hasOwn(next, itemId)) events.push(leitnerEvent(key, itemId, 0, 0, now, makeId));
    }
  }

  const missions = addedIds(before?.missionsDone, after.missionsDone);
  const patterns = addedIds(before?.patternsSeen, after.patternsSeen);
  const stories = addedIds(before?.storiesDone, after.storiesDone);
  const canDo = addedIds(before?.canDo, after.canDo);
  if (missions.length + patterns.length + stories.length + canDo.length > 0) {
    events.push({
      id: makeId(),
      kind: 'progress',
      pair: key,
      at: now,
      body: { missions, patterns, stories, canDo },
    });
  }

  return events;
}

/**
 * The logs of `next` whose ids `prev` lacks. Logs only ever grow (a review appends a log with a
 * fresh id, a merge inserts pulled logs whose ids are not there yet), so when `prev` is an
 * untouched prefix of `next`, checked by identity without hashing a single id, the tail is the
 * answer. Anything else falls back to comparing ids.
 */
function newLogs(prev: readonly ReviewLog[] | undefined, next: readonly ReviewLog[]): ReviewLog[] {
  if (!prev || prev.length === 0) return [...next];
  if (next.length >= prev.length && isPrefix(prev, next)) return next.slice(prev.length);
  return withoutKnown(prev, next);
}

function isPrefix(prev: readonly ReviewLog[], next: readonly ReviewLog[]): boolean {
  for (let i = prev.length - 1; i >= 0; i--) if (prev[i] !== next[i]) return false;
  return true;
}

function withoutKnown(prev: readonly ReviewLog[], next: readonly ReviewLog[]): ReviewLog[] {
  const known = new Set(prev.map((log) => log.id));
  return next.filter((log) => !known.has(log.id));
}

function starEvent(
  pair: string,
  itemId: string,
  starred: boolean,
  now: number,
  makeId: IdMaker,
): SyncEvent {
  return { id: makeId(), kind: 'star', pair, at: now, body: { itemId, starred } };
}

function leitnerEvent(
  pair: string,
  itemId: string,
  box: number,
  due: number,
  now: number,
  makeId: IdMaker,
): SyncEvent {
  return { id: makeId(), kind: 'leitner', pair, at: now, body: { itemId, box, due } };
}
