// @vitest-environment node
import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { clientAddress } from './http';
import { createRateLimiter } from './rateLimit';

describe('the rate limiter', () => {
  it('counts per key inside a window and starts afresh after it', () => {
    const limiter = createRateLimiter({ max: 2, windowMs: 1_000 });
    // The third hit exceeds the maximum of 2. The full second of the window is still ahead, so the
    // wait is 1.
    expect([0, 1, 2].map(() => limiter.hit('a', 10_000))).toEqual([0, 0, 1]);
    expect(limiter.hit('b', 10_500)).toBe(0);
    // 11,000 − 10,000 equals the window length, which already counts as expired.
    expect(limiter.hit('a', 11_000)).toBe(0);
  });

  it('drops expired windows in time order, so its table follows the live addresses', () => {
    const limiter = createRateLimiter({ max: 5, windowMs: 1_000 });
    // A thousand windows that all start at 0 and are not hit again.
    for (let i = 0; i < 1_000; i++) limiter.hit(`old ${i}`, 0);
    limiter.hit('renewed', 0);
    // Still inside the window: this raises the count but leaves the start at 0, so the key expires
    // together with the old ones.
    limiter.hit('renewed', 900);
    limiter.hit('new', 1_500);
    // At 1,500 every window from time 0 is over, and the one hit on a new key clears them all.
    expect(limiter.size).toBe(1);
    // A key renewed after its window moved behind the newer ones and lives on.
    limiter.hit('renewed', 1_600);
    // The window of `new` is 900 ms old and the one renewed at 1,600 is 800 ms old, so both are
    // still running.
    expect(limiter.hit('new', 2_400)).toBe(0);
    expect(limiter.size).toBe(2);
  });

  it('takes no longer per new address with a hundred thousand addresses in its table', () => {
    const limiter = createRateLimiter({ max: 20, windowMs: 15 * 60_000 });
    // The clock moves 1 ms per hit, 110,000 ms in all, far less than the 15-minute window. Nothing
    // expires, so the table keeps growing.
    let now = 0;
    const newAddresses = (prefix: string, count: number) => {
      const started = performance.now();
      for (let i = 0; i < count; i++) limiter.hit(`${prefix}${i}`, now++);
      return performance.now() - started;
    };
    const early = newAddresses('a', 5_000);
    newAddresses('b', 100_000);
    // These hits start with 105,000 keys in the table. The factor of ten and the extra 50 ms leave
    // room for timing noise.
    const late = newAddresses('c', 5_000);
    // A sweep over the whole table per new address makes the late ones thousands of times slower.
    expect(late).toBeLessThan(early * 10 + 50);
  });
});

describe('clientAddress', () => {
  // A bare object with the header and the socket address set, cast because a real request needs a
  // connection.
  const request = (forwarded: string | string[] | undefined) =>
    ({
      headers: forwarded === undefined ? {} : { 'x-forwarded-for': forwarded },
      socket: { remoteAddress: '127.0.0.1' },
    }) as unknown as IncomingMessage;

  // A proxy adds the address it saw at the end, so the last entry is the one to take; what stands
  // before it came with the request. With no usable entry, or without trust in the proxy, the
  // socket address is used.
  it.each([
    ['the socket without a trusted proxy', '6.6.6.6', false, '127.0.0.1'],
    ['the entry the proxy appended', '6.6.6.6, 203.0.113.9', true, '203.0.113.9'],
    ['a lone entry', '203.0.113.9', true, '203.0.113.9'],
    ['the last of repeated headers', ['6.6.6.6', '203.0.113.9'], true, '203.0.113.9'],
    ['the socket when the header is empty', ' ', true, '127.0.0.1'],
    ['the socket without the header', undefined, true, '127.0.0.1'],
  ])('takes %s', (_label, forwarded, trust, expected) => {
    expect(clientAddress(request(forwarded), trust)).toBe(expected);
  });
});
