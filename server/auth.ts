// Passwords, sessions and the user record. Passwords are hashed with scrypt and a random salt per
// user; session ids are random 256-bit tokens that live only in the learner's HttpOnly cookie,
// while the database keeps their SHA-256 digest, so a copy of the database opens no session.
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { ServerOptions } from './config';
import type { Db } from './db';
import { isHttps, parseCookies } from './http';

export const sessionCookie = 'senvo_session';
export const sessionMaxAgeMs = 30 * 86_400_000;

const scryptN = 16384;
const scryptR = 8;
const scryptP = 1;
const keyLength = 64;

function scryptAsync(password: string, salt: Buffer, n: number, r: number, p: number) {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, keyLength, { N: n, r, p }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/** "scrypt$N$r$p$salt$hash" with salt and hash in base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, scryptN, scryptR, scryptP);
  return [
    'scrypt',
    scryptN,
    scryptR,
    scryptP,
    salt.toString('base64url'),
    key.toString('base64url'),
  ].join('$');
}

// A fixed stored hash to check against when the account does not exist, so that a wrong user
// name costs the same time as a wrong password.
let dummyHash: Promise<string> | null = null;

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (stored === null) {
    dummyHash ??= hashPassword('not a password of anyone');
    await verifyPassword(password, await dummyHash);
    return false;
  }
  const [kind, n, r, p, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const key = await scryptAsync(
    password,
    Buffer.from(salt, 'base64url'),
    Number(n),
    Number(r),
    Number(p),
  );
  return key.length === expected.length && timingSafeEqual(key, expected);
}

export function sha256Base64url(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('base64url');
}

export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

export interface UserRow {
  id: string;
  username: string;
  email: string;
}

/** The user object of the account API: `id`, `username`, `email`. */
export function publicUser(row: UserRow): UserRow {
  return { id: row.id, username: row.username, email: row.email };
}

export function createSession(db: Db, userId: string, now: number): string {
  const token = randomToken();
  db.prepare(
    'INSERT INTO sessions (id_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(sha256Base64url(token), userId, now, now + sessionMaxAgeMs);
  return token;
}

function sessionToken(req: IncomingMessage): string | null {
  return tokenCookie(req, sessionCookie);
}

/** A token-shaped value of the named cookie, or null. */
export function tokenCookie(req: IncomingMessage, name: string): string | null {
  const token = parseCookies(req.headers.cookie).get(name);
  return token && /^[A-Za-z0-9_-]{20,100}$/.test(token) ? token : null;
}

/** The signed-in session of the request (its stored digest and its user), or null. */
export function currentSession(
  db: Db,
  req: IncomingMessage,
  now: number,
): { hash: string; user: UserRow } | null {
  const token = sessionToken(req);
  if (!token) return null;
  const hash = sha256Base64url(token);
  const row = db
    .prepare(
      `SELECT u.id, u.username, u.email FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.id_hash = ? AND s.expires_at > ?`,
    )
    .get(hash, now) as UserRow | undefined;
  return row ? { hash, user: row } : null;
}

/** The signed-in user of the request, or null (no cookie, unknown or expired session). */
export function sessionUser(db: Db, req: IncomingMessage, now: number): UserRow | null {
  return currentSession(db, req, now)?.user ?? null;
}

export function endSession(db: Db, req: IncomingMessage): void {
  const token = sessionToken(req);
  if (token) db.prepare('DELETE FROM sessions WHERE id_hash = ?').run(sha256Base64url(token));
}

function cookieAttributes(req: IncomingMessage, options: ServerOptions, path = '/'): string {
  const secure = isHttps(req, options.trustProxy) ? '; Secure' : '';
  return `; Path=${path}; HttpOnly; SameSite=Lax${secure}`;
}

/**
 * A short-lived HttpOnly cookie scoped to `path`; an empty value with no lifetime clears it.
 * SameSite=Lax still sends it on the top-level navigation back from the provider.
 */
export function pathCookieHeader(
  req: IncomingMessage,
  options: ServerOptions,
  name: string,
  value: string,
  maxAgeMs: number,
  path: string,
): string {
  return `${name}=${value}; Max-Age=${Math.floor(maxAgeMs / 1000)}${cookieAttributes(req, options, path)}`;
}

export function sessionCookieHeader(req: IncomingMessage, options: ServerOptions, token: string) {
  return `${sessionCookie}=${token}; Max-Age=${sessionMaxAgeMs / 1000}${cookieAttributes(req, options)}`;
}

export function clearedCookieHeader(req: IncomingMessage, options: ServerOptions) {
  return `${sessionCookie}=; Max-Age=0${cookieAttributes(req, options)}`;
}
