// The admin console's access gate. Every decision is taken here, from the facts of the learner
// session that makes the request: the console is set up (ADMIN_OWNERS and ADMIN_SECRET_KEY), the
// session is signed in, it was opened by a Google sign-in (so the e-mail address is verified),
// that address is an owner or on the admin list, the admin has an authenticator, and this session
// has passed a current code of that authenticator. `/me` names the first fact that is missing;
// every other admin request is refused unless all of them hold.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
// The states `/me` answers are the console's own wire type, so the two cannot drift apart.
import type { AdminState } from '../src/admin/types';
import { audit, logServer } from './adminStore';
import {
  base32Encode,
  matchStep,
  newSecret,
  openSecret,
  otpauthUri,
  sealSecret,
} from './adminTotp';
import { currentSession, type UserRow } from './auth';
import type { Ctx, Handler } from './context';
import { HttpFailure, readJsonObject, sendJson, sendNoContent } from './http';

export type AdminRole = 'owner' | 'admin';

/**
 * One row per address. code_id changes with each setup, confirmed stays 0 until a first code is
 * accepted, and last_step is the step of the last accepted code, or -1 before that.
 */
interface CodeRow {
  code_id: string;
  sealed: string;
  confirmed: number;
  last_step: number;
}

/**
 * Filled in as far as the gate got: a field is null when its check was not reached or found
 * nothing. In state ok, every field is set.
 */
export interface AdminVisit {
  state: AdminState;
  sessionHash: string | null;
  user: UserRow | null;
  /** The Google-verified address (trimmed, lower case) once the session has one. */
  emailKey: string | null;
  role: AdminRole | null;
  code: CodeRow | null;
}

export const maxWrongCodes = 5;
/**
 * 15 minutes, 900,000 ms, counted back from the current request rather than in fixed blocks.
 */
export const wrongCodeWindowMs = 15 * 60_000;
const bodyLimit = 4096;

/**
 * With no owners or no secret key, visitOf stops at disabled for everyone, before it looks at the
 * session.
 */
export function adminEnabled(ctx: Ctx): boolean {
  return ctx.options.adminOwners.length > 0 && ctx.options.adminSecretKey !== null;
}

/**
 * The owner setting wins over the list. The role is looked up on each request and not kept in the
 * session, so a removed admin is refused from the next request on.
 */
export function roleOf(ctx: Ctx, emailKey: string): AdminRole | null {
  if (ctx.options.adminOwners.includes(emailKey)) return 'owner';
  const listed = ctx.db.prepare('SELECT 1 FROM admin_list WHERE email_key = ?').get(emailKey);
  return listed ? 'admin' : null;
}

/** Where the request's session stands in the gate. */
export function visitOf(ctx: Ctx, req: IncomingMessage): AdminVisit {
  // Starts as the disabled answer. The checks below run in a fixed order, each relying on the
  // facts found before it, and the first that fails names the state.
  const visit: AdminVisit = {
    state: 'disabled',
    sessionHash: null,
    user: null,
    emailKey: null,
    role: null,
    code: null,
  };
  if (!adminEnabled(ctx)) return visit;
  const session = currentSession(ctx.db, req, ctx.options.now());
  if (!session) return { ...visit, state: 'signed-out' };
  visit.sessionHash = session.hash;
  visit.user = session.user;
  // The marks belong to the session, not the account: another session of the same user needs its
  // own Google sign-in and its own code.
  const marks = ctx.db
    .prepare('SELECT google_email_key, verified_code_id FROM admin_sessions WHERE session_hash = ?')
    .get(session.hash) as
    | { google_email_key: string | null; verified_code_id: string | null }
    | undefined;
  if (!marks?.google_email_key) return { ...visit, state: 'needs-google' };
  visit.emailKey = marks.google_email_key;
  visit.role = roleOf(ctx, marks.google_email_key);
  if (!visit.role) return { ...visit, state: 'not-admin' };
  const code = ctx.db
    .prepare('SELECT code_id, sealed, confirmed, last_step FROM admin_codes WHERE email_key = ?')
    .get(marks.google_email_key) as CodeRow | undefined;
  visit.code = code ?? null;
  // Covers both no row and a setup that was started but not confirmed. visit.code tells them
  // apart, and postVerify relies on that.
  if (code?.confirmed !== 1) return { ...visit, state: 'needs-enrollment' };
  // Compares ids rather than a yes/no flag. A session that passed code A falls back to needs-code
  // once a new setup has stored code B.
  if (marks.verified_code_id !== code.code_id) return { ...visit, state: 'needs-code' };
  return { ...visit, state: 'ok' };
}

/** Writes a refused admin request to the server's own log and throws its answer. */
export function refuse(
  ctx: Ctx,
  req: IncomingMessage,
  failure: HttpFailure,
  visit?: AdminVisit,
): never {
  // req.url holds only path and query, so URL needs a base to parse it; the host is not used.
  // Taking pathname keeps query values such as search text out of the log.
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  logServer(ctx.db, ctx.options.now(), {
    level: 'warn',
    event: 'admin.refused',
    message: `${req.method} ${path} refused with ${failure.status}: ${failure.message}`,
    url: path,
    userId: visit?.user?.id ?? null,
    context: { state: visit?.state ?? null, code: failure.code },
  });
  throw failure;
}

/**
 * Only a missing session gives 401. The other states give 403, with the state named in the
 * message.
 */
function stateFailure(visit: AdminVisit): HttpFailure {
  if (visit.state === 'signed-out') return new HttpFailure(401, 'signed_out', 'Not signed in');
  if (visit.state === 'disabled')
    return new HttpFailure(403, 'admin_disabled', 'The admin panel is not configured');
  return new HttpFailure(403, 'admin_gate', `Admin access needs another step (${visit.state})`);
}

/** The visit of an admitted admin (an owner when `ownerOnly`); refuses everyone else. */
export function admitted(ctx: Ctx, req: IncomingMessage, ownerOnly = false): AdminVisit {
  const visit = visitOf(ctx, req);
  // refuse returns never, so nothing below runs for a visit that is not ok.
  if (visit.state !== 'ok') refuse(ctx, req, stateFailure(visit), visit);
  if (ownerOnly && visit.role !== 'owner') {
    refuse(ctx, req, new HttpFailure(403, 'owner_only', 'Only owners may do this'), visit);
  }
  return visit;
}

export const getMe: Handler = (ctx, req, res) => {
  const visit = visitOf(ctx, req);
  const body: Record<string, string> = { state: visit.state };
  // Before a Google sign-in there is no verified address, so the account's own one is shown. It is
  // for display here and grants nothing.
  const email = visit.emailKey ?? visit.user?.email;
  if (email) body.email = email;
  if (visit.role && visit.state !== 'not-admin') body.role = visit.role;
  sendJson(res, 200, body);
};

export const postEnroll: Handler = async (ctx, req, res) => {
  await readJsonObject(req, bodyLimit);
  const visit = visitOf(ctx, req);
  // Only an address without a confirmed authenticator may start a setup. Otherwise a session that
  // has not passed the current code could replace the authenticator and skip it.
  if (visit.state !== 'needs-enrollment' || !visit.emailKey || !ctx.options.adminSecretKey) {
    const failure =
      visit.state === 'needs-code' || visit.state === 'ok'
        ? new HttpFailure(409, 'enrolled', 'An authenticator is already set up')
        : stateFailure(visit);
    refuse(ctx, req, failure, visit);
  }
  const now = ctx.options.now();
  const secret = newSecret();
  // A setup that was started and never confirmed is replaced: only the newest key shown counts.
  ctx.db
    .prepare(
      `INSERT INTO admin_codes (email_key, code_id, sealed, confirmed, last_step, created_at)
       VALUES (?, ?, ?, 0, -1, ?)
       ON CONFLICT (email_key) DO UPDATE SET code_id = excluded.code_id, sealed = excluded.sealed,
         confirmed = 0, last_step = -1, created_at = excluded.created_at`,
    )
    .run(
      visit.emailKey,
      randomUUID(),
      sealSecret(secret, ctx.options.adminSecretKey, visit.emailKey),
      now,
    );
  audit(ctx.db, now, visit.emailKey, 'code.setup_started');
  // The row holds the sealed form, while this answer carries the key as text. Asking again makes a
  // new key instead of repeating this one.
  const text = base32Encode(secret);
  sendJson(res, 200, { secret: text, otpauth: otpauthUri(text, visit.emailKey) });
};

/**
 * Counts by address, so opening another session does not give fresh attempts. With no rows MIN is
 * null, and now stands in for it.
 */
function recentFailures(ctx: Ctx, emailKey: string, now: number): { n: number; first: number } {
  const row = ctx.db
    .prepare(
      'SELECT COUNT(*) AS n, MIN(at) AS first FROM admin_code_failures WHERE email_key = ? AND at > ?',
    )
    .get(emailKey, now - wrongCodeWindowMs) as { n: number; first: number | null };
  return { n: row.n, first: row.first ?? now };
}

export const postVerify: Handler = async (ctx, req, res) => {
  const body = await readJsonObject(req, bodyLimit);
  const visit = visitOf(ctx, req);
  // needs-enrollment is let through once a setup has begun, because the first accepted code is
  // what confirms it. An ok session may verify again.
  const canVerify =
    visit.state === 'needs-code' ||
    visit.state === 'ok' ||
    (visit.state === 'needs-enrollment' && visit.code !== null);
  if (!canVerify || !visit.emailKey || !visit.code || !visit.sessionHash) {
    refuse(ctx, req, stateFailure(visit), visit);
  }
  const now = ctx.options.now();
  const failures = recentFailures(ctx, visit.emailKey, now);
  // Comes before the code is looked at, so even a right code waits. Refused tries add no row and
  // do not prolong the wait.
  if (failures.n >= maxWrongCodes) {
    // Seconds until the oldest counted failure leaves the window. With failures at minutes 0 to 4
    // and a request at minute 10, that is 0 + 15 - 10 = 5 minutes, or 300.
    const wait = Math.max(1, Math.ceil((failures.first + wrongCodeWindowMs - now) / 1000));
    refuse(
      ctx,
      req,
      new HttpFailure(429, 'rate_limited', 'Too many wrong codes; try again later', 'code', wait),
      visit,
    );
  }
  const code = typeof body.code === 'string' ? body.code.trim() : '';
  // Malformed input is turned away without counting as a wrong code.
  if (!/^\d{6}$/.test(code)) {
    throw new HttpFailure(400, 'invalid', 'Enter the 6-digit code', 'code');
  }
  const secret = openSecret(visit.code.sealed, ctx.options.adminSecretKey ?? '', visit.emailKey);
  // Also not counted as a wrong code: the fault lies with the stored secret, not with what was
  // typed.
  if (!secret) {
    logServer(ctx.db, now, {
      level: 'error',
      event: 'admin.secret_unreadable',
      message: 'An authenticator secret does not open with ADMIN_SECRET_KEY',
      userId: visit.user?.id ?? null,
    });
    throw new HttpFailure(500, 'server', 'The authenticator cannot be checked; ask an owner.');
  }
  const step = matchStep(secret, code, now);
  // A code counts once. With last_step 100, a match at step 100 or 99 is reused and 101 is
  // accepted. Reused codes also add to the failure count.
  const reused = step !== null && step <= visit.code.last_step;
  if (step === null || reused) {
    ctx.db
      .prepare('INSERT INTO admin_code_failures (email_key, at) VALUES (?, ?)')
      .run(visit.emailKey, now);
    audit(ctx.db, now, visit.emailKey, 'code.failed', null, reused ? { reused: true } : null);
    throw new HttpFailure(
      400,
      'wrong_code',
      reused ? 'That code was already used. Wait for the next one.' : 'That code was not accepted.',
      'code',
    );
  }
  // Taken from the row as read before the update below sets confirmed to 1, so the audit entry can
  // mark a first setup.
  const firstCode = visit.code.confirmed !== 1;
  // Confirming the code, marking this session and clearing the failures happen together, so
  // last_step cannot advance while the session is left unverified.
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        'UPDATE admin_codes SET last_step = ?, confirmed = 1 WHERE email_key = ? AND code_id = ?',
      )
      .run(step, visit.emailKey, visit.code?.code_id);
    ctx.db
      .prepare('UPDATE admin_sessions SET verified_code_id = ? WHERE session_hash = ?')
      .run(visit.code?.code_id, visit.sessionHash);
    ctx.db.prepare('DELETE FROM admin_code_failures WHERE email_key = ?').run(visit.emailKey);
  })();
  audit(ctx.db, now, visit.emailKey, 'signin', null, firstCode ? { setup: true } : null);
  sendNoContent(res);
};

export const postLogout: Handler = async (ctx, req, res) => {
  await readJsonObject(req, bodyLimit);
  const visit = visitOf(ctx, req);
  // Clears only the code mark. The learner session and its Google mark stay, so coming back takes
  // a new code and not a new sign-in.
  if (visit.sessionHash) {
    ctx.db
      .prepare('UPDATE admin_sessions SET verified_code_id = NULL WHERE session_hash = ?')
      .run(visit.sessionHash);
  }
  // Uses the state read before the update, so only a session that was fully admitted is recorded
  // as signing out.
  if (visit.state === 'ok' && visit.emailKey) {
    audit(ctx.db, ctx.options.now(), visit.emailKey, 'signout');
  }
  sendNoContent(res);
};
