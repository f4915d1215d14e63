// The longest a Google hand-over is waited for. It is its own module, free of the hand-over
// itself, so start-up can offer end-to-end tests a way to shorten it without loading the
// sign-in code.

let waitLimitMs: number | null = null;

/** Sets the longest wait; none goes back to the lifetime of the stored secret. */
export function setGoogleWaitLimit(ms: unknown): void {
  waitLimitMs = typeof ms === 'number' && Number.isFinite(ms) && ms >= 0 ? ms : null;
}

/** The wait set by a test, or none. */
export function googleWaitLimit(): number | null {
  return waitLimitMs;
}
