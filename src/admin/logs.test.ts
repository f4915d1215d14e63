/*
 * Pins the exact texts the logs viewer produces: request paths, the plain-text form of entries,
 * the export and its file name. Two small fixtures, one set of filters and one entry, are spread
 * into variants, so each case shows just the fields it changes. Key order and separators are part
 * of what is compared.
 */
import { describe, expect, it } from 'vitest';
import {
  exportName,
  exportText,
  formatLogEntries,
  formatLogEntry,
  type LogFilters,
  logsPath,
  logsQuery,
} from './logs';
import type { AdminLogEntry } from './types';

/**
 * The empty texts stand for filters that are not set and must leave no key in the query.
 */
const first: LogFilters = { hours: 72, level: 'warn', source: '', search: '', user: '' };

describe('the query in force', () => {
  // A search of blanks adds no `q`. `URLSearchParams` writes a blank inside a text as `+` and the
  // at sign as `%40`.
  it.each([
    [first, 'hours=72&limit=100&level=warn'],
    [{ ...first, user: 'ann@example.com' }, 'hours=72&limit=100&level=warn&user=ann%40example.com'],
    [{ ...first, hours: 720, level: '' }, 'hours=720&limit=100'],
    [{ ...first, source: 'client', search: '   ' }, 'hours=72&limit=100&level=warn&source=client'],
    [{ ...first, search: ' sync failed ' }, 'hours=72&limit=100&level=warn&q=sync+failed'],
  ])('%j asks %s', (filters, query) => {
    expect(logsPath(filters)).toBe(`/logs?${query}`);
  });

  it('adds the cursor only to the request, never to the export', () => {
    expect(logsPath(first, '42')).toBe('/logs?hours=72&limit=100&level=warn&before=42');
    const exported = JSON.parse(exportText(new Date(0), first, []));
    // `JSON.parse` keeps the order of these keys, so this also fixes the order in the file.
    expect(Object.keys(exported)).toEqual(['exportedAt', 'filters', 'logs']);
    expect(exported.filters).toEqual(logsQuery(first));
  });
});

/**
 * Has every required field but an empty message, which counts as absent.
 */
const bare: AdminLogEntry = {
  id: 1,
  at: '2030-01-01T00:00:00.000Z',
  level: 'warn',
  source: 'client',
  event: 'sync.failed',
  message: '',
};

describe('the text form of an entry', () => {
  it('is its first line alone when nothing else is there', () => {
    expect(formatLogEntry(bare)).toBe('[2030-01-01T00:00:00.000Z] WARN client/sync.failed');
  });

  it('writes every present field on its own line, the context indented', () => {
    // The null username and the empty user agent are there to be skipped: the user line holds the
    // id alone and no browser line appears.
    const full: AdminLogEntry = {
      ...bare,
      message: 'Push failed',
      url: '/app',
      userId: 'u-1',
      username: null,
      appVersion: '0.20.1',
      deviceId: 'd-1',
      userAgent: '',
      context: { status: 503 },
    };
    // Splitting at line breaks turns the indented context into three items.
    expect(formatLogEntry(full).split('\n')).toEqual([
      '[2030-01-01T00:00:00.000Z] WARN client/sync.failed',
      'Push failed',
      'page: /app',
      'user: u-1',
      'app: 0.20.1',
      'device: d-1',
      'context: {',
      '  "status": 503',
      '}',
    ]);
  });

  it('joins several entries with a separator line', () => {
    expect(formatLogEntries([bare, { ...bare, level: 'error' }])).toBe(
      `${formatLogEntry(bare)}\n\n---\n\n${formatLogEntry({ ...bare, level: 'error' })}`,
    );
  });
});

describe('the export file name', () => {
  // Both times carry milliseconds, to show that they are cut and not rounded: 59.500 stays at
  // second 59.
  it.each([
    ['2030-03-04T05:06:07.890Z', 'senvo-logs-2030-03-04T050607.json'],
    ['2030-12-31T23:59:59.500Z', 'senvo-logs-2030-12-31T235959.json'],
  ])('at %s is %s, in UTC', (at, name) => {
    expect(exportName(new Date(at))).toBe(name);
  });
});
