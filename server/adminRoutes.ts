// The admin API's routes under /api/admin. Every request must carry the header
// `x-senvo-admin: 1`: a plain form or link on another site cannot set it, so no admin request can
// be forged from outside the console. Path segments (a user id, an e-mail address) arrive
// percent-encoded and are decoded here, once.
import {
  deleteAdmin,
  getAdmins,
  getAudit,
  getContact,
  postAdmin,
  postResetCode,
} from './adminAdmins';
import { getMe, postEnroll, postLogout, postVerify, refuse } from './adminGate';
import { getLogs } from './adminLogs';
import { getOverview, getUser, getUsers, postRevokeSessions } from './adminUsers';
import type { Handler } from './context';
import { HttpFailure } from './http';

export const adminPrefix = '/api/admin';

type Methods = Partial<Record<string, Handler>>;

const fixed: Record<string, Methods> = {
  '/me': { GET: getMe },
  '/verify': { POST: postVerify },
  '/enroll': { POST: postEnroll },
  '/logout': { POST: postLogout },
  '/overview': { GET: getOverview },
  '/users': { GET: getUsers },
  '/logs': { GET: getLogs },
  '/contact': { GET: getContact },
  '/admins': { GET: getAdmins, POST: postAdmin },
  '/audit': { GET: getAudit },
};

function segment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpFailure(400, 'invalid', 'Malformed path');
  }
}

function withHeader(handler: Handler): Handler {
  return (ctx, req, res, url) => {
    if (req.headers['x-senvo-admin'] !== '1') {
      refuse(
        ctx,
        req,
        new HttpFailure(403, 'admin_header', 'Admin requests need the header x-senvo-admin: 1'),
      );
    }
    return handler(ctx, req, res, url);
  };
}

function guarded(methods: Methods): Methods {
  const out: Methods = {};
  for (const [method, handler] of Object.entries(methods)) {
    if (handler) out[method] = withHeader(handler);
  }
  return out;
}

function match(rest: string): Methods | undefined {
  const known = fixed[rest];
  if (known) return known;
  const parts = rest.split('/');
  if (parts.length === 3 && parts[1] === 'users' && parts[2])
    return { GET: getUser(segment(parts[2])) };
  if (parts.length === 4 && parts[1] === 'users' && parts[2] && parts[3] === 'revoke-sessions') {
    return { POST: postRevokeSessions(segment(parts[2])) };
  }
  if (parts.length === 3 && parts[1] === 'admins' && parts[2]) {
    return { DELETE: deleteAdmin(segment(parts[2])) };
  }
  if (parts.length === 4 && parts[1] === 'admins' && parts[2] && parts[3] === 'reset-code') {
    return { POST: postResetCode(segment(parts[2])) };
  }
  return undefined;
}

/** The handlers of an admin API path, by method; undefined for a path that is none of them. */
export function adminMethods(path: string): Methods | undefined {
  if (!path.startsWith(`${adminPrefix}/`)) return undefined;
  const methods = match(path.slice(adminPrefix.length));
  return methods && guarded(methods);
}
