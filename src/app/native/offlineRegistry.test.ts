/*
 * Checks the registry's pure functions on hand-written JSON, with no file store involved. Text
 * goes through `parseRegistry` first, and the parsed maps then feed `serializeRegistry`, `usageOf`
 * and `withoutLesson`. The `lesson` helper fills in the fields that these cases do not vary.
 */
import { describe, expect, it } from 'vitest';
import { parseRegistry, serializeRegistry, usageOf, withoutLesson } from './offlineRegistry';

const lesson = (l2: string, clips: string[]) => ({ l1: 'fa', l2, clips, bytes: 1, at: 5 });

describe('parseRegistry', () => {
  it.each([
    ['another version', JSON.stringify({ v: 2, lessons: {}, sizes: {} })],
    ['broken JSON', '{"v":1,'],
    ['a list', '[1]'],
  ])('refuses %s', (_name, text) => {
    expect(parseRegistry(text)).toBeNull();
  });

  it('keeps well-formed entries only, and only flat clip ids', () => {
    const lessons = JSON.stringify({
      m1: lesson('en', ['a', '../../content/index', 'a', 'b.c_d-e']),
      bad: { l1: 'fa', l2: '../x', clips: [] },
      alsoBad: 'x',
    });
    // A mission id that is also an object property's name stays a plain mission id.
    const proto = `"__proto__":${JSON.stringify(lesson('en', ['p']))}`;
    // Only `en/a` survives: `en/../x` has a slash in its clip id, -1 is negative, `..` is not a
    // language code and `big` is not a number.
    const sizes = { 'en/a': 3, 'en/../x': 4, 'en/b': -1, '../a': 2, 'en/c': 'big' };
    // The slice cuts the closing brace off `lessons` so that the `__proto__` entry can be spliced
    // in as text; written in an object literal, that key would set the prototype instead.
    const registry = parseRegistry(
      `{"v":1,"lessons":${lessons.slice(0, -1)},${proto}},"sizes":${JSON.stringify(sizes)}}`,
    );
    expect([...(registry?.lessons.keys() ?? [])]).toEqual(['m1', '__proto__']);
    expect(registry?.lessons.get('m1')?.clips).toEqual(['a', 'b.c_d-e']);
    expect([...(registry?.sizes ?? [])]).toEqual([['en/a', 3]]);
  });

  it('reads back what it writes, with the lesson fields in order', () => {
    const text = JSON.stringify({
      v: 1,
      lessons: { m1: { l1: 'fa', l2: 'en', clips: ['a'], bytes: 3, at: 9 } },
      sizes: { 'en/a': 3 },
    });
    const registry = parseRegistry(text);
    expect(registry && serializeRegistry(registry)).toBe(text);
  });
});

describe('withoutLesson and usageOf', () => {
  const registry = parseRegistry(
    JSON.stringify({
      v: 1,
      lessons: {
        m1: lesson('en', ['a', 'b']),
        m2: lesson('en', ['b', 'c']),
        m3: lesson('fr', ['a']),
      },
      sizes: { 'en/a': 1, 'en/b': 10, 'en/c': 100, 'fr/a': 1000 },
    }),
  )!;

  it('counts a shared clip once', () => {
    // The sizes are powers of ten, so the sum shows which clips were counted: `en/b`, needed by
    // both m1 and m2, adds 10 once, where counting it per lesson would give 1121.
    expect(usageOf(registry)).toEqual({ lessons: 3, bytes: 1111 });
  });

  it('drops only the clips no other lesson of the same language needs', () => {
    const change = withoutLesson(registry, 'm1');
    // m2 still needs `en/b`, and m3's clip `a` has the separate key `fr/a`, so neither affects
    // `en/a`.
    expect(change?.dropped).toEqual(['en/a']);
    expect([...(change?.registry.sizes.keys() ?? [])]).toEqual(['en/b', 'en/c', 'fr/a']);
    expect(withoutLesson(registry, 'nope')).toBeNull();
  });
});
