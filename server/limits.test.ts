// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createPair } from '../src/state/record';
import type { PlacementRecord } from '../src/state/types';
import { diffPairToEvents } from '../src/sync/diff';
import { eventLimitProblems, maxEventBytes, nestedDeeperThan, storedSizeProblem } from './limits';

/** The placement event a device sends after a test over a kernel of `lemmas` lemmas. */
function placementEvent(lemmas: number) {
  // Two-decimal probabilities that fall along the list, the longest form ("0.37") almost always.
  const presumed = Array.from({ length: lemmas }, (_, i) =>
    Math.max(0.01, Math.round((0.99 - (0.98 * i) / lemmas) * 100) / 100),
  );
  // Besides `presumed`, the record holds a few short fields, so the size of the event grows with
  // `lemmas`.
  const placement: PlacementRecord = {
    kind: 'test',
    self: 'simple-conversations',
    coverage: 0.8734512,
    low: 0.8412345,
    high: 0.9023456,
    frontierRank: 4321.123456,
    at: 1_700_000_000_000,
    presumed,
  };
  // Differs from the fresh pair in its placement, which is the change the diff has to turn into an
  // event.
  const pair = { ...createPair('fa', 'en', 1), placement };
  const made = diffPairToEvents('fa>en', createPair('fa', 'en', 1), pair, 1_700_000_000_000, () =>
    crypto.randomUUID(),
  );
  // Picked by kind, so the test does not depend on how many events the diff makes or in what
  // order.
  const event = made.find((e) => e.kind === 'placement');
  if (!event) throw new Error('no placement event');
  return event;
}

/**
 * Counts UTF-8 bytes, the unit `storedSizeProblem` compares with the bound, not string length.
 */
const bytes = (value: unknown) => Buffer.byteLength(JSON.stringify(value));

describe('the event size bound', () => {
  it('fits the largest real events with room', () => {
    const tenThousand = bytes(placementEvent(10_000));
    const sixtyThousand = bytes(placementEvent(60_000));
    // Measured here: about 50 KB and 300 KB.
    expect(tenThousand).toBeGreaterThan(40_000);
    // About 50 KB times ten is 500 KB, under the bound of 1,048,576 bytes.
    expect(tenThousand * 10).toBeLessThan(maxEventBytes);
    expect(sixtyThousand * 3).toBeLessThan(maxEventBytes);
    const largest = placementEvent(60_000);
    expect(eventLimitProblems(largest)).toEqual([]);
    // About 300,000 characters times three stays under the bound, so this passes by the shortcut
    // without counting bytes.
    expect(storedSizeProblem(JSON.stringify(largest))).toBeNull();
    // Each é is one UTF-16 unit but two bytes: 524,289 of them make 1,048,578 bytes, two past the
    // bound. A check on string length alone would let this text through.
    expect(storedSizeProblem('é'.repeat(maxEventBytes / 2 + 1))).toBe(
      `event is larger than ${maxEventBytes} bytes`,
    );
  });
});

describe('nestedDeeperThan', () => {
  // Wraps the number 1 in `levels` objects or lists. The number itself adds no level, so
  // `nest(16)` is exactly 16 deep.
  const nest = (levels: number, list = false): unknown => {
    let value: unknown = 1;
    for (let i = 0; i < levels; i++) value = list ? [value] : { a: value };
    return value;
  };

  // The bound is inclusive: depth 16 passes with a maximum of 16 and depth 17 does not. The wide
  // value counts its outer object, the list and the small objects as levels 1, 2 and 3, so its
  // 10,000 siblings add no depth.
  it.each([
    ['a number', 1, 0, false],
    ['an empty object at the bound', {}, 1, false],
    ['objects at the bound', nest(16), 16, false],
    ['objects one past the bound', nest(17), 16, true],
    ['lists one past the bound', nest(17, true), 16, true],
    [
      'a wide value three levels deep',
      { a: Array.from({ length: 10_000 }, () => ({ b: 1 })) },
      3,
      false,
    ],
  ])('%s', (_label, value, max, expected) => {
    expect(nestedDeeperThan(value, max)).toBe(expected);
  });

  it('walks a million levels without overflowing the stack', () => {
    const text = `${'['.repeat(1_000_000)}${']'.repeat(1_000_000)}`;
    // The answer comes as soon as the list at depth 33 is taken up; the levels below it are not
    // visited.
    expect(nestedDeeperThan(JSON.parse(text), 32)).toBe(true);
  });
});
