/*
 * Checks that `initNative` connects the back button, the offline store, deep links and the
 * optional test hook, and that a failing store does not stop the rest. `start` runs it on a memory
 * bridge with a scope object of its own, and tests wait for `ready` before driving the bridge. The
 * last test passes no options, so it works on the module's shared hand-over and the real global
 * object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBridge } from './bridge.memory';
import { createGoogleHandOver, onGoogleAuthResult } from './google';
import type { SenvoTestHook } from './init';
import { initNative, testFlagName } from './init';

/**
 * Vitest lifts `vi.mock` above the imports, so the array is hoisted too and exists before the
 * mocked logger can be called.
 */
const warnings = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../telemetry', () => ({
  logWarn: (...args: unknown[]) => warnings.push(args),
}));

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  warnings.length = 0;
});

function start(flag: boolean, initOffline: () => Promise<void> = async () => {}) {
  const bridge = createMemoryBridge();
  const handOver = createGoogleHandOver({
    app: () => bridge.app,
    browser: () => bridge.browser,
    storage: () => null,
  });
  const scope: Record<string, unknown> = flag ? { [testFlagName]: true } : {};
  const goBack = vi.fn();
  const ready = initNative({
    app: bridge.app,
    initOffline,
    listenForLinks: handOver.listenForAuthLinks,
    goBack,
    scope,
  });
  // `ready` is handed back without being awaited, so a test can also check how it settles.
  return { bridge, handOver, scope, goBack, ready };
}

describe('initNative', () => {
  it('goes back one step when the web view can, and exits the app on the first page', async () => {
    const { bridge, goBack, ready } = start(false);
    await ready;
    bridge.app.driver.pressBack(true);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(bridge.counts.exit).toBe(0);
    bridge.app.driver.pressBack(false);
    // Still one call: a press with no page to go back to exits instead of also going back.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(bridge.counts.exit).toBe(1);
  });

  it('logs a store that cannot be opened as offline.init and still listens for links', async () => {
    const { bridge, handOver, ready } = start(false, async () => {
      throw new TypeError('no data directory');
    });
    await expect(ready).resolves.toBeUndefined();
    expect(warnings).toEqual([['offline.init', 'TypeError: no data directory']]);
    const codes: (string | null)[] = [];
    handOver.onGoogleAuthResult((r) => codes.push(r.code));
    // The link arrives although the store failed, so that failure must be caught before it can end
    // start-up.
    bridge.app.driver.openUrl('app.senvo://auth?code=c1');
    expect(codes).toEqual(['c1']);
  });

  it('installs the test hook only when the test flag is set', async () => {
    const off = start(false);
    await off.ready;
    expect(off.scope.__senvoTest).toBeUndefined();

    const on = start(true);
    await on.ready;
    const hook = on.scope.__senvoTest as SenvoTestHook;
    const seen: unknown[] = [];
    on.handOver.onGoogleAuthResult((r) => seen.push(r));
    hook.openUrl('app.senvo://auth?code=from-hook&new=1');
    expect(seen).toEqual([{ code: 'from-hook', isNew: true, error: null }]);
    hook.pressBack(true);
    expect(on.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('initNative in a plain page', () => {
  it('starts on the browser layer, and the hook raises deep links for the sign-in screen', async () => {
    const scope = globalThis as Record<string, unknown>;
    scope[testFlagName] = true;
    try {
      await initNative();
      expect(warnings).toEqual([]);
      const seen: unknown[] = [];
      // This is the module-level function, so it subscribes to the shared hand-over that a start
      // without options listens through.
      const stop = onGoogleAuthResult((r) => seen.push(r));
      (scope.__senvoTest as SenvoTestHook).openUrl('app.senvo://auth?code=k&new=1');
      // The shared hand-over outlives this test, and so would the subscriber.
      stop();
      expect(seen).toEqual([{ code: 'k', isNew: true, error: null }]);
    } finally {
      // The flag and the hook sit on the real global object, so they are removed even when an
      // expectation fails.
      delete scope[testFlagName];
      delete scope.__senvoTest;
    }
  });
});
