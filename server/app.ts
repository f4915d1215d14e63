// The stand-in server: one origin holding the API (/api), the content area (/content/), the audio
// area (/audio/) and, when it has been built, the page itself. `startServer` is what main.ts and
// the tests call; port 0 takes a free port.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { deleteAccount, login, logout, me, register } from './accounts';
import { adminMethods } from './adminRoutes';
import { ensureAdminSchema, logServer } from './adminStore';
import { startWalCheckpoints } from './checkpoint';
import { defaultOptions, type ServerOptions } from './config';
import { contactRateLimit, postContact } from './contact';
import { loadContentArea, serveContent } from './content';
import type { Ctx, Handler } from './context';
import { openDatabase } from './db';
import { hasStaticDir, serveAudio, serveStatic } from './files';
import { callback, exchange, providers, start, stubPage } from './google';
import { checkStateChange } from './guard';
import { HttpFailure, notFound, sendFailure } from './http';
import { postLogs } from './logs';
import { createRateLimiter } from './rateLimit';
import { pull, push } from './sync';

/**
 * `url` holds the port actually bound, and `close` resolves only once the database is closed.
 */
export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Looked up by exact path, then by method. A path found here is not passed on to `adminMethods`,
 * so an entry in this table takes precedence over an admin route of the same path.
 */
const api: Record<string, Partial<Record<string, Handler>>> = {
  '/api/auth/register': { POST: register },
  '/api/auth/login': { POST: login },
  '/api/auth/me': { GET: me },
  '/api/auth/logout': { POST: logout },
  '/api/auth/providers': { GET: providers },
  '/api/auth/google/start': { GET: start },
  '/api/auth/google/stub': { GET: stubPage },
  '/api/auth/google/callback': { GET: callback },
  '/api/auth/app/exchange': { POST: exchange },
  '/api/account': { DELETE: deleteAccount },
  '/api/v1/sync/push': { POST: push },
  '/api/v1/sync/pull': { GET: pull },
  '/api/logs': { POST: postLogs },
  '/api/contact': { POST: postContact },
};

/**
 * Compares prefixes so that extended codes such as SQLITE_BUSY_SNAPSHOT count as well. The
 * optional access allows for a thrown null or undefined.
 */
function isDbBusy(err: unknown): boolean {
  const code = (err as { code?: string })?.code ?? '';
  return code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_LOCKED');
}

export async function startServer(overrides: Partial<ServerOptions> = {}): Promise<RunningServer> {
  // A shallow merge: an override such as `authRateLimit` replaces the whole object, and a key
  // given as undefined hides its default.
  const options: ServerOptions = { ...defaultOptions, ...overrides };
  const db = openDatabase(options.dataDir);
  const checkpoints = startWalCheckpoints(db);
  // Needs the opened database with its `logs` table, which it indexes and extends, and has to
  // finish before the server listens, because `logServer` writes to the `source` column.
  ensureAdminSchema(db);
  const content = loadContentArea(options.contentDir);
  const ctx: Ctx = {
    db,
    options,
    authLimiter: createRateLimiter(options.authRateLimit),
    contactLimiter: createRateLimiter(contactRateLimit),
    logLimiter: createRateLimiter(options.logRateLimit),
  };
  // Looked up once at start, so a page built later is not served until the next start.
  const withPage = hasStaticDir(options.staticDir);

  // Sends no failures itself: it throws them, and the catch in the listener below turns them into
  // answers. The API branch comes first and ends in an answer or a throw, so an unknown API path
  // cannot fall through to the page.
  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname;
    const method = req.method ?? 'GET';
    if (path === '/api' || path.startsWith('/api/')) {
      const methods = api[path] ?? adminMethods(path);
      if (!methods) throw notFound();
      // HEAD is not mapped to GET here as it is for the files below, so a HEAD request to
      // `/api/auth/me` gets 405.
      const handler = methods[method];
      if (!handler) {
        throw new HttpFailure(405, 'method_not_allowed', `Use ${Object.keys(methods).join(', ')}`);
      }
      // Every route, whoever adds it, goes through the one gate against requests from other sites.
      checkStateChange(req, options.trustProxy);
      await handler(ctx, req, res, url);
      return;
    }
    const readOnly = method === 'GET' || method === 'HEAD';
    if (path.startsWith('/content/')) {
      if (!readOnly) throw new HttpFailure(405, 'method_not_allowed', 'Use GET');
      serveContent(content, res, path.slice('/content/'.length), method === 'HEAD');
      return;
    }
    if (path.startsWith('/audio/')) {
      if (!readOnly) throw new HttpFailure(405, 'method_not_allowed', 'Use GET');
      serveAudio(options.audioDir, req, res, path);
      return;
    }
    if (withPage && readOnly) {
      serveStatic(options.staticDir, req, res, path);
      return;
    }
    throw notFound();
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    // A request target that is no URL (an absolute form like "http://[/") would otherwise throw
    // out of this listener and stop the whole server.
    let url: URL;
    try {
      // The base only lets a relative target such as `/api/logs?x=1` be parsed; its host is not
      // used for routing.
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      sendFailure(res, new HttpFailure(400, 'bad_request', 'Invalid request address'));
      return;
    }
    // Registered before routing, so that even an answer sent at once is logged. A response
    // destroyed midway does not emit `finish` and leaves no line.
    res.on('finish', () => {
      // Method, path and status only: never the query (it may carry a code) nor any body.
      if (options.logRequests) {
        console.log(`${req.method} ${url.pathname} ${res.statusCode} ${Date.now() - started}ms`);
      }
    });
    route(req, res, url).catch((err: unknown) => {
      // Once headers are out, the status can no longer change. Cutting the connection lets the
      // client notice a broken answer instead of taking a partial one as complete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (err instanceof HttpFailure) sendFailure(res, err);
      else if (isDbBusy(err))
        sendFailure(res, new HttpFailure(503, 'busy', 'Try again shortly', undefined, 2));
      else {
        console.error(`Request ${req.method} ${url.pathname} failed:`, err);
        // The details stay in the log while the client gets only a general message. `logServer`
        // catches its own write errors, so the 500 below is still sent when the database is what
        // failed.
        logServer(db, options.now(), {
          level: 'error',
          event: 'server.error',
          message: `${req.method} ${url.pathname} failed: ${err instanceof Error ? err.message : String(err)}`,
          url: url.pathname,
          context: err instanceof Error ? { name: err.name, stack: err.stack } : undefined,
        });
        sendFailure(res, new HttpFailure(500, 'server', 'Internal error'));
      }
    });
  });

  // The error listener is attached before `listen`, so a port already in use rejects
  // `startServer`.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${host}:${address.port}`,
    // The order matters: open connections are dropped first, since idle keep-alive ones could hold
    // back the `close` callback, then the checkpoints stop, and only then is the database they
    // work on closed.
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          void checkpoints.stop().then(() => {
            db.close();
            resolve();
          });
        });
      }),
  };
}
