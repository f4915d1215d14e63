// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { startWalCheckpoints } from './checkpoint';
import { type Db, openDatabase } from './db';

/**
 * Runs startWalCheckpoints against real SQLite files and looks at the log file on disk, since its
 * size and its removal show what the worker did. Each test opens its database in a fresh temporary
 * folder, and `dirs` collects those folders for removal after the test. The last test does the
 * same from a separate Node process, where nothing but the pending stop keeps the program alive.
 */
const dirs: string[] = [];
// splice(0) hands over the folders and empties the list in one step, so the next test starts with
// none.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function database(): Db {
  const dir = mkdtempSync(join(tmpdir(), 'senvo-wal-'));
  dirs.push(dir);
  const db = openDatabase(dir);
  db.exec('CREATE TABLE filler (text TEXT NOT NULL)');
  return db;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Writes about 2 MB in 40 commits a little apart, then the size of the log file. */
async function writeAndMeasure(db: Db): Promise<number> {
  const insert = db.prepare('INSERT INTO filler (text) VALUES (?)');
  for (let i = 0; i < 40; i++) {
    // One commit per 50 rows: 40 × 50 × 1000 characters is 2,000,000 bytes of text, which is where
    // the bound on `grown` comes from.
    db.transaction(() => {
      for (let k = 0; k < 50; k++) insert.run('x'.repeat(1000));
    })();
    // Room for the worker to run even on a busy machine.
    await sleep(60);
  }
  return statSync(`${db.name}-wal`).size;
}

describe('WAL checkpoints', () => {
  it('are off on the serving connection, so no commit copies the log back', () => {
    const db = database();
    const checkpoints = startWalCheckpoints(db, 10);
    expect(db.pragma('wal_autocheckpoint', { simple: true })).toBe(0);
    return checkpoints.stop().then(() => db.close());
  });

  it("close the worker's connection by the time stop settles", async () => {
    const db = database();
    const checkpoints = startWalCheckpoints(db, 10);
    await checkpoints.ready;
    // This write makes sure that there is a log to remove.
    db.prepare('INSERT INTO filler (text) VALUES (?)').run('x');
    await checkpoints.stop();
    db.close();
    // SQLite removes the log when the last connection to the database closes.
    expect(existsSync(`${db.name}-wal`)).toBe(false);
  });

  it('keep the log short from the worker while writes go on', async () => {
    const unchecked = database();
    // The comparison run has no worker and no automatic checkpoint, so its log keeps every commit.
    unchecked.pragma('wal_autocheckpoint = 0');
    const grown = await writeAndMeasure(unchecked);
    unchecked.close();

    const db = database();
    const checkpoints = startWalCheckpoints(db, 10);
    // Starting a thread can take a second on a loaded machine; the log would grow meanwhile.
    await checkpoints.ready;
    const kept = await writeAndMeasure(db);
    await checkpoints.stop();
    db.close();

    expect(grown).toBeGreaterThan(2_000_000);
    // With `grown` above 2,000,000 bytes, a quarter leaves the worker at least 500,000 bytes of
    // room.
    expect(kept).toBeLessThan(grown / 4);
  });
});

it('a process that only waits for the stop still sees it end, even before the worker started', () => {
  const dir = mkdtempSync(join(tmpdir(), 'senvo-wal-'));
  dirs.push(dir);
  // The .mts ending makes the script an ES module, which its top-level await needs.
  const script = join(dir, 'stop.mts');
  const here = (name: string) => fileURLToPath(new URL(name, import.meta.url));
  writeFileSync(
    script,
    `import { openDatabase } from ${JSON.stringify(here('./db.ts'))};
import { startWalCheckpoints } from ${JSON.stringify(here('./checkpoint.ts'))};
const db = openDatabase(${JSON.stringify(dir)});
await startWalCheckpoints(db).stop();
db.close();
console.log('stopped');`,
  );
  const tsx = fileURLToPath(new URL('../node_modules/tsx/dist/cli.mjs', import.meta.url));
  expect(execFileSync(process.execPath, [tsx, script], { encoding: 'utf8' }).trim()).toBe(
    'stopped',
  );
});
