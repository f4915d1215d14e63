// Google sign-in. Without a provider configured the server says so (`google: false`) and every
// start ends at once with the outcome "unavailable". The test setting SENVO_GOOGLE_STUB=1 puts a
// local stand-in provider in Google's place: a small consent page where any e-mail address counts
// as a verified Google account. The rest is the real hand-over:
// - web: start with `return=<same-origin path>`, come back to that path with `google=ok|new` and
//   a session cookie;
// - phone: start with `app=<challenge>`, come back to the deep link app.senvo://auth with a
//   one-time code, which /api/auth/app/exchange turns into a session only for the secret whose
//   base64url SHA-256 digest is the challenge, once, and within five minutes.
import { randomUUID, timingSafeEqual } from 'node:crypto';
import { emailKey, signupProblem, usernameKey } from './accounts';
import { markGoogleSession } from './adminStore';
import {
  createSession,
  pathCookieHeader,
  publicUser,
  randomToken,
  sessionCookieHeader,
  sha256Base64url,
  tokenCookie,
  type UserRow,
} from './auth';
import type { Ctx, Handler } from './context';
import { HttpFailure, readJsonObject, redirect, sendJson } from './http';

export const deepLink = 'app.senvo://auth';
export const flowTtlMs = 10 * 60_000;
export const codeTtlMs = 5 * 60_000;

const challengePattern = /^[A-Za-z0-9_-]{43}$/;

// The web flow's state also lives in this cookie of the browser that started it, so a callback
// address made in someone else's browser (an attacker's own flow, sent as a link) signs nobody
// in. The phone flow needs none: its code is worth nothing without the device's secret.
const flowCookie = 'senvo_google_flow';
const flowCookiePath = '/api/auth/google';

export const providers: Handler = (ctx, _req, res) => {
  sendJson(res, 200, { google: ctx.options.googleStub });
};

function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 0x7f) return true;
  }
  return false;
}

/** A path on this origin, or null: no scheme, no host, no "//" or backslash tricks. */
export function sameOriginPath(value: string | null): string | null {
  if (value === null || value.length > 500 || !value.startsWith('/')) return null;
  if (value.startsWith('//') || value.includes('\\') || hasControl(value)) return null;
  const base = 'http://origin.invalid';
  let url: URL;
  try {
    url = new URL(value, base);
  } catch {
    return null;
  }
  return url.origin === base ? url.pathname + url.search : null;
}

function withOutcome(path: string, key: string, value: string): string {
  const url = new URL(path, 'http://origin.invalid');
  url.searchParams.set(key, value);
  return url.pathname + url.search;
}

function appLink(params: Record<string, string>): string {
  return `${deepLink}?${new URLSearchParams(params).toString()}`;
}

export const start: Handler = (ctx, req, res, url) => {
  const challenge = url.searchParams.get('app');
  const now = ctx.options.now();
  if (challenge !== null) {
    if (!challengePattern.test(challenge))
      throw new HttpFailure(400, 'invalid', 'Invalid challenge', 'app');
    if (!ctx.options.googleStub) return redirect(res, appLink({ error: 'unavailable' }));
    return beginFlow(ctx, req, res, 'app', challenge, null, now);
  }
  const returnParam = url.searchParams.get('return');
  const back = returnParam === null ? '/login' : sameOriginPath(returnParam);
  if (back === null)
    throw new HttpFailure(400, 'invalid', 'return must be a path on this site', 'return');
  if (!ctx.options.googleStub) return redirect(res, withOutcome(back, 'google', 'unavailable'));
  return beginFlow(ctx, req, res, 'web', null, back, now);
};

function beginFlow(
  ctx: Ctx,
  req: Parameters<Handler>[1],
  res: Parameters<Handler>[2],
  kind: 'app' | 'web',
  challenge: string | null,
  back: string | null,
  now: number,
) {
  const state = randomToken();
  ctx.db.prepare('DELETE FROM google_flows WHERE expires_at <= ?').run(now);
  ctx.db
    .prepare(
      'INSERT INTO google_flows (state_hash, kind, challenge, return_path, expires_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(sha256Base64url(state), kind, challenge, back, now + flowTtlMs);
  const headers: Record<string, string> = {};
  if (kind === 'web') {
    headers['set-cookie'] = pathCookieHeader(
      req,
      ctx.options,
      flowCookie,
      state,
      flowTtlMs,
      flowCookiePath,
    );
  }
  // With a real provider this would be Google's authorisation address.
  redirect(res, `/api/auth/google/stub?${new URLSearchParams({ state }).toString()}`, headers);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The stand-in provider's consent page. */
export const stubPage: Handler = (ctx, _req, res, url) => {
  if (!ctx.options.googleStub) throw new HttpFailure(404, 'not_found', 'Not found');
  const state = escapeHtml(url.searchParams.get('state') ?? '');
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Stand-in Google sign-in</title></head>
<body style="font-family: system-ui, sans-serif; max-width: 24rem; margin: 3rem auto; padding: 0 1rem">
<h1 style="font-size: 1.25rem">Stand-in Google sign-in</h1>
<p>This local test provider accepts any e-mail address as a verified Google account.</p>
<form method="get" action="/api/auth/google/callback">
<input type="hidden" name="state" value="${state}">
<label>E-mail <input name="code" type="email" required value="learner@example.com"></label>
<p><button type="submit">Continue</button></p>
</form>
<form method="get" action="/api/auth/google/callback">
<input type="hidden" name="state" value="${state}"><input type="hidden" name="error" value="access_denied">
<button type="submit">Cancel</button>
</form></body></html>`;
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'content-security-policy':
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self' app.senvo:",
  });
  res.end(html);
};

interface Flow {
  kind: 'app' | 'web';
  challenge: string | null;
  return_path: string | null;
  expires_at: number;
}

/** Makes a valid, free user name from the e-mail's local part. */
function freeUsername(ctx: Ctx, email: string): string {
  // Cut before the ends are trimmed, so a cut that lands on a dot or underscore is trimmed too.
  let base = usernameKey(email.split('@')[0])
    .replace(/[^a-z0-9._]/g, '')
    .slice(0, 18)
    .replace(/^[._]+|[._]+$/g, '');
  if (base.length < 3) base = `learner${base}`;
  const taken = ctx.db.prepare('SELECT 1 FROM users WHERE username_key = ?');
  if (!taken.get(base)) return base;
  for (;;) {
    const name = `${base}${Math.floor(1000 + Math.random() * 9000)}`;
    if (!taken.get(name)) return name;
  }
}

/** The account of a verified Google identity; created on first sign-in. */
function googleUser(ctx: Ctx, email: string, now: number): { user: UserRow; isNew: boolean } {
  const sub = `stub:${emailKey(email)}`;
  const bySub = ctx.db
    .prepare('SELECT id, username, email FROM users WHERE google_sub = ?')
    .get(sub) as UserRow | undefined;
  if (bySub) return { user: bySub, isNew: false };
  const byEmail = ctx.db
    .prepare('SELECT id, username, email FROM users WHERE email_key = ?')
    .get(emailKey(email)) as UserRow | undefined;
  if (byEmail) {
    ctx.db.prepare('UPDATE users SET google_sub = ? WHERE id = ?').run(sub, byEmail.id);
    return { user: byEmail, isNew: false };
  }
  const user: UserRow = {
    id: randomUUID(),
    username: freeUsername(ctx, email),
    email: email.trim(),
  };
  ctx.db
    .prepare(
      `INSERT INTO users (id, username, username_key, email, email_key, password_hash, google_sub, created_at)
       VALUES (?, ?, ?, ?, ?, NULL, ?, ?)`,
    )
    .run(user.id, user.username, user.username, user.email, emailKey(email), sub, now);
  return { user, isNew: true };
}

export const callback: Handler = (ctx, req, res, url) => {
  const now = ctx.options.now();
  const state = url.searchParams.get('state') ?? '';
  const hash = sha256Base64url(state);
  const flow = ctx.db
    .prepare(
      'SELECT kind, challenge, return_path, expires_at FROM google_flows WHERE state_hash = ?',
    )
    .get(hash) as Flow | undefined;
  ctx.db.prepare('DELETE FROM google_flows WHERE state_hash = ?').run(hash);
  // Whatever the outcome, the browser's flow cookie is spent with the flow.
  const spent = {
    'set-cookie': pathCookieHeader(req, ctx.options, flowCookie, '', 0, flowCookiePath),
  };
  const finish = (outcome: string) => {
    if (flow?.kind === 'app') return redirect(res, appLink({ error: outcome }));
    return redirect(res, withOutcome(flow?.return_path ?? '/login', 'google', outcome), spent);
  };
  if (!flow || flow.expires_at <= now) return finish('expired');
  if (flow.kind === 'web' && !sameToken(tokenCookie(req, flowCookie), state)) {
    return finish('failed');
  }
  if (!ctx.options.googleStub) return finish('unavailable');
  const error = url.searchParams.get('error');
  if (error !== null) return finish(error === 'access_denied' ? 'denied' : 'failed');
  const email = (url.searchParams.get('code') ?? '').trim();
  // The stand-in takes the typed address as the verified e-mail of the Google account.
  if (signupProblem('valid_name', email, 'long enough password') === 'email')
    return finish('failed');
  const { user, isNew } = googleUser(ctx, email, now);
  if (flow.kind === 'app' && flow.challenge) {
    const code = randomToken();
    ctx.db.prepare('DELETE FROM app_codes WHERE expires_at <= ?').run(now);
    ctx.db
      .prepare(
        'INSERT INTO app_codes (code_hash, user_id, challenge, is_new, expires_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(sha256Base64url(code), user.id, flow.challenge, isNew ? 1 : 0, now + codeTtlMs);
    return redirect(res, appLink({ code, new: isNew ? '1' : '0' }));
  }
  const token = createSession(ctx.db, user.id, now);
  // The session now stands for a verified Google address: the admin gate's first step.
  markGoogleSession(ctx.db, sha256Base64url(token), emailKey(email));
  redirect(res, withOutcome(flow.return_path ?? '/login', 'google', isNew ? 'new' : 'ok'), {
    'set-cookie': [spent['set-cookie'], sessionCookieHeader(req, ctx.options, token)],
  });
};

function sameToken(a: string | null, b: string): boolean {
  if (a === null) return false;
  const left = Buffer.from(sha256Base64url(a));
  const right = Buffer.from(sha256Base64url(b));
  return timingSafeEqual(left, right);
}

export const exchange: Handler = async (ctx, req, res) => {
  const body = await readJsonObject(req, 4096);
  const { code, secret } = body;
  if (typeof code !== 'string' || code === '')
    throw new HttpFailure(400, 'invalid', 'code is required', 'code');
  if (typeof secret !== 'string' || secret === '')
    throw new HttpFailure(400, 'invalid', 'secret is required', 'secret');
  const now = ctx.options.now();
  const hash = sha256Base64url(code);
  const row = ctx.db
    .prepare('SELECT user_id, challenge, is_new, expires_at FROM app_codes WHERE code_hash = ?')
    .get(hash) as
    | { user_id: string; challenge: string; is_new: number; expires_at: number }
    | undefined;
  // A code is spent by its first exchange, right or wrong, so it cannot be guessed at.
  ctx.db.prepare('DELETE FROM app_codes WHERE code_hash = ?').run(hash);
  if (!row || row.expires_at <= now)
    throw new HttpFailure(401, 'expired', 'Unknown or expired code');
  const expected = Buffer.from(row.challenge);
  const actual = Buffer.from(sha256Base64url(secret));
  if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) {
    throw new HttpFailure(401, 'wrong', 'The secret does not match the code');
  }
  const user = ctx.db
    .prepare('SELECT id, username, email FROM users WHERE id = ?')
    .get(row.user_id) as UserRow | undefined;
  if (!user) throw new HttpFailure(401, 'expired', 'Unknown or expired code');
  const token = createSession(ctx.db, user.id, now);
  markGoogleSession(ctx.db, sha256Base64url(token), emailKey(user.email));
  sendJson(
    res,
    200,
    { user: publicUser(user), isNew: row.is_new === 1 },
    {
      'set-cookie': sessionCookieHeader(req, ctx.options, token),
    },
  );
};
