// The HTTP client of the two sync endpoints, and of the server's "who am I" that the queue asks
// before it syncs (the cookie the requests carry may belong to another account). A non-2xx answer becomes an `HttpError` carrying
// the status and the server's `retry-after`; failures before an answer (network, time-out) and
// bodies that are not JSON come out as the platform's own errors, which the queue treats as
// passing. Every answer is checked by the contract before anyone reads it.

import type {
  PullRequest,
  PullResponse,
  PushRequest,
  PushResponse,
  SessionAnswer,
  SyncTransport,
} from './contract';
import { parsePullResponse, parsePushResponse, parseSessionResponse } from './contract';

export type { SyncTransport } from './contract';

export const SYNC_TIMEOUT_MS = 15_000;

/** The part of the platform's `fetch` the transport uses. */
export type SyncFetch = (url: string, init: RequestInit) => Promise<Response>;

/** Gives a bearer token for the request, or none (cookies of the page's own origin then apply). */
export type TokenGetter = () => string | null | undefined | Promise<string | null | undefined>;

/** A non-2xx answer of the sync API. */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  readonly status: number;
  /** From the answer's `retry-after`; undefined when it had none that could be read. */
  readonly retryAfterMs: number | undefined;

  constructor(status: number, message: string, retryAfterMs?: number) {
    super(message);
    this.status = status;
    this.retryAfterMs = retryAfterMs;
  }
}

const SECONDS = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
// The three forms of an HTTP date (IMF-fixdate, RFC 850, asctime).
const IMF_FIXDATE = /^[A-Za-z]{3}, \d{2} [A-Za-z]{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/;
const RFC_850 = /^[A-Za-z]+, \d{2}-[A-Za-z]{3}-\d{2} \d{2}:\d{2}:\d{2} GMT$/;
const ASCTIME = /^[A-Za-z]{3} [A-Za-z]{3} [ \d]\d \d{2}:\d{2}:\d{2} \d{4}$/;

function parseHttpDate(text: string): number | undefined {
  let ms = Number.NaN;
  if (IMF_FIXDATE.test(text) || RFC_850.test(text)) ms = Date.parse(text);
  // asctime carries no zone but means GMT; without one Date.parse would read local time
  else if (ASCTIME.test(text)) ms = Date.parse(`${text.replace(/ +/g, ' ')} GMT`);
  return Number.isNaN(ms) ? undefined : ms;
}

/** Milliseconds to wait that the answer's `retry-after` asks for, or undefined. */
export function parseRetryAfter(
  response: { headers: { get(name: string): string | null } },
  now: number,
): number | undefined {
  const raw = response.headers.get('retry-after');
  if (raw === null) return undefined;
  const text = raw.trim();
  if (text === '') return 0;
  if (SECONDS.test(text)) return Math.max(0, Number(text) * 1000);
  const date = parseHttpDate(text);
  return date === undefined ? undefined : Math.max(0, date - now);
}

/** The message of a failed answer: the server's `error.message`, else the status text. */
async function failureMessage(response: Response): Promise<string> {
  let message = response.statusText || `HTTP ${response.status}`;
  try {
    const body: unknown = JSON.parse(await response.text());
    if (typeof body === 'object' && body !== null && 'error' in body) {
      const error: unknown = body.error;
      if (typeof error === 'object' && error !== null && 'message' in error) {
        if (typeof error.message === 'string' && error.message !== '') message = error.message;
      }
    }
  } catch {
    // no body, or not JSON: the status text stands
  }
  return message;
}

export function createSyncTransport(
  base: string,
  getToken: TokenGetter = () => null,
  fetchFn: SyncFetch = (url, init) => fetch(url, init),
  timeoutMs: number = SYNC_TIMEOUT_MS,
): SyncTransport {
  const root = base.endsWith('/') ? base.slice(0, -1) : base;

  async function request(path: string, method: 'GET' | 'POST', body?: unknown): Promise<unknown> {
    const token = await getToken();
    const headers: Record<string, string> = { accept: 'application/json' };
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (token) headers.authorization = `Bearer ${token}`;
    const init: RequestInit = { method, headers };
    if (body !== undefined) init.body = JSON.stringify(body);

    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    // The abort covers the whole exchange, reading the body included.
    const timer = controller ? setTimeout(() => controller.abort(), timeoutMs) : null;
    if (controller) init.signal = controller.signal;
    try {
      const response = await fetchFn(root + path, init);
      if (response.status < 200 || response.status > 299) {
        const message = await failureMessage(response);
        throw new HttpError(response.status, message, parseRetryAfter(response, Date.now()));
      }
      return JSON.parse(await response.text());
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
  }

  return {
    async push(pushRequest: PushRequest): Promise<PushResponse> {
      return parsePushResponse(await request('/v1/sync/push', 'POST', pushRequest));
    },
    async pull(pullRequest: PullRequest): Promise<PullResponse> {
      const query = new URLSearchParams({ deviceId: pullRequest.deviceId });
      if (typeof pullRequest.since === 'string') query.set('since', pullRequest.since);
      if (typeof pullRequest.limit === 'number') query.set('limit', String(pullRequest.limit));
      return parsePullResponse(await request(`/v1/sync/pull?${query}`, 'GET'));
    },
    async whoAmI(): Promise<SessionAnswer> {
      return parseSessionResponse(await request('/auth/me', 'GET'));
    },
  };
}
