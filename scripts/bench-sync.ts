// Times the sync endpoints of two versions of the stand-in server side by side in one run: the
// working tree's and the one of an earlier commit (by default the last one before the request
// gate was added), copied out of git into a temporary folder. Each round pushes 200 review
// events and pulls a page of 500 from both, in turn, so both see the same machine load.
//
//   npx tsx scripts/bench-sync.ts [base-revision] [rounds]
import { execFileSync, execSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * The two dynamic imports in `main` are cast to this shape without a run-time check, so the base
 * revision must also export a `startServer` that fits it.
 */
type Start = (options: Record<string, unknown>) => Promise<{ url: string; close(): Promise<void> }>;

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * With `--reverse` the oldest commit touching server/guard.ts comes first, and `^` names its
 * parent. When git lists no such commit, the split leaves an empty string and the base becomes
 * HEAD.
 */
function defaultBase(): string {
  const first = execFileSync('git', ['log', '--format=%H', '--reverse', '--', 'server/guard.ts'], {
    cwd: root,
    encoding: 'utf8',
  })
    .trim()
    .split('\n')[0];
  return first ? `${first}^` : 'HEAD';
}

/**
 * Unpacks only server and src; `into` must already exist, because tar changes into it.
 */
function checkout(revision: string, into: string): void {
  execSync(
    `git archive ${JSON.stringify(revision)} server src | tar -x -C ${JSON.stringify(into)}`,
    {
      cwd: root,
    },
  );
  // Bare imports are looked up in the folders above the importing file, so the copy needs this
  // link. Both versions thus run on the same installed packages.
  symlinkSync(join(root, 'node_modules'), join(into, 'node_modules'));
}

function review(): Record<string, unknown> {
  const at = Date.now();
  return {
    id: randomUUID(),
    kind: 'review',
    pair: 'fa>en',
    at,
    body: {
      itemId: `en:lemma:${Math.floor(Math.random() * 10_000)}`,
      skill: 'read',
      format: 'meaningChoice',
      grade: 'good',
      latencyMs: 1800,
      retrievabilityBefore: 0.82,
      state: {
        phase: 'review',
        stability: 4.2,
        difficulty: 5.3,
        due: at + 4 * 86_400_000,
        lastReview: at,
        reps: 4,
        lapses: 0,
        scheduledDays: 4,
        learningSteps: 0,
      },
    },
  };
}

/**
 * `push` and `pull` hold milliseconds, one entry in each per counted round.
 */
interface Target {
  name: string;
  url: string;
  cookie: string;
  push: number[];
  pull: number[];
  close(): Promise<void>;
}

/**
 * Port 0 lets the system pick a free port, so both servers can run at once. Each has its own data
 * folder, so the same user name can be registered on both.
 */
async function open(name: string, start: Start, dataDir: string): Promise<Target> {
  const server = await start({
    port: 0,
    dataDir,
    staticDir: join(dataDir, 'no-page'),
    logRequests: false,
  });
  const res = await fetch(`${server.url}/api/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: 'bench',
      email: 'bench@example.com',
      password: 'long enough pw',
    }),
  });
  if (res.status !== 201) throw new Error(`${name}: registration answered ${res.status}`);
  // Only the name=value pair before the first semicolon is sent back; attributes such as Path are
  // not part of a request cookie.
  const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0];
  return { name, url: server.url, cookie, push: [], pull: [], close: () => server.close() };
}

/**
 * `fetch` resolves once the headers arrive, so the body is read before the clock stops.
 */
async function timed(run: () => Promise<Response>): Promise<number> {
  const started = performance.now();
  const res = await run();
  await res.arrayBuffer();
  if (!res.ok) throw new Error(`answered ${res.status}`);
  return performance.now() - started;
}

/**
 * The events are built and serialised before the timing starts, and the pull waits for the push to
 * finish.
 */
async function round(target: Target, record: boolean): Promise<void> {
  const body = JSON.stringify({
    deviceId: 'bench-device',
    appVersion: 'bench',
    clientSentAt: Date.now(),
    events: Array.from({ length: 200 }, review),
  });
  const push = await timed(() =>
    fetch(`${target.url}/api/v1/sync/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: target.cookie },
      body,
    }),
  );
  const pull = await timed(() =>
    fetch(`${target.url}/api/v1/sync/pull?deviceId=other-device&limit=500`, {
      headers: { cookie: target.cookie },
    }),
  );
  if (record) {
    target.push.push(push);
    target.pull.push(pull);
  }
}

/**
 * Nearest rank: for 200 values, p99 gives ceil(198) - 1 = index 197, the 198th smallest. It needs
 * at least one value, as an empty list has no entry to return.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main(): Promise<void> {
  const base = process.argv[2] || defaultBase();
  const rounds = Number(process.argv[3] || 200);
  const work = mkdtempSync(join(tmpdir(), 'senvo-bench-'));
  try {
    const baseDir = join(work, 'base');
    mkdirSync(baseDir);
    checkout(base, baseDir);
    const startBase = (await import(pathToFileURL(join(baseDir, 'server/app.ts')).href)) as {
      startServer: Start;
    };
    const startHere = (await import(pathToFileURL(join(root, 'server/app.ts')).href)) as {
      startServer: Start;
    };
    const targets = [
      await open(`base ${base}`, startBase.startServer, join(work, 'data-base')),
      await open('working tree', startHere.startServer, join(work, 'data-here')),
    ];
    // With 200 rounds, i runs from 0 to 209 and the last 200 are recorded. The order swaps each
    // round so that neither server always goes first; the copy is needed because `reverse` works
    // in place.
    for (let i = 0; i < rounds + 10; i++) {
      // The first rounds fill the pull page and warm both up; they are not counted.
      for (const target of i % 2 === 0 ? targets : [...targets].reverse()) {
        await round(target, i >= 10);
      }
    }
    console.log(`${rounds} rounds; push of 200 events, pull of a 500-event page; ms`);
    for (const t of targets) {
      const fmt = (values: number[]) =>
        `p50 ${percentile(values, 50).toFixed(1)}  p99 ${percentile(values, 99).toFixed(1)}`;
      console.log(`${t.name.padEnd(20)} push ${fmt(t.push)}   pull ${fmt(t.pull)}`);
    }
    // The servers close before `finally` deletes the data folders they work in.
    for (const t of targets) await t.close();
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
