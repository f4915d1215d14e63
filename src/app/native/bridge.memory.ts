// The shell bridge in memory, for tests: app events are raised by hand through the driver, the
// in-app browser records where it was sent, files live in the memory file store, and downloads
// are answered from a table of sources (or by a function the test supplies, to hold or fail
// them). Every request is recorded, so a test can tell what the app asked of the shell.

import type { AppEventDriver, DownloadRequest, NativeApp, ShellBridge } from './bridge';
import { drivenAppEvents } from './bridge.browser';
import type { FileStore } from './fileStore';
import { createMemoryFileStore } from './fileStore.memory';

export interface MemoryBridge extends ShellBridge {
  readonly app: NativeApp & { driver: AppEventDriver };
  readonly files: FileStore;
  /** Addresses the in-app browser was opened at, in order. */
  readonly opened: string[];
  /** How often `reserve`, `close` and `exitApp` were called. */
  readonly counts: { reserve: number; close: number; exit: number };
  /** Source address → bytes; a download of an address not listed fails. */
  readonly sources: Map<string, Uint8Array>;
  /** Every download asked for, in order. */
  readonly downloads: DownloadRequest[];
  /** The launch URL, or an error to fail its read with. */
  launch: string | null | Error;
  /** When set, the in-app browser fails to open with it. */
  openFailure: Error | null;
  /** When set, the in-app browser fails to close with it. */
  closeFailure: Error | null;
  /** Answers a download in place of the sources table. */
  respond: ((request: DownloadRequest) => Promise<Uint8Array>) | null;
  /** The learner closes the in-app browser. */
  closeByLearner(): void;
}

export function createMemoryBridge(files: FileStore = createMemoryFileStore()): MemoryBridge {
  const closedListeners = new Set<() => void>();
  const bridge: MemoryBridge = {
    kind: 'memory',
    app: drivenAppEvents(async () => {
      if (bridge.launch instanceof Error) throw bridge.launch;
      return bridge.launch;
    }),
    files,
    opened: [],
    counts: { reserve: 0, close: 0, exit: 0 },
    sources: new Map(),
    downloads: [],
    launch: null,
    openFailure: null,
    closeFailure: null,
    respond: null,
    browser: {
      reserve() {
        bridge.counts.reserve += 1;
      },
      async open(url) {
        if (bridge.openFailure) throw bridge.openFailure;
        bridge.opened.push(url);
      },
      async close() {
        bridge.counts.close += 1;
        if (bridge.closeFailure) throw bridge.closeFailure;
      },
      onClosed(listener) {
        closedListeners.add(listener);
        return () => closedListeners.delete(listener);
      },
    },
    closeByLearner() {
      for (const listener of [...closedListeners]) listener();
    },
    async download(request) {
      bridge.downloads.push(request);
      let bytes: Uint8Array;
      if (bridge.respond) bytes = await bridge.respond(request);
      else {
        const source = bridge.sources.get(request.url);
        if (!source) throw new Error(`HTTP 404 for ${request.url}`);
        bytes = source;
      }
      await files.writeBytes(request.target, bytes);
    },
  };
  const exit = bridge.app.exitApp;
  bridge.app.exitApp = async () => {
    bridge.counts.exit += 1;
    await exit();
  };
  return bridge;
}
