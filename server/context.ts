// What every request handler receives: the database, the settings and the shared limiters.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServerOptions } from './config';
import type { Db } from './db';
import type { RateLimiter } from './rateLimit';

export interface Ctx {
  db: Db;
  options: ServerOptions;
  authLimiter: RateLimiter;
  contactLimiter: RateLimiter;
  /** Diagnostics batches per address. */
  logLimiter: RateLimiter;
}

export type Handler = (
  ctx: Ctx,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) => Promise<void> | void;
