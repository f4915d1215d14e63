// Telling records apart from other parsed values: a checked file, a stored text or a wire body
// is looked at field by field only once it is known to be a record.

/** A record: an object that is not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record a JSON text holds, or none when the text is not JSON or holds something else. */
export function parseRecord(text: string): Record<string, unknown> | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return isRecord(value) ? value : null;
}
