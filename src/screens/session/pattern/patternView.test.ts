/*
 * Checks the pure pattern helpers with literal records, without rendering anything. The cases
 * centre on the fallbacks: no highlight to mark, no table in the native language, an unknown part
 * kind and a pattern without drills. Each helper returns a plain value, so a table of inputs and
 * results covers it.
 */
import { describe, expect, it } from 'vitest';
import type { PackPattern } from '../../../data/content';
import {
  drillAnswer,
  markExample,
  partKind,
  patternProgress,
  patternTable,
  rowLabel,
} from './patternView';

describe('markExample', () => {
  it.each([
    ['I am Reza.', 'am', { before: 'I ', mark: 'am', after: ' Reza.' }],
    ['am I? I am.', 'am', { before: '', mark: 'am', after: ' I? I am.' }],
    ['I am Reza.', 'is', null],
    ['I am Reza.', '', null],
    ['I am Reza.', undefined, null],
  ])('%j marks %j', (text, highlight, expected) => {
    expect(markExample(text, highlight)).toEqual(expected);
  });
});

describe('patternTable', () => {
  // Holds both tables, so fa must pick its own one and fr, which has no entry in tableL1, must
  // fall back to the shared one.
  const base: PackPattern = { id: 'p', table: [['a', 'b']], tableL1: { fa: [['الف', 'ب']] } };
  it.each([
    [base, 'fa', [['الف', 'ب']]],
    [base, 'fr', [['a', 'b']]],
    [{ id: 'p' }, 'fa', []],
  ])('%#', (pattern, native, expected) => {
    expect(patternTable(pattern, native)).toEqual(expected);
  });
});

describe('rows of forms', () => {
  it('reads plain and localized labels', () => {
    expect(rowLabel('I', 'fa')).toBe('I');
    expect(rowLabel({ fa: 'من', en: 'I' }, 'fa')).toBe('من');
    expect(rowLabel({ en: 'I' }, 'fa')).toBe('I');
  });

  it.each([
    [['go'], null],
    [['go', 'stem'], 'stem'],
    [['es', 'affix'], 'affix'],
    [['not', 'marker'], 'marker'],
    [['x', 'other'], null],
  ] as const)('%j is %s', (part, kind) => {
    expect(partKind(part)).toBe(kind);
  });
});

describe('drills', () => {
  it('fills the gap with the right option', () => {
    expect(
      drillAnswer({ sentence: 'She ___ my sister.', options: ['are', 'is'], correct: 1 }),
    ).toBe('She is my sister.');
  });

  it.each([
    [null, 3, 0],
    [0, 3, 0],
    [2, 3, 2 / 3],
    [0, 0, 0],
  ])('progress at drill %s of %s is %s', (drill, count, expected) => {
    // Compared loosely because 2 / 3 is a fraction. The 0 of 0 row gives 0 rather than NaN, since
    // the divisor is at least 1.
    expect(patternProgress(drill, count)).toBeCloseTo(expected);
  });
});
