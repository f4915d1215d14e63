// The server's SQLite database. One file in the data folder holds accounts, sessions, sync
// events, diagnostics and the short-lived records of the Google hand-over. Every statement binds
// its values as parameters; no outside text is ever spliced into SQL.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

const schema = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  username TEXT NOT NULL,
  username_key TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL,
  email_key TEXT NOT NULL UNIQUE,
  password_hash TEXT,
  google_sub TEXT UNIQUE,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  id_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions(user_id);
CREATE TABLE IF NOT EXISTS events (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  event_id TEXT NOT NULL,
  device_id TEXT NOT NULL,
  server_at INTEGER NOT NULL,
  data TEXT NOT NULL,
  UNIQUE (user_id, event_id)
);
CREATE INDEX IF NOT EXISTS events_user_seq ON events(user_id, seq);
CREATE TABLE IF NOT EXISTS logs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at INTEGER NOT NULL,
  user_id TEXT REFERENCES users(id) ON DELETE SET NULL,
  device_id TEXT,
  app_version TEXT NOT NULL,
  level TEXT NOT NULL,
  event TEXT NOT NULL,
  message TEXT NOT NULL,
  at REAL NOT NULL,
  url TEXT,
  context TEXT
);
CREATE TABLE IF NOT EXISTS google_flows (
  state_hash TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  challenge TEXT,
  return_path TEXT,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS app_codes (
  code_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  challenge TEXT NOT NULL,
  is_new INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS admins (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
`;

// Steps that bring a database made by an earlier version up to date, applied once each in order;
// SQLite's user_version counts those applied. A new database runs them all after the schema.
const upgrades: readonly string[] = [
  // Diagnostics are capped per sending address.
  `ALTER TABLE logs ADD COLUMN address TEXT;
   CREATE INDEX IF NOT EXISTS logs_address ON logs(address, id);`,
  // Event ids are compared in lower case; a copy that differed only in case stays a harmless
  // extra row beside its lower-case twin.
  'UPDATE OR IGNORE events SET event_id = lower(event_id) WHERE event_id <> lower(event_id);',
];

function upgrade(db: Database.Database): void {
  const done = db.pragma('user_version', { simple: true }) as number;
  for (let step = done; step < upgrades.length; step++) {
    db.transaction(() => {
      db.exec(upgrades[step]);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}

/** Opens (and creates when needed) the database in the data folder. */
export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'senvo.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  db.exec(schema);
  upgrade(db);
  return db;
}
