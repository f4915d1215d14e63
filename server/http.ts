// Small HTTP helpers over node:http: JSON bodies with a size limit, JSON answers and errors in
// the one shape the app reads ({ error: { code, message, field? } }), cookies and the caller's
// address. Errors are never HTML pages.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { maxBodyDepth, nestedDeeperThan } from './limits';

/** A failure that becomes an HTTP answer; thrown by handlers and turned into JSON by the router. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly field?: string,
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
  }
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string | string[]> = {},
): void {
  sendJsonText(res, status, JSON.stringify(value), headers);
}

/** As `sendJson`, for a body that is JSON text already. */
export function sendJsonText(
  res: ServerResponse,
  status: number,
  body: string,
  headers: Record<string, string | string[]> = {},
): void {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(body);
}

export function sendNoContent(
  res: ServerResponse,
  headers: Record<string, string | string[]> = {},
) {
  res.writeHead(204, { 'cache-control': 'no-store', ...headers });
  res.end();
}

export function sendFailure(res: ServerResponse, failure: HttpFailure): void {
  const error: Record<string, string> = { code: failure.code, message: failure.message };
  if (failure.field) error.field = failure.field;
  const headers: Record<string, string> = {};
  if (failure.retryAfterSeconds !== undefined) {
    headers['retry-after'] = String(failure.retryAfterSeconds);
  }
  sendJson(res, failure.status, { error }, headers);
}

export function notFound(what = 'Not found'): HttpFailure {
  return new HttpFailure(404, 'not_found', what);
}

/**
 * Reads the whole body up to `limit` bytes. A larger body fails with 413 as soon as the limit is
 * passed, without buffering the rest.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(new HttpFailure(413, 'too_large', `Body larger than ${limit} bytes`));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        done = true;
        req.resume();
        reject(new HttpFailure(413, 'too_large', `Body larger than ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (done) return;
      done = true;
      resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (done) return;
      done = true;
      reject(err);
    });
  });
}

/**
 * Reads a JSON body that must be an object (not a list, not null), nested at most `maxDepth`
 * levels: a handler may walk or store what it reads, and a deeply nested value overflows the
 * stack of whatever serialises it later.
 */
export async function readJsonObject(
  req: IncomingMessage,
  limit: number,
  maxDepth = maxBodyDepth,
): Promise<Record<string, unknown>> {
  const raw = await readBody(req, limit);
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpFailure(400, 'bad_json', 'The body is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpFailure(400, 'bad_request', 'The body must be a JSON object');
  }
  if (nestedDeeperThan(value, maxDepth)) {
    throw new HttpFailure(400, 'too_deep', `The body is nested deeper than ${maxDepth} levels`);
  }
  return value as Record<string, unknown>;
}

export function parseCookies(header: string | undefined): Map<string, string> {
  const out = new Map<string, string>();
  if (!header) return out;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const name = part.slice(0, eq).trim();
    const value = part.slice(eq + 1).trim();
    if (name && !out.has(name)) out.set(name, value);
  }
  return out;
}

/**
 * The caller's address: the socket's, or behind a trusted proxy the last X-Forwarded-For entry,
 * the one the proxy itself appended. Entries before it are whatever the client chose to send.
 */
export function clientAddress(req: IncomingMessage, trustProxy: boolean): string {
  if (trustProxy) {
    const forwarded = req.headers['x-forwarded-for'];
    const header = Array.isArray(forwarded) ? forwarded.join(',') : forwarded;
    const last = header?.split(',').at(-1)?.trim();
    if (last) return last;
  }
  return req.socket.remoteAddress ?? 'unknown';
}

/** True when the request reached us over HTTPS (directly, or through a trusted proxy). */
export function isHttps(req: IncomingMessage, trustProxy: boolean): boolean {
  if ((req.socket as { encrypted?: boolean }).encrypted) return true;
  return trustProxy && req.headers['x-forwarded-proto'] === 'https';
}

export function redirect(
  res: ServerResponse,
  location: string,
  headers: Record<string, string | string[]> = {},
) {
  res.writeHead(302, { location, 'cache-control': 'no-store', ...headers });
  res.end();
}
