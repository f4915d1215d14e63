// The shell bridge: what the app asks of the native shell that hosts its web view. A phone build
// plugs its shell's implementation in with `setNativeBridge`; a plain browser gets its own layer
// (`bridge.browser.ts`: app events that never fire, the in-app browser over a window, the
// browser's file store, downloads over fetch), and tests use the in-memory one
// (`bridge.memory.ts`). Everything else in the app reaches the bridge through `nativeBridge()`
// or the `nativeApp` handle below, so the same code runs in all three.

import { createBrowserBridge } from './bridge.browser';
import type { FileStore } from './fileStore';

/** Removes a listener it was handed back by. */
export type Unsubscribe = () => void;

/** Raising app events by hand: only the plain browser and the memory bridge offer it. */
export interface AppEventDriver {
  openUrl(url: string): void;
  pressBack(canGoBack: boolean): void;
}

/** App events: deep links, the launch URL, the hardware back button, exit. */
export interface NativeApp {
  /** Called with every URL that opens the app while it runs. */
  onUrlOpen(listener: (url: string) => void): Unsubscribe;
  /** The URL that started the app, or none; may fail. */
  launchUrl(): Promise<string | null>;
  /** Called on every hardware back press, with whether the web view can go back. */
  onBackButton(listener: (canGoBack: boolean) => void): Unsubscribe;
  exitApp(): Promise<void>;
  /** Present only where app events can be raised by hand (the test hook uses it). */
  readonly driver?: AppEventDriver;
}

/** The in-app browser, over the app for a sign-in page. */
export interface InAppBrowser {
  /**
   * Called synchronously inside the learner's gesture, before any await, by a caller that will
   * `open` shortly after: a plain browser opens its window here, since a window opened after an
   * await may be blocked as a popup. A native shell needs nothing.
   */
  reserve?(): void;
  /** Completes when the browser is shown at the address. */
  open(url: string): Promise<void>;
  /** Closes it when open; may fail. */
  close(): Promise<void>;
  /**
   * Calls the listener when the learner closes the browser without the app asking; gives the
   * undo. A shell that cannot tell offers none, and the sign-in wait falls back on its time-out.
   */
  onClosed?(listener: () => void): Unsubscribe;
}

export interface DownloadRequest {
  /** Source address. */
  url: string;
  /** Absolute address inside the data directory. */
  target: string;
  connectTimeoutMs: number;
  readTimeoutMs: number;
}

/** Completes when the file is written at its target; fails otherwise. */
export type FileDownload = (request: DownloadRequest) => Promise<void>;

export interface ShellBridge {
  /** `native`, `browser` or `memory`: which implementation this is. */
  readonly kind: string;
  readonly app: NativeApp;
  readonly browser: InAppBrowser;
  readonly files: FileStore;
  readonly download: FileDownload;
}

let current: ShellBridge | null = null;

/** The bridge of this run; the plain-browser layer unless another was set. */
export function nativeBridge(): ShellBridge {
  current ??= createBrowserBridge();
  return current;
}

/** Puts a bridge in place (a native shell's, or a test's); none goes back to the default. */
export function setNativeBridge(bridge: ShellBridge | null): void {
  current = bridge;
}

/**
 * The app-events handle shared by the Google hand-over and `initNative`. It reads the current
 * bridge at each call, so a bridge set later is the one used.
 */
export const nativeApp: NativeApp = {
  onUrlOpen: (listener) => nativeBridge().app.onUrlOpen(listener),
  launchUrl: () => nativeBridge().app.launchUrl(),
  onBackButton: (listener) => nativeBridge().app.onBackButton(listener),
  exitApp: () => nativeBridge().app.exitApp(),
  get driver() {
    return nativeBridge().app.driver;
  },
};

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

let serverOrigin: string | null = null;

/** Origin of the server's API, content and audio areas; the page's own unless configured. */
export function nativeServerOrigin(): string {
  return serverOrigin ?? pageOrigin();
}

/** Start-up hands over the platform's server origin (without a trailing "/"). */
export function configureNative(options: { serverOrigin?: string | null }): void {
  if (options.serverOrigin !== undefined) {
    serverOrigin = options.serverOrigin === null ? null : options.serverOrigin.replace(/\/+$/, '');
  }
}
