/*
 * Checks how a language code becomes a text direction and where that direction ends up. The lookup
 * is tested first, then its result on the page root, then as attributes for a single element. The
 * last case renders `Bidi` to see those attributes arrive in real markup.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bidi } from './bidi';
import { applyDocumentLanguage, bidiProps, textDirection } from './direction';

describe('textDirection', () => {
  it.each([
    ['fa', 'rtl'],
    ['ar', 'rtl'],
    ['en', 'ltr'],
    ['de', 'ltr'],
    ['nl', 'ltr'],
    ['he', 'ltr'],
    ['', 'ltr'],
    ['FA', 'ltr'],
  ])('%s is %s', (lang, dir) => {
    // The set lookup is case-sensitive, so `FA` misses `fa` and falls to `ltr`.
    expect(textDirection(lang)).toBe(dir);
  });
});

describe('applyDocumentLanguage', () => {
  // The root element outlives each case, so attributes left behind could let the next case pass
  // without a write.
  afterEach(() => {
    document.documentElement.removeAttribute('lang');
    document.documentElement.removeAttribute('dir');
  });

  it.each([
    ['fa', 'rtl'],
    ['en', 'ltr'],
  ])('sets lang %s and dir %s on the root element', (lang, dir) => {
    applyDocumentLanguage(document, lang);
    expect(document.documentElement.getAttribute('lang')).toBe(lang);
    expect(document.documentElement.getAttribute('dir')).toBe(dir);
  });
});

describe('foreign-language runs', () => {
  it('bidiProps carries language, direction and the isolation class', () => {
    expect(bidiProps('fa')).toEqual({ lang: 'fa', dir: 'rtl', className: 'bidi-isolate' });
    expect(bidiProps('en')).toEqual({ lang: 'en', dir: 'ltr', className: 'bidi-isolate' });
  });

  it('Bidi isolates a Persian word inside an English sentence', () => {
    render(
      <p lang="en" dir="ltr">
        The word{' '}
        <Bidi lang="fa" className="word">
          کتاب
        </Bidi>{' '}
        means book.
      </p>,
    );
    const run = screen.getByText('کتاب');
    expect(run.tagName).toBe('SPAN');
    expect(run.getAttribute('lang')).toBe('fa');
    expect(run.getAttribute('dir')).toBe('rtl');
    // Compared as an exact string: the isolation class comes first and the caller's class is added
    // after it.
    expect(run.className).toBe('bidi-isolate word');
  });
});
