/*
 * Fails unless the runtime's default time zone resolves to exactly `UTC`.
 */
import { describe, expect, it } from 'vitest';

describe('test environment', () => {
  it('runs with a pinned time zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('UTC');
  });
});
