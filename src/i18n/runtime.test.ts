/*
 * Checks the object from `createI18n` member by member: language, direction and separator, then
 * numbers, percents, dates and catalog messages. Expected Persian texts mostly come from `Intl`
 * itself, called with the locale and options the code should end up using, so the tests pin the
 * choice of locale and options and not the wording of the platform's locale data. Loading `de` and
 * `ar` changes the shared registry for the tests that follow; those use only `fa` and `en`, which
 * are built in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enMessages } from './en';
import { faMessages } from './fa';
import type { Messages } from './messages';
import { catalogLoaders, loadCatalog } from './registry';
import { createI18n, percentInOneOrder } from './runtime';

const fa = (n: number, options?: Intl.NumberFormatOptions) =>
  new Intl.NumberFormat('fa-IR', options).format(n);
// Nowruz 1403: 1 Farvardin 1403 in the Persian calendar, 20 March 2024 in the Gregorian one.
const nowruz = Date.UTC(2024, 2, 20, 12);
/**
 * The fixed time zone keeps the calendar day independent of the device that runs the tests.
 */
const utcLong: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('createI18n', () => {
  it('gives Persian right to left with the Arabic comma', () => {
    const i18n = createI18n('fa');
    expect(i18n).toMatchObject({ lang: 'fa', dir: 'rtl', sep: '\u060C ' });
    expect(i18n.m).toBe(faMessages);
  });

  it('stands in English for a language not yet loaded, then gives it once loaded', async () => {
    const before = createI18n('de');
    expect(before).toMatchObject({ lang: 'en', dir: 'ltr', sep: ' \u00B7 ' });
    expect(before.m).toBe(enMessages);
    // The number format follows the catalog in use and not the requested language, so English text
    // never stands beside German digit grouping.
    expect(before.num(1234.5)).toBe('1,234.5');

    const german: Messages = { ...enMessages, nav: { ...enMessages.nav, label: 'Navigation' } };
    vi.spyOn(catalogLoaders, 'de').mockResolvedValue(german);
    await loadCatalog('de');
    // A new object is needed: language, catalog and locale tag are fixed when `createI18n` runs,
    // so `before` stays English after the load.
    const after = createI18n('de');
    expect(after).toMatchObject({ lang: 'de', dir: 'ltr', sep: ' \u00B7 ' });
    expect(after.m).toBe(german);
    expect(after.num(1234.5)).toBe(new Intl.NumberFormat('de-DE').format(1234.5));
  });

  it('uses the Arabic comma for Arabic once its catalog is held', async () => {
    // English messages can serve as the Arabic catalog here because `lang`, `dir` and `sep` are
    // worked out from the language code, not from the catalog.
    vi.spyOn(catalogLoaders, 'ar').mockResolvedValue(enMessages);
    await loadCatalog('ar');
    expect(createI18n('ar')).toMatchObject({ lang: 'ar', dir: 'rtl', sep: '\u060C ' });
  });
});

describe('numbers and percents', () => {
  // Without a digits argument one decimal is allowed, so 0.8567 gives 85.7%; with 0 it rounds to
  // 86%. The minimum is 0 decimals, so 0.5 with 2 digits stays 50% and not 50.00%. Non-finite
  // fractions are replaced by 0 before formatting.
  it.each<[string, number, number | undefined, string]>([
    ['en', 0.8, undefined, '80%'],
    ['en', 0.8567, 0, '86%'],
    ['en', 0.8567, undefined, '85.7%'],
    ['en', 0.5, 2, '50%'],
    ['en', Number.NaN, undefined, '0%'],
    ['en', Number.POSITIVE_INFINITY, undefined, '0%'],
  ])('pct in %s of %s with %s digits is %s', (lang, fraction, digits, expected) => {
    expect(createI18n(lang).pct(fraction, digits)).toBe(expected);
  });

  it('writes Persian numbers and percents with Persian digits', () => {
    const i18n = createI18n('fa');
    expect(i18n.num(1234567)).toBe(fa(1234567));
    // The class holds the Persian digits and the Arabic thousands separator, so a Latin digit or
    // an ordinary comma would fail it.
    expect(i18n.num(1234567)).toMatch(/^[۰-۹٬]+$/);
    // The letter mark in front keeps one order of digits and sign, alone or in a sentence.
    expect(i18n.pct(0.8)).toBe(`\u061c${fa(0.8, { style: 'percent', maximumFractionDigits: 1 })}`);
    expect(i18n.pct(0.8)).toContain('۸۰');
  });

  it.each([
    ['fa', '۵۰٪', '\u061c۵۰٪'],
    ['ar', '50\u200e%\u200e', '50\u200e%\u200e'],
    ['en', '50%', '50%'],
  ])('a %s percentage %s is drawn as %s', (lang, text, expected) => {
    // Only the Persian text gains U+061C. The Arabic one already carries U+200E marks and the
    // English one is left to right, so both come back unchanged.
    expect(percentInOneOrder(text, lang)).toBe(expected);
  });

  it('passes number options through', () => {
    const options: Intl.NumberFormatOptions = {
      style: 'unit',
      unit: 'megabyte',
      maximumFractionDigits: 1,
    };
    expect(createI18n('en').num(12.34, options)).toBe('12.3 MB');
    // With options given, `num` builds a new formatter for the same locale tag instead of using
    // the prepared plain one, so the digits remain Persian.
    expect(createI18n('fa').num(12.34, options)).toBe(fa(12.34, options));
  });
});

describe('dates', () => {
  it('writes Persian dates in the Persian solar calendar by default', () => {
    const out = createI18n('fa').date(nowruz, utcLong);
    expect(out).toBe(new Intl.DateTimeFormat('fa-IR', utcLong).format(nowruz));
    // Years are written without grouping, whereas `fa(1403)` alone would insert a thousands
    // separator and not be found in the date.
    expect(out).toContain(fa(1403, { useGrouping: false }));
  });

  it('writes Persian dates in the Gregorian calendar with Persian digits when asked', () => {
    const out = createI18n('fa', 'gregory').date(nowruz, utcLong);
    expect(out).toBe(new Intl.DateTimeFormat('fa-IR-u-ca-gregory', utcLong).format(nowruz));
    expect(out).toContain(fa(2024, { useGrouping: false }));
    expect(out).toContain(fa(20));
  });

  it('ignores the calendar setting in other languages', () => {
    // Even with `persian` passed explicitly, an English date keeps its Gregorian year.
    expect(createI18n('en', 'persian').date(nowruz, utcLong)).toBe('March 20, 2024');
  });

  it('defaults to day, long month and year in the device time zone', () => {
    // The test command pins TZ=UTC.
    expect(createI18n('en').date(nowruz)).toBe('March 20, 2024');
  });

  it('passes the other date shapes through', () => {
    const short: Intl.DateTimeFormatOptions = { month: 'short', year: 'numeric', timeZone: 'UTC' };
    // Given options replace the default day, month and year as a whole, which is why no day
    // appears.
    expect(createI18n('en').date(nowruz, short)).toBe('Mar 2024');
  });
});

describe('messages', () => {
  it('formats catalog messages in the catalog language', () => {
    expect(createI18n('en').f('Step {n} of {total}', { n: 2, total: 5 })).toBe('Step 2 of 5');
    expect(createI18n('fa').f('{n}', { n: 3 })).toBe(fa(3));
    // The values argument may be left out; `f` then passes an empty object to `formatMessage`.
    expect(createI18n('en').f('No values')).toBe('No values');
  });

  it.each([
    [1, '1 min'],
    [30, '30 min'],
  ])('English minutes of %s is %s', (n, expected) => {
    expect(createI18n('en').minutes(n)).toBe(expected);
  });

  it('formats minutes and days through the catalog', () => {
    const en = createI18n('en');
    expect(en.days(1)).toBe('1 day');
    expect(en.days(3)).toBe('3 days');
    const persian = createI18n('fa');
    // Only the number is checked, so the Persian wording around it can change in the catalog
    // without breaking this test.
    expect(persian.minutes(30)).toContain(fa(30));
    expect(persian.days(3)).toContain(fa(3));
  });
});
