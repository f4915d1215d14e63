// Once per run: build the page (or take the build named by SENVO_E2E_DIST) and start the
// stand-in server on a free port over a fresh data folder, with the stand-in Google provider
// and the admin console turned on.
// Its address reaches the tests through SENVO_E2E_URL; the returned teardown stops it.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../../server/app';
import { optionsFromEnv } from '../../server/config';

const root = fileURLToPath(new URL('../..', import.meta.url));

function buildPage(outDir: string): void {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  execFileSync(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit' },
  );
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const work = mkdtempSync(join(tmpdir(), 'senvo-e2e-'));
  const reuse = process.env.SENVO_E2E_DIST?.trim();
  const dist = reuse ? join(root, reuse) : join(work, 'dist');
  if (reuse) {
    if (!existsSync(join(dist, 'index.html'))) throw new Error(`No built page in ${dist}`);
  } else {
    buildPage(dist);
  }

  const options = optionsFromEnv({
    ...process.env,
    SENVO_PORT: '0',
    SENVO_HOST: '127.0.0.1',
    SENVO_DATA: join(work, 'data'),
    SENVO_STATIC: dist,
    SENVO_GOOGLE_STUB: '1',
    SENVO_LOG_REQUESTS: '0',
    // The admin console's tests sign in as this owner; the key is a test value, nothing real.
    ADMIN_OWNERS: 'owner@admin.test',
    ADMIN_SECRET_KEY: 'end-to-end test key, not a secret',
  });
  const server = await startServer({
    ...options,
    // Every test signs in from the same address; the real limit would end the run early.
    authRateLimit: { max: 100_000, windowMs: options.authRateLimit.windowMs },
    // Likewise for diagnostics: the admin console's test sends a few batches of its own.
    logRateLimit: { max: 100_000, windowMs: options.logRateLimit.windowMs },
  });
  process.env.SENVO_E2E_URL = server.url;

  return async () => {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  };
}
