/*
 * Checks the settings model without a screen: first the functions that turn a control's text or
 * number into the stored value, as tables, then the functions that lay such a value over a state.
 * The second group uses `toBe` to show that an unchanged value returns the very same object, which
 * callers rely on to skip saving. The last test takes the export text through JSON and back.
 */
import { describe, expect, it } from 'vitest';
import { removePair } from '../../state/box';
import { withPair } from '../../state/fixtures';
import { isStoredState } from '../../state/record';
import {
  patchSettings,
  progressExportText,
  reminderValue,
  restWeekdayValue,
  retentionValue,
  setDailyMinutes,
  setReminder,
  setUiLanguage,
  switchPair,
  vowelsValue,
} from './settingsModel';

describe('control values', () => {
  // For example 0.914 * 100 is about 91.4, rounds to 91 and is stored as 0.91.
  it.each([
    [0.87, 0.87],
    [0.8700000000000001, 0.87],
    [0.85, 0.85],
    [0.9500000000000001, 0.95],
    [0.914, 0.91],
  ])('retention %s is stored as %s', (input, stored) => {
    expect(retentionValue(input)).toBe(stored);
  });

  // "0" has to stay the number 0 and not fall to null with the empty choice.
  it.each([
    ['', null],
    ['0', 0],
    ['6', 6],
    ['7', null],
    ['x', null],
  ])('rest day %j is stored as %s', (input, stored) => {
    expect(restWeekdayValue(input)).toBe(stored);
  });

  it.each([
    ['always', 'always'],
    ['never', 'never'],
    ['auto', 'auto'],
    ['', 'auto'],
    ['sometimes', 'auto'],
  ])('vowel choice %j is stored as %s', (input, stored) => {
    expect(vowelsValue(input)).toBe(stored);
  });

  // Seconds are cut off, while text that does not start with two digits, a colon and two digits
  // counts as no reminder.
  it.each([
    ['19:00', '19:00'],
    ['07:05:30', '07:05'],
    ['', null],
    ['7pm', null],
  ])('reminder %j is stored as %s', (input, stored) => {
    expect(reminderValue(input)).toBe(stored);
  });
});

describe('state writes', () => {
  // 37 is not on the slider's steps of five, which shows that the model keeps any whole number and
  // does not snap it.
  const state = withPair({ dailyMinutes: 37 });

  it('lays a settings patch over the other fields and keeps the state when nothing differs', () => {
    const next = patchSettings(state, { theme: 'dark', restWeekday: 5 });
    expect(next.settings).toEqual({ ...state.settings, theme: 'dark', restWeekday: 5 });
    expect(patchSettings(next, { theme: 'dark' })).toBe(next);
  });

  // The select already shows `auto` for an absent field, but undefined differs from 'auto', so
  // choosing it is a real write.
  it('stores an absent vowel setting as auto when auto is chosen', () => {
    expect(state.settings.vowels).toBeUndefined();
    expect(patchSettings(state, { vowels: 'auto' }).settings.vowels).toBe('auto');
  });

  it('writes whole minutes, the reminder and the language only when they change', () => {
    expect(setDailyMinutes(state, 45).pairs['fa>en'].dailyMinutes).toBe(45);
    expect(setDailyMinutes(state, 37)).toBe(state);
    expect(setReminder(state, '19:00').pairs['fa>en'].reminder).toBe('19:00');
    expect(setReminder(setReminder(state, '19:00'), '').pairs['fa>en'].reminder).toBeNull();
    expect(setUiLanguage(state, 'de').uiLang).toBe('de');
    // `nl` is not an interface language, so the state comes back untouched.
    expect(setUiLanguage(state, 'nl')).toBe(state);
  });

  it('switches to another stored pair only', () => {
    expect(switchPair(state, 'en>fr').activePair).toBe('en>fr');
    // The same `pairs` object shows that switching copies no pair data.
    expect(switchPair(state, 'en>fr').pairs).toBe(state.pairs);
    expect(switchPair(state, 'de>ja')).toBe(state);
    expect(switchPair(state, 'fa>en')).toBe(state);
  });
});

describe('progressExportText', () => {
  it('holds the whole state, indented, and parses back to a state that passes the shape test', () => {
    // Fills the optional parts, namely a reminder, a checkpoint, a user account and a removed
    // pair, so the round trip covers them too.
    const full = removePair(
      {
        ...withPair({ reminder: '08:30', checkpoint: { M1: { passed: true, score: 0.9, at: 5 } } }),
        account: { kind: 'user', id: 'u1', username: 'ana', email: 'ana@example.com' },
      },
      'en>fr',
      1234,
    );
    const text = progressExportText(full);
    expect(text.split('\n')[1]).toMatch(/^ {2}"v": 1,$/);
    const parsed: unknown = JSON.parse(text);
    expect(parsed).toEqual(full);
    expect(isStoredState(parsed)).toBe(true);
  });
});
