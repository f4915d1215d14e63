/*
 * Checks that the copy-on-write map helpers leave their frozen input alone, return it unchanged
 * when there is nothing to do, and keep key order in copies and in the cached key lists.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from './testing';
import { keysOf, omitKey, setKey, setKeys } from './tree';

describe('map helpers', () => {
  const map = deepFreeze({ a: 1, b: 2 } as Record<string, number>);

  it('hand back the same map when nothing changes', () => {
    expect(setKey(map, 'a', 1)).toBe(map);
    expect(omitKey(map, 'c')).toBe(map);
    // `toString` is inherited, not an own key; a lookup through the prototype would find it and
    // make a needless copy.
    expect(omitKey(map, 'toString')).toBe(map);
  });

  it('copy, keeping key order', () => {
    expect(Object.keys(setKey(map, 'a', 5))).toEqual(['a', 'b']);
    expect(setKey(map, 'c', 3)).toEqual({ a: 1, b: 2, c: 3 });
    expect(
      setKeys(map, [
        ['c', 3],
        ['a', 0],
      ]),
    ).toEqual({ a: 0, b: 2, c: 3 });
    expect(omitKey(map, 'a')).toEqual({ b: 2 });
  });

  it('treat __proto__ as an ordinary key', () => {
    const withProto = setKey(map, '__proto__', 9);
    expect(Object.getPrototypeOf(withProto)).toBe(Object.prototype);
    expect(Object.keys(withProto)).toEqual(['a', 'b', '__proto__']);
    // `JSON.parse` creates `__proto__` as an own property, whereas an object literal would set the
    // prototype.
    expect(JSON.parse(JSON.stringify(setKey(withProto, 'd', 4)))).toEqual(
      JSON.parse('{"a":1,"b":2,"__proto__":9,"d":4}'),
    );
    expect(Object.keys(omitKey(withProto, 'a'))).toEqual(['b', '__proto__']);
    expect(Object.keys(omitKey(withProto, '__proto__'))).toEqual(['a', 'b']);
  });
});

describe('keysOf', () => {
  it('lists a copy’s keys in the order the copy itself enumerates them', () => {
    let map: Record<string, number> = deepFreeze({ 'b|read': 1, 'a|hear': 2 });
    // `7` enumerates ahead of the text keys, so appending it to the cached list would give the
    // wrong order; `a|hear` is already present and keeps its place.
    for (const key of ['c|use', 'a|hear', '7', 'd|say', '__proto__']) {
      map = setKey(map, key, 9);
      expect(keysOf(map)).toEqual(Object.keys(map));
    }
    expect(keysOf(omitKey(map, 'c|use'))).toEqual(Object.keys(omitKey(map, 'c|use')));
  });
});
