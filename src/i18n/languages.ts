// The languages the app knows: how each names itself, the monogram on its card, its script,
// and what it is called in the three interface languages that carry their own name tables.
// Every other interface language asks the platform for language names.

import type { LanguageCode } from '../state/types';
import { localeTag } from './locales';

export type Script =
  'latin' | 'han' | 'devanagari' | 'arabic' | 'cyrillic' | 'japanese' | 'persian';

export interface LanguageInfo {
  readonly code: LanguageCode;
  readonly endonym: string;
  readonly monogram: string;
  readonly script: Script;
}

const row = (code: LanguageCode, endonym: string, monogram: string, script: Script) =>
  Object.freeze({ code, endonym, monogram, script });

/** The fourteen languages, in the order of `languageCodes`. */
export const languageTable: readonly LanguageInfo[] = Object.freeze([
  row('en', 'English', 'En', 'latin'),
  row('zh', '中文', '文', 'han'),
  row('hi', 'हिन्दी', 'अ', 'devanagari'),
  row('es', 'Español', 'Es', 'latin'),
  row('ar', 'العربية', 'ع', 'arabic'),
  row('fr', 'Français', 'Fr', 'latin'),
  row('pt', 'Português', 'Pt', 'latin'),
  row('ru', 'Русский', 'Ру', 'cyrillic'),
  row('ja', '日本語', 'あ', 'japanese'),
  row('de', 'Deutsch', 'De', 'latin'),
  row('id', 'Bahasa Indonesia', 'Id', 'latin'),
  row('tr', 'Türkçe', 'Tr', 'latin'),
  row('fa', 'فارسی', 'فا', 'persian'),
  row('nl', 'Nederlands', 'Nl', 'latin'),
]);

export type NameTableLanguage = 'fa' | 'en' | 'fr';

/** Language names in Persian, English and French (French ones in lower case, as written there). */
export const exonymTables: Readonly<
  Record<NameTableLanguage, Readonly<Record<LanguageCode, string>>>
> = Object.freeze({
  fa: Object.freeze({
    en: 'انگلیسی',
    zh: 'چینی',
    hi: 'هندی',
    es: 'اسپانیایی',
    ar: 'عربی',
    fr: 'فرانسوی',
    pt: 'پرتغالی',
    ru: 'روسی',
    ja: 'ژاپنی',
    de: 'آلمانی',
    id: 'اندونزیایی',
    tr: 'ترکی',
    fa: 'فارسی',
    nl: 'هلندی',
  }),
  en: Object.freeze({
    en: 'English',
    zh: 'Chinese',
    hi: 'Hindi',
    es: 'Spanish',
    ar: 'Arabic',
    fr: 'French',
    pt: 'Portuguese',
    ru: 'Russian',
    ja: 'Japanese',
    de: 'German',
    id: 'Indonesian',
    tr: 'Turkish',
    fa: 'Persian',
    nl: 'Dutch',
  }),
  fr: Object.freeze({
    en: 'anglais',
    zh: 'chinois',
    hi: 'hindi',
    es: 'espagnol',
    ar: 'arabe',
    fr: 'français',
    pt: 'portugais',
    ru: 'russe',
    ja: 'japonais',
    de: 'allemand',
    id: 'indonésien',
    tr: 'turc',
    fa: 'persan',
    nl: 'néerlandais',
  }),
});

const byCode: ReadonlyMap<string, LanguageInfo> = new Map(languageTable.map((l) => [l.code, l]));

/** True for the codes of the table. */
export function isLanguageCode(code: string): code is LanguageCode {
  return byCode.has(code);
}

/** The table row of a code; a RangeError "Unknown language <code>" outside the table. */
export function languageInfo(code: string): LanguageInfo {
  const info = byCode.get(code);
  if (!info) throw new RangeError(`Unknown language ${code}`);
  return info;
}

const hasOwnTable = (lang: string): lang is NameTableLanguage =>
  lang === 'fa' || lang === 'en' || lang === 'fr';

/**
 * The name of `code` in the language `inLang`: from the built-in tables for fa, en and fr (empty
 * for a code outside the table), else the platform's display name in that language, else the
 * English name.
 */
export function languageName(code: string, inLang: string): string {
  if (hasOwnTable(inLang)) return tableName(inLang, code);
  const platform = platformName(code, inLang);
  if (platform !== undefined) return platform;
  return tableName('en', code);
}

function tableName(table: NameTableLanguage, code: string): string {
  return isLanguageCode(code) ? exonymTables[table][code] : '';
}

function platformName(code: string, inLang: string): string | undefined {
  try {
    const names = new Intl.DisplayNames([localeTag(inLang) ?? inLang], { type: 'language' });
    // A platform without data for the language falls back to its own default locale; a name in
    // that locale is not a name "in" the requested language, so it does not count.
    const resolved = names.resolvedOptions().locale.toLowerCase().split('-')[0];
    if (resolved !== inLang.toLowerCase().split('-')[0]) return undefined;
    const name = names.of(code);
    return typeof name === 'string' && name !== '' && name !== code ? name : undefined;
  } catch {
    return undefined;
  }
}

const arabicFamily = (script: Script) => script === 'arabic' || script === 'persian';

/**
 * Whether a pair starts with the script stage: only when the two languages are written in
 * different scripts, Arabic and Persian counting as one. Throws like `languageInfo`.
 */
export function needsScriptStage(native: string, target: string): boolean {
  const a = languageInfo(native).script;
  const b = languageInfo(target).script;
  if (a === b) return false;
  if (arabicFamily(a) && arabicFamily(b)) return false;
  return true;
}
