// Lexicons: glosses of a kernel's lemmas in the native languages. A lexicon only adds glosses
// to what a screen already shows, so any failure gives none, and the result of a language's
// first load, lexicon or none, stands for the rest of the run.

import type { Lexicon } from '../data/content';
import { contentKeys } from '../data/content';
import type { ContentSourceProvider } from './source';
import { sharedContentCache } from './source';

export type LexiconLoader = (lang: string) => Promise<Lexicon | null>;

export function createLexiconLoader(
  source: ContentSourceProvider = sharedContentCache,
): LexiconLoader {
  const loads = new Map<string, Promise<Lexicon | null>>();

  async function load(lang: string): Promise<Lexicon | null> {
    const cache = await source();
    const key = contentKeys.lexicon(lang);
    if (!(await cache.hasContentKey(key))) return null;
    // Taken as it comes; readers compare its `lang` with the language they asked for.
    return ((await cache.contentJson(key)) ?? null) as Lexicon | null;
  }

  return (lang) => {
    let running = loads.get(lang);
    if (!running) {
      running = load(lang).catch(() => null);
      loads.set(lang, running);
    }
    return running;
  };
}

/** The lexicon of a language, or none; never fails. */
export const loadLexicon: LexiconLoader = createLexiconLoader();
