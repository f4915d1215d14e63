/*
 * Checks the text fallback of `pickLocalized` and the built-in tables of lessons, kernels and
 * poses. The expected counts are written out, so extending a table means updating them here too.
 */
import { describe, expect, it } from 'vitest';
import { hasKernel, hasLessons, LESSON_AVAILABILITY, MASCOT_POSES, pickLocalized } from './content';

describe('pickLocalized', () => {
  it.each([
    ['the language asked for', { fa: 'سلام', en: 'hello' }, 'fa', 'سلام'],
    ['an empty text for the language, with no fallback', { fa: '', en: 'hello' }, 'fa', ''],
    ['English when the language is missing', { fa: '', en: 'hello' }, 'de', 'hello'],
    ['the first text when neither is there', { de: 'Hallo' }, 'fa', 'Hallo'],
    ['the first value that is a text', { de: ['a'], fr: 'salut' }, 'fa', 'salut'],
    ['the empty text for an empty map', {}, 'fa', ''],
    ['the empty text for no map', undefined, 'fa', ''],
    ['the empty text for null', null, 'fa', ''],
  ])('gives %s', (_name, map, lang, expected) => {
    // The cast lets null and non-text values past the parameter type, as unchecked JSON could
    // carry them.
    expect(pickLocalized(map as never, lang)).toBe(expected);
  });

  // `toString` exists on every plain object's prototype; a bare lookup would find that function,
  // but the own-property test skips it.
  it('never finds inherited properties', () => {
    expect(pickLocalized({ de: 'Hallo' }, 'toString')).toBe('Hallo');
  });
});

describe('which content exists', () => {
  // The native language comes first. Dutch has lessons as a target but is not accepted as a native
  // language, hence true for `fa`, `nl` and false for `nl`, `en`.
  it.each([
    ['fa', 'fa', false],
    ['fa', 'nl', true],
    ['nl', 'en', false],
    ['en', 'de', false],
    ['fa', 'en', true],
    ['en', 'fa', true],
    ['en', 'toString', false],
  ])('hasLessons(native %s, target %s) is %s', (native, target, expected) => {
    expect(hasLessons(native, target)).toBe(expected);
  });

  it('lists every UI language but the target itself for the four UI targets, and all 13 for nl', () => {
    for (const target of ['en', 'fa', 'fr', 'ar'] as const) {
      expect(LESSON_AVAILABILITY[target]).toHaveLength(12);
      expect(LESSON_AVAILABILITY[target]).not.toContain(target);
    }
    expect(LESSON_AVAILABILITY.nl).toHaveLength(13);
  });

  it.each([
    ['en', true],
    ['fa', true],
    ['fr', true],
    ['ar', true],
    ['nl', true],
    ['de', false],
  ])('hasKernel(%s) is %s', (lang, expected) => {
    expect(hasKernel(lang)).toBe(expected);
  });

  it('has the twenty mascot poses', () => {
    expect(MASCOT_POSES).toHaveLength(20);
    // A repeated pose would keep the length at 20 but shrink the set to 19.
    expect(new Set(MASCOT_POSES).size).toBe(20);
  });
});
