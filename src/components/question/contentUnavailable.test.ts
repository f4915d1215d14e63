/*
 * Runs the eight pairs of the four statuses and the pack flag: only `ready` and `error` without a
 * pack give true, and with a pack each status gives false.
 */
import { describe, expect, it } from 'vitest';
import { contentUnavailable } from './contentUnavailable';
import type { ContentStatus } from './types';

describe('contentUnavailable', () => {
  it.each([
    ['idle', false, false],
    ['loading', false, false],
    ['ready', false, true],
    ['error', false, true],
    ['idle', true, false],
    ['loading', true, false],
    ['ready', true, false],
    ['error', true, false],
  ] as [ContentStatus, boolean, boolean][])('%s with a pack %s → %s', (status, hasPack, out) => {
    expect(contentUnavailable(status, hasPack)).toBe(out);
  });
});
