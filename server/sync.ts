// Sync push and pull. Every pushed event is checked with the app's own wire checks, so the server
// keeps exactly what a pull may hand back: a pull page that carried an event the app's checks
// refuse would be rejected whole on every device. Accepted events get the next sequence number
// (SQLite's AUTOINCREMENT never reuses one) and the server's time; the pull cursor is the last
// sequence number handed out, as decimal text.
//
// Before the wire checks, every event must pass the server's own bounds (size, nesting, text
// lengths); a refused event is `rejected` with its reason and the rest of the batch goes on.
// Event ids are compared in lower case, the one form of a UUID that both cases share. A pull
// page is built from the stored JSON texts as they are, under a byte budget.
import { eventProblems } from '../src/sync/contract';
import { requireUser } from './accounts';
import type { Handler } from './context';
import { HttpFailure, readJsonObject, sendJson, sendJsonText } from './http';
import { eventLimitProblems, pullPageBudget, storedSizeProblem } from './limits';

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
  requireUser(ctx, req);
  // Nesting is bounded per event below, so that one bad event is rejected on its own.
  const body = await readJsonObject(req, pushBodyLimit, Number.POSITIVE_INFINITY);
  // The session is checked again once the body is in: a log-out or an account deletion while it
  // arrived must not let the push through (nothing below waits, so nothing can slip in after).
  const user = requireUser(ctx, req);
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
      const id = typeof record?.id === 'string' ? record.id.slice(0, 100) : '';
      let problems = eventLimitProblems(event, 'event');
      if (problems.length === 0) problems = eventProblems(event, 'event');
      if (problems.length > 0) return { id, status: 'rejected', reason: problems.join('; ') };
      const e = record as Record<string, unknown>;
      const key = id.toLowerCase();
      if (exists.get(user.id, key)) return { id, status: 'duplicate' };
      // Only the fields of the wire record are kept; anything else a client adds is dropped.
      const stored: Record<string, unknown> = { id, kind: e.kind, at: e.at, body: e.body };
      if (e.kind !== 'settings') stored.pair = e.pair;
      const data = JSON.stringify(stored);
      const tooLarge = storedSizeProblem(data);
      if (tooLarge !== null) return { id, status: 'rejected', reason: tooLarge };
      insert.run(user.id, key, deviceId, now, data);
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
  // Each stored record is an object's JSON; the two fields of a pulled event go before its
  // closing brace, so no event is parsed or serialised again.
  const parts: string[] = [];
  let bytes = 0;
  let cursor = since;
  for (const row of rows.slice(0, limit)) {
    const part = `${row.data.slice(0, -1)},"serverAt":${row.server_at},"deviceId":${JSON.stringify(row.device_id)}}`;
    if (parts.length > 0 && bytes + part.length > pullPageBudget) break;
    parts.push(part);
    bytes += part.length;
    cursor = row.seq;
  }
  const more = rows.length > parts.length;
  if (parts.length === 0) {
    // Nothing from other devices: move past this device's own events so they are not scanned again.
    const last = ctx.db
      .prepare('SELECT MAX(seq) AS seq FROM events WHERE user_id = ?')
      .get(user.id) as {
      seq: number | null;
    };
    cursor = Math.max(since, last.seq ?? 0);
  }
  const head = `{"serverTime":${ctx.options.now()},"cursor":"${cursor}","more":${more},"events":[`;
  sendJsonText(res, 200, `${head}${parts.join(',')}]}`);
};
