// Settings of the stand-in server. Every setting comes from an environment variable with a safe
// default: the server binds to the loopback address, keeps its database in ./data and offers
// Google sign-in only when the local stand-in provider is switched on explicitly.
import { fileURLToPath } from 'node:url';

export interface RateLimitSettings {
  /** Attempts allowed per address and endpoint inside one window. */
  max: number;
  windowMs: number;
}

export interface ServerOptions {
  /** 0 asks the system for a free port (tests). */
  port: number;
  host: string;
  /** Folder of the SQLite database; created when missing. */
  dataDir: string;
  /** Folder of the built page; served with a fallback to index.html when it exists. */
  staticDir: string;
  /** Folder of the content sources (packs, kernels, lexicons, audio manifests). */
  contentDir: string;
  /** Folder of the audio clips, one sub-folder per language. */
  audioDir: string;
  /** Turns on the local stand-in Google provider. */
  googleStub: boolean;
  /** Trust X-Forwarded-For and X-Forwarded-Proto from a reverse proxy in front of the server. */
  trustProxy: boolean;
  /** One line per request on stdout (method, path without query, status, time); never bodies. */
  logRequests: boolean;
  authRateLimit: RateLimitSettings;
  /** E-mail keys (trimmed, lower case) of the admin console's owners; none turns the console off. */
  adminOwners: string[];
  /** Key that encrypts the admins' authenticator secrets at rest; null turns the console off. */
  adminSecretKey: string | null;
  /** Diagnostics batches per address. */
  logRateLimit: RateLimitSettings;
  /** Diagnostics entries kept per sending address and in all; the oldest go first. */
  logCaps: { perAddress: number; total: number };
  /** Clock of the server; tests replace it to expire codes and sessions. */
  now: () => number;
}

const here = fileURLToPath(new URL('.', import.meta.url));

export const defaultOptions: ServerOptions = {
  port: 8787,
  host: '127.0.0.1',
  dataDir: './data',
  staticDir: 'dist',
  contentDir: `${here}content`,
  audioDir: `${here}audio`,
  googleStub: false,
  trustProxy: false,
  logRequests: false,
  authRateLimit: { max: 20, windowMs: 15 * 60_000 },
  adminOwners: [],
  adminSecretKey: null,
  logRateLimit: { max: 30, windowMs: 60_000 },
  logCaps: { perAddress: 1_000, total: 20_000 },
  now: () => Date.now(),
};

function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true';
}

function port(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    throw new Error(`SENVO_PORT must be a port number, got "${value}"`);
  }
  return n;
}

function attempts(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return defaultOptions.authRateLimit.max;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) {
    throw new Error(`SENVO_AUTH_LIMIT must be a whole number of attempts, got "${value}"`);
  }
  return n;
}

function owners(value: string | undefined): string[] {
  const list = (value ?? '')
    .split(',')
    .map((email) => email.trim().toLowerCase())
    .filter((email) => email !== '');
  for (const email of list) {
    if (!/^[^\s@]+@[^\s@]+$/.test(email)) {
      throw new Error(`ADMIN_OWNERS must list e-mail addresses, got "${email}"`);
    }
  }
  return [...new Set(list)];
}

function secretKey(value: string | undefined): string | null {
  if (value === undefined || value === '') return null;
  // A short key would make the encrypted secrets easy to open from a copy of the database.
  if (value.length < 16) throw new Error('ADMIN_SECRET_KEY must be at least 16 characters long');
  return value;
}

/** Reads the settings from the environment, falling back to the defaults above. */
export function optionsFromEnv(env: NodeJS.ProcessEnv): ServerOptions {
  return {
    ...defaultOptions,
    port: port(env.SENVO_PORT, defaultOptions.port),
    host: env.SENVO_HOST || defaultOptions.host,
    dataDir: env.SENVO_DATA || defaultOptions.dataDir,
    staticDir: env.SENVO_STATIC || defaultOptions.staticDir,
    contentDir: env.SENVO_CONTENT || defaultOptions.contentDir,
    audioDir: env.SENVO_AUDIO || defaultOptions.audioDir,
    googleStub: flag(env.SENVO_GOOGLE_STUB),
    trustProxy: flag(env.SENVO_TRUST_PROXY),
    logRequests: env.SENVO_LOG_REQUESTS === undefined ? true : flag(env.SENVO_LOG_REQUESTS),
    authRateLimit: { ...defaultOptions.authRateLimit, max: attempts(env.SENVO_AUTH_LIMIT) },
    adminOwners: owners(env.ADMIN_OWNERS),
    adminSecretKey: secretKey(env.ADMIN_SECRET_KEY),
  };
}
