// Diagnostics upload: the app sends its warnings and errors in batches of 1 to 25 entries. The
// server stores them (with the signed-in user when there is one) and answers 204. A malformed
// batch answers 400, which the app counts as delivered, so a bad batch is never resent.
//
// Anyone may send, so what one sender can make the server keep is bounded: batches are limited
// per address (429 past the limit, also counted as delivered by the app), and the entries of one
// address and of the whole table are capped, the oldest dropped first.
import { sessionUser } from './auth';
import type { Ctx, Handler } from './context';
import { clientAddress, HttpFailure, readJsonObject, sendNoContent } from './http';

export const logsBodyLimit = 256 * 1024;
export const maxEntriesPerBatch = 25;
const maxMessage = 2000;
const maxContext = 8000;
const levels = new Set(['info', 'warn', 'error']);

interface Entry {
  level: string;
  event: string;
  message: string;
  at: number;
  url: string | null;
  context: string | null;
}

function entryOf(value: unknown, index: number): Entry {
  const bad = (what: string) =>
    new HttpFailure(400, 'invalid', `entries[${index}].${what}`, 'entries');
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw bad('is not an object');
  const e = value as Record<string, unknown>;
  if (typeof e.level !== 'string' || !levels.has(e.level)) throw bad('level is invalid');
  if (typeof e.event !== 'string' || e.event.length === 0 || e.event.length > 200)
    throw bad('event is invalid');
  if (typeof e.message !== 'string') throw bad('message must be a string');
  if (typeof e.at !== 'number' || !Number.isFinite(e.at)) throw bad('at must be a number');
  if (e.url !== null && e.url !== undefined && typeof e.url !== 'string')
    throw bad('url must be a string or null');
  const context = e.context === undefined ? null : JSON.stringify(e.context);
  return {
    level: e.level,
    event: e.event,
    message: e.message.slice(0, maxMessage),
    at: e.at,
    url: typeof e.url === 'string' ? e.url.slice(0, 2000) : null,
    context: context === null ? null : context.slice(0, maxContext),
  };
}

/** Drops the oldest entries past the caps of the address and of the whole table. */
function prune(ctx: Ctx, address: string): void {
  const { perAddress, total } = ctx.options.logCaps;
  const cut = ctx.db
    .prepare('SELECT id FROM logs WHERE address = ? ORDER BY id DESC LIMIT 1 OFFSET ?')
    .get(address, perAddress) as { id: number } | undefined;
  if (cut) ctx.db.prepare('DELETE FROM logs WHERE address = ? AND id <= ?').run(address, cut.id);
  // Ids only grow, so the newest `total` ids bound the table without counting its rows.
  ctx.db.prepare('DELETE FROM logs WHERE id <= (SELECT MAX(id) FROM logs) - ?').run(total);
}

export const postLogs: Handler = async (ctx, req, res) => {
  const address = clientAddress(req, ctx.options.trustProxy);
  const wait = ctx.logLimiter.hit(address, ctx.options.now());
  if (wait > 0) {
    req.resume();
    throw new HttpFailure(429, 'rate_limited', 'Too many diagnostics', undefined, wait);
  }
  const body = await readJsonObject(req, logsBodyLimit);
  const entries = body.entries;
  if (!Array.isArray(entries) || entries.length < 1 || entries.length > maxEntriesPerBatch) {
    throw new HttpFailure(
      400,
      'invalid',
      `entries must hold 1 to ${maxEntriesPerBatch} entries`,
      'entries',
    );
  }
  if (typeof body.appVersion !== 'string' || body.appVersion.length > 50) {
    throw new HttpFailure(400, 'invalid', 'appVersion must be a string', 'appVersion');
  }
  const deviceId = body.deviceId;
  if (
    deviceId !== null &&
    deviceId !== undefined &&
    (typeof deviceId !== 'string' || deviceId.length > 200)
  ) {
    throw new HttpFailure(400, 'invalid', 'deviceId must be a string or null', 'deviceId');
  }
  const checked = entries.map(entryOf);
  const now = ctx.options.now();
  const userId = sessionUser(ctx.db, req, now)?.id ?? null;
  const userAgent = req.headers['user-agent']?.slice(0, 400) ?? null;
  const insert = ctx.db.prepare(
    `INSERT INTO logs (received_at, user_id, device_id, app_version, level, event, message, at, url, context, user_agent, address)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  ctx.db.transaction(() => {
    for (const e of checked) {
      insert.run(
        now,
        userId,
        deviceId ?? null,
        body.appVersion,
        e.level,
        e.event,
        e.message,
        e.at,
        e.url,
        e.context,
        userAgent,
        address,
      );
    }
    prune(ctx, address);
  })();
  sendNoContent(res);
};
