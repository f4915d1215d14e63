// Google sign-in on a phone: the hand-over through the in-app browser. The app makes a one-time
// secret (the verifier) and sends only its SHA-256 challenge to the server's Google start; the
// server comes back by the deep link app.senvo://auth with a one-time code, which the sign-in
// screen trades, together with the secret kept here for ten minutes, for a session (S256 of
// RFC 7636). The code alone is worth nothing to whoever else sees the link.

import { parseRecord } from '../../data/records';
import type { InAppBrowser, NativeApp, Unsubscribe } from './bridge';
import { nativeApp, nativeBridge, nativeServerOrigin } from './bridge';

/** What the deep link carries back. */
export interface GoogleAuthResult {
  code: string | null;
  isNew: boolean;
  /** One of the Google outcomes (`denied`, `expired`, ...) when the sign-in did not go through. */
  error: string | null;
}

export const googleSecretKey = 'senvo.googleApp';
export const googleSecretTtlMs = 600_000;

/**
 * The result of a sign-in deep link, or none for any other URL. Only a URL that parses with
 * the scheme `app.senvo:` and exactly the host `auth` counts: a prefix test would also let
 * `app.senvo://auth.example` or `app.senvo://authx` through.
 */
export function parseAuthLink(url: unknown): GoogleAuthResult | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'app.senvo:' || parsed.host !== 'auth') return null;
  const query = parsed.searchParams;
  return { code: query.get('code'), isNew: query.get('new') === '1', error: query.get('error') };
}

/** Standard Base64 with "-" for "+", "_" for "/" and no trailing "=". */
export function base64url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** 32 random bytes as the secret (43 characters) and the base64url SHA-256 of it. */
export async function makeVerifier(crypto: Crypto): Promise<{ secret: string; challenge: string }> {
  const secret = base64url(crypto.getRandomValues(new Uint8Array(32)));
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(secret));
  return { secret, challenge: base64url(new Uint8Array(digest)) };
}

/**
 * The secret of a stored record when it is still valid at `now`, else none. A record made
 * "in the future" is as invalid as an old one: its age cannot be told, and a clock set back
 * must not keep a secret alive past its ten minutes.
 */
export function validSecret(text: string | null, now: number): string | null {
  const record = text === null ? null : parseRecord(text);
  if (record === null) return null;
  const { secret, at } = record;
  if (typeof secret !== 'string' || typeof at !== 'number' || !Number.isFinite(at)) return null;
  const age = now - at;
  return age >= 0 && age < googleSecretTtlMs ? secret : null;
}

export interface GoogleHandOverDeps {
  app?: () => NativeApp;
  browser?: () => InAppBrowser;
  /** Local storage, or none where it cannot be reached. */
  storage?: () => Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null | undefined;
  crypto?: () => Crypto | undefined;
  /** The system clock: the stored secret's time is device time, not the services' clock. */
  now?: () => number;
  serverOrigin?: () => string;
}

export interface GoogleHandOver {
  startGoogleSignIn(): Promise<void>;
  takeGoogleSecret(): string | null;
  /** Subscribes once per page life; completes when the launch URL has been handled. */
  listenForAuthLinks(): Promise<void>;
  onGoogleAuthResult(subscriber: (result: GoogleAuthResult) => void): Unsubscribe;
  /** Handles one URL that reached the app; other URLs are ignored. */
  handleUrl(url: string): void;
  /** Calls the listener when the learner closes the sign-in browser; gives the undo. */
  onBrowserClosed(listener: () => void): Unsubscribe;
  /** Closes the sign-in browser of a flow the app has given up on, ignoring a failure. */
  cancel(): void;
}

function closeQuietly(browser: InAppBrowser): void {
  try {
    void browser.close().catch(() => {});
  } catch {
    // nothing was open, or the shell cannot tell
  }
}

export function createGoogleHandOver(deps: GoogleHandOverDeps = {}): GoogleHandOver {
  const app = deps.app ?? (() => nativeApp);
  const browser = deps.browser ?? (() => nativeBridge().browser);
  const storage = deps.storage ?? (() => globalThis.localStorage);
  const crypto = deps.crypto ?? (() => globalThis.crypto);
  const now = deps.now ?? (() => Date.now());
  const serverOrigin = deps.serverOrigin ?? nativeServerOrigin;

  const subscribers = new Set<(result: GoogleAuthResult) => void>();
  let pending: GoogleAuthResult | null = null;
  let listening: Promise<void> | null = null;

  function handleUrl(url: string): void {
    const result = parseAuthLink(url);
    if (!result) return;
    closeQuietly(browser());
    if (subscribers.size === 0) {
      pending = result;
      return;
    }
    for (const subscriber of [...subscribers]) subscriber(result);
  }

  return {
    async startGoogleSignIn() {
      // Everything up to the first await runs inside the learner's tap, so the browser can
      // reserve its window there.
      const platform = crypto();
      if (typeof platform?.subtle?.digest !== 'function' || !platform.getRandomValues) {
        throw new Error('This platform offers no SHA-256 digest');
      }
      const inApp = browser();
      inApp.reserve?.();
      try {
        const { secret, challenge } = await makeVerifier(platform);
        try {
          storage()?.setItem(googleSecretKey, JSON.stringify({ secret, at: now() }));
        } catch {
          // the browser still opens; the return then finds no secret and says so
        }
        await inApp.open(`${serverOrigin()}/api/auth/google/start?app=${challenge}`);
      } catch (error) {
        closeQuietly(inApp);
        throw error;
      }
    },

    takeGoogleSecret() {
      try {
        const store = storage();
        if (!store) return null;
        const text = store.getItem(googleSecretKey);
        store.removeItem(googleSecretKey);
        return validSecret(text, now());
      } catch {
        return null;
      }
    },

    listenForAuthLinks() {
      listening ??= (async () => {
        app().onUrlOpen(handleUrl);
        try {
          const url = await app().launchUrl();
          if (url) handleUrl(url);
        } catch {
          // no launch URL to be had; links that arrive later still come through the event
        }
      })();
      return listening;
    },

    onGoogleAuthResult(subscriber) {
      subscribers.add(subscriber);
      if (pending) {
        const result = pending;
        pending = null;
        subscriber(result);
      }
      return () => {
        subscribers.delete(subscriber);
      };
    },

    handleUrl,

    onBrowserClosed(listener) {
      return browser().onClosed?.(listener) ?? (() => {});
    },

    cancel() {
      closeQuietly(browser());
    },
  };
}

const handOver = createGoogleHandOver();

/** Stores a new secret and opens the in-app browser at the server's Google start. */
export const startGoogleSignIn = (): Promise<void> => handOver.startGoogleSignIn();
/** The stored secret while still valid, else none; the record is removed either way. */
export const takeGoogleSecret = (): string | null => handOver.takeGoogleSecret();
export const listenForAuthLinks = (): Promise<void> => handOver.listenForAuthLinks();
export const onGoogleAuthResult = (subscriber: (result: GoogleAuthResult) => void): Unsubscribe =>
  handOver.onGoogleAuthResult(subscriber);
export const onGoogleBrowserClosed = (listener: () => void): Unsubscribe =>
  handOver.onBrowserClosed(listener);
export const cancelGoogleSignIn = (): void => handOver.cancel();
