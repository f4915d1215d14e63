/*
 * Checks that one upload takes as many queued entries as the count and byte limits allow, first on
 * `prepareBatch` alone and then through a whole `DiagnosticsLog`. Bodies are measured with the
 * platform's own encoder rather than `utf8Length`, so a counting mistake there cannot hide itself.
 * The last test flushes repeatedly against a stub that refuses oversized bodies, so a batch built
 * too big shows up as a failed upload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BATCH_MAX_BYTES, prepareBatch, utf8Length } from './batch';
import { DiagnosticsLog } from './log';
import type { LogEntry, TelemetryBatch } from './types';

function entry(message: string, context?: unknown): LogEntry {
  const base: LogEntry = { level: 'warn', event: 'test.size', message, at: 1, url: '/app' };
  return context === undefined ? base : { ...base, context };
}

const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('utf8Length', () => {
  // The lone high surrogate is followed by a space, so it counts 3 bytes, as U+FFFD would, and
  // that text comes to 8. The emoji's two units count 4 together.
  it.each(['plain', 'فارسی', '日本語', 'emoji 😀 pair', '\ud800 lone', ''])('%j', (text) => {
    expect(utf8Length(text)).toBe(bytes(text));
  });
});

describe('prepareBatch', () => {
  it('takes up to 25 entries in queue order when they are small', () => {
    const queue = Array.from({ length: 30 }, (_, i) => entry(`m${i}`));
    const { sent, batch } = prepareBatch(queue, '1', 'dev');
    expect(sent).toEqual(queue.slice(0, 25));
    expect(batch.entries.map((e) => e.message)).toEqual(queue.slice(0, 25).map((e) => e.message));
  });

  it('stops before the body passes the byte limit, counting multi-byte text', () => {
    // Persian letters take two bytes each: 8 of these entries are about 64 KB.
    const queue = Array.from({ length: 8 }, (_, i) => entry(`${i}`, { note: 'ش'.repeat(4_000) }));
    // Each note is 8,000 bytes before its wrapping, so seven entries come to a little over 56,000
    // and an eighth would pass 60,000.
    const { sent, body } = prepareBatch(queue, '1', null);
    expect(bytes(body)).toBeLessThanOrEqual(BATCH_MAX_BYTES);
    expect(sent.length).toBe(7);
    expect(JSON.parse(body).entries).toHaveLength(7);
  });

  const cyclic: Record<string, unknown> = { id: 1 };
  cyclic.self = cyclic;
  // The first two make `JSON.stringify` throw, while for the function it returns undefined; both
  // ways must end in the plain text form.
  it.each([
    ['a cyclic record', cyclic, '[object Object]'],
    ['a BigInt', { n: 1n }, '[object Object]'],
    ['a function', () => 1, '() => 1'],
  ])('sends a context without a JSON form (%s) as its plain text form', (_, context, text) => {
    const { sent, body } = prepareBatch([entry('odd', context), entry('next')], '1', null);
    expect(sent.map((e) => e.message)).toEqual(['odd', 'next']);
    const [wire, next] = (JSON.parse(body) as TelemetryBatch).entries;
    expect(wire.context).toBe(text);
    expect(next).not.toHaveProperty('context');
  });

  it('sends a lone entry that is too big with its context trimmed, never an empty batch', () => {
    const huge = entry('dump', {
      rows: Array.from({ length: 5_000 }, (_, i) => ({ i, v: 'x'.repeat(20) })),
    });
    const { sent, body } = prepareBatch([huge, entry('next')], '1', null);
    // `sent` holds the untrimmed queue object, because delivered entries are removed from the
    // queue by identity. Trimming leaves room for the second entry.
    expect(sent).toEqual([huge, expect.objectContaining({ message: 'next' })]);
    expect(bytes(body)).toBeLessThanOrEqual(BATCH_MAX_BYTES);
    const [wire] = (JSON.parse(body) as TelemetryBatch).entries;
    expect(typeof wire.context).toBe('string');
    expect((wire.context as string).startsWith('{"rows":[{"i":0,')).toBe(true);
  });

  it('cuts the event and path of an entry that is still too big without its context', () => {
    // Without a context there is a single trimmed form, which cuts the event to 200 and the path
    // to 2,000 characters.
    const odd: LogEntry = {
      ...entry('m'),
      event: 'e'.repeat(70_000),
      url: `/${'p'.repeat(70_000)}`,
    };
    const { body } = prepareBatch([odd], '1', null);
    expect(bytes(body)).toBeLessThanOrEqual(BATCH_MAX_BYTES);
  });
});

describe('uploads of large entries', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps every upload under the keepalive limit and delivers them all', async () => {
    vi.useFakeTimers();
    const log = new DiagnosticsLog();
    const sizes: number[] = [];
    const fetch = vi.fn(async (_url: string, init: RequestInit) => {
      const size = bytes(init.body as string);
      // Recorded before the refusal below, so a refused body counts as well.
      sizes.push(size);
      // what the browser does with a keepalive body over 64 KiB
      if (size > 65_536) throw new TypeError('Failed to fetch');
      return { status: 200 };
    });
    const remove = log.init({ endpoint: '/logs', appVersion: '1', fetch });
    // Six of these make some 54,000 bytes and seven pass 63,000, so the byte limit ends a batch
    // long before the count of 25. The numbered messages keep the repeat throttle from holding any
    // back.
    for (let i = 0; i < 20; i++) log.warn('test.size', `big${i}`, { blob: 'b'.repeat(9_000) });
    log.warn('test.size', 'giant', { blob: 'g'.repeat(200_000) });
    for (let round = 0; round < 10; round++) await log.flush();
    remove();
    expect(Math.max(...sizes)).toBeLessThanOrEqual(BATCH_MAX_BYTES);
    const delivered = fetch.mock.calls.flatMap(
      ([, init]) => (JSON.parse(init.body as string) as TelemetryBatch).entries,
    );
    expect(delivered.map((e) => e.message)).toEqual([
      ...Array.from({ length: 20 }, (_, i) => `big${i}`),
      'giant',
    ]);
    await log.flush();
    expect(fetch).toHaveBeenCalledTimes(sizes.length);
  });
});
