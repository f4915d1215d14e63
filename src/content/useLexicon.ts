// The lexicon hook of the screens: the lexicon of the language asked for once it has loaded,
// else none. It never shows the previous language's lexicon while a new one loads, nor a
// lexicon whose `lang` is not the language asked for.

import { useEffect, useState } from 'react';
import type { Lexicon } from '../data/content';
import type { LexiconLoader } from './lexicon';
import { loadLexicon } from './lexicon';

export function useLexicon(lang: string, load: LexiconLoader = loadLexicon): Lexicon | null {
  const [kept, setKept] = useState<Lexicon | null>(null);

  useEffect(() => {
    if (!lang) return;
    let live = true;
    void load(lang).then((lexicon) => {
      if (live) setKept(lexicon);
    });
    return () => {
      live = false;
    };
  }, [lang, load]);

  return lang && kept?.lang === lang ? kept : null;
}
