// The localisation object a screen works with: the catalog in use and everything that writes
// numbers, percents, dates and counts in its language. Made by the provider; keeping its
// identity between language or calendar changes is what spares screens needless redraws.

import type { CalendarKind, UiLanguage } from '../state/types';
import { type TextDirection, textDirection } from './direction';
import { formatMessage, type MessageValues } from './format';
import { dateLocale, localeTag } from './locales';
import type { Messages } from './messages';
import { catalogFor, catalogLanguage } from './registry';

export interface I18n {
  /** The language of the catalog in use: the requested one once loaded, else `en`. */
  readonly lang: UiLanguage;
  readonly dir: TextDirection;
  readonly m: Messages;
  /** Joins short phrases on one line. */
  readonly sep: string;
  readonly f: (message: string, values?: MessageValues) => string;
  readonly num: (value: number, options?: Intl.NumberFormatOptions) => string;
  /** A fraction as a percent (0.8 is eighty percent); non-finite values show as 0. */
  readonly pct: (fraction: number, maximumFractionDigits?: number) => string;
  readonly date: (epochMs: number, options?: Intl.DateTimeFormatOptions) => string;
  readonly minutes: (n: number) => string;
  readonly days: (n: number) => string;
}

const defaultDateOptions: Intl.DateTimeFormatOptions = Object.freeze({
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

/** The separator of the Arabic-script interfaces is the Arabic comma; elsewhere a middle dot. */
function separator(lang: UiLanguage): string {
  return lang === 'fa' || lang === 'ar' ? '\u060C ' : ' \u00B7 ';
}

/**
 * A right-to-left percentage ("۵۰٪") is drawn with its sign on one side when it stands alone
 * (a gauge) and on the other inside a sentence, where the letters before it turn its digits
 * into Arabic-script numbers. A leading Arabic letter mark gives it the sentence's order
 * everywhere; a form that already carries direction marks keeps one order by itself.
 */
export function percentInOneOrder(text: string, lang: string): string {
  if (textDirection(lang) !== 'rtl' || /[\u061c\u200e\u200f]/.test(text)) return text;
  return `\u061c${text}`;
}

export function createI18n(requested: string, calendar: CalendarKind = 'persian'): I18n {
  const lang = catalogLanguage(requested);
  const m = catalogFor(lang);
  const tag = localeTag(lang);
  const plainNumber = new Intl.NumberFormat(tag);
  const f = (message: string, values: MessageValues = {}) => formatMessage(message, values, lang);

  return Object.freeze({
    lang,
    dir: textDirection(lang),
    m,
    sep: separator(lang),
    f,
    num: (value: number, options?: Intl.NumberFormatOptions) =>
      options ? new Intl.NumberFormat(tag, options).format(value) : plainNumber.format(value),
    pct: (fraction: number, maximumFractionDigits = 1) =>
      percentInOneOrder(
        new Intl.NumberFormat(tag, {
          style: 'percent',
          minimumFractionDigits: 0,
          maximumFractionDigits,
        }).format(Number.isFinite(fraction) ? fraction : 0),
        lang,
      ),
    date: (epochMs: number, options: Intl.DateTimeFormatOptions = defaultDateOptions) =>
      new Intl.DateTimeFormat(dateLocale(lang, calendar), options).format(epochMs),
    minutes: (n: number) => f(m.app.minutes, { n }),
    days: (n: number) => f(m.app.days, { n }),
  });
}
