// The account API: register, log in, who am I, log out, delete the account. User names are unique
// after NFKC, trimming and lower-casing, the same form the app's sign-up check tests; e-mail
// addresses are unique after trimming and lower-casing. Bodies of these requests are never
// written to any log.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import {
  clearedCookieHeader,
  createSession,
  endSession,
  hashPassword,
  publicUser,
  sessionCookieHeader,
  sessionUser,
  type UserRow,
  verifyPassword,
} from './auth';
import type { Ctx, Handler } from './context';
import { clientAddress, HttpFailure, readJsonObject, sendJson, sendNoContent } from './http';

const authBodyLimit = 16 * 1024;

export function usernameKey(name: string): string {
  return name.normalize('NFKC').trim().toLowerCase();
}

export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

const usernamePattern = /^[a-z0-9](?:[a-z0-9._]{1,22}[a-z0-9])$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
// Characters that show as nothing, or reorder what is shown: with them a second account can read
// exactly as someone else's address. Control characters (C0, DEL, C1), the soft hyphen, zero-width
// characters and joiners, the byte-order mark, and the bidirectional marks, embeddings, overrides
// and isolates.
const invisibleRanges: readonly [number, number][] = [
  [0x0000, 0x001f],
  [0x007f, 0x009f],
  [0x00ad, 0x00ad],
  [0x061c, 0x061c],
  [0x180e, 0x180e],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x2069],
  [0xfeff, 0xfeff],
];

/** True for an e-mail address that no one could tell apart from another on screen. */
export function hasInvisibleCharacters(email: string): boolean {
  for (let i = 0; i < email.length; i++) {
    const c = email.charCodeAt(i);
    if (invisibleRanges.some(([low, high]) => c >= low && c <= high)) return true;
  }
  return false;
}

/** The first field that fails the sign-up rules, or null. */
export function signupProblem(username: string, email: string, password: string): string | null {
  if (!usernamePattern.test(usernameKey(username))) return 'username';
  if (email.length > 254 || hasInvisibleCharacters(email) || !emailPattern.test(emailKey(email)))
    return 'email';
  if ([...password].length < 8 || password.length > 128) return 'password';
  return null;
}

function text(body: Record<string, unknown>, field: string): string | null {
  const value = body[field];
  return typeof value === 'string' ? value : null;
}

/** Counts one attempt of the caller on this endpoint; 429 past the limit. */
function limit(ctx: Ctx, req: IncomingMessage, endpoint: string): void {
  const key = `${endpoint}|${clientAddress(req, ctx.options.trustProxy)}`;
  const wait = ctx.authLimiter.hit(key, ctx.options.now());
  if (wait > 0) {
    throw new HttpFailure(
      429,
      'rate_limited',
      'Too many attempts; try again later',
      undefined,
      wait,
    );
  }
}

function isUniqueViolation(err: unknown): boolean {
  return (err as { code?: string })?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

function takenField(ctx: Ctx, nameKey: string, mailKey: string): string | null {
  if (ctx.db.prepare('SELECT 1 FROM users WHERE username_key = ?').get(nameKey)) return 'username';
  if (ctx.db.prepare('SELECT 1 FROM users WHERE email_key = ?').get(mailKey)) return 'email';
  return null;
}

export const register: Handler = async (ctx, req, res) => {
  limit(ctx, req, 'register');
  const body = await readJsonObject(req, authBodyLimit);
  const username = text(body, 'username');
  const email = text(body, 'email');
  const password = text(body, 'password');
  const bad =
    username === null
      ? 'username'
      : email === null
        ? 'email'
        : password === null
          ? 'password'
          : signupProblem(username, email, password);
  if (bad || username === null || email === null || password === null) {
    throw new HttpFailure(400, 'invalid', `Invalid ${bad}`, bad ?? undefined);
  }
  const shown = username.normalize('NFKC').trim();
  const nameKey = usernameKey(username);
  const mailKey = emailKey(email);
  const taken = takenField(ctx, nameKey, mailKey);
  if (taken) throw new HttpFailure(409, 'taken', `This ${taken} is already registered`, taken);
  const hash = await hashPassword(password);
  const now = ctx.options.now();
  const user: UserRow = { id: randomUUID(), username: shown, email: email.trim() };
  try {
    ctx.db
      .prepare(
        `INSERT INTO users (id, username, username_key, email, email_key, password_hash, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(user.id, user.username, nameKey, user.email, mailKey, hash, now);
  } catch (err) {
    // Two registrations of the same name can race past the check above while hashing.
    if (!isUniqueViolation(err)) throw err;
    const field = takenField(ctx, nameKey, mailKey) ?? 'username';
    throw new HttpFailure(409, 'taken', `This ${field} is already registered`, field);
  }
  const token = createSession(ctx.db, user.id, now);
  sendJson(
    res,
    201,
    { user: publicUser(user) },
    { 'set-cookie': sessionCookieHeader(req, ctx.options, token) },
  );
};

export const login: Handler = async (ctx, req, res) => {
  limit(ctx, req, 'login');
  const body = await readJsonObject(req, authBodyLimit);
  const identifier = text(body, 'identifier')?.trim() ?? '';
  const password = text(body, 'password') ?? '';
  if (!identifier || !password) {
    throw new HttpFailure(
      400,
      'invalid',
      'Enter a user name or e-mail and a password',
      'identifier',
    );
  }
  const row = (
    identifier.includes('@')
      ? ctx.db
          .prepare('SELECT id, username, email, password_hash FROM users WHERE email_key = ?')
          .get(emailKey(identifier))
      : ctx.db
          .prepare('SELECT id, username, email, password_hash FROM users WHERE username_key = ?')
          .get(usernameKey(identifier))
  ) as (UserRow & { password_hash: string | null }) | undefined;
  const ok = await verifyPassword(password, row?.password_hash ?? null);
  if (!row || !ok) throw new HttpFailure(401, 'wrong', 'Wrong user name, e-mail or password');
  const token = createSession(ctx.db, row.id, ctx.options.now());
  sendJson(
    res,
    200,
    { user: publicUser(row) },
    { 'set-cookie': sessionCookieHeader(req, ctx.options, token) },
  );
};

export function requireUser(ctx: Ctx, req: IncomingMessage): UserRow {
  const user = sessionUser(ctx.db, req, ctx.options.now());
  if (!user) throw new HttpFailure(401, 'signed_out', 'Not signed in');
  return user;
}

export const me: Handler = (ctx, req, res) => {
  sendJson(res, 200, { user: publicUser(requireUser(ctx, req)) });
};

export const logout: Handler = (ctx, req, res) => {
  endSession(ctx.db, req);
  sendNoContent(res, { 'set-cookie': clearedCookieHeader(req, ctx.options) });
};

/** Removes the account; its sessions, events and hand-over codes go with it (foreign keys). */
export const deleteAccount: Handler = (ctx, req, res) => {
  const user = requireUser(ctx, req);
  ctx.db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
  sendNoContent(res, { 'set-cookie': clearedCookieHeader(req, ctx.options) });
};
