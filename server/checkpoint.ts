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
function checkpoint() {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch (err) {
    parentPort.postMessage({ failed: String(err && err.message ? err.message : err) });
  }
}
checkpoint();
const timer = setInterval(checkpoint, workerData.everyMs);
parentPort.postMessage({ ready: true });
parentPort.on('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.postMessage({ closed: true });
  parentPort.close();
});
`;

export interface WalCheckpoints {
  /**
   * Settles once the worker has run its first checkpoint and its timer is running; rejects when
   * the worker stopped before that.
   */
  ready: Promise<void>;
  /** Stops the checkpoints; settles once the worker's connection is closed. */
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
  let running!: () => void;
  let notStarted!: (reason: Error) => void;
  const ready = new Promise<void>((resolve, reject) => {
    running = resolve;
    notStarted = reject;
  });
  // Nothing has to wait for the start: a worker that never starts is reported below.
  ready.catch(() => {});
  let connectionClosed!: () => void;
  const closed = new Promise<void>((resolve) => {
    connectionClosed = resolve;
  });
  worker.on('message', (message: { failed?: string; ready?: boolean; closed?: boolean }) => {
    if (message.failed) console.warn(`WAL checkpoint failed: ${message.failed}`);
    if (message.ready) running();
    if (message.closed) connectionClosed();
  });
  worker.on('error', (err) => {
    // Without the worker the log must still be copied back: SQLite's own checkpoint returns.
    console.warn('WAL checkpoint worker stopped; SQLite checkpoints by itself again', err);
    if (db.open) db.pragma('wal_autocheckpoint = 1000');
  });
  worker.once('exit', () => {
    notStarted(new Error('WAL checkpoint worker stopped before it started'));
    connectionClosed();
  });
  return {
    ready,
    // Settles once the worker's connection is closed: the thread's own teardown comes after it
    // and can take seconds on a loaded machine. The thread is held from here until it has gone,
    // so a process that waits for this does not end first; a worker that does not close in time
    // (or never started) is ended, which a checkpoint survives.
    async stop() {
      worker.ref();
      worker.postMessage('stop');
      const timer = setTimeout(() => void worker.terminate(), 2000);
      await closed;
      clearTimeout(timer);
    },
  };
}
