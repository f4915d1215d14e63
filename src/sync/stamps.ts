// Last-writer-wins stamps. A keyed value (the settings, a pair's settings, a star, a review-box
// card) remembers the device time of its newest change, local or pulled; a pulled change of that
// key is taken only when it is newer. Events of other kinds neither coalesce nor stamp.

import type { SyncEvent } from './contract';

/** Coalescing key → device time (ms) of the newest change of that key. */
export type SyncStamps = Record<string, number>;

/** The coalescing key of an event, or none for kinds that are never replaced. */
export function coalesceKey(event: SyncEvent): string | undefined {
  switch (event.kind) {
    case 'settings':
      return 'settings';
    case 'pair':
      return `pair:${event.pair}`;
    case 'star':
      return `star:${event.pair}:${event.body.itemId}`;
    case 'leitner':
      return `lt:${event.pair}:${event.body.itemId}`;
    default:
      return undefined;
  }
}
