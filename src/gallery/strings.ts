// The gallery's own texts. The page shows the design system without the app's catalogs, so it
// carries a small Persian and English table of sample labels; the Persian one writes its
// numbers in Persian digits and punctuation, as the app's Persian interface does.

export type GalleryLang = 'fa' | 'en';

/**
 * Keys of the `states` table, so a new level does not compile until both languages name it.
 */
export type MemoryLevelName =
  'new' | 'learning' | 'familiar' | 'secured' | 'automatic' | 'presumed';

/**
 * The languages shown as sample cards, a wider set than the two the page can be read in. A new
 * code needs an exonym and a script in both tables, which the compiler checks, and a place in
 * `sampleLanguages`, which it does not.
 */
export type SampleLanguage = 'en' | 'fa' | 'ja' | 'ar' | 'hi';

export type GalleryTab = 'today' | 'path' | 'library' | 'progress';

/**
 * Both tables have this type, so a text added for one language must be added for the other before
 * the code compiles.
 */
export interface GalleryStrings {
  title: string;
  /**
   * Joined with the name of the current theme on the header button, as in "Theme: Light".
   */
  theme: string;
  /**
   * `light` and `dark` must keep the names of the theme values, because the page looks them up
   * with the theme itself.
   */
  light: string;
  dark: string;
  // Section headings.
  buttons: string;
  audio: string;
  options: string;
  gauge: string;
  strands: string;
  session: string;
  items: string;
  languages: string;
  sheet: string;
  frame: string;
  // Button samples.
  start: string;
  /**
   * Labels the button that shows and hides the right answer, as well as several button samples.
   */
  check: string;
  secondary: string;
  tertiary: string;
  destructive: string;
  // Audio control.
  listen: string;
  /**
   * Names both pills, so it cannot tell the live one from the error sample.
   */
  audioGroup: string;
  playNormal: string;
  playSlow: string;
  /**
   * Hidden from assistive technology, so `playSlow` has to state the speed too.
   */
  slowBadge: string;
  /**
   * Replaces `listen` on the normal zone after a failure; the slow zone keeps its badge.
   */
  audioError: string;
  // Question samples.
  optionsLabel: string;
  playPrompt: string;
  /**
   * This key and the next two are the feedback tones themselves, so renaming one breaks the lookup
   * by tone.
   */
  correct: string;
  almost: string;
  incorrect: string;
  continue: string;
  /**
   * Shown with the text of option `b` for the almost and incorrect tones; a correct answer gets no
   * such line.
   */
  explanationPrefix: string;
  previewLabel: string;
  /** The three answer options of the sample question, in the page language. */
  choices: { a: string; b: string; c: string };
  // Progress visuals.
  gaugeLabel: string;
  gaugeCaption: string;
  /**
   * The figure is part of the text and passes through no formatter, so each table writes its own
   * digits: +2.1% here becomes +۲٫۱٪ in Persian.
   */
  delta: string;
  input: string;
  language: string;
  output: string;
  fluency: string;
  /** Session segment names in session order: reviews, mission, pattern, story, partner, fluency. */
  segments: readonly [string, string, string, string, string, string];
  /**
   * Its numbers are also fixed text, so a change to the streak or the shields has to be made in
   * both tables.
   */
  streakLabel: string;
  states: Record<MemoryLevelName, string>;
  /**
   * Language names as the page's reader would say them; the cards show them beside the name each
   * language has for itself.
   */
  exonyms: Record<SampleLanguage, string>;
  scripts: Record<SampleLanguage, string>;
  tabs: Record<GalleryTab, string>;
  nav: string;
  openSheet: string;
  sheetTitle: string;
  close: string;
  // Kept with the others although no part of the page shows them.
  lang: string;
  feedback: string;
  previewNone: string;
  streak: string;
}

/**
 * The tests find controls by these texts, so two controls with the same role and text in one card
 * would make a lookup ambiguous.
 */
const en: GalleryStrings = {
  title: 'Senvo design-system gallery',
  theme: 'Theme',
  light: 'Light',
  dark: 'Dark',
  buttons: 'Buttons',
  audio: 'Audio',
  options: 'Answer options',
  gauge: 'Coverage gauge',
  strands: 'Strand balance',
  session: 'Session progress',
  items: 'Item chips',
  languages: 'Language cards',
  sheet: 'Bottom sheet',
  frame: 'Tab bar',
  start: 'Start learning',
  check: 'Check',
  secondary: 'Secondary',
  tertiary: 'More details',
  destructive: 'Delete',
  listen: 'Listen',
  audioGroup: 'Play the audio',
  playNormal: 'Play at normal speed',
  playSlow: 'Play slowly at 0.75 speed',
  slowBadge: '0.75×',
  audioError: 'Could not play. Try again',
  optionsLabel: 'Choose the meaning',
  playPrompt: 'Play the sentence',
  correct: 'Correct!',
  almost: 'Almost',
  incorrect: 'Not quite',
  continue: 'Continue',
  explanationPrefix: 'Correct answer:',
  previewLabel: 'Preview the feedback',
  choices: {
    a: 'Can we see the menu?',
    b: 'Please bring us the bill.',
    c: 'I would like a coffee.',
  },
  gaugeLabel: 'Coverage of everyday speech',
  gaugeCaption: 'of everyday speech',
  delta: '+2.1% this week',
  input: 'Input',
  language: 'Language',
  output: 'Output',
  fluency: 'Fluency',
  segments: ['Reviews', 'Mission', 'Pattern', 'Story', 'Partner', 'Fluency'],
  streakLabel: '14-day streak, 2 shields',
  states: {
    new: 'New',
    learning: 'Learning',
    familiar: 'Familiar',
    secured: 'Secured',
    automatic: 'Automatic',
    presumed: 'Probably known',
  },
  exonyms: { en: 'English', fa: 'Persian', ja: 'Japanese', ar: 'Arabic', hi: 'Hindi' },
  scripts: {
    en: 'Latin script',
    fa: 'Persian script',
    ja: 'Kana and kanji',
    ar: 'Arabic script',
    hi: 'Devanagari',
  },
  tabs: { today: 'Today', path: 'Path', library: 'Library', progress: 'Progress' },
  nav: 'Sample navigation',
  openSheet: 'Open SOS phrases',
  sheetTitle: 'SOS phrases',
  close: 'Close',
  lang: 'Language',
  feedback: 'Feedback',
  previewNone: 'No preview',
  streak: 'Streak',
};

const fa: GalleryStrings = {
  title: 'گالری سامانهٔ طراحی Senvo',
  theme: 'پوسته',
  light: 'روشن',
  dark: 'تیره',
  buttons: 'دکمه‌ها',
  audio: 'صدا',
  options: 'گزینه‌های پاسخ',
  gauge: 'سنجهٔ پوشش',
  strands: 'توازن رشته‌ها',
  session: 'پیشرفت جلسه',
  items: 'تراشه‌های واژه',
  languages: 'کارت‌های زبان',
  sheet: 'برگهٔ پایینی',
  frame: 'نوار زبانه‌ها',
  start: 'شروع یادگیری',
  check: 'بررسی',
  secondary: 'ثانویه',
  tertiary: 'جزئیات بیشتر',
  destructive: 'حذف',
  listen: 'گوش کنید',
  audioGroup: 'پخش صدا',
  playNormal: 'پخش با سرعت عادی',
  playSlow: 'پخش آهسته با سرعت ۰٫۷۵',
  slowBadge: '۰٫۷۵×',
  audioError: 'پخش نشد. دوباره بزنید',
  optionsLabel: 'معنی را انتخاب کنید',
  playPrompt: 'پخش جمله',
  correct: 'درست است!',
  almost: 'تقریباً',
  incorrect: 'نه کاملاً',
  continue: 'ادامه',
  explanationPrefix: 'پاسخ درست:',
  previewLabel: 'پیش‌نمایش بازخورد',
  choices: {
    a: 'می‌شود منو را ببینیم؟',
    b: 'لطفاً صورت‌حساب را بیاورید.',
    c: 'یک قهوه می‌خواهم.',
  },
  gaugeLabel: 'پوشش گفتار روزمره',
  gaugeCaption: 'از گفتار روزمره',
  delta: '+۲٫۱٪ در این هفته',
  input: 'ورودی',
  language: 'زبان',
  output: 'خروجی',
  fluency: 'روانی',
  segments: ['مرورها', 'مأموریت', 'الگو', 'داستان', 'گفت‌وگو', 'روانی'],
  streakLabel: '۱۴ روز پیاپی، ۲ سپر',
  states: {
    new: 'تازه',
    learning: 'در حال یادگیری',
    familiar: 'آشنا',
    secured: 'تثبیت‌شده',
    automatic: 'خودکار',
    presumed: 'احتمالاً آشنا',
  },
  exonyms: { en: 'انگلیسی', fa: 'فارسی', ja: 'ژاپنی', ar: 'عربی', hi: 'هندی' },
  scripts: {
    en: 'خط لاتین',
    fa: 'خط فارسی',
    ja: 'کانا و کانجی',
    ar: 'خط عربی',
    hi: 'خط دوناگری',
  },
  tabs: { today: 'امروز', path: 'مسیر', library: 'کتابخانه', progress: 'پیشرفت' },
  nav: 'پیمایش نمونه',
  openSheet: 'باز کردن عبارت‌های اضطراری',
  sheetTitle: 'عبارت‌های اضطراری',
  close: 'بستن',
  lang: 'زبان',
  feedback: 'بازخورد',
  previewNone: 'بدون پیش‌نمایش',
  streak: 'روزهای پیاپی',
};

/**
 * Indexed directly by the page language. The record type demands an entry for each language, so
 * the lookup needs no fallback.
 */
export const galleryStrings: Readonly<Record<GalleryLang, GalleryStrings>> = { fa, en };

/** Formatters of the page language: Persian digits and percent forms for `fa`. */
export interface GalleryFormat {
  /**
   * Also serves as the formatter of the option keys, which is how they become ۱, ۲ and ۳ on the
   * Persian page.
   */
  num: (n: number) => string;
  /**
   * Takes a fraction, not a percentage: 0.35 gives 35%, while 35 would give 3,500%.
   */
  pct: (fraction: number) => string;
}

/**
 * Builds both formatters once and returns functions that reuse them. The page memoises the result
 * by language, so they are not rebuilt on every render.
 */
export function galleryFormat(lang: GalleryLang): GalleryFormat {
  // The `fa-IR` locale brings Persian digits and separators by default, so no numbering system has
  // to be named.
  const tag = lang === 'fa' ? 'fa-IR' : 'en-US';
  const number = new Intl.NumberFormat(tag);
  // Percent style rounds to whole numbers unless told otherwise. With at most one fraction digit
  // 0.846 gives 84.6%, and 0.35 stays 35% without a trailing zero.
  const percent = new Intl.NumberFormat(tag, { style: 'percent', maximumFractionDigits: 1 });
  return { num: (n) => number.format(n), pct: (fraction) => percent.format(fraction) };
}
