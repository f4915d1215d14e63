// Texts the console shows for the server's times and counts, and the file download. Times arrive
// as ISO 8601 texts; dates and times are written for the locale en-GB in the device's time zone.

const dateFormat = new Intl.DateTimeFormat('en-GB', { dateStyle: 'medium', timeStyle: 'short' });
const dateTimeFormat = new Intl.DateTimeFormat('en-GB', {
  dateStyle: 'medium',
  timeStyle: 'medium',
});
const clockFormat = new Intl.DateTimeFormat('en-GB', { timeStyle: 'medium' });
const relative = new Intl.RelativeTimeFormat('en', { numeric: 'auto' });
const grouping = new Intl.NumberFormat('en');

export function formatAdminDate(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '—';
  return dateFormat.format(new Date(value));
}

export function formatAdminDateTime(value: string): string {
  return dateTimeFormat.format(new Date(value));
}

/** Hours, minutes and seconds on the 24-hour clock. */
export function formatClock(ms: number): string {
  return clockFormat.format(new Date(ms));
}

/** A whole number with English digit grouping (1,234). */
export function num(value: number | null | undefined): string {
  return grouping.format(value ?? 0);
}

/** Halves go toward positive infinity: −2.5 gives −2, 2.5 gives 3. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

export function formatRelativeTime(value: string, now = Date.now()): string {
  const d = (new Date(value).getTime() - now) / 1000;
  const size = Math.abs(d);
  if (size < 60) return relative.format(roundHalfUp(d), 'second');
  if (size < 3600) return relative.format(roundHalfUp(d / 60), 'minute');
  if (size < 86400) return relative.format(roundHalfUp(d / 3600), 'hour');
  return relative.format(roundHalfUp(d / 86400), 'day');
}

/** Offers `text` as a file; the object address is released a second after the download starts. */
export function downloadTextFile(name: string, text: string, type: string): void {
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** A key as groups of four characters, one blank between them. */
export function groupKey(key: string): string {
  return (key.match(/.{1,4}/g) ?? []).join(' ');
}
