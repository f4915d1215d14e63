/*
 * Drives a `DiagnosticsLog` through its public methods and through page events, with a stub in
 * place of the network and a fake clock in place of real waiting. Results are read from two sides:
 * `report()` shows what the in-memory ring kept, and the parsed request bodies show what was
 * queued and uploaded. Many tests rest on the difference between the two, since an entry can stay
 * in the ring without being sent. Uploads finish in promise callbacks, so tests that look at them
 * use the async timer calls or await `flush()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiagnosticsLog } from './log';
import type { TelemetryBatch, TelemetryConfig } from './types';

const START = Date.UTC(2025, 0, 1, 9, 0, 0);

interface Harness {
  log: DiagnosticsLog;
  fetch: ReturnType<typeof stubFetch>;
  batches: () => TelemetryBatch[];
  online: { value: boolean };
}

/**
 * Clean-up functions of the logs configured in the current test. The window and document outlive a
 * test, so a log left listening would react to events that a later test dispatches.
 */
let removers: Array<() => void> = [];

/**
 * `status` gets a call number that starts at 0. It may return a promise, which holds the upload
 * open, or throw, which the async stub turns into a rejection like that of a failed network
 * request.
 */
function stubFetch(status: (call: number) => number | Promise<number>) {
  let calls = 0;
  return vi.fn(async (_url: string, _init: RequestInit) => ({ status: await status(calls++) }));
}

/** A fresh log with a stub upload answering `status` (a function of the call number). */
function harness(
  status: (call: number) => number | Promise<number> = () => 200,
  config: Partial<TelemetryConfig> = {},
  init = true,
): Harness {
  const log = new DiagnosticsLog();
  // An object rather than a bare boolean, so that a test can change the value after `init` and the
  // `isOnline` closure sees it.
  const online = { value: true };
  const fetch = stubFetch(status);
  // With `init` false the log stays unconfigured, and the test calls `log.init` itself, usually
  // with the stub returned here. Otherwise `config` is spread last and overrides the defaults.
  if (init) {
    removers.push(
      log.init({
        endpoint: '/api/logs',
        appVersion: '0.20.1',
        fetch,
        isOnline: () => online.value,
        ...config,
      }),
    );
  }
  // Parsed anew on each call, so it covers the uploads attempted so far, failed ones included.
  const batches = (): TelemetryBatch[] =>
    fetch.mock.calls.map(([, init]) => JSON.parse(init.body as string));
  return { log, fetch, batches, online };
}

function messagesOf(batch: TelemetryBatch): string[] {
  return batch.entries.map((entry) => entry.message);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});

afterEach(() => {
  // Listeners go while the fake clock is still installed.
  for (const remove of removers) remove();
  removers = [];
  vi.useRealTimers();
});

describe('entries and the report', () => {
  it('keeps every level in the report, oldest first, in the documented line form', () => {
    const { log } = harness();
    log.info('sync.signed_out', 'Sync paused: 401');
    vi.advanceTimersByTime(1500);
    log.warn('audio.clip', 'decode failed', { url: '/audio/en/a1.mp3' });
    // The report carries its own time, here the same instant as the second entry because the clock
    // has not moved since.
    const lines = log.report('0.20.1').split('\n');
    expect(lines[0]).toBe('Senvo 0.20.1');
    expect(lines).toContain('2025-01-01T09:00:01.500Z');
    expect(lines.at(-2)).toBe(
      '2025-01-01T09:00:00.000Z INFO sync.signed_out / \u2014 Sync paused: 401',
    );
    expect(lines.at(-1)).toBe(
      '2025-01-01T09:00:01.500Z WARN audio.clip / \u2014 decode failed {"url":"/audio/en/a1.mp3"}',
    );
    // The two entries are the last lines, so the third from the end is the blank line that closes
    // the header.
    expect(lines.at(-3)).toBe('');
  });

  it('reports an empty ring as "(no entries)"', () => {
    const { log } = harness();
    const lines = log.report('1.0.0').split('\n');
    expect(lines.at(-2)).toBe('');
    expect(lines.at(-1)).toBe('(no entries)');
    expect(lines.at(-3)).toBe(new Date(START).toISOString());
  });

  it('keeps only the last 200 entries and cuts messages to 2,000 units', () => {
    const { log } = harness();
    for (let i = 0; i < 205; i++) log.info('test.ring', `m${i}`);
    log.info('test.long', 'x'.repeat(2500));
    // Skips the four header lines. The ring took 206 entries (205 short and one long), so the
    // oldest six, m0 to m5, are gone and m6 comes first.
    const lines = log.report('1').split('\n').slice(4);
    expect(lines).toHaveLength(200);
    expect(lines[0]).toContain('\u2014 m6');
    // The dash directly before the text shows that exactly 2,000 characters were kept, not merely
    // that the line ends in many.
    expect(lines.at(-1)?.endsWith(` \u2014 ${'x'.repeat(2000)}`)).toBe(true);
  });

  it('shows a context without a JSON form in its plain text form', () => {
    const { log } = harness();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    log.info('test.cyclic', 'loop', cyclic);
    log.info('test.big', 'big', { text: 'y'.repeat(900) });
    const lines = log.report('1').split('\n');
    expect(lines.at(-2)?.endsWith('loop [object Object]')).toBe(true);
    // Everything after the message is the context's JSON, cut at 500 characters and so no longer
    // parseable.
    const json = lines.at(-1)?.split(' \u2014 big ')[1] ?? '';
    expect(json).toHaveLength(500);
  });

  it('uses the configured clock once configured, the system clock before', () => {
    const { log } = harness(() => 200, {}, false);
    log.info('a.b', 'before');
    // The configured clock applies to entries written from here on; the earlier one keeps the
    // stamp it got when written. Months count from 0, so 5 is June.
    log.init({ endpoint: '/logs', appVersion: '1', now: () => Date.UTC(2030, 5, 1) });
    log.info('a.b', 'after');
    const report = log.report('1');
    expect(report).toContain('2025-01-01T09:00:00.000Z INFO a.b / \u2014 before');
    expect(report).toContain('2030-06-01T00:00:00.000Z INFO a.b / \u2014 after');
  });
});

describe('describing errors', () => {
  // Columns are the thrown value, the expected message and the expected `name`. Values that are
  // not errors get their `typeof` as name, which is why null gives "object"; the BigInt has no
  // JSON form and falls back to its plain text.
  it.each([
    ['an error object', new TypeError('bad input'), 'bad input', 'TypeError'],
    ['an error with an empty message', new RangeError(''), 'RangeError', 'RangeError'],
    ['a text reason', 'went away', 'went away', 'string'],
    ['a number', 42, '42', 'number'],
    ['null', null, 'null', 'object'],
    ['a record', { code: 7 }, '{"code":7}', 'object'],
    ['a BigInt', 10n, '10', 'bigint'],
  ])('%s', async (_label, value, message, name) => {
    const { log, batches } = harness();
    // The caller's `pair` survives, but its `name` loses to the one taken from the error.
    log.error('test.error', value, { pair: 'fa>en', name: 'replaced' });
    await vi.advanceTimersByTimeAsync(1000);
    const [entry] = batches()[0].entries;
    expect(entry.message).toBe(message);
    expect(entry.context).toMatchObject({ pair: 'fa>en', name });
  });

  it('keeps the first 8 stack lines and cuts JSON of other values to 500 characters', async () => {
    const { log, batches } = harness();
    const error = new Error('deep');
    error.stack = Array.from({ length: 12 }, (_, i) => `line ${i}`).join('\n');
    log.error('test.stack', error);
    log.error('test.json', { text: 'z'.repeat(800) });
    await vi.advanceTimersByTimeAsync(1000);
    // Both errors were written before the 1 s timer ran out, so they share a batch. The second is
    // no Error object, hence its context has a name but no stack.
    const [first, second] = batches()[0].entries;
    expect((first.context as { stack: string }).stack.split('\n')).toHaveLength(8);
    expect(second.message).toHaveLength(500);
    expect(second.context).toEqual({ name: 'object' });
  });
});

describe('throttle and limits', () => {
  // The copies come at 0, 30 and 60 seconds. The minute runs from the last queued copy, not the
  // last one seen; otherwise the second copy would restart it and the third would be held back
  // too.
  it('queues the same warning once a minute but keeps every copy in the report', async () => {
    const { log, batches } = harness();
    log.warn('sync.failed', 'offline');
    vi.advanceTimersByTime(30_000);
    log.warn('sync.failed', 'offline');
    vi.advanceTimersByTime(30_000);
    log.warn('sync.failed', 'offline');
    await vi.advanceTimersByTimeAsync(5_000);
    expect(log.report('1').match(/sync\.failed/g)).toHaveLength(3);
    const sent = batches().flatMap((batch) => batch.entries);
    expect(sent.map((entry) => entry.at)).toEqual([START, START + 60_000]);
  });

  it('ships at most 300 entries per page life; later ones stay in the ring', async () => {
    const { log, fetch, batches } = harness();
    // Rounds of 100 stay within the queue's cap, and four flushes of 25 empty it before the next
    // round, so nothing is lost to the cap and the total is 12 uploads.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 100; i++) log.warn('test.limit', `w${round * 100 + i}`);
      for (let b = 0; b < 4; b++) await log.flush();
    }
    expect(batches().flatMap(messagesOf)).toHaveLength(300);
    log.warn('test.limit', 'one too many');
    await vi.advanceTimersByTimeAsync(10_000);
    // Still 12 after ten seconds, twice the delay a warning normally waits: entry 301 was not
    // queued for upload.
    expect(fetch).toHaveBeenCalledTimes(12);
    expect(log.report('1')).toContain('one too many');
  });

  it('keeps only the newest 100 queued entries', async () => {
    const { log, fetch, batches } = harness(() => 200, {}, false);
    // Nothing can leave before `init`, so the queue overflows and drops its oldest 30, w0 to w29.
    // Four of the five flushes are enough for the remaining 100.
    for (let i = 0; i < 130; i++) log.warn('test.cap', `w${i}`);
    removers.push(log.init({ endpoint: '/logs', appVersion: '1', fetch }));
    for (let b = 0; b < 5; b++) await log.flush();
    const sent = batches().flatMap(messagesOf);
    expect(sent).toEqual(Array.from({ length: 100 }, (_, i) => `w${i + 30}`));
  });
});

describe('upload timing', () => {
  it('sends a warning after 5 s and an error after 1 s', async () => {
    const { log, fetch } = harness();
    log.warn('test.timer', 'slow');
    await vi.advanceTimersByTimeAsync(4_999);
    expect(fetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    log.error('test.timer', new Error('fast'));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('lets an error cut a pending 5 s timer short, but not a warning a 1 s one', async () => {
    const { log, fetch, batches } = harness();
    log.warn('test.timer', 'first');
    await vi.advanceTimersByTimeAsync(2_000);
    // The warning was due at 5 s; the error, written at 2 s, brings the upload forward to 3 s and
    // both travel together.
    log.error('test.timer', 'second');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(batches().map(messagesOf)).toEqual([['first', 'second']]);
    log.error('test.timer', 'third');
    await vi.advanceTimersByTimeAsync(500);
    // Written 500 ms into the error's delay. Had the warning restarted the timer, nothing would
    // have been sent by the end of the next 500 ms.
    log.warn('test.timer', 'fourth');
    await vi.advanceTimersByTimeAsync(500);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(batches()[1].entries.map((entry) => entry.message)).toEqual(['third', 'fourth']);
  });

  it('uploads entries written before configuration once the configured delay has passed', async () => {
    const { log, fetch } = harness(() => 200, {}, false);
    log.error('test.early', 'before init');
    // Even an error waits for `init`, however long that takes. The wait then starts at `init` and
    // uses `debounceMs`, not the 1 s an error gets once the log is configured.
    await vi.advanceTimersByTimeAsync(10_000);
    removers.push(log.init({ endpoint: '/api/logs', appVersion: '2.0', fetch, debounceMs: 3_000 }));
    await vi.advanceTimersByTimeAsync(2_999);
    expect(fetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('posts the batch as JSON that survives unload, with the device id once known', async () => {
    const { log, fetch, batches } = harness();
    log.warn('test.wire', 'one', { n: 1 });
    await vi.advanceTimersByTimeAsync(5_000);
    log.setDeviceId('device-1');
    log.warn('test.wire', 'two');
    await vi.advanceTimersByTimeAsync(5_000);
    // `keepalive` lets the request outlive the page, and it is also the reason for the size limit
    // on a batch.
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('/api/logs');
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      credentials: 'same-origin',
      keepalive: true,
    });
    expect(batches()[0]).toEqual({
      appVersion: '0.20.1',
      deviceId: null,
      entries: [
        {
          level: 'warn',
          event: 'test.wire',
          message: 'one',
          at: START,
          url: '/',
          context: { n: 1 },
        },
      ],
    });
    expect(batches()[1].deviceId).toBe('device-1');
    // An entry written without a context has no such key on the wire, not a null one.
    expect('context' in batches()[1].entries[0]).toBe(false);
  });
});

describe('answers and retries', () => {
  it('sends 40 queued entries as 25, then 15 after the configured delay', async () => {
    const { log, batches } = harness();
    for (let i = 0; i < 40; i++) log.warn('test.batch', `w${i}`);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(batches().map((batch) => batch.entries.length)).toEqual([25]);
    // The remaining 15 wait a full delay of their own instead of following at once.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(batches().map((batch) => batch.entries.length)).toEqual([25, 15]);
    expect(batches()[1].entries[0].message).toBe('w25');
  });

  // A dropped batch has left the queue, whether it was accepted (204) or refused for good (400,
  // 413). After a 500 or a 302 it stays queued and goes out again.
  it.each([
    [413, 'dropped'],
    [400, 'dropped'],
    [204, 'dropped'],
    [500, 'retried'],
    [302, 'retried'],
  ])('a %i answer: the batch is %s', async (status, outcome) => {
    const { log, batches } = harness((call) => (call === 0 ? status : 200));
    log.warn('test.answer', 'only');
    await vi.advanceTimersByTimeAsync(5_000);
    // Gives a retry time to happen; a single call after this wait means the batch was let go.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(batches().length).toBe(outcome === 'retried' ? 2 : 1);
  });

  it('retries after a network failure, and sends nothing while offline', async () => {
    const { log, fetch, online } = harness((call) => {
      // Thrown inside the async stub, so the log sees a rejected fetch and no status at all.
      if (call === 0) throw new TypeError('Failed to fetch');
      return 200;
    });
    log.warn('test.net', 'lost');
    await vi.advanceTimersByTimeAsync(5_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    online.value = false;
    // Many times the retry delay, yet the failed entry must neither be sent nor be lost while
    // offline.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    online.value = true;
    window.dispatchEvent(new Event('online'));
    // Advancing by zero only lets pending promises run, so the second call comes from the `online`
    // event and not from a timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(2);
    // The retry succeeded and emptied the queue, so this flush has nothing to send.
    await log.flush();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('sends at once when the page turns hidden', async () => {
    const { log, fetch } = harness();
    log.warn('test.hidden', 'bye');
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    // Restored right after the dispatch, which runs listeners synchronously; the log has to read
    // the state during the event itself.
    state.mockRestore();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('runs one upload at a time', async () => {
    let release: (status: number) => void = () => {};
    const { log, fetch } = harness(() => new Promise<number>((resolve) => (release = resolve)));
    log.warn('test.flight', 'a');
    const first = log.flush();
    // Must return while the first upload is still open. If it waited for that one, the test would
    // hang, because `release` is called only afterwards.
    await log.flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    release(200);
    await first;
  });

  // Delivery takes a batch off the queue after the answer, and by then the front of the queue may
  // hold other entries. Removing the first 25 by position would throw away new0 to new24 unsent.
  it('removes delivered entries by identity when the cap dropped some during the upload', async () => {
    let release: (status: number) => void = () => {};
    const { log, batches } = harness((call) =>
      call === 0 ? new Promise<number>((resolve) => (release = resolve)) : 200,
    );
    for (let i = 0; i < 25; i++) log.warn('test.race', `old${i}`);
    const upload = log.flush();
    // 100 newer entries push the whole batch out of the capped queue before the answer comes.
    for (let i = 0; i < 100; i++) log.warn('test.race', `new${i}`);
    // `release` is set when the stub is called, so `flush` has to reach `fetch` before its first
    // await; otherwise this would still be the empty function and the upload would not end.
    release(200);
    await upload;
    for (let b = 0; b < 4; b++) await log.flush();
    const later = batches().slice(1).flatMap(messagesOf);
    expect(later).toEqual(Array.from({ length: 100 }, (_, i) => `new${i}`));
  });
});

describe('page listeners', () => {
  it('logs uncaught errors with their source and unhandled rejections', async () => {
    const { log, batches } = harness();
    window.dispatchEvent(
      new ErrorEvent('error', {
        error: new Error('boom'),
        message: 'Uncaught Error: boom',
        filename: `${location.origin}/assets/app.js`,
        lineno: 3,
        colno: 7,
      }),
    );
    // Without an error object the event's message is logged as a text reason, hence the name
    // "string" and a null source below. The next event has neither, and leaves no entry.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    window.dispatchEvent(new ErrorEvent('error', {}));
    // A plain event with a `reason` attached stands for the rejection; that property is what the
    // log's entry is made from.
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: 'nope' });
    window.dispatchEvent(rejection);
    await vi.advanceTimersByTimeAsync(1_000);
    const entries = batches()[0].entries;
    expect(entries.map((entry) => [entry.event, entry.message])).toEqual([
      ['window.error', 'boom'],
      ['window.error', 'Script error.'],
      ['unhandled.rejection', 'nope'],
    ]);
    // The page's own origin is taken off the file name, so the source is just a path.
    expect(entries[0].context).toMatchObject({
      source: '/assets/app.js',
      line: 3,
      col: 7,
      name: 'Error',
    });
    expect(entries[1].context).toMatchObject({ source: null, name: 'string' });
    expect(log.report('1')).not.toContain('undefined');
  });

  it('removes its listeners when asked', async () => {
    const { log, fetch } = harness();
    // Run by hand here, and the list is then emptied so that `afterEach` does not run them a
    // second time.
    for (const remove of removers) remove();
    removers = [];
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after removal') }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetch).not.toHaveBeenCalled();
    // The event did not reach the ring either, so removal stops the recording and not just the
    // upload.
    expect(log.report('1')).toContain('(no entries)');
  });
});
