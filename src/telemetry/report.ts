// The plain-text diagnostics report the crash screen offers for copying: a short header and one
// line per remembered entry. Pure: the caller hands in the entries, user agent and time.

import { jsonOrText, VALUE_TEXT_LIMIT } from './describe';
import type { LogEntry } from './types';

export const PRODUCT_NAME = 'Senvo';

/** ISO 8601 in UTC with milliseconds; a clock value no date can hold is shown as it is. */
function isoTime(ms: number): string {
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? String(ms) : date.toISOString();
}

function entryLine(entry: LogEntry): string {
  const head = `${isoTime(entry.at)} ${entry.level.toUpperCase()} ${entry.event} ${entry.url ?? ''}`;
  const line = `${head} \u2014 ${entry.message}`;
  return 'context' in entry ? `${line} ${jsonOrText(entry.context, VALUE_TEXT_LIMIT)}` : line;
}

export function formatDiagnosticsReport(
  entries: readonly LogEntry[],
  appVersion: string,
  userAgent: string | null,
  now: number,
): string {
  const lines = [`${PRODUCT_NAME} ${appVersion}`];
  if (userAgent) lines.push(userAgent);
  lines.push(isoTime(now), '');
  if (entries.length === 0) lines.push('(no entries)');
  else for (const entry of entries) lines.push(entryLine(entry));
  return lines.join('\n');
}
