/*
 * Each table varies one field and takes the other two from `ok`, so a failure can only name the
 * field under test. The last test breaks several fields at once to fix the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { validateSignup } from './signup';

const astral = '😀'; // one code point, two UTF-16 units
const ok = { username: 'sara_k', email: 'sara@example.com', password: 'correct horse' };

describe('validateSignup', () => {
  // The pattern takes one first character, 1 to 22 inner ones and one last, hence 3 to 24 in all.
  it.each([
    ['surrounding blanks and capitals', '  Sara.K  ', null],
    ['three characters with a dot inside', 'a.b', null],
    ['24 characters', 'a'.repeat(24), null],
    ['full-width letters that NFKC folds', 'ｓａｒａ', null],
    ['two characters', 'ab', 'username'],
    ['25 characters', 'a'.repeat(25), 'username'],
    ['a leading underscore', '_sara', 'username'],
    ['a trailing dot', 'sara.', 'username'],
    ['a hyphen', 'sa-ra', 'username'],
    ['a non-ASCII letter', 'sära', 'username'],
  ])('user name with %s', (_n, username, expected) => {
    expect(validateSignup(username, ok.email, ok.password)).toBe(expected);
  });

  // In the last row 243 + 12 = 255 units exceeds the limit of 254; the pattern alone would accept
  // that address.
  it.each([
    ['surrounding blanks and capitals', '  Sara@Example.COM ', null],
    ['a single character after the last dot', 'sara@example.c', 'email'],
    ['no at sign', 'sara.example.com', 'email'],
    ['two at signs', 'sara@@example.com', 'email'],
    ['a blank inside', 'sa ra@example.com', 'email'],
    ['255 units before trimming', `${'a'.repeat(243)}@example.com`, 'email'],
  ])('e-mail with %s', (_n, email, expected) => {
    expect(validateSignup(ok.username, email, ok.password)).toBe(expected);
  });

  // Seven emoji are 14 units but only 7 code points, too few; 65 are 130 units, over the upper
  // bound of 128.
  it.each([
    ['8 astral characters (16 units)', astral.repeat(8), null],
    ['7 astral characters', astral.repeat(7), 'password'],
    ['128 ASCII characters', 'p'.repeat(128), null],
    ['129 ASCII characters', 'p'.repeat(129), 'password'],
    ['65 astral characters (130 units)', astral.repeat(65), 'password'],
  ])('password of %s', (_n, password, expected) => {
    expect(validateSignup(ok.username, ok.email, password)).toBe(expected);
  });

  it('reports only the first failing field', () => {
    expect(validateSignup('x', 'bad', 'short')).toBe('username');
    expect(validateSignup(ok.username, 'bad', 'short')).toBe('email');
  });
});
