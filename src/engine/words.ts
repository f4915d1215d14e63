// Words of a text and the share of them a learner knows, as the story segment measures it, and
// the one form in which such words are compared.
// Lower-casing is pinned to the text's own language: with the device's locale a Turkish phone
// would lower "I" to a dotless "ı", and the same learner would know different words on
// different devices.

// White space, quotes, the Latin and Arabic punctuation of a sentence, parentheses and dashes.
// Apostrophes are not in it: "don't" stays one word.
const separators = /[\s«»“”"،,.!?؟:;()—–-]+/u;

export function splitWords(text: string): string[] {
  const words: string[] = [];
  for (const piece of text.split(separators)) {
    const word = piece.trim();
    if (word !== '') words.push(word);
  }
  return words;
}

/** Share of the words (counted with repetition) that are in the set; 1 for no words. */
export function knownShare(words: readonly string[], known: ReadonlySet<string>): number {
  if (words.length === 0) return 1;
  let hits = 0;
  for (const word of words) if (known.has(word)) hits++;
  return hits / words.length;
}

const lowerers = new Map<string, (text: string) => string>();

/**
 * A lower-casing function for texts of the language `lang`, the same on every device. A code
 * that is no valid language tag falls back to the locale-independent mapping.
 */
export function lowerCaserFor(lang: string): (text: string) => string {
  let lower = lowerers.get(lang);
  if (!lower) {
    let locale: string | null = null;
    try {
      locale = Intl.getCanonicalLocales(lang)[0] ?? null;
    } catch {
      locale = null;
    }
    const tag = locale;
    lower = tag ? (text) => text.toLocaleLowerCase(tag) : (text) => text.toLowerCase();
    lowerers.set(lang, lower);
  }
  return lower;
}

/** `text` lower-cased by the rules of the language `lang` (see `lowerCaserFor`). */
export function lowerCaseWord(text: string, lang: string): string {
  return lowerCaserFor(lang)(text);
}

// Texts write "it’s" with U+2019, some with the modifier letter U+02BC, and word lists and the
// contraction aliases with the plain U+0027; all three are one apostrophe to a reader.
const apostrophes = /[\u2019\u02bc]/g;

/** The text with every apostrophe written as U+0027. */
export function foldApostrophes(text: string): string {
  return text.replace(apostrophes, "'");
}

/**
 * The form in which story and lesson words are compared with the learner's known forms:
 * lower-cased by the rules of `lang` (see `lowerCaserFor`), apostrophes in one form.
 */
export function wordFormFor(lang: string): (text: string) => string {
  const lower = lowerCaserFor(lang);
  return (text) => foldApostrophes(lower(text));
}
