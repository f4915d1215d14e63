// Sync push and pull. Every pushed event is checked with the app's own wire checks, so the server
// keeps exactly what a pull may hand back: a pull page that carried an event the app's checks
// refuse would be rejected whole on every device. Accepted events get the next sequence number
// (SQLite's AUTOINCREMENT never reuses one) and the server's time; the pull cursor is the last
// sequence number handed out, as decimal text.
import { eventProblems } from '../src/sync/contract';
import { requireUser } from './accounts';
import type { Handler } from './context';
import { HttpFailure, readJsonObject, sendJson } from './http';

/** Room for a placement event that carries one probability per lemma of a 60,000-lemma kernel. */
export const pushBodyLimit = 2 * 1024 * 1024;
/** More events than this in one push answer 413, which makes the client halve its batch. */
export const maxEventsPerPush = 1000;
export const maxPullLimit = 500;

type PushStatus = 'accepted' | 'duplicate' | 'rejected';

interface PushResult {
  id: string;
  status: PushStatus;
  reason?: string;
}

function deviceIdOf(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0 || value.length > 200) {
    throw new HttpFailure(400, 'invalid', 'deviceId must be a non-empty text', 'deviceId');
  }
  return value;
}

export const push: Handler = async (ctx, req, res) => {
  const user = requireUser(ctx, req);
  const body = await readJsonObject(req, pushBodyLimit);
  const deviceId = deviceIdOf(body.deviceId);
  const events = body.events;
  if (!Array.isArray(events))
    throw new HttpFailure(400, 'invalid', 'events must be an array', 'events');
  if (events.length > maxEventsPerPush) {
    throw new HttpFailure(413, 'too_large', `At most ${maxEventsPerPush} events per push`);
  }
  const exists = ctx.db.prepare('SELECT 1 FROM events WHERE user_id = ? AND event_id = ?');
  const insert = ctx.db.prepare(
    'INSERT INTO events (user_id, event_id, device_id, server_at, data) VALUES (?, ?, ?, ?, ?)',
  );
  const now = ctx.options.now();
  const results = ctx.db.transaction((): PushResult[] =>
    events.map((event: unknown): PushResult => {
      const record = event as Record<string, unknown> | null;
      const id = typeof record?.id === 'string' ? record.id : '';
      const problems = eventProblems(event, 'event');
      if (problems.length > 0) return { id, status: 'rejected', reason: problems.join('; ') };
      const e = record as Record<string, unknown>;
      if (exists.get(user.id, id)) return { id, status: 'duplicate' };
      // Only the fields of the wire record are kept; anything else a client adds is dropped.
      const stored: Record<string, unknown> = { id, kind: e.kind, at: e.at, body: e.body };
      if (e.kind !== 'settings') stored.pair = e.pair;
      insert.run(user.id, id, deviceId, now, JSON.stringify(stored));
      return { id, status: 'accepted' };
    }),
  )();
  sendJson(res, 200, { serverTime: now, results });
};

function parseCursor(value: string | null): number {
  if (value === null || value === '') return 0;
  if (!/^\d{1,15}$/.test(value)) throw new HttpFailure(400, 'invalid', 'Unknown cursor', 'since');
  return Number(value);
}

function parseLimit(value: string | null): number {
  if (value === null || value === '') return maxPullLimit;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1)
    throw new HttpFailure(400, 'invalid', 'limit must be ≥ 1', 'limit');
  return Math.min(n, maxPullLimit);
}

interface EventRow {
  seq: number;
  device_id: string;
  server_at: number;
  data: string;
}

/** The user's events from other devices after the cursor, oldest first. */
export const pull: Handler = (ctx, req, res, url) => {
  const user = requireUser(ctx, req);
  const deviceId = deviceIdOf(url.searchParams.get('deviceId') ?? '');
  const since = parseCursor(url.searchParams.get('since'));
  const limit = parseLimit(url.searchParams.get('limit'));
  const rows = ctx.db
    .prepare(
      `SELECT seq, device_id, server_at, data FROM events
       WHERE user_id = ? AND seq > ? AND device_id <> ? ORDER BY seq LIMIT ?`,
    )
    .all(user.id, since, deviceId, limit + 1) as EventRow[];
  const more = rows.length > limit;
  const page = more ? rows.slice(0, limit) : rows;
  let cursor = since;
  if (page.length > 0) cursor = page[page.length - 1].seq;
  else {
    // Nothing from other devices: move past this device's own events so they are not scanned again.
    const last = ctx.db
      .prepare('SELECT MAX(seq) AS seq FROM events WHERE user_id = ?')
      .get(user.id) as {
      seq: number | null;
    };
    cursor = Math.max(since, last.seq ?? 0);
  }
  const events = page.map((row) => ({
    ...(JSON.parse(row.data) as Record<string, unknown>),
    serverAt: row.server_at,
    deviceId: row.device_id,
  }));
  sendJson(res, 200, { serverTime: ctx.options.now(), cursor: String(cursor), more, events });
};
