// The account client: the app's only speaker of the server's account API. Every HTTP outcome
// becomes a plain result value that the screens map to texts; nothing here throws. The session
// lives in a cookie of the page's own origin, so the client holds no token of its own.

export interface AuthUser {
  id: string;
  username: string;
  email: string;
  /** Further fields of the server's user object are handed on unchanged. */
  readonly [field: string]: unknown;
}

export type AuthFailureReason =
  'offline' | 'server' | 'invalid' | 'taken' | 'wrong' | 'rate_limited';

export type AuthResult =
  { ok: true; user: AuthUser } | { ok: false; reason: AuthFailureReason; field?: string };

export interface AuthProviders {
  google: boolean;
}

export type HttpFn = (url: string, init: RequestInit) => Promise<Response>;

export interface AuthClient {
  register(username: string, email: string, password: string): Promise<AuthResult>;
  /** The identifier is a user name or an e-mail address; the server tells which. */
  login(identifier: string, password: string): Promise<AuthResult>;
  me(): Promise<AuthResult>;
  logout(): Promise<boolean>;
  deleteAccount(): Promise<boolean>;
  providers(): Promise<AuthProviders>;
  /** Trades the phone flow's one-time code and the secret kept on the device for a session. */
  exchangeApp(code: string, secret: string): Promise<AuthResult>;
  /** Where the web sign-in sends the whole page. */
  readonly googleStartUrl: string;
}

/** The values of the `google` query parameter that the server's web flow sends back. */
export const googleOutcomes = [
  'ok',
  'new',
  'denied',
  'expired',
  'failed',
  'unverified',
  'unavailable',
] as const;
export type GoogleOutcome = (typeof googleOutcomes)[number];

export function isGoogleOutcome(value: unknown): value is GoogleOutcome {
  return typeof value === 'string' && (googleOutcomes as readonly string[]).includes(value);
}

export function isUserRecord(value: unknown): value is AuthUser {
  if (typeof value !== 'object' || value === null) return false;
  const { id, username, email } = value as Record<string, unknown>;
  return typeof id === 'string' && typeof username === 'string' && typeof email === 'string';
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

function reasonFor(status: number): AuthFailureReason {
  switch (status) {
    case 400:
      return 'invalid';
    case 401:
      return 'wrong';
    case 409:
      return 'taken';
    case 429:
      return 'rate_limited';
    default:
      return 'server';
  }
}

/** A body that cannot be read or does not parse counts as no body. */
async function jsonBody(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text());
  } catch {
    return undefined;
  }
}

function fieldOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const error = (body as Record<string, unknown>).error;
  if (typeof error !== 'object' || error === null) return undefined;
  const field = (error as Record<string, unknown>).field;
  return field ? String(field) : undefined;
}

export function createAuthClient(
  apiBase = '/api',
  http: HttpFn = (url, init) => globalThis.fetch(url, init),
): AuthClient {
  function send(method: string, path: string, body?: object): Promise<Response> {
    const init: RequestInit = { method, credentials: 'same-origin' };
    if (body !== undefined) {
      init.headers = { 'content-type': 'application/json' };
      init.body = JSON.stringify(body);
    }
    return http(apiBase + path, init);
  }

  async function authCall(method: string, path: string, body?: object): Promise<AuthResult> {
    let response: Response;
    try {
      response = await send(method, path, body);
    } catch {
      return { ok: false, reason: 'offline' };
    }
    const json = await jsonBody(response);
    if (isSuccess(response.status)) {
      const user = (json as { user?: unknown } | null | undefined)?.user;
      return isUserRecord(user) ? { ok: true, user } : { ok: false, reason: 'server' };
    }
    const field = fieldOf(json);
    const reason = reasonFor(response.status);
    return field === undefined ? { ok: false, reason } : { ok: false, reason, field };
  }

  async function succeeded(method: string, path: string): Promise<boolean> {
    try {
      return isSuccess((await send(method, path)).status);
    } catch {
      return false;
    }
  }

  return {
    register: (username, email, password) =>
      authCall('POST', '/auth/register', {
        username: username.trim(),
        email: email.trim(),
        password,
      }),
    login: (identifier, password) =>
      authCall('POST', '/auth/login', { identifier: identifier.trim(), password }),
    me: () => authCall('GET', '/auth/me'),
    logout: () => succeeded('POST', '/auth/logout'),
    deleteAccount: () => succeeded('DELETE', '/account'),
    async providers() {
      try {
        const response = await send('GET', '/auth/providers');
        if (!isSuccess(response.status)) return { google: false };
        const body = await jsonBody(response);
        return { google: (body as { google?: unknown } | null | undefined)?.google === true };
      } catch {
        return { google: false };
      }
    },
    exchangeApp: (code, secret) => authCall('POST', '/auth/app/exchange', { code, secret }),
    googleStartUrl: `${apiBase}/auth/google/start`,
  };
}
