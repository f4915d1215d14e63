/*
 * Runs the Google hand-over without a device, from link parsing and the secret's lifetime to
 * sign-in start, link delivery and the encoder. Pure functions are checked against tables or
 * Node's own encoder; stateful tests get a fresh hand-over from `setup`, with its bridge, storage
 * map and clock passed in as dependencies. A test acts on one side, say by raising a URL on the
 * bridge, and reads the effect on the other, such as opened addresses, call counts or the stored
 * record. URLs raised on the bridge reach `handleUrl` only after `listenForAuthLinks` has
 * subscribed it.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createMemoryBridge } from './bridge.memory';
import type { GoogleAuthResult, GoogleHandOverDeps } from './google';
import {
  base64url,
  createGoogleHandOver,
  googleSecretKey,
  parseAuthLink,
  validSecret,
} from './google';

function memoryStorage() {
  const map = new Map<string, string>();
  return {
    map,
    // A missing key must read as null, as in Web Storage: `validSecret` checks for null only and
    // would hand undefined to the record parser.
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
  };
}

/**
 * The overrides are spread last, so a test can replace one dependency and keep the rest. With
 * `storage` replaced, the returned map stays empty. `crypto` is not set here, so the platform's
 * own is used.
 */
function setup(overrides: GoogleHandOverDeps = {}) {
  const bridge = createMemoryBridge();
  const storage = memoryStorage();
  let now = 1_700_000_000_000;
  const handOver = createGoogleHandOver({
    app: () => bridge.app,
    browser: () => bridge.browser,
    storage: () => storage,
    now: () => now,
    serverOrigin: () => 'https://senvo.test',
    ...overrides,
  });
  return {
    bridge,
    storage,
    handOver,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

/**
 * A zero timer fires after the queued promise callbacks, so rejections nobody awaited have
 * surfaced by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('parseAuthLink', () => {
  // Only `new=1` counts as new, so `new=true` gives false. A bare link still yields a result, with
  // null fields, while null means the URL is no sign-in link. The port case fails because `host`
  // includes the port: "auth:443" is not "auth".
  it.each<[string, GoogleAuthResult | null]>([
    ['app.senvo://auth?code=abc&new=1', { code: 'abc', isNew: true, error: null }],
    ['app.senvo://auth?error=denied', { code: null, isNew: false, error: 'denied' }],
    ['app.senvo://auth?code=a%2Bb%20c&new=0', { code: 'a+b c', isNew: false, error: null }],
    ['app.senvo://auth/?code=x&new=true', { code: 'x', isNew: false, error: null }],
    ['app.senvo://auth', { code: null, isNew: false, error: null }],
    // the same scheme with another host, a host that merely starts with "auth", or a port
    ['app.senvo://authx?code=abc', null],
    ['app.senvo://auth.evil.example?code=abc', null],
    ['app.senvo://auth:443?code=abc', null],
    ['app.senvo://login?code=abc', null],
    ['app.senvo:auth?code=abc', null],
    ['https://auth?code=abc', null],
    ['other.app://auth?code=abc', null],
    ['not a url', null],
    ['', null],
  ])('%s', (url, expected) => {
    expect(parseAuthLink(url)).toEqual(expected);
  });
});

describe('validSecret', () => {
  const now = 10_000_000;
  const record = (value: unknown) => JSON.stringify(value);
  // Valid ages run from 0 up to, but not including, 600,000 ms: 599,999 passes, while 600,000 and
  // -1 fail. The text time needs the type check, since subtraction would turn it into a number and
  // give an acceptable age of 0.
  it.each<[string, string | null, string | null]>([
    ['fresh', record({ secret: 's', at: now - 1 }), 's'],
    ['made this very moment', record({ secret: 's', at: now }), 's'],
    ['just inside ten minutes', record({ secret: 's', at: now - 599_999 }), 's'],
    ['exactly ten minutes old', record({ secret: 's', at: now - 600_000 }), null],
    ['made in the future', record({ secret: 's', at: now + 1 }), null],
    ['a text time', record({ secret: 's', at: String(now) }), null],
    ['no secret', record({ at: now }), null],
    ['not JSON', '{secret', null],
    ['JSON null', 'null', null],
    ['nothing stored', null, null],
  ])('%s', (_name, text, expected) => {
    expect(validSecret(text, now)).toBe(expected);
  });
});

describe('startGoogleSignIn', () => {
  it('stores a 43-character secret and opens the start address with its S256 challenge', async () => {
    const { bridge, storage, handOver } = setup();
    await handOver.startGoogleSignIn();
    const stored = JSON.parse(storage.map.get(googleSecretKey) ?? '{}');
    // 32 bytes are 256 bits; at 6 bits a character that takes 43 characters once the padding is
    // dropped.
    expect(stored.secret).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(stored.at).toBe(1_700_000_000_000);
    // The digest covers the secret's text, not the 32 bytes it encodes. Node's hash computes it
    // independently of `makeVerifier`.
    const challenge = createHash('sha256').update(stored.secret).digest('base64url');
    expect(bridge.opened).toEqual([`https://senvo.test/api/auth/google/start?app=${challenge}`]);
    expect(bridge.counts.reserve).toBe(1);
  });

  it('makes a new secret each time, replacing the stored one', async () => {
    const { storage, handOver } = setup();
    await handOver.startGoogleSignIn();
    const first = storage.map.get(googleSecretKey);
    await handOver.startGoogleSignIn();
    // The clock has not moved between the two starts, so both records carry the same time and only
    // the secret can differ.
    expect(storage.map.get(googleSecretKey)).not.toBe(first);
  });

  it('fails before storing or opening anything without a SHA-256 digest', async () => {
    const { bridge, storage, handOver } = setup({
      // Without `subtle` the check at the top of `startGoogleSignIn` throws, before the browser
      // reserves a window that would then have to be closed.
      crypto: () => ({ getRandomValues: globalThis.crypto.getRandomValues }) as unknown as Crypto,
    });
    await expect(handOver.startGoogleSignIn()).rejects.toThrow(/SHA-256/);
    expect(storage.map.size).toBe(0);
    expect(bridge.opened).toEqual([]);
    expect(bridge.counts.reserve).toBe(0);
  });

  it('passes a browser failure on and closes what it reserved', async () => {
    const { bridge, handOver } = setup();
    bridge.openFailure = new Error('no browser');
    await expect(handOver.startGoogleSignIn()).rejects.toThrow('no browser');
    // `reserve` ran before `open` failed, so the catch block closes the browser and then rethrows
    // the original error.
    expect(bridge.counts.close).toBe(1);
  });

  it('still opens the browser when local storage cannot be written', async () => {
    const { bridge, handOver } = setup({
      storage: () => ({
        getItem: () => null,
        setItem: () => {
          // This throw is caught right around the write, so it never reaches the outer catch,
          // which would close the browser and end the sign-in.
          throw new Error('quota');
        },
        removeItem: () => {},
      }),
    });
    await handOver.startGoogleSignIn();
    expect(bridge.opened).toHaveLength(1);
    expect(handOver.takeGoogleSecret()).toBeNull();
  });
});

describe('takeGoogleSecret', () => {
  it('gives the secret once, then none', async () => {
    const { storage, handOver } = setup();
    await handOver.startGoogleSignIn();
    // Read the secret before the first take, because taking removes the record.
    const { secret } = JSON.parse(storage.map.get(googleSecretKey) ?? '{}');
    expect(handOver.takeGoogleSecret()).toBe(secret);
    expect(handOver.takeGoogleSecret()).toBeNull();
  });

  it('removes an expired record and gives none', async () => {
    const { storage, handOver, advance } = setup();
    await handOver.startGoogleSignIn();
    // The age is now exactly 600,000 ms, the first one that is too old.
    advance(600_000);
    expect(handOver.takeGoogleSecret()).toBeNull();
    // The record is removed before its age is judged, so a refused secret does not linger in
    // storage.
    expect(storage.map.has(googleSecretKey)).toBe(false);
  });

  it('removes a record stamped in the future and gives none', () => {
    const { storage, handOver } = setup();
    // Stamped 60 seconds ahead of the test clock, which gives an age of -60,000 ms.
    storage.setItem(googleSecretKey, JSON.stringify({ secret: 's', at: 1_700_000_060_000 }));
    expect(handOver.takeGoogleSecret()).toBeNull();
    expect(storage.map.has(googleSecretKey)).toBe(false);
  });

  it('gives none without local storage', () => {
    const { handOver } = setup({
      storage: () => {
        // Here reaching the storage fails, not reading from it; the accessor is therefore called
        // inside the `try` of `takeGoogleSecret`.
        throw new Error('denied');
      },
    });
    expect(handOver.takeGoogleSecret()).toBeNull();
  });
});

describe('deep links', () => {
  it('delivers each link to every subscriber and closes the browser', async () => {
    const { bridge, handOver } = setup();
    await handOver.listenForAuthLinks();
    const a: GoogleAuthResult[] = [];
    const b: GoogleAuthResult[] = [];
    handOver.onGoogleAuthResult((r) => a.push(r));
    const stopB = handOver.onGoogleAuthResult((r) => b.push(r));
    bridge.app.driver.openUrl('app.senvo://auth?code=one&new=1');
    stopB();
    bridge.app.driver.openUrl('app.senvo://auth?error=expired');
    expect(a).toEqual([
      { code: 'one', isNew: true, error: null },
      { code: null, isNew: false, error: 'expired' },
    ]);
    expect(b).toEqual([{ code: 'one', isNew: true, error: null }]);
    // Closing goes by accepted link, not by delivery: two links made three deliveries but two
    // closes.
    expect(bridge.counts.close).toBe(2);
  });

  it('ignores other URLs and leaves the browser open', async () => {
    const { bridge, handOver } = setup();
    await handOver.listenForAuthLinks();
    const seen: GoogleAuthResult[] = [];
    handOver.onGoogleAuthResult((r) => seen.push(r));
    // A URL that does not parse as a sign-in link returns before the close, so an unrelated link
    // cannot end a sign-in in progress.
    bridge.app.driver.openUrl('app.senvo://authority?code=x');
    bridge.app.driver.openUrl('https://senvo.test/auth?code=x');
    expect(seen).toEqual([]);
    expect(bridge.counts.close).toBe(0);
  });

  it('keeps a link that arrives before anyone listens for the first subscriber only', async () => {
    const { bridge, handOver } = setup();
    await handOver.listenForAuthLinks();
    bridge.app.driver.openUrl('app.senvo://auth?code=old');
    // Only one result is held back, so this link overwrites the earlier one. The first subscriber
    // gets it during its own subscribe call, which also clears it.
    bridge.app.driver.openUrl('app.senvo://auth?code=latest');
    const first: GoogleAuthResult[] = [];
    const second: GoogleAuthResult[] = [];
    handOver.onGoogleAuthResult((r) => first.push(r));
    handOver.onGoogleAuthResult((r) => second.push(r));
    expect(first).toEqual([{ code: 'latest', isNew: false, error: null }]);
    expect(second).toEqual([]);
  });

  it('handles the launch URL of a cold start, and ignores a launch URL that cannot be read', async () => {
    const cold = setup();
    // The launch URL is handled inside `listenForAuthLinks`, before anyone has subscribed, so its
    // result waits for the subscriber below.
    cold.bridge.launch = 'app.senvo://auth?code=cold&new=1';
    await cold.handOver.listenForAuthLinks();
    const seen: GoogleAuthResult[] = [];
    cold.handOver.onGoogleAuthResult((r) => seen.push(r));
    expect(seen).toEqual([{ code: 'cold', isNew: true, error: null }]);

    const broken = setup();
    broken.bridge.launch = new Error('no launch URL');
    await expect(broken.handOver.listenForAuthLinks()).resolves.toBeUndefined();
  });

  it('subscribes to the bridge only once, however often it is asked', async () => {
    const { bridge, handOver } = setup();
    await handOver.listenForAuthLinks();
    // The second call returns the stored promise. Registering `handleUrl` again would deliver the
    // link below twice.
    await handOver.listenForAuthLinks();
    const seen: GoogleAuthResult[] = [];
    handOver.onGoogleAuthResult((r) => seen.push(r));
    bridge.app.driver.openUrl('app.senvo://auth?code=x');
    expect(seen).toHaveLength(1);
  });

  it('survives a browser whose close fails', async () => {
    const { bridge, handOver } = setup();
    bridge.closeFailure = new Error('not open');
    await handOver.listenForAuthLinks();
    const seen: GoogleAuthResult[] = [];
    handOver.onGoogleAuthResult((r) => seen.push(r));
    bridge.app.driver.openUrl('app.senvo://auth?code=x');
    // The close is not awaited, so a rejection left unhandled would show up only after the link
    // was delivered; waiting gives it time to fail the run.
    await flush();
    expect(seen).toHaveLength(1);
  });
});

describe('base64url', () => {
  it('matches the platform encoding for every remainder length', () => {
    // Modulo 3 these lengths leave 0, 1, 2, 0, 1 and 2, covering each padding case and the empty
    // input.
    for (const length of [0, 1, 2, 3, 31, 32]) {
      // The first byte, 251, begins with the bits 111110, which is "+" in standard Base64. Length
      // 1 thus gives "+w==" there and "-w" here, exercising both the replacement and the padding
      // removal.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 251) % 256);
      expect(base64url(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
    }
  });
});
