// A fixed-window limiter per key (address and endpoint). It lives in memory: a restart forgets
// it, which is fine for the stand-in server. A key whose window starts is moved to the end of
// the table, so the table stays in order of window start and expired windows are dropped from
// its front as time passes: the work per attempt does not grow with the number of addresses.
import type { RateLimitSettings } from './config';

interface Window {
  start: number;
  count: number;
}

export interface RateLimiter {
  /** Counts one attempt; answers 0 when allowed, else the seconds to wait. */
  hit(key: string, now: number): number;
  /** Keys with a window still running. */
  readonly size: number;
}

export function createRateLimiter(settings: RateLimitSettings): RateLimiter {
  const windows = new Map<string, Window>();
  const expire = (now: number) => {
    for (const [key, w] of windows) {
      if (now - w.start < settings.windowMs) return;
      windows.delete(key);
    }
  };
  return {
    hit(key, now) {
      expire(now);
      let w = windows.get(key);
      if (!w || now - w.start >= settings.windowMs) {
        windows.delete(key);
        w = { start: now, count: 0 };
        windows.set(key, w);
      }
      w.count += 1;
      if (w.count <= settings.max) return 0;
      return Math.max(1, Math.ceil((w.start + settings.windowMs - now) / 1000));
    },
    get size() {
      return windows.size;
    },
  };
}
