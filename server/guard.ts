// The gate every state-changing API request passes before its handler runs. A plain HTML form on
// any other site can post to this server with the learner's cookies, but it can neither set a
// JSON content type nor hide where it comes from: browsers send `Origin` with every such request
// (or, without it, `Sec-Fetch-Site`). So a request that changes anything must come from this
// server's own origin and carry its body as JSON. Reading requests (GET, HEAD, OPTIONS) are not
// gated here; the one of them that signs in, the Google callback, checks its own flow cookie.
import type { IncomingMessage } from 'node:http';
import { HttpFailure, isHttps } from './http';

const readingMethods = new Set(['GET', 'HEAD', 'OPTIONS']);

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The origin this request was addressed to, as the browser that sent it names its own. */
export function ownOrigin(req: IncomingMessage, trustProxy: boolean): string | null {
  const forwardedHost = trustProxy ? header(req, 'x-forwarded-host')?.split(',')[0]?.trim() : '';
  const host = forwardedHost || header(req, 'host');
  if (!host) return null;
  return `${isHttps(req, trustProxy) ? 'https' : 'http'}://${host.toLowerCase()}`;
}

function hasBody(req: IncomingMessage): boolean {
  const length = header(req, 'content-length');
  if (length !== undefined) return Number(length) > 0;
  return header(req, 'transfer-encoding') !== undefined;
}

function isJsonType(value: string): boolean {
  return value.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** Throws 403 for a request from another site and 415 for a body that is not JSON. */
export function checkStateChange(req: IncomingMessage, trustProxy: boolean): void {
  if (readingMethods.has(req.method ?? 'GET')) return;
  const origin = header(req, 'origin');
  if (origin !== undefined) {
    if (origin.toLowerCase() !== ownOrigin(req, trustProxy)) {
      throw new HttpFailure(403, 'forbidden_origin', 'Requests from other sites are refused');
    }
  } else if (header(req, 'sec-fetch-site') === 'cross-site') {
    throw new HttpFailure(403, 'forbidden_origin', 'Requests from other sites are refused');
  }
  const type = header(req, 'content-type');
  if (type !== undefined ? !isJsonType(type) : hasBody(req)) {
    throw new HttpFailure(415, 'unsupported_type', 'Send the body as application/json');
  }
}
