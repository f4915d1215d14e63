// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, expect, it } from 'vitest';
import { openDatabase } from './db';

let dir: string;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('brings a database of the first version up to date, once', () => {
  dir = mkdtempSync(join(tmpdir(), 'senvo-db-'));
  // The first opening builds the current schema with every upgrade applied. It is closed again
  // before the file is altered through a plain connection.
  openDatabase(dir).close();
  // What the first version left: no address column on logs, ids stored as sent.
  const old = new Database(join(dir, 'senvo.sqlite'));
  // The index goes before the column because SQLite refuses to drop a column that an index still
  // uses. Setting user_version back to 0 makes the next opening run every upgrade step.
  old.exec(`DROP INDEX logs_address; ALTER TABLE logs DROP COLUMN address;
    INSERT INTO users (id, username, username_key, email, email_key, created_at)
      VALUES ('u1', 'sara', 'sara', 's@x.io', 's@x.io', 1);
    INSERT INTO events (user_id, event_id, device_id, server_at, data)
      VALUES ('u1', '0F8FAD5B-D9CB-469F-A165-70867728950E', 'd', 1, '{}');
    PRAGMA user_version = 0;`);
  old.close();

  // On the second pass user_version equals the number of steps, so none runs; a repeated ADD
  // COLUMN would throw on the duplicate name.
  for (let i = 0; i < 2; i++) {
    const db = openDatabase(dir);
    const columns = db.prepare('SELECT name FROM pragma_table_info(?)').all('logs');
    expect(columns).toContainEqual({ name: 'address' });
    expect(db.prepare('SELECT event_id FROM events').all()).toEqual([
      { event_id: '0f8fad5b-d9cb-469f-a165-70867728950e' },
    ]);
    db.close();
  }
});
