import { describe, expect, it } from 'vitest';
import { audioKey, clipIdIn, pickVoice, speechLocale } from './keys';

describe('audioKey', () => {
  it.each([
    ['Good morning!', 'goodmorning'],
    ['  GOOD-morning… ', 'goodmorning'],
    ['Ça va ?', 'çava'],
    // Arabic yeh and kaf fold into the Persian letters the manifests are keyed with
    ['\u064A\u0643', '\u06CC\u06A9'],
    // combining marks go with punctuation: a vowelled word keys like the bare one
    ['\u0643\u064E\u062A\u064E\u0628\u064E', '\u06A9\u062A\u0628'],
    // decomposed é composes first, so it stays a letter
    ['cafe\u0301', 'café'],
    ['Room 101', 'room101'],
    ['۱۲۳ کتاب', '۱۲۳کتاب'],
    ['?!', ''],
  ])('%j → %j', (text, key) => {
    expect(audioKey(text)).toBe(key);
  });
});

describe('clipIdIn', () => {
  const manifest = { files: { salam: 'c1', bad: 42, empty: '' } as Record<string, unknown> } as {
    files: Record<string, string>;
  };

  it.each([
    ['Salam!', 'c1'],
    ['bad', null], // not a text: never built into an address
    ['empty', null],
    ['toString', null], // inherited names are not entries
    ['missing', null],
  ])('%s → %j', (text, id) => {
    expect(clipIdIn(manifest, text)).toBe(id);
  });

  it('gives none without a manifest or without files', () => {
    expect(clipIdIn(null, 'salam')).toBeNull();
    expect(clipIdIn({} as never, 'salam')).toBeNull();
  });
});

describe('speech locale and voice', () => {
  it.each([
    ['en', 'en-US'],
    ['fa', 'fa-IR'],
    ['ar', 'ar-SA'],
    ['zh', 'zh-CN'],
    ['ja', 'ja-JP'],
    ['fr', 'fr'],
    ['nl', 'nl'],
  ])('%s speaks as %s', (lang, locale) => {
    expect(speechLocale(lang)).toBe(locale);
  });

  it('takes the first voice whose tag begins with the code, whatever its case', () => {
    const voices = [{ lang: 'fr-FR' }, { lang: 'EN-GB' }, { lang: 'en-US' }];
    expect(pickVoice(voices, 'en')).toBe(voices[1]);
    expect(pickVoice(voices, 'fa')).toBeNull();
    expect(pickVoice([], 'en')).toBeNull();
  });
});
