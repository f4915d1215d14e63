/*
 * Checks which memories become due reviews, their order, how many fit a budget, and the forecast
 * up to the end of tomorrow. The shared `items` pack mixes entries with a frequency, with only a
 * rank and with neither, which exercises each way of weighting.
 */
import { describe, expect, it } from 'vitest';
import { memories, memory, now, pack, pair, recallEngine } from './fixtures';
import { dueByTomorrow, dueCount, dueReviews, endOfTomorrow } from './reviews';

const day = 86_400_000;
const items = pack([
  { id: 'often', freq: 500, rank: 9 },
  { id: 'rare', freq: 5, rank: 1 },
  { id: 'ranked', rank: 4 },
  { id: 'bare' },
]);

describe('dueReviews', () => {
  it('orders by forgetting × frequency and skips memories the pack no longer holds', () => {
    // Besides gone, three entries must vanish: often/hear falls due a millisecond too late,
    // "rare|" has an empty skill, and noSkill lacks the separator.
    const p = pair({
      memory: {
        ...memories([
          ['rare', 'hear', memory({ stability: 50 })],
          ['gone', 'hear', memory({ stability: 0 })],
          ['often', 'read', memory({ stability: 50 })],
          ['ranked', 'use', memory({ stability: 0 })],
          ['often', 'hear', memory({ stability: 10, due: now + 1 })],
        ]),
        'rare|': memory(),
        noSkill: memory(),
      },
    });
    // Equal recall: the more frequent item first; `ranked` weighs 1 ÷ 4 without a frequency.
    expect(dueReviews(p, items, recallEngine, now)).toEqual([
      { itemId: 'often', skill: 'read' },
      { itemId: 'rare', skill: 'hear' },
      { itemId: 'ranked', skill: 'use' },
    ]);
  });

  it('packs the budget at 12 seconds a review', () => {
    const p = pair({
      memory: memories([
        ['often', 'read', memory()],
        ['rare', 'read', memory()],
        ['bare', 'read', memory()],
      ]),
    });
    // Two reviews take 24 of the 30 seconds; a third would need 36.
    expect(dueReviews(p, items, recallEngine, now, 30)).toHaveLength(2);
    expect(dueCount(p, items, recallEngine, now)).toBe(3);
    expect(dueCount(p, null, recallEngine, now)).toBe(0);
  });
});

describe('dueByTomorrow', () => {
  const evening = Date.UTC(2024, 5, 12, 23, 30);
  // The first due time is exactly 23:59:59.999 on the 13th and counts; the second, one millisecond
  // later, is already the 14th.
  const p = pair({
    memory: memories([
      ['often', 'hear', memory({ due: evening + day + 29 * 60_000 + 59_999 })],
      ['often', 'read', memory({ due: evening + day + 30 * 60_000 })],
      ['rare', 'hear', memory({ due: evening + 60_000 })],
    ]),
  });

  it('counts reviews due until 23:59:59.999 of the next day', () => {
    // `endOfTomorrow` works in local time, so this UTC expectation presumes the tests run in the
    // UTC zone.
    expect(endOfTomorrow(evening)).toBe(Date.UTC(2024, 5, 13, 23, 59, 59, 999));
    expect(dueByTomorrow(p, items, recallEngine, evening)).toBe(2);
    expect(dueByTomorrow(p, null, recallEngine, evening)).toBe(0);
  });
});
