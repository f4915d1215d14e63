/*
 * Exercises both content validators with hand-built values. Each fixture factory yields a valid
 * value and lets a case replace whole top-level fields, so a rejection can be traced to the field
 * replaced. The tables pair a broken value with the exact message expected, while the remaining
 * tests fix what a successful check returns: the same object for packs, a rebuilt record for
 * kernels.
 */
import { describe, expect, it } from 'vitest';
import { ContentError } from './errors';
import { validateKernel, validatePack } from './validate';

const item = (id: string) => ({ id, text: id, lemmas: [id] });
/**
 * The merge is shallow: overriding `items` alone leaves mission `m1` still pointing at `a` and
 * `b`, which matters only if the items themselves pass.
 */
const pack = (over: Record<string, unknown> = {}) => ({
  lang: 'en',
  version: '1',
  items: [item('a'), item('b')],
  missions: [{ id: 'm1', pose: 'chef', items: ['a', 'b'] }],
  ...over,
});

describe('validatePack', () => {
  // Identity is asserted with `toBe`, since an equal copy would break the promise that fields
  // outside the check reach the screens untouched.
  it('hands out the very object parsed, with no defaults filled in', () => {
    const raw = pack();
    const checked = validatePack(raw);
    expect(checked).toBe(raw);
    expect(checked).not.toHaveProperty('patterns');
  });

  // Cases follow the order of the checks: container, top-level fields, items, then missions. Each
  // mission case must pass the earlier steps to reach its own message; for example, the one with
  // member `zz` has a known pose and a valid first member `a`, so only the lookup of `zz` can
  // fail.
  it.each([
    ['a list', [], 'Pack is not an object'],
    ['null', null, 'Pack is not an object'],
    ['a text', 'pack', 'Pack is not an object'],
    ['no lang', pack({ lang: 3 }), 'Pack is missing lang/items/missions'],
    ['items not a list', pack({ items: {} }), 'Pack is missing lang/items/missions'],
    ['no missions', pack({ missions: undefined }), 'Pack is missing lang/items/missions'],
    ['an item that is a list', pack({ items: [[]] }), 'Invalid item'],
    ['an item without lemmas', pack({ items: [{ id: 'a', text: 'a' }] }), 'Invalid item'],
    [
      'an item with a numeric id',
      pack({ items: [{ id: 1, text: 'a', lemmas: [] }] }),
      'Invalid item',
    ],
    ['a repeated id', pack({ items: [item('a'), item('a')] }), 'Duplicate item a'],
    ['a mission that is a list', pack({ missions: [[]] }), 'Invalid mission'],
    ['a mission without items', pack({ missions: [{ pose: 'chef' }] }), 'Invalid mission'],
    [
      'an unknown pose',
      pack({ missions: [{ pose: 'pirate', items: [] }] }),
      'Mission has unknown mascot pose pirate',
    ],
    ['no pose', pack({ missions: [{ items: [] }] }), 'Mission has unknown mascot pose undefined'],
    [
      'an unknown member',
      pack({ missions: [{ pose: 'chef', items: ['a', 'zz'] }] }),
      'Mission references unknown item zz',
    ],
    [
      'a member that is not a text',
      pack({ missions: [{ pose: 'chef', items: [7] }] }),
      'Mission references unknown item 7',
    ],
  ])('rejects %s', (_name, value, message) => {
    // The message is matched here and the class on the next line, so a plain `Error` with the
    // right text would not be enough.
    expect(() => validatePack(value)).toThrow(new ContentError(message));
    expect(() => validatePack(value)).toThrow(ContentError);
  });

  // Both lists are broken here: the second `a` repeats an id and pose `x` is unknown. Items are
  // checked first because missions are resolved against the ids they collect, so the duplicate is
  // the error reported.
  it('stops at the first failure, in item order before missions', () => {
    const value = pack({ items: [item('a'), item('a')], missions: [{ pose: 'x', items: [] }] });
    expect(() => validatePack(value)).toThrow('Duplicate item a');
  });
});

const kernel = (over: Record<string, unknown> = {}) => ({
  W: 1000,
  P: 50,
  expected: { '0.8': 2, '0.9': 3 },
  lemmas: [
    [1, 'the', 300, 0.3],
    [2, 'be', 200, 0.2],
  ],
  ...over,
});

describe('validateKernel', () => {
  // Bad entries are treated differently by place: the text under `0.9` is silently skipped,
  // whereas a malformed row would throw. The fifth member of the row is cut off rather than
  // rejected.
  it('builds a cleaned record: numeric levels, rows of four, other fields dropped', () => {
    const cleaned = validateKernel(
      kernel({
        expected: { '0.8': 2, '0.9': 'three', '0.95': 4 },
        lemmas: [[1, 'the', 300, 0.3, 'extra']],
        source: 'ignored',
      }),
    );
    expect(cleaned).toEqual({
      W: 1000,
      P: 50,
      expected: { '0.8': 2, '0.95': 4 },
      lemmas: [[1, 'the', 300, 0.3]],
    });
  });

  // Range failures share the message for missing fields. In the zero case `P` is lowered to 0 as
  // well, so that `P <= W` still holds and only `W > 0` can reject it; `P` of 1001 is one above
  // the fixture's `W` of 1000.
  it.each([
    ['a list', [], 'Kernel is not an object'],
    ['null', null, 'Kernel is not an object'],
    ['W as a text', kernel({ W: '1000' }), 'Kernel is missing W/P/expected/lemmas'],
    ['no P', kernel({ P: undefined }), 'Kernel is missing W/P/expected/lemmas'],
    ['expected as a list', kernel({ expected: [] }), 'Kernel is missing W/P/expected/lemmas'],
    ['expected null', kernel({ expected: null }), 'Kernel is missing W/P/expected/lemmas'],
    ['lemmas not a list', kernel({ lemmas: {} }), 'Kernel is missing W/P/expected/lemmas'],
    ['W of zero', kernel({ W: 0, P: 0 }), 'Kernel is missing W/P/expected/lemmas'],
    ['a negative W', kernel({ W: -5, P: 0 }), 'Kernel is missing W/P/expected/lemmas'],
    ['a negative P', kernel({ P: -1 }), 'Kernel is missing W/P/expected/lemmas'],
    ['P above W', kernel({ P: 1001 }), 'Kernel is missing W/P/expected/lemmas'],
    ['a row of three', kernel({ lemmas: [[1, 'the', 300]] }), 'Invalid kernel row'],
    ['a row that is an object', kernel({ lemmas: [{ rank: 1 }] }), 'Invalid kernel row'],
    ['a lemma that is a number', kernel({ lemmas: [[1, 2, 3, 4]] }), 'Invalid kernel row'],
  ])('rejects %s', (_name, value, message) => {
    expect(() => validateKernel(value)).toThrow(new ContentError(message));
  });

  // Both ends of the range 0 to `W` are allowed, and an empty row list passes because rows are
  // checked one by one, with no minimum count.
  it.each([
    ['P of zero', kernel({ P: 0 })],
    ['P equal to W', kernel({ P: 1000 })],
    ['no rows at all', kernel({ lemmas: [] })],
  ])('accepts %s', (_name, value) => {
    expect(() => validateKernel(value)).not.toThrow();
  });
});
