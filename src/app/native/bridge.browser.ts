// The shell bridge of a plain browser, where no native shell hosts the page. App events never
// fire by themselves (there is no deep link, launch URL or hardware back button), though their
// driver lets a test raise them; the in-app browser is a window of the browser's own; files live
// in the browser's file store; downloads go over fetch.

import type { AppEventDriver, InAppBrowser, NativeApp, ShellBridge } from './bridge';
import type { DownloadFetch } from './download';
import { createFetchDownload } from './download';
import type { FileStore } from './fileStore';
import { createBrowserFileStore } from './fileStore.browser';
import { createMemoryFileStore } from './fileStore.memory';

/** App events with no source but their driver: listeners are kept and run only when driven. */
export function drivenAppEvents(launch: () => Promise<string | null> = async () => null) {
  const urlListeners = new Set<(url: string) => void>();
  const backListeners = new Set<(canGoBack: boolean) => void>();
  const driver: AppEventDriver = {
    openUrl(url) {
      for (const listener of [...urlListeners]) listener(url);
    },
    pressBack(canGoBack) {
      for (const listener of [...backListeners]) listener(canGoBack);
    },
  };
  const app: NativeApp & { driver: AppEventDriver } = {
    onUrlOpen(listener) {
      urlListeners.add(listener);
      return () => urlListeners.delete(listener);
    },
    launchUrl: launch,
    onBackButton(listener) {
      backListeners.add(listener);
      return () => backListeners.delete(listener);
    },
    // A page cannot close the browser that shows it; there is nothing to exit.
    async exitApp() {},
    driver,
  };
  return app;
}

/** What the window browser needs of the page: `window.open`. */
export interface WindowOpener {
  open(url?: string, target?: string): Window | null;
}

/** How often the window browser looks whether the learner has closed its window. */
export const windowClosedPollMs = 500;

/**
 * The in-app browser over a window of the browser. The window is opened blank and cut off from
 * its opener before it is sent anywhere, so the pages shown in it cannot reach back into the
 * app; the app keeps its reference, to send it on and to close it. A page gets no event when
 * another window closes, so the window is looked at on a timer while anyone listens.
 */
export function windowInAppBrowser(
  scope: WindowOpener | undefined = globalThis.window,
  timers: Pick<typeof globalThis, 'setInterval' | 'clearInterval'> = globalThis,
): InAppBrowser {
  let popup: Window | null = null;
  const closedListeners = new Set<() => void>();
  let watch: ReturnType<typeof setInterval> | null = null;

  function stopWatching() {
    if (watch !== null) timers.clearInterval(watch);
    watch = null;
  }

  function watchWindow() {
    stopWatching();
    if (closedListeners.size === 0 || !popup) return;
    const watched = popup;
    watch = timers.setInterval(() => {
      if (!watched.closed) return;
      stopWatching();
      if (popup === watched) popup = null;
      for (const listener of [...closedListeners]) listener();
    }, windowClosedPollMs);
  }

  function ensureWindow(): Window | null {
    if (popup && !popup.closed) return popup;
    popup = null;
    try {
      popup = scope?.open('about:blank', '_blank') ?? null;
    } catch {
      popup = null;
    }
    if (popup) {
      try {
        popup.opener = null;
      } catch {
        // a browser that refuses this already keeps the window apart
      }
    }
    return popup;
  }

  return {
    reserve() {
      ensureWindow();
    },
    async open(url) {
      const target = ensureWindow();
      if (!target) throw new Error('The browser window could not be opened');
      target.location.href = url;
      watchWindow();
    },
    async close() {
      // Closed by the app: not the learner's doing, so nobody is told.
      stopWatching();
      const target = popup;
      popup = null;
      if (target && !target.closed) target.close();
    },
    onClosed(listener) {
      closedListeners.add(listener);
      if (watch === null) watchWindow();
      return () => {
        closedListeners.delete(listener);
        if (closedListeners.size === 0) stopWatching();
      };
    },
  };
}

/** The browser's own file store, or one in memory where the page has no indexed database. */
export function browserFiles(): FileStore {
  try {
    return createBrowserFileStore();
  } catch {
    return createMemoryFileStore();
  }
}

export interface BrowserBridgeOptions {
  files?: FileStore;
  fetch?: DownloadFetch;
  window?: WindowOpener;
}

export function createBrowserBridge(options: BrowserBridgeOptions = {}): ShellBridge {
  const files = options.files ?? browserFiles();
  return {
    kind: 'browser',
    app: drivenAppEvents(),
    browser: windowInAppBrowser(options.window ?? globalThis.window),
    files,
    download: createFetchDownload(files, options.fetch),
  };
}
