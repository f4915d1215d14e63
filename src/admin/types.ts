// The records of the admin API as the console reads them. Times are ISO 8601 texts.

export type AdminState =
  | 'disabled'
  | 'signed-out'
  | 'needs-google'
  | 'not-admin'
  | 'needs-enrollment'
  | 'needs-code'
  | 'ok';

export interface AdminMe {
  /**
   * The union widens to plain `string`, so the compiler accepts unknown states and cannot check
   * that a switch covers them all.
   */
  state: AdminState | string;
  email?: string;
  role?: string;
}

export interface AdminOverview {
  users: {
    total: number;
    google: number;
    password: number;
    new1: number;
    new7: number;
    new30: number;
    active1: number;
    active7: number;
    active30: number;
  };
  events: number;
  errors24: number;
  contact: number;
  /**
   * `signupBars` matches `day` against UTC dates such as 2030-06-10; a day left out counts as 0.
   */
  signups: { day: string; n: number }[];
  /**
   * `pairRows` measures every bar against the first entry, so the largest must come first: 40 then
   * 10 gives 100 and 25 percent.
   */
  pairs: { pair: string; n: number }[];
}

export interface AdminUserRow {
  id: string;
  username: string;
  email: string;
  google: boolean;
  password: boolean;
  created_at: string;
  last_seen_at: string | null;
  pairs: string[];
  events: number;
}

export interface AdminUserDetail {
  /**
   * Carries the session count in place of the row's `events`, so a row cannot stand in for this
   * user.
   */
  user: Omit<AdminUserRow, 'events'> & { sessions: number };
  activity: { kind: string; n: number; last: string }[];
  devices: { id: string; events: number; last: string }[];
  /**
   * Only these five fields are present; code that needs `context` or `source` has to use a full
   * log entry.
   */
  logs: Pick<AdminLogEntry, 'id' | 'level' | 'event' | 'message' | 'at'>[];
}

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface AdminLogEntry {
  /**
   * May be a number or a text, so convert before comparing ids strictly.
   */
  id: string | number;
  at: string;
  level: LogLevel;
  source: 'client' | 'server';
  event: string;
  message: string;
  url?: string | null;
  username?: string | null;
  userId?: string | null;
  appVersion?: string | null;
  deviceId?: string | null;
  userAgent?: string | null;
  /**
   * Has no promised shape and must be narrowed before it is read.
   */
  context?: unknown;
}

export interface LogCounts {
  debug: number;
  info: number;
  warn: number;
  error: number;
}

export interface ContactMessage {
  id: string | number;
  created_at: string;
  topic: string;
  lang: string;
  name: string;
  email: string;
  body: string;
}

export interface AdminRecord {
  email: string;
  role: string;
  google: boolean;
  username: string | null;
  has_code: boolean;
  added_at: string | null;
  added_by: string | null;
}

export interface AuditEntry {
  id: string | number;
  at: string;
  actor: string;
  action: string;
  target: string | null;
  detail: unknown;
}
