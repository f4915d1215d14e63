// A fixed-window limiter per key (address and endpoint). It lives in memory: a restart forgets
// it, which is fine for the stand-in server. Old windows are dropped as keys are touched, and the
// table is swept when it grows, so a flood of addresses cannot grow it without bound.
import type { RateLimitSettings } from './config';

interface Window {
  start: number;
  count: number;
}

export interface RateLimiter {
  /** Counts one attempt; answers 0 when allowed, else the seconds to wait. */
  hit(key: string, now: number): number;
}

export function createRateLimiter(settings: RateLimitSettings): RateLimiter {
  const windows = new Map<string, Window>();
  const sweep = (now: number) => {
    for (const [key, w] of windows) if (now - w.start >= settings.windowMs) windows.delete(key);
  };
  return {
    hit(key, now) {
      let w = windows.get(key);
      if (!w || now - w.start >= settings.windowMs) {
        if (windows.size > 10_000) sweep(now);
        w = { start: now, count: 0 };
        windows.set(key, w);
      }
      w.count += 1;
      if (w.count <= settings.max) return 0;
      return Math.max(1, Math.ceil((w.start + settings.windowMs - now) / 1000));
    },
  };
}
