// The check of the outbox as it is read back from storage. Entries are stored unchanged and the
// backends look no further than `id` and `seq`, so a damaged record (written by a faulty build,
// or edited by hand) reaches the queue as it is. One such record must never stop the others: an
// entry without an event would stop every later change from queueing, one whose event id differs
// from its own would make every push go unanswered, and a `seq` that is not a number would turn
// the counter into NaN. Each damaged entry is set aside as dead, so it is kept for display but
// never sent; the sound entries keep their numbers and the counter continues after the largest.
// Pure: the queue writes the set-aside entries back and logs them.

import { isRecord } from '../data/records';
import type { OutboxEntry } from './contract';

export interface DamagedEntry {
  /** The entry as it is kept from now on: dead, with a number the index accepts. */
  entry: OutboxEntry;
  problem: string;
}

export interface CheckedOutbox {
  /** Every entry that can be kept, sound and set aside alike, in `seq` order. */
  entries: OutboxEntry[];
  /** The set-aside entries, to be written back as dead. */
  damaged: DamagedEntry[];
  /** Records that carry no usable id: they cannot be addressed, so they stay where they are. */
  unaddressable: number;
  /** The largest `seq` in use: the counter goes on from here. */
  lastSeq: number;
}

export const DAMAGED_PREFIX = 'damaged: ';

function isSeq(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

function problemOf(record: Record<string, unknown>): string | null {
  const event = record.event;
  if (!isRecord(event)) return 'event is missing';
  if (event.id !== record.id) return 'event id differs from the entry id';
  if (typeof event.kind !== 'string') return 'event kind is missing';
  if (!isSeq(record.seq)) return 'seq is not a number';
  return null;
}

/** Sorts the stored records out into sound entries and set-aside ones. */
export function checkStoredOutbox(records: readonly unknown[]): CheckedOutbox {
  const sound: OutboxEntry[] = [];
  const setAside: { record: Record<string, unknown>; problem: string }[] = [];
  let unaddressable = 0;
  const seen = new Set<string>();
  for (const record of records) {
    if (!isRecord(record) || typeof record.id !== 'string' || record.id === '') {
      unaddressable += 1;
      continue;
    }
    if (seen.has(record.id)) continue;
    seen.add(record.id);
    const problem = problemOf(record);
    if (problem === null) {
      const attempts = typeof record.attempts === 'number' ? record.attempts : 0;
      const dead = record.dead;
      const entry = { ...record, attempts } as unknown as OutboxEntry;
      // A reason that is not a text still marks the entry as refused.
      if (dead !== undefined && typeof dead !== 'string') entry.dead = String(dead);
      sound.push(entry);
    } else {
      setAside.push({ record, problem });
    }
  }
  sound.sort((a, b) => a.seq - b.seq);
  let lastSeq = 0;
  for (const entry of sound) lastSeq = Math.max(lastSeq, entry.seq);

  const damaged: DamagedEntry[] = [];
  for (const { record, problem } of setAside) {
    const seq = isSeq(record.seq) ? record.seq : ++lastSeq;
    const attempts = typeof record.attempts === 'number' ? record.attempts + 1 : 1;
    const entry = {
      ...record,
      seq,
      attempts,
      dead: DAMAGED_PREFIX + problem,
    } as unknown as OutboxEntry;
    damaged.push({ entry, problem });
  }
  for (const { entry } of damaged) lastSeq = Math.max(lastSeq, entry.seq);
  const entries = [...sound, ...damaged.map((d) => d.entry)].sort((a, b) => a.seq - b.seq);
  return { entries, damaged, unaddressable, lastSeq };
}
