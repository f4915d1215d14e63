/*
 * Runs the plain-browser bridge against fake windows, a memory file store and a canned fetch, so
 * no real window opens and nothing is downloaded. The window tests follow one popup from its blank
 * opening in `reserve`, through the address set by `open`, to its end by the app or by the
 * learner. Who closed it matters: calling `close` on the fake window plays the learner, calling it
 * on the browser plays the app, and only the first may reach the listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserBridge, windowClosedPollMs, windowInAppBrowser } from './bridge.browser';
import { createMemoryFileStore } from './fileStore.memory';

/** A stand-in for a window opened by the page. */
function fakeWindow() {
  return {
    closed: false,
    opener: {} as unknown,
    location: { href: 'about:blank' },
    close() {
      this.closed = true;
    },
  };
}

/**
 * Records every window it hands out, so the length of `opened` tells whether one was reused. When
 * `blocked`, it returns null as `window.open` does under a popup blocker.
 */
function opener(blocked = false) {
  const opened: Array<{ url?: string; win: ReturnType<typeof fakeWindow> }> = [];
  return {
    opened,
    open(url?: string) {
      if (blocked) return null;
      const win = fakeWindow();
      opened.push({ url, win });
      return win as unknown as Window;
    },
  };
}

describe('in-app browser over a window', () => {
  it('opens the window in the gesture, cut off from the app, and sends it on later', async () => {
    const scope = opener();
    const browser = windowInAppBrowser(scope);
    browser.reserve?.();
    expect(scope.opened).toHaveLength(1);
    expect(scope.opened[0].url).toBe('about:blank');
    expect(scope.opened[0].win.opener).toBeNull();
    await browser.open('https://senvo.test/api/auth/google/start?app=x');
    // Still one window: `open` sends the reserved one on, since a second opened after the gesture
    // could be blocked.
    expect(scope.opened).toHaveLength(1);
    expect(scope.opened[0].win.location.href).toBe(
      'https://senvo.test/api/auth/google/start?app=x',
    );
    await browser.close();
    expect(scope.opened[0].win.closed).toBe(true);
  });

  it('opens a window of its own when none was reserved, or the reserved one was closed', async () => {
    const scope = opener();
    const browser = windowInAppBrowser(scope);
    browser.reserve?.();
    // Closed behind the browser's back, so it still holds this window and must look at `closed`
    // before reusing it.
    scope.opened[0].win.close();
    await browser.open('https://senvo.test/a');
    expect(scope.opened).toHaveLength(2);
    expect(scope.opened[1].win.location.href).toBe('https://senvo.test/a');
  });

  it('fails to open when the window is blocked, and closing then does nothing', async () => {
    const browser = windowInAppBrowser(opener(true));
    browser.reserve?.();
    await expect(browser.open('https://senvo.test/a')).rejects.toThrow(/could not be opened/);
    await expect(browser.close()).resolves.toBeUndefined();
  });

  it('tells its listeners when the learner closes the window, not when the app does', async () => {
    vi.useFakeTimers();
    try {
      const scope = opener();
      const browser = windowInAppBrowser(scope);
      const closed = vi.fn();
      // No window exists yet, so listening starts no timer; `open` starts it.
      const undo = browser.onClosed?.(closed);
      browser.reserve?.();
      await browser.open('https://senvo.test/a');
      vi.advanceTimersByTime(windowClosedPollMs * 3);
      expect(closed).not.toHaveBeenCalled();
      scope.opened[0].win.close();
      // The closing is noticed only at the next look, up to 500 ms later. The timer then stops
      // itself, so the listener runs once.
      vi.advanceTimersByTime(windowClosedPollMs);
      expect(closed).toHaveBeenCalledOnce();

      browser.reserve?.();
      await browser.open('https://senvo.test/b');
      await browser.close();
      // `close` stops the timer before it closes the window, so three more intervals bring no
      // second call.
      vi.advanceTimersByTime(windowClosedPollMs * 3);
      expect(closed).toHaveBeenCalledOnce();
      undo?.();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('plain-browser bridge', () => {
  it('never raises app events by itself, has no launch URL, and exits to nothing', async () => {
    const bridge = createBrowserBridge({ files: createMemoryFileStore(), window: opener() });
    const urls: string[] = [];
    bridge.app.onUrlOpen((url) => urls.push(url));
    expect(await bridge.app.launchUrl()).toBeNull();
    await expect(bridge.app.exitApp()).resolves.toBeUndefined();
    expect(urls).toEqual([]);
    // Only the driver raises events here, and it reaches the listener added above.
    bridge.app.driver?.openUrl('app.senvo://auth?code=x');
    expect(urls).toEqual(['app.senvo://auth?code=x']);
  });

  it('downloads into its file store', async () => {
    const files = createMemoryFileStore();
    const bridge = createBrowserBridge({
      files,
      window: opener(),
      fetch: async () => new Response(new Uint8Array([7, 7])),
    });
    const base = await bridge.files.dataDirectory();
    await bridge.download({
      url: 'https://senvo.test/audio/en/a.mp3',
      target: `${base}/offline/audio/en/a.mp3`,
      connectTimeoutMs: 100,
      readTimeoutMs: 100,
    });
    // The target was given under the data directory, yet the file is found by its path relative to
    // it. The size of 2 matches the two bytes fetched.
    expect((await files.stat('offline/audio/en/a.mp3')).size).toBe(2);
  });
});
