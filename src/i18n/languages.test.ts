/*
 * Checks the language table and the lookups built on it: a row by code, a name in a given
 * language, and whether two languages differ in script. An unknown code makes the row lookup throw
 * but gives an empty name from a built-in table, so both outcomes are covered. Spies on `Intl`
 * force the platform failures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageCodes } from '../state/types';
import {
  exonymTables,
  languageInfo,
  languageName,
  languageTable,
  needsScriptStage,
} from './languages';

describe('languageTable', () => {
  it('lists every language code once, in the order of languageCodes', () => {
    expect(languageTable.map((l) => l.code)).toEqual([...languageCodes]);
  });

  it('has a name for every code in each built-in name table', () => {
    for (const table of Object.values(exonymTables)) {
      // Both sides are sorted because key order does not matter here; the spread copies
      // `languageCodes`, as `sort` works in place.
      expect(Object.keys(table).sort()).toEqual([...languageCodes].sort());
    }
  });

  it('writes the Russian monogram in Cyrillic letters', () => {
    // Escapes make the letters unmistakable, since Cyrillic `Р` and `у` look like Latin `P` and
    // `y`.
    expect(languageInfo('ru').monogram).toBe('\u0420\u0443');
  });
});

describe('languageInfo', () => {
  it('gives the row of a code', () => {
    expect(languageInfo('fa')).toEqual({
      code: 'fa',
      endonym: 'فارسی',
      monogram: 'فا',
      script: 'persian',
    });
  });

  it.each(['xx', '', 'EN'])('rejects %j with a range error', (code) => {
    expect(() => languageInfo(code)).toThrow(new RangeError(`Unknown language ${code}`));
    expect(() => languageInfo(code)).toThrow(RangeError);
  });
});

describe('languageName', () => {
  // `Intl` is global, so a spy left in place would leak into later cases.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['de', 'fa', 'آلمانی'],
    ['de', 'en', 'German'],
    ['de', 'fr', 'allemand'],
    ['nl', 'fr', 'néerlandais'],
    ['xx', 'fa', ''],
  ])('%s in %s is %j', (code, inLang, expected) => {
    expect(languageName(code, inLang)).toBe(expected);
  });

  it('asks the platform in other languages', () => {
    const expected = new Intl.DisplayNames(['de-DE'], { type: 'language' }).of('fa');
    expect(languageName('fa', 'de')).toBe(expected);
  });

  it('falls back to the English name when the platform has none', () => {
    // A regular function, since an arrow function cannot be called with `new`.
    vi.spyOn(Intl, 'DisplayNames').mockImplementation(function noDisplayNames() {
      throw new Error('no display names');
    });
    expect(languageName('fa', 'de')).toBe('Persian');
  });

  it('falls back to the English name when the platform answers with the code', () => {
    // A name equal to the code counts as no name, so the lookup moves on to the English table.
    vi.spyOn(Intl.DisplayNames.prototype, 'of').mockReturnValue('fa');
    expect(languageName('fa', 'de')).toBe('Persian');
  });
});

describe('needsScriptStage', () => {
  it.each([
    ['fa', 'ar', false],
    ['ar', 'fa', false],
    ['fa', 'en', true],
    ['en', 'nl', false],
    ['ru', 'en', true],
    ['ja', 'zh', true],
    ['en', 'en', false],
    ['hi', 'fa', true],
  ])('%s > %s: %s', (native, target, expected) => {
    expect(needsScriptStage(native, target)).toBe(expected);
  });

  it('rejects a code outside the table', () => {
    // `en` resolves first, so the error shows that the target is looked up as well.
    expect(() => needsScriptStage('en', 'xx')).toThrow(new RangeError('Unknown language xx'));
  });
});
