// Bounds on what one client may make the server keep and hand out again. A pushed event is
// stored as sent and later sent to every other device of the account, so an event without
// bounds (an item id of megabytes, a body nested thousands of levels) would stall or break every
// later pull. These checks run before anything else looks into a value: nesting first, since
// walking or serialising a deeply nested value is what overflows the stack.

/**
 * Room for the largest real event with a wide margin: a placement carries one probability per
 * lemma of the kernel, about 50 KB for a 10,000-lemma list and 300 KB for 60,000 (measured in
 * the test of these bounds).
 */
export const maxEventBytes = 1024 * 1024;
/** Real events nest four levels at most (event → body → settings or card → value). */
export const maxEventDepth = 16;
/** Any other request body. */
export const maxBodyDepth = 32;
/** A pull page stops before its events pass this many bytes (always one event at least). */
export const pullPageBudget = 4 * 1024 * 1024;

/** True when `value` holds objects or lists more than `max` levels deep. Never recurses. */
export function nestedDeeperThan(value: unknown, max: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const values: object[] = [value];
  const depths: number[] = [1];
  while (values.length > 0) {
    const item = values.pop() as object;
    const depth = depths.pop() as number;
    if (depth > max) return true;
    const children = Array.isArray(item) ? item : Object.values(item);
    for (const child of children) {
      if (typeof child === 'object' && child !== null) {
        values.push(child);
        depths.push(depth + 1);
      }
    }
  }
  return false;
}

type Limits = Record<string, number>;

// Texts by kind, in UTF-16 code units: item ids as long as the star and review-box checks allow,
// the other names far past anything the app writes.
const textLimits: Record<string, Limits> = {
  review: { itemId: 200, format: 100 },
  settings: { uiLang: 35 },
  pair: { reminder: 100 },
  report: { itemId: 200, kind: 100, packVersion: 100 },
  placement: { kind: 20 },
};

// Lists of texts by kind: each element's length.
const listLimits: Record<string, Limits> = {
  pair: { domains: 100 },
  progress: { missions: 200, patterns: 200, stories: 200, canDo: 200 },
};

function bodyOf(event: unknown): Record<string, unknown> | null {
  const body = (event as { body?: unknown } | null)?.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/**
 * What in an event fails the server's bounds on nesting and text lengths, as problem texts in
 * the style of the wire checks. Run first: a value nested too deeply is not looked into further.
 * Its size is checked on the text the server stores (`storedTooLarge`), which is made anyway.
 */
export function eventLimitProblems(event: unknown, path = 'event'): string[] {
  if (nestedDeeperThan(event, maxEventDepth)) {
    return [`${path} is nested deeper than ${maxEventDepth} levels`];
  }
  const problems: string[] = [];
  const kind = (event as { kind?: unknown } | null)?.kind;
  const body = bodyOf(event);
  if (typeof kind !== 'string' || body === null) return problems;
  for (const [field, max] of Object.entries(textLimits[kind] ?? {})) {
    const value = body[field];
    if (typeof value === 'string' && value.length > max) {
      problems.push(`${path}.body.${field} is longer than ${max}`);
    }
  }
  for (const [field, max] of Object.entries(listLimits[kind] ?? {})) {
    const value = body[field];
    if (Array.isArray(value) && value.some((v) => typeof v === 'string' && v.length > max)) {
      problems.push(`${path}.body.${field} holds a text longer than ${max}`);
    }
  }
  return problems;
}

/** The problem of a stored event text past the size bound, or null. */
export function storedSizeProblem(text: string, path = 'event'): string | null {
  // A UTF-16 unit is at most three bytes: most texts pass without counting.
  if (text.length * 3 <= maxEventBytes) return null;
  return Buffer.byteLength(text) > maxEventBytes
    ? `${path} is larger than ${maxEventBytes} bytes`
    : null;
}
