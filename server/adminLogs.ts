// The log store as the admin console reads it: the diagnostics that learners' devices sent
// (source `client`) and the server's own entries (source `server`), newest first, filtered by
// period (server time of receipt), least level, source, free text and user, in pages of at most
// 100 with the id of the last entry as the cursor of the next older page. The counts per level
// cover the same filters except the level, so the console's level buttons can switch between them.
import { admitted } from './adminGate';
import { audit, containsPattern, iso } from './adminStore';
import type { Handler } from './context';
import { HttpFailure, sendJson } from './http';

export const maxLogPage = 100;
const levelOrder = ['debug', 'info', 'warn', 'error'] as const;

export const logSelect = `SELECT l.id, l.received_at, l.at, l.level, l.source, l.event, l.message,
  l.url, l.user_id, u.username, l.app_version, l.device_id, l.user_agent, l.context
  FROM logs l LEFT JOIN users u ON u.id = l.user_id`;

export interface LogRow {
  id: number;
  received_at: number;
  at: number;
  level: string;
  source: string;
  event: string;
  message: string;
  url: string | null;
  user_id: string | null;
  username: string | null;
  app_version: string | null;
  device_id: string | null;
  user_agent: string | null;
  context: string | null;
}

function parsedContext(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Cut to its stored length, the context is no longer JSON: hand it over as text.
    return text;
  }
}

/** One entry in the console's form; a device clock beyond any date falls back to receipt. */
export function logEntryOf(row: LogRow) {
  const entry: Record<string, unknown> = {
    id: row.id,
    at: iso(row.at) ?? iso(row.received_at),
    level: row.level,
    source: row.source,
    event: row.event,
    message: row.message,
  };
  if (row.url) entry.url = row.url;
  if (row.username) entry.username = row.username;
  if (row.user_id) entry.userId = row.user_id;
  if (row.app_version && row.source !== 'server') entry.appVersion = row.app_version;
  if (row.device_id) entry.deviceId = row.device_id;
  if (row.user_agent) entry.userAgent = row.user_agent;
  const context = parsedContext(row.context);
  if (context !== undefined && context !== null) entry.context = context;
  return entry;
}

function whole(value: string | null, name: string, min: number, max: number, fallback: number) {
  if (value === null || value === '') return fallback;
  if (!/^\d{1,9}$/.test(value) || Number(value) < min || Number(value) > max) {
    throw new HttpFailure(
      400,
      'invalid',
      `${name} must be a whole number from ${min} to ${max}`,
      name,
    );
  }
  return Number(value);
}

export const getLogs: Handler = (ctx, req, res, url) => {
  const visit = admitted(ctx, req);
  const p = url.searchParams;
  const hours = whole(p.get('hours'), 'hours', 1, 24 * 366, 72);
  const limit = whole(p.get('limit'), 'limit', 1, maxLogPage, maxLogPage);
  const before = whole(p.get('before'), 'before', 1, Number.MAX_SAFE_INTEGER, 0);
  const level = p.get('level') || '';
  const least = levelOrder.indexOf(level as (typeof levelOrder)[number]);
  if (level && least < 0) throw new HttpFailure(400, 'invalid', 'Unknown level', 'level');
  const source = p.get('source') || '';
  if (source && source !== 'client' && source !== 'server') {
    throw new HttpFailure(400, 'invalid', 'source must be client or server', 'source');
  }
  const q = (p.get('q') ?? '').trim().slice(0, 200);
  const user = (p.get('user') ?? '').trim().slice(0, 200);
  const now = ctx.options.now();

  const where = ['l.received_at > ?'];
  const args: unknown[] = [now - hours * 3_600_000];
  if (source) {
    where.push('l.source = ?');
    args.push(source);
  }
  if (q) {
    where.push(
      "(l.message LIKE ? ESCAPE '\\' OR l.event LIKE ? ESCAPE '\\' OR l.url LIKE ? ESCAPE '\\')",
    );
    args.push(containsPattern(q), containsPattern(q), containsPattern(q));
  }
  if (user) {
    where.push(
      "(u.username_key LIKE ? ESCAPE '\\' OR u.email_key LIKE ? ESCAPE '\\' OR l.user_id LIKE ? ESCAPE '\\')",
    );
    const pattern = containsPattern(user.toLowerCase());
    args.push(pattern, pattern, containsPattern(user));
  }
  const countRows = ctx.db
    .prepare(
      `SELECT l.level, COUNT(*) AS n FROM logs l LEFT JOIN users u ON u.id = l.user_id
       WHERE ${where.join(' AND ')} GROUP BY l.level`,
    )
    .all(...args) as { level: string; n: number }[];
  const counts = { debug: 0, info: 0, warn: 0, error: 0 } as Record<string, number>;
  for (const row of countRows) if (row.level in counts) counts[row.level] = row.n;

  if (least >= 0) {
    const wanted = levelOrder.slice(least);
    where.push(`l.level IN (${wanted.map(() => '?').join(', ')})`);
    args.push(...wanted);
  }
  if (before > 0) {
    where.push('l.id < ?');
    args.push(before);
  }
  const rows = ctx.db
    .prepare(`${logSelect} WHERE ${where.join(' AND ')} ORDER BY l.id DESC LIMIT ?`)
    .all(...args, limit + 1) as LogRow[];
  const page = rows.slice(0, limit);
  const next = rows.length > limit ? String(page[page.length - 1].id) : null;
  const filters: Record<string, unknown> = { hours, level, source, q, user };
  if (before > 0) filters.before = before;
  audit(ctx.db, now, visit.emailKey ?? '', 'view.logs', null, filters);
  sendJson(res, 200, { logs: page.map(logEntryOf), counts, next });
};
