// The operators, for owners only: the list (owners from ADMIN_OWNERS first, then the admins that
// owners added), adding an admin by e-mail, resetting an admin's authenticator and removing an
// admin. Owners are the server's setting and can be neither removed nor reset here. The audit log
// and the contact messages, read by the console, live here too.
import { emailKey } from './accounts';
import { admitted } from './adminGate';
import { audit, iso } from './adminStore';
import type { Ctx, Handler } from './context';
import { HttpFailure, notFound, readJsonObject, sendJson } from './http';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * Column names match admin_list. The two nullable fields let getAdmins build the same shape for
 * owners, who have no added date and no adder.
 */
interface ListedRow {
  email_key: string;
  email: string;
  added_at: number | null;
  added_by: string | null;
}

/**
 * Joins one address with its learner account and its authenticator row. Either may be absent,
 * which reads as no Google link, no username and no code.
 */
function adminRecord(ctx: Ctx, row: ListedRow, role: string) {
  const account = ctx.db
    .prepare('SELECT username, google_sub IS NOT NULL AS google FROM users WHERE email_key = ?')
    .get(row.email_key) as { username: string; google: number } | undefined;
  const code = ctx.db
    .prepare('SELECT confirmed FROM admin_codes WHERE email_key = ?')
    .get(row.email_key) as { confirmed: number } | undefined;
  // SQLite gives the IS NOT NULL test as 0 or 1. The username is passed on only when the account
  // has a Google identity, so an unlinked account with the same address stays unnamed.
  const google = account?.google === 1;
  return {
    email: row.email,
    role,
    google,
    username: google ? (account?.username ?? null) : null,
    has_code: code?.confirmed === 1,
    added_at: iso(row.added_at),
    added_by: row.added_by,
  };
}

export const getAdmins: Handler = (ctx, req, res) => {
  const visit = admitted(ctx, req, true);
  const owners = ctx.options.adminOwners;
  const listed = ctx.db
    .prepare('SELECT email_key, email, added_at, added_by FROM admin_list ORDER BY added_at, email')
    .all() as ListedRow[];
  // An address can be both an owner and a row in admin_list. The filter drops that row, so it
  // appears once, as owner.
  const admins = [
    ...owners.map((key) =>
      adminRecord(ctx, { email_key: key, email: key, added_at: null, added_by: null }, 'owner'),
    ),
    ...listed
      .filter((row) => !owners.includes(row.email_key))
      .map((row) => adminRecord(ctx, row, 'admin')),
  ];
  audit(ctx.db, ctx.options.now(), visit.emailKey ?? '', 'view.admins');
  sendJson(res, 200, { admins, owners });
};

export const postAdmin: Handler = async (ctx, req, res) => {
  const body = await readJsonObject(req, 4096);
  // The gate runs after the body has been awaited. From here to the answer nothing awaits, so the
  // role just checked still holds when the row is written.
  const visit = admitted(ctx, req, true);
  const email = typeof body.email === 'string' ? body.email.trim() : '';
  const key = emailKey(email);
  if (email.length > 254 || !emailPattern.test(key)) {
    throw new HttpFailure(400, 'invalid', 'Enter a valid email address.', 'email');
  }
  if (ctx.options.adminOwners.includes(key)) {
    throw new HttpFailure(409, 'owner', `${email} is an owner already.`, 'email');
  }
  const now = ctx.options.now();
  // The insert doubles as the duplicate test: an address already listed changes 0 rows, and that
  // becomes the 409 below with no audit entry.
  const added = ctx.db
    .prepare(
      `INSERT INTO admin_list (email_key, email, added_at, added_by) VALUES (?, ?, ?, ?)
       ON CONFLICT (email_key) DO NOTHING`,
    )
    .run(key, email, now, visit.emailKey).changes;
  if (added === 0) throw new HttpFailure(409, 'exists', `${email} is already an admin.`, 'email');
  audit(ctx.db, now, visit.emailKey ?? '', 'admin.added', key);
  sendJson(res, 201, { email });
};

/** The listed admin of a path segment; owners and unknown addresses are refused. */
function listedAdmin(ctx: Ctx, email: string): string {
  const key = emailKey(email);
  // Checked before the list, so an owner who also has a row in admin_list is still refused.
  if (ctx.options.adminOwners.includes(key)) {
    throw new HttpFailure(403, 'owner', 'Owners are set on the server and cannot be changed here.');
  }
  if (!ctx.db.prepare('SELECT 1 FROM admin_list WHERE email_key = ?').get(key)) {
    throw notFound('No such admin');
  }
  return key;
}

export function deleteAdmin(email: string): Handler {
  return async (ctx, req, res) => {
    await readJsonObject(req, 4096);
    const visit = admitted(ctx, req, true);
    const key = listedAdmin(ctx, email);
    // The three deletes succeed or fail together. If the address is added again later, it starts
    // without an authenticator and with no counted wrong codes.
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM admin_list WHERE email_key = ?').run(key);
      ctx.db.prepare('DELETE FROM admin_codes WHERE email_key = ?').run(key);
      ctx.db.prepare('DELETE FROM admin_code_failures WHERE email_key = ?').run(key);
    })();
    audit(ctx.db, ctx.options.now(), visit.emailKey ?? '', 'admin.removed', key);
    sendJson(res, 200, { ok: true });
  };
}

export function postResetCode(email: string): Handler {
  return async (ctx, req, res) => {
    await readJsonObject(req, 4096);
    const visit = admitted(ctx, req, true);
    const key = listedAdmin(ctx, email);
    // The address stays on the list. With its code row gone, visitOf answers needs-enrollment,
    // even for sessions that had already passed a code.
    ctx.db.prepare('DELETE FROM admin_codes WHERE email_key = ?').run(key);
    audit(ctx.db, ctx.options.now(), visit.emailKey ?? '', 'admin.code_reset', key);
    sendJson(res, 200, { ok: true });
  };
}

/**
 * Text that does not parse as JSON is returned as it is, so one odd row cannot fail the whole
 * audit list.
 */
function parsedDetail(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const getAudit: Handler = (ctx, req, res) => {
  const visit = admitted(ctx, req, true);
  const rows = ctx.db
    .prepare(
      'SELECT id, at, actor, action, target, detail FROM audit_log ORDER BY id DESC LIMIT 500',
    )
    .all() as {
    id: number;
    at: number;
    actor: string;
    action: string;
    target: string | null;
    detail: string | null;
  }[];
  const entries = rows.map((row) => ({
    ...row,
    at: iso(row.at),
    detail: parsedDetail(row.detail),
  }));
  // Written after the read, so the list shows who looked before, not this look itself.
  audit(ctx.db, ctx.options.now(), visit.emailKey ?? '', 'view.audit');
  sendJson(res, 200, { entries });
};

export const getContact: Handler = (ctx, req, res) => {
  // Called without the owner flag, so listed admins can read the messages too.
  const visit = admitted(ctx, req);
  const rows = ctx.db
    .prepare(
      'SELECT id, created_at, topic, lang, name, email, body FROM contact_messages ORDER BY id DESC LIMIT 500',
    )
    .all() as { created_at: number }[];
  audit(ctx.db, ctx.options.now(), visit.emailKey ?? '', 'view.contact');
  sendJson(res, 200, {
    messages: rows.map((row) => ({ ...row, created_at: iso(row.created_at) })),
  });
};
