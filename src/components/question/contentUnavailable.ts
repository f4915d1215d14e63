// Whether a screen that needs a content pack must show the content-pending page instead.

import type { ContentStatus } from './types';

/**
 * True when there is no pack and the content has settled: `ready` without a pack (the pair
 * has no lessons) or `error`. While `idle` or `loading` the pack may still come.
 */
export function contentUnavailable(status: ContentStatus, hasPack: boolean): boolean {
  return !hasPack && status !== 'loading' && status !== 'idle';
}
