// Choosing the entries of one upload. The upload is marked to survive page unload, and the
// browser refuses such a request outright (a network error, not an HTTP answer) when its body
// passes 64 KiB. A batch that big would therefore fail on every retry and block the queue for
// the rest of the page's life, so a batch stops before it passes BATCH_MAX_BYTES, and a lone
// entry that is too big on its own is sent with its context trimmed.

import { jsonOrText, plainText } from './describe';
import type { LogEntry, TelemetryBatch } from './types';

export const BATCH_MAX_ENTRIES = 25;
/** Comfortably below the 65,536-byte keepalive limit, leaving room for the request's framing. */
export const BATCH_MAX_BYTES = 60_000;
/** Length of a trimmed context's JSON text, and of a trimmed page path. */
export const TRIMMED_TEXT = 2_000;
const TRIMMED_EVENT = 200;

export interface PreparedBatch {
  /** The queued entries this batch delivers (the very objects of the queue). */
  sent: LogEntry[];
  batch: TelemetryBatch;
  body: string;
}

/** Bytes of a text in UTF-8, as the request body is sent (a lone surrogate becomes U+FFFD). */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

function wireEntry(entry: LogEntry): LogEntry {
  const wire: LogEntry = {
    level: entry.level,
    event: entry.event,
    message: entry.message,
    at: entry.at,
    url: entry.url,
  };
  return 'context' in entry ? { ...wire, context: wireContext(entry.context) } : wire;
}

/**
 * The context as it can travel: a context without a JSON form (a cyclic record, a BigInt) goes
 * in its plain text form, as the report shows it; sent as it is, it would make every upload
 * throw and hold the queue behind it for the rest of the page's life.
 */
function wireContext(context: unknown): unknown {
  try {
    if (typeof JSON.stringify(context) === 'string') return context;
  } catch {
    // no JSON form
  }
  return plainText(context);
}

function size(value: unknown): number {
  return utf8Length(JSON.stringify(value));
}

/** Smaller forms of an entry, tried in order until one fits. */
function trimmedForms(entry: LogEntry): LogEntry[] {
  const bare: LogEntry = {
    level: entry.level,
    event: entry.event,
    message: entry.message,
    at: entry.at,
    url: entry.url,
  };
  const forms: LogEntry[] = [];
  if ('context' in entry) forms.push({ ...bare, context: jsonOrText(entry.context, TRIMMED_TEXT) });
  forms.push({
    ...bare,
    event: entry.event.slice(0, TRIMMED_EVENT),
    url: entry.url === null ? null : entry.url.slice(0, TRIMMED_TEXT),
  });
  return forms;
}

/**
 * The next batch from the front of the queue: at most `maxEntries` entries, in queue order,
 * whose JSON body stays within `maxBytes`. The first entry always goes, trimmed when needed.
 */
export function prepareBatch(
  queue: readonly LogEntry[],
  appVersion: string,
  deviceId: string | null,
  maxEntries = BATCH_MAX_ENTRIES,
  maxBytes = BATCH_MAX_BYTES,
): PreparedBatch {
  const sent: LogEntry[] = [];
  const entries: LogEntry[] = [];
  let total = size({ appVersion, deviceId, entries: [] });
  for (const entry of queue) {
    if (sent.length >= maxEntries) break;
    const separator = sent.length > 0 ? 1 : 0;
    let wire = wireEntry(entry);
    let bytes = size(wire);
    if (sent.length === 0 && total + bytes > maxBytes) {
      for (const form of trimmedForms(entry)) {
        wire = form;
        bytes = size(form);
        if (total + bytes <= maxBytes) break;
      }
    } else if (total + separator + bytes > maxBytes) break;
    sent.push(entry);
    entries.push(wire);
    total += separator + bytes;
  }
  const batch: TelemetryBatch = { appVersion, deviceId, entries };
  return { sent, batch, body: JSON.stringify(batch) };
}
