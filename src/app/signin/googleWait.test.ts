/*
 * Drives the wait for a Google hand-over through its possible ends: a return to the page, a closed
 * browser, a result in time, and the limit. A fake scope replaces the window, so time moves by
 * `advance` alone and page events fire when a test calls for them. Each test starts a wait on its
 * own scope, fires events, moves the clock and then looks at the give-up callback. The counts of
 * listeners and timers show whether an ended wait left anything behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { googleSecretTtlMs } from '../native';
import {
  type GoogleWaitScope,
  googleReturnGraceMs,
  setGoogleWaitLimit,
  waitForGoogleReturn,
} from './googleWait';

/** A scope whose clock and page-front events the test drives. */
function fakeScope() {
  let now = 0;
  let visible = true;
  const timers = new Map<number, { at: number; run: () => void }>();
  const fronts = new Set<() => void>();
  const closes = new Set<() => void>();
  let next = 1;
  const scope: GoogleWaitScope = {
    onFront(listener) {
      fronts.add(listener);
      return () => fronts.delete(listener);
    },
    onBrowserClosed(listener) {
      closes.add(listener);
      return () => closes.delete(listener);
    },
    visible: () => visible,
    setTimeout(run, ms) {
      timers.set(next, { at: now + ms, run });
      return next++;
    },
    clearTimeout(handle) {
      timers.delete(handle as number);
    },
  };
  return {
    scope,
    // Visibility is set before the listeners run, because the wait asks `visible()` from inside
    // its listener.
    front(isVisible = true) {
      visible = isVisible;
      for (const listener of [...fronts]) listener();
    },
    closeBrowser(isVisible = visible) {
      visible = isVisible;
      for (const listener of [...closes]) listener();
    },
    // Due timers run in the order they were set, not by due time. The wait sets its limit before
    // any grace, so one jump past both would report a time-out; a test of the grace must advance
    // by the grace alone.
    advance(ms: number) {
      now += ms;
      for (const [id, timer] of [...timers]) {
        if (timer.at <= now) {
          timers.delete(id);
          timer.run();
        }
      }
    },
    listening: () => fronts.size + closes.size,
    pending: () => timers.size,
  };
}

describe('waitForGoogleReturn', () => {
  it('gives up a short while after the page is back in front without a result', () => {
    const fake = fakeScope();
    const giveUp = vi.fn();
    waitForGoogleReturn(giveUp, fake.scope);

    fake.front();
    // With a grace of 1,500 ms, nothing may happen at 1,499, and the next millisecond ends the
    // wait.
    fake.advance(googleReturnGraceMs - 1);
    expect(giveUp).not.toHaveBeenCalled();
    fake.advance(1);
    expect(giveUp).toHaveBeenCalledOnce();
    expect(fake.listening()).toBe(0);
    expect(fake.pending()).toBe(0);
  });

  it('a result within the grace stops the wait for good', () => {
    const fake = fakeScope();
    const giveUp = vi.fn();
    const stop = waitForGoogleReturn(giveUp, fake.scope);

    fake.front();
    stop();
    // The jump covers both the grace and the limit, so it would expose either timer if `stop` had
    // left it running.
    fake.advance(googleSecretTtlMs);
    expect(giveUp).not.toHaveBeenCalled();
    expect(fake.pending()).toBe(0);
  });

  it('a page still hidden keeps waiting, up to the secret lifetime', () => {
    const fake = fakeScope();
    const giveUp = vi.fn();
    waitForGoogleReturn(giveUp, fake.scope);

    // The listener runs but finds the page hidden, so no grace starts and the limit is the one
    // timer left.
    fake.front(false);
    fake.advance(googleSecretTtlMs - 1);
    expect(giveUp).not.toHaveBeenCalled();
    fake.advance(1);
    expect(giveUp).toHaveBeenCalledOnce();
  });

  it.each([
    ['the page back in front', (fake: ReturnType<typeof fakeScope>) => fake.front()],
    // A plain browser's page may never report itself hidden while the window sits over it.
    ['the browser closed', (fake: ReturnType<typeof fakeScope>) => fake.closeBrowser(false)],
  ])('%s ends the wait after the grace as a return', (_name, event) => {
    const fake = fakeScope();
    const giveUp = vi.fn();
    waitForGoogleReturn(giveUp, fake.scope);
    event(fake);
    fake.advance(googleReturnGraceMs);
    expect(giveUp.mock.calls).toEqual([['returned']]);
    expect(fake.listening()).toBe(0);
  });

  it('ends as a time-out at the limit, which a test may shorten', () => {
    const fake = fakeScope();
    const giveUp = vi.fn();
    // The limit is read once, when the wait starts, so resetting it before the clock moves does
    // not change this wait. The reset sits in `finally` because the limit is module state that
    // later tests would otherwise inherit.
    setGoogleWaitLimit(2_000);
    try {
      waitForGoogleReturn(giveUp, fake.scope);
    } finally {
      setGoogleWaitLimit(null);
    }
    fake.advance(1_999);
    expect(giveUp).not.toHaveBeenCalled();
    fake.advance(1);
    expect(giveUp.mock.calls).toEqual([['timeout']]);
    expect(fake.pending()).toBe(0);
  });
});
