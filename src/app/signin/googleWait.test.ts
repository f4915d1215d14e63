import { describe, expect, it, vi } from 'vitest';
import { googleSecretTtlMs } from '../native';
import { type GoogleWaitScope, googleReturnGraceMs, waitForGoogleReturn } from './googleWait';

/** A scope whose clock and page-front events the test drives. */
function fakeScope() {
  let now = 0;
  let visible = true;
  const timers = new Map<number, { at: number; run: () => void }>();
  const fronts = new Set<() => void>();
  let next = 1;
  const scope: GoogleWaitScope = {
    onFront(listener) {
      fronts.add(listener);
      return () => fronts.delete(listener);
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
    front(isVisible = true) {
      visible = isVisible;
      for (const listener of [...fronts]) listener();
    },
    advance(ms: number) {
      now += ms;
      for (const [id, timer] of [...timers]) {
        if (timer.at <= now) {
          timers.delete(id);
          timer.run();
        }
      }
    },
    listening: () => fronts.size,
    pending: () => timers.size,
  };
}

describe('waitForGoogleReturn', () => {
  it('gives up a short while after the page is back in front without a result', () => {
    const fake = fakeScope();
    const giveUp = vi.fn();
    waitForGoogleReturn(giveUp, fake.scope);

    fake.front();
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
    fake.advance(googleSecretTtlMs);
    expect(giveUp).not.toHaveBeenCalled();
    expect(fake.pending()).toBe(0);
  });

  it('a page still hidden keeps waiting, up to the secret lifetime', () => {
    const fake = fakeScope();
    const giveUp = vi.fn();
    waitForGoogleReturn(giveUp, fake.scope);

    fake.front(false);
    fake.advance(googleSecretTtlMs - 1);
    expect(giveUp).not.toHaveBeenCalled();
    fake.advance(1);
    expect(giveUp).toHaveBeenCalledOnce();
  });
});
