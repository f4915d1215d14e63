// The message formatter. Catalog texts use a deliberately small syntax: named placeholders
// `{name}` and plural choices `{n, plural, =0 {…} one {# …} other {# …}}`, nothing else. Every
// catalog is checked against this parser, so its errors are loud and quote the message: a broken
// text is a bug in a catalog or a caller, never something to paper over.

import { localeTag } from './locales';

export type MessageValue = number | string;

/** Values by placeholder name; a name present with null or undefined counts as missing. */
export type MessageValues = Readonly<Record<string, MessageValue | null | undefined>>;

const pluralCategories = new Set(['zero', 'one', 'two', 'few', 'many', 'other']);

/** The selectors a plural branch may carry besides `=N`. */
export function isPluralCategory(selector: string): boolean {
  return pluralCategories.has(selector);
}

/** Formats and plural rules of one language, made on first use within one formatting call. */
class LocaleTools {
  private numberFormat: Intl.NumberFormat | undefined;
  private pluralRules: Intl.PluralRules | undefined;
  private readonly tag: string | undefined;

  constructor(lang: string) {
    this.tag = localeTag(lang);
  }

  number(value: number): string {
    this.numberFormat ??= new Intl.NumberFormat(this.tag);
    return this.numberFormat.format(value);
  }

  category(value: number): string {
    this.pluralRules ??= new Intl.PluralRules(this.tag);
    return this.pluralRules.select(value);
  }
}

/** Index of the brace closing the one at `open`, counting nesting depth; -1 when none. */
export function matchingBrace(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    const ch = text[i];
    if (ch === '{') depth++;
    else if (ch === '}') {
      depth--;
      if (depth === 0) return i;
    }
  }
  return -1;
}

/**
 * Formats `message` with `values` in `lang`. Throws a SyntaxError for unbalanced braces or a
 * format other than `plural`, and a RangeError for a missing value or a non-numeric plural value.
 */
export function formatMessage(message: string, values: MessageValues, lang: string): string {
  return formatWith(message, message, values, new LocaleTools(lang));
}

// `whole` is the catalog text the call started from: errors quote it even when they arise in a
// plural branch being formatted again, so the faulty catalog entry can be found.
function formatWith(
  message: string,
  whole: string,
  values: MessageValues,
  tools: LocaleTools,
): string {
  let out = '';
  let pos = 0;
  while (pos < message.length) {
    const open = message.indexOf('{', pos);
    if (open < 0) {
      out += message.slice(pos);
      break;
    }
    out += message.slice(pos, open);
    const close = matchingBrace(message, open);
    if (close < 0) throw new SyntaxError(`Unbalanced braces in message: ${whole}`);
    out += formatArgument(message.slice(open + 1, close), whole, values, tools);
    pos = close + 1;
  }
  return out;
}

function formatArgument(
  inner: string,
  whole: string,
  values: MessageValues,
  tools: LocaleTools,
): string {
  const firstComma = inner.indexOf(',');
  if (firstComma < 0) {
    const name = inner.trim();
    const value = Object.hasOwn(values, name) ? values[name] : undefined;
    if (value === undefined || value === null) {
      throw new RangeError(`Missing value "${name}" for message: ${whole}`);
    }
    return typeof value === 'number' ? tools.number(value) : String(value);
  }

  const name = inner.slice(0, firstComma).trim();
  const secondComma = inner.indexOf(',', firstComma + 1);
  const type = inner.slice(firstComma + 1, secondComma < 0 ? undefined : secondComma).trim();
  if (type !== 'plural' || secondComma < 0) {
    throw new SyntaxError(`Unsupported format "${type}"`);
  }
  const value = Object.hasOwn(values, name) ? values[name] : undefined;
  if (typeof value !== 'number') {
    throw new RangeError(`Plural value "${name}" must be a number`);
  }

  const branches = readBranches(inner.slice(secondComma + 1), whole);
  // An exact match beats the category, so `=0` keeps its own wording in languages whose rules
  // put 0 in `one`.
  const chosen =
    branches.get(`=${String(value)}`) ??
    branches.get(tools.category(value)) ??
    branches.get('other');
  if (chosen === undefined) return '';
  // `#` is replaced before the branch is formatted again, so a nested plural's `#` is also the
  // outer value.
  return formatWith(chosen.replaceAll('#', tools.number(value)), whole, values, tools);
}

/** Plural branches by selector; a repeated selector keeps the later branch. */
export function readBranches(text: string, message: string): Map<string, string> {
  const branches = new Map<string, string>();
  let pos = 0;
  for (;;) {
    const open = text.indexOf('{', pos);
    if (open < 0) break;
    const close = matchingBrace(text, open);
    if (close < 0) throw new SyntaxError(`Unbalanced braces in message: ${message}`);
    branches.set(text.slice(pos, open).trim(), text.slice(open + 1, close));
    pos = close + 1;
  }
  return branches;
}

/** What a message asks of its callers, read without formatting it. */
export interface MessageShape {
  /** Every placeholder name, simple or plural, once each, in order of first use. */
  readonly names: readonly string[];
  /** Every plural choice in order of appearance, nested ones included, with its selectors. */
  readonly plurals: readonly { readonly name: string; readonly selectors: readonly string[] }[];
  /** True when a `#` stands outside every plural branch, where it is copied as a plain `#`. */
  readonly strayHash: boolean;
}

/**
 * Parses a message the way `formatMessage` reads it and reports its names and plural choices;
 * throws the formatter's syntax errors. Lets a catalog be checked against the reference one
 * without inventing values for it.
 */
export function inspectMessage(message: string): MessageShape {
  const names: string[] = [];
  const plurals: { name: string; selectors: string[] }[] = [];
  let strayHash = false;
  const note = (name: string) => {
    if (!names.includes(name)) names.push(name);
  };

  const walk = (text: string, inPlural: boolean) => {
    let pos = 0;
    while (pos < text.length) {
      const open = text.indexOf('{', pos);
      const plain = text.slice(pos, open < 0 ? undefined : open);
      if (!inPlural && plain.includes('#')) strayHash = true;
      if (open < 0) break;
      const close = matchingBrace(text, open);
      if (close < 0) throw new SyntaxError(`Unbalanced braces in message: ${message}`);
      const inner = text.slice(open + 1, close);
      const firstComma = inner.indexOf(',');
      if (firstComma < 0) {
        note(inner.trim());
      } else {
        const secondComma = inner.indexOf(',', firstComma + 1);
        const type = inner.slice(firstComma + 1, secondComma < 0 ? undefined : secondComma).trim();
        if (type !== 'plural' || secondComma < 0) {
          throw new SyntaxError(`Unsupported format "${type}"`);
        }
        const name = inner.slice(0, firstComma).trim();
        note(name);
        const branches = readBranches(inner.slice(secondComma + 1), message);
        plurals.push({ name, selectors: [...branches.keys()] });
        for (const branch of branches.values()) walk(branch, true);
      }
      pos = close + 1;
    }
  };

  walk(message, false);
  return { names, plurals, strayHash };
}
