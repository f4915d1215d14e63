// Pure pieces of the logs viewer: the filter choices, the query in force, the plain-text form of
// an entry and the JSON export.
import type { AdminLogEntry, LogLevel } from './types';

/**
 * The values are hours, as `logsQuery` sends them: 3 days are 72, 30 days are 720.
 */
export const logPeriods = [
  { value: 1, label: '1 hour' },
  { value: 24, label: '24 hours' },
  { value: 72, label: '3 days' },
  { value: 168, label: '7 days' },
  { value: 720, label: '30 days' },
] as const;

/**
 * The empty value is falsy, so `logsQuery` leaves `level` out; the first choice of `logSources`
 * works the same way.
 */
export const logLevelFilters = [
  { value: '', label: 'All levels' },
  { value: 'info', label: 'Info and above' },
  { value: 'warn', label: 'Warnings and errors' },
  { value: 'error', label: 'Errors only' },
] as const;

export const logSources = [
  { value: '', label: 'App and server' },
  { value: 'client', label: 'App only' },
  { value: 'server', label: 'Server only' },
] as const;

export const countButtons: { level: LogLevel; label: string }[] = [
  { level: 'error', label: 'errors' },
  { level: 'warn', label: 'warnings' },
  { level: 'info', label: 'info' },
];

/**
 * An empty text means the filter is not set; `hours` has no such state and is sent every time.
 */
export interface LogFilters {
  hours: number;
  level: string;
  source: string;
  search: string;
  user: string;
}

export const pageLimit = 100;

/** The query in force, keys in order: hours, limit, then whichever filters are set. */
export function logsQuery(filters: LogFilters): Record<string, string> {
  const query: Record<string, string> = { hours: String(filters.hours), limit: String(pageLimit) };
  if (filters.level) query.level = filters.level;
  if (filters.source) query.source = filters.source;
  // Search and user are typed by hand, so they are trimmed first and blanks alone count as not
  // set.
  const q = filters.search.trim();
  if (q) query.q = q;
  const user = filters.user.trim();
  if (user) query.user = user;
  return query;
}

/**
 * The query in force plus, for a further page, the cursor. `before` is added here and not in
 * `logsQuery`, because the export writes that query into its file and must not carry a paging
 * position.
 */
export function logsPath(filters: LogFilters, before?: string): string {
  const params = new URLSearchParams(logsQuery(filters));
  if (before) params.set('before', before);
  return `/logs?${params.toString()}`;
}

/** An optional text counts as absent when it is missing, null or empty. */
export function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Only undefined and null count as none, so an empty object, 0 or false is still printed.
 */
export function hasContext(entry: AdminLogEntry): boolean {
  return entry.context !== undefined && entry.context !== null;
}

/**
 * The first line is always written; after it each field adds a line only when present, so no empty
 * labels appear.
 */
export function formatLogEntry(entry: AdminLogEntry): string {
  const lines = [`[${entry.at}] ${entry.level.toUpperCase()} ${entry.source}/${entry.event}`];
  if (present(entry.message)) lines.push(entry.message);
  if (present(entry.url)) lines.push(`page: ${entry.url}`);
  // Either name or id may be missing: "ann" and "u-1" give `user: ann u-1`, a null name gives
  // `user: u-1`.
  const who = [entry.username, entry.userId].filter(present);
  if (who.length > 0) lines.push(`user: ${who.join(' ')}`);
  if (present(entry.appVersion)) lines.push(`app: ${entry.appVersion}`);
  if (present(entry.deviceId)) lines.push(`device: ${entry.deviceId}`);
  if (present(entry.userAgent)) lines.push(`browser: ${entry.userAgent}`);
  // Comes last because the indented JSON can run over several lines.
  if (hasContext(entry)) lines.push(`context: ${JSON.stringify(entry.context, null, 2)}`);
  return lines.join('\n');
}

/**
 * One entry has no separator, and an empty list gives an empty text.
 */
export function formatLogEntries(entries: AdminLogEntry[]): string {
  return entries.map(formatLogEntry).join('\n\n---\n\n');
}

/** "senvo-logs-" and the UTC time to the second, without colons. */
export function exportName(now: Date): string {
  // The first 19 characters end at the seconds: `2030-03-04T05:06:07.890Z` becomes
  // `2030-03-04T050607`.
  return `senvo-logs-${now.toISOString().slice(0, 19).replace(/:/g, '')}.json`;
}

/**
 * The filters are stored as they are sent, trimmed and as texts, with `limit` included and unset
 * ones left out. The entries go in unchanged, in the order given.
 */
export function exportText(now: Date, filters: LogFilters, logs: AdminLogEntry[]): string {
  return JSON.stringify(
    { exportedAt: now.toISOString(), filters: logsQuery(filters), logs },
    null,
    2,
  );
}
