// Shapes and small builders for the hand-written sample packs. A source pack is a content pack
// without the figures that come from the kernel (`rank`, `freq`, `milestone` of each item) and
// without the placement words that the builder picks; build-packs.ts adds them.
export type L10n = Record<string, string>;
export type Options = Record<string, string[]>;

export interface SourceItem {
  id: string;
  type: 'lemma' | 'chunk';
  sos?: string;
  text: string;
  lemmas: string[];
  gloss: L10n;
  note?: L10n;
  forms?: string[];
  examples?: { text: string; gloss: L10n }[];
}

export interface Line {
  speaker: string;
  text: string;
  gloss: L10n;
}

export interface SourcePack {
  lang: string;
  native: string;
  version: string;
  items: SourceItem[];
  missions: Record<string, unknown>[];
  patterns: Record<string, unknown>[];
  stories: Record<string, unknown>[];
  partners: Record<string, unknown>[];
  /** Word as written in the stories → gloss; the builder normalises the keys. */
  wordGloss: Record<string, string>;
  checkpoint: Record<string, unknown[]>;
  placement: {
    pseudo: string[];
    /** Kernel words never to test (names, brands, affixes, debris of the source list). */
    skip: string[];
    /** Shown forms that differ from the kernel text. */
    display?: Record<string, string>;
    patterns: { sentence: string; options: string[] }[];
    listening: { clip: string[]; questions: { q: L10n; options: Options }[] };
  };
  stage0?: Record<string, unknown>;
}

interface ItemExtras {
  forms?: string[];
  ex?: [text: string, gloss: string][];
  note?: string;
}

/** Item builders for one target language, glossed in one native language. */
export function itemMaker(lang: string, native: string) {
  const g = (text: string): L10n => ({ [native]: text });
  const extras = (x: ItemExtras = {}) => ({
    ...(x.note ? { note: g(x.note) } : {}),
    ...(x.forms ? { forms: x.forms } : {}),
    examples: (x.ex ?? []).map(([text, gloss]) => ({ text, gloss: g(gloss) })),
  });
  return {
    /** A word item; its id is the kernel lemma id, so the word list shows it on its kernel row. */
    lemma(text: string, gloss: string, x?: ItemExtras): SourceItem {
      return {
        id: `${lang}:lemma:${text}`,
        type: 'lemma',
        text,
        lemmas: [text],
        gloss: g(gloss),
        ...extras(x),
      };
    },
    /** A word item whose lemma (kernel text) differs from the written form. */
    word(text: string, lemma: string, gloss: string, x?: ItemExtras): SourceItem {
      return {
        id: `${lang}:lemma:${lemma}`,
        type: 'lemma',
        text,
        lemmas: [lemma],
        gloss: g(gloss),
        ...extras(x),
      };
    },
    chunk(slug: string, text: string, lemmas: string[], gloss: string, x?: ItemExtras): SourceItem {
      return {
        id: `${lang}:chunk:${slug}`,
        type: 'chunk',
        text,
        lemmas,
        gloss: g(gloss),
        ...extras(x),
      };
    },
    sos(category: string, slug: string, text: string, lemmas: string[], gloss: string): SourceItem {
      return {
        id: `${lang}:sos:${slug}`,
        type: 'chunk',
        sos: category,
        text,
        lemmas,
        gloss: g(gloss),
        examples: [],
      };
    },
    them: (text: string, gloss: string): Line => ({ speaker: 'them', text, gloss: g(gloss) }),
    you: (text: string, gloss: string): Line => ({ speaker: 'you', text, gloss: g(gloss) }),
    g,
  };
}
