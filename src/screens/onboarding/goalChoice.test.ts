/*
 * Checks the goal step's functions as plain values, without rendering anything. The cases follow a
 * goal through its life: opened from a pair or from defaults, read as minutes, judged valid or
 * not, and written back into a pair. The `pair` and `goal` helpers deep-freeze what they build, so
 * a function that changed its input in place would be caught.
 */
import { describe, expect, it } from 'vitest';
import { createPair } from '../../state/record';
import { deepFreeze } from '../../state/testing';
import type { PairState } from '../../state/types';
import {
  applyGoal,
  customError,
  effectiveMinutes,
  type GoalChoice,
  goalValid,
  initialGoal,
  latinDigits,
  paceBadges,
  toggleDomain,
} from './goalChoice';

const pair = (patch: Partial<PairState> = {}) =>
  deepFreeze({ ...createPair('fa', 'en', 0), ...patch });

/**
 * Starts from the defaults of a learner without a pair (preset 30, no purposes, 19:00), so each
 * case names only what differs.
 */
const goal = (patch: Partial<GoalChoice>): GoalChoice =>
  deepFreeze({ ...initialGoal(null), ...patch });

describe('the goal the step opens with', () => {
  it('takes 30 minutes and a 19:00 reminder without a pair', () => {
    expect(initialGoal(null)).toEqual({
      preset: 30,
      custom: false,
      customText: '',
      domains: [],
      reminder: '19:00',
    });
  });

  it('keeps a preset, the purposes and a saved reminder of the pair', () => {
    expect(
      initialGoal(pair({ dailyMinutes: 45, domains: ['work', 'travel'], reminder: '07:30' })),
    ).toEqual({
      preset: 45,
      custom: false,
      customText: '',
      domains: ['work', 'travel'],
      reminder: '07:30',
    });
  });

  // 25 is not among the presets, so it must come back as text in the custom field and be valid
  // without further typing.
  it('opens a saved custom goal in the custom field, ready to continue with', () => {
    const opened = initialGoal(pair({ dailyMinutes: 25 }));
    expect(opened).toMatchObject({ custom: true, customText: '25' });
    expect(effectiveMinutes(opened)).toBe(25);
    expect(goalValid(opened)).toBe(true);
  });
});

describe('custom minutes', () => {
  // The accepted range is 10 to 120 with both ends included, and 12.5 shows that a fraction inside
  // it is still refused. Empty text is the special row: it counts as 0 and is invalid, yet reports
  // no error.
  it.each([
    ['9', 9, false, true],
    ['', 0, false, false],
    ['10', 10, true, false],
    ['120', 120, true, false],
    ['121', 121, false, true],
    ['12.5', 12.5, false, true],
  ])('%j gives %d minutes, valid %s, error %s', (text, minutes, valid, error) => {
    const typed = goal({ custom: true, customText: text });
    expect(effectiveMinutes(typed)).toBe(minutes);
    expect(goalValid(typed)).toBe(valid);
    expect(customError(typed)).toBe(error);
  });

  // The text 9 would be an error in custom mode; with a preset active it must affect neither the
  // minutes nor the error.
  it('ignores the custom text while a preset is chosen', () => {
    const chosen = goal({ preset: 15, customText: '9' });
    expect(effectiveMinutes(chosen)).toBe(15);
    expect(customError(chosen)).toBe(false);
  });
});

describe('pace badges', () => {
  // The hundred-day badge goes to the smallest preset that covers the required minutes. For
  // `en>fa` that is 45, so the need lies above 30 and up to 45, and 30 keeps `recommended`. For
  // `fa>en` it falls on 30 itself and displaces `recommended`. For `en>ru` no preset carries it.
  it.each([
    ['fa', 'en', { 30: 'hundredDay' }],
    ['en', 'fa', { 45: 'hundredDay', 30: 'recommended' }],
    ['de', 'nl', { 15: 'hundredDay', 30: 'recommended' }],
    ['en', 'tr', { 60: 'hundredDay', 30: 'recommended' }],
    ['en', 'ru', { 30: 'recommended' }],
  ])('%s>%s: %j', (l1, l2, expected) => {
    // Presets without a badge map to null and are dropped, so the table lists only the badges that
    // appear.
    const badges = Object.fromEntries(
      [...paceBadges(l1, l2)].filter(([, badge]) => badge !== null),
    );
    expect(badges).toEqual(expected);
  });
});

describe('writing the goal', () => {
  it('adds purposes at the end and removes them again', () => {
    expect(toggleDomain(['work'], 'travel')).toEqual(['work', 'travel']);
    expect(toggleDomain(['work', 'travel'], 'work')).toEqual(['travel']);
  });

  // The second row covers two conversions at once: the custom text 25 wins over the default preset
  // 30, and an empty reminder is saved as null.
  it.each([
    [goal({ preset: 60, domains: ['media'], reminder: '08:15' }), 60, ['media'], '08:15'],
    [goal({ custom: true, customText: '25', reminder: '' }), 25, [], null],
  ])('saves %j', (chosen, minutes, domains, reminder) => {
    const before = pair({ placement: null });
    const after = applyGoal(before, chosen);
    // Spreading `before` into the expectation also proves that the other fields of the pair pass
    // through unchanged.
    expect(after).toEqual({ ...before, dailyMinutes: minutes, domains, reminder });
  });
});

describe('digits typed on a Persian or Arabic keyboard', () => {
  // Covers both digit ranges, Persian and Arabic-Indic, and a mix with Latin digits, where one
  // converted digit is enough to return a result.
  it.each([
    ['۲۵', '25'],
    ['٣٠', '30'],
    ['1۲', '12'],
    ['۰', '0'],
  ])('reads %s as %s', (typed, latin) => {
    expect(latinDigits(typed)).toBe(latin);
  });

  // Null has two causes here: text with nothing to convert (`25` and the empty string), and text
  // holding a character that is no digit, such as a point, a space or a letter, even beside
  // Persian digits.
  it.each(['25', '', '۲.۵', '۲۵ ', 'a'])('leaves %j to the field itself', (typed) => {
    expect(latinDigits(typed)).toBeNull();
  });
});
