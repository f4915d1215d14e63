/*
 * Checks the console's date texts, relative times, key grouping and file download. The time cases
 * compare against a fixed moment or a formatter built alike, so they depend neither on the day nor
 * on the machine's time zone. The download case swaps the browser's address functions and the
 * clock for fakes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadTextFile, formatAdminDate, formatRelativeTime, groupKey } from './format';

describe('admin time texts', () => {
  it.each([null, undefined, ''])('writes a dash for %j', (value) => {
    expect(formatAdminDate(value)).toBe('—');
  });

  it('writes a date with the medium date and the short time of en-GB', () => {
    const at = '2030-03-04T05:06:07Z';
    // Built with the same options rather than written out, because the text depends on the time
    // zone of the device.
    const expected = new Intl.DateTimeFormat('en-GB', {
      dateStyle: 'medium',
      timeStyle: 'short',
    }).format(new Date(at));
    expect(formatAdminDate(at)).toBe(expected);
  });

  // Months count from 0 in `Date.UTC`, so this is 10 January 2030, 12:00 UTC.
  const now = Date.UTC(2030, 0, 10, 12);
  // Halves round upward: −150 s is −2.5 minutes and gives −2, while 36 hours is 1.5 days and gives
  // 2.
  it.each([
    [0, 'now'],
    [-59, '59 seconds ago'],
    [-90, '1 minute ago'],
    [-150, '2 minutes ago'],
    [120, 'in 2 minutes'],
    [-3 * 3600, '3 hours ago'],
    [-30 * 3600, 'yesterday'],
    [36 * 3600, 'in 2 days'],
  ])('%d seconds away reads %s', (seconds, text) => {
    expect(formatRelativeTime(new Date(now + seconds * 1000).toISOString(), now)).toBe(text);
  });
});

describe('the enrolment key', () => {
  it.each([
    ['ABCDEFGHIJ', 'ABCD EFGH IJ'],
    ['ABCDEFGH', 'ABCD EFGH'],
    ['A'.repeat(32), Array(8).fill('AAAA').join(' ')],
  ])('%s shows as %s', (key, shown) => {
    expect(groupKey(key)).toBe(shown);
  });
});

describe('downloadTextFile', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('releases the object address 1,000 ms after the download starts, not before', () => {
    vi.useFakeTimers();
    const create = vi.fn(() => 'blob:file');
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    // Stubbed so that the click is counted without starting a navigation.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    downloadTextFile('a.json', '{}', 'application/json');
    expect(click).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(999);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke).toHaveBeenCalledWith('blob:file');
  });
});
