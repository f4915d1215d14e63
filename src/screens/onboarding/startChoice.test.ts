/*
 * Checks the rules behind the start step's footer without rendering: its label, whether it is
 * enabled and where it leads. The cases combine the chosen card, the self-assessment and the
 * target language.
 */
import { describe, expect, it } from 'vitest';
import {
  canStart,
  placementAvailable,
  type StartSelection,
  startExit,
  startLabel,
} from './startChoice';

describe('the start choice', () => {
  // Placement alone changes the label but does not enable the button; it needs a level too, while
  // the beginner choice needs none.
  it.each([
    [{ choice: null, self: null }, 'fromZero', false],
    [{ choice: 'beginner', self: null }, 'fromZero', true],
    [{ choice: 'placement', self: null }, 'begin', false],
    [{ choice: 'placement', self: 'none' }, 'begin', true],
  ] as [StartSelection, string, boolean][])(
    '%j reads %s, enabled %s',
    (selection, label, enabled) => {
      expect(startLabel(selection)).toBe(label);
      expect(canStart(selection)).toBe(enabled);
    },
  );

  it.each([
    ['en', true],
    ['nl', true],
    ['zh', false],
    ['ru', false],
  ])('placement for the target %s is available: %s', (target, available) => {
    expect(placementAvailable(target)).toBe(available);
  });

  // The last row is the fallback: placement with a level, but for a target without a frequency
  // list, still leads to the zero start and asks for its record.
  it.each([
    [{ choice: 'beginner', self: null }, 'en', { zero: true, to: '/placement/result?zero=1' }],
    [
      { choice: 'placement', self: 'simple-conversations' },
      'en',
      { zero: false, to: '/placement/run?self=simple-conversations' },
    ],
    [{ choice: 'placement', self: 'more' }, 'zh', { zero: true, to: '/placement/result?zero=1' }],
  ] as [StartSelection, string, object][])('%j for %s leads to %j', (selection, target, exit) => {
    expect(startExit(selection, target)).toEqual(exit);
  });
});
