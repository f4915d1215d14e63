// The checks a content file passes before the app uses it. Pure: they take a parsed value and
// either hand out checked data or throw a `ContentError` naming the first problem. The server's
// tests run its sample content through these same functions.

import type { ContentPack, KernelFile, KernelFileData, KernelRow } from '../data/content';
import { isMascotPose } from '../data/content';
import { isRecord } from '../data/records';
import { ContentError } from './errors';

/**
 * Checks the fields every screen relies on (items with ids, texts and lemmas; missions with
 * known items and a known pose) and hands out the very object given, unchanged. Other fields
 * are read by the screens that need them and are not checked here.
 */
export function validatePack(value: unknown): ContentPack {
  if (!isRecord(value)) throw new ContentError('Pack is not an object');
  const { lang, items, missions } = value;
  if (typeof lang !== 'string' || !Array.isArray(items) || !Array.isArray(missions)) {
    throw new ContentError('Pack is missing lang/items/missions');
  }
  const ids = new Set<string>();
  for (const item of items) {
    if (
      !isRecord(item) ||
      typeof item.id !== 'string' ||
      typeof item.text !== 'string' ||
      !Array.isArray(item.lemmas)
    ) {
      throw new ContentError('Invalid item');
    }
    if (ids.has(item.id)) throw new ContentError(`Duplicate item ${item.id}`);
    ids.add(item.id);
  }
  for (const mission of missions) {
    if (!isRecord(mission) || !Array.isArray(mission.items)) {
      throw new ContentError('Invalid mission');
    }
    if (!isMascotPose(mission.pose)) {
      throw new ContentError(`Mission has unknown mascot pose ${String(mission.pose)}`);
    }
    for (const member of mission.items) {
      if (typeof member !== 'string' || !ids.has(member)) {
        throw new ContentError(`Mission references unknown item ${String(member)}`);
      }
    }
  }
  return value as unknown as ContentPack;
}

/**
 * Builds a cleaned kernel record: `W`, `P`, the numeric entries of `expected` and every row cut
 * to its four members. Totals that the learner model cannot divide by (W ≤ 0, P outside
 * [0, W]) are rejected here, so a bad file fails at load time rather than inside a screen.
 */
export function validateKernel(value: unknown): KernelFile {
  if (!isRecord(value)) throw new ContentError('Kernel is not an object');
  const { W, P, expected, lemmas } = value;
  if (
    typeof W !== 'number' ||
    typeof P !== 'number' ||
    !isRecord(expected) ||
    !Array.isArray(lemmas) ||
    !(W > 0) ||
    !(P >= 0 && P <= W)
  ) {
    throw new ContentError('Kernel is missing W/P/expected/lemmas');
  }
  const rows: KernelRow[] = lemmas.map((row: unknown) => {
    if (
      !Array.isArray(row) ||
      typeof row[0] !== 'number' ||
      typeof row[1] !== 'string' ||
      typeof row[2] !== 'number' ||
      typeof row[3] !== 'number'
    ) {
      throw new ContentError('Invalid kernel row');
    }
    return [row[0], row[1], row[2], row[3]] as const;
  });
  const levels: Record<string, number> = {};
  for (const [level, count] of Object.entries(expected)) {
    if (typeof count === 'number') levels[level] = count;
  }
  const cleaned: KernelFileData = { W, P, expected: levels, lemmas: rows };
  return cleaned as KernelFile;
}
