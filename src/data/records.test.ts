/*
 * Checks both record guards by table: a non-null, non-array object counts as a record, and text
 * that is broken, empty or holds another kind of value parses to null.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, parseRecord } from './records';

describe('records', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['{}', false],
    [1, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each([
    ['{"v":1}', { v: 1 }],
    ['[1]', null],
    ['null', null],
    ['"text"', null],
    ['{"v":', null],
    ['', null],
  ])('parseRecord(%j) gives %j', (text, expected) => {
    expect(parseRecord(text)).toEqual(expected);
  });
});
