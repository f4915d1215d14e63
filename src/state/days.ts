// Calendar days on the device's local calendar. A day key is the local year, month and day
// (4, 2 and 2 digits, zero-padded, joined by "-"). Day arithmetic moves the calendar date, never
// adds 86,400,000 ms, so a 23- or 25-hour day around a daylight-saving change still counts once.

const dayMsUtc = 86_400_000;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function keyOf(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

/** Year, month (1-12) and day of a key; a missing or unreadable part takes 1970, 1 or 1. */
function partsOf(key: string): [number, number, number] {
  const [y, m, d] = key.split('-');
  const num = (part: string | undefined, fallback: number) => {
    if (part === undefined || part === '') return fallback;
    const n = Number(part);
    return Number.isFinite(n) ? n : fallback;
  };
  return [num(y, 1970), num(m, 1), num(d, 1)];
}

/** A local date at the given hour; years below 100 are taken literally, not as 19xx. */
function localDate(y: number, m: number, d: number, hour: number): Date {
  const date = new Date(2000, 0, 1, hour);
  date.setFullYear(y, m - 1, d);
  return date;
}

/** The day key of the local calendar day containing the instant. */
export function dayKey(ms: number): string {
  return keyOf(new Date(ms));
}

/** Local midnight at the start of the key's day. */
export function parseDayKey(key: string): number {
  const [y, m, d] = partsOf(key);
  return localDate(y, m, d, 0).getTime();
}

/** The day key n calendar days after the key's day (n may be negative). */
export function addDays(key: string, n: number): string {
  const [y, m, d] = partsOf(key);
  // Noon keeps clear of zones whose daylight-saving switch skips local midnight.
  return keyOf(localDate(y, m, d + n, 12));
}

/** Signed number of calendar days from day a to day b. */
export function daysBetween(a: string, b: string): number {
  const [ya, ma, da] = partsOf(a);
  const [yb, mb, db] = partsOf(b);
  return Math.round((utcDay(yb, mb, db) - utcDay(ya, ma, da)) / dayMsUtc);
}

function utcDay(y: number, m: number, d: number): number {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(y, m - 1, d);
  return date.getTime();
}

/** Local weekday of a day key, 0 = Sunday. */
export function weekdayOf(key: string): number {
  const [y, m, d] = partsOf(key);
  return localDate(y, m, d, 12).getDay();
}
