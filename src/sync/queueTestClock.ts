// The clock the sync queue tests run on: fake timers from a fixed start, so debounce and back-off
// waits are stepped by the test, and console warnings caught, so an expected warning neither
// clutters the run nor goes unchecked.
import { afterEach, beforeEach, type MockInstance, vi } from 'vitest';

/** Registers the clock for every test of the calling file; `warnings()` is the running test's spy. */
export function runOnQueueTestClock(start: number): { warnings: () => MockInstance } {
  let warn: MockInstance;
  beforeEach(() => {
    vi.useFakeTimers({ now: start });
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
    warn.mockRestore();
  });
  return { warnings: () => warn };
}
