/*
 * Checks the order of choice: a stored code must match exactly, so `DE` is passed over for
 * `tr-TR`, while preferred tags are lower-cased first, so `EN-gb` gives `en`.
 */
import { describe, expect, it } from 'vitest';
import { pickUiLanguage } from './pickUiLanguage';

describe('pickUiLanguage', () => {
  it.each<[string | null, string[], string]>([
    ['de', ['fa-IR'], 'de'],
    ['nl', ['nl-NL', 'pt-BR'], 'pt'],
    [null, ['xx-YY'], 'fa'],
    [null, [], 'fa'],
    [null, ['EN-gb'], 'en'],
    [null, ['zh-Hant-TW'], 'zh'],
    ['', ['ru'], 'ru'],
    ['DE', ['tr-TR'], 'tr'],
  ])('stored %j and preferred %j give %s', (stored, preferred, expected) => {
    expect(pickUiLanguage(stored, preferred)).toBe(expected);
  });
});
