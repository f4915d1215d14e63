/*
 * Checks the HTTP transport of sync through a fetch function passed in by each test, so no request
 * leaves the process. The stubs record the URL and init of each call and answer with real
 * `Response` objects, which lets the tests check both what is sent and how an answer is turned
 * into a value or an error. Failures are caught and returned as values, so their class, status and
 * message can be examined together. The time-out tests use fetches that settle only on abort,
 * stepped by fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContractError, type PushRequest } from './contract';
import { createSyncTransport, HttpError, parseRetryAfter, type SyncFetch } from './transport';

/**
 * Months count from 0 in `Date.UTC`, so this is 1 March 2025, 12:00:00 UTC, a Saturday. The
 * written-out dates in the `retry-after` cases are measured from it.
 */
const NOW = Date.UTC(2025, 2, 1, 12, 0, 0);

const push: PushRequest = {
  deviceId: 'dev-1',
  appVersion: '0.20.1',
  clientSentAt: NOW,
  events: [],
};
const goodPush = { serverTime: NOW, results: [] };
const goodPull = { serverTime: NOW, cursor: 'c2', more: false, events: [] };

function json(body: unknown, init: ResponseInit = {}): Response {
  return new Response(JSON.stringify(body), init);
}

function stub(answer: (url: string, init: RequestInit) => Response | Promise<Response>) {
  // `answer` runs once per request, so a test that builds its response inside it gives each call a
  // fresh body; a `Response` body can be read only once. The async wrapper also turns a
  // synchronous throw into a rejection, as a real fetch would fail.
  return vi.fn<SyncFetch>(async (url, init) => answer(url, init));
}

async function failure(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  // This stands outside the `try`, so a run that unexpectedly succeeds fails the test instead of
  // being returned as the caught error.
  throw new Error('expected a failure');
}

afterEach(() => vi.useRealTimers());

describe('parseRetryAfter', () => {
  const answer = (value: string | null) => ({
    headers: new Headers(value === null ? {} : { 'retry-after': value }),
  });

  // Results are in milliseconds: 0 means no wait is left, `undefined` that the header gives no
  // usable wait. '0x10' must be refused although `Number` would read it as 16. The asctime text
  // names no zone and has to be read as UTC: 12:01:00 is then 60,000 ms after `NOW` wherever the
  // test runs.
  it.each([
    ['no header', null, undefined],
    ['seconds', '120', 120_000],
    ['a fraction with blanks', ' 1.5 ', 1_500],
    ['an empty value', '', 0],
    ['a negative number', '-3', 0],
    ['an HTTP date 10 s ahead', new Date(NOW + 10_000).toUTCString(), 10_000],
    ['an HTTP date in the past', new Date(NOW - 60_000).toUTCString(), 0],
    ['an RFC 850 date', 'Saturday, 01-Mar-25 12:00:30 GMT', 30_000],
    ['an asctime date', 'Sat Mar  1 12:01:00 2025', 60_000],
    ['a word', 'soon', undefined],
    ['a hex number', '0x10', undefined],
  ])('%s', (_label, value, expected) => {
    expect(parseRetryAfter(answer(value), NOW)).toBe(expected);
  });
});

describe('who am I', () => {
  it('asks /auth/me with the session cookie and gives the user id', async () => {
    const fetch = stub(() => json({ user: { id: 'u1', username: 'sam', email: 's@x.io' } }));
    const transport = createSyncTransport('/api', () => null, fetch);
    expect(await transport.whoAmI?.()).toEqual({ userId: 'u1' });
    expect(fetch.mock.calls[0][0]).toBe('/api/auth/me');
    expect(fetch.mock.calls[0][1].method).toBe('GET');
  });

  it.each([
    ['no user', {}],
    ['a user without an id', { user: { username: 'sam' } }],
    ['an empty id', { user: { id: '' } }],
  ])('refuses an answer with %s', async (_label, body) => {
    const transport = createSyncTransport(
      '/api',
      () => null,
      stub(() => json(body)),
    );
    // `whoAmI` is optional on the transport. Without it the fallback resolves, and `failure` then
    // throws, so a missing method cannot pass as a refusal.
    const error = await failure(() => transport.whoAmI?.() ?? Promise.resolve());
    expect(error).toBeInstanceOf(ContractError);
    expect((error as ContractError).message).toBe('Invalid session response: user.id is required');
  });
});

describe('requests', () => {
  it('posts a push as JSON to the base without its trailing slash', async () => {
    const fetch = stub(() => json(goodPush));
    const transport = createSyncTransport('https://api.example/api/', () => null, fetch);
    await expect(transport.push(push)).resolves.toEqual(goodPush);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('https://api.example/api/v1/sync/push');
    expect(init.method).toBe('POST');
    expect(JSON.parse(init.body as string)).toEqual(push);
    // The token getter gave null, so a header object that also carried an authorization value
    // would fail this comparison.
    expect(init.headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(init.credentials).toBeUndefined();
  });

  it('pulls with deviceId, since and limit in that order, and only deviceId and limit at first', async () => {
    const fetch = stub(() => json(goodPull));
    const transport = createSyncTransport('/api', undefined, fetch);
    await transport.pull({ deviceId: 'dev 1', since: 'c&1', limit: 500 });
    await transport.pull({ deviceId: 'dev-1', limit: 500 });
    // The blank becomes `+` and the `&` inside the cursor becomes `%26`; left bare, it would end
    // `since` early and start another parameter.
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      '/api/v1/sync/pull?deviceId=dev+1&since=c%261&limit=500',
      '/api/v1/sync/pull?deviceId=dev-1&limit=500',
    ]);
    const [, init] = fetch.mock.calls[0];
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(init.headers).toEqual({ accept: 'application/json' });
  });

  it('sends a bearer token only when the getter gives a non-empty one', async () => {
    const fetch = stub(() => json(goodPull));
    // The getter hands out one token per call, so the second pull carries 'secret-1' only if the
    // transport asks again for each request.
    const tokens = ['', 'secret-1'];
    const transport = createSyncTransport('/api', async () => tokens.shift(), fetch);
    await transport.pull({ deviceId: 'd' });
    await transport.pull({ deviceId: 'd' });
    const headers = fetch.mock.calls.map(([, init]) => init.headers as Record<string, string>);
    expect(headers[0].authorization).toBeUndefined();
    expect(headers[1].authorization).toBe('Bearer secret-1');
  });
});

describe('failures', () => {
  // The message comes from the server's `error.message`, then the status text, then "HTTP" with
  // the status. The 401 body has an error code but no message, so it falls through to
  // 'Unauthorized'. A body that is not JSON, like 'oops', must still end in an `HttpError` with
  // its status, because `pushAll` halves a batch on exactly 413.
  it.each([
    [
      'the server message of a 500',
      () =>
        json(
          { error: { message: 'database is down' } },
          { status: 500, statusText: 'Internal Server Error' },
        ),
      500,
      'database is down',
    ],
    [
      'the status text without a JSON body',
      () => new Response('oops', { status: 502, statusText: 'Bad Gateway' }),
      502,
      'Bad Gateway',
    ],
    [
      '"HTTP 500" with neither body nor status text',
      () => new Response(null, { status: 500 }),
      500,
      'HTTP 500',
    ],
    [
      'a 401',
      () => json({ error: { code: 'auth' } }, { status: 401, statusText: 'Unauthorized' }),
      401,
      'Unauthorized',
    ],
    ['a 413', () => new Response(null, { status: 413 }), 413, 'HTTP 413'],
  ])('raises HttpError with %s', async (_label, answer, status, message) => {
    const transport = createSyncTransport('/api', undefined, stub(answer));
    const error = await failure(() => transport.push(push));
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ name: 'HttpError', status, message, retryAfterMs: undefined });
  });

  it('carries retry-after of a 503 answer', async () => {
    vi.useFakeTimers();
    // The header holds an absolute date, so the clock has to stand at `NOW` for the wait to come
    // out as exactly 10,000 ms.
    vi.setSystemTime(NOW);
    const headers = { 'retry-after': new Date(NOW + 10_000).toUTCString() };
    const transport = createSyncTransport(
      '/api',
      undefined,
      stub(() => new Response(null, { status: 503, headers })),
    );
    const error = await failure(() => transport.pull({ deviceId: 'd' }));
    expect(error).toMatchObject({ status: 503, retryAfterMs: 10_000 });
  });

  it('raises ContractError for an invalid answer and the platform error for a non-JSON body', async () => {
    // The push gets valid JSON that lacks `results`, which the contract check refuses. The pull
    // gets a 200 with HTML, which already fails at JSON parsing.
    const answers = [json({ serverTime: 1 }), new Response('<html>', { status: 200 })];
    const transport = createSyncTransport(
      '/api',
      undefined,
      stub(() => answers.shift()!),
    );
    expect(await failure(() => transport.push(push))).toBeInstanceOf(ContractError);
    const error = await failure(() => transport.pull({ deviceId: 'd' }));
    expect(error).toBeInstanceOf(SyntaxError);
  });

  it('passes network errors through unchanged', async () => {
    const lost = new TypeError('Failed to fetch');
    const transport = createSyncTransport(
      '/api',
      undefined,
      stub(() => Promise.reject(lost)),
    );
    // `toBe` asks for the very same error object, so wrapping or copying it would fail.
    expect(await failure(() => transport.push(push))).toBe(lost);
  });
});

describe('time-out', () => {
  /** A fetch that never answers on its own and rejects when its signal aborts. */
  function hanging(): SyncFetch {
    return (_url, init) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      });
  }

  it('aborts a request after 15 s', async () => {
    vi.useFakeTimers();
    const transport = createSyncTransport('/api', undefined, hanging());
    // `failure` attaches its handler before the clock moves, so the abort never surfaces as an
    // unhandled rejection.
    const result = failure(() => transport.push(push));
    await vi.advanceTimersByTimeAsync(14_999);
    let settled = false;
    void result.then(() => (settled = true));
    // Advancing by 0 lets waiting promise callbacks run, so a request that had already ended at
    // 14,999 ms would have set `settled` by now. One more millisecond reaches the limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await result;
    expect(error).toMatchObject({ name: 'AbortError' });
    expect(error).not.toBeInstanceOf(HttpError);
  });

  it('covers reading the body, and clears its timer once the request ends', async () => {
    vi.useFakeTimers();
    // The status and headers arrive at once and only `text()` hangs. If the timer were cleared as
    // soon as fetch resolved, nothing would abort the read and the pull would never end.
    const slowBody: SyncFetch = async (_url, init) =>
      ({
        status: 200,
        statusText: 'OK',
        headers: new Headers(),
        text: () =>
          new Promise<string>((_resolve, reject) => {
            init.signal?.addEventListener('abort', () =>
              reject(new DOMException('aborted', 'AbortError')),
            );
          }),
      }) as unknown as Response;
    // The fourth argument replaces the 15 s limit with 2 s.
    const transport = createSyncTransport('/api', undefined, slowBody, 2_000);
    const result = failure(() => transport.pull({ deviceId: 'd' }));
    await vi.advanceTimersByTimeAsync(2_000);
    expect(await result).toMatchObject({ name: 'AbortError' });

    const quick = createSyncTransport(
      '/api',
      undefined,
      stub(() => json(goodPull)),
    );
    await quick.pull({ deviceId: 'd' });
    // The first transport's timer has already fired, so a count above 0 would mean the quick pull
    // left its own timer running.
    expect(vi.getTimerCount()).toBe(0);
  });
});
