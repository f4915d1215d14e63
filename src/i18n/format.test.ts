/*
 * Pins down the small message syntax from three sides: the text produced, the errors raised and
 * the shape reported without formatting. Output cases send a message, values and a language
 * through `formatMessage`, where a plural picks a branch and that branch is formatted again.
 * `inspectMessage` walks the same syntax with no values, so its cases check names, selectors and
 * syntax errors.
 */
import { describe, expect, it } from 'vitest';
import { formatMessage, inspectMessage, type MessageValues } from './format';

/**
 * With an exact `=0` branch, 0 takes that wording. 1 matches `one`, while 1234 finds no `=1234`,
 * so its category `other` gives `1,234 reviews due`.
 */
const DUE = '{n, plural, =0 {Nothing due} one {# review due} other {# reviews due}}';
/**
 * Without `=0`, zero goes by category: English puts both 0 and 1.5 in `other`, hence `0 days` and
 * `1.5 days`.
 */
const DAYS = '{n, plural, one {# day} other {# days}}';
/**
 * Digits and separators come from the platform, so expectations follow its `fa-IR` data.
 */
const faNum = (n: number) => new Intl.NumberFormat('fa-IR').format(n);

describe('formatMessage output', () => {
  // Numbers in a simple placeholder are localised, so 1234 becomes `1,234` and 1.23456 is rounded
  // to the default three decimals, `1.235`; the string `'1234'` is copied as it is. In the nested
  // row, a = 2 turns both `#` signs into 2 before b = 1 selects `one`, which leaves `2 one`.
  it.each<[string, string, MessageValues, string]>([
    ['en', DUE, { n: 0 }, 'Nothing due'],
    ['en', DUE, { n: 1 }, '1 review due'],
    ['en', DUE, { n: 1234 }, '1,234 reviews due'],
    ['en', 'Step {n} of {total}', { n: 2, total: 5 }, 'Step 2 of 5'],
    ['en', DAYS, { n: 1 }, '1 day'],
    ['en', DAYS, { n: 0 }, '0 days'],
    ['en', DAYS, { n: 2 }, '2 days'],
    ['en', DAYS, { n: 1.5 }, '1.5 days'],
    ['en', '{n}', { n: 1234 }, '1,234'],
    ['en', '{n}', { n: 1.23456 }, '1.235'],
    ['en', '{name}', { name: '1234' }, '1234'],
    ['en', '{  name }!', { name: 'Ada' }, 'Ada!'],
    ['en', 'plain } text # kept', {}, 'plain } text # kept'],
    ['en', '', {}, ''],
    // Text after the last branch is ignored; a repeated selector keeps the later branch.
    ['en', '{n, plural, one {x} other {y} trailing}', { n: 2 }, 'y'],
    ['en', '{n, plural, other {a} other {b}}', { n: 2 }, 'b'],
    // No selector matches and no `other`: the choice adds nothing.
    ['en', '[{n, plural, one {x}}]', { n: 2 }, '[]'],
    ['en', '{n, plural, =NaN {not a number} other {#}}', { n: Number.NaN }, 'not a number'],
    ['en', '{n, plural, =1.5 {exact} other {#}}', { n: 1.5 }, 'exact'],
    // Placeholders inside the chosen branch are formatted; `#` of a nested plural is the outer value.
    ['en', '{n, plural, other {# of {total}}}', { n: 3, total: 7 }, '3 of 7'],
    [
      'en',
      '{a, plural, other {# and {b, plural, one {# one} other {# more}}}}',
      { a: 2, b: 1 },
      '2 and 2 one',
    ],
    // Only the chosen branch is formatted, so a value an unchosen branch names may be absent.
    ['en', '{n, plural, =0 {none} other {# for {who}}}', { n: 0 }, 'none'],
    ['fa', DAYS, { n: 2 }, `${faNum(2)} days`],
    ['fa', '{n}', { n: 1234.5 }, faNum(1234.5)],
    ['fa', '{n, plural, other {# مورد}}', { n: 1 }, `${faNum(1)} مورد`],
    ['fa', '{n, plural, other {# مورد}}', { n: 0 }, `${faNum(0)} مورد`],
    ['fa', '{n, plural, =0 {هیچ} other {# مرور}}', { n: 0 }, 'هیچ'],
    // Persian rules put 0 in `one`; the exact branch still wins over the category.
    ['fa', '{n, plural, one {# تغییر} other {# تغییرها}}', { n: 0 }, `${faNum(0)} تغییر`],
    ['fa', '{n, plural, =0 {zero} one {one} other {other}}', { n: 0 }, 'zero'],
    ['hi', '{n, plural, =0 {zero} one {one} other {other}}', { n: 0 }, 'zero'],
    ['hi', '{n, plural, one {one} other {other}}', { n: 0 }, 'one'],
    // Arabic puts 0 in `zero`; without that branch, `other` serves it.
    ['ar', '{n, plural, one {a} two {b} few {c} many {d} other {e}}', { n: 0 }, 'e'],
    ['ar', '{n, plural, zero {z} one {a} two {b} other {e}}', { n: 0 }, 'z'],
    ['ar', '{n, plural, zero {z} one {a} two {b} other {e}}', { n: 2 }, 'b'],
    ['ru', '{n, plural, one {o} few {f} many {m} other {x}}', { n: 5 }, 'm'],
  ])('%s %s with %j gives %s', (lang, message, values, expected) => {
    expect(formatMessage(message, values, lang)).toBe(expected);
  });

  it('writes numbers with the Persian digits of fa-IR', () => {
    const out = formatMessage('{n}', { n: 1234567 }, 'fa');
    expect(out).toBe(new Intl.NumberFormat('fa-IR').format(1234567));
    // The comparison above would also hold if the platform lacked Persian data and wrote Latin
    // digits on both sides; this pattern demands Persian digits and the Arabic thousands
    // separator.
    expect(out).toMatch(/^[۰-۹٬]+$/);
  });
});

describe('formatMessage errors', () => {
  // Braces are matched first, then the format name is checked, then the value. `{n, plural}` fails
  // although its name is right, because a second comma must introduce the branches, and `{n, }`
  // trims to an empty name. The string `'3'` is not converted to a number. In `{a} {b`, the first
  // placeholder is already formatted when the throw discards it.
  it.each<[string, MessageValues, ErrorConstructor, string]>([
    ['{n, select, a {x} other {y}}', { n: 1 }, SyntaxError, 'Unsupported format "select"'],
    ['{n, plural}', { n: 1 }, SyntaxError, 'Unsupported format "plural"'],
    ['{n, }', { n: 1 }, SyntaxError, 'Unsupported format ""'],
    ['{n, plural, one {#} other {#}}', { n: '3' }, RangeError, 'Plural value "n" must be a number'],
    ['{n, plural, other {#}}', {}, RangeError, 'Plural value "n" must be a number'],
    ['Hello {name', { name: 'x' }, SyntaxError, 'Unbalanced braces in message: Hello {name'],
    ['{a} {b', { a: 1 }, SyntaxError, 'Unbalanced braces in message: {a} {b'],
    ['Hi {name}', {}, RangeError, 'Missing value "name" for message: Hi {name}'],
    ['Hi {name}', { name: undefined }, RangeError, 'Missing value "name" for message: Hi {name}'],
    ['Hi {name}', { name: null }, RangeError, 'Missing value "name" for message: Hi {name}'],
    // Inherited object keys are not values.
    ['{toString}', {}, RangeError, 'Missing value "toString" for message: {toString}'],
    // An error inside a branch quotes the catalog text it came from, not the branch.
    [
      '{n, plural, other {# by {who}}}',
      { n: 2 },
      RangeError,
      'Missing value "who" for message: {n, plural, other {# by {who}}}',
    ],
  ])('%s with %j throws %o', (message, values, type, text) => {
    const run = () => formatMessage(message, values, 'en');
    expect(run).toThrow(type);
    // An error instance makes `toThrow` compare the full message, where a plain string would
    // accept a substring.
    expect(run).toThrow(new type(text));
  });
});

describe('inspectMessage', () => {
  it('lists names and plural selectors, nested ones included', () => {
    const shape = inspectMessage(
      '{reviews, plural, one {# review} other {# reviews}} · {missions, plural, =0 {none} other {# of {total}}} {mission}',
    );
    // A plural's name is noted before its branches are walked, so `missions` precedes the nested
    // `total`.
    expect(shape.names).toEqual(['reviews', 'missions', 'total', 'mission']);
    expect(shape.plurals).toEqual([
      { name: 'reviews', selectors: ['one', 'other'] },
      { name: 'missions', selectors: ['=0', 'other'] },
    ]);
    expect(shape.strayHash).toBe(false);
  });

  it('flags a # outside plural branches', () => {
    // Plain text outside a plural raises the flag; inside a branch the walk ignores `#`, since
    // formatting replaces it there.
    expect(inspectMessage('Item # {n}').strayHash).toBe(true);
    expect(inspectMessage('{n, plural, other {#}}').strayHash).toBe(false);
  });

  it.each([
    ['Hello {name', 'Unbalanced braces in message: Hello {name'],
    ['{n, select, a {x}}', 'Unsupported format "select"'],
  ])('throws the formatter syntax error for %s', (message, text) => {
    expect(() => inspectMessage(message)).toThrow(new SyntaxError(text));
  });
});
