// The offline registry: which lessons are on the device and which clips each one needs, kept in
// `offline/registry.json` and rewritten whole after every change. In memory its two tables are
// maps, so mission ids and clip keys from a file can never collide with object properties. The
// reader keeps only well-formed entries, and only clip ids that are flat names, since clip ids
// become file paths.

import { isRecord, parseRecord } from '../../data/records';

export interface OfflineLesson {
  l1: string;
  l2: string;
  /** Every clip the lesson needs, each once, in first-seen order. */
  clips: readonly string[];
  bytes: number;
  at: number;
}

export interface OfflineRegistry {
  readonly v: 1;
  /** Mission id → lesson. */
  readonly lessons: ReadonlyMap<string, OfflineLesson>;
  /** Clip key (target code + "/" + clip id) → bytes; a clip is on the device exactly when listed. */
  readonly sizes: ReadonlyMap<string, number>;
}

export type LessonDownloadState =
  | { kind: 'downloading'; progress: number }
  | { kind: 'done' }
  | { kind: 'error' }
  | { kind: 'none' };

export interface OfflineUsage {
  lessons: number;
  bytes: number;
}

export const registryPath = 'offline/registry.json';
export const offlineAudioDir = 'offline/audio';

export const emptyRegistry: OfflineRegistry = Object.freeze({
  v: 1,
  lessons: new Map(),
  sizes: new Map(),
});

/** Letters, digits, ".", "_" and "-" only: a clip id that can be a file name and nothing more. */
export function isFlatClipId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9._-]+$/.test(id);
}

/** A language code as it may stand in a path: two or three lower-case letters. */
export function isLanguageSegment(code: unknown): code is string {
  return typeof code === 'string' && /^[a-z]{2,3}$/.test(code);
}

export const clipKey = (l2: string, clipId: string): string => `${l2}/${clipId}`;

/** The clip's file, relative to the data directory. */
export const clipPath = (l2: string, clipId: string): string =>
  `${offlineAudioDir}/${l2}/${clipId}.mp3`;

/** The file of a clip key, or none for a key that is not a language and a flat clip id. */
export function clipKeyPath(key: string): string | null {
  const slash = key.indexOf('/');
  const l2 = key.slice(0, slash);
  const id = key.slice(slash + 1);
  return slash > 0 && isLanguageSegment(l2) && isFlatClipId(id) ? clipPath(l2, id) : null;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function readLesson(value: unknown): OfflineLesson | null {
  if (!isRecord(value)) return null;
  const { l1, l2, clips, bytes, at } = value;
  if (typeof l1 !== 'string' || !isLanguageSegment(l2) || !Array.isArray(clips)) return null;
  return {
    l1,
    l2,
    clips: [...new Set(clips.filter(isFlatClipId))],
    bytes: isCount(bytes) ? bytes : 0,
    at: isCount(at) ? at : 0,
  };
}

/** The registry in a file's text, or none when the text is not a registry of version 1. */
export function parseRegistry(text: string): OfflineRegistry | null {
  const value = parseRecord(text);
  if (value === null || value.v !== 1) return null;
  const lessons = new Map<string, OfflineLesson>();
  if (isRecord(value.lessons)) {
    for (const [id, raw] of Object.entries(value.lessons)) {
      const lesson = readLesson(raw);
      if (lesson) lessons.set(id, lesson);
    }
  }
  const sizes = new Map<string, number>();
  if (isRecord(value.sizes)) {
    for (const [key, size] of Object.entries(value.sizes)) {
      if (isCount(size) && clipKeyPath(key) !== null) sizes.set(key, size);
    }
  }
  return { v: 1, lessons, sizes };
}

/** Compact JSON; lesson fields in their fixed order. */
export function serializeRegistry(registry: OfflineRegistry): string {
  const lessons = Object.fromEntries(
    [...registry.lessons].map(([id, { l1, l2, clips, bytes, at }]) => [
      id,
      { l1, l2, clips, bytes, at },
    ]),
  );
  return JSON.stringify({ v: 1, lessons, sizes: Object.fromEntries(registry.sizes) });
}

export function usageOf(registry: OfflineRegistry): OfflineUsage {
  let bytes = 0;
  for (const size of registry.sizes.values()) bytes += size;
  return { lessons: registry.lessons.size, bytes };
}

/**
 * The registry without a lesson, and the clip keys that go with it: the lesson's own keys that
 * no other lesson needs. None when the lesson is not in the registry.
 */
export function withoutLesson(
  registry: OfflineRegistry,
  missionId: string,
): { registry: OfflineRegistry; dropped: string[] } | null {
  const lesson = registry.lessons.get(missionId);
  if (!lesson) return null;
  const lessons = new Map(registry.lessons);
  lessons.delete(missionId);
  const kept = new Set<string>();
  for (const other of lessons.values()) {
    for (const clip of other.clips) kept.add(clipKey(other.l2, clip));
  }
  const dropped = [...new Set(lesson.clips.map((clip) => clipKey(lesson.l2, clip)))].filter(
    (key) => !kept.has(key),
  );
  const sizes = new Map(registry.sizes);
  for (const key of dropped) sizes.delete(key);
  return { registry: { v: 1, lessons, sizes }, dropped };
}
