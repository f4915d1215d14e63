/*
 * Checks the language step's rules as plain values: which languages are offered, what is selected
 * on opening, and how the target reacts as the learner picks a native language and continues. A
 * clash between native and target may exist along the way; the cases pin down where it is cleared,
 * replaced by a default or refused.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../../state/testing';
import {
  chooseNative,
  chosenPair,
  detectNative,
  initialLanguages,
  type LanguageChoice,
  leaveNativeStep,
  nativeOptions,
  targetOptions,
} from './languageChoice';

const choice = (native: string | null, target: string | null, step: 1 | 2 = 1) =>
  deepFreeze<LanguageChoice>({ step, native, target });

describe('the languages offered', () => {
  // A regional tag matches by its language, so `de-AT` gives `de`. Dutch is skipped in favour of
  // the next entry because the interface does not offer it, and a list without a match, or an
  // empty one, falls back to `fa`.
  it.each([
    [['de-AT', 'fa'], 'de'],
    [['nl-NL', 'pt-BR'], 'pt'],
    [['sv-SE'], 'fa'],
    [[], 'fa'],
  ])('browser languages %j propose %s as native', (langs, native) => {
    expect(detectNative(langs)).toBe(native);
  });

  it('puts the detected language first and never offers Dutch as a native language', () => {
    const options = nativeOptions('de');
    expect(options[0]).toBe('de');
    expect(options).toHaveLength(13);
    expect(options.slice(1, 4)).toEqual(['en', 'zh', 'hi']);
    expect(options).not.toContain('nl');
    // The set size proves that the detected language, moved to the front, is not listed a second
    // time.
    expect(new Set(options).size).toBe(13);
  });

  it('offers every other language, Dutch included, as a target', () => {
    const options = targetOptions('fa');
    expect(options).toHaveLength(13);
    expect(options).not.toContain('fa');
    expect(options.at(-1)).toBe('nl');
  });
});

describe('the choice when the step opens', () => {
  // Without a pair the target follows the interface language, not the detected one: interface `en`
  // with detected `de` gives `fa`. The third row therefore opens with `en` on both sides, a clash
  // that `leaveNativeStep` resolves later. A saved pair overrides both inputs.
  it.each([
    [null, 'en', 'de', 'de', 'fa'],
    [null, 'fa', 'fa', 'fa', 'en'],
    [null, 'de', 'en', 'en', 'en'],
    [{ l1: 'ar', l2: 'fr' }, 'en', 'de', 'ar', 'fr'],
  ])('pair %j, interface %s, detected %s → native %s, target %s', (pair, ui, detected, l1, l2) => {
    expect(initialLanguages(pair, ui, detected)).toEqual({ step: 1, native: l1, target: l2 });
  });
});

describe('choosing and moving on', () => {
  it('clears the target when the new native language is the same language', () => {
    expect(chooseNative(choice('en', 'fa'), 'fa')).toEqual(choice('fa', null));
    expect(chooseNative(choice('en', 'fa'), 'de')).toEqual(choice('de', 'fa'));
  });

  // A missing or clashing target gets the default, `fa` for English and `en` otherwise; the last
  // row shows that a usable target is kept.
  it.each([
    [choice('fa', 'fa'), 'en'],
    [choice('fa', null), 'en'],
    [choice('en', null), 'fa'],
    [choice('en', 'en'), 'fa'],
    [choice('de', 'nl'), 'nl'],
  ])('leaving the native step with %j targets %s', (from, target) => {
    expect(leaveNativeStep(from)).toEqual({ ...from, step: 2, target });
  });

  it('stays on the native step without a native language', () => {
    const from = choice(null, 'en');
    // The same object comes back, so the step stays at 1 and the target is untouched.
    expect(leaveNativeStep(from)).toBe(from);
  });

  // Only two different, non-null languages form a pair; a clash is refused here even on the second
  // sub-step.
  it.each([
    [choice('fa', 'en', 2), { l1: 'fa', l2: 'en' }],
    [choice('fa', 'fa', 2), null],
    [choice('fa', null, 2), null],
    [choice(null, 'en', 2), null],
  ])('%j continues with %j', (from, pair) => {
    expect(chosenPair(from)).toEqual(pair);
  });
});
