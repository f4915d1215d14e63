// Keeps SQLite's write-ahead log short without a request ever paying for it. Left to itself,
// SQLite copies the log back into the database inside the commit that takes the log past about
// 4 MB, so one push in a few hundred stalls for tens of milliseconds. Here the automatic
// checkpoint is off, and a worker thread with its own connection runs a passive checkpoint every
// half second: passive checkpoints take no writer lock, so pushes go on while one runs, and the
// next write starts the log afresh once it has been copied back whole.
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { Db } from './db';

export const checkpointEveryMs = 500;

// An evaluated worker, so it runs the same under tsx as under plain Node. It receives the
// database file and the driver's resolved path; it never writes a row.
const workerSource = `
const { workerData, parentPort } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
db.pragma('busy_timeout = 2000');
const timer = setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch (err) {
    parentPort.postMessage({ failed: String(err && err.message ? err.message : err) });
  }
}, workerData.everyMs);
parentPort.on('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

export interface WalCheckpoints {
  /** Stops the checkpoints and closes the worker's connection. */
  stop(): Promise<void>;
}

/** Turns the automatic checkpoint off for `db` and checkpoints the log from a worker thread. */
export function startWalCheckpoints(db: Db, everyMs = checkpointEveryMs): WalCheckpoints {
  db.pragma('wal_autocheckpoint = 0');
  const driver = createRequire(import.meta.url).resolve('better-sqlite3');
  const worker = new Worker(workerSource, {
    eval: true,
    workerData: { file: db.name, driver, everyMs },
  });
  worker.unref();
  worker.on('message', (message: { failed?: string }) => {
    if (message.failed) console.warn(`WAL checkpoint failed: ${message.failed}`);
  });
  worker.on('error', (err) => {
    // Without the worker the log must still be copied back: SQLite's own checkpoint returns.
    console.warn('WAL checkpoint worker stopped; SQLite checkpoints by itself again', err);
    if (db.open) db.pragma('wal_autocheckpoint = 1000');
  });
  const exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  return {
    async stop() {
      // Held until it has gone, so a process waiting for this does not end first; a worker that
      // does not close in time (or never started) is ended, which a checkpoint survives.
      worker.ref();
      worker.postMessage('stop');
      const timer = setTimeout(() => void worker.terminate(), 2000);
      await exited;
      clearTimeout(timer);
    },
  };
}
