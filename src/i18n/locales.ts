// Locale tags behind every number, percent, plural and date the interface writes. One fixed
// table, so a language always formats the same way whatever the device's own locale is.

import type { CalendarKind, LanguageCode } from '../state/types';

export const localeTags: Readonly<Record<LanguageCode, string>> = Object.freeze({
  en: 'en-US',
  zh: 'zh-CN',
  hi: 'hi-IN',
  es: 'es-ES',
  ar: 'ar',
  fr: 'fr-FR',
  pt: 'pt-BR',
  ru: 'ru-RU',
  ja: 'ja-JP',
  de: 'de-DE',
  id: 'id-ID',
  tr: 'tr-TR',
  fa: 'fa-IR',
  nl: 'nl-NL',
});

/** The tag of a language, or undefined (the platform's default locale) outside the table. */
export function localeTag(lang: string): string | undefined {
  return Object.hasOwn(localeTags, lang) ? localeTags[lang as LanguageCode] : undefined;
}

/**
 * The locale dates are written with. `fa-IR` defaults to the Persian solar calendar, so only
 * Persian needs the Gregorian override; every other tag is Gregorian already, and the calendar
 * setting means nothing for them.
 */
export function dateLocale(lang: string, calendar: CalendarKind): string | undefined {
  if (lang === 'fa' && calendar === 'gregory') return 'fa-IR-u-ca-gregory';
  return localeTag(lang);
}
