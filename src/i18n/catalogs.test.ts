// Every UI catalog against the English reference: the same tree, the same placeholders, messages
// the formatter accepts, the plural branches its language needs, the delete word and the product
// name. The type check already rejects a missing or extra key; these checks catch what a type
// cannot see (a dropped placeholder, a broken brace, a wrong selector, a word that misreads 0).
// A catalog module joins by adding one row to `catalogCases`.

import { describe, expect, it } from 'vitest';
import { enMessages } from './en';
import { faMessages } from './fa';
import { formatMessage, inspectMessage, type MessageValues } from './format';
import { localeTag } from './locales';
import { ar } from './locales/ar';
import { de } from './locales/de';
import { es } from './locales/es';
import { fr } from './locales/fr';
import { hi } from './locales/hi';
import { id } from './locales/id';
import { ja } from './locales/ja';
import { pt } from './locales/pt';
import { ru } from './locales/ru';
import { tr } from './locales/tr';
import { zh } from './locales/zh';
import type { Messages } from './messages';

/**
 * One row drives the whole `describe.each` suite. `sameAsEnglish`, `latinAllowed`, `foreignMarks`
 * and `spacedNumbers` switch on a test through `it.runIf`, so a row without the field skips that
 * test. `onlyOn` and `productName` only adjust tests that run for every row.
 */
interface CatalogCase {
  readonly lang: string;
  readonly catalog: Messages;
  /** The plural categories its choices may carry, besides the `=0` branches. */
  readonly categories: readonly string[];
  /** The categories that every one of its plural choices carries. */
  readonly everyChoice: readonly string[];
  /** How many messages hold a plural choice, and how many choices they hold in all. */
  readonly pluralMessages: number;
  /**
   * A message with two choices counts once in `pluralMessages` and twice here, which is how
   * English comes to 26 and 28.
   */
  readonly pluralChoices: number;
  /**
   * Compared exactly, case and accents included, with `settings.deleteWord`.
   */
  readonly deleteWord: string;
  readonly sunday: string;
  /** Categories that only the listed plural arguments may carry (Arabic's `zero`). */
  readonly onlyOn?: Readonly<Record<string, readonly string[]>>;
  /** `app.name`, when it is not written in Latin letters. */
  readonly productName?: string;
  /** For a translation: the messages that read exactly as in English, all others differ. */
  readonly sameAsEnglish?: readonly string[];
  /** For a catalog in another script: the only runs of Latin letters a learner may read. */
  readonly latinAllowed?: RegExp;
  /** Punctuation of another script that no message may show. */
  readonly foreignMarks?: RegExp;
  /** Whether counts and numeric values stand apart from the characters beside them. */
  readonly spacedNumbers?: boolean;
}

/** Every translation reads like English where the text is placeholders alone or the name. */
const placeholdersOnly = ['app.name', 'app.percent', 'milestone.date'];

/**
 * `lang` names the test, picks the plural rules in `formatMessage` and, through `localeTag`, the
 * digits. The plural totals are literals: adding or removing a choice in a catalog means updating
 * its row. The patterns carry no `g` flag and must stay so, since `test` would otherwise remember
 * its position from one message to the next.
 */
const catalogCases: readonly CatalogCase[] = [
  {
    lang: 'en',
    catalog: enMessages,
    categories: ['one', 'other'],
    everyChoice: ['one', 'other'],
    pluralMessages: 26,
    pluralChoices: 28,
    deleteWord: 'DELETE',
    sunday: 'Sunday',
  },
  {
    // Persian writes most counts as plain sentences; the five zero choices keep `=0` and
    // `other`, the two sync counters `one` and `other`.
    lang: 'fa',
    catalog: faMessages,
    categories: ['one', 'other'],
    everyChoice: ['other'],
    pluralMessages: 7,
    pluralChoices: 7,
    deleteWord: 'حذف',
    sunday: 'یکشنبه',
  },
  {
    lang: 'fr',
    catalog: fr,
    categories: ['one', 'other'],
    everyChoice: ['one', 'other'],
    pluralMessages: 26,
    pluralChoices: 28,
    deleteWord: 'SUPPRIMER',
    sunday: 'Dimanche',
    sameAsEnglish: [
      ...placeholdersOnly,
      'app.minutes',
      'lang.script.devanagari',
      'session.segments.mission',
      'mission.situation',
      'story.pause',
      'partner.suggestions',
      'fluency.shadowTitle',
      'library.tabs.sos',
      'progress.planLine',
      'settings.active',
      'settings.audio',
    ],
  },
  {
    lang: 'de',
    catalog: de,
    categories: ['one', 'other'],
    everyChoice: ['one', 'other'],
    pluralMessages: 26,
    pluralChoices: 28,
    deleteWord: 'LÖSCHEN',
    sunday: 'Sonntag',
    sameAsEnglish: [
      ...placeholdersOnly,
      'app.beta',
      'lang.script.devanagari',
      'strand.input',
      'strand.output',
      'session.segments.mission',
      'mission.situation',
      'pattern.marker',
      'story.pause',
      'fluency.shadowTitle',
      'library.tabs.sos',
      'progress.planLine',
      'progress.heatmapCell',
      'settings.audio',
      'settings.themes.system',
      'report.note',
      'points.value',
    ],
  },
  {
    lang: 'es',
    catalog: es,
    categories: ['one', 'other'],
    everyChoice: ['one', 'other'],
    pluralMessages: 26,
    pluralChoices: 28,
    deleteWord: 'BORRAR',
    sunday: 'Domingo',
    sameAsEnglish: [
      ...placeholdersOnly,
      'app.beta',
      'app.minutes',
      'lang.script.devanagari',
      'placement.no',
      'fluency.shadowTitle',
      'library.tabs.sos',
      'memory.familiar',
      'progress.planLine',
      'progress.heatmapCell',
      'settings.audio',
    ],
  },
  {
    lang: 'ru',
    catalog: ru,
    categories: ['one', 'few', 'many', 'other'],
    everyChoice: ['one', 'few', 'many', 'other'],
    pluralMessages: 26,
    pluralChoices: 28,
    deleteWord: 'УДАЛИТЬ',
    sunday: 'Воскресенье',
    latinAllowed: /^(Senvo|SOS|e-mail|Google|CEFR|CC BY-SA|Y|N)$/,
  },
  {
    // Arabic gives every count five forms; only the playback counters add zero, where 0 is a
    // real state ("no plays left") rather than a missing count.
    lang: 'ar',
    catalog: ar,
    categories: ['one', 'two', 'few', 'many', 'other'],
    everyChoice: ['one', 'two', 'few', 'many', 'other'],
    onlyOn: { zero: ['placement.playsLeft n', 'checkpoint.playsLeft n'] },
    pluralMessages: 25,
    pluralChoices: 27,
    deleteWord: 'حذف',
    sunday: 'الأحد',
    productName: 'سنفو',
    latinAllowed: /^(Google|CC BY-SA|Y|N)$/,
    foreignMarks: /[,;?"“”]/,
  },
  {
    lang: 'pt',
    catalog: pt,
    categories: ['one', 'other'],
    everyChoice: ['one', 'other'],
    pluralMessages: 26,
    pluralChoices: 28,
    deleteWord: 'APAGAR',
    sunday: 'Domingo',
    sameAsEnglish: [
      ...placeholdersOnly,
      'app.beta',
      'app.minutes',
      'fluency.shadowTitle',
      'library.tabs.sos',
      'memory.familiar',
      'progress.heatmapCell',
    ],
  },
  {
    lang: 'tr',
    catalog: tr,
    categories: ['one', 'other'],
    everyChoice: ['one', 'other'],
    pluralMessages: 25,
    pluralChoices: 27,
    deleteWord: 'SİL',
    sunday: 'Pazar',
    sameAsEnglish: [
      ...placeholdersOnly,
      'app.beta',
      'lang.script.devanagari',
      'library.tabs.sos',
      'progress.planLine',
      'progress.heatmapCell',
    ],
  },
  {
    lang: 'id',
    catalog: id,
    categories: ['other'],
    everyChoice: ['other'],
    pluralMessages: 25,
    pluralChoices: 27,
    deleteWord: 'HAPUS',
    sunday: 'Minggu',
    sameAsEnglish: [
      ...placeholdersOnly,
      'app.beta',
      'fluency.shadowTitle',
      'settings.audio',
      'library.tabs.sos',
      'progress.heatmapCell',
    ],
  },
  {
    lang: 'ja',
    catalog: ja,
    categories: ['other'],
    everyChoice: ['other'],
    pluralMessages: 25,
    pluralChoices: 27,
    deleteWord: '削除',
    sunday: '日曜日',
    sameAsEnglish: [...placeholdersOnly, 'library.tabs.sos', 'points.value'],
    latinAllowed: /^(Senvo|Google|SOS|CEFR|AI|LP|CC BY-SA|Y|N)$/,
    foreignMarks: /[:;?!"“”]|,(?!\d)/,
  },
  {
    lang: 'zh',
    catalog: zh,
    categories: ['other'],
    everyChoice: ['other'],
    pluralMessages: 25,
    pluralChoices: 27,
    deleteWord: '删除',
    sunday: '星期日',
    sameAsEnglish: placeholdersOnly,
    latinAllowed: /^(Senvo|Google|CEFR|AI|CC BY-SA|Y|N)$/,
    foreignMarks: /[:;?!"]|,(?!\d)/,
    spacedNumbers: true,
  },
  {
    // hi-IN puts 0 in `one`: every `one` branch but box.every's (never given 0) shows the number.
    lang: 'hi',
    catalog: hi,
    categories: ['one', 'other'],
    everyChoice: ['one', 'other'],
    pluralMessages: 25,
    pluralChoices: 27,
    deleteWord: 'मिटाएँ',
    sunday: 'रविवार',
    latinAllowed: /^(Senvo|SOS|LP|AI|CEFR|Google|CC BY-SA|Y|N)$/,
    foreignMarks: /"|\.(?!\d)/,
  },
];

/** The plural arguments that have their own wording for zero, in every language. */
const zeroBranches = [
  'today.doneBody reviews',
  'today.due n',
  'today.streakLabel shields',
  'today.queueLine missions',
  'summary.tomorrow reviews',
];

/**
 * `path` is the dotted key, such as `settings.weekdays`. A list is one leaf with an array value,
 * not one leaf per entry.
 */
type Leaf = { readonly path: string; readonly value: string | readonly string[] };

/**
 * Walks the tree depth first in the order the keys are written, which lets the shape test compare
 * order as well as content. The empty start path keeps top-level keys free of a leading dot:
 * `app`, then `app.name`.
 */
function leaves(node: unknown, path = ''): Leaf[] {
  // Arrays have to stop here: `Object.entries` would otherwise split the weekdays into
  // `settings.weekdays.0` to `settings.weekdays.6` and change the key count.
  if (typeof node === 'string' || Array.isArray(node)) return [{ path, value: node }];
  return Object.entries(node as Record<string, unknown>).flatMap(([key, child]) =>
    leaves(child, path ? `${path}.${key}` : key),
  );
}

/**
 * Drops the list leaves, because only strings can go to the formatter. Tests that must also see
 * the weekday names call `leaves` directly.
 */
function messagesOf(catalog: Messages): { path: string; text: string }[] {
  return leaves(catalog).flatMap(({ path, value }) =>
    typeof value === 'string' ? [{ path, text: value }] : [],
  );
}

/**
 * Looked up by path for the placeholder comparison, so it needs only the strings.
 */
const englishText = new Map(messagesOf(enMessages).map(({ path, text }) => [path, text]));
/**
 * Includes the lists too, so a weekday list left in English is found by the same comparison as a
 * message.
 */
const englishValue = new Map(leaves(enMessages).map(({ path, value }) => [path, value]));

// The counts screens pass to each plural argument: most take any count from 0 up, a few only
// the values their screen can produce.
const anyCount = [0, 1, 2, 3, 4, 5, 10, 11, 21, 22, 100, 101, 102, 1000, 1234];
/**
 * Keys are the message path, a space and the argument name, the form also used by `onlyOn` and
 * `zeroBranches`. The narrower lists prevent false alarms in `sameReadings`: Hindi puts 0 and 1 in
 * `one`, and its `box.every` reads the same text without a number for that branch, but 0 is not
 * among 1, 2, 4, 8 and 16.
 */
const realCounts: Readonly<Record<string, readonly number[]>> = {
  'placement.playsLeft n': [0, 1, 2],
  'checkpoint.playsLeft n': [0, 1, 2],
  'box.every n': [1, 2, 4, 8, 16],
  'catchup.body days': anyCount.filter((n) => n >= 1),
  'today.queueLine missions': [0, 1],
  'downloads.lessons n': anyCount.filter((n) => n >= 1),
};
/**
 * An argument without an entry falls back to `anyCount`, whose numbers spread over the plural
 * categories. In Russian 1, 21 and 101 are `one`, 2, 22 and 1234 are `few`, and 0, 5, 11 and 100
 * are `many`; in Arabic 3 is `few`, 11 is `many` and 100 is `other`.
 */
const countsFor = (path: string, name: string) => realCounts[`${path} ${name}`] ?? anyCount;

/** Values for every name a message uses: a count for its plural arguments, a text otherwise. */
function sampleValues(text: string, count = 5): Record<string, number | string> {
  const { names, plurals } = inspectMessage(text);
  // A name counts as numeric when at least one plural choice uses it, even if the message also
  // shows it as a plain placeholder.
  const counted = new Set(plurals.map((p) => p.name));
  // All plural arguments of a message get the same count. The mark for the others is neither a
  // letter, a digit nor punctuation that the script tests look for, so whatever they find comes
  // from the catalog's own text.
  return Object.fromEntries(names.map((name) => [name, counted.has(name) ? count : '◆']));
}

/**
 * The pairs of counts for which a message reads the same, each argument varied on its own. A
 * branch that gives its count in words is only right when no other count reaches it: Persian
 * rules put 0 in `one`, so "one change" would be shown for no change at all.
 */
function sameReadings(text: string, lang: string, path: string): string[] {
  // Only plural choices are varied. A count written as a plain placeholder is not looked at, and a
  // message without choices gives an empty list.
  const { plurals } = inspectMessage(text);
  // Every plural argument starts at 1, and the loop overrides one at a time. Two equal readings
  // can then be blamed on that argument alone.
  const base: MessageValues = sampleValues(text, 1);
  const found: string[] = [];
  for (const { name } of plurals) {
    // Maps each reading to the first count that gave it. It is new for every argument, because
    // readings of different arguments must not be compared with each other.
    const seen = new Map<string, number>();
    for (const count of countsFor(path, name)) {
      const reading = formatMessage(text, { ...base, [name]: count }, lang);
      const earlier = seen.get(reading);
      // The first count stays in the map, so if 0, 1 and 2 all read alike the result is "0 and 1"
      // and "0 and 2", not "1 and 2".
      if (earlier !== undefined) found.push(`${path} ${name}: ${earlier} and ${count}`);
      else seen.set(reading, count);
    }
  }
  return found;
}

// The messages are gathered once for each catalog and shared by its tests, which only read them.
// Most tests collect their findings in a list and compare it with an empty one, so a failure shows
// every offending path at once instead of the first.
describe.each(catalogCases)('the $lang catalog', (c) => {
  const messages = messagesOf(c.catalog);

  it('has the English tree: 37 groups, 599 keys, in the same order, nesting and kinds', () => {
    // Each leaf becomes a string like `app.name:string`, while a list becomes
    // `settings.weekdays:object`. A message turned into a list therefore fails even though its
    // path is unchanged.
    const shape = (catalog: Messages) =>
      leaves(catalog).map(({ path, value }) => `${path}:${typeof value}`);
    // The two totals are literals because for the `en` row the last comparison sets English
    // against itself. They are what notices a group or key added to or removed from the reference,
    // and they must be raised or lowered with it.
    expect(Object.keys(c.catalog)).toHaveLength(37);
    expect(shape(c.catalog)).toHaveLength(599);
    expect(shape(c.catalog)).toEqual(shape(enMessages));
  });

  it('lists seven different weekday names, Sunday first', () => {
    const days = c.catalog.settings.weekdays;
    expect(days).toHaveLength(7);
    // A set drops repeats, so a name entered twice would leave a size of 6.
    expect(new Set(days).size).toBe(7);
    expect(days[0]).toBe(c.sunday);
  });

  it('parses every message and keeps the English placeholder names', () => {
    const problems: string[] = [];
    for (const { path, text } of messages) {
      // Both name lists are sorted before comparing, since a translation may put its placeholders
      // in another order than English. An unknown path counts as a message without placeholders.
      const reference = [...inspectMessage(englishText.get(path) ?? '').names].sort();
      const shape = inspectMessage(text);
      if (shape.strayHash) problems.push(`${path}: # outside a plural branch`);
      if (text.trim() !== text || text === '') problems.push(`${path}: blank or padded`);
      if ([...shape.names].sort().join() !== reference.join()) {
        problems.push(`${path}: names ${shape.names.join()} instead of ${reference.join()}`);
      }
      // The result is dropped on purpose: the call matters only if it throws. Running through all
      // of `anyCount` reaches branches that a single count would leave unformatted, such as
      // Russian `one` at 21 and `few` at 22.
      for (const count of anyCount) formatMessage(text, sampleValues(text, count), c.lang);
    }
    expect(problems).toEqual([]);
  });

  it('gives its plural choices only its own categories, always with other', () => {
    // `=0` is allowed for every language here. Which arguments may really carry it is settled by
    // the next test.
    const allowed = new Set(['=0', ...c.categories]);
    // A selector outside the row's categories passes only on the arguments listed for it. Arabic
    // `zero` is accepted on `placement.playsLeft n` but reported on `today.due n`.
    const allowedOn = (selector: string, argument: string) =>
      allowed.has(selector) || (c.onlyOn?.[selector]?.includes(argument) ?? false);
    const problems: string[] = [];
    let choices = 0;
    let pluralMessages = 0;
    for (const { path, text } of messages) {
      const { plurals } = inspectMessage(text);
      if (plurals.length > 0) pluralMessages++;
      for (const { name, selectors } of plurals) {
        choices++;
        // `onlyOn` also works the other way round: a category listed for an argument is required
        // there. Arabic `checkpoint.playsLeft n` must have its five usual forms plus `zero`, and
        // leaving `zero` out counts as missing.
        const missing = [
          ...c.everyChoice,
          ...Object.entries(c.onlyOn ?? {})
            .filter(([, on]) => on.includes(`${path} ${name}`))
            .map(([category]) => category),
        ].filter((category) => !selectors.includes(category));
        const foreign = selectors.filter((selector) => !allowedOn(selector, `${path} ${name}`));
        // Missing and foreign selectors share one entry, which prints the selectors the choice
        // really has. For Persian, `=0 other` and `one other` both pass, while `one` alone fails
        // for want of `other`.
        if (missing.length + foreign.length > 0) {
          problems.push(`${path} ${name}: ${selectors.join(' ')}`);
        }
      }
    }
    expect(problems).toEqual([]);
    expect([pluralMessages, choices]).toEqual([c.pluralMessages, c.pluralChoices]);
  });

  it('keeps the five zero branches and no other exact branch', () => {
    // Builds strings like `today.due n=0` from every selector that begins with `=`. The category
    // `zero` is not an exact branch and does not show up here.
    const exact = messages.flatMap(({ path, text }) =>
      inspectMessage(text).plurals.flatMap(({ name, selectors }) =>
        selectors.filter((s) => s.startsWith('=')).map((s) => `${path} ${name}${s}`),
      ),
    );
    // The comparison depends on order, so `zeroBranches` must follow the order of the messages in
    // the catalogs. An additional `=1` anywhere fails as surely as a lost `=0`.
    expect(exact).toEqual(zeroBranches.map((argument) => `${argument}=0`));
  });

  it('never reads the same for two counts a screen can pass', () => {
    // The path has to be passed along, because `sameReadings` uses it to find the restricted
    // counts in `realCounts`.
    expect(messages.flatMap(({ path, text }) => sameReadings(text, c.lang, path))).toEqual([]);
  });

  it('asks for a delete word that its confirmation label spells out', () => {
    const { deleteWord, deleteConfirm2 } = c.catalog.settings;
    expect(deleteWord).toBe(c.deleteWord);
    expect(deleteWord).toBe(deleteWord.normalize('NFC').trim());
    expect(deleteConfirm2).toContain(deleteWord);
  });

  it('names the answer keys the placement test listens to, 1 to 3', () => {
    // Formats the digit for the catalog's locale, so a language with its own digits is checked for
    // those and not for ASCII ones.
    const digit = (n: number) => new Intl.NumberFormat(localeTag(c.lang)).format(n);
    const hint = c.catalog.placement.keyboardHint;
    // Only the end of the range is pinned: 3 must appear and 4 must not. A hint that writes the
    // keys as a range, without the 2, passes.
    expect(hint).toContain(digit(3));
    expect(hint).not.toContain(digit(4));
  });

  it('names the product in app.name and nowhere else', () => {
    const name = c.productName ?? 'Senvo';
    expect(c.catalog.app.name).toBe(name);
    // Two searches are needed: the pattern finds the Latin spelling in any case, and `includes`
    // finds a name written in another script, as in Arabic. `String` joins a list with commas, so
    // the weekdays are searched as well.
    const naming = leaves(c.catalog)
      .filter(
        ({ path, value }) =>
          path !== 'app.name' && (/senvo/i.test(String(value)) || String(value).includes(name)),
      )
      .map(({ path }) => path);
    expect(naming).toEqual([]);
  });

  it.runIf(c.sameAsEnglish)('leaves no English text behind', () => {
    // Lists are compared through `String`, because two arrays with equal entries are still
    // different objects to `===`.
    const same = leaves(c.catalog)
      .filter(({ path, value }) => String(value) === String(englishValue.get(path)))
      .map(({ path }) => path);
    // The match must be exact in both directions. A message newly equal to English fails, and so
    // does an entry whose message has since been worded differently. The row's list is copied
    // before sorting because `sort` works in place and `placeholdersOnly` is shared, directly by
    // the Chinese row and spread into others.
    expect(same.sort()).toEqual([...(c.sameAsEnglish ?? [])].sort());
  });

  it.runIf(c.latinAllowed)('shows Latin letters only in names, abbreviations and keys', () => {
    // Messages are formatted first, otherwise placeholder names such as `total` would count as
    // Latin text. A run begins and ends with a letter but may hold spaces, dots and hyphens, so
    // `CC BY-SA 4.0` gives the single run `CC BY-SA`. The allowed patterns are anchored: an
    // allowed name followed by another Latin word is one longer run and is reported.
    const stray = messages.flatMap(({ path, text }) =>
      (
        formatMessage(text, sampleValues(text), c.lang).match(
          /[A-Za-z](?:[A-Za-z .-]*[A-Za-z])?/g,
        ) ?? []
      )
        .map((run) => run.trim())
        .filter((run) => !c.latinAllowed?.test(run))
        .map((run) => `${path}: ${run}`),
    );
    expect(stray).toEqual([]);
  });

  it.runIf(c.spacedNumbers)('sets counts and numeric values apart from its characters', () => {
    // Placeholders that stand for numbers or dates. A name not in this list may touch the
    // characters beside it, so a new numeric placeholder has to be added here to be checked.
    const numeric =
      'n|total|value|date|minutes|days|rank|share|right|correct|from|to|score|low|high|pct|lessons|size|when';
    const han = '[\\u3400-\\u9fff]';
    // Tested on the raw message, where `#` and the placeholder names are still visible. `#项` and
    // `第{n}` match, `# 项` does not because of the space. Full-width punctuation lies outside the
    // character range, so a number may stand directly beside it.
    const touching = new RegExp(`${han}(#|\\{(${numeric})\\})|(#|\\{(${numeric})\\})${han}`);
    const problems = messages
      .filter(({ text }) => touching.test(text))
      .map(({ path, text }) => `${path}: ${text}`);
    expect(problems).toEqual([]);
  });

  it.runIf(c.foreignMarks)('uses its own punctuation and quotation marks', () => {
    // The formatted text is checked because the raw syntax `{n, plural, ...}` has commas of its
    // own. Plural arguments get the default count 5. In the Japanese and Chinese patterns
    // `,(?!\d)` lets a comma before a digit stand, as in 1,000.
    const foreign = messages
      .map(({ path, text }) => ({ path, shown: formatMessage(text, sampleValues(text), c.lang) }))
      .filter(({ shown }) => c.foreignMarks?.test(shown))
      .map(({ path, shown }) => `${path}: ${shown}`);
    expect(foreign).toEqual([]);
  });
});

describe('plural wording', () => {
  const f = (lang: string, text: string, values: MessageValues) =>
    formatMessage(text, values, lang);
  // Expected numbers come from `Intl`, so the tests need not spell out each locale's digits and
  // grouping.
  const num = (lang: string, n: number) => new Intl.NumberFormat(localeTag(lang)).format(n);

  it.each([
    [0, 'Nothing due'],
    [1, '1 review due'],
    [3, '3 reviews due'],
  ])('English today.due for %i reads %s', (n, expected) => {
    expect(f('en', enMessages.today.due, { n })).toBe(expected);
  });

  it.each([
    [1, 0, '1-day streak, no shields'],
    [12, 2, '12-day streak, 2 shields'],
  ])('English today.streakLabel for %i days and %i shields', (days, shields, expected) => {
    // Each argument chooses its wording separately: with 1 and 0, the shields take their `=0`
    // branch while the days still show the number.
    expect(f('en', enMessages.today.streakLabel, { days, shields })).toBe(expected);
  });

  it('English app.minutes reads "# min" for one and for many', () => {
    expect([1, 30].map((n) => f('en', enMessages.app.minutes, { n }))).toEqual(['1 min', '30 min']);
  });

  it('Persian today.due has its own zero wording and writes other counts in Persian digits', () => {
    expect(f('fa', faMessages.today.due, { n: 0 })).toBe('مروری در انتظار نیست');
    // 1 and 3 share one expected sentence, because the Persian text after the number does not
    // change with the count.
    for (const n of [1, 3]) {
      expect(f('fa', faMessages.today.due, { n })).toBe(`${num('fa', n)} مرور در انتظار`);
    }
  });

  it.each([0, 1, 2])('Persian sync.pending writes the count %i, 0 included', (n) => {
    // fa-IR puts 0 in `one`: the branch must show the number, not the word for one.
    expect(new Intl.PluralRules('fa-IR').select(0)).toBe('one');
    expect(f('fa', faMessages.sync.pending, { n })).toBe(
      `${num('fa', n)} تغییر در انتظار پشتیبان‌گیری`,
    );
  });

  it('a Persian plain-sentence count is written in Persian digits', () => {
    expect(f('fa', faMessages.library.count, { n: 1234 })).toBe(`${num('fa', 1234)} مورد`);
    // Checks the expectation itself. If the runtime lacked Persian number data, both sides of the
    // line above could fall back to the same ASCII digits and agree; this line would still fail.
    expect(num('fa', 1234)).not.toMatch(/[0-9]/);
  });

  // Tests the checker and not a catalog. In the broken text 0 and 1 both take `one` and give the
  // same words, so the pair is reported, while 2 and above print their digits and differ. The real
  // message shows the number in both branches and gives no pair.
  it('catches a one branch that names one in words where 0 also reaches it', () => {
    const broken = '{n, plural, one {یک تغییر در انتظار} other {# تغییر در انتظار}}';
    expect(sameReadings(broken, 'fa', 'sync.pending')).toEqual(['sync.pending n: 0 and 1']);
    expect(sameReadings(faMessages.sync.pending, 'fa', 'sync.pending')).toEqual([]);
  });
});

describe('the delete word', () => {
  it('is Turkish with the dotted capital I, which a plain I does not match', () => {
    // Written as an escape because the dotted and the plain capital are hard to tell apart in an
    // editor. Upper-casing "sil" without the Turkish locale gives the plain form, which is a
    // different string.
    expect(tr.settings.deleteWord).toBe('S\u0130L');
    expect(tr.settings.deleteWord).not.toBe('SIL');
  });
});

describe('instructions name the controls that exist', () => {
  // The placement test offers only Yes and No for a word; "I don't know" is a session answer.
  it.each(catalogCases.map((c) => [c.lang, c.catalog] as const))(
    '%s: the made-up-word note names the No answer',
    (_lang, catalog) => {
      // A case-sensitive substring check against the button's own label: rewording `placement.no`
      // means rewording the note in the same catalog.
      expect(catalog.placement.pseudoNote).toContain(catalog.placement.no);
      expect(catalog.placement.pseudoNote).not.toContain(catalog.session.dontKnow);
    },
  );
});

describe('counts in each language', () => {
  const num = (lang: string, n: number) => new Intl.NumberFormat(localeTag(lang)).format(n);
  // Each row: a message, its values, and the expected reading with `#` for the formatted count.
  type Row = readonly [lang: string, text: string, values: MessageValues, expected: string];
  // The rows sit on the edges of the plural rules. In Russian 21 is `one`, 103 `few`, 111 `many`
  // and 1.5 `other`; in French 0 is `one`. Plural rules for French, Spanish and Portuguese can put
  // 1,000,000 in `many`, which those catalogs do not have, so the `other` wording is expected. An
  // expectation without `#` is a form that writes its count in words or leaves it out.
  const rows: readonly Row[] = [
    ['fr', fr.app.days, { n: 0 }, '# jour'],
    ['fr', fr.app.days, { n: 1 }, '# jour'],
    ['fr', fr.app.days, { n: 2 }, '# jours'],
    ['fr', fr.app.days, { n: 1_000_000 }, '# jours'],
    ['fr', fr.library.count, { n: 0 }, '# élément'],
    ['fr', fr.today.due, { n: 0 }, 'Rien à réviser'],
    ['fr', fr.today.due, { n: 21 }, '# révisions à faire'],
    ['fr', fr.today.streakLabel, { days: 1, shields: 0 }, 'série de # jour, aucun bouclier'],
    ['de', de.app.days, { n: 0 }, '# Tage'],
    ['de', de.app.days, { n: 1 }, '# Tag'],
    ['de', de.library.count, { n: 1234 }, '# Elemente'],
    ['de', de.today.due, { n: 0 }, 'Nichts fällig'],
    ['de', de.today.queueLine, { reviews: 3, missions: 0 }, '# Wiederholungen · keine Mission'],
    ['es', es.app.days, { n: 0 }, '# días'],
    ['es', es.app.days, { n: 1 }, '# día'],
    ['es', es.app.days, { n: 1_000_000 }, '# días'],
    ['es', es.checkpoint.playsLeft, { n: 0 }, 'Quedan # reproducciones'],
    ['es', es.catchup.backlog, { n: 1 }, 'Te espera # repaso.'],
    ['ru', ru.app.days, { n: 0 }, '# дней'],
    ['ru', ru.app.days, { n: 21 }, '# день'],
    ['ru', ru.app.days, { n: 103 }, '# дня'],
    ['ru', ru.app.days, { n: 111 }, '# дней'],
    ['ru', ru.app.days, { n: 1.5 }, '# дня'],
    ['ru', ru.downloads.lessons, { n: 3 }, '# урока'],
    ['ru', ru.today.due, { n: 0 }, 'Повторять нечего'],
    ['ru', ru.box.every, { n: 1 }, 'каждые # день'],
    ['ar', ar.app.days, { n: 0 }, '# يوم'],
    ['ar', ar.app.days, { n: 1 }, 'يوم واحد'],
    ['ar', ar.app.days, { n: 2 }, 'يومان'],
    ['ar', ar.app.days, { n: 10 }, '# أيام'],
    ['ar', ar.app.days, { n: 11 }, '# يومًا'],
    ['ar', ar.app.days, { n: 102 }, '# يوم'],
    ['ar', ar.app.days, { n: 103 }, '# أيام'],
    ['ar', ar.placement.playsLeft, { n: 0 }, 'لم يبقَ تشغيل'],
    ['ar', ar.today.due, { n: 0 }, 'لا شيء مستحق'],
    ['ar', ar.today.queueLine, { reviews: 2, missions: 1 }, 'مراجعتان · مهمة واحدة'],
    ['ar', ar.box.every, { n: 1 }, 'كل يوم'],
    ['ar', ar.downloads.lessons, { n: 11 }, '# درس'],
    ['pt', pt.app.days, { n: 0 }, '# dia'],
    ['pt', pt.app.days, { n: 2 }, '# dias'],
    ['pt', pt.app.days, { n: 1_000_000 }, '# dias'],
    ['pt', pt.checkpoint.playsLeft, { n: 0 }, 'Resta # reprodução'],
    ['pt', pt.today.due, { n: 0 }, 'Nada pendente'],
    ['tr', tr.box.every, { n: 1 }, 'her gün'],
    ['tr', tr.box.every, { n: 2 }, 'her # günde bir'],
    ['tr', tr.app.minutes, { n: 0 }, '# dk'],
    ['tr', tr.library.count, { n: 1000 }, '# öğe'],
    ['tr', tr.today.due, { n: 0 }, 'Bekleyen yok'],
    ['id', id.today.due, { n: 1 }, '# ulangan jatuh tempo'],
    ['id', id.today.streakLabel, { days: 1, shields: 0 }, 'Beruntun # hari, tanpa perisai'],
    ['id', id.library.count, { n: 1000 }, '# item'],
    ['id', id.downloads.lessons, { n: 2 }, '# pelajaran'],
    ['ja', ja.today.due, { n: 0 }, '期限の復習なし'],
    ['ja', ja.today.due, { n: 1 }, '復習#件'],
    ['ja', ja.library.count, { n: 1000 }, '#項目'],
    ['ja', ja.today.queueLine, { reviews: 0, missions: 1 }, '復習0件・ミッション#個'],
    ['zh', zh.today.due, { n: 1 }, '# 项待复习'],
    ['zh', zh.today.streakLabel, { days: 1, shields: 0 }, '连续 # 天，没有护盾'],
    ['zh', zh.library.count, { n: 1000 }, '# 项'],
    ['zh', zh.downloads.lessons, { n: 2 }, '# 节课'],
    ['hi', hi.today.missionItems, { n: 0 }, '# नया आइटम'],
    ['hi', hi.today.missionItems, { n: 2 }, '# नए आइटम'],
    ['hi', hi.today.due, { n: 0 }, 'कुछ बाकी नहीं'],
    ['hi', hi.today.streakLabel, { days: 3, shields: 0 }, '# दिन का सिलसिला, कोई ढाल नहीं'],
    ['hi', hi.box.every, { n: 1 }, 'हर दिन'],
    ['hi', hi.box.every, { n: 16 }, 'हर # दिन'],
    ['hi', hi.downloads.lessons, { n: 11 }, '# पाठ'],
  ];

  it.each(rows)('%s: %s with %o', (lang, text, values, expected) => {
    // Takes the first value above 0, or 0 if there is none, so `#` can stand for one count in each
    // row. With 3 reviews and 0 missions it is 3; with 0 reviews and 1 mission it is 1, which is
    // why the Japanese row writes its 0 out.
    const count = Object.values(values).find((v) => typeof v === 'number' && v > 0) ?? 0;
    expect(formatMessage(text, values, lang)).toBe(expected.replaceAll('#', num(lang, +count)));
  });
});

describe('Persian conventions', () => {
  it.each([
    ['app.minutes', faMessages.app.minutes, 'دقیقه'],
    ['app.days', faMessages.app.days, 'روز'],
    ['summary.streak', faMessages.summary.streak, 'روز'],
  ])('%s keeps the number with its unit on one line', (_path, text, unit) => {
    // The number and its unit must be joined by a no-break space, U+00A0. An ordinary space looks
    // the same but fails, and would let the line break between them.
    expect(formatMessage(text, { n: 0 }, 'fa')).toContain(`۰\u00a0${unit}`);
  });

  // What the learner reads: placeholders filled with a neutral mark, counts with Persian digits.
  const shown = () =>
    messagesOf(faMessages).map(({ path, text }) => ({
      path,
      text: formatMessage(text, sampleValues(text), 'fa'),
    }));
  // Exceptions are tied to a path here, unlike the row patterns above: the licence name is
  // accepted in `library.attribution` and nowhere else.
  const latinAllowed: Readonly<Record<string, RegExp>> = {
    'app.name': /^Senvo$/,
    'placement.keyboardHint': /^[YN]$/,
    'library.attribution': /^CC BY-SA 4\.0$/,
  };

  it('writes Latin letters and ASCII digits only in the product name, key letters and licence', () => {
    // Digits belong to the run, so the licence is matched together with its version. A run may end
    // in a space, dot or hyphen, hence the `trim` before the anchored patterns. A path without an
    // entry yields `undefined`, which the negation turns into a finding.
    const stray = shown().flatMap(({ path, text }) =>
      (text.match(/[A-Za-z0-9][A-Za-z0-9 .-]*/g) ?? [])
        .filter((run) => !latinAllowed[path]?.test(run.trim()))
        .map((run) => `${path}: ${run}`),
    );
    expect(stray).toEqual([]);
  });

  it('uses Persian punctuation, guillemets and Persian letters', () => {
    // The last two letters in the pattern are the Arabic yeh and kaf. They look much like the
    // Persian ones but are other characters, so text typed with an Arabic keyboard is caught here.
    const foreign = shown()
      .filter(({ text }) => /[,;?"“”يك]/.test(text))
      .map(({ path, text }) => `${path}: ${text}`);
    expect(foreign).toEqual([]);
  });

  it('spells the weekdays Sunday to Saturday', () => {
    // Compared character by character, including the zero-width non-joiner inside the name for
    // Tuesday, which is easily lost when the list is retyped.
    expect(faMessages.settings.weekdays).toEqual([
      'یکشنبه',
      'دوشنبه',
      'سه‌شنبه',
      'چهارشنبه',
      'پنجشنبه',
      'جمعه',
      'شنبه',
    ]);
  });
});
