// The admin console's records in the server's database: the admins that owners added (owners
// themselves come from ADMIN_OWNERS and are never stored as such), their sealed authenticator
// secrets, what each learner session has proven (a Google sign-in, the code of which secret),
// the wrong codes that count toward the lock-out, the audit log and the contact messages. The
// diagnostics log gains the source of an entry (`client` or `server`) and the sender's browser.
import type { Db } from './db';

const schema = `
CREATE TABLE IF NOT EXISTS admin_list (
  email_key TEXT PRIMARY KEY,
  email TEXT NOT NULL,
  added_at INTEGER NOT NULL,
  added_by TEXT
);
CREATE TABLE IF NOT EXISTS admin_codes (
  email_key TEXT PRIMARY KEY,
  code_id TEXT NOT NULL,
  sealed TEXT NOT NULL,
  confirmed INTEGER NOT NULL,
  last_step INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS admin_sessions (
  session_hash TEXT PRIMARY KEY REFERENCES sessions(id_hash) ON DELETE CASCADE,
  google_email_key TEXT,
  verified_code_id TEXT
);
CREATE TABLE IF NOT EXISTS admin_code_failures (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email_key TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS admin_code_failures_email ON admin_code_failures(email_key, at);
CREATE TABLE IF NOT EXISTS audit_log (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  at INTEGER NOT NULL,
  actor TEXT NOT NULL,
  action TEXT NOT NULL,
  target TEXT,
  detail TEXT
);
CREATE TABLE IF NOT EXISTS contact_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  created_at INTEGER NOT NULL,
  topic TEXT NOT NULL,
  lang TEXT NOT NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  body TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS logs_received ON logs(received_at);
`;

function hasColumn(db: Db, table: string, column: string): boolean {
  const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
  return columns.some((c) => c.name === column);
}

/** Creates the admin tables and adds the log columns to a database made before they existed. */
export function ensureAdminSchema(db: Db): void {
  db.exec(schema);
  if (!hasColumn(db, 'logs', 'source')) {
    db.exec("ALTER TABLE logs ADD COLUMN source TEXT NOT NULL DEFAULT 'client'");
  }
  if (!hasColumn(db, 'logs', 'user_agent')) db.exec('ALTER TABLE logs ADD COLUMN user_agent TEXT');
}

/** Records that this session was opened by a Google sign-in for `emailKey`. */
export function markGoogleSession(db: Db, sessionHash: string, emailKey: string): void {
  db.prepare(
    `INSERT INTO admin_sessions (session_hash, google_email_key, verified_code_id) VALUES (?, ?, NULL)
     ON CONFLICT (session_hash) DO UPDATE SET google_email_key = excluded.google_email_key`,
  ).run(sessionHash, emailKey);
}

export function audit(
  db: Db,
  now: number,
  actor: string,
  action: string,
  target: string | null = null,
  detail: unknown = null,
): void {
  db.prepare(
    'INSERT INTO audit_log (at, actor, action, target, detail) VALUES (?, ?, ?, ?, ?)',
  ).run(
    now,
    actor,
    action,
    target,
    detail === null || detail === undefined ? null : JSON.stringify(detail),
  );
}

// The same server entry at most once a minute, so a caller hammering a refused request cannot
// fill the log store.
const written = new WeakMap<Db, Map<string, number>>();

/** A log entry of the server itself, beside the app's diagnostics (source `server`). */
export function logServer(
  db: Db,
  now: number,
  entry: {
    level: 'info' | 'warn' | 'error';
    event: string;
    message: string;
    url?: string;
    userId?: string | null;
    context?: unknown;
  },
): void {
  const key = `${entry.level}|${entry.event}|${entry.message}`;
  let lastWritten = written.get(db);
  if (!lastWritten) {
    lastWritten = new Map();
    written.set(db, lastWritten);
  }
  const last = lastWritten.get(key);
  if (last !== undefined && now - last < 60_000 && now >= last) return;
  if (lastWritten.size > 1000) lastWritten.clear();
  lastWritten.set(key, now);
  try {
    db.prepare(
      `INSERT INTO logs (received_at, user_id, device_id, app_version, level, event, message, at, url, context, source)
       VALUES (?, ?, NULL, 'server', ?, ?, ?, ?, ?, ?, 'server')`,
    ).run(
      now,
      entry.userId ?? null,
      entry.level,
      entry.event,
      entry.message.slice(0, 2000),
      now,
      entry.url?.slice(0, 2000) ?? null,
      entry.context === undefined ? null : JSON.stringify(entry.context).slice(0, 8000),
    );
  } catch (err) {
    // The log must never turn an answer into a failure; the console still gets the line.
    console.error('Could not write a server log entry:', err);
  }
}

/** An ISO time for a stored epoch time; null for none or for a time beyond any date. */
export function iso(ms: number | null | undefined): string | null {
  if (ms === null || ms === undefined || !Number.isFinite(ms) || Math.abs(ms) > 8.64e15)
    return null;
  return new Date(ms).toISOString();
}

/** A LIKE pattern that finds `text` anywhere, with the pattern characters taken literally. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
