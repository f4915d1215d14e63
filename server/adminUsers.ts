// What the admin console reads of the learners: the overview figures, the searchable list of
// accounts, one account's detail and the sign-out of all its devices. A learner counts as active
// at the later of their latest synced event and their latest sign-in. Every read and change is
// written to the audit log under the admin's address.
import { emailKey, usernameKey } from './accounts';
import { admitted } from './adminGate';
import { type LogRow, logEntryOf, logSelect } from './adminLogs';
import { audit, containsPattern, iso } from './adminStore';
import type { Handler } from './context';
import type { Db } from './db';
import { HttpFailure, notFound, readJsonObject, sendJson } from './http';

export const usersPageSize = 25;
const day = 86_400_000;

/**
 * The inner COALESCE calls are needed because SQLite's two-argument MAX gives NULL as soon as one
 * argument is NULL, and a learner with no events would then lose their sign-in time too. A result
 * of 0 means neither was found. The text refers to `u.id`, so a query using it must alias `users`
 * as `u`.
 */
const lastSeenSql = `MAX(
  COALESCE((SELECT MAX(server_at) FROM events e WHERE e.user_id = u.id), 0),
  COALESCE((SELECT MAX(created_at) FROM sessions s WHERE s.user_id = u.id), 0))`;

export const getOverview: Handler = (ctx, req, res) => {
  const visit = admitted(ctx, req);
  const now = ctx.options.now();
  const db = ctx.db;
  const count = (sql: string, ...args: unknown[]) =>
    (db.prepare(sql).get(...args) as { n: number }).n;
  // The comparison is strict: an account created exactly 24 hours ago is not in `new1`, one
  // created a millisecond later is.
  const newSince = (ms: number) =>
    count('SELECT COUNT(*) AS n FROM users WHERE created_at > ?', ms);
  const activeSince = (ms: number) =>
    count(`SELECT COUNT(*) AS n FROM users u WHERE ${lastSeenSql} > ?`, ms);
  // Dividing by 1000 gives the seconds that 'unixepoch' expects, and the days are UTC days. The
  // window is 31 times 24 hours rather than whole days: at noon on 15 June it opens at noon on 15
  // May, so the first day is counted in part. A day without sign-ups has no row.
  const signups = db
    .prepare(
      `SELECT strftime('%Y-%m-%d', created_at / 1000, 'unixepoch') AS day, COUNT(*) AS n
       FROM users WHERE created_at > ? GROUP BY day ORDER BY day`,
    )
    .all(now - 31 * day) as { day: string; n: number }[];
  // Counts learners, not events: someone with a hundred events in one pair adds 1 to it. Ties fall
  // back to the pair's text, which keeps the order stable between calls.
  const pairs = db
    .prepare(
      `SELECT json_extract(data, '$.pair') AS pair, COUNT(DISTINCT user_id) AS n FROM events
       WHERE json_extract(data, '$.pair') IS NOT NULL GROUP BY pair ORDER BY n DESC, pair LIMIT 50`,
    )
    .all() as { pair: string; n: number }[];
  // `google` and `password` can overlap, since an account with both columns set is counted in
  // both, so they need not add up to `total`.
  const body = {
    users: {
      total: count('SELECT COUNT(*) AS n FROM users'),
      google: count('SELECT COUNT(*) AS n FROM users WHERE google_sub IS NOT NULL'),
      password: count('SELECT COUNT(*) AS n FROM users WHERE password_hash IS NOT NULL'),
      new1: newSince(now - day),
      new7: newSince(now - 7 * day),
      new30: newSince(now - 30 * day),
      active1: activeSince(now - day),
      active7: activeSince(now - 7 * day),
      active30: activeSince(now - 30 * day),
    },
    events: count('SELECT COUNT(*) AS n FROM events'),
    errors24: count(
      "SELECT COUNT(*) AS n FROM logs WHERE level = 'error' AND received_at > ?",
      now - day,
    ),
    contact: count('SELECT COUNT(*) AS n FROM contact_messages'),
    signups,
    pairs,
  };
  // Written before the answer: if the insert throws, the figures are not sent, so no overview
  // leaves without its audit entry.
  audit(db, now, visit.emailKey ?? '', 'view.overview');
  sendJson(res, 200, body);
};

/**
 * The row as SQLite returns it through `userColumns`. `google` and `password` are 0 or 1, as
 * SQLite has no boolean type, and `last_seen` is 0 where there is neither event nor session.
 */
interface UserListRow {
  id: string;
  username: string;
  email: string;
  google: number;
  password: number;
  created_at: number;
  last_seen: number;
  events: number;
}

/**
 * Runs once for each user record, so a full page of the list costs 25 of these queries on top of
 * its own two.
 */
function pairsOf(db: Db, userId: string): string[] {
  const rows = db
    .prepare(
      `SELECT DISTINCT json_extract(data, '$.pair') AS pair FROM events
       WHERE user_id = ? AND json_extract(data, '$.pair') IS NOT NULL ORDER BY pair`,
    )
    .all(userId) as { pair: string }[];
  return rows.map((r) => r.pair);
}

/**
 * Turns the 0 of `last_seen` into null; passed to `iso` it would show as a date in 1970.
 */
function userRecord(db: Db, row: UserListRow) {
  return {
    id: row.id,
    username: row.username,
    email: row.email,
    google: row.google === 1,
    password: row.password === 1,
    created_at: iso(row.created_at),
    last_seen_at: row.last_seen > 0 ? iso(row.last_seen) : null,
    pairs: pairsOf(db, row.id),
    events: row.events,
  };
}

/**
 * The column aliases must match the fields of `UserListRow`, because the rows are cast to it
 * without a check. `orders` also sorts by the `last_seen` alias defined here.
 */
const userColumns = `u.id, u.username, u.email, u.google_sub IS NOT NULL AS google,
  u.password_hash IS NOT NULL AS password, u.created_at, ${lastSeenSql} AS last_seen,
  (SELECT COUNT(*) FROM events e WHERE e.user_id = u.id) AS events`;

/**
 * Each order ends in the id, so rows with equal times still have one fixed order and a learner
 * does not move between pages while the data stays the same.
 */
const orders: Record<string, string> = {
  created: 'u.created_at DESC, u.id',
  seen: 'last_seen DESC, u.created_at DESC, u.id',
  username: 'u.username_key, u.id',
};

export const getUsers: Handler = (ctx, req, res, url) => {
  const visit = admitted(ctx, req);
  const q = (url.searchParams.get('q') ?? '').trim().slice(0, 200);
  // `||` rather than `??`, so an empty `sort=` also means the default; the same holds for `page`
  // below.
  const sort = url.searchParams.get('sort') || 'created';
  const order = orders[sort];
  if (!order)
    throw new HttpFailure(400, 'invalid', 'sort must be created, seen or username', 'sort');
  const pageText = url.searchParams.get('page') || '0';
  // Digits only, which rules out signs and fractions, and at most six of them, which keeps the
  // offset below 25 million.
  if (!/^\d{1,6}$/.test(pageText)) throw new HttpFailure(400, 'invalid', 'Invalid page', 'page');
  const page = Number(pageText);
  // In this template literal `'\\'` reaches SQLite as a single backslash, the character
  // `containsPattern` puts before `%`, `_` and the backslash itself. A search for `n_1` becomes
  // `%n\_1%`.
  const where = q
    ? `WHERE u.username_key LIKE ? ESCAPE '\\' OR u.email_key LIKE ? ESCAPE '\\' OR u.id LIKE ? ESCAPE '\\'`
    : '';
  // One value for each placeholder in `where`, in the same order. The name and address are
  // searched in their key form because the key columns are compared; the id is searched as typed.
  const args = q
    ? [containsPattern(usernameKey(q)), containsPattern(emailKey(q)), containsPattern(q)]
    : [];
  const total = (
    ctx.db.prepare(`SELECT COUNT(*) AS n FROM users u ${where}`).get(...args) as { n: number }
  ).n;
  const rows = ctx.db
    .prepare(`SELECT ${userColumns} FROM users u ${where} ORDER BY ${order} LIMIT ? OFFSET ?`)
    .all(...args, usersPageSize, page * usersPageSize) as UserListRow[];
  audit(ctx.db, ctx.options.now(), visit.emailKey ?? '', 'view.users', null, { q, sort, page });
  // `more` compares the end of this page with the total: with 26 matches, page 0 gives 25 < 26 and
  // so true, page 1 gives 50 < 26 and so false.
  sendJson(res, 200, {
    users: rows.map((row) => userRecord(ctx.db, row)),
    total,
    more: (page + 1) * usersPageSize < total,
  });
};

/**
 * Throws instead of returning nothing, so an unknown id ends the request before its audit entry or
 * any deletion.
 */
function findUser(db: Db, id: string): UserListRow {
  const row = db.prepare(`SELECT ${userColumns} FROM users u WHERE u.id = ?`).get(id) as
    | UserListRow
    | undefined;
  if (!row) throw notFound('No such user');
  return row;
}

export function getUser(id: string): Handler {
  return (ctx, req, res) => {
    const visit = admitted(ctx, req);
    const now = ctx.options.now();
    const row = findUser(ctx.db, id);
    // Counts unexpired sessions only, whereas `last_seen` also takes expired ones into account, so
    // a learner can have a recent sign-in and 0 sessions here.
    const sessions = (
      ctx.db
        .prepare('SELECT COUNT(*) AS n FROM sessions WHERE user_id = ? AND expires_at > ?')
        .get(id, now) as { n: number }
    ).n;
    const activity = ctx.db
      .prepare(
        `SELECT json_extract(data, '$.kind') AS kind, COUNT(*) AS n, MAX(server_at) AS last
         FROM events WHERE user_id = ? GROUP BY kind ORDER BY n DESC, kind`,
      )
      .all(id) as { kind: string; n: number; last: number }[];
    const devices = ctx.db
      .prepare(
        `SELECT device_id AS id, COUNT(*) AS events, MAX(server_at) AS last FROM events
         WHERE user_id = ? GROUP BY device_id ORDER BY last DESC`,
      )
      .all(id) as { id: string; events: number; last: number }[];
    const logs = ctx.db
      .prepare(`${logSelect} WHERE l.user_id = ? ORDER BY l.id DESC LIMIT 25`)
      .all(id) as LogRow[];
    // Takes the total number of events out of the record; the detail answer gives the counts by
    // kind and by device instead.
    const { events: _events, ...user } = userRecord(ctx.db, row);
    audit(ctx.db, now, visit.emailKey ?? '', 'view.user', id);
    sendJson(res, 200, {
      user: { ...user, sessions },
      activity: activity.map((a) => ({ kind: a.kind, n: a.n, last: iso(a.last) })),
      devices: devices.map((d) => ({ id: d.id, events: d.events, last: iso(d.last) })),
      logs: logs.map(logEntryOf),
    });
  };
}

/**
 * The body is read, with a limit of 4096, but its content is not used. Reading comes first because
 * it is the only await: from `admitted` to the DELETE nothing else can run, so the admission still
 * holds when the sessions go. The user lookup separates an unknown id (404) from a learner with no
 * sessions, who gets `revoked: 0`.
 */
export function postRevokeSessions(id: string): Handler {
  return async (ctx, req, res) => {
    await readJsonObject(req, 4096);
    const visit = admitted(ctx, req);
    findUser(ctx.db, id);
    const revoked = ctx.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(id).changes;
    audit(ctx.db, ctx.options.now(), visit.emailKey ?? '', 'user.sessions_revoked', id, {
      revoked,
    });
    sendJson(res, 200, { revoked });
  };
}
